import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import { memory } from '../../test/platform';
import { overrideSettings } from '../settings';
import axios from 'axios';
import { cleanBaseUrl, getHttpClient, storeCountryCode } from './client';
import { abortRequestsOf, retireToken } from './sessionRequests';
import { installMemoryHttp, type MemoryHttp } from './memory';
import { noteSessionToken, refusalAfterRenewal, setRenewer } from './renewal';
import { getErrorStatus } from '../errors/read';

let http: MemoryHttp & { restore: () => void };

beforeEach(() => {
  http = installMemoryHttp();
  http.on('*', /.*/, { status: 200, body: { data: {} } });
});
afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

describe('base address cleaning', () => {
  it.each([
    ['"https://acme.example"', 'https://acme.example'],
    ['{https://acme.example}', 'https://acme.example'],
    ['https://ac|me.example', 'https://acme.example'],
    ['<https://acme.example/>', 'https://acme.example/'],
    // removing a character must not turn the host into user information
    ['https://acme.example|@other.host', ''],
    ['https://acme.example}@other.host/x', ''],
    // nothing else is touched: no trimming, no protocol, trailing slash kept
    [' acme.example/ ', ' acme.example/ '],
  ])('%s becomes %s', (raw, clean) => {
    expect(cleanBaseUrl(raw)).toBe(clean);
  });

  it('sends the request to the cleaned address', async () => {
    await getHttpClient({ baseUrl: '"https://acme.example"' }).get('/learn/v1/courses/7');
    expect(http.requests[0].url.startsWith('https://acme.example/learn/v1/courses/7?')).toBe(true);
  });
});

