// Logout against the sandbox: what stays in the vault, the SAML logout page and its fallback.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo } from '../../core/deviceInfo';
import { replaceWorker } from '../../core/sagas/registry';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import { memory } from '../../test/platform';
import { LOGIN_WITH_SAML, logout } from '../actions';
import { credentialVault, readUserSecret } from '../../core/vault';
import { closeScreenOnNavigationStateChange, logoutSagas } from './sagas';
import { recordRootNavigation } from '../../navigation/testRootNavigation';
import { webViewClosed } from '../../navigation/webView/closing';
import { setOfflineMode } from '../../core/appConfig/actions';
import { overrideSettings } from '../../core/settings';
import { call, put } from 'redux-saga/effects';
import { setOnlineModeSagas } from '../accountSagas';
import { useCoachSettings } from '../../coach/testCoachSettings';
import { PERSIST_KEY, restoreStore } from '../../core/store';
import { call as sandboxCall, sandboxForTests } from '../../../sandbox/testServer';

// Drives the logout worker through a running store against the sandbox platform, whose request
// list shows what was and was not sent. Each test starts with a learner signed in with tokens the
// sandbox issued and a password digest in the vault. Most then dispatch a logout, wait for
// LOGOUT_SUCCESS and compare the vault, the store, the navigation and the platform's requests.
describe('logout', () => {
  const sandbox = sandboxForTests();
  let app: TestApp;
  let restore = () => undefined as void;

  beforeEach(async () => {
    restore = replaceWorker('logoutSagas', logoutSagas as any);
    app = startApp();
    await signIn(app, sandbox.url, sandbox.auth.issueTokens({ username: 'learner' }));
    // Seeded so that a vault entry stripped of its tokens can be told from one removed altogether,
    // which would lose the digest too.
    await credentialVault.updateHashedPassword(sandbox.url, 'learner', 'pbkdf2$digest');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    app.stop();
    restore();
    // The address table at the end changes this shared object, which outlives a single test.
    deviceInfo.os = 'android';
  });

  it('leaves only the password digest in the vault and signs out at the platform', async () => {
    // Read before the logout, which clears it from the vault; the whoami request below needs the
    // old value.
    const token = await credentialVault.getAccessToken(sandbox.url, 'learner');
    app.store.dispatch(logout({ avoidLogoutApi: false, redirectToLoginPage: true, isDenied: false }));
    await app.waitFor('LOGOUT_SUCCESS');
    const secret = await readUserSecret(sandbox.url, 'learner');
    expect(secret?.accessToken).toBeFalsy();
    expect(secret?.refreshToken).toBeFalsy();
    expect(secret?.cdnUrls ?? undefined).toBeFalsy();
    expect(secret?.password).toBe('pbkdf2$digest');
    // The next start is a signed-out one: the signed-in start set is forgotten.
    expect(memory().offlineShell.state.startForgets).toBe(1);
    expect(sandbox.requests.filter((r) => r.path === '/manage/v1/user/logout')).toHaveLength(1);
    // The 401 shows that the platform itself has ended the token, not merely that the device
    // forgot it.
    const whoami = await fetch(`${sandbox.url}/manage/v1/sandbox/whoami`, { headers: { authorization: `Bearer ${token}` } });
    expect(whoami.status).toBe(401);
    expect((app.store.getState() as any).appConfigReducer.rootScreen).toBe('LoginScreen');
  });

  // The next person signs in online: an offline sign-in on a live network would get nothing but refusals.
  it.each([
    ['the standard edition', {}],
    ['the partner edition', { OEM_ENABLED: 'true' }],
  ])('a logout in offline mode leaves offline mode, once, without asking the platform (%s)', async (_name, settings) => {
    const restoreSettings = overrideSettings(settings);
    // The switch's own worker, followed to its end: it must find nobody left to sign out.
    const restoreSwitch = replaceWorker('setOnlineModeSagas', function* followed(action: any): Generator<any, void, any> {
      yield call(setOnlineModeSagas, action);
      yield put({ type: 'ONLINE_MODE_SWITCHED' });
    } as any);
    try {
      app.store.dispatch(setOfflineMode());
      app.store.dispatch(logout({ avoidLogoutApi: false, redirectToLoginPage: true, isDenied: false }));
      await app.waitFor('LOGOUT_SUCCESS');
      // The worker puts the switch to online mode after it has emptied the session, so
      // LOGOUT_SUCCESS alone would be too early to check the offline flag.
      await app.waitFor('ONLINE_MODE_SWITCHED');
      const state = app.store.getState() as any;
      expect(state.appConfigReducer.offlineMode).toBe(false);
      expect(state.appConfigReducer.rootScreen).toBe('LoginScreen');
      expect(state.sessionReducer.isLoggedIn).toBe(false);
      // A second request here would mean the switch still found a learner and began another
      // logout.
      expect(app.types().filter((type) => type === 'LOGOUT_REQUEST')).toHaveLength(1);
      expect(app.types().filter((type) => type === 'LOGOUT_SUCCESS')).toHaveLength(1);
      // The worker reads the offline flag once at its start, so leaving offline mode at the end
      // does not make it call the platform's logout after all.
      expect(sandbox.requests.filter((r) => r.path === '/manage/v1/user/logout' || r.path === '/manage/v1/mobile/bootstrap')).toEqual([]);
    } finally {
      restoreSwitch();
      restoreSettings();
    }
  });

  // A platform that takes the request and never answers: the learner is signed out on the device without
  // waiting out the request, which still left with the session's token.
  it.each([
    ['the platform logout', 'POST', '/manage/v1/user/logout'],
    ["the coach's push-token removal", 'DELETE', '/virtualcoach/v1/channels/:channelId/subscriptions/mobile'],
  ])('%s left unanswered does not hold the sign-out', async (_name, method, path) => {
    const restoreSettings = overrideSettings({ VIRTUAL_COACH_ENABLED: 'true' });
    try {
      useCoachSettings(app, sandbox.url);
      // The answer is held for 30000 ms while the worker waits 2000 ms at most, so LOGOUT_SUCCESS
      // can come early only if the worker's race gives up on the call.
      await sandboxCall(sandbox, 'POST', '/__sandbox/fail', { body: { method, path, delayMs: 30000, status: 500 } });
      const token = await credentialVault.getAccessToken(sandbox.url, 'learner');
      app.store.dispatch(logout({ avoidLogoutApi: false, redirectToLoginPage: true, isDenied: false }));
      await app.waitFor('LOGOUT_SUCCESS');
      // The channel's id is not known here, so its placeholder becomes a pattern for one path
      // segment; the logout path has no placeholder and is matched as it stands.
      const held = new RegExp(`^${path.replace(':channelId', '[^/]+')}$`);
      expect(sandbox.requests.find((r) => r.method === method && held.test(r.path))?.headers.authorization).toBe(`Bearer ${token}`);
      expect(await credentialVault.getAccessToken(sandbox.url, 'learner')).toBeUndefined();
      expect((app.store.getState() as any).appConfigReducer.rootScreen).toBe('LoginScreen');
    } finally {
      restoreSettings();
    }
  });

  // The login screen draws as soon as the session is emptied; the persistence layer's own write of that
  // comes turns later. A reload in between must not find the learner signed in again.
  it.each([
    ['the plain road', false],
    ['the SAML logout page closed', true],
  ])('%s: the session is emptied only once the stored image holds it signed out', async (_name, saml) => {
    const persistor = await restoreStore(app.store);
    const stored = () => String(memory().keyValue.data.get(PERSIST_KEY) ?? '');
    // The image is JSON whose slices are JSON strings themselves, hence the two parses.
    const session = (image: string) => JSON.parse(JSON.parse(image).sessionReducer);
    const shown = saml ? recordRootNavigation() : undefined;
    let storedAtSignOut: string | undefined;
    const stop = app.store.subscribe(() => {
      // Store listeners run within the dispatch, so this reads the stored image at the very moment
      // the user disappears. Only the first such moment is kept; otherwise a later write by the
      // persistence layer could make a late image look timely.
      if (!(app.store.getState() as any).sessionReducer.user && storedAtSignOut === undefined) storedAtSignOut = stored();
    });
    try {
      // The image must hold the signed-in learner first, or the checks at the end would not prove
      // that the sign-out rewrote it.
      await vi.waitFor(() => expect(stored() && session(stored()).user?.username).toBe('learner'));
      if (saml) await memory().keyValue.setItem(LOGIN_WITH_SAML, 'true');
      app.store.dispatch(logout({ avoidLogoutApi: false, redirectToLoginPage: true, isDenied: false, withLogoutPage: saml }));
      if (shown) {
        await expect.poll(() => shown.names()).toEqual(['WebViewScreen']);
        // The worker waits for a close that carries its own key, so the key is taken from the
        // parameters it opened the page with.
        app.store.dispatch(webViewClosed((shown.to('WebViewScreen')!.payload!.params as any).closeKey));
      }
      await app.waitFor('LOGOUT_SUCCESS');
    } finally {
      stop();
      shown?.stop();
      // Its later writes must not land in the next case's device.
      await persistor.flush();
      persistor.pause();
    }
    expect(session(storedAtSignOut!)).toMatchObject({ isLoggedIn: false });
    expect(session(storedAtSignOut!).user).toBeUndefined();
    // The login screen is set before the session is emptied, so the image written in between
    // already holds it, and a reload opens there.
    expect(JSON.parse(JSON.parse(storedAtSignOut!).appConfigReducer).rootScreen).toBe('LoginScreen');
  });

  it('after a SAML sign-in shows the logout page and finishes when it closes', async () => {
    await memory().keyValue.setItem(LOGIN_WITH_SAML, 'true');
    const token = (await credentialVault.getAccessToken(sandbox.url, 'learner'))!;
    const shown = recordRootNavigation();
    app.store.dispatch(logout({ avoidLogoutApi: false, redirectToLoginPage: true, isDenied: false, withLogoutPage: true }));
    await expect.poll(() => shown.names()).toEqual(['WebViewScreen']);
    // Asked from the side menu: the menu closes over the page.
    expect(shown.actions.map((a) => a.type)).toEqual(['NAVIGATE', 'CLOSE_DRAWER']);
    // With the page open the worker is still waiting for its close, and the session is untouched.
    expect(app.types()).not.toContain('LOGOUT_SUCCESS');
    const params = shown.to('WebViewScreen')!.payload!.params as any;
    // The worker escapes the token for the address; the plain token matches here as long as it
    // holds no character that escaping changes.
    expect(params.url).toBe(`${sandbox.url}/lms/index.php?r=site/logout&access_token=${token}`);
    expect(params.closeWhen).toBe('samlLogout');
    // The page reports its end through an action with a key, so no callback has to travel in the
    // navigation parameters.
    expect(Object.values(params).some((value) => typeof value === 'function')).toBe(false);
    // Another screen's close is not this page's.
    app.store.dispatch(webViewClosed('someone-else'));
    app.store.dispatch(webViewClosed(params.closeKey));
    // The first close with the right key ends the wait, so this repeat finds no one listening and
    // must not produce a second LOGOUT_SUCCESS.
    app.store.dispatch(webViewClosed(params.closeKey));
    await app.waitFor('LOGOUT_SUCCESS');
    expect(app.types().filter((type) => type === 'LOGOUT_SUCCESS')).toHaveLength(1);
    expect(await memory().keyValue.getItem(LOGIN_WITH_SAML)).toBeNull();
    expect(memory().offlineShell.state.startForgets).toBe(1);
    expect(await credentialVault.getAccessToken(sandbox.url, 'learner')).toBeUndefined();
    // Closing the page still calls the platform's logout, and the worker then returns before its
    // local road, which would call it again.
    expect(sandbox.requests.filter((r) => r.path === '/manage/v1/user/logout')).toHaveLength(1);
    expect((app.store.getState() as any).appConfigReducer.rootScreen).toBe('LoginScreen');
    shown.stop();
  });

  // Both rows carry the SAML marker but reach the local logout differently: in the first the page
  // is not asked for, in the second it is asked for but navigation reports that it could not open.
  it.each([
    ['a logout the app starts (no logout page asked for)', false, true],
    ['no screen drawn to show the page on', true, false],
  ])('a SAML session ends on the device at once: %s', async (_name, withLogoutPage, drawn) => {
    await memory().keyValue.setItem(LOGIN_WITH_SAML, 'true');
    const shown = drawn ? recordRootNavigation() : undefined;
    app.store.dispatch(logout({ avoidLogoutApi: false, redirectToLoginPage: true, isDenied: false, withLogoutPage }));
    await app.waitFor('LOGOUT_SUCCESS');
    // Without a recorder the list is empty by default, so in the second row the proof is that
    // LOGOUT_SUCCESS arrives with nobody closing a page.
    expect(shown?.actions ?? []).toEqual([]);
    expect(await memory().keyValue.getItem(LOGIN_WITH_SAML)).toBeNull();
    shown?.stop();
  });

  it('a SAML logout without a stored token still ends the session on the device', async () => {
    await memory().keyValue.setItem(LOGIN_WITH_SAML, 'true');
    // An empty token makes the SAML road give up before it navigates, although a screen is there
    // to show the page on; the local logout then takes over.
    await credentialVault.setTokens(sandbox.url, 'learner', { accessToken: '' });
    const shown = recordRootNavigation();
    const opened = shown.actions;
    app.store.dispatch(logout({ avoidLogoutApi: false, redirectToLoginPage: true, isDenied: false, withLogoutPage: true }));
    await app.waitFor('LOGOUT_SUCCESS');
    expect(opened).toEqual([]);
    shown.stop();
    expect(await memory().keyValue.getItem(LOGIN_WITH_SAML)).toBeNull();
    expect(memory().offlineShell.state.startForgets).toBe(1);
  });

  const alias = 'https://acme.com';
  // The same address can count differently by system: /webapp/ ends the logout on android but not
  // on ios. The row with x=1 shows that a further query parameter does not prevent the match.
  it.each([
    ['android', `${alias}/webapp/`, true],
    ['ios', `${alias}/webapp/`, false],
    ['ios', `${alias}/index.php?r=SimpleSamlApp/SimpleSamlApp/modules/saml/sp/saml2-logout.php&x=1`, true],
    ['android', `${alias}/lms/index.php?r=SimpleSamlApp/SimpleSamlApp/logoutThanks`, true],
    ['ios', `${alias}/learn/home`, true],
    ['android', `${alias}/learn/other`, false],
  ] as const)('on %s the SAML page at %s ends the logout: %s', (os, url, ends) => {
    deviceInfo.os = os;
    expect(closeScreenOnNavigationStateChange(url, alias)).toBe(ends);
    // With no domain to compare against, no address in the table ends the logout, not even those
    // that do with the alias.
    expect(closeScreenOnNavigationStateChange(url, '')).toBe(false);
  });
});
