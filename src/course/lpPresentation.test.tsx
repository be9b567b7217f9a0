// The side sheet's learning-plan panel: opening it empties the course slice and loads the course through
// the real worker; a refused load shows the platform's message.
import { act } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { useContext, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryHttp, type MemoryHttp } from '../core/http/memory';
import { signIn, startApp, type TestApp } from '../core/sagas/testHarness';
import { renderScreen } from '../test/renderScreen';
import { registerLpPresentationActions } from '../ui';
import { SideSheetContext } from '../ui/overlays/contexts';
import { courseActions } from './actions';

const BASE = 'https://acme.test';
/**
 * The host placeholder is replaced in the raw text before parsing, so addresses nested at any
 * depth of the fixture point at the same host as BASE.
 */
const fixture = JSON.parse(readFileSync(join(process.cwd(), 'sandbox/data/courses.json'), 'utf8').replaceAll('{{host}}', 'acme.test'));

let http: MemoryHttp & { restore: () => void };
let app: TestApp;

beforeEach(async () => {
  // The panel receives its course actions and its reader of the course through this registration,
  // so it has to happen before a test renders the panel.
  registerLpPresentationActions({
    resetCourseReducer: courseActions.resetCourseReducer,
    getCourseLP: courseActions.getCourseLP,
    readCourse: (state) => state.courseReducer?.course,
  });
  http = installMemoryHttp();
  // The extra half day absorbs the time the test takes. With exactly 10 days, slightly less than
  // 10 would already remain when the panel works out the days left.
  const deadline = new Date(Date.now() + 10.5 * 24 * 3600 * 1000).toISOString();
  const course = { ...fixture.courses['301'], description: '<p>Loaded from the platform</p>', deadline };
  http.on('GET', '/learn/v1/courses/301', { body: { data: course } });
  http.on('GET', '/learn/v1/instructor/getInstructorData', { body: { data: { instructors: fixture.instructors['301'] } } });
  http.on('GET', '/learn/v1/courses/304', { status: 400, body: { name: 'Bad Request', message: ['Complete the previous courses first'] } });
  app = startApp();
  await signIn(app, BASE, { access_token: 'a', refresh_token: 'r' });
});
afterEach(() => {
  app.stop();
  http.restore();
  registerLpPresentationActions(undefined);
});

/**
 * Opens the sheet from an effect because the opener comes from context, and renders nothing
 * itself. The dependency list keeps an ordinary re-render from opening it again.
 */
function Opener({ courseId }: { courseId: string }) {
  const sheet = useContext(SideSheetContext);
  useEffect(() => sheet.openLpPresentationSideSheet({ title: 'Plan course', courseSelected: { courseId, name: 'Chosen course', description: 'From the plan' } }), [sheet, courseId]);
  return null;
}

function open(courseId: string) {
  return renderScreen(<Opener courseId={courseId} />, { store: app.store });
}

/**
 * Waits 50 ms of real time inside act, so that state updates from the sagas are applied to the
 * rendered tree before the next expectation.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 50)));

describe('learning-plan panel', () => {
  it('empties the course slice, loads the course and its instructors, and shows its description', async () => {
    // Seeds the slice with another course under id 999. The later check for 301 then proves that
    // the old course was replaced.
    app.store.dispatch(courseActions.getCourseSuccess({ ...fixture.courses['301'], courseId: '999' }, '999'));
    const view = open('301');
    await settle();
    await app.waitFor('FETCH_COURSE_INSTRUCTORS_SUCCESS');
    await settle();
    const types = app.types();
    // The reset has to come first; dispatched after the request, it could wipe what the load had
    // stored.
    expect(types.indexOf('RESET_COURSE_REDUCER')).toBeLessThan(types.indexOf('FETCH_COURSE_LP_REQUEST'));
    expect(app.store.getState().courseReducer.course?.courseId).toBe('301');
    expect(app.store.getState().courseReducer.courseInstructors.map((i) => i.username)).toEqual(['mentor']);
    expect(view.getByText('Loaded from the platform')).toBeTruthy();
    // The course's deadline ten days ahead shows as days left.
    expect(view.getByText(/(^| )10( |$)/)).toBeTruthy();
  });

  it('shows the platform message when the course cannot be loaded', async () => {
    const view = open('304');
    await settle();
    await app.waitFor('FETCH_COURSE_FAILURE');
    await settle();
    // The refusal appears in addition to the description passed on opening, so the panel keeps its
    // content when the load fails.
    expect(view.getByText('Complete the previous courses first')).toBeTruthy();
    expect(view.getByText('From the plan')).toBeTruthy();
  });
});
