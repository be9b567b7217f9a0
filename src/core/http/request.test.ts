/*
 * Runs REST calls end to end through `platformRequest`, with the real client, its interceptors and
 * the token renewal in place and just the transport swapped for the memory double. A test scripts
 * a reply by method and path, makes the call, then checks either what the mapper returned or
 * threw, or what the double recorded as sent. The double is replaced around each test, while the
 * renewal's token maps are module state that lasts for the whole run of these tests. Token names
 * therefore matter: one that was renewed in a test stays replaced afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryHttp, type MemoryHttp } from './memory';
import { noteSessionToken, setRenewer } from './renewal';
import { apiPath, BadReplyError, dataOf, fromData, platformRequest, wholeBody } from './request';
import { getErrorStatus } from '../errors/read';
import { readNumber, readRecord, readText } from '../utils/readers';

let http: MemoryHttp & { restore: () => void };
const acme = 'https://acme.example';

// A new double starts with no routes and no recorded requests, so `http.requests[0]` is the
// current test's own first call. Its adapter is a new function too, which keeps a client held from
// an earlier test from being reused.
beforeEach(() => {
  http = installMemoryHttp();
});
// Unsetting the renewer leaves the replaced tokens remembered: after the renewal test, a request
// built with 'EXPIRED' would leave with 'RENEWED' straight away.
afterEach(() => {
  http.restore();
  setRenewer(undefined);
  vi.restoreAllMocks();
});

// A mapper as the features write them: tolerant of any shape.
const toCourse = (payload: unknown) => ({ name: readText(readRecord(payload).name), size: readNumber(readRecord(payload).size) ?? 0 });

describe('a reply and its mapper', () => {
  // `toCourse` sees just what `data` holds, so a name at the top level of the body is lost and
  // becomes ''. The size 'many' yields no number and falls to 0, while the name 7 is kept as the
  // text '7'.
  it.each([
    ['the usual body', { data: { name: 'Safety', size: 3 } }, { name: 'Safety', size: 3 }],
    ['a body without data', { name: 'Safety' }, { name: '', size: 0 }],
    ['an HTML page where JSON was due', '<html>maintenance</html>', { name: '', size: 0 }],
    ['an empty body', '', { name: '', size: 0 }],
    ['mistyped fields', { data: { name: 7, size: 'many' } }, { name: '7', size: 0 }],
  ])('%s maps to the model', async (_name, body, model) => {
    http.on('GET', '/learn/v1/courses/7', { body });
    await expect(platformRequest({ baseUrl: acme, accessToken: 'MAP-T' }, 'get', '/learn/v1/courses/7', {}, fromData(toCourse))).resolves.toEqual(model);
  });

  it('a mapper that trips over a reply fails the request with a bad-reply error, read as a generic failure', async () => {
    http.on('GET', '/learn/v1/courses/7', { body: { data: null } });
    const careless = (payload: unknown) => (payload as { name: string }).name.length;
    // The double matches on the path alone, so the route answers despite the query. Reading `name`
    // of the null payload then throws inside the mapper, after a successful reply.
    const failure = await platformRequest({ baseUrl: acme, accessToken: 'SECRET-T' }, 'get', '/learn/v1/courses/7?q=private', {}, fromData(careless)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BadReplyError);
    expect(getErrorStatus(failure)).toBe(-1);
    // Neither the token nor the query's values travel in the message.
    expect(String((failure as Error).message)).toBe('Unreadable reply to GET /learn/v1/courses/7');
  });

  it('a mapper that refuses a reply with an error of its own keeps that error for its worker', async () => {
    http.on('GET', '/x', { body: {} });
    // A class of its own lets the check tell the mapper's error passed through as it was from one
    // wrapped in `BadReplyError`.
    class Refused extends Error {}
    const refusing = () => {
      throw new Refused('no items');
    };
    await expect(platformRequest({ baseUrl: acme }, 'get', '/x', {}, refusing)).rejects.toBeInstanceOf(Refused);
  });

  it('a refusal of the platform keeps its status and message for the error handler', async () => {
    // The double rejects a status outside 200 to 299 as axios does, so the mapper is not reached
    // and the failure carries the reply.
    http.on('POST', '/manage/v1/user/login', { status: 400, body: { message: ['Wrong password'] } });
    const failure = await platformRequest({ baseUrl: acme }, 'post', '/manage/v1/user/login', { body: { u: 'a' } }, wholeBody).catch((error: unknown) => error);
    expect(getErrorStatus(failure)).toBe(400);
  });

  it('the mapper reads the reply headers', async () => {
    http.on('GET', '/pic', { body: 'x', headers: { 'content-type': 'image/png' } });
    const type = await platformRequest({ baseUrl: acme }, 'get', '/pic', {}, (_body, reply) => reply.headers['content-type']);
    expect(type).toBe('image/png');
  });

  it('dataOf reads the payload of any body without throwing', () => {
    expect([dataOf({ data: 1 }), dataOf(null), dataOf('text'), dataOf([1]), dataOf(undefined)]).toEqual([1, undefined, undefined, undefined, undefined]);
  });
});

describe('what goes out', () => {
  it('query values, the body of a DELETE and the token, with no caching when asked', async () => {
    http.on('*', /.*/, { body: {} });
    // Sent unencoded, 'a&b=c d' would split into q = 'a' and a second parameter b = 'c d'; the
    // check that `b` is absent rules that out.
    await platformRequest({ baseUrl: acme, accessToken: 'OUT-T' }, 'delete', '/share/v1/item', { params: { q: 'a&b=c d' }, body: { id: 1 }, noCache: true }, wholeBody);
    const [sent] = http.requests;
    expect(sent.method).toBe('DELETE');
    expect(sent.query.get('q')).toBe('a&b=c d');
    expect(sent.query.has('b')).toBe(false);
    // The double parses a JSON text body back, so this compares values and not the serialised
    // text.
    expect(sent.body).toEqual({ id: 1 });
    expect(sent.headers.authorization).toBe('Bearer OUT-T');
    expect(sent.headers['cache-control']).toBe('no-cache');
  });

  it('a refused token is renewed once and the request goes again with the new one', async () => {
    http.on('GET', '/manage/v1/user/session', (request) =>
      request.headers.authorization === 'Bearer RENEWED' ? { body: { data: { name: 'Learner' } } } : { status: 401, body: { message: ['expired'] } },
    );
    const renewer = vi.fn(async () => 'RENEWED');
    setRenewer(renewer);
    // Without this note the token has no session to renew, `renewalAfterRefusal` gives undefined
    // and the 401 goes to the caller.
    noteSessionToken('EXPIRED', { originalDomain: acme, aliasDomain: acme, username: 'learner' });
    const user = await platformRequest({ baseUrl: acme, accessToken: 'EXPIRED' }, 'get', '/manage/v1/user/session', {}, fromData(toCourse));
    expect(user.name).toBe('Learner');
    expect(renewer).toHaveBeenCalledTimes(1);
    // The resend passes through the adapter again, so both attempts are recorded, in order: the
    // refused one, then the one with the new token.
    expect(http.sent('/manage/v1/user/session').map((r) => r.headers.authorization)).toEqual(['Bearer EXPIRED', 'Bearer RENEWED']);
  });
});

