// The sandbox's routing and admin switches on route modules of its own, and the sample tenants and outside services it plays.
import { describe, expect, it, vi } from 'vitest';
import { MAX_BODY } from './body.mjs';
import { call, sandboxForTests, testFiles, type Answer } from './testServer';

const files = testFiles('sandbox-test-');

describe('routing and admin switches', () => {
  // All tests in this suite share this one sandbox, yet they expect exact counts, such as hits 1
  // for each of three separate paths below. That works only when state, fail rules and the request
  // log are back at their start before each test, so a new test may rely on a clean start but not
  // on what an earlier one left.
  const sandbox = sandboxForTests({ routesDir: files.routes(), dist: files.dist() });

  // The rows fix the matching rules: %20 arrives decoded in the param, a trailing slash changes
  // nothing, and a missing query value comes back as null. The literal segment in /items/special
  // wins over the :id param, which would otherwise match it too.
  it.each([
    ['/items/42?q=x', { id: '42', q: 'x', hits: 1 }],
    ['/items/a%20b', { id: 'a b', q: null, hits: 1 }],
    ['/items/42/', { id: '42', q: null, hits: 1 }],
    ['/items/special', { special: true }],
    ['/items/7/parts/p-1', { id: '7', part: 'p-1' }],
  ])('GET %s picks the most specific route and fills its params', async (path, expected) => {
    const answer = await call(sandbox, 'GET', path);
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual(expected);
  });

  // The rest segment keeps its inner slash, so /files/a/b.txt yields a/b.txt as one value. HEAD
  // has to run through the GET route to get its 200, with the text left out.
  it('passes a rest segment, any method on `all`, and HEAD to a GET route without its body', async () => {
    expect((await call(sandbox, 'GET', '/files/a/b.txt')).text).toBe('a/b.txt');
    expect((await call(sandbox, 'DELETE', '/anything')).text).toBe('DELETE');
    const head = await call(sandbox, 'HEAD', '/items/1');
    expect(head.status).toBe(200);
    expect(head.text).toBe('');
  });

  // The route echoes the parsed body, so each row shows what a handler receives. Broken JSON is
  // handed on as its raw text instead of being refused. In the multipart row the file becomes a
  // Buffer, which JSON writes as type and data: abc is 3 bytes, 97, 98 and 99.
  it.each([
    ['application/json', '{"a":1}', { a: 1 }],
    ['application/json', '{broken', '{broken'],
    ['application/x-www-form-urlencoded', 'grant_type=password&username=a%40b.c', { grant_type: 'password', username: 'a@b.c' }],
    ['text/plain', 'hello', 'hello'],
    [
      'multipart/form-data; boundary=XyZ',
      '--XyZ\r\nContent-Disposition: form-data; name="title"\r\n\r\nMy note\r\n--XyZ\r\nContent-Disposition: form-data; name="file"; filename="a.txt"\r\nContent-Type: text/plain\r\n\r\nabc\r\n--XyZ--\r\n',
      { title: 'My note', file: { filename: 'a.txt', contentType: 'text/plain', size: 3, data: { type: 'Buffer', data: [97, 98, 99] } } },
    ],
  ])('parses a %s body', async (type, raw, expected) => {
    // A string body goes out exactly as written, which is why the broken JSON and the multipart
    // text reach the parser untouched.
    const answer = await call(sandbox, 'POST', '/items', { body: raw, headers: { 'content-type': type } });
    expect(answer.status).toBe(201);
    expect(answer.json()).toEqual(expected);
  });

  // As JSON, the first title is wrapped in 12 more characters, {"title":""}, so the body ends up
  // 12 bytes over MAX_BODY and gets 413. The last two rows are small but have a refused shape,
  // hence 400: an own toString that is no function makes a later String(value) throw, and the
  // other row is 40 arrays deep.
  it.each([
    ['a record past the limit', { title: 'x'.repeat(MAX_BODY) }, 413],
    ['a 50 MB title', { title: 'x'.repeat(50 * 1024 * 1024) }, 413],
    ['a member that shadows a conversion', { title: { toString: 1 } }, 400],
    ['a body nested 40 deep', JSON.parse(`${'['.repeat(40)}${']'.repeat(40)}`), 400],
  ])('refuses %s before any route reads it', async (_name, body, status) => {
    const answer = await call(sandbox, 'POST', '/items', { body });
    expect(answer.status).toBe(status);
    const log = await call(sandbox, 'GET', '/__sandbox/requests');
    // The path is searched with its JSON quotes, so only an entry for exactly /items counts. Its
    // absence shows that the refusal came before the request was logged.
    expect(JSON.stringify(log.json())).not.toContain('"/items"');
  });

  // The counterpart of the first row above: MAX_BODY - 100 characters plus the 12 of JSON around
  // them make MAX_BODY - 88 bytes, still under the limit.
  it('takes a record just within the limit', async () => {
    const answer = await call(sandbox, 'POST', '/items', { body: { title: 'x'.repeat(MAX_BODY - 100) } });
    expect(answer.status).toBe(201);
  });

  it('answers a throwing handler with 500 and a handler without reply with 204', async () => {
    // The spy keeps the expected error out of the test output and proves that it was logged. It
    // must be checked before mockRestore, which also forgets the recorded calls.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = await call(sandbox, 'GET', '/boom');
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
    expect(broken.status).toBe(500);
    expect(broken.json().message).toEqual(['handler broke']);
    expect((await call(sandbox, 'GET', '/quiet')).status).toBe(204);
  });

  it.each([
    ['localhost', 'localhost'],
    ['127.0.0.1', 'localhost'],
    ['ACME.sandbox.test', 'acme'],
    ['elsewhere.example', null],
  ])('names the tenant of host %s', async (host, tenant) => {
    expect((await call(sandbox, 'GET', '/tenant', { host })).json()).toEqual({ tenant, host: host.toLowerCase() });
  });

  // Each rule is posted first and then meets the same GET /items/9. A path may be a route pattern
  // or a literal, and the method may be lower case or left out. With a status but no body the
  // standard error body is filled in; with a body but no status the reply is 200. The string body
  // is sent as it stands, still labelled JSON, so parsing fails at the caller.
  it.each([
    {
      name: 'a status with the platform error body',
      rule: { path: '/items/:id', status: 503 },
      check: (a: Answer) => {
        expect(a.status).toBe(503);
        expect(a.json()).toEqual({ name: 'Error', message: ['Sandbox failure'] });
      },
    },
    {
      name: 'a given error body',
      rule: { method: 'get', path: '/items/9', status: 400, body: { message: ['Wrong password'] } },
      check: (a: Answer) => {
        expect(a.status).toBe(400);
        expect(a.json()).toEqual({ message: ['Wrong password'] });
      },
    },
    {
      name: 'an unreadable body with status 200',
      rule: { path: '/items/:id', body: '{"data": [' },
      check: (a: Answer) => {
        expect(a.status).toBe(200);
        expect(a.headers['content-type']).toMatch(/json/);
        expect(() => a.json()).toThrow();
      },
    },
  ])('fails a matching request with $name', async ({ rule, check }) => {
    await call(sandbox, 'POST', '/__sandbox/fail', { body: rule });
    check(await call(sandbox, 'GET', '/items/9'));
  });

  // The requests for /items/2 and the HEAD come first to show that they don't use up the count. A
  // GET rule leaves HEAD alone even though the GET route serves it. After that, times 2 gives 500,
  // 500 and then 200.
  it('fails only the given method and path, `times` times, and then answers normally', async () => {
    await call(sandbox, 'POST', '/__sandbox/fail', { body: { method: 'GET', path: '/items/1', status: 500, times: 2 } });
    expect((await call(sandbox, 'GET', '/items/2')).status).toBe(200);
    expect((await call(sandbox, 'HEAD', '/items/1')).status).toBe(200);
    expect((await call(sandbox, 'GET', '/items/1')).status).toBe(500);
    expect((await call(sandbox, 'GET', '/items/1')).status).toBe(500);
    expect((await call(sandbox, 'GET', '/items/1')).status).toBe(200);
  });

  // Both rules match the same path. The newer one answers 401 once and is then spent, which
  // uncovers the older one; without a count, that one keeps giving 500 until the reset.
  it('without `times` fails until reset, and the newest rule wins', async () => {
    await call(sandbox, 'POST', '/__sandbox/fail', { body: { path: '/items/:id', status: 500 } });
    await call(sandbox, 'POST', '/__sandbox/fail', { body: { path: '/items/:id', status: 401, times: 1 } });
    expect((await call(sandbox, 'GET', '/items/1')).status).toBe(401);
    for (let i = 0; i < 3; i += 1) expect((await call(sandbox, 'GET', '/items/1')).status).toBe(500);
    await call(sandbox, 'POST', '/__sandbox/reset');
    expect((await call(sandbox, 'GET', '/items/1')).status).toBe(200);
  });

  it('delays a reply and then answers normally; a dropped request gets no answer', async () => {
    await call(sandbox, 'POST', '/__sandbox/fail', { body: { path: '/items/5', delayMs: 300, times: 1 } });
    const started = Date.now();
    const slow = await call(sandbox, 'GET', '/items/5');
    // The limit is 290 for a delay of 300 ms, leaving 10 ms for rounding in timers and clock
    // readings.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(slow.json().id).toBe('5');

    // Dropping ends the connection without a reply, so the call rejects instead of returning a
    // status. Either wording of the broken connection is accepted.
    await call(sandbox, 'POST', '/__sandbox/fail', { body: { path: '/items/5', drop: true, times: 1 } });
    await expect(call(sandbox, 'GET', '/items/5')).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  // A rule needs a path, the path must begin with a slash, and times 0 is refused because such a
  // rule could never fire.
  it.each([[{}], [{ path: 'items' }], [{ path: '/x', times: 0 }]])('refuses the fail rule %j', async (rule) => {
    expect((await call(sandbox, 'POST', '/__sandbox/fail', { body: rule })).status).toBe(400);
  });

  it('reset restores every module state, drops tokens and the request log', async () => {
    await call(sandbox, 'GET', '/items/1');
    await call(sandbox, 'POST', '/items', { body: { name: 'a' } });
    const tokens = sandbox.auth.issueTokens({ id: 1 });
    // Keeps the reference for the toBe check after the reset: the state must be refilled in place,
    // so whoever already holds the object goes on seeing the current values.
    const stateBefore = sandbox.state;
    expect(sandbox.state.items).toEqual({ hits: 1, names: [{ name: 'a' }] });
    expect(sandbox.requests.map((r) => r.path)).toEqual(['/items/1', '/items']);

    sandbox.reset();
    expect(sandbox.state).toBe(stateBefore);
    expect(sandbox.state.items).toEqual({ hits: 0, names: [] });
    expect(sandbox.requests).toEqual([]);
    // Issued tokens end with the reset too, so a caller signed in before it must sign in again.
    // The plain object with headers is all that bearer needs here.
    expect(sandbox.auth.bearer({ headers: { authorization: `Bearer ${tokens.access_token}` } })).toBeNull();
    expect((await call(sandbox, 'GET', '/items/1')).json().hits).toBe(1);
  });

  it('reads the log after an entry by its id, past the 1,000 entries it keeps and across a reset', async () => {
    // Reads through the admin path, not sandbox.requests, so the after filter itself is tested.
    // These admin reads are not logged and take no id, otherwise the empty list and the id mark +
    // 9 further down would not hold.
    const after = async (id: number) => (await call(sandbox, 'GET', `/__sandbox/requests?after=${id}`)).json() as { id: number; at: number; path: string }[];
    // 995 entries plus the 8 of the step make 1,003, so the log passes its limit during the step
    // and loses its 3 oldest. A reader that remembered a position in the list instead of an id
    // would then be off by 3.
    for (let n = 0; n < 995; n += 1) await call(sandbox, 'GET', `/items/${n}`);
    const mark = sandbox.requests.at(-1)!.id;
    const started = Date.now();
    for (const n of [1, 2, 3, 4, 5, 6, 7, 8]) await call(sandbox, 'GET', `/files/step-${n}.txt`);
    // The log is full: the step's eight entries are its newest, and only they come after the mark.
    expect(sandbox.requests).toHaveLength(1000);
    const step = await after(mark);
    expect(step.map((entry) => entry.path)).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => `/files/step-${n}.txt`));
    expect(step.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => mark + n));
    expect(step.every((entry) => entry.at >= started && entry.at <= Date.now())).toBe(true);
    // The filter is strict: the entry with the given id is not returned, so asking after the
    // newest one gives an empty list.
    expect(await after(step.at(-1)!.id)).toEqual([]);
    // A reset empties the log but never hands out an id again.
    sandbox.reset();
    await call(sandbox, 'GET', '/items/1');
    // The step used the ids up to mark + 8, so the first request after the reset gets mark + 9. A
    // mark taken before a reset therefore still works after it.
    expect((await after(mark)).map((entry) => [entry.id, entry.path])).toEqual([[mark + 9, '/items/1']]);
    expect((await call(sandbox, 'GET', '/__sandbox/requests?after=last')).status).toBe(400);
  });

  // The asset may be cached for good because its name is expected to change with its content,
  // while the page that points to it must be checked again each time. An unknown path gets the
  // page when the request accepts HTML; the same kind of path asked for as JSON, a missing asset
  // and a POST get 404.
  it('serves the build, the app page for its own routes and 404 for unknown files or API paths', async () => {
    const asset = await call(sandbox, 'GET', '/assets/main-abc.js');
    expect(asset.status).toBe(200);
    expect(asset.headers['content-type']).toMatch(/javascript/);
    expect(asset.headers['cache-control']).toMatch(/immutable/);
    const page = await call(sandbox, 'GET', '/some/app/route', { headers: { accept: 'text/html,*/*' } });
    expect(page.text).toContain('<title>app</title>');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect((await call(sandbox, 'GET', '/')).text).toContain('<title>app</title>');
    expect((await call(sandbox, 'GET', '/learn/v1/unknown', { headers: { accept: 'application/json' } })).status).toBe(404);
    expect((await call(sandbox, 'GET', '/assets/missing.js')).status).toBe(404);
    expect((await call(sandbox, 'GET', '/favicon.ico')).status).toBe(204);
    expect((await call(sandbox, 'POST', '/learn/v1/unknown')).status).toBe(404);
  });

  // Three spellings of a path that climbs out: plain dots, encoded dots and encoded slashes. The
  // last decodes to /assets/../../outside-dist.txt, one level above dist. Only the text is
  // checked, so a 404 and the app page are both fine.
  it.each(['/../outside-dist.txt', '/%2e%2e/outside-dist.txt', '/assets/..%2f..%2foutside-dist.txt'])(
    'keeps %s inside dist',
    async (path) => {
      const answer = await call(sandbox, 'GET', path);
      expect(answer.text).not.toContain('secret');
    },
  );
});

