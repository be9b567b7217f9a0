// What a hostile page or a large upload may do to the sandbox the learner runs: its own tools answer only
// the app's page, an upload's bytes are not kept, and a sign-out leaves no token that signs in again.
import { describe, expect, it } from 'vitest';
import { sandboxRequest } from './testRequest';
import { sandboxForTests } from './testServer';

/**
 * Checks what a page or client outside the app can get out of the sandbox, by sending it HTTP
 * requests and reading the answers. The tests share one sandbox handle: `request` sends to its
 * port, and `signIn` supplies the tokens that most cases start from. A refusal or a stored upload
 * is then confirmed by a second request, such as using a token again or reading the sandbox's own
 * "/__sandbox/" addresses, because the first answer does not show what the sandbox kept or
 * changed.
 */
const sandbox = sandboxForTests();

/**
 * The options type is taken from the fourth parameter of `sandboxRequest`, so it follows that
 * signature. The port is read at each call, not when the file loads.
 */
const request = (method: string, path: string, options: Parameters<typeof sandboxRequest>[3] = {}) => sandboxRequest(sandbox.port, method, path, options);

/**
 * Asks for a refresh token as well, which the sign-out tests need. The status is checked here, so
 * a failed sign-in stops the test before it goes on with undefined tokens.
 */
async function signIn() {
  const answer = await request('POST', '/manage/v1/user/login', { body: { username: 'learner', password: 'learner-pass', issue_refresh_token: true } });
  expect(answer.status).toBe(200);
  return answer.json().data as { access_token: string; refresh_token: string };
}

describe("the sandbox's own tools", () => {
  const app = () => `http://localhost:${sandbox.port}`;
  const content = () => `http://localhost:${sandbox.contentPort}`;

  // Headers are functions because the table is built while tests are collected, and the ports
  // should be read only once a test runs. The third row pairs an acme origin with the host
  // localhost; the same origin is accepted below when the host is acme too. The fourth sends no
  // Origin, so it must be refused on Sec-Fetch-Site alone.
  it.each([
    ["the packages' content origin", () => ({ origin: content() }), 'localhost'],
    ['an opaque origin (a sandboxed frame)', () => ({ origin: 'null' }), 'localhost'],
    ["another tenant's page", () => ({ origin: `http://acme.sandbox.test:${sandbox.port}` }), 'localhost'],
    ['a page of the same site on another port', () => ({ 'sec-fetch-site': 'same-site' }), 'localhost'],
  ])('refuse %s, and give it no CORS answer', async (_name, headers, host) => {
    const { access_token: token } = await signIn();
    // Uses the token once before the log is asked for, so a refusal that still carried recorded
    // requests could show it to the check on the bytes.
    await request('GET', '/manage/v1/user/session', { token });
    const log = await request('GET', '/__sandbox/requests', { host, headers: headers() });
    expect(log.status).toBe(403);
    expect(log.headers['access-control-allow-origin']).toBeUndefined();
    expect(log.bytes.toString()).not.toContain(token);
    const preflight = await request('OPTIONS', '/__sandbox/reset', { host, headers: { ...headers(), 'access-control-request-method': 'POST' } });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    // A simple POST needs no preflight: it is refused before it resets anything.
    expect((await request('POST', '/__sandbox/expire-tokens', { host, headers: headers() })).status).toBe(403);
    // The token still working shows that the refused POST expired nothing; the 403 alone would not
    // prove that.
    expect((await request('GET', '/manage/v1/user/session', { token })).status).toBe(200);
  });

  it.each([
    ['a client that is no page (a test)', () => ({}), 'localhost'],
    ["the app's page on localhost", () => ({ origin: app(), 'sec-fetch-site': 'same-origin' }), 'localhost'],
    ["the app's page on a named tenant", () => ({ origin: `http://acme.sandbox.test:${sandbox.port}` }), 'acme.sandbox.test'],
    ['a page the browser was sent to', () => ({ 'sec-fetch-site': 'none' }), 'localhost'],
  ])('answer %s', async (_name, headers, host) => {
    const log = await request('GET', '/__sandbox/requests', { host, headers: headers() });
    expect(log.status).toBe(200);
    expect(Array.isArray(log.json())).toBe(true);
  });
});

