// Workers of other features that the deep-link worker runs in line. Apart from ./deps, so that the
// screens' frame, which takes only actions and helpers from there, does not bring these workers along.
export { logoutSagas } from './sessionHooks';
export { getBootstrapSagas } from '../core/bootstrap';
export { handlerErrorSagas } from '../core/errors';
