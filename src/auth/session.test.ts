// The session pieces the core relies on: the vault entry, the token refresh against the sandbox, the logout.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signIn, startApp, type TestApp } from '../core/sagas/testHarness';
import { overrideSettings } from '../core/settings';
import { memory } from '../test/platform';
import { LOGIN_WITH_SAML, logout, refreshToken } from './actions';
import { credentialVault } from '../core/vault';
import { sandboxForTests } from '../../sandbox/testServer';

describe('refresh and logout workers', () => {
  const sandbox = sandboxForTests();
  let app: TestApp;
  let restore: () => void = () => undefined;

  beforeEach(async () => {
    app = startApp();
    // The refresh and the logout both need a signed-in user with tokens in the vault, so each test
    // starts from one.
    await signIn(app, sandbox.url, sandbox.auth.issueTokens({ username: 'learner' }));
  });
  afterEach(() => {
    app.stop();
    restore();
    // Back to a no-op, so that a later test without overridden settings does not run this restore
    // again.
    restore = () => undefined;
  });

  it('stores the new tokens from the token service', async () => {
    const before = await credentialVault.getAccessToken(sandbox.url, 'learner');
    app.store.dispatch(refreshToken());
    await app.waitFor('REFRESH_TOKEN_SUCCESS');
    // The sandbox records what it received, so the request is checked as it arrived and not as the
    // app meant to send it.
    const post = sandbox.requests.find((r) => r.path === '/oauth2/token')!;
    expect(post.body.grant_type).toBe('refresh_token');
    expect(post.headers.authorization).toBe(`Basic ${btoa('sandbox-mobile-app:0000000000000000000000000000000000000000')}`);
    const after = await credentialVault.getAccessToken(sandbox.url, 'learner');
    expect(after).not.toBe(before);
    // A different token is not enough: the sandbox must accept the stored one as well.
    const whoami = await fetch(`${sandbox.url}/manage/v1/sandbox/whoami`, { headers: { authorization: `Bearer ${after}` } });
    expect(whoami.status).toBe(200);
  });

  // Each row gives a step that spoils one precondition of the refresh. The test awaits it, which
  // works for the synchronous override as well as for the vault's promise; the override is undone
  // in afterEach.
  it.each([
    ['wrong client secret', () => (restore = overrideSettings({ TOKEN_CLIENT_SECRET: 'wrong' }))],
    ['no refresh token', () => credentialVault.setTokens(sandbox.url, 'learner', { refreshToken: '' })],
  ])('%s: REFRESH_TOKEN_FAILURE', async (_name, arrange) => {
    await arrange();
    app.store.dispatch(refreshToken());
    await app.waitFor('REFRESH_TOKEN_FAILURE');
    expect(app.types()).not.toContain('REFRESH_TOKEN_SUCCESS');
  });

  it('the session-expiry logout clears the vault and the session without calling the platform', async () => {
    // The mark is planted first, so that finding null after the logout proves a removal and not a
    // mark that was never there.
    await memory().keyValue.setItem(LOGIN_WITH_SAML, 'true');
    app.store.dispatch(logout({ avoidLogoutApi: true, redirectToLoginPage: false, isDenied: false }));
    await app.waitFor('LOGOUT_SUCCESS');
    // This is the effect of avoidLogoutApi: the local session goes while the platform's logout
    // address receives nothing.
    expect(sandbox.requests.filter((r) => r.path === '/manage/v1/user/logout')).toHaveLength(0);
    expect(await credentialVault.getAccessToken(sandbox.url, 'learner')).toBeUndefined();
    expect(await memory().keyValue.getItem(LOGIN_WITH_SAML)).toBeNull();
    expect(app.store.getState().sessionReducer).toMatchObject({ isLoggedIn: false, user: undefined });
  });

  it('the sandbox session answers the signed-in user, and 401 once the token has expired', async () => {
    const token = await credentialVault.getAccessToken(sandbox.url, 'learner');
    // Both calls send the same token, read once above. Between them only the sandbox changes, so
    // the 401 comes from the expiry and not from a different token.
    const ask = () => fetch(`${sandbox.url}/manage/v1/user/session`, { headers: { authorization: `Bearer ${token}` } });
    const live = await ask();
    expect(live.status).toBe(200);
    expect((await live.json()).data).toMatchObject({ username: 'learner', user_id: '12301' });
    sandbox.auth.expireAll();
    expect((await ask()).status).toBe(401);
  });
});
