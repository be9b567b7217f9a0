// Every route of the course screen, the sessions, the checklists, the task list and the calendar finds
// its own module, so none shows the empty frame.
import { describe, expect, it } from 'vitest';
import { screenLoaders } from '../../screens';

// A loader's text names the file it imports.
const fileOf = (loader: unknown) => /"\/src\/([^"]+)"/.exec(String(loader))?.[1];

describe('the modules of the routes', () => {
  // The as const keeps the route names as literal types, so they can index screenLoaders. A module
  // that moves needs its row changed here, since the path is compared as text.
  it.each([
    ['CourseScreen', 'course/screens/CourseScreen.tsx'],
    ['Course2Screen', 'course/screens/ClassicCourseScreen.tsx'],
    ['ClassroomSessionDetails', 'course/sessions/ClassroomSessionDetails.tsx'],
    ['ILTSessionDetails', 'course/sessions/ILTSessionDetails.tsx'],
    ['ILTInstructorsScreen', 'course/sessions/ILTInstructorsScreen.tsx'],
    ['WebinarSessionDetails', 'course/sessions/WebinarSessionDetails.tsx'],
    ['ChooseSessionScreen', 'course/sessions/ChooseSessionScreen.tsx'],
    ['ILTChooseSessionScreen', 'course/sessions/ILTChooseSessionScreen.tsx'],
    ['ILTEventDetails', 'course/sessions/ILTEventDetails.tsx'],
    ['ILTLocationInformation', 'course/sessions/ILTLocationInformation.tsx'],
    ['ILTEventNotYetStarted', 'course/sessions/ILTEventNotYetStarted.tsx'],
    ['WebinarToolController', 'course/sessions/WebinarToolController.tsx'],
    ['ILTWebinarToolController', 'course/sessions/ILTWebinarToolController.tsx'],
    ['SwitchSessionScreen', 'course/sessions/SwitchSessionScreen.tsx'],
    ['ILTSwitchSessionScreen', 'course/sessions/ILTSwitchSessionScreen.tsx'],
    ['ChecklistScreen', 'checklists/screens/ChecklistScreen/index.tsx'],
    ['ChecklistApprovalScreen', 'checklists/screens/ChecklistApprovalScreen.tsx'],
    ['ChecklistApprovalHistoryScreen', 'checklists/screens/ChecklistApprovalHistoryScreen.tsx'],
    ['TaskListDetailsScreen', 'checklists/tasks/TaskListDetailsScreen.tsx'],
    ['MyCalendarEventsList', 'checklists/calendar/MyCalendarEventsList.tsx'],
  ] as const)('%s is drawn by %s', async (component, file) => {
    expect(screenLoaders[component]).toBeDefined();
    // The path is read from the loader's source text: one containing
    // import("/src/course/screens/CourseScreen.tsx") gives course/screens/CourseScreen.tsx. A
    // loader without such a quoted path gives undefined and fails.
    expect(fileOf(screenLoaders[component])).toBe(file);
    // Matching the path loads nothing, so the loader is also run: a module that throws while being
    // evaluated rejects here and fails the row.
    const module = (await screenLoaders[component]?.()) as { default?: unknown };
    // A module may load and still lack a default export, which this catches.
    expect(module.default).toBeTruthy();
  });
});
