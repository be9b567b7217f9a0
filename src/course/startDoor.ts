// What other features take of the courses at a signed-in start, before its first page: the creators
// and rules its widgets use, the downloads' hooks and what the start's sync of offline progress needs. The front door (./index.ts) would bring the course slice, mappers and the like along.
export { courseActions } from './actions';
export { learningPlanActions } from './learningPlanActions';
export { requestCourseAtPress } from './courseOpen';
export { itemCanNotEnterReasonFromSearch } from './enterStatus';
export { registerCourseRecordWriter } from './offlineHooks';
export { toMarkOutdated } from './badges';
export { SESSION_TIME_CONTEXT } from './sessionContext';
export type { CourseSyncStatus, TrackingBatchItem, SessionTimeBatchItem } from './api';

/** The courses' REST functions with their mappers, loaded with the sync's first call: only a downloaded course needs one. */
export const loadCourseApi = () => import('./api').then((module) => module.courseApi);
