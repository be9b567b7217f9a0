// The sign-in form as it opens: the screen has no heading, so the focus goes to its first field.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../../navigation/testSupport';
import { paintFrame as paint, paintStage } from '../../../ui/test/layout';
import { LoginForm, type LoginFormProps } from './LoginForm';
import { i18n } from '../../../i18n';

/**
 * Renders the form alone with callbacks that do nothing, each case overriding just the props it is
 * about. The focus cases depend on an order: the render runs the form's effect, and the focus is
 * expected once paint() has played a frame. The China cases switch chinaOn and look at what
 * assistive technology and the keyboard get.
 */
const none = () => undefined;
const props: LoginFormProps = {
  username: '', password: '', showPassword: false, sendingRequest: false, offlineMode: false, onImage: false, textColor: '#000000',
  rememberMeEnabled: false, rememberMe: false, chinaOn: false, chinaAccepted: false, signInDisabled: true,
  onChangeUsername: none, onChangePassword: none, onTogglePassword: none, onSubmitPassword: none, onForgotPassword: none,
  onToggleRememberMe: none, onToggleChina: none, onOpenTerms: none, onOpenPolicy: none, onSignIn: none, onBiometricSignIn: none,
};

describe('the sign-in form as it opens', () => {
  paintStage();

  it('puts the focus on the user name field once painted, not on the page', () => {
    render(<LoginForm {...props} />);
    paint();
    // The automation name may sit on the input or on a wrapper around it. An input has no
    // descendants, so the query gives null there and the element itself is compared.
    expect(document.activeElement).toBe(screen.getByTestId('login-username').querySelector('input') ?? screen.getByTestId('login-username'));
    expect(document.activeElement?.tagName).toBe('INPUT');
  });

  it('leaves the focus where a person put it before the paint', () => {
    const elsewhere = document.createElement('button');
    document.body.appendChild(elsewhere);
    render(<LoginForm {...props} />);
    // The focus moves after the render but before the frame, so the form has to look at where the
    // focus is when it paints, not when it mounts.
    elsewhere.focus();
    paint();
    expect(document.activeElement).toBe(elsewhere);
  });
});

describe('the terms box of the China edition', () => {
  it('is heard as what it accepts, found by its automation name', () => {
    render(<LoginForm {...props} chinaOn />);
    const box = screen.getByTestId('china-terms-policy');
    expect(box.getAttribute('role')).toBe('checkbox');
    expect(box.getAttribute('aria-label')).toBe(`${i18n.t('admin_directory._ACCEPT')} ${i18n.t('mobile.User Agreements')} ${i18n.t('app4418.and')} ${i18n.t('standard.Privacy Policy')}`);
  });

  it('its two links are followed by Enter once the keyboard has reached them', () => {
    const onOpenTerms = vi.fn();
    const onOpenPolicy = vi.fn();
    render(<LoginForm {...props} chinaOn onOpenTerms={onOpenTerms} onOpenPolicy={onOpenPolicy} />);
    // Links come back in document order, the terms before the policy. One call on each handler
    // shows that neither link fires twice or follows the other.
    const [terms, policy] = screen.getAllByRole('link');
    fireEvent.keyDown(terms, { key: 'Enter' });
    fireEvent.keyDown(policy, { key: 'Enter' });
    expect([onOpenTerms.mock.calls.length, onOpenPolicy.mock.calls.length]).toEqual([1, 1]);
  });
});