describe('headers', () => {
  const basic = `Basic ${btoa('client:secret')}`;
  it.each([
    ['token only', { accessToken: 'T1' }, true, 'Bearer T1', undefined],
    ['Basic wins over the token', { accessToken: 'T1', auth: { username: 'client', password: 'secret' } }, true, basic, undefined],
    ['empty token: no authorisation', { accessToken: '' }, true, undefined, undefined],
    ['caching refused', {}, false, undefined, 'no-cache'],
  ])('%s', async (_name, options, allowCache, authorization, cacheControl) => {
    await getHttpClient({ baseUrl: 'https://acme.example', ...options }, allowCache).get('/x');
    const headers = http.requests[0].headers;
    expect(headers.authorization).toBe(authorization);
    expect(headers['cache-control']).toBe(cacheControl);
  });

  it('Basic credentials beyond one byte per letter go as their UTF-8 bytes, not cut to one byte each', async () => {
    await getHttpClient({ baseUrl: 'https://acme.example', auth: { username: 'ада', password: 'пароль' } }).get('/x');
    const encoded = String(http.requests[0].headers.authorization).slice('Basic '.length);
    const bytes = Uint8Array.from(atob(encoded), (character) => character.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe('ада:пароль');
  });

  it('the bearer token goes only to the client’s own origin', async () => {
    const client = getHttpClient({ baseUrl: 'https://acme.example', accessToken: 'T1' });
    await client.get('https://acme.example/own');
    await client.get('https://elsewhere.example/upload');
    expect(http.requests.map((r) => r.headers.authorization)).toEqual(['Bearer T1', undefined]);
  });

  it.each([
    ['a protocol-relative path', '//other.host/x', 'https://other.host/x'],
    ['three slashes', '///other.host/x', 'https://other.host/x'],
    ['a backslash path', '/\\other.host/x', 'https://other.host/x'],
    ['a blank before the slashes', ' //other.host/x', 'https://other.host/x'],
    ['another scheme and port', 'http://acme.example:8080/x', 'http://acme.example:8080/x'],
    ['user information before the own host', 'https://acme.example@other.host/x', 'https://acme.example@other.host/x'],
  ])('%s goes without the token, to where it was checked', async (_name, path, sentTo) => {
    await getHttpClient({ baseUrl: 'https://acme.example', accessToken: 'T1' }).get(path);
    expect(http.requests[0].headers.authorization).toBeUndefined();
    expect(http.requests[0].url.startsWith(`${sentTo}?`)).toBe(true);
  });

  it.each([
    ['a relative path', '/learn/v1/courses', 'https://acme.example/learn/v1/courses'],
    ['the own origin in full', 'HTTPS://ACME.example:443/x', 'https://acme.example/x'],
    ['a path without its slash', 'learn/v1/x', 'https://acme.example/learn/v1/x'],
  ])('%s keeps the token', async (_name, path, sentTo) => {
    await getHttpClient({ baseUrl: 'https://acme.example', accessToken: 'T1' }).get(path);
    expect(http.requests[0].headers.authorization).toBe('Bearer T1');
    expect(http.requests[0].url.startsWith(`${sentTo}?`)).toBe(true);
  });

  it('a platform address with a path keeps it in front of relative paths', async () => {
    await getHttpClient({ baseUrl: 'https://acme.example/emea/', accessToken: 'T1' }).get('/learn/v1/x');
    expect(http.requests[0].url.startsWith('https://acme.example/emea/learn/v1/x?')).toBe(true);
    expect(http.requests[0].headers.authorization).toBe('Bearer T1');
  });

  it.each([
    ['user information', 'https://me:secret@acme.example'],
    ['a pipe that would glue user information onto the host', 'https://acme.example|@other.host'],
    ['a quote that would do the same', 'https://acme.example"@other.host'],
  ])('a platform address with %s is refused: nothing is sent', async (_name, baseUrl) => {
    const outcome = await getHttpClient({ baseUrl, accessToken: 'T1' })
      .get('/x')
      .then(
        () => 'sent',
        (error: Error) => error.message,
      );
    expect(outcome).not.toBe('sent');
    expect(http.requests).toHaveLength(0);
  });

  it('a default set on the library is not inherited', async () => {
    const axios = (await import('axios')).default;
    axios.defaults.headers.common.Authorization = 'Bearer leaked';
    try {
      await getHttpClient({ baseUrl: 'https://acme.example' }).get('/x');
      expect(http.requests[0].headers.authorization).toBeUndefined();
    } finally {
      delete axios.defaults.headers.common.Authorization;
    }
  });
});

describe('the "lang" parameter', () => {
  beforeEach(() => {
    vi.spyOn(i18n, 'languageTagForAPI').mockReturnValue('es-419');
  });

  it.each([
    ['/learn/v1/courses/42', '/learn/v1/courses/42?lang=es-419'],
    ['/learn/v1/courses?page=2', '/learn/v1/courses?page=2&lang=es-419'],
    ['/learn/v1/courses?lang=en&page=2', '/learn/v1/courses?lang=es-419&page=2'],
    ['', '/?lang=es-419'],
  ])('%s goes out as %s', async (path, sent) => {
    await getHttpClient({ baseUrl: 'https://acme.example' }).get(path);
    expect(http.requests[0].url).toBe(`https://acme.example${sent}`);
  });

  it('parameters passed separately come behind it', async () => {
    await getHttpClient({ baseUrl: 'https://acme.example' }).get('/search', { params: { q: 'a b' } });
    expect(http.requests[0].url).toBe('https://acme.example/search?lang=es-419&q=a+b');
  });
});

describe('a base address that is not absolute', () => {
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['a bare host', 'acme.example'],
    ['another scheme', 'ftp://acme.example'],
  ])('%s: a path is never sent (it would reach the site serving the app)', async (_name, baseUrl) => {
    await expect(getHttpClient({ baseUrl }).get('/manage/v1/mobile/bootstrap')).rejects.toThrow();
    expect(http.requests).toEqual([]);
  });

  it.each([
    ['a whole address', 'https://cdn.example/picture.png', 'https://cdn.example/picture.png?lang=en'],
    ['an address without its scheme', '//cdn.example/picture.png', 'https://cdn.example/picture.png?lang=en'],
  ])('%s still goes out without a base', async (_name, address, sent) => {
    await getHttpClient({ baseUrl: '' }).get(address);
    expect(http.requests[0].url).toBe(sent);
  });
});

