// The screens of this feature: each route's parameters and its record.
import type { CalendarEvent } from '../core/models/calendar';
import type { ChecklistDetail } from '../core/models/checklists';
import type { Opened } from '../navigation/routes';
import { screenRecords } from '../navigation/screenTable';

/**
 * Declaration merging adds these routes to the ScreenParamList that navigation/routes declares,
 * which is what lets RouteOf name them in the screens. A key that another declaration of the
 * interface already holds must have the same type there, or the build fails.
 */
declare module '../navigation/routes' {
  interface ScreenParamList {
    ChecklistScreen: Opened & { checklistId: string; loId?: string };
    TaskListDetailsScreen: Opened & { type: string };
    /**
     * This route carries the whole checklist, not its id: the history shows what the caller passed
     * at the moment of navigating.
     */
    ChecklistApprovalHistoryScreen: Opened & { checklist: ChecklistDetail };
    ChecklistApprovalScreenst: Opened & { checklistId: string; isApproveMode?: boolean; loId?: string };
    MyCalendarEventsList: Opened & { title?: string; events: readonly CalendarEvent[] };
  }
}

/**
 * The outer keys are the route names used to navigate. Each import() sits inside a function, so a
 * screen's module is loaded when that function is called, not when this table is read.
 */
export const checklistsScreens = screenRecords({
  ChecklistScreen: { screens: { ChecklistScreen: () => import('./screens/ChecklistScreen') }, PageStack: { group: 'otj', gesture: true } },
  TaskListDetailsScreen: { screens: { TaskListDetailsScreen: () => import('./tasks/TaskListDetailsScreen') }, PageStack: { group: 'main', gesture: true } },
  ChecklistApprovalHistoryScreen: { screens: { ChecklistApprovalHistoryScreen: () => import('./screens/ChecklistApprovalHistoryScreen') }, PageStack: { group: 'otj', gesture: true } },
  ChecklistApprovalScreenst: { screens: { ChecklistApprovalScreen: () => import('./screens/ChecklistApprovalScreen') }, PageStack: { group: 'otj', gesture: true } },
  MyCalendarEventsList: { screens: { MyCalendarEventsList: () => import('./calendar/MyCalendarEventsList') }, PageStack: { group: 'main', gesture: true } },
});
