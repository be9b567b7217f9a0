// Session actions the core needs: the token refresh and the logout.
import { createActionFamily, makeAction } from '../core/actions';
import type { Callbacks } from '../core/types';

const refresh = createActionFamily('REFRESH_TOKEN');
export const { REFRESH_TOKEN_REQUEST, REFRESH_TOKEN_SUCCESS, REFRESH_TOKEN_FAILURE } = refresh;

/** Asks for a new access token from the stored refresh token. */
export const refreshToken = () => refresh.request({});
export const refreshTokenSuccess = () => refresh.success({});
export const refreshTokenFailure = (error?: unknown) => refresh.failure({ error });

const logoutFamily = createActionFamily('LOGOUT');
export const { LOGOUT_REQUEST, LOGOUT_SUCCESS, LOGOUT_FAILURE } = logoutFamily;

export interface LogoutPayload {
  avoidLogoutApi: boolean;
  redirectToLoginPage: boolean;
  isDenied: boolean;
}

export const logout = (avoidLogoutApi = false, redirectToLoginPage = false, isDenied = false, callbacks?: Callbacks) =>
  makeAction(LOGOUT_REQUEST, { avoidLogoutApi, redirectToLoginPage, isDenied } satisfies LogoutPayload, callbacks);
export const logoutSuccess = () => logoutFamily.success({});

export const GET_USER_SUCCESS = 'GET_USER_SUCCESS';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';

/** The storage flag set after a SAML sign-in; the logout removes it. */
export const LOGIN_WITH_SAML = 'LOGIN_WITH_SAML';
