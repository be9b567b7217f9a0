/*
 * Checks the pure functions that build a sign-in address, choose where it runs, pick the button
 * and read a token out of a returned address. The tables pair inputs with exact results, so a
 * change in parameter order or encoding shows up as well as a wrong value. The in-app and web view
 * builders are run side by side, because they share rules but differ in their fallback and in when
 * "device=mobile" is added. The last group feeds both entry points addresses that are not http or
 * https and expects an empty string. No state is shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl, signInAddress, ssoButtonKind, ssoRoad, updateOpenIdRedirectUrl, updateOpenIdRedirectUrlForWebView, updateRedirectUrl } from './addresses';

/**
 * The spaces and the slash are there to test encoding: "app 1" must come out as "app%201" and
 * "s/1" as "s%2F1".
 */
const oidc = {
  redirectUrl: 'https://acme.com/oauth/cb',
  idpLoginUrl: 'https://idp.example/authorize',
  clientId: 'app 1',
  responseType: 'code id_token',
  scope: 'openid email',
  state: 's/1',
};
const enc = encodeURIComponent;

describe('OpenID Connect authorisation addresses', () => {
  // Each row holds a function, so the address is built inside its test. Without a client id, the
  // in-app builder drops the provider's address and leaves a string starting with "?", while the
  // web view builder starts from the platform's address. In the last row "client_id=old" is
  // replaced where it stands, ahead of "x=1", and undefined settings add no parameter.
  it.each([
    [
      'in-app session: full settings, the return always carries device=mobile',
      () => updateOpenIdRedirectUrl(oidc),
      `https://idp.example/authorize?client_id=app%201&response_type=${enc('code id_token')}&scope=${enc('openid email')}&redirect_uri=${enc('https://acme.com/oauth/cb?device=mobile')}&state=${enc('s/1')}`,
    ],
    ['in-app session: without a client id there is no base address', () => updateOpenIdRedirectUrl({ ...oidc, clientId: undefined }), `?response_type=${enc('code id_token')}&scope=${enc('openid email')}&redirect_uri=${enc('https://acme.com/oauth/cb?device=mobile')}&state=${enc('s/1')}`],
    [
      'web view, short-lived tokens on',
      () => updateOpenIdRedirectUrlForWebView(oidc, true),
      `https://idp.example/authorize?client_id=app%201&response_type=${enc('code id_token')}&scope=${enc('openid email')}&redirect_uri=${enc('https://acme.com/oauth/cb?device=mobile')}&state=${enc('s/1')}`,
    ],
    [
      'web view, short-lived tokens off: the plain return address',
      () => updateOpenIdRedirectUrlForWebView(oidc, false),
      `https://idp.example/authorize?client_id=app%201&response_type=${enc('code id_token')}&scope=${enc('openid email')}&redirect_uri=${enc('https://acme.com/oauth/cb')}&state=${enc('s/1')}`,
    ],
    [
      'web view without a client id: the parameters go on the platform address',
      () => updateOpenIdRedirectUrlForWebView({ redirectUrl: oidc.redirectUrl, idpLoginUrl: oidc.idpLoginUrl, scope: 'openid' }, false),
      `https://acme.com/oauth/cb?scope=openid&redirect_uri=${enc('https://acme.com/oauth/cb')}`,
    ],
    [
      'a parameter already in the provider address is replaced, not repeated',
      () => updateOpenIdRedirectUrl({ ...oidc, idpLoginUrl: 'https://idp.example/authorize?client_id=old&x=1', responseType: undefined, scope: undefined, state: undefined }),
      `https://idp.example/authorize?client_id=app%201&x=1&redirect_uri=${enc('https://acme.com/oauth/cb?device=mobile')}`,
    ],
  ])('%s', (_name, build, expected) => {
    // The whole string is compared, which pins the order client_id, response_type, scope,
    // redirect_uri, state.
    expect(build()).toBe(expected);
  });
});

