// The session's REST functions on the HTTP layer's memory double: bodies, queries and what they give back.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryHttp, type MemoryHttp } from '../core/http/memory';
import { overrideSettings } from '../core/settings';
import { userApi } from './api';

let http: MemoryHttp & { restore: () => void };
const BASE = 'https://acme.test';

beforeEach(() => {
  http = installMemoryHttp();
});
// Puts back what `installMemoryHttp` replaced, even after a failed case, so the double does not
// outlive its test.
afterEach(() => http.restore());

describe('the session calls', () => {
  it('a login without "Keep me logged in" says so and gets no refresh token', async () => {
    // The double answers in the platform's `data` envelope with a numeric `id_user`; the mapped
    // result must carry it as the string '3'.
    http.on('POST', '/manage/v1/user/login', { body: { data: { id_user: 3, access_token: 'A' } } });
    const tokens = await userApi.login(BASE, 'jdoe', 'pw', false);
    const [request] = http.sent('/manage/v1/user/login');
    expect(request.body).toEqual({ username: 'jdoe', password: 'pw', issue_refresh_token: false });
    expect(request.headers['cache-control']).toBe('no-cache');
    // `login` passes only a base URL, with no access token, so no authorization header may go out
    // with the credentials.
    expect(request.headers.authorization).toBeUndefined();
    expect(tokens).toMatchObject({ userId: '3', accessToken: 'A' });
    // `toMatchObject` above ignores extra keys, so the absence is checked apart: with `in`, even a
    // key holding undefined would fail.
    expect('refreshToken' in tokens).toBe(false);
  });

  it('a refused login fails with the reply, its body cleaned of the password', async () => {
    http.on('POST', '/manage/v1/user/login', { status: 400, body: { message: ['Invalid login data provided'] } });
    // The catch turns the rejection into a value to inspect. If the login resolved instead,
    // `failure` would be the tokens, and reading `response.status` would throw and fail the test.
    const failure: any = await userApi.login(BASE, 'jdoe', 'Secret-9', true).catch((error) => error);
    expect(failure.response.status).toBe(400);
    expect(JSON.stringify(failure.config.data)).not.toContain('Secret-9');
  });

  it('asks for the sub-platforms one "client_ids[]" per id, in order', async () => {
    http.on('GET', '/manage/v1/multidomain', { body: { data: { items: [{ id: 3, name: 'Sub', domain_url: 'sub.acme.com', logo_url: '//cdn/l.png' }] } } });
    const list = await userApi.getMultiDomainByUser(BASE, 'T', [3, 7]);
    const [request] = http.sent('/manage/v1/multidomain');
    // The ids go in as numbers and are read back from the query as strings, in the order of the
    // array.
    expect(request.query.getAll('client_ids[]')).toEqual(['3', '7']);
    // `getMultiDomainByUser` adds only the ids, so `lang` comes from the HTTP layer; the test
    // needs it present, whatever its value.
    expect(request.query.get('lang')).toBeTruthy();
    expect(list).toEqual([{ id: '3', name: 'Sub', domainUrl: 'sub.acme.com', logo: 'https://cdn/l.png' }]);
    // A reply without `items` must give an empty list, not an error; the empty id list also takes
    // the branch that sends no `client_ids[]`.
    http.on('GET', '/manage/v1/multidomain', { body: { data: {} } });
    expect(await userApi.getMultiDomainByUser(BASE, 'T', [])).toEqual([]);
  });

  it('the keep-alive pair goes at once; the legacy call keeps its own query before "lang"', async () => {
    // One pattern answers both keep-alive requests, whose paths have nothing in common.
    http.on('GET', /.*/, { body: {} });
    userApi.keepAlive(BASE, 'T', '42');
    // `keepAlive` returns nothing to await, so the test gives both requests a moment to reach the
    // double.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const legacy = http.sent('/lms/index.php')[0];
    // The path already holds a "?", so `lang` has to be joined with "&" after `courseId`; a second
    // "?" would spoil the query.
    expect(legacy.url).toMatch(/\?r=player\/training\/keepAlive&courseId=42&lang=/);
    expect(http.sent('/manage/v1/user/keep_alive')).toHaveLength(1);
  });

  it('a refused profile save reads as false', async () => {
    http.on('PUT', '/manage/v1/user/9', { status: 500, body: {} });
    expect(await userApi.updateUserFields(BASE, 'T', '9', { firstName: 'A' })).toBe(false);
  });

  it('the token refresh authenticates the app with the client id and secret of the build', async () => {
    // The override returns its own undo function, which the finally block calls so that a failed
    // expectation cannot leak these credentials into later cases.
    const restore = overrideSettings({ TOKEN_CLIENT_ID: 'app-id', TOKEN_CLIENT_SECRET: 'f'.repeat(40) });
    try {
      http.on('POST', '/oauth2/token', { body: { access_token: 'A2', refresh_token: 'R2', expires_in: 3600 } });
      expect(await userApi.postRefreshToken(BASE, 'R1')).toEqual({ accessToken: 'A2', refreshToken: 'R2', expiresIn: 3600 });
      const [request] = http.sent('/oauth2/token');
      // Basic authentication is the base64 of "id:secret"; the body checked next must then hold
      // the grant alone, without the credentials.
      expect(request.headers.authorization).toBe(`Basic ${btoa(`app-id:${'f'.repeat(40)}`)}`);
      expect(request.body).toEqual({ grant_type: 'refresh_token', refresh_token: 'R1' });
    } finally {
      restore();
    }
  });

  it('a token service that sends an empty refresh token gives none, so the kept one stays', async () => {
    http.on('POST', '/oauth2/token', { body: { access_token: 'A2', refresh_token: '', expires_in: 3600 } });
    const tokens = await userApi.postRefreshToken(BASE, 'R1');
    expect(tokens.refreshToken).toBeUndefined();
  });
});

