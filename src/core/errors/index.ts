// Failures end here: the error codes, the readers of a caught failure and the central handler.
export { httpErrors } from './codes';
export * from './codes';
export { getErrorCode, getErrorMessage, getErrorStatus } from './read';
export { handlerErrorSagas, isReplay, LOGIN_SCREEN, SECURE_LOGOUT_ALERT_DELAY_MS } from './handler';
export type { ErrorDescriptor } from './handler';
export { registerBeforeReplay } from './hooks';
export { setSystemAlertPresenter, showSystemAlert } from './systemAlert';
export type { SystemAlertPresenter, SystemAlertRequest } from './systemAlert';
