export { ActivityLayout, feedVideoModel } from './ActivityLayout';
export type { ActivityLayoutViewModel } from './ActivityLayout';
