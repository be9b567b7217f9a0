// The course and learning-plan feature's front door: records, actions, slices, workers' helpers,
// mappers, rules and selectors. Screens live elsewhere and are never imported from here; what a
// signed-in start takes before its first page comes through ./startDoor.ts.
export type * from '../core/models/course';

export * from './actions';
export * from './learningPlanActions';
export { sameId } from './reducer';

export type { TrackingBatchItem } from './api';
export * from './mappers';
