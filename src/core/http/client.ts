// The one factory through which the app talks HTTP. REST functions reach it through `platformRequest`
// (request.ts); requests with the same settings share one client.
import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { requestLanguage } from '../presentation';
import { platform } from '../../platform';
import { CN, COUNTRY_CODE, ERROR_FIREBASE_DISABLED } from '../appConstants';
import { getSetting, hasSetting } from '../settings';
import { currentAdapter } from './transport';
import { signalOfToken } from './sessionRequests';
import { isStale, markRefusal, renewalAfterRefusal, renewalRefused, tokenToSend } from './renewal';
import { ACCESS_TOKEN_ERROR, SECURE_LOGOUT_ERROR } from '../errors/codes';
import { getErrorCode, getErrorStatus } from '../errors/read';
import { noteAnswer, numberRequest } from '../errors/unreachable';
import { asciiToBase64, hasUserInfo, originOf, resolveRequestUrl, setQueryParam } from './query';

const HTTP_TIMEOUT_MS = 40000;

/** How long a request may go unanswered: 40 s, unless a build sets HTTP_TIMEOUT_MS (the e2e build shortens it). */
function httpTimeoutMs(): number {
  const set = Number(getSetting('HTTP_TIMEOUT_MS'));
  return Number.isFinite(set) && set > 0 ? set : HTTP_TIMEOUT_MS;
}

export interface HttpClientOptions {
  baseUrl: string;
  accessToken?: string;
  auth?: { username: string; password: string };
  /** Not cancelled with its token's session: the logout itself, which must reach the platform. */
  detached?: boolean;
  /** False for a request of a session being ended: a refusal is not answered with a token renewal. */
  renew?: boolean;
}

export type HttpClient = AxiosInstance;

// Pasted configuration values sometimes carry quotes, braces or pipes around the address.
const UNSAFE_BASE_CHARACTERS = /[|<">}{]/g;

/** The address without those characters; '' when it carries user information (which a removal could create). */
export function cleanBaseUrl(baseUrl: string): string {
  const cleaned = (baseUrl ?? '').replace(UNSAFE_BASE_CHARACTERS, '');
  return hasUserInfo(cleaned) ? '' : cleaned;
}

class RefusedAddressError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefusedAddressError';
  }
}

/** The configuration backend's host for this build: production when FIREBASE_PROD has a value. */
function configBackendHost(): string {
  return (hasSetting('FIREBASE_PROD') ? getSetting('FIREBASE_API_HOST_NAME_PROD') : getSetting('FIREBASE_API_HOST_NAME_DEV')) ?? '';
}

// Every request checks the device's country, which changes only through `storeCountryCode`: one read
// of the store serves them all (a read took milliseconds of each request under load). Held per store, so
// another store installed (a test's) is read afresh.
let heldCountry: { store: typeof platform.keyValue; code: Promise<string | null>; known?: { code: string | null } } | undefined;

function countryCode(): Promise<string | null> {
  const store = platform.keyValue;
  if (heldCountry?.store === store) return heldCountry.code;
  const code = store.getItem(COUNTRY_CODE);
  const held: NonNullable<typeof heldCountry> = { store, code };
  heldCountry = held;
  code.then(
    (value) => {
      held.known = { code: value };
    },
    // A failed read is tried again by the next request.
    () => {
      if (heldCountry === held) heldCountry = undefined;
    },
  );
  return code;
}

/** The device's country once read, at once; undefined while it is not known yet. */
function countryKnown(): { code: string | null } | undefined {
  return heldCountry?.store === platform.keyValue ? heldCountry.known : undefined;
}

/** Stores the device's country; the requests' check goes by it from now on. */
export function storeCountryCode(code: string): Promise<void> {
  const store = platform.keyValue;
  heldCountry = { store, code: Promise.resolve(code), known: { code } };
  return store.setItem(COUNTRY_CODE, code);
}

function refusedIn(country: string | null, baseUrl: string): boolean {
  if (country !== CN) return false;
  const host = configBackendHost();
  // An empty host would match every address; such a build gates nothing.
  return host !== '' && baseUrl.includes(host);
}

/** The refusal the platform would give a request carrying a token whose renewal it refused. */
function refusedWithoutSending(config: InternalAxiosRequestConfig): unknown {
  const response = { status: ACCESS_TOKEN_ERROR, statusText: 'Unauthorized', data: {}, headers: {}, config };
  return markRefusal(new AxiosError('The session could not be renewed', AxiosError.ERR_BAD_REQUEST, config, undefined, response), 'renewal-refused');
}

// Set on a request sent again with a renewed token: a second refusal is not renewed again.
type ResendableConfig = InternalAxiosRequestConfig & { resentAfterRenewal?: boolean };
// Numbered as it leaves, so its reply tells whether the server answers since an outage began.
type NumberedConfig = InternalAxiosRequestConfig & { requestNumber?: number };
const heard = (config: NumberedConfig | undefined) => noteAnswer(config?.url, config?.requestNumber);

function bearerOf(config: InternalAxiosRequestConfig): string | undefined {
  const authorization: unknown = config.headers?.get?.('Authorization');
  return typeof authorization === 'string' && authorization.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : undefined;
}

interface HeldClient {
  client: HttpClient;
  signal: AbortSignal | undefined;
  adapter: ReturnType<typeof currentAdapter>;
  timeout: number;
}

// Building a client (instance, merged defaults, interceptors) cost each request more than its send; the
// few settings a session uses are kept, the least recently used dropped first.
const heldClients = new Map<string, HeldClient>();
const HELD_CLIENTS = 8;

