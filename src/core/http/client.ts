// The one factory through which the app talks HTTP. Every REST function makes a fresh client, issues one
// request on it and drops it.
import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { requestLanguage } from '../presentation';
import { platform } from '../../platform';
import { CN, COUNTRY_CODE, ERROR_FIREBASE_DISABLED } from '../appConstants';
import { getSetting, hasSetting } from '../settings';
import { currentAdapter } from './transport';
import { asciiToBase64, isAbsoluteUrl, originOf, setQueryParam } from './query';

export const HTTP_TIMEOUT_MS = 40000;

export interface HttpClientOptions {
  baseUrl: string;
  accessToken?: string;
  auth?: { username: string; password: string };
}

export type HttpClient = AxiosInstance;

// Pasted configuration values sometimes carry quotes, braces or pipes around the address.
const UNSAFE_BASE_CHARACTERS = /[|<">}{]/g;

export function cleanBaseUrl(baseUrl: string): string {
  return (baseUrl ?? '').replace(UNSAFE_BASE_CHARACTERS, '');
}

/** The configuration backend's host for this build: production when FIREBASE_PROD has a value. */
export function configBackendHost(): string {
  return (hasSetting('FIREBASE_PROD') ? getSetting('FIREBASE_API_HOST_NAME_PROD') : getSetting('FIREBASE_API_HOST_NAME_DEV')) ?? '';
}

async function refusedInChina(baseUrl: string): Promise<boolean> {
  const country = await platform.keyValue.getItem(COUNTRY_CODE);
  if (country !== CN) return false;
  const host = configBackendHost();
  // An empty host would match every address; such a build gates nothing.
  return host !== '' && baseUrl.includes(host);
}

export function getHttpClient(options: HttpClientOptions, allowCache = true): HttpClient {
  const baseURL = cleanBaseUrl(options.baseUrl);
  const instance = axios.create({ baseURL, timeout: HTTP_TIMEOUT_MS, adapter: currentAdapter() });
  const common = instance.defaults.headers.common as Record<string, unknown>;
  delete common.Authorization;
  if (!allowCache) common['Cache-Control'] = 'no-cache';

  if (options.auth) {
    common.Authorization = `Basic ${asciiToBase64(`${options.auth.username}:${options.auth.password}`)}`;
  } else if (options.accessToken) {
    common.Authorization = `Bearer ${options.accessToken}`;
  }

  const baseOrigin = originOf(baseURL);
  instance.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    if (await refusedInChina(baseURL)) {
      // The reason is the bare text, as the error handler expects from this gate.
      return Promise.reject(ERROR_FIREBASE_DISABLED);
    }
    const path = config.url ?? '';
    config.url = setQueryParam(path, 'lang', requestLanguage());
    // Credentials go only to the client's own origin; a whole URL elsewhere is requested without them.
    if (isAbsoluteUrl(path) && originOf(path) !== baseOrigin) {
      config.headers.delete('Authorization');
    }
    return config;
  });
  return instance;
}
