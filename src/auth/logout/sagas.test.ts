// Logout against the sandbox: what stays in the vault, the SAML logout page and its fallback.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../../sandbox/server.mjs';
import { deviceInfo } from '../../core/deviceInfo';
import { replaceWorker } from '../../core/sagas/registry';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import { memory } from '../../test/platform';
import { LOGIN_WITH_SAML, logout } from '../actions';
import { credentialVault, readUserSecret } from '../../core/vault';
import { closeScreenOnNavigationStateChange, logoutSagas } from './sagas';

describe('logout', () => {
  let sandbox: Sandbox;
  let app: TestApp;
  let restore = () => undefined as void;

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, https: false });
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    sandbox.reset();
    restore = replaceWorker('logoutSagas', logoutSagas as any);
    app = startApp();
    await signIn(app, sandbox.url, sandbox.auth.issueTokens({ username: 'learner' }));
    await credentialVault.updateHashedPassword(sandbox.url, 'learner', 'pbkdf2$digest');
  });
  afterEach(() => {
    app.stop();
    restore();
    deviceInfo.os = 'android';
  });

  it('leaves only the password digest in the vault and signs out at the platform', async () => {
    const token = await credentialVault.getAccessToken(sandbox.url, 'learner');
    app.store.dispatch(logout(false, true, false));
    await app.waitFor('LOGOUT_SUCCESS');
    const secret = await readUserSecret(sandbox.url, 'learner');
    expect(secret?.accessToken).toBeFalsy();
    expect(secret?.refreshToken).toBeFalsy();
    expect(secret?.cdnUrls ?? undefined).toBeFalsy();
    expect(secret?.password).toBe('pbkdf2$digest');
    // The next start is a signed-out one: the signed-in start set is forgotten.
    expect(memory().offlineShell.state.startForgets).toBe(1);
    expect(sandbox.requests.filter((r) => r.path === '/manage/v1/user/logout')).toHaveLength(1);
    const whoami = await fetch(`${sandbox.url}/manage/v1/sandbox/whoami`, { headers: { authorization: `Bearer ${token}` } });
    expect(whoami.status).toBe(401);
    expect((app.store.getState() as any).appConfigReducer.rootScreen).toBe('LoginScreen');
  });

  it('after a SAML sign-in shows the logout page and finishes when it closes', async () => {
    await memory().keyValue.setItem(LOGIN_WITH_SAML, 'true');
    const token = (await credentialVault.getAccessToken(sandbox.url, 'learner'))!;
    const opened: { name: string; params: any }[] = [];
    const navigation = { navigate: (name: string, params: any) => opened.push({ name, params }) };
    app.store.dispatch(logout(false, true, false, { onNavigate: { navigation, route: {} } } as any));
    await expect.poll(() => opened.length).toBe(1);
    expect(app.types()).not.toContain('LOGOUT_SUCCESS');
    const { name, params } = opened[0];
    expect(name).toBe('WebViewScreen');
    expect(params.url).toBe(`${sandbox.url}/lms/index.php?r=site/logout&access_token=${token}`);
    expect(params.closeScreenOnNavigationStateChange(`${sandbox.url}/webapp/`)).toBe(true);
    await params.onClose();
    await app.waitFor('LOGOUT_SUCCESS');
    expect(await memory().keyValue.getItem(LOGIN_WITH_SAML)).toBeNull();
    expect(memory().offlineShell.state.startForgets).toBe(1);
    expect(await credentialVault.getAccessToken(sandbox.url, 'learner')).toBeUndefined();
    expect((app.store.getState() as any).appConfigReducer.rootScreen).toBe('LoginScreen');
  });

  it('from the side menu, above the page stack, opens the page there and closes the menu', async () => {
    await memory().keyValue.setItem(LOGIN_WITH_SAML, 'true');
    const calls: unknown[][] = [];
    const navigation = {
      getState: () => ({ routeNames: ['PageStack'] }),
      navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
      dispatch: (action: { type: string }) => calls.push(['dispatch', action.type]),
    };
    app.store.dispatch(logout(false, true, false, { onNavigate: { navigation, route: undefined } } as any));
    await expect.poll(() => calls.length).toBe(2);
    expect(calls[0].slice(0, 2)).toEqual(['navigate', 'PageStack']);
    expect((calls[0][2] as any).screen).toBe('WebViewScreen');
    expect(calls[1]).toEqual(['dispatch', 'CLOSE_DRAWER']);
  });

  it('a SAML logout without a stored token still ends the session on the device', async () => {
    await memory().keyValue.setItem(LOGIN_WITH_SAML, 'true');
    await credentialVault.setTokens(sandbox.url, 'learner', { accessToken: '' });
    const opened: unknown[] = [];
    app.store.dispatch(logout(false, true, false, { onNavigate: { navigation: { navigate: () => opened.push(1) }, route: {} } } as any));
    await app.waitFor('LOGOUT_SUCCESS');
    expect(opened).toEqual([]);
    expect(await memory().keyValue.getItem(LOGIN_WITH_SAML)).toBeNull();
    expect(memory().offlineShell.state.startForgets).toBe(1);
  });

  const alias = 'https://acme.com';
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
    expect(closeScreenOnNavigationStateChange(url, '')).toBe(false);
  });
});