describe('a refused call', () => {
  const SECRET = 'f'.repeat(40);
  let restore: () => void;
  beforeEach(() => {
    restore = overrideSettings({ TOKEN_CLIENT_ID: 'app-id', TOKEN_CLIENT_SECRET: SECRET });
  });
  afterEach(() => restore());

  // What a crash report or a developer tool would see of the failure.
  const seen = (failure: unknown) => JSON.stringify(failure, (_key, value) => (typeof value === 'function' ? undefined : value));

  // Each row wraps its call in a function, because the request may start only after the test body
  // has registered the route's refusal.
  it.each([
    ['the session', 'GET', '/manage/v1/user/session', () => userApi.getUserSession(BASE, 'TOKEN-1')],
    ['the profile', 'GET', '/kolv/widget/v1/user_profile/9', () => userApi.getUserProfile(BASE, 'TOKEN-1', '9')],
    ['the avatar', 'PUT', '/manage/v1/user/9', () => userApi.setAvatar(BASE, 'TOKEN-1', '9', 'a.jpg')],
    ['the upload address', 'GET', '/manage/v1/upload/presigned_url', () => userApi.getPresignedUrlAvatarWrite(BASE, 'TOKEN-1', 'image/jpeg')],
    ['the sub-platforms', 'GET', '/manage/v1/multidomain', () => userApi.getMultiDomainByUser(BASE, 'TOKEN-1', [3])],
    ['the password change', 'POST', '/manage/v1/user/password', () => userApi.changePassword(BASE, 'TOKEN-1', 'old', 'new')],
    ['the token refresh', 'POST', '/oauth2/token', () => userApi.postRefreshToken(BASE, 'R1')],
    ['the JWT grant', 'POST', '/oauth2/token', () => userApi.loginWithJwt(BASE, 'J1')],
  ])('of %s fails without its token or client secret in its headers', async (_name, method, path, run) => {
    http.on(method, path, { status: 500, body: { message: ['Down'] } });
    const failure: any = await run().catch((error: unknown) => error);
    expect(failure.response.status).toBe(500);
    const text = seen(failure);
    // This check bites on the rows that send a bearer token, the next one on the two token service
    // rows; running both everywhere keeps the table free of special cases.
    expect(text).not.toContain('TOKEN-1');
    expect(text).not.toContain(btoa(`app-id:${SECRET}`));
    // The error handler tells the token service's refusal from the platform's, and a renewed token from the refused one.
    expect(failure.config.headers.get('Authorization')).toBe(path === '/oauth2/token' ? `Basic ${btoa(`app-id:${SECRET}`)}` : 'Bearer TOKEN-1');
    // The scheme must survive in the serialised text while the credential is replaced, so a report
    // still shows which kind of authorization was used.
    expect(text).toContain(path === '/oauth2/token' ? '"Authorization":"Basic [redacted]"' : '"Authorization":"Bearer [redacted]"');
  });
});
