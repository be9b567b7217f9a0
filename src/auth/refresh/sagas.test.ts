// The session kept current against the sandbox: one refresh for many rejected requests, the reload
// that keeps what the device added, and the IP-access check.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { giveRefreshDialog } from '../../navigation/refreshDialog';
import { replaceWorker } from '../../core/sagas/registry';
import { setAliasDomain, updateBootstrap } from '../../core/appConfig/actions';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import { getUser, logout, refreshBootstrapAndSession, setAvatarRequest } from '../actions';
import { setAvatarSagas } from '../profile/sagas';
import { loadSinglePageInfo } from '../../pages/actions';
import { dispatchRequest } from '../../core/sagas/outcome';
import { credentialVault } from '../../core/vault';
import { handToLaunchRefresh, launchRefresh, resetLaunchRefreshForTests } from '../../navigation/launchRefresh';
import { preloadWidgets } from '../../navigation/composer';
import { memory } from '../../test/platform';
import { recordRootNavigation } from '../../navigation/testRootNavigation';
import { markFirstPageShown, resetFirstPageForTests } from '../../navigation/firstPage';
import { getUserSagas, keepDeviceFields, refreshBootstrapAndSessionSagas } from './sagas';
import { sandboxForTests } from '../../../sandbox/testServer';

// The widgets' modules load as usual; a test can see which are asked for, and when.
vi.mock('../../navigation/composer', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../navigation/composer')>();
  return { ...actual, preloadWidgets: vi.fn(actual.preloadWidgets) };
});

