// Token sign-ins against the sandbox: the SAML exchange token, the SSO web view's access token,
// Google and Auth0 through their memory layers.
import { dispatchRequest } from '../../core/sagas/outcome';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAliasDomain, updateBootstrap } from '../../core/appConfig/actions';
import { DbSelect } from '../../core/db';
import { replaceWorker } from '../../core/sagas/registry';
import { startApp, type TestApp } from '../../core/sagas/testHarness';
import { memory } from '../../test/platform';
import { LOGIN_WITH_SAML, auth0Login, googleLogin, loginJwt, ssoLogin, ssoSamlLogin } from '../actions';
import { credentialVault } from '../../core/vault';
import { auth0LoginSagas, googleLoginSagas, loginJwtSagas, ssoLoginSagas, ssoSamlLoginSagas } from './sagas';
import { sandboxForTests } from '../../../sandbox/testServer';

/**
 * The token is good for one sign-in only, as the used-token test shows, so a test that needs a
 * fresh sign-in must ask for its own.
 */
async function sandboxToken(url: string, username: string) {
  const reply = await fetch(`${url}/__sandbox/sso-token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username }) });
  return (await reply.json()).exchange_token as string;
}

describe('token sign-ins', () => {
  const sandbox = sandboxForTests();
  let app: TestApp;
  // Holds the undo function of each worker replacement. It is shared by the whole suite, so a test
  // may push further replacements and still have them undone after it.
  const restores: (() => void)[] = [];

  beforeEach(async () => {
    restores.push(replaceWorker('ssoSamlLoginSagas', ssoSamlLoginSagas as any));
    restores.push(replaceWorker('ssoLoginSagas', ssoLoginSagas as any));
    restores.push(replaceWorker('googleLoginSagas', googleLoginSagas as any));
    restores.push(replaceWorker('auth0LoginSagas', auth0LoginSagas as any));
    // No post-login routing here: only the sign-in itself.
    restores.push(replaceWorker('loginSuccessSagas', function* () {} as any));
    app = startApp();
    // The workers need both values: without a bootstrap they throw before asking for a token, and
    // the alias domain is where they send the token. The original domain is set to the same
    // address, which is why the vault checks below look under the sandbox's address.
    app.store.dispatch(setAliasDomain(sandbox.url));
    app.store.dispatch(updateBootstrap({ originalDomain: sandbox.url, defaultPlatformLanguage: 'en', brandingElements: { signin: { logo: {} } } }));
  });
  afterEach(() => {
    app.stop();
    // Undoes the newest replacement first and leaves the list empty, so nothing carries over into
    // the next test.
    while (restores.length) restores.pop()!();
  });

  it('the SAML exchange token signs in without a navigation handle and ends with its success', async () => {
    // Replaces the bootstrap from the setup with one whose logo has a remote address, so that
    // there is a picture to fetch and keep locally.
    app.store.dispatch(
      updateBootstrap({ originalDomain: sandbox.url, defaultPlatformLanguage: 'en', brandingElements: { signin: { logo: { remote: `${sandbox.url}/branding/localhost-logo.svg` } } } }),
    );
    const before = (app.store.getState() as any).appConfigReducer.bootstrap;
    // A deep copy is needed because `before` is the stored object itself: a change made in place
    // would show in `before` but not in the copy, and the later comparison would fail.
    const frozen = structuredClone(before);
    app.store.dispatch(ssoSamlLogin(await sandboxToken(sandbox.url, 'learner'), {}));
    await app.waitFor('SSO_SAML_LOGIN_SUCCESS');
    const state = app.store.getState() as any;
    expect(state.sessionReducer).toMatchObject({ sendingRequest: false, isLoggedInViaSSO: true, user: { username: 'learner', originalDomain: sandbox.url } });
    expect(await memory().keyValue.getItem(LOGIN_WITH_SAML)).toBe('true');
    expect(await credentialVault.getAccessToken(sandbox.url, 'learner')).toBeTruthy();
    // The SAML worker passes on an access token alone, and the vault writes only the tokens it is
    // given, so no refresh token may appear.
    expect(await credentialVault.getRefreshToken(sandbox.url, 'learner')).toBeFalsy();
    // The pictures and the rows are kept once the next screen is up.
    await vi.waitFor(async () => expect(await DbSelect.getUserByCredentials({ username: 'learner', originalDomain: sandbox.url })).toBeTruthy());
    // The logo's local copy arrived through the action, not by changing the stored object in place.
    expect(before).toEqual(frozen);
    expect((app.store.getState() as any).appConfigReducer.bootstrap.brandingElements.signin.logo.locale).toMatch(/^data:image\/svg\+xml;base64,/);
    // Unlike the password sign-in's, a token sign-in's "Lms" row keeps the bootstrap with its local logo.
    const [lms] = (await DbSelect.getLms()) as any[];
    expect(lms.bootstrap.brandingElements.signin.logo.locale).toMatch(/^data:image\/svg/);
  });

  it('a deep-link JWT signs in with LOGIN_SUCCESS, storing only the token and no local records', async () => {
    // The setup does not replace the JWT worker, so this test does it, and relies on the swap
    // taking effect in an app that has already started.
    restores.push(replaceWorker('loginJwtSagas', loginJwtSagas as any));
    const reply = await fetch(`${sandbox.url}/__sandbox/sso-token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'coach', kind: 'jwt' }),
    });
    const { jwt } = await reply.json();
    app.store.dispatch(loginJwt(jwt));
    await app.waitFor('LOGIN_SUCCESS');
    // This worker ends with the plain login success, not an SSO one of its own, so the session is
    // not marked as SSO.
    expect((app.store.getState() as any).sessionReducer).toMatchObject({ isLoggedInViaSSO: false, user: { username: 'coach' } });
    expect(await credentialVault.getAccessToken(sandbox.url, 'coach')).toBeTruthy();
    // The worker runs the sign-in sequence with local records turned off, so the user has a token
    // in the vault but no row in the database.
    expect(await DbSelect.getUserByCredentials({ username: 'coach', originalDomain: sandbox.url })).toBeFalsy();
  });

  it('a used or unknown exchange token fails and clears the spinner', async () => {
    const token = await sandboxToken(sandbox.url, 'learner');
    app.store.dispatch(ssoSamlLogin(token));
    await app.waitFor('SSO_SAML_LOGIN_SUCCESS');
    // Sends the same token a second time. The returned promise follows the worker's outcome, so
    // the failure can be checked both in the store and at the caller.
    const again = dispatchRequest(app.store.dispatch, ssoSamlLogin(token));
    await app.waitFor('SSO_SAML_LOGIN_FAILURE');
    // The failure also removes the user whom the first, successful sign-in had put in the session.
    expect((app.store.getState() as any).sessionReducer).toMatchObject({ sendingRequest: false, user: undefined });
    await expect(again).rejects.toMatchObject({ name: 'RequestFailed', code: 400 });
  });

  it('the web view\'s access token signs in and marks the session as SSO', async () => {
    // Issued directly by the sandbox, since this worker makes no exchange: it reads the access
    // token from the action's `login` member and passes it on unchanged.
    const tokens = sandbox.auth.issueTokens('coach');
    const signedIn = dispatchRequest(app.store.dispatch, ssoLogin({ accessToken: tokens.access_token }, 'SimpleSaml', undefined));
    await app.waitFor('SSO_LOGIN_SUCCESS');
    expect((app.store.getState() as any).sessionReducer).toMatchObject({ isLoggedInViaSSO: true, user: { username: 'coach' } });
    await expect(signedIn).resolves.toBeUndefined();
  });

  it('Google: signs out of the device account before the platform is asked, and keeps the refresh token', async () => {
    const google = memory().googleSignIn;
    // Plays the provider's login form. Redirects are not followed, so the `location` header can be
    // read. The token sits in the fragment: "#id_token=abc&state=s" loses its "#" through the
    // slice, and the rest parses as a query that yields "abc".
    const idToken = await fetch(`${sandbox.url}/__idp/google/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `username=learner&password=learner-pass&redirect_uri=${encodeURIComponent(`${sandbox.url}/__app/oauth-return`)}&state=s`,
      redirect: 'manual',
    }).then((r) => new URLSearchParams(new URL(r.headers.get('location')!).hash.slice(1)).get('id_token'));
    google.state.idToken = idToken!;
    app.store.dispatch(googleLogin(undefined));
    await app.waitFor('GOOGLE_LOGIN_SUCCESS');
    // The order matters: the ID token comes from `signIn`, and only then may the account be
    // forgotten. The worker calls the platform after both.
    expect(google.state.calls).toEqual(['configure', 'signIn', 'signOut']);
    // The Google worker returns the platform's reply whole, so its refresh token reaches the
    // vault, unlike in the SAML sign-in.
    expect(await credentialVault.getRefreshToken(sandbox.url, 'learner')).toBeTruthy();
  });

  it('Auth0 without provider settings fails before any call', async () => {
    // The setup's bootstrap lists no SSO providers, so the worker throws while looking for the
    // Auth0 settings. Comparing counts keeps requests logged earlier out of the check.
    const before = sandbox.requests.length;
    app.store.dispatch(auth0Login(undefined));
    await app.waitFor('AUTH0_LOGIN_FAILURE');
    expect(memory().auth0.state.requests).toEqual([]);
    expect(sandbox.requests.length).toBe(before);
  });

  it('a cancelled Google sign-in fails without calling the platform', async () => {
    // Must be set before the dispatch. The worker then fails while getting its ID token, so the
    // exchange request that follows is never reached.
    memory().googleSignIn.state.fail = true;
    app.store.dispatch(googleLogin(undefined));
    await app.waitFor('GOOGLE_LOGIN_FAILURE');
    expect(sandbox.requests.filter((r) => r.path === '/manage/v1/site/google-auth')).toEqual([]);
    expect(app.store.getState()).toMatchObject({ sessionReducer: { sendingRequest: false } });
  });
});