describe('first addresses by provider and theme', () => {
  // "sso_auth_mode" appears twice, as a parameter name and as the value of x. Replacing a plain
  // string changes only the first match, so under the legacy theme the value of x must survive.
  const saml = 'https://acme.com/lms?r=sso&sso_auth_mode=1&x=sso_auth_mode&device=mobile';
  it.each([
    ['SimpleSaml', 'legacy', 'https://acme.com/lms?r=sso&auth_mode=1&x=sso_auth_mode&device=mobile'],
    ['oktasso', 'legacy', 'https://acme.com/lms?r=sso&auth_mode=1&x=sso_auth_mode&device=mobile'],
    ['SimpleSaml', 'hydra', saml],
    ['SimpleSaml', '', saml],
  ])('%s under theme "%s"', (providerId, activeTheme, expected) => {
    // For these providers the short-lived flag has no effect: it is passed on only for OpenID
    // Connect. Both functions therefore have to give the same address.
    expect(updateRedirectUrl({ providerId, activeTheme, redirectUrl: saml }, true)).toBe(expected);
    expect(signInAddress({ providerId, activeTheme, redirectUrl: saml })).toBe(expected);
  });

  it('never rewrites an OpenID Connect address for the legacy theme', () => {
    // OpenID Connect takes its own branch before the theme is looked at, so even a return address
    // containing "sso_auth_mode" stays as configured.
    const url = signInAddress({ ...oidc, redirectUrl: 'https://acme.com/cb?sso_auth_mode=1', providerId: 'OpenIDConnect', activeTheme: 'legacy' });
    // The return address sits percent-encoded inside redirect_uri, so the text to look for is
    // "sso_auth_mode%3D1".
    expect(url).toContain(enc('sso_auth_mode=1'));
  });
});

describe('where a sign-in runs and which button it gets', () => {
  // Each provider listens to one setting at most: SAML to logoutFromIdp, OpenID Connect to the
  // short-lived flag, and Okta to neither.
  it.each([
    ['SimpleSaml', false, true, 'auth'],
    ['SimpleSaml', true, true, 'webview'],
    ['oktasso', true, false, 'auth'],
    ['OpenIDConnect', false, true, 'auth'],
    ['OpenIDConnect', false, false, 'webview'],
  ] as const)('%s, logoutFromIdp %s, short-lived %s → %s', (id, logoutFromIdp, shortLived, road) => {
    expect(ssoRoad(id, logoutFromIdp, shortLived)).toBe(road);
  });

  // Once DISABLE_GOOGLE is defined, it outranks the country. An empty value shows the Google
  // button even in China, and any other text hides it, including the word "false". Only when it is
  // undefined does inChina decide.
  it.each([
    ['Googleapps', 'false', false, null],
    ['Googlesso', '', true, 'google'],
    ['Googleapps', undefined, true, null],
    ['Googleapps', undefined, false, 'google'],
    ['Auth0', undefined, true, 'auth0'],
    ['oktasso', undefined, false, 'saml'],
    ['Facebook', undefined, false, null],
    ['Linkedin', undefined, false, null],
    ['Other', undefined, false, null],
  ] as const)('%s with DISABLE_GOOGLE %s, in China %s → %s', (id, disableGoogle, inChina, kind) => {
    expect(ssoButtonKind(id, { disableGoogle, inChina })).toBe(kind);
  });
});