describe('session upkeep against the sandbox', () => {
  const sandbox = sandboxForTests();
  let app: TestApp;
  const restores: (() => void)[] = [];

  beforeEach(async () => {
    restores.push(replaceWorker('setAvatarSagas', setAvatarSagas as any));
    restores.push(replaceWorker('getUserSagas', getUserSagas as any));
    restores.push(replaceWorker('refreshBootstrapAndSessionSagas', refreshBootstrapAndSessionSagas as any));
    app = startApp();
    await signIn(app, sandbox.url, sandbox.auth.issueTokens({ username: 'learner' }));
  });
  afterEach(() => {
    resetLaunchRefreshForTests();
    resetFirstPageForTests();
    app.stop();
    while (restores.length) restores.pop()!();
  });

  it('ten requests rejected together share one token refresh, and each is sent again once', async () => {
    sandbox.auth.expireAll();
    for (let n = 0; n < 10; n++) app.store.dispatch(setAvatarRequest(`missing-${n}.jpg`));
    await expect.poll(() => app.types().filter((t) => t === 'SET_AVATAR_FAILURE').length, { timeout: 8000 }).toBe(10);
    const refreshes = sandbox.requests.filter((r) => r.path === '/oauth2/token' && r.body?.grant_type === 'refresh_token');
    expect(refreshes).toHaveLength(1);
    const puts = sandbox.requests.filter((r) => r.method === 'PUT' && r.path === '/manage/v1/user/12301');
    expect(puts).toHaveLength(20);
    expect(app.types()).not.toContain('LOGOUT_REQUEST');
  });

  it('a reload keeps the platform and the local avatar the device added at sign-in', async () => {
    app.store.dispatch(getUser('12301'));
    await app.waitFor('GET_USER_SUCCESS');
    const fresh = (app.store.getState() as any).sessionReducer.user;
    app.store.dispatch({
      type: 'GET_USER_SUCCESS',
      payload: { user: { ...fresh, originalDomain: sandbox.url, avatar: { ...fresh.avatar, locale: 'file:///docs/learner.svg' } } },
    });
    app.store.dispatch(getUser('12301'));
    await expect.poll(() => app.types().filter((t) => t === 'GET_USER_SUCCESS').length).toBe(3);
    const user = (app.store.getState() as any).sessionReducer.user;
    expect(user).toMatchObject({ username: 'learner', firstname: 'Lea', originalDomain: sandbox.url });
    expect(user.avatar).toEqual({ ...fresh.avatar, locale: 'file:///docs/learner.svg' });
  });

  it.each([
    ['a new picture drops the old local copy', { remote: '//a/new.svg' }, { remote: '//a/old.svg', locale: 'file:///old' }, undefined],
    ['the same picture keeps it', { remote: '//a/old.svg' }, { remote: '//a/old.svg', locale: 'file:///old' }, 'file:///old'],
  ])('%s', (_name, reloaded, current, locale) => {
    const kept = keepDeviceFields({ userId: '1', username: 'u', avatar: reloaded } as any, { userId: '1', username: 'u', avatar: current, originalDomain: 'https://x' } as any);
    expect(kept.avatar?.locale).toBe(locale);
    expect(kept.originalDomain).toBe('https://x');
  });

  describe('a signed-in reload', () => {
    const paths = () => sandbox.requests.map((r) => r.path);
    const hold = (path: string, delayMs: number) =>
      fetch(`${sandbox.url}/__sandbox/fail`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, delayMs, times: 1 }) });
    // A first refresh stores what a stored session holds after a launch: the full user and the tenant's bootstrap.
    beforeEach(async () => {
      app.store.dispatch(refreshBootstrapAndSession());
      await app.waitFor('REFRESH_BOOTSTRAP_AND_SESSION_SUCCESS');
      app.log.length = 0;
      sandbox.requests.length = 0;
    });

    it('sends the user, the policy check, the texts and the home page while the bootstrap is still out', async () => {
      await hold('/manage/v1/mobile/bootstrap', 1500);
      app.store.dispatch(refreshBootstrapAndSession());
      const beside = ['/manage/v1/user/session', '/manage/v1/policy/track/check', '/manage/v1/site/translations', '/pages/v1/pages/101'];
      await expect.poll(() => beside.filter((path) => paths().includes(path)), { timeout: 1200 }).toEqual(beside);
      expect(app.types()).not.toContain('REFRESH_BOOTSTRAP_SUCCESS');
      await app.waitFor('REFRESH_BOOTSTRAP_AND_SESSION_SUCCESS');
    });

    it.each([
      ['the user reply', '/manage/v1/user/session'],
      ['the policy reply', '/manage/v1/policy/track/check'],
    ])('the mandatory screens still wait for %s', async (_name, path) => {
      await hold(path, 800);
      app.store.dispatch(refreshBootstrapAndSession());
      await app.waitFor('REFRESH_BOOTSTRAP_SUCCESS');
      expect(app.types()).not.toContain('REFRESH_BOOTSTRAP_AND_SESSION_SUCCESS');
      await app.waitFor('REFRESH_BOOTSTRAP_AND_SESSION_SUCCESS');
    });

    it("asks for the modules of the widgets the last start's first page drew before the home page leaves", async () => {
      memory().offlineShell.state.startWidgets = ['customcontentbox', 'image'];
      const asked: { types: readonly string[]; pageOut: boolean }[] = [];
      const usual = vi.mocked(preloadWidgets).getMockImplementation();
      vi.mocked(preloadWidgets).mockImplementation((types) => {
        asked.push({ types, pageOut: paths().includes('/pages/v1/pages/101') });
        return Promise.resolve();
      });
      try {
        app.store.dispatch(refreshBootstrapAndSession());
        await app.waitFor('REFRESH_BOOTSTRAP_AND_SESSION_SUCCESS');
        expect(asked[0]).toEqual({ types: ['customcontentbox', 'image'], pageOut: false });
        expect(paths()).toContain('/pages/v1/pages/101');
      } finally {
        if (usual) vi.mocked(preloadWidgets).mockImplementation(usual);
      }
    });

    // What a launch asks for; none of it twice, whatever the token's state and the tracking sync beside it.
    const LAUNCH = ['/manage/v1/mobile/bootstrap', '/manage/v1/user/session', '/manage/v1/policy/track/check', '/pages/v1/pages/101'];
    it.each([
      ['a token the platform takes: no renewal', false, 0],
      ['an expired token: one renewal, before which nothing is sent twice', true, 1],
    ])('a launch kept signed in, with the sync beside it: %s', async (_name, expired, renewals) => {
      // The texts the first refresh asked for may still be on their way: the count starts once they are in.
      await expect.poll(() => (app.store.getState() as any).appConfigReducer.updateTranslationsInProgress).not.toBe(true);
      sandbox.requests.length = 0;
      const refused = `Bearer ${await credentialVault.getAccessToken(sandbox.url, 'learner')}`;
      if (expired) sandbox.auth.expireAll();
      app.store.dispatch({ type: 'PUT_SYNCING_REQUEST', payload: {} });
      app.store.dispatch(refreshBootstrapAndSession());
      await app.waitFor('REFRESH_BOOTSTRAP_AND_SESSION_SUCCESS');
      await app.waitFor('SYNCING_SUCCESS');
      expect(sandbox.requests.filter((r) => r.path === '/oauth2/token')).toHaveLength(renewals);
      // A request refused with the old token goes once more with the new one; nothing else goes twice.
      const answered = sandbox.requests.filter((r) => !expired || r.headers.authorization !== refused);
      const times = (path: string) => answered.filter((r) => r.path === path).length;
      for (const path of LAUNCH) expect(times(path), path).toBe(1);
      // The texts are asked for only when they are due.
      expect(times('/manage/v1/site/translations')).toBeLessThanOrEqual(1);
      expect(app.types()).not.toContain('LOGOUT_REQUEST');
      expect(app.types().filter((t) => t === 'REFRESH_BOOTSTRAP_AND_SESSION')).toHaveLength(1);
    });

    // The calls a launch's first page does not wait on.
    const AFTER_THE_FIRST_PAGE = ['/manage/v1/mobile/bootstrap', '/manage/v1/user/session', '/manage/v1/policy/track/check', '/kolv/widget/v1/catalog', '/manage/v1/site/translations'];

    it.each([
      ['its first page shows', true],
      ['no page shows, after a while', false],
    ])("a launch's refresh sends the home page at once and the rest once %s", async (_name, pageShows) => {
      sandbox.requests.length = 0;
      // No call of another session's: one an earlier test's app had on its way may still reach the sandbox.
      const bearer = `Bearer ${await credentialVault.getAccessToken(sandbox.url, 'learner')}`;
      const sent = () => sandbox.requests.filter((r) => [undefined, bearer].includes(r.headers.authorization)).map((r) => r.path);
      app.store.dispatch(launchRefresh()!);
      await expect.poll(sent).toContain('/pages/v1/pages/101');
      // A round trip that leaves after the page's: what the refresh had sent beside the page is in by its end.
      await fetch(`${sandbox.url}/__sandbox/blank`);
      expect(AFTER_THE_FIRST_PAGE.filter((path) => sent().includes(path))).toEqual([]);
      if (pageShows) markFirstPageShown();
      await app.waitFor('GET_USER_SUCCESS');
      await app.waitFor('REFRESH_BOOTSTRAP_SUCCESS');
      // The texts go only when they are due.
      const due = AFTER_THE_FIRST_PAGE.slice(0, 4);
      await expect.poll(() => due.filter((path) => sent().includes(path))).toEqual(due);
    });

    it("the home page's screen takes the page asked for early, and asks itself when none was", async () => {
      app.store.dispatch(refreshBootstrapAndSession());
      await app.waitFor('REFRESH_BOOTSTRAP_AND_SESSION_SUCCESS');
      const load = () => dispatchRequest(app.store.dispatch, loadSinglePageInfo('101'));
      const pages = () => paths().filter((path) => path === '/pages/v1/pages/101');
      expect(pages()).toHaveLength(1);
      await expect(load()).resolves.toMatchObject({ data: expect.anything() });
      expect(pages()).toHaveLength(1);
      await expect(load()).resolves.toMatchObject({ data: expect.anything() });
      expect(pages()).toHaveLength(2);
    });
  });

  /** A fresh app signed in as a learner whose additional fields and policy are both due. */
  async function signInWithScreensDue() {
    app.stop();
    app = startApp();
    await signIn(app, sandbox.url, sandbox.auth.issueTokens({ username: 'incomplete' }), { username: 'incomplete' });
    app.store.dispatch(updateBootstrap({ originalDomain: sandbox.url, settings: { rememberMeEnabled: true, requestMandatoryFieldsCompletion: true } }));
    await fetch(`${sandbox.url}/__sandbox/pending-policy`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'incomplete' }),
    });
  }

  it.each([
    ["the navigation manager's refresh opens every mandatory screen that is due, the policy last so that it is on top", true, ['AdditionalUserFieldsScreen', 'PolicyScreen']],
    ["the frame's refresh on a return to the foreground opens none", false, []],
  ])('%s', async (_name, opensScreens, expected) => {
    await signInWithScreensDue();
    const shown = recordRootNavigation();
    app.store.dispatch(refreshBootstrapAndSession({ opensScreens }));
    await app.waitFor('REFRESH_BOOTSTRAP_AND_SESSION_SUCCESS');
    expect(shown.names()).toEqual(expected);
    expect(app.types()).toEqual(expect.arrayContaining(['GET_ADDITIONAL_FIELDS_REQUEST', 'CHECK_POLICY_SUCCESS', 'GET_USER_SUCCESS']));
    expect(app.types()).not.toContain('LOGOUT_REQUEST');
    shown.stop();
  });

  it("the manager's refresh gives back the link of the notification that launched the app; the frame's does not read it", async () => {
    memory().push.setInitialNotification({ data: { type: 'deeplink', url: 'brimway://lp/4' } });
    const managers = await dispatchRequest(app.store.dispatch, refreshBootstrapAndSession({ opensScreens: true }));
    expect(managers).toMatchObject({ typeContent: 'lp', idContent: '4' });
    memory().push.setInitialNotification({ data: { type: 'deeplink', url: 'brimway://lp/5' } });
    const frames = await dispatchRequest(app.store.dispatch, refreshBootstrapAndSession());
    expect(frames).toBeUndefined();
    memory().push.setInitialNotification(null);
  });

  it("a launch's refresh opens the mandatory screens through the manager's navigation once it is handed over", async () => {
    await signInWithScreensDue();
    sandbox.requests.length = 0;
    app.store.dispatch(launchRefresh()!);
    markFirstPageShown();
    // Every reply is in while no manager is drawn yet: nothing is opened, and the refresh is not over.
    await app.waitFor('GET_USER_SUCCESS');
    await app.waitFor('REFRESH_BOOTSTRAP_SUCCESS');
    await expect.poll(() => sandbox.requests.some((r) => r.path === '/manage/v1/policy/track/check')).toBe(true);
    expect(app.types()).not.toContain('REFRESH_BOOTSTRAP_AND_SESSION_SUCCESS');
    const shown = recordRootNavigation();
    expect(handToLaunchRefresh({ hideModalDialog: vi.fn(), showModal: vi.fn(), openLink: vi.fn() })).toBe(true);
    await app.waitFor('REFRESH_BOOTSTRAP_AND_SESSION_SUCCESS');
    expect(shown.names()).toEqual(['AdditionalUserFieldsScreen', 'PolicyScreen']);
    shown.stop();
    // Once per launch.
    expect(launchRefresh()).toBeNull();
  });

  it('a platform switch while the bootstrap is refreshed ends the refresh: nothing of the old session or platform follows', async () => {
    // A platform-switch link signs out while a launch's refresh waits for its bootstrap.
    await fetch(`${sandbox.url}/__sandbox/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/manage/v1/mobile/bootstrap', delayMs: 600, times: 1 }),
    });
    app.store.dispatch(refreshBootstrapAndSession());
    await expect.poll(() => sandbox.requests.some((r) => r.path === '/manage/v1/mobile/bootstrap')).toBe(true);
    app.store.dispatch(logout({ avoidLogoutApi: false, redirectToLoginPage: false, isDenied: false }));
    await app.waitFor('LOGOUT_SUCCESS');
    // The link's platform is chosen: the old platform's late bootstrap must not bring the old one back.
    app.store.dispatch(setAliasDomain('https://acme.example'));
    const signedOut = sandbox.requests.length;
    await expect.poll(() => app.types().some((t) => /^REFRESH_BOOTSTRAP_AND_SESSION_(SUCCESS|FAILURE)$/.test(t)), { timeout: 5000 }).toBe(true);
    // What the platform gives anyone (its bootstrap, texts and sign-up fields) may follow; nothing of the user.
    const after = sandbox.requests.slice(signedOut).filter((r) => r.headers.authorization || 'user_id' in Object(r.query) || /\/user\/session|\/policy\//.test(r.path));
    expect(after.map((r) => `${r.method} ${r.path} ${JSON.stringify(r.query)}`)).toEqual([]);
    expect((app.store.getState() as any).appConfigReducer.aliasDomain).toBe('https://acme.example');
  });

  it('a platform that withdraws IP access signs the user out and tells them why', async () => {
    await fetch(`${sandbox.url}/__sandbox/bootstrap`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tenant: 'localhost', data: { is_ip_access_allowed: false } }),
    });
    // The shell's dialog operation: a title, the buttons and the body text.
    const shown: { title: string; buttons: { text: string; action: () => void }[]; text: string }[] = [];
    const hide = vi.fn();
    // The frame on show gives its dialog; the worker finds it there, not in the action.
    const release = giveRefreshDialog({ hideModalDialog: hide, showModal: (title, buttons, text) => void shown.push({ title, buttons, text }) });
    const refresh = refreshBootstrapAndSession();
    expect(Object.values(refresh.payload ?? {}).some((value) => typeof value === 'function')).toBe(false);
    app.store.dispatch(refresh);
    await app.waitFor('REFRESH_BOOTSTRAP_AND_SESSION_SUCCESS');
    release();
    expect(app.types()).toContain('LOGOUT_REQUEST');
    expect((app.store.getState() as any).appConfigReducer.rootScreen).toBe('PreLoginScreen');
    expect(shown).toEqual([
      {
        title: 'You no longer have access to the platform',
        buttons: [expect.objectContaining({ text: 'Got it', theme: 'primary' })],
        text: 'Unfortunately, you cannot access the platform, Please contact your Administrator for more information',
      },
    ]);
    shown[0].buttons[0].action();
    expect(hide).toHaveBeenCalledTimes(1);
    await app.waitFor('LOGOUT_SUCCESS');
    expect(await credentialVault.getAccessToken(sandbox.url, 'learner')).toBeUndefined();
  });
});
