// The addresses a single sign-on starts from, where it runs, and how the SSO web view reads the
// platform's token out of the address it is sent to.
import {
  SSO_PROVIDER_AUTH_0,
  SSO_PROVIDER_GOOGLE_APPS,
  SSO_PROVIDER_GOOGLE_SSO,
  SSO_PROVIDER_OKTA,
  SSO_PROVIDER_OPEN_ID_CONNECT,
  SSO_PROVIDER_SAML,
} from '../../core/appConstants';
import { getUrlParamValue, updateParam } from '../../core/utils/urlUtils';
import { toLogin } from '../mappers';
import type { LoginTokens } from '../types';

export interface OpenIdSettings {
  redirectUrl?: string;
  idpLoginUrl?: string;
  clientId?: string;
  responseType?: string;
  scope?: string;
  state?: string;
}

const LEGACY_THEME = 'legacy';
const isLegacyTheme = (activeTheme: string | undefined) => activeTheme === LEGACY_THEME;

/** The legacy theme names the sign-in mode differently; only the first occurrence is the parameter. */
const withThemeMode = (redirectUrl: string, activeTheme: string | undefined) =>
  activeTheme && isLegacyTheme(activeTheme) ? redirectUrl.replace('sso_auth_mode', 'auth_mode') : redirectUrl;

const setParam = (url: string, name: string, value: string | undefined) =>
  value !== undefined && value !== null && value !== '' ? updateParam(url, name, String(value), true) : url;

/**
 * The provider's authorisation address for the in-app session: the return to the platform always
 * carries "device=mobile". Without the provider's address and client there is no base address.
 */
export function updateOpenIdRedirectUrl({ redirectUrl, idpLoginUrl, clientId, responseType, scope, state }: OpenIdSettings): string {
  let url = idpLoginUrl && clientId ? setParam(idpLoginUrl, 'client_id', clientId) : '';
  url = setParam(url, 'response_type', responseType);
  url = setParam(url, 'scope', scope);
  if (url) url = setParam(url, 'redirect_uri', updateParam(redirectUrl ?? '', 'device', 'mobile', true));
  return setParam(url, 'state', state);
}

/** The same address for the SSO web view, which falls back on the platform's address itself. */
export function updateOpenIdRedirectUrlForWebView(settings: OpenIdSettings, shortLivedTokenEnabled: boolean): string {
  const { redirectUrl = '', idpLoginUrl, clientId, responseType, scope, state } = settings;
  let url = idpLoginUrl && clientId ? setParam(idpLoginUrl, 'client_id', clientId) : redirectUrl;
  url = setParam(url, 'response_type', responseType);
  url = setParam(url, 'scope', scope);
  if (url) url = setParam(url, 'redirect_uri', shortLivedTokenEnabled ? updateParam(redirectUrl, 'device', 'mobile', true) : redirectUrl);
  return setParam(url, 'state', state);
}

/**
 * The address itself when it is a web page's; else empty. The tenant's configuration names these addresses, and
 * a window or frame opened on a script or another scheme would run it with the app's own rights.
 */
function webPage(address: string): string {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? address : '';
  } catch {
    return '';
  }
}

/** The first address of the SSO web view; empty when it would be no web page. */
export function updateRedirectUrl(
  params: OpenIdSettings & { providerId?: string; activeTheme?: string },
  shortLivedTokenEnabled: boolean,
): string {
  if (params.providerId === SSO_PROVIDER_OPEN_ID_CONNECT) return webPage(updateOpenIdRedirectUrlForWebView(params, shortLivedTokenEnabled));
  return webPage(withThemeMode(params.redirectUrl ?? '', params.activeTheme));
}

/** The in-app session's address; empty when an OpenID Connect provider lacks its own address, or it is no web page. */
export function signInAddress(params: OpenIdSettings & { providerId?: string; activeTheme?: string }): string {
  if (params.providerId === SSO_PROVIDER_OPEN_ID_CONNECT) {
    return params.idpLoginUrl && params.clientId ? webPage(updateOpenIdRedirectUrl(params)) : '';
  }
  return webPage(withThemeMode(params.redirectUrl ?? '', params.activeTheme));
}

export type SsoRoad = 'auth' | 'webview';

/** Where a SAML, Okta or OpenID Connect sign-in runs. */
export function ssoRoad(providerId: string, logoutFromIdp: boolean | undefined, shortLivedTokenEnabled: boolean): SsoRoad {
  if (providerId === SSO_PROVIDER_OKTA) return 'auth';
  if (providerId === SSO_PROVIDER_SAML) return logoutFromIdp ? 'webview' : 'auth';
  if (providerId === SSO_PROVIDER_OPEN_ID_CONNECT) return shortLivedTokenEnabled ? 'auth' : 'webview';
  return 'webview';
}

export type SsoButtonKind = 'google' | 'auth0' | 'saml' | null;

/** The button a provider gets, or none. */
export function ssoButtonKind(providerId: string, { disableGoogle, inChina }: { disableGoogle: string | undefined; inChina: boolean }): SsoButtonKind {
  if (providerId === SSO_PROVIDER_GOOGLE_APPS || providerId === SSO_PROVIDER_GOOGLE_SSO) {
    if (disableGoogle !== undefined) return disableGoogle === '' ? 'google' : null;
    return inChina ? null : 'google';
  }
  if (providerId === SSO_PROVIDER_AUTH_0) return 'auth0';
  if (providerId === SSO_PROVIDER_OPEN_ID_CONNECT || providerId === SSO_PROVIDER_OKTA || providerId === SSO_PROVIDER_SAML) return 'saml';
  return null;
}

export interface ParsedSsoAddress {
  hasError: boolean;
  errorMessage: string;
  login: LoginTokens;
}

const MAX_ACCESS_TOKEN_LENGTH = 256;

const decode = (text: string) => decodeURIComponent(text);

/** Reads the token (or the error) the platform puts into the address it sends the web view to. */
export function parseUrl(url: string): ParsedSsoAddress {
  let hasError = false;
  let errorMessage = '';
  let record: Record<string, unknown> = {};
  try {
    const pieces = String(url ?? '').split(';').slice(1);
    if (pieces.length > 0) {
      for (const piece of pieces) {
        const [name, value = ''] = piece.split('=');
        const text = decode(value);
        if (name === 'error') {
          hasError = true;
          errorMessage = text;
        } else record[name] = text;
      }
    } else {
      const whole = decode(String(url ?? ''));
      const oauth2Response = getUrlParamValue(whole, 'oauth2_response');
      const accessToken = getUrlParamValue(whole, 'access_token');
      const kept = accessToken.length < MAX_ACCESS_TOKEN_LENGTH ? accessToken : '';
      if (oauth2Response) {
        const parsed = JSON.parse(oauth2Response);
        record = parsed && typeof parsed.token === 'object' && parsed.token ? parsed.token : {};
      } else record = { access_token: kept || undefined };
    }
  } catch {
    // Unreadable encoding or JSON: the address carries no token.
    record = {};
  }
  return { hasError, errorMessage, login: toLogin(record) };
}
