// The course and learning-plan feature's front door: records, actions, slices, workers' helpers, REST
// functions, mappers, rules and selectors. Screens live elsewhere and are never imported from here.
export type * from '../core/models/course';

export * from './actions';
export * from './learningPlanActions';
export { sameId } from './reducer';

export { courseApi, SESSION_TIME_CONTEXT } from './api';
export type { CourseSyncStatus, TrackingBatchItem, SessionTimeBatchItem } from './api';
export * from './mappers';
export { toMarkOutdated } from './badges';

export { registerCourseRecordWriter } from './offlineHooks';
export { requestCourseAtPress } from './courseOpen';

export { itemCanNotEnterReasonFromSearch } from './enterStatus';
