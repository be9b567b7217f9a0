// The course and learning-plan feature's front door: records, actions, slices, workers' helpers, REST
// functions, mappers, rules and selectors. Screens live elsewhere and are never imported from here.
export type * from '../core/models/course';

export * from './actions';
export * from './learningPlanActions';
export { courseReducer, courseInitialState, learningPlanReducer, learningPlanInitialState, sameId } from './reducer';
export type { CourseState } from './reducer';

export { courseApi, toSyncronizes, toEnrollCourseRequest, safeFileName, MOBILE_HEADER_VALUE, SESSION_TIME_CONTEXT } from './api';
export type { CourseSyncStatus, TrackingBatchItem, SessionTimeBatchItem, EnrollOptions } from './api';
export { learningPlanApi, isPlatformUrl } from './learningPlanApi';
export * from './mappers';
export { toLearningPlan, toEnrollLearningPlanResponse, learningPlanMapper } from './learningPlanMappers';
export { toBadge, toMarkOutdated } from './badges';
export type { BadgeWord } from './badges';

export { eSignatureNode, getCourseFromDB, mergeDetails, findSessionById, setCourseStatusOffline } from './sagas';
export { registerCourseRecordWriter } from './offlineHooks';
export { requestCourseAtPress } from './courseOpen';
export type { CourseOpenParams } from './courseOpen';
export type { CourseRecordWriter } from './offlineHooks';

export { EnterStatus, InternalStatus, LOStatus } from '../core/utils/enterStatusRules';
export { enterStatusRules, itemCanNotEnterReasonFromSearch } from './enterStatus';
export type { DownloadStatus, EnterStatusValue, InternalStatusValue } from '../core/utils/enterStatusRules';
export { iltEventTime } from '../core/utils/iltEventTime';
export {
  CourseReducerSelectors,
  ElearningSelectors,
  ILTSelectors,
  canDownloadLo,
  getFullname,
  deadlineBadge,
  courseReducerSelector,
  getCourse as selectCourse,
  getCurrentCourseId,
  getLearningObjects,
  getLoIdDownloaded,
  getNowUtc,
  getFlatLearningObjects,
} from './selectors';
