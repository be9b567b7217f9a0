// Failures end here: the error codes, the readers of a caught failure and the central handler.
export { httpErrors } from './codes';
export * from './codes';
export { getErrorCode, getErrorMessage, getErrorStatus } from './read';
export { handlerErrorSagas, isReplay } from './handler';
export { setSystemAlertPresenter, showSystemAlert } from './systemAlert';
export type { SystemAlertRequest } from './systemAlert';
