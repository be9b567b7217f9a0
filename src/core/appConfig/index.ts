// The app-configuration family and its slice.
export * from './actions';
export { appConfigReducer, AppConfigReducer, appConfigInitialState } from './reducer';
export type { AppConfigState } from './reducer';