describe('the China gate', () => {
  const PROD = 'https://config.prod.example';
  const DEV = 'https://config.dev.example';
  // Not every case overrides the settings; in any order, each case puts back only what it changed.
  let restoreSettings: () => void = () => undefined;
  afterEach(() => {
    restoreSettings();
    restoreSettings = () => undefined;
  });

  it.each([
    ['CN, production build, production host', 'CN', 'yes', PROD, true],
    ['CN, production build, platform', 'CN', 'yes', 'https://acme.example', false],
    ['CN, development build, production host', 'CN', undefined, PROD, false],
    ['CN, development build, development host', 'CN', undefined, DEV, true],
    ['another country', 'IT', 'yes', PROD, false],
    ['lower case cn', 'cn', 'yes', PROD, false],
    ['no stored country', null, 'yes', PROD, false],
  ])('%s', async (_name, country, prod, baseUrl, refused) => {
    restoreSettings = overrideSettings({ FIREBASE_PROD: prod, FIREBASE_API_HOST_NAME_PROD: PROD, FIREBASE_API_HOST_NAME_DEV: DEV });
    if (country) await memory().keyValue.setItem('country_code', country);
    const outcome = getHttpClient({ baseUrl }).get('/customSettings').then(
      () => 'sent',
      (reason) => reason,
    );
    if (refused) {
      expect(await outcome).toBe('Firebase not enabled');
      expect(http.requests).toHaveLength(0);
    } else {
      expect(await outcome).toBe('sent');
      expect(http.requests).toHaveLength(1);
    }
  });

  const sendTo = (baseUrl: string) =>
    getHttpClient({ baseUrl })
      .get('/customSettings')
      .then(
        () => 'sent',
        (reason) => (reason === 'Firebase not enabled' ? 'refused' : 'failed'),
      );
  const countryReads = (reads: { mock: { calls: unknown[][] } }) => reads.mock.calls.filter(([key]) => key === 'country_code').length;

  it('the stored country is read once for all the requests after it, and a code stored since is what they go by', async () => {
    restoreSettings = overrideSettings({ FIREBASE_PROD: 'yes', FIREBASE_API_HOST_NAME_PROD: PROD, FIREBASE_API_HOST_NAME_DEV: DEV });
    memory().keyValue.data.set('country_code', 'IT');
    const reads = vi.spyOn(memory().keyValue, 'getItem');
    expect(await Promise.all([sendTo(PROD), sendTo('https://acme.example')])).toEqual(['sent', 'sent']);
    expect(await sendTo(PROD)).toBe('sent');
    expect(countryReads(reads)).toBe(1);
    await storeCountryCode('CN');
    expect(memory().keyValue.data.get('country_code')).toBe('CN');
    expect(await sendTo(PROD)).toBe('refused');
    await storeCountryCode('IT');
    expect(await sendTo(PROD)).toBe('sent');
    expect(countryReads(reads)).toBe(1);
  });

  it('once the country is known a request leaves in its caller’s task; the first waits for the read', async () => {
    memory().keyValue.data.set('country_code', 'IT');
    const first = getHttpClient({ baseUrl: 'https://acme.example', accessToken: 'T1' }).get('/first');
    expect(http.requests).toHaveLength(0);
    await first;
    const next = getHttpClient({ baseUrl: 'https://acme.example', accessToken: 'T1' }).get('/next');
    expect(http.requests.map((request) => [request.path, request.headers.authorization])).toEqual([
      ['/first', 'Bearer T1'],
      ['/next', 'Bearer T1'],
    ]);
    await next;
  });

  it('a failed read of the country fails its request and is tried again by the next', async () => {
    restoreSettings = overrideSettings({ FIREBASE_PROD: 'yes', FIREBASE_API_HOST_NAME_PROD: PROD, FIREBASE_API_HOST_NAME_DEV: DEV });
    memory().keyValue.data.set('country_code', 'CN');
    memory().keyValue.failures.failNext('getItem');
    expect(await sendTo(PROD)).toBe('failed');
    expect(await sendTo(PROD)).toBe('refused');
  });
});

describe('failures carry what the error handler reads', () => {
  it('a reply outside 2xx fails with the reply', async () => {
    http.on('GET', '/missing', { status: 404, body: { message: ['gone'] } });
    const failure: any = await getHttpClient({ baseUrl: 'https://acme.example' })
      .get('/missing')
      .catch((e) => e);
    expect(failure.response.status).toBe(404);
    expect(failure.response.data.message).toEqual(['gone']);
  });

  it('a client times out after 40000 ms', () => {
    expect(getHttpClient({ baseUrl: 'https://acme.example' }).defaults.timeout).toBe(40000);
  });
});

