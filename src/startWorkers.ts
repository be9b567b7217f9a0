// The workers a start runs before its first page has shown (the session's refresh, the bootstrap, the
// texts, the page and its widgets, the start's sync of offline progress, the post-login gates), and every
// hook a feature gives another at start, so none is missing while the rest of the workers' code, which
// src/workers.ts brings, is still out.
import './auth/workers';
import './auth/accountWorkers';
import './core/cdn/workers';
import './core/bootstrap/workers';
import './i18n/workers';
import './navigation/workers';
import './pages/workers';
import './widgets/workers';
import './share/startWorkers';
import './offline/startWorkers';
import './onboarding/workers';
import './playerServices';
import './quiz/kinds';
import './checklists/kinds';
// A kept PDF that the browser build would hand to another app opens in the app's own viewer.
import './players/pdf/inAppPdf';
// Their own modules, not the front doors: those bring the course workers and the whole kit along.
import { courseActions } from './course/actions';
import { registerLpPresentationActions } from './ui/sideSheet/courseActions';
import { loadWorkers } from './core/sagas';
import { afterFirstPage } from './navigation/firstPage';

// The side sheet's learning-plan panel loads its course through the course family, once it is in.
registerLpPresentationActions({
  resetCourseReducer: courseActions.resetCourseReducer,
  getCourseLP: courseActions.getCourseLP,
  readCourse: (state) => state.courseReducer?.course,
});

// The rest once the first page has shown and the page is idle, so their code never holds that page back
// (an action that needs one of them sooner loads them itself); a start whose first screen is no page
// gets them after a while all the same.
const REST_LATEST_MS = 3000;
const loadTheRest = () => void loadWorkers().catch(() => undefined);
afterFirstPage(() => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(loadTheRest, { timeout: 1000 });
  else setTimeout(loadTheRest, 0);
});
setTimeout(loadTheRest, REST_LATEST_MS);
