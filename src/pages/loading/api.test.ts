// A page asked for early is handed to its screen once, with its widgets' modules already fetched.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxForTests } from '../../../sandbox/testServer';

const preloadWidgets = vi.fn<(types: readonly string[]) => Promise<unknown>>();
// The wrapper reads `preloadWidgets` when it is called, so each case's own behaviour for the mock
// applies.
vi.mock('../../navigation/composer', () => ({ preloadWidgets: (types: readonly string[]) => preloadWidgets(types) }));
/**
 * Loaded with await import after the mock is set up, so that these modules receive the mocked
 * composer.
 */
const { earlyPageIn, fetchPageEarly, takeEarlyPage } = await import('./api');
const { sessionChanged, sessionMark } = await import('../../core/vault');
const { firstPageReplyOrLater, resetFirstPageForTests } = await import('../../navigation/firstPage');

describe('the early page', () => {
  const sandbox = sandboxForTests();
  let token: string;
  let refused: string;
  let asker = 0;
  let session: { aliasDomain: string; originalDomain: string; username: string; mark: number };
  // Counted by this case's own tokens: a request an earlier case left in flight lands after the reset.
  const pageCalls = () =>
    sandbox.requests.filter(
      (r) => r.path === '/pages/v1/pages/101' && [`Bearer ${token}`, `Bearer ${refused}`].includes(String(r.headers.authorization)),
    ).length;

  // Resetting the mock drops its calls and its behaviour, so "called once" counts within one case
  // and each case must say what the module fetch does.
  beforeEach(() => {
    preloadWidgets.mockReset();
    token = sandbox.auth.issueTokens('learner').access_token;
    // A user of its own per case: what one case leaves kept is not another's.
    asker += 1;
    // A token the server never issued, so requests with it fail. The counter makes it unique,
    // which lets pageCalls tell this case's refused requests from earlier ones.
    refused = `not-a-token-${asker}`;
    // The mark is read anew for each case, as some cases change the session and would leave an old
    // mark stale.
    session = { aliasDomain: sandbox.url, originalDomain: sandbox.url, username: `learner-${asker}`, mark: sessionMark() };
  });

  it("reaches its screen only once its widgets' modules are in, and is asked for once", async () => {
    // Takes the promise's resolve function out, so the case decides when the widgets' modules
    // arrive.
    let modulesIn: (value?: unknown) => void = () => undefined;
    preloadWidgets.mockReturnValue(new Promise((resolve) => (modulesIn = resolve)));
    fetchPageEarly(session, token, '101', 'en');
    let handed = false;
    // Takes the page while its request is still under way. The callback notes the moment of the
    // hand-over and passes the reply on unchanged.
    const page = takeEarlyPage(session, '101', 'en').then((reply) => ((handed = true), reply));
    await vi.waitFor(() => expect(preloadWidgets).toHaveBeenCalledTimes(1));
    const types = preloadWidgets.mock.calls[0][0];
    expect(types.length).toBeGreaterThan(0);
    expect(types.every((type) => typeof type === 'string' && type !== '')).toBe(true);
    // The reply is in (its widgets are asked for); everything after it up to the hand-over is promise turns.
    await new Promise((done) => setImmediate(done));
    // The page's reply has arrived but its modules have not, and that alone must hold the
    // hand-over back.
    expect(handed).toBe(false);
    modulesIn();
    await expect(page).resolves.toMatchObject({ id: expect.anything(), widgets: expect.any(Array) });
    expect(pageCalls()).toBe(1);
  });

  it("holds the shell's first draw until it is in, its widgets' modules too", async () => {
    // The first-page state outlives a case, so what earlier early requests left there is cleared
    // before this one is measured.
    resetFirstPageForTests();
    let modulesIn: (value?: unknown) => void = () => undefined;
    preloadWidgets.mockReturnValue(new Promise((resolve) => (modulesIn = resolve)));
    fetchPageEarly(session, token, '101', 'en');
    let ended = false;
    // The flag shows whether the wait is still pending, which awaiting it directly could not.
    const wait = firstPageReplyOrLater(60000).then(() => (ended = true));
    await vi.waitFor(() => expect(preloadWidgets).toHaveBeenCalledTimes(1));
    await new Promise((done) => setImmediate(done));
    expect(ended).toBe(false);
    modulesIn();
    await wait;
    expect(pageCalls()).toBe(1);
  });

  it('a failed module fetch still hands the page over', async () => {
    // A rejected preload must not reject the page: the screen still gets the reply, with its
    // widgets listed.
    preloadWidgets.mockRejectedValue(new Error('offline'));
    fetchPageEarly(session, token, '101', 'en');
    await expect(takeEarlyPage(session, '101', 'en')).resolves.toMatchObject({ widgets: expect.any(Array) });
    expect(pageCalls()).toBe(1);
  });

  it('asked for twice while the first reply is fresh, leaves once', async () => {
    preloadWidgets.mockResolvedValue(undefined);
    fetchPageEarly(session, token, '101', 'en');
    // Follows with no await in between, so it meets the first request before any reply can have
    // come.
    fetchPageEarly(session, token, '101', 'en');
    await expect(takeEarlyPage(session, '101', 'en')).resolves.toMatchObject({ widgets: expect.any(Array) });
    expect(pageCalls()).toBe(1);
  });

  it('after a failed one, asks again', async () => {
    preloadWidgets.mockResolvedValue(undefined);
    // Both asks carry the refused token and go out as one request, since the first has not failed
    // yet.
    fetchPageEarly(session, refused, '101', 'en');
    fetchPageEarly(session, refused, '101', 'en');
    await vi.waitFor(() => expect(pageCalls()).toBe(1));
    // Once the refusal is in, the next ask leaves anew (asks before it are still the same request).
    await vi.waitFor(() => {
      // waitFor repeats this callback until it passes. Asks made before the failure is known join
      // the old request and leave the count at 1; the first one after it sends the second request.
      fetchPageEarly(session, refused, '101', 'en');
      expect(pageCalls()).toBe(2);
    });
  });

  it("after its screen took the launch's early reply, the session refresh's own early request asks nothing", async () => {
    preloadWidgets.mockResolvedValue(undefined);
    fetchPageEarly(session, token, '101', 'en');
    await expect(takeEarlyPage(session, '101', 'en')).resolves.toMatchObject({ widgets: expect.any(Array) });
    // The reply has been taken by now, so what stops this request is the memory of the recent ask,
    // not a kept page.
    fetchPageEarly(session, token, '101', 'en');
    // Another user's early request goes out on the same road: once it is out, the refresh's would be too.
    const other = sandbox.auth.issueTokens('learner').access_token;
    // An absence can't be awaited, so a request that must go out is sent after the one that must
    // not. The changed username keeps this one from being held back as a repeat.
    fetchPageEarly({ ...session, username: `${session.username} other` }, other, '101', 'en');
    await vi.waitFor(() => expect(sandbox.requests.filter((r) => r.headers.authorization === `Bearer ${other}`)).toHaveLength(1));
    expect(pageCalls()).toBe(1);
  });

  it("after its screen found none and asked itself, neither the launch's nor the refresh's early request asks a second time", async () => {
    preloadWidgets.mockResolvedValue(undefined);
    // The screen mounted before the launch and the session's refresh reached their early requests.
    await expect(takeEarlyPage(session, '101', 'en')).resolves.toBeUndefined();
    // The empty-handed take above left a mark that the screen will ask by itself, and both early
    // requests must respect it. The expected count is 0, not 1, because no screen makes its own
    // request in this case.
    fetchPageEarly(session, token, '101', 'en');
    fetchPageEarly(session, token, '101', 'en');
    // Another user's early request goes out on the same road: once it is out, theirs would be too.
    const other = sandbox.auth.issueTokens('learner').access_token;
    fetchPageEarly({ ...session, username: `${session.username} other` }, other, '101', 'en');
    await vi.waitFor(() => expect(sandbox.requests.filter((r) => r.headers.authorization === `Bearer ${other}`)).toHaveLength(1));
    expect(pageCalls()).toBe(0);
  });

  it("the screen's mark stops early requests only while it is fresh", async () => {
    preloadWidgets.mockResolvedValue(undefined);
    // Only Date is faked: the request and waitFor still need real timers to make progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await expect(takeEarlyPage(session, '101', 'en')).resolves.toBeUndefined();
      // Moves the clock just over ten seconds past the take, by which time the mark no longer
      // counts as fresh.
      vi.setSystemTime(Date.now() + 10001);
      fetchPageEarly(session, token, '101', 'en');
    } finally {
      // In a finally block, so a failed expectation doesn't leave the faked clock to later cases.
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(pageCalls()).toBe(1));
  });

  describe('is handed only to the session it was fetched for', () => {
    // The sessions are functions because this table is built before beforeEach has set `session`.
    // Calling them late also puts the session change of the last row after the fetch, where it
    // belongs. In that row sessionChanged() runs first, so sessionMark() gives the new mark.
    it.each([
      ['another user of the platform', () => ({ ...session, username: 'coach' })],
      ['another platform address', () => ({ ...session, aliasDomain: 'https://other.example' })],
      ['another original platform', () => ({ ...session, originalDomain: 'https://other.example' })],
      ['a session change since (a sign-in, a sign-out)', () => (sessionChanged(), { ...session, mark: sessionMark() })],
    ])('not to %s', async (_name, asker) => {
      preloadWidgets.mockResolvedValue(undefined);
      fetchPageEarly(session, token, '101', 'en');
      await expect(takeEarlyPage(asker(), '101', 'en')).resolves.toBeUndefined();
    });

    it('not when the session changes while the reply is still coming', async () => {
      let modulesIn: (value?: unknown) => void = () => undefined;
      preloadWidgets.mockReturnValue(new Promise((resolve) => (modulesIn = resolve)));
      fetchPageEarly(session, token, '101', 'en');
      const taken = takeEarlyPage(session, '101', 'en');
      await vi.waitFor(() => expect(preloadWidgets).toHaveBeenCalledTimes(1));
      // The take is already waiting when the session changes, so checking the session at the time
      // of the ask would not be enough: it has to hold at the hand-over too.
      sessionChanged();
      modulesIn();
      await expect(taken).resolves.toBeUndefined();
    });

    it('a token read before a session change starts no request, and nothing is kept for the new session', async () => {
      preloadWidgets.mockResolvedValue(undefined);
      // Keeps the session with its old mark; after the change below, that mark no longer matches
      // the current one.
      const before = session;
      sessionChanged();
      fetchPageEarly(before, token, '101', 'en');
      const now = { ...session, mark: sessionMark() };
      // Had the first kept anything, it would stand in the way of the new session's own request.
      fetchPageEarly(now, token, '101', 'en');
      await expect(takeEarlyPage(now, '101', 'en')).resolves.toMatchObject({ widgets: expect.any(Array) });
      // The one request is the new session's own; the ask with the old mark sent none.
      expect(pageCalls()).toBe(1);
    });

    it('is seen by its screen once it is in with its modules, for its own session and page, and is still taken once after', async () => {
      let modulesIn: (value?: unknown) => void = () => undefined;
      preloadWidgets.mockReturnValue(new Promise((resolve) => (modulesIn = resolve)));
      fetchPageEarly(session, token, '101', 'en');
      await vi.waitFor(() => expect(preloadWidgets).toHaveBeenCalledTimes(1));
      // earlyPageIn looks without taking, and answers nothing until the modules are in as well.
      expect(earlyPageIn(session, '101', 'en')).toBeUndefined();
      modulesIn();
      await vi.waitFor(() => expect(earlyPageIn(session, '101', 'en')).toMatchObject({ widgets: expect.any(Array) }));
      const seen = earlyPageIn(session, '101', 'en');
      // Each row differs from the fetched page in one respect: user, page id or language. Any
      // single difference must hide it.
      for (const [asker, pageId, language] of [[{ ...session, username: 'coach' }, '101', 'en'], [session, '102', 'en'], [session, '101', 'fr']] as const) {
        expect(earlyPageIn(asker, pageId, language)).toBeUndefined();
      }
      // Looking did not use the page up: the take returns the very same object, and after it the
      // page can no longer be seen.
      await expect(takeEarlyPage(session, '101', 'en')).resolves.toBe(seen);
      expect(earlyPageIn(session, '101', 'en')).toBeUndefined();
      expect(pageCalls()).toBe(1);
    });

    it('is not seen after a session change', async () => {
      preloadWidgets.mockResolvedValue(undefined);
      fetchPageEarly(session, token, '101', 'en');
      await vi.waitFor(() => expect(earlyPageIn(session, '101', 'en')).toBeDefined());
      sessionChanged();
      // Asks with the new mark, as a screen of the new session would, so the page kept under the
      // old mark must not show.
      expect(earlyPageIn({ ...session, mark: sessionMark() }, '101', 'en')).toBeUndefined();
    });

    it('is taken once: a second ask finds nothing', async () => {
      preloadWidgets.mockResolvedValue(undefined);
      fetchPageEarly(session, token, '101', 'en');
      await expect(takeEarlyPage(session, '101', 'en')).resolves.toMatchObject({ widgets: expect.any(Array) });
      await expect(takeEarlyPage(session, '101', 'en')).resolves.toBeUndefined();
    });
  });
});