describe('an upload', () => {
  // 4 MiB is 64 times the 64 KiB allowed to the tools' answers below, so an answer holding the
  // uploaded bytes cannot pass.
  const SIZE = 4 * 1024 * 1024;

  // Keeps only the path and query of the absolute address, since `request` takes a path and adds
  // the port itself.
  async function storageTarget(token: string) {
    const answer = await request('GET', '/manage/v1/upload/presigned_url?collection=app4418&filename=clip.mp4&mime=video%2Fmp4&subfolder=video', { token });
    const url = new URL(answer.json().data.url);
    return `${url.pathname}${url.search}`;
  }

  // The boundary must equal the one in the request's content-type header, and the empty line after
  // each part's headers marks where its content starts.
  const multipart = (boundary: string) =>
    Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="title"\r\n\r\nClip\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="clip.mp4"\r\nContent-Type: video/mp4\r\n\r\n`),
      Buffer.alloc(SIZE, 7),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);

  it.each([
    [
      'put to its presigned address',
      async (token: string) => request('PUT', await storageTarget(token), { body: Buffer.alloc(SIZE, 7), headers: { 'content-type': 'video/mp4' } }),
      { bytes: SIZE },
    ],
    [
      'posted in a form',
      async (token: string) => request('POST', '/share/v1/video', { token, body: multipart('Bnd'), headers: { 'content-type': 'multipart/form-data; boundary=Bnd' } }),
      { title: 'Clip', file: { filename: 'clip.mp4', contentType: 'video/mp4', size: SIZE, data: { bytes: SIZE } } },
    ],
  ])('%s is logged by its size, so the tools answer small however large it was', async (_name, send, logged) => {
    const { access_token: token } = await signIn();
    await send(token);
    // The upload must be the last entry logged. In the first case the presigned address is fetched
    // before the PUT, so the PUT is still the last one.
    const log = await request('GET', '/__sandbox/requests');
    expect(log.bytes.length).toBeLessThan(64 * 1024);
    expect(log.json().at(-1).body).toEqual(logged);
    const kept = await request('GET', '/__sandbox/contribute');
    expect(kept.status).toBe(200);
    expect(kept.bytes.length).toBeLessThan(64 * 1024);
  });
});

describe('a sign-out', () => {
  const client = Buffer.from(`${process.env.TOKEN_CLIENT_ID ?? 'sandbox-mobile-app'}:${process.env.TOKEN_CLIENT_SECRET ?? '0'.repeat(40)}`).toString('base64');
  const renew = (refreshToken: string) =>
    request('POST', '/oauth2/token', {
      body: Buffer.from(new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }).toString()),
      headers: { authorization: `Basic ${client}`, 'content-type': 'application/x-www-form-urlencoded' },
    });

  it.each([
    ['while the access token is live', false],
    ['after the access token has expired', true],
  ])('%s ends the session with its refresh token', async (_name, expired) => {
    const tokens = await signIn();
    // In this case the sign-out itself carries an expired access token. Its own status is not
    // checked; what counts is that the refresh token is refused afterwards.
    if (expired) await request('POST', '/__sandbox/expire-tokens');
    await request('POST', '/manage/v1/user/logout', { token: tokens.access_token });
    const replay = await renew(tokens.refresh_token);
    expect(replay.status).toBe(400);
    expect(replay.json().error).toBe('invalid_grant');
  });

  // The control for the cases above: expiry alone leaves the refresh token good, so their
  // `invalid_grant` comes from the sign-out.
  it('leaves the refresh token of a session still open working', async () => {
    const tokens = await signIn();
    await request('POST', '/__sandbox/expire-tokens');
    expect((await renew(tokens.refresh_token)).status).toBe(200);
  });
});
