// Gives the layers below the session what they need of it: the core the token refresh, the sign-out
// and the secure-logout texts; the shell the sign-out, the session refresh and the notification intake.
import { registerSessionHooks } from '../core/sessionHooks';
import { i18n } from '../i18n';
import { registerShellSessionHooks } from '../navigation/sessionHooks';
import {
  REFRESH_TOKEN_FAILURE,
  REFRESH_TOKEN_SUCCESS,
  logout,
  receiveNotificationOnBackground,
  receiveNotificationOnForeground,
  refreshBootstrapAndSession,
  refreshToken,
  setModalsDisplayed,
} from './actions';
import { logoutSagas } from './logout/sagas';
import { setRenewer } from '../core/http';
import { refreshStoredToken } from './sagas';

setRenewer(refreshStoredToken);

registerSessionHooks({
  refreshToken: () => refreshToken(),
  refreshSucceeded: REFRESH_TOKEN_SUCCESS,
  refreshFailed: REFRESH_TOKEN_FAILURE,
  logout: (payload) => logout(payload),
  secureLogoutAlert: () => ({
    title: i18n.t('standard.You have been logged out'),
    message: i18n.t('standard.You have been logged out because you accessed the platform from a more recent session'),
  }),
  renewalRefusedAlert: () => ({
    title: i18n.t('standard.You have been logged out'),
    message: i18n.t('mobile.The provided credentials are invalid for this platform, please authenticate again using your username and password'),
  }),
});

registerShellSessionHooks({
  logout,
  logoutSagas,
  refreshBootstrapAndSession,
  receiveNotificationOnForeground,
  receiveNotificationOnBackground,
  setModalsDisplayed,
});