describe('a logout ends the requests of its token', () => {
  it('cancels what runs on that token only, and later requests on it run', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    http.on('GET', '/slow', async () => {
      await held;
      return { status: 200, body: { data: 'late' } };
    });
    const old = getHttpClient({ baseUrl: 'https://acme.example', accessToken: 'OLD' }).get('/slow').catch((e: unknown) => e);
    const other = getHttpClient({ baseUrl: 'https://acme.example', accessToken: 'OTHER' }).get('/slow');
    abortRequestsOf('OLD');
    release();
    expect(axios.isCancel(await old)).toBe(true);
    expect((await other).data).toEqual({ data: 'late' });
    const after = await getHttpClient({ baseUrl: 'https://acme.example', accessToken: 'OLD' }).get('/x');
    expect(after.status).toBe(200);
  });

  it('a retired token sends nothing more, while the logout made with it still goes out', async () => {
    retireToken('GONE');
    const late = await getHttpClient({ baseUrl: 'https://acme.example', accessToken: 'GONE' }).get('/x').catch((e: unknown) => e);
    expect(axios.isCancel(late)).toBe(true);
    const logout = await getHttpClient({ baseUrl: 'https://acme.example', accessToken: 'GONE', detached: true }).post('/logout');
    expect(logout.status).toBe(200);
    expect(http.requests.map((request) => request.url)).toEqual(['https://acme.example/logout?lang=en']);
  });
});

describe('the request time-out', () => {
  it.each([
    ['unset', undefined, 40000],
    ['set by the build', '8000', 8000],
    ['not a number', 'soon', 40000],
    ['zero', '0', 40000],
  ])('%s', (_case, value, expected) => {
    const restore = overrideSettings({ HTTP_TIMEOUT_MS: value });
    try {
      expect(getHttpClient({ baseUrl: 'https://acme.example' }).defaults.timeout).toBe(expected);
    } finally {
      restore();
    }
  });
});