describe('the sample tenants and outside services', () => {
  // Without a routesDir, this suite runs on the sandbox's own sample routes instead of the small
  // test modules used above.
  const sandbox = sandboxForTests({ https: true });

  const bootstrap = async (host: string) => call(sandbox, 'GET', '/manage/v1/mobile/bootstrap', { host });

  it.each(['localhost', 'acme.sandbox.test'])('%s answers a bootstrap holding every member the app requires', async (host) => {
    const answer = await bootstrap(host);
    expect(answer.status).toBe(200);
    const data = answer.json().data;
    expect(data.original_domain).toBe(`${host}:${sandbox.port}`);
    // The logo address has no scheme and carries the host and port of the request. The file is
    // named after the first host label, so acme.sandbox.test gives acme-logo.svg.
    expect(data.branding_elements.signin.logo).toBe(`//${host}:${sandbox.port}/branding/${host.split('.')[0]}-logo.svg`);
    for (const member of ['branding_elements', 'settings', 'catalog_settings', 'sso_providers', 'active_languages', 'active_plugins']) {
      // The second argument to expect puts the member's name into the failure message, as the loop
      // alone would not tell which one is absent.
      expect(data, member).toHaveProperty(member);
    }
    expect(Object.keys(data.branding_elements.colors)).toHaveLength(13);
    expect(Array.isArray(data.sso_providers)).toBe(true);
    expect(data.settings.registration_settings).toHaveProperty('options');
    expect(data.settings.registration_settings).toHaveProperty('registration_code_usage');
    expect(data.settings).toHaveProperty('currency_settings');
    // The pattern cuts off the two slashes, host and port, leaving a path such as
    // /branding/acme-logo.svg. The host travels separately, so the request still reaches the right
    // tenant.
    const logo = await call(sandbox, 'GET', data.branding_elements.signin.logo.replace(/^\/\/[^/]+/, ''), { host });
    expect(logo.headers['content-type']).toBe('image/svg+xml');
  });

  it('gives the two tenants different branding, and an unknown host no platform', async () => {
    const [local, acme] = await Promise.all([bootstrap('localhost'), bootstrap('acme.sandbox.test')]);
    expect(local.json().data.branding_elements.colors.accent).not.toBe(acme.json().data.branding_elements.colors.accent);
    expect((await bootstrap('nobody.sandbox.test')).status).toBe(404);
  });

  it('lays test overrides over one tenant until reset', async () => {
    await call(sandbox, 'POST', '/__sandbox/bootstrap', {
      body: { tenant: 'acme', data: { sso_providers: null, enabled_feature_toggles: ['x'] } },
    });
    const changed = (await bootstrap('acme.sandbox.test')).json().data;
    // An override of null removes the member from the reply instead of sending null. This lets a
    // test play a platform that leaves the member out.
    expect(changed).not.toHaveProperty('sso_providers');
    expect(changed.enabled_feature_toggles).toEqual(['x']);
    expect((await bootstrap('localhost')).json().data).toHaveProperty('sso_providers');
    sandbox.reset();
    expect((await bootstrap('acme.sandbox.test')).json().data).toHaveProperty('sso_providers', []);
  });

  // Toggles are merged, not replaced: the tenant's own come first, then the added ones in the
  // order they were first posted. The gamification toggle is posted twice but appears once.
  it('adds switched-on toggles to the tenant\'s own, across calls, without losing custom pages', async () => {
    const own = (await bootstrap('localhost')).json().data.enabled_feature_toggles;
    expect(own).toContain('toggle/2020-05-13/mobile-pages');
    const turnOn = (toggle: string) => call(sandbox, 'POST', '/__sandbox/bootstrap', { body: { tenant: 'localhost', data: { enabled_feature_toggles: [toggle] } } });
    await turnOn('release/weekly/mobile/gamification');
    await turnOn('release/2021.01/skills-phase-1-1');
    await turnOn('release/weekly/mobile/gamification');
    expect((await bootstrap('localhost')).json().data.enabled_feature_toggles).toEqual([...own, 'release/weekly/mobile/gamification', 'release/2021.01/skills-phase-1-1']);
    sandbox.reset();
    expect((await bootstrap('localhost')).json().data.enabled_feature_toggles).toEqual(own);
  });

  // Korean stands for a language without sample texts; its request still succeeds and gets the
  // English titles.
  it('names the search groups in the language the request asks for, English where the sample has none', async () => {
    const headers = { authorization: `Bearer ${sandbox.auth.issueTokens('learner').access_token}` };
    const titles = async (lang: string) =>
      (await call(sandbox, 'GET', `/manage/v1/globalsearch?criteria=a&lang=${lang}`, { headers })).json().data.tabs.map((tab: { title: string }) => tab.title);
    expect(await titles('en')).toContain('Courses and plans');
    expect(await titles('de')).toContain('Kurse und Lernpläne');
    expect(await titles('ja')).toContain('コースとプラン');
    expect(await titles('ko')).toContain('Courses and plans');
  });

  // The play reply is read before and after the hand-in, so the list is seen to go from empty to
  // one entry. The status waiting is added by the sandbox, as the posted submission has none.
  // Repeating the same hand-in gives 400.
  it('lists a link handed in for the acme assignment in its next play reply, and takes no second one', async () => {
    const headers = { authorization: `Bearer ${sandbox.auth.issueTokens('learner').access_token}`, 'content-type': 'application/json' };
    const host = 'acme.sandbox.test';
    const play = async () => (await call(sandbox, 'GET', '/learn/v1/lo/3066/play', { host, headers })).json().data.launch_params;
    expect((await play()).submissions).toEqual([]);
    const submission = { name: 'North gate', description: '', files: [], video_url: 'https://youtu.be/abc123', learner_reply: '' };
    const handIn = () => call(sandbox, 'POST', '/learn/v1/lo/3066/track', { host, headers, body: { track: { type: 'submission', submission } } });
    expect((await handIn()).status).toBe(200);
    expect((await play()).submissions[0]).toMatchObject({ name: 'North gate', video_url: 'https://youtu.be/abc123', status: 'waiting' });
    expect((await handIn()).status).toBe(400);
  });

  // The reply is one line split by semicolons, so index 1 is the country code. Setting CN also
  // changes the three-letter code and the name to match, while a name such as china is refused as
  // a code.
  it('answers the IP lookup as text with the country second, settable by tests', async () => {
    const first = await call(sandbox, 'GET', '/ip-lookup');
    expect(first.headers['content-type']).toMatch(/^text\/plain/);
    expect(first.text.split(';')[1]).toBe('IT');
    await call(sandbox, 'POST', '/__sandbox/ip-country', { body: { country: 'CN' } });
    expect((await call(sandbox, 'GET', '/ip-lookup')).text).toBe('1;CN;CHN;China');
    expect((await call(sandbox, 'POST', '/__sandbox/ip-country', { body: { country: 'china' } })).status).toBe(400);
  });

  it.each(['HEAD', 'GET'])('answers the ping %s with 204 on any host', async (method) => {
    expect((await call(sandbox, method, '/ping', { host: 'elsewhere.example' })).status).toBe(204);
  });

  // Each post is merged into the values already set, and null removes one. Here a is set and then
  // removed, the number 5 is served as the text 5, and c joins it.
  it('serves remote values as texts, empty by default and again after reset', async () => {
    expect((await call(sandbox, 'GET', '/remote-config')).json()).toEqual({});
    await call(sandbox, 'POST', '/__sandbox/remote-config', { body: { a: 'true', b: 5 } });
    await call(sandbox, 'POST', '/__sandbox/remote-config', { body: { a: null, c: 'x' } });
    expect((await call(sandbox, 'GET', '/remote-config')).json()).toEqual({ b: '5', c: 'x' });
    sandbox.reset();
    expect((await call(sandbox, 'GET', '/remote-config')).json()).toEqual({});
  });

  it.each(['/emea/%2Fevil.example/x', '/emea//evil.example/x', '/emea/%5Cevil.example/x', '/emea/%2F%2Fevil.example/x'])(
    'the sub-platform path %s sends the caller to a path of the same platform',
    async (path) => {
      const answer = await call(sandbox, 'GET', path, { headers: { accept: 'application/json' } });
      expect(answer.status).toBe(307);
      // Location is resolved against the request's address, as a client would do. A value starting
      // with two slashes would name a new host, and in https addresses a backslash counts as a
      // slash, so comparing the text alone would not be enough.
      const target = new URL(String(answer.headers.location), `https://localhost:${sandbox.port}/emea/`);
      expect(target.host).toBe(`localhost:${sandbox.port}`);
    },
  );

  it('the sub-platform path keeps its query on the way to the main platform', async () => {
    const answer = await call(sandbox, 'GET', '/emea/learn/v1/courses?page=2', { headers: { accept: 'application/json' } });
    expect(answer.headers.location).toBe('/learn/v1/courses?page=2');
  });

  describe('profile fields', () => {
    const put = (body: unknown, token: string) =>
      call(sandbox, 'PUT', '/manage/v1/user/12301', { body, headers: { authorization: `Bearer ${token}` } });
    // Stored profiles are grouped by tenant and then by user. The put helper names no host, so its
    // changes are expected under localhost.
    const saved = async () => (await call(sandbox, 'GET', '/__sandbox/account')).json().profiles;

    it('stores a well-formed change', async () => {
      const { access_token } = sandbox.auth.issueTokens('learner');
      const answer = await put({ firstname: 'Lia', lastname: 'Rossi', email: 'lia@sandbox.test', additional_fields: [{ id: 3, value: 'x' }] }, access_token);
      expect(answer.json()).toEqual({ data: { success: true } });
      expect((await saved()).localhost.learner).toMatchObject({ firstname: 'Lia' });
    });

    // One bad part refuses the whole change: the row with a valid first name beside a malformed
    // field list must store nothing at all. The last row reaches the route as plain text, because
    // the body parser hands on JSON it cannot read.
    it.each<[string, unknown]>([
      ['no body', ''],
      ['a list', [{ firstname: 'Lia' }]],
      ['no known field', { nickname: 'Lia' }],
      ['a first name that is no text', { firstname: 7 }],
      ['fields that are no list', { firstname: 'Lia', additional_fields: { id: 3 } }],
      ['a field without id', { additional_fields: [{ value: 'x' }] }],
      ['text that is no JSON', 'firstname=Lia'],
    ])('answers 400 and stores nothing for %s', async (_name, body) => {
      const { access_token } = sandbox.auth.issueTokens('learner');
      const answer = await put(body, access_token);
      expect(answer.status).toBe(400);
      expect(answer.json().message).toEqual([expect.any(String)]);
      expect(await saved()).toEqual({});
    });
  });

  // Expiring ends the access token but leaves the refresh token usable. Refreshing returns a new
  // pair for the same user and uses up the old refresh token, so a second try with it gives null.
  it('lets sign-in routes issue bearer tokens that expire on demand and refresh once', async () => {
    const tokens = sandbox.auth.issueTokens({ id: 7 });
    const req = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });
    expect(sandbox.auth.bearer(req(tokens.access_token))?.user).toEqual({ id: 7 });
    expect(sandbox.auth.bearer(req('forged'))).toBeNull();
    await call(sandbox, 'POST', '/__sandbox/expire-tokens');
    expect(sandbox.auth.bearer(req(tokens.access_token))).toBeNull();
    const renewed = sandbox.auth.refresh(tokens.refresh_token);
    // Refresh may return null; the guard then makes the comparison fail with a readable difference
    // instead of a type error.
    expect(renewed && sandbox.auth.bearer(req(renewed.access_token))?.user).toEqual({ id: 7 });
    expect(sandbox.auth.refresh(tokens.refresh_token)).toBeNull();
  });
});