describe('a path built from outside values', () => {
  it.each([
    ['an id', 42, '/share/v1/questions/42/follow'],
    ['a text with spaces and a query character', 'a b?c', '/share/v1/questions/a%20b%3Fc/follow'],
    ['a hash', 'x#y', '/share/v1/questions/x%23y/follow'],
    ['a percent sign', '100%', '/share/v1/questions/100%25/follow'],
  ])('%s is one encoded segment', (_name, value, path) => {
    expect(apiPath`/share/v1/questions/${value}/follow`).toBe(path);
  });

  // Encoding alone would not stop the dot segments, since `encodeURIComponent` leaves dots as they
  // are: '/share/v1/questions/../follow' would resolve to '/share/v1/follow'.
  it.each([['..'], ['.'], [''], ['a/b'], ['a\\b'], ['a\nb'], [null], [{}]])('%j is refused', (value) => {
    expect(() => apiPath`/share/v1/questions/${value}/follow`).toThrow('Not a path segment');
  });

  it('an encoded segment reaches the platform as one segment of the intended endpoint', async () => {
    http.on('*', /.*/, { body: {} });
    await platformRequest({ baseUrl: acme }, 'get', apiPath`/share/v1/questions/${'1?admin=1#'}`, {}, wholeBody);
    // The parsed path keeps its percent escapes, so '?', '=' and '#' show as %3F, %3D and %23 and
    // none of them starts a query or a fragment.
    expect(http.requests[0].path).toBe('/share/v1/questions/1%3Fadmin%3D1%23');
    expect(http.requests[0].query.has('admin')).toBe(false);
  });
});

describe('a refused call of any feature', () => {
  // What a crash report or a developer tool would see of the failure.
  const seen = (failure: unknown) => JSON.stringify(failure, (_key, value) => (typeof value === 'function' ? undefined : value));

  it.each([
    ['a course list', 'get', '/learn/v1/courses', undefined],
    ['a comment sent', 'post', '/share/v1/comments', { comment: 'Hello', token: 'BODY-T' }],
  ] as const)('%s fails without the bearer token or a secret of its body in what it serialises', async (_name, method, path, body) => {
    // A 500 does not start a token renewal, so the failure comes from the one request sent.
    http.on(method.toUpperCase(), path, { status: 500, body: { message: ['Down'] } });
    const failure: any = await platformRequest({ baseUrl: acme, accessToken: 'FEATURE-T' }, method, path, { body }).catch((error: unknown) => error);
    expect(failure.response.status).toBe(500);
    const text = seen(failure);
    expect(text).not.toContain('FEATURE-T');
    expect(text).not.toContain('BODY-T');
    // Shows that the request's headers really are in the text; without it, the two checks above
    // would also pass on a failure that serialised to almost nothing.
    expect(text).toContain('"Authorization":"Bearer [redacted]"');
    // The error handler still compares the token it was refused with the session's.
    expect(failure.config.headers.get('Authorization')).toBe('Bearer FEATURE-T');
  });
});
