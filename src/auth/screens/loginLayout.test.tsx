// Which blocks the login screen shows for a tenant's sign-in branding, and the biometric button's label.
import { describe, expect, it } from 'vitest';
import { getBiometricButtonLabel, loginLayout } from './LoginScreen';

/**
 * Checks the pure layout rules through the login screen's own exports, with one remote logo shared
 * by the rows. The rows vary the two branding flags and the offline setting, and the later cases
 * cover the hidden form and the biometric wording.
 */
const logo = { remote: 'https://a.test/logo.svg' };

describe('the login blocks', () => {
  // With both flags on, each one cancels the other's block: the redirect flag removes the logo,
  // and SSO removes the redirect button.
  it.each([
    ['SSO shown, no redirect', { show_sso: true, show_redirect_button: false, logo }, false, { logoUrl: logo.remote, showRedirect: false }],
    ['both shown', { show_sso: true, show_redirect_button: true, logo }, false, { logoUrl: undefined, showRedirect: false }],
    ['neither', { show_sso: false, show_redirect_button: false, logo }, false, { logoUrl: undefined, showRedirect: false }],
    ['redirect only', { show_sso: false, show_redirect_button: true, logo }, false, { logoUrl: undefined, showRedirect: true }],
    ['redirect only, offline', { show_sso: false, show_redirect_button: true, logo }, true, { showRedirect: false }],
    ['a local copy wins', { show_sso: true, logo: { ...logo, locale: 'data:image/svg+xml;base64,AA' } }, false, { logoUrl: 'data:image/svg+xml;base64,AA' }],
  ])('%s', (_case, signin, offline, expected) => {
    // Only the members a row names are compared, so the offline row says nothing about the logo.
    expect(loginLayout(signin, false, offline)).toMatchObject(expected);
  });

  it('a hidden form hides the fields', () => {
    expect(loginLayout({ show_sso: true }, true, false).showForm).toBe(false);
  });
});

describe('the biometric button', () => {
  // An unknown sensor name and null both fall through to the general wording.
  it.each([
    ['Touch ID', 'Sign in with Touch ID'],
    ['Face ID', 'Sign in with Face ID'],
    ['Biometrics', 'Sign in with biometric credentials'],
    [null, 'Sign in with biometric credentials'],
  ])('%j: %s', (type, label) => {
    expect(getBiometricButtonLabel(type)).toBe(label);
  });
});