describe('parseUrl of the SSO web view', () => {
  // 256 is the first length refused, because the limit is compared with "<"; a token of 255
  // characters would still be kept.
  const long = 'x'.repeat(256);
  // A ";" selects the field reading: "done;access_token=abc;id_user=12" loses its first piece and
  // leaves two name and value pairs, each value decoded after the split. Without a ";" the whole
  // address is decoded first and then searched for oauth2_response and access_token. A decoding or
  // JSON error is caught and leaves an empty record, so those rows expect no token but also no
  // error.
  it.each([
    ['fields after the first ";"', 'https://acme.com/done;access_token=abc;id_user=12', { hasError: false, token: 'abc', userId: '12' }],
    ['a field value holding "=" is cut at it', 'https://acme.com/done;access_token=ab=cd', { hasError: false, token: 'ab' }],
    ['a percent-encoded field value', 'https://acme.com/done;access_token=a%2Bb', { hasError: false, token: 'a+b' }],
    ['an error field', 'https://acme.com/done;error=Access%20denied', { hasError: true, message: 'Access denied', token: undefined }],
    ['an empty error field', 'https://acme.com/done;error=', { hasError: true, message: '', token: undefined }],
    ['the query token', 'https://acme.com/done?x=1&access_token=tok', { hasError: false, token: 'tok' }],
    ['the fragment token', 'https://acme.com/done#access_token=tok', { hasError: false, token: 'tok' }],
    ['a token of 256 characters is ignored', `https://acme.com/done?access_token=${long}`, { hasError: false, token: undefined }],
    [
      'the token member of oauth2_response',
      `https://acme.com/done?oauth2_response=${enc(JSON.stringify({ token: { access_token: 'j1', id_user: 5 } }))}`,
      { hasError: false, token: 'j1', userId: '5' },
    ],
    ['oauth2_response without a token member', `https://acme.com/done?oauth2_response=${enc('{"x":1}')}`, { hasError: false, token: undefined }],
    ['unreadable JSON', 'https://acme.com/done?oauth2_response=%7Bnot', { hasError: false, token: undefined }],
    ['a broken percent-encoding', 'https://acme.com/done?access_token=%E0%A4%A', { hasError: false, token: undefined }],
    ['an address without a token', 'https://idp.example/login?user=1', { hasError: false, token: undefined }],
  ])('%s', (_name, url, expected) => {
    const parsed = parseUrl(url);
    expect(parsed.hasError).toBe(expected.hasError);
    // Checked in every row, so a row with token undefined proves that no token was picked up.
    expect(parsed.login.accessToken).toBe(expected.token);
    // Message and user id are compared only in rows that name them. The user id is expected as
    // text, so the number 5 in the JSON has to arrive as "5".
    if ('message' in expected) expect(parsed.errorMessage).toBe(expected.message);
    if ('userId' in expected) expect(parsed.login.userId).toBe(expected.userId);
  });
});

describe('addresses that are no web page', () => {
  // The tenant's configuration names them; opened, a script address would run with the app's rights.
  it.each([
    ['a script', 'javascript:alert(document.cookie)//&device=mobile'],
    ['a data document', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///etc/passwd'],
    ['no address', ''],
  ])('%s starts neither the in-app session nor the web view', (_case, redirectUrl) => {
    // SAML and Okta use redirectUrl directly, so the same bad address has to be refused by both
    // the in-app and the web view function.
    for (const providerId of ['SimpleSaml', 'oktasso']) {
      expect(signInAddress({ providerId, redirectUrl })).toBe('');
      expect(updateRedirectUrl({ providerId, redirectUrl }, true)).toBe('');
    }
    // For OpenID Connect the provider's address is the base, so the bad value goes there. The
    // empty one is turned away before anything is built, since idpLoginUrl and clientId must both
    // be filled.
    expect(signInAddress({ ...oidc, providerId: 'OpenIDConnect', idpLoginUrl: redirectUrl })).toBe('');
    // Without idpLoginUrl the web view builder falls back on redirectUrl, which puts the bad value
    // at the base. An empty one leaves just a query starting with "?response_type=", which can't
    // be parsed as an absolute address and so also gives an empty string.
    expect(updateRedirectUrl({ ...oidc, providerId: 'OpenIDConnect', idpLoginUrl: undefined, redirectUrl }, true)).toBe('');
  });

  it('a web page is used as it is', () => {
    // The address comes back exactly as given and not in the parser's normalised form. The next
    // line shows that plain http passes as well as https.
    expect(signInAddress({ providerId: 'SimpleSaml', redirectUrl: 'https://acme.com/sso?x=1' })).toBe('https://acme.com/sso?x=1');
    expect(updateRedirectUrl({ providerId: 'oktasso', redirectUrl: 'http://acme.com/okta' }, true)).toBe('http://acme.com/okta');
  });
});

