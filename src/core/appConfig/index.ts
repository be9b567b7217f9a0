// The app-configuration family and its slice.
export * from './actions';
