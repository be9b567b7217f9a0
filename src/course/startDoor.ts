// What other features take of the courses at a signed-in start, before its first page (the downloads'
// hooks, the start's sync of offline progress and the content cards' rules): the front door
// (./index.ts) would bring the course actions, slice, REST functions and mappers into the start's file.
export { registerCourseRecordWriter } from './offlineHooks';
export { toMarkOutdated } from './badges';
export { courseApi, SESSION_TIME_CONTEXT } from './api';
export type { CourseSyncStatus, TrackingBatchItem, SessionTimeBatchItem } from './api';