describe('a token renewal', () => {
  const refusal = { status: 401, body: { name: 'Unauthorized', message: ['Invalid or expired token'] } };
  const session = { originalDomain: 'https://acme.example', aliasDomain: 'https://acme.example', username: 'learner' };
  const bearers = () => http.sent('/x').map((request) => request.headers.authorization);
  afterEach(() => setRenewer(undefined));

  /** The platform takes only the token `valid`. */
  function platformTaking(valid: string) {
    http.on('GET', '/x', (request) => (request.headers.authorization === `Bearer ${valid}` ? { status: 200, body: { data: {} } } : refusal));
  }

  it('a request refused with a renewable token waits for the one renewal and goes once more with the new token', async () => {
    platformTaking('NEW');
    const renewer = vi.fn(async () => 'NEW');
    setRenewer(renewer);
    noteSessionToken('OLD', session);
    const client = getHttpClient({ baseUrl: 'https://acme.example', accessToken: 'OLD' });
    await Promise.all([client.get('/x'), client.get('/x'), client.get('/x')]);
    expect(renewer).toHaveBeenCalledTimes(1);
    expect(bearers().filter((b) => b === 'Bearer OLD')).toHaveLength(3);
    expect(bearers().filter((b) => b === 'Bearer NEW')).toHaveLength(3);
    // Built with the old token after the renewal: it leaves with the new one.
    await client.get('/x');
    expect(bearers().at(-1)).toBe('Bearer NEW');
    expect(http.sent('/x')).toHaveLength(7);
  });

  it.each([
    ['a token of a session not kept signed in', false, async () => 'NEW', undefined],
    ['a refused renewal', true, async () => Promise.reject(new Error('invalid_grant')), 'renewal-refused'],
    ['a new token refused in its turn', true, async () => 'NEWER', 'refused-again'],
  ])('%s: the refusal goes to the error handler, sent no more than twice', async (_name, kept, renew, outcome) => {
    platformTaking('NEW');
    setRenewer(renew);
    noteSessionToken('OLD', kept ? session : undefined);
    const failure = await getHttpClient({ baseUrl: 'https://acme.example', accessToken: 'OLD' }).get('/x').catch((error: unknown) => error);
    expect(axios.isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(refusalAfterRenewal(failure)).toBe(outcome);
    expect(http.sent('/x').length).toBeLessThanOrEqual(2);
  });

  it('a session opened elsewhere (reply code 100) is not renewed', async () => {
    http.on('GET', '/x', { status: 401, body: { code: 100, message: ['Newer session'] } });
    const renewer = vi.fn(async () => 'NEW');
    setRenewer(renewer);
    noteSessionToken('OLD', session);
    await expect(getHttpClient({ baseUrl: 'https://acme.example', accessToken: 'OLD' }).get('/x')).rejects.toThrow();
    expect(renewer).not.toHaveBeenCalled();
    expect(http.sent('/x')).toHaveLength(1);
  });
});

describe('a token renewal that gets no answer', () => {
  afterEach(() => setRenewer(undefined));

  it('fails the request as one without a connection, and a later refusal may renew again', async () => {
    http.on('GET', '/x', { status: 401, body: { message: ['Invalid or expired token'] } });
    const renewer = vi.fn(async (): Promise<string> => {
      throw new axios.AxiosError('Network Error', axios.AxiosError.ERR_NETWORK, undefined, { status: 0 });
    });
    setRenewer(renewer);
    noteSessionToken('OLD', { originalDomain: 'https://acme.example', aliasDomain: 'https://acme.example', username: 'learner' });
    const client = getHttpClient({ baseUrl: 'https://acme.example', accessToken: 'OLD' });
    const failure = await client.get('/x').catch((error: unknown) => error);
    expect(getErrorStatus(failure)).toBe(-2);
    expect(refusalAfterRenewal(failure)).toBeUndefined();
    await client.get('/x').catch(() => undefined);
    expect(renewer).toHaveBeenCalledTimes(2);
  });
});

describe('one client per setting', () => {
  const base = { baseUrl: 'https://acme.example', accessToken: 'T1' };

  it('requests with the same settings share one client', () => {
    expect(getHttpClient({ ...base })).toBe(getHttpClient({ ...base }));
  });

  it.each([
    ['another token', { ...base, accessToken: 'T2' }, true, 'Bearer T2', undefined],
    ['another platform', { ...base, baseUrl: 'https://other.example' }, true, 'Bearer T1', undefined],
    ['caching refused', base, false, 'Bearer T1', 'no-cache'],
    ['the logout', { ...base, detached: true }, true, 'Bearer T1', undefined],
    ['a request of a session being ended', { ...base, renew: false }, true, 'Bearer T1', undefined],
  ])('%s gets a client of its own, which sends its own headers', async (_name, options, allowCache, authorization, cacheControl) => {
    const shared = getHttpClient(base);
    const own = getHttpClient(options, allowCache);
    expect(own).not.toBe(shared);
    await own.get('https://third.example/x');
    await own.get('/x');
    await shared.get('/x');
    const [elsewhere, sent, first] = http.requests;
    expect(elsewhere.headers.authorization).toBeUndefined();
    expect(sent.headers.authorization).toBe(authorization);
    expect(sent.headers['cache-control']).toBe(cacheControl);
    expect(first.headers.authorization).toBe('Bearer T1');
    expect(first.headers['cache-control']).toBeUndefined();
  });

  it('a client with a password is never kept', () => {
    const auth = { username: 'client', password: 'secret' };
    expect(getHttpClient({ ...base, auth })).not.toBe(getHttpClient({ ...base, auth }));
  });

  it('a client made before the transport was swapped is not reused', async () => {
    const before = getHttpClient(base);
    const other = installMemoryHttp();
    try {
      other.on('*', /.*/, { status: 200, body: { data: 'other' } });
      const after = getHttpClient(base);
      expect(after).not.toBe(before);
      expect((await after.get('/x')).data).toEqual({ data: 'other' });
      expect(http.requests).toHaveLength(0);
    } finally {
      other.restore();
    }
  });

  it('after its session’s requests were cancelled, the next request runs on a fresh client', async () => {
    const before = getHttpClient({ ...base, accessToken: 'CUT' });
    abortRequestsOf('CUT');
    const after = getHttpClient({ ...base, accessToken: 'CUT' });
    expect(after).not.toBe(before);
    expect((await after.get('/x')).status).toBe(200);
  });
});
