// The selector registry: one group per slice, from which screens and workers read the store.
export { AppConfigReducerSelectors } from './appConfig';
export { SessionReducerSelectors } from './session';
export * from './groups';
export * from './course';