export function getHttpClient(options: HttpClientOptions, allowCache = true): HttpClient {
  const signal = options.accessToken && !options.auth && !options.detached ? signalOfToken(options.accessToken) : undefined;
  const adapter = currentAdapter();
  const timeout = httpTimeoutMs();
  // A client with a password is built for its one call and kept nowhere; so is one whose session ended.
  if (options.auth || signal?.aborted) return buildHttpClient(options, allowCache, { signal, adapter, timeout });
  const key = JSON.stringify([options.baseUrl ?? '', options.accessToken ?? '', Boolean(options.detached), options.renew !== false, allowCache]);
  const held = heldClients.get(key);
  heldClients.delete(key);
  // The session's signal is replaced once its requests were cancelled, and a test may swap the transport.
  if (held && held.signal === signal && held.adapter === adapter && held.timeout === timeout) {
    heldClients.set(key, held);
    return held.client;
  }
  const client = buildHttpClient(options, allowCache, { signal, adapter, timeout });
  heldClients.set(key, { client, signal, adapter, timeout });
  if (heldClients.size > HELD_CLIENTS) heldClients.delete(heldClients.keys().next().value as string);
  return client;
}

function buildHttpClient(options: HttpClientOptions, allowCache: boolean, { signal, adapter, timeout }: Omit<HeldClient, 'client'>): HttpClient {
  const baseURL = cleanBaseUrl(options.baseUrl);
  // The platform takes a bearer token, never an XSRF cookie: without this, a request to the page's own
  // origin first asks the browser's cookie store for one, a round trip before every send.
  const instance = axios.create({ baseURL, timeout, adapter, signal, withXSRFToken: false });
  const common = instance.defaults.headers.common as Record<string, unknown>;
  delete common.Authorization;
  if (!allowCache) common['Cache-Control'] = 'no-cache';

  if (options.auth) {
    common.Authorization = `Basic ${asciiToBase64(`${options.auth.username}:${options.auth.password}`)}`;
  } else if (options.accessToken) {
    common.Authorization = `Bearer ${options.accessToken}`;
  }

  const baseOrigin = originOf(baseURL);
  // A platform address that held user information (or came to hold it once cleaned) is no platform address.
  const refusedBase = Boolean(options.baseUrl) && !baseURL;
  /** Where the request goes, checked; credentials only to the client's own origin. */
  const aimed = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (refusedBase) throw new RefusedAddressError('The platform address is not valid');
    const path = setQueryParam(config.url ?? '', 'lang', requestLanguage());
    const target = resolveRequestUrl(path, baseURL);
    if (!target) throw new RefusedAddressError('The request address is not valid');
    // The request goes to exactly the address checked here.
    config.url = target.href;
    config.baseURL = undefined;
    if (!baseOrigin || target.origin !== baseOrigin) config.headers.delete('Authorization');
    (config as NumberedConfig).requestNumber = numberRequest();
    return config;
  };
  const refusedHere = (country: string | null) => {
    // The reason is the bare text, as the error handler expects from this gate.
    if (refusedIn(country, baseURL)) throw ERROR_FIREBASE_DISABLED;
  };
  // With the country known and the token not being renewed, the checks need no wait: the request then
  // leaves in the caller's task (an async step would let the page redraw first).
  const answeredNow = (config: InternalAxiosRequestConfig) => {
    const sent = bearerOf(config);
    return countryKnown() !== undefined && !(sent && isStale(sent));
  };
  instance.interceptors.request.use(
    (config: InternalAxiosRequestConfig) => {
      refusedHere(countryKnown()?.code ?? null);
      return aimed(config);
    },
    undefined,
    { synchronous: true, runWhen: answeredNow },
  );
  instance.interceptors.request.use(
    async (config: InternalAxiosRequestConfig) => {
      refusedHere(await countryCode());
      aimed(config);
      const sent = bearerOf(config);
      if (!sent || !isStale(sent)) return config;
      const token = await tokenToSend(sent);
      // Its session's renewal was refused: the platform would refuse it too, and the session is ending.
      if (!options.detached && renewalRefused(token)) throw refusedWithoutSending(config);
      config.headers.set('Authorization', `Bearer ${token}`);
      return config;
    },
    undefined,
    { runWhen: (config) => !answeredNow(config) },
  );
  // Any reply, a refusal included, is the server answering.
  instance.interceptors.response.use(
    (response) => {
      heard(response.config);
      return response;
    },
    (error: unknown) => {
      if (axios.isAxiosError(error) && error.response) heard(error.config);
      throw error;
    },
  );
  const renews = options.renew !== false && !options.detached;
  instance.interceptors.response.use(undefined, async (error: unknown) => {
    const config: ResendableConfig | undefined = axios.isAxiosError(error) ? error.config : undefined;
    const sent = config && bearerOf(config);
    // A session opened elsewhere (reply code 100) is not renewed: the error handler ends this one.
    if (!renews || !config || !sent || getErrorStatus(error) !== ACCESS_TOKEN_ERROR || Number(getErrorCode(error)) === SECURE_LOGOUT_ERROR) throw error;
    if (config.resentAfterRenewal) throw markRefusal(error, 'refused-again');
    const renewal = renewalAfterRefusal(sent);
    if (!renewal) throw error;
    const fresh = await renewal;
    if (!fresh) throw markRefusal(error, 'renewal-refused');
    config.headers.set('Authorization', `Bearer ${fresh}`);
    config.resentAfterRenewal = true;
    return instance.request(config);
  });
  return instance;
}
