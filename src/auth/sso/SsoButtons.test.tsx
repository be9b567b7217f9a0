// The SSO block: which providers get a button, and where a press sends the sign-in.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Harness, testStore } from '../../navigation/testSupport';
import { ssoAttempt } from '../../navigation';
import { memory } from '../../test/platform';
import { SsoButtons } from './SsoButtons';

const PLATFORM = 'https://acme.test';
/**
 * The address carries "sso_auth_mode=1" so that the legacy theme has something to rewrite. Because
 * extra is spread last, a test can replace any default, such as logoutFromIdp or redirectUrl.
 */
const saml = (extra: Record<string, unknown> = {}) => ({
  id: 'SimpleSaml',
  title: 'Company',
  redirectUrl: `${PLATFORM}/lms/index.php?r=sso&sso_auth_mode=1&device=mobile`,
  logoutFromIdp: false,
  ...extra,
});

/**
 * Leaving shortLived out stores empty customSettings instead of a false value. The component
 * counts everything except false as on, so only an explicit false turns short-lived tokens off.
 */
function mount(providers: unknown[], { activeTheme = '', shortLived }: { activeTheme?: string; shortLived?: boolean } = {}) {
  const kit = testStore({
    appConfigReducer: {
      aliasDomain: PLATFORM,
      originalDomain: PLATFORM,
      bootstrap: { ssoProviders: providers, activeTheme, settings: { customSettings: shortLived === undefined ? {} : { shortLivedTokenEnabled: shortLived } } },
    },
    sessionReducer: {},
    chinaReducer: {},
  });
  const navigation = { navigate: vi.fn() };
  render(
    <Harness store={kit.store}>
      <SsoButtons navigation={navigation} route={{ params: {} }} />
    </Harness>,
  );
  return { ...kit, navigation };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the session's start or result
 * has reached the component's callbacks before the next expectation.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SSO buttons', () => {
  // ssoAttempt is shared by all tests in the module. An attempt left pending by one test would
  // make the next test's isPending() check true for the wrong reason.
  afterEach(() => ssoAttempt.cancel());

  it('shows the usable providers in the bootstrap order, both Google kinds included', () => {
    mount([{ id: 'Googlesso', title: 'G1' }, { id: 'Facebook', title: 'F' }, saml(), { id: 'Linkedin' }, { id: 'Googleapps', title: 'G2' }, { id: 'Auth0', title: 'A' }]);
    const ids = screen.getAllByRole('button').map((node) => node.getAttribute('data-testid'));
    // Six providers go in and four buttons come out: ssoButtonKind gives null for Facebook and
    // Linkedin, and filtering leaves the order of the rest alone.
    expect(ids).toEqual(['login-sso-Googlesso', 'login-sso-SimpleSaml', 'login-sso-Googleapps', 'login-sso-Auth0']);
  });

  it('SAML runs in the in-app session with a pending attempt, the legacy address rewritten once', async () => {
    const browser = memory().inAppBrowser;
    mount([saml()], { activeTheme: 'legacy' });
    await act(async () => fireEvent.click(screen.getByTestId('login-sso-SimpleSaml')));
    await act(flush);
    // "sso_auth_mode=1" has become "auth_mode=1", while the "r=sso" before it stays. The return
    // address is the bare scheme; the token is added only when the window comes back.
    expect(browser.state.sessions.at(-1)).toEqual({
      url: `${PLATFORM}/lms/index.php?r=sso&auth_mode=1&device=mobile`,
      returnUrl: 'brimway://sso_login_exchange_token',
    });
    // The session has started but not finished, so the attempt opened just before openAuth must
    // still be waiting for its token.
    expect(ssoAttempt.isPending()).toBe(true);
  });

  // The rows reach the web view for different reasons. In the first and third, ssoRoad answers
  // "webview"; in the second it answers "auth", but signInAddress returns an empty address for the
  // script.
  it.each([
    ['SAML that logs out at the provider', saml({ logoutFromIdp: true }), undefined],
    ['SAML whose address is a script, never opened in a window', saml({ redirectUrl: 'javascript:alert(1)//&device=mobile' }), undefined],
    ['OpenID Connect with short-lived tokens off', { id: 'OpenIDConnect', redirectUrl: `${PLATFORM}/oidc`, idpLoginUrl: 'https://idp.test/auth', clientId: 'c' }, false],
  ])('%s opens the SSO web view without an attempt', async (_name, provider, shortLived) => {
    const { navigation } = mount([provider], { shortLived });
    // The session list may already hold entries from earlier tests, so the test compares lengths
    // instead of expecting an empty list.
    const before = memory().inAppBrowser.state.sessions.length;
    await act(async () => fireEvent.click(screen.getByTestId(`login-sso-${(provider as any).id}`)));
    expect(memory().inAppBrowser.state.sessions.length).toBe(before);
    expect(navigation.navigate).toHaveBeenCalledWith('SsoLmsScreen', expect.objectContaining({ transition: 'modal', providerId: (provider as any).id, redirectUrl: (provider as any).redirectUrl, domain: PLATFORM }));
    expect(ssoAttempt.isPending()).toBe(false);
  });

  it('a sign-in window closed without a return ends the attempt', async () => {
    const browser = memory().inAppBrowser;
    mount([saml()]);
    await act(async () => fireEvent.click(screen.getByTestId('login-sso-SimpleSaml')));
    await act(flush);
    expect(ssoAttempt.isPending()).toBe(true);
    // Nothing but the callbacks given to openAuth links the window to the attempt, so a dismissed
    // window must be reported through them to clear it.
    await act(async () => browser.finish({ type: 'dismiss' }));
    await act(flush);
    expect(ssoAttempt.isPending()).toBe(false);
  });

  it('only the token the window came back with ends the attempt', async () => {
    const browser = memory().inAppBrowser;
    mount([saml()]);
    await act(async () => fireEvent.click(screen.getByTestId('login-sso-SimpleSaml')));
    await act(flush);
    await act(async () => browser.finish({ type: 'success', url: 'brimway://sso_login_exchange_token=TOK' }));
    await act(flush);
    // The wrong token goes first on purpose: refusing it must leave the attempt in place, so that
    // "TOK" is still accepted afterwards and then uses the attempt up.
    expect(ssoAttempt.consume('FORGED')).toBe(false);
    expect(ssoAttempt.consume('TOK')).toBe(true);
    expect(ssoAttempt.isPending()).toBe(false);
  });

  it('an in-app session that cannot start continues in the SSO web view', async () => {
    // Okta has the road "auth" whatever its settings, so with a valid address the web view can
    // only be reached here through callbackFailure.
    memory().inAppBrowser.state.failStart = true;
    const { navigation } = mount([{ id: 'oktasso', redirectUrl: `${PLATFORM}/okta` }]);
    await act(async () => fireEvent.click(screen.getByTestId('login-sso-oktasso')));
    await act(flush);
    expect(navigation.navigate).toHaveBeenCalledWith('SsoLmsScreen', expect.objectContaining({ providerId: 'oktasso' }));
    expect(ssoAttempt.isPending()).toBe(false);
  });

  it('Google and Auth0 hand the sign-in to their workers', async () => {
    const { dispatched } = mount([{ id: 'Googleapps', title: 'G' }, { id: 'Auth0', title: 'A' }]);
    await act(async () => fireEvent.click(screen.getByTestId('login-sso-Googleapps')));
    await act(async () => fireEvent.click(screen.getByTestId('login-sso-Auth0')));
    // Comparing the whole list also proves that a press dispatches nothing besides its own
    // request.
    expect(dispatched.map((a) => a.type)).toEqual(['GOOGLE_LOGIN_REQUEST', 'AUTH0_LOGIN_REQUEST']);
  });
});
