// The SSO web view, the forgot- and change-password screens and the sub-platform chooser, rendered with
// a recording store.
import { rejectRequest, resolveRequest } from '../../core/sagas/outcome';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import { Harness, testStore } from '../../navigation/testSupport';
import { memory } from '../../test/platform';
import { ModalDialogProvider, SnackbarProvider } from '../../ui';
import InjectedChangePassword from './ChangePasswordScreen';
import MultiDomainSelectorScreen, { PICK_DEBOUNCE_MS } from './MultiDomainSelectorScreen';
import InjectedResetPwd from './ResetPwdScreen';
import InjectedSsoLms from './SsoLmsScreen';
import AdvancedOptionsOemScreen from './AdvancedOptionsOemScreen';
import PreloginScreen from './PreloginScreen';
import PreloginOemScreen from './PreloginOemScreen';
import LoginOemScreen from './LoginOemScreen';

/** Settles a request the screen awaits, and lets the screen take its outcome. */
const settle = (outcome: () => void) =>
  act(async () => {
    // The outcome runs inside act, and the five microtask turns after it let chained awaits in the
    // request helper and the screen finish before the test looks at the result. With fewer turns a
    // longer promise chain could still be pending when act returns.
    outcome();
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * Cast to any so that a test can pass just the navigation and route members the screen under test
 * touches.
 */
const SsoLmsScreen = InjectedSsoLms as any;
const ResetPwdScreen = InjectedResetPwd as any;
const ChangePasswordScreen = InjectedChangePassword as any;
/**
 * Serves both as the store's alias and original domain and as the prefix of the addresses the web
 * view visits, so that a page under it counts as the platform's own.
 */
const PLATFORM = 'https://acme.test';

/**
 * Slices are spread one level deep: a test that passes `appConfigReducer` replaces the whole
 * default slice, domains and bootstrap included, and must bring whatever else its screen reads.
 */
function mount(element: React.ReactElement, slices: Record<string, unknown> = {}) {
  const kit = testStore({
    appConfigReducer: { aliasDomain: PLATFORM, originalDomain: PLATFORM, sendingRequest: false, bootstrap: { settings: { customSettings: {} } }, featureToggles: {} },
    sessionReducer: { sendingRequest: false },
    ...slices,
  });
  // The dialog and snackbar hosts surround the element because the screens report failures through
  // them; their texts then land in the same document that `screen` queries.
  render(
    <Harness store={kit.store}>
      <ModalDialogProvider>
        <SnackbarProvider>{element}</SnackbarProvider>
      </ModalDialogProvider>
    </Harness>,
  );
  // The kit gives tests `dispatched`, the recorded actions, and `set`, which changes store slices
  // while the screen is mounted.
  return kit;
}

// Runs after failed tests too, so that a fake clock from one test cannot stall the `findBy` and
// `waitFor` polling of the next.
afterEach(() => vi.useRealTimers());

describe('SSO web view', () => {
  const params = { providerId: 'SimpleSaml', redirectUrl: `${PLATFORM}/lms/index.php?r=sso&sso_auth_mode=1`, domain: PLATFORM, activeTheme: 'legacy' };

  it('loads the first address and signs in with a token from the platform\'s own page, once', async () => {
    const navigation = { goBack: vi.fn(), navigate: vi.fn() };
    const { dispatched } = mount(<SsoLmsScreen navigation={navigation} route={{ params }} />);
    const web = memory().webView;
    // The address is not loaded as given: the `sso_auth_mode=1` of the params has become
    // `auth_mode=1`, while the path and the `r=sso` field stay as they were.
    expect(web.lastProps()?.url).toBe(`${PLATFORM}/lms/index.php?r=sso&auth_mode=1`);
    // A token on a foreign host must be ignored. This visit comes first, so if the screen took it,
    // the check right after would find a request.
    await act(async () => web.navigate('https://idp.example/done;access_token=forged'));
    expect(dispatched.filter((a) => a.type === 'SSO_LOGIN_REQUEST')).toEqual([]);
    // The fields follow the path after semicolons, not as a query: `;access_token=abc;id_user=5`
    // must give accessToken 'abc' and userId '5', the latter still a string.
    await act(async () => web.navigate(`${PLATFORM}/learn/sso-return;access_token=abc;id_user=5`));
    // A second token from the right host. The length check below proves that it starts no further
    // sign-in, and the 'abc' check that the first one was kept.
    await act(async () => web.navigate(`${PLATFORM}/learn/sso-return;access_token=again`));
    const requests = dispatched.filter((a) => a.type === 'SSO_LOGIN_REQUEST');
    expect(requests).toHaveLength(1);
    expect(requests[0].payload.login).toMatchObject({ accessToken: 'abc', userId: '5' });
    expect(requests[0].payload.providerId).toBe('SimpleSaml');
  });

  it('an error field closes the screen and shows the platform\'s message', async () => {
    const navigation = { goBack: vi.fn(), navigate: vi.fn() };
    mount(<SsoLmsScreen navigation={navigation} route={{ params }} />);
    // The message arrives percent-encoded: `Account%20locked` has to be decoded before it is shown
    // as 'Account locked'.
    await act(async () => memory().webView.navigate(`${PLATFORM}/x;error=Account%20locked`));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(await screen.findByText('Account locked')).toBeTruthy();
  });
});

describe('SSO web view of a provider whose address is no web page', () => {
  it('loads nothing, closes and says the sign-in could not start', async () => {
    const navigation = { goBack: vi.fn(), navigate: vi.fn() };
    // The script address ends in a query-like `&device=mobile`, so a check that merely looks for
    // familiar parameters would let it through; what counts is the scheme.
    mount(<SsoLmsScreen navigation={navigation} route={{ params: { providerId: 'SimpleSaml', redirectUrl: 'javascript:alert(1)//&device=mobile', domain: PLATFORM } }} />);
    // `?? null` folds undefined and null into one case, as either means that no web view was given
    // props.
    expect(memory().webView.lastProps() ?? null).toBeNull();
    expect(screen.queryByTestId('sso-web-view')).toBeNull();
    expect(await screen.findByText(i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'))).toBeTruthy();
    // Exactly one call: a second goBack would also take away the screen below this one.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('forgot password', () => {
  it.each([
    ['the platform accepts', undefined, true],
    ['the platform refuses', { code: 400, message: 'No user', errorCaught: {} }, false],
  ])('the e-mail message shows only when %s', async (_name, failure, shown) => {
    const kit = mount(<ResetPwdScreen navigation={{ goBack: vi.fn() }} route={{ params: {} }} />);
    const field = screen.getByTestId('text_field_email_address');
    // The spaces around the name are deliberate: the payload check below expects ' ann '
    // unchanged, so the screen must not trim the field.
    await act(async () => fireEvent.change(field, { target: { value: ' ann ' } }));
    await act(async () => fireEvent.click(screen.getByTestId('button_send_email')));
    const request = kit.dispatched.find((a) => a.type === 'RESET_PASSWORD_REQUEST')!;
    expect(request.payload).toEqual({ email: ' ann ' });
    // The busy flag is set by hand, raised before the outcome and lowered after it, to take the
    // screen through the states of a real request. The message has to depend on the outcome, since
    // the flag falls in both rows.
    await act(async () => kit.set({ appConfigReducer: { sendingRequest: true } }));
    await settle(() => (failure ? rejectRequest(request, failure) : resolveRequest(request)));
    await act(async () => kit.set({ appConfigReducer: { sendingRequest: false } }));
    const sentText = i18n.t('mobile.WE_SENT_YOU_AN_EMAIL_WITH_THE_RESET_LINK');
    // Comparing presence with `shown` lets one line check both rows: the text must be there after
    // acceptance and absent after the refusal.
    expect(screen.queryAllByText(sentText).length > 0).toBe(shown);
  });
});

describe('change password', () => {
  // Fills the three fields in the order old, new, confirm, then submits. Each change has its own
  // act, so the screen has rendered one value before the next arrives and the submit sees all
  // three.
  const fill = async (oldPassword: string, next: string, confirm: string) => {
    const fields = ['old_password_field', 'new_password_field', 'confirm_new_password_field'];
    for (const [index, value] of [oldPassword, next, confirm].entries()) {
      await act(async () => fireEvent.change(screen.getByTestId(`change_password_${fields[index]}`), { target: { value } }));
    }
    await act(async () => fireEvent.click(screen.getByTestId('change_password_submit')));
  };

  it('two different new passwords show the mismatch dialog and send nothing', async () => {
    const kit = mount(<ChangePasswordScreen navigation={{ goBack: vi.fn() }} route={{ params: {} }} />);
    await fill('old', 'new-pass-1', 'new-pass-2');
    expect(await screen.findByText(i18n.t('webapp.Your new password and repeated password does not match'))).toBeTruthy();
    expect(kit.dispatched.filter((a) => a.type === 'CHANGE_PASSWORD_REQUEST')).toEqual([]);
  });

  it('a change that takes the screen out of the stack still goes back and runs the gates again', async () => {
    const navigation = { goBack: vi.fn() };
    const kit = mount(<ChangePasswordScreen navigation={navigation} route={{ params: {} }} />);
    await fill('old', 'new-pass-1', 'new-pass-1');
    // The action is kept before the unmount because the outcome is delivered through this very
    // object.
    const request = kit.dispatched.find((a) => a.type === 'CHANGE_PASSWORD_REQUEST')!;
    // The route goes from the stack with the change, before its outcome reaches the screen.
    cleanup();
    // The screen is already unmounted here, so what follows must not hang on its mounted state;
    // otherwise the learner would stay on a route that is gone.
    await settle(() => resolveRequest(request));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(kit.dispatched.find((a) => a.type === 'SET_ROOT_SCREEN')?.payload).toMatchObject({ rootScreen: 'LoginScreen' });
    // The redirect may come later than the turns `settle` waits for, so it is polled for instead
    // of being read at once.
    await vi.waitFor(() => expect(kit.dispatched.some((a) => a.type === 'REDIRECT_TO_HOME_PAGE')).toBe(true));
  });

  // The rows differ in where the text comes from and where the learner ends up. Code 1011 replaces
  // the server's 'Policy' with a translated text and stays; code 1010 with status 400 shows the
  // server's message and leads back to login; a 403 shows its message and stays.
  it.each([
    ['code 1011', { code: 400, message: 'Policy', errorCaught: { response: { status: 400, data: { code: 1011 } } } }, 'standard.The password data is not valid', false],
    ['status 400 and code 1010', { code: 400, message: 'Wrong current password', errorCaught: { response: { status: 400, data: { code: 1010, status: 400 } } } }, 'Wrong current password', true],
    ['another refusal', { code: 403, message: 'Forbidden here', errorCaught: { response: { status: 403, data: {} } } }, 'Forbidden here', false],
  ])('a refusal with %s shows its text', async (_name, failure, text, backToLogin) => {
    const navigation = { goBack: vi.fn() };
    const kit = mount(<ChangePasswordScreen navigation={navigation} route={{ params: {} }} />);
    await fill('old', 'new-pass-1', 'new-pass-1');
    const request = kit.dispatched.find((a) => a.type === 'CHANGE_PASSWORD_REQUEST')!;
    expect(request.payload).toMatchObject({ oldPassword: 'old', newPassword: 'new-pass-1' });
    await settle(() => rejectRequest(request, failure));
    // Only the first row holds a translation key. The other two are plain messages, which relies
    // on `t` handing back a key it does not know.
    const shown = i18n.t(text as any);
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
    // `exact: false` accepts the label as part of a longer text and in any letter case. Leaving
    // the screen is checked after this press, once the dialog has been answered.
    await act(async () => fireEvent.click(screen.getByText(i18n.t('app4418.Got it'), { exact: false })));
    expect(navigation.goBack).toHaveBeenCalledTimes(backToLogin ? 1 : 0);
    expect(kit.dispatched.some((a) => a.type === 'SET_ROOT_SCREEN')).toBe(backToLogin);
  });

  it('while the change is on its way the spinner covers the form, and goes with the answer', async () => {
    const kit = mount(<ChangePasswordScreen navigation={{ goBack: vi.fn() }} route={{ params: {} }} />);
    expect(screen.queryByTestId('overlay-spinner')).toBeNull();
    // The spinner follows the `sendingRequest` flag of `appConfigReducer`, not the session's flag
    // of the same name.
    await act(async () => kit.set({ appConfigReducer: { sendingRequest: true } }));
    // The spinner's code loads on first use.
    expect(await screen.findByTestId('overlay-spinner')).toBeTruthy();
    await act(async () => kit.set({ appConfigReducer: { sendingRequest: false } }));
    await waitFor(() => expect(screen.queryByTestId('overlay-spinner')).toBeNull());
  });

  it('a temporary password fills the first field, which cannot be changed', () => {
    mount(<ChangePasswordScreen navigation={{ goBack: vi.fn() }} route={{ params: { tempPassword: 'temp-1' } }} />);
    const first = screen.getByTestId('change_password_old_password_field') as HTMLInputElement;
    expect(first.value).toBe('temp-1');
    // Either attribute will do: the rule is that the learner cannot edit the temporary password,
    // not how the field enforces it.
    expect(first.disabled || first.readOnly).toBe(true);
  });
});

describe('sub-platform chooser', () => {
  it('back signs out and makes the login screen the one a restart opens', async () => {
    const navigation = { goBack: vi.fn() };
    const kit = mount(<MultiDomainSelectorScreen navigation={navigation} route={{ params: { aliasDomain: 'https://main.test' } }} />);
    await act(async () => fireEvent.click(screen.getByTestId('navigation-arrow-left')));
    // The logout carries `redirectToLoginPage: false`, so the way to the login screen is checked
    // separately below: the stored root screen for a restart, and goBack for now.
    expect(kit.dispatched.find((a) => a.type === 'LOGOUT_REQUEST')?.payload).toMatchObject({ avoidLogoutApi: false, redirectToLoginPage: false, isDenied: false });
    expect(kit.dispatched.find((a) => a.type === 'SET_ROOT_SCREEN')?.payload).toMatchObject({ rootScreen: 'LoginScreen' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('three quick presses on different rows start one change, for the row pressed last', async () => {
    // The fake clock has to be in place before the first press, or the debounce would be scheduled
    // on the real one and advancing would not reach it.
    vi.useFakeTimers();
    const list = [
      { id: '3', name: 'Acme', domainUrl: 'acme.test' },
      { id: '7', name: 'EMEA', domainUrl: 'emea.acme.test' },
      { id: '9', name: 'APAC', domainUrl: 'apac.acme.test' },
    ];
    const kit = mount(<MultiDomainSelectorScreen navigation={{ goBack: vi.fn() }} route={{ params: { aliasDomain: 'https://main.test' } }} />, {
      sessionReducer: { sendingRequest: false, multiDomainsInfo: list },
    });
    expect(screen.getByText(i18n.t('mobile.You are not authorized to access to {{domain}}', { domain: 'https://main.test' }))).toBeTruthy();
    // Presses fall at 0, 100 and 200 ms, and the clock stands at 300 ms after the loop. Each press
    // must restart the wait, which takes a PICK_DEBOUNCE_MS above 100 for the empty check below to
    // hold.
    for (const index of [0, 1, 2]) {
      await act(async () => fireEvent.click(screen.getByTestId(`list-avatar-item-multidomain-${index}`)));
      await act(async () => vi.advanceTimersByTime(100));
    }
    expect(kit.dispatched.filter((a) => a.type === 'CHANGE_MULTI_DOMAIN_REQUEST')).toEqual([]);
    // A full debounce on top of the 100 ms already passed since the last press brings its timer
    // due. Just id '9' may come out; '3' and '7' were replaced while waiting.
    await act(async () => vi.advanceTimersByTime(PICK_DEBOUNCE_MS));
    const changes = kit.dispatched.filter((a) => a.type === 'CHANGE_MULTI_DOMAIN_REQUEST');
    expect(changes.map((a) => a.payload.multiDomain.id)).toEqual(['9']);
  });

  it('each entry is one control, heard by its name and address, its chevron part of it', async () => {
    const kit = mount(<MultiDomainSelectorScreen navigation={{ goBack: vi.fn() }} route={{ params: { aliasDomain: 'https://main.test' } }} />, {
      sessionReducer: { sendingRequest: false, multiDomainsInfo: [{ id: '7', name: 'EMEA', domainUrl: 'emea.acme.test' }] },
    });
    const row = screen.getByTestId('list-avatar-item-multidomain-0');
    // A button or link nested in the row would give a screen reader a second stop for the same
    // choice.
    expect(row.querySelectorAll('[role="button"], button, [role="link"]')).toHaveLength(0);
    expect(row.textContent).toContain('EMEA');
    expect(row.textContent).toContain('emea.acme.test');
    // The chevron icon must not bring its own 'Next page' button, which would say nothing about
    // the entry it belongs to.
    expect(screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'))).not.toContain(i18n.t('standard.Next page'));
    vi.useFakeTimers();
    // The press lands on the chevron and has to bubble up to the row. If the icon carries no such
    // test id, the row's last child takes the press instead.
    await act(async () => fireEvent.click(row.querySelector('[data-testid="icon-chevron-right"]') ?? row.lastElementChild!));
    await act(async () => vi.advanceTimersByTime(PICK_DEBOUNCE_MS));
    expect(kit.dispatched.filter((a) => a.type === 'CHANGE_MULTI_DOMAIN_REQUEST').map((a) => a.payload.multiDomain.id)).toEqual(['7']);
  });
});

describe('partner environment chooser', () => {
  it('each radio is heard as the environment it chooses, found by its id', () => {
    // This slice replaces the default one, so 'release' is the stored choice and is what makes
    // radio 1 the checked one below.
    mount(<AdvancedOptionsOemScreen navigation={{ goBack: vi.fn() }} />, {
      appConfigReducer: { oemEnvironment: 'release', bootstrap: { settings: { customSettings: {} } }, featureToggles: {} },
    });
    const heard = ['1', '2', '3'].map((id) => screen.getByTestId(`environment-radio-${id}`).getAttribute('aria-label'));
    expect(heard).toEqual([i18n.t('halvane.Prod'), i18n.t('halvane.Test'), i18n.t('halvane.Custom')]);
    expect(screen.getByTestId('environment-radio-1').getAttribute('aria-checked')).toBe('true');
  });
});

describe('screens without a toolbar title', () => {
  // Their title is drawn in the page: a reader moving by headings lands on it.
  it.each([
    ['platform address', () => <PreloginScreen navigation={{ navigate: vi.fn() }} route={{ params: {} }} />, 'standard.Welcome'],
    ['partner company', () => <PreloginOemScreen navigation={{ navigate: vi.fn() }} />, 'standard.Welcome'],
    ['forgot password', () => <ResetPwdScreen navigation={{ goBack: vi.fn() }} route={{ params: {} }} />, 'webapp.Forgot your password?'],
    ['sub-platform chooser', () => <MultiDomainSelectorScreen navigation={{ goBack: vi.fn() }} route={{ params: { aliasDomain: PLATFORM } }} />, 'mobile.Select a space to launch'],
  ])('the %s screen\'s title is its heading', async (_name, element, key) => {
    // The table holds functions rather than elements, so each screen is created inside its own
    // test.
    mount(element());
    const heading = await screen.findByRole('heading', { name: i18n.t(key), level: 1 });
    // The role query matches the accessible name, which a label alone could supply; comparing the
    // text content proves that the title is really drawn in the heading.
    expect(heading.textContent).toBe(i18n.t(key));
  });

  it('the partner login\'s single sign-on block has its title as a heading', async () => {
    mount(<LoginOemScreen navigation={{ goBack: vi.fn(), navigate: vi.fn() }} route={{ params: {} }} />, {
      appConfigReducer: { aliasDomain: PLATFORM, originalDomain: PLATFORM, bootstrap: { settings: { customSettings: {} }, ssoProviders: [{ id: 'OpenIDConnect', redirectUrl: `${PLATFORM}/oidc` }] }, featureToggles: {} },
    });
    // Level 2, because the block is a section within the login page and not the page's own title.
    expect(await screen.findByRole('heading', { name: i18n.t('halvane.Single Sign-On'), level: 2 })).toBeTruthy();
  });
});


describe('the partner login', () => {
  // Restores the real animation frame functions, so that later tests do not queue frames that
  // nobody runs.
  afterEach(() => void vi.unstubAllGlobals());

  it('Log in is drawn busy first: the sign-in starts once that frame has been painted, and the busy state stays with it', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, which lets the test stop between the tap and the paint.
    // `push` returns the new length, 1 for the first frame, and this stands in for the numeric
    // handle.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const { dispatched, set } = mount(<LoginOemScreen navigation={{ goBack: vi.fn(), navigate: vi.fn() }} route={{ params: {} }} />);
    await act(async () => fireEvent.change(await screen.findByLabelText(i18n.t('standard.Username')), { target: { value: 'jdoe' } }));
    await act(async () => fireEvent.change(screen.getByLabelText(i18n.t('standard._PASSWORD')), { target: { value: 'secret' } }));
    // Queries afresh on each call, so the checks read the button as currently rendered and not a
    // node from before the update.
    const logIn = () => screen.getByTestId('login-oem-submit');
    await act(async () => fireEvent.click(logIn()));
    expect(logIn().getAttribute('aria-busy')).toBe('true');
    expect(dispatched.some((a) => a.type === 'LOGIN_OEM_REQUEST')).toBe(false);
    // `splice(0)` empties the queue before running it, so a frame requested by one of these
    // callbacks waits for a later flush instead of joining this one.
    act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
    // The dispatch follows the frame through promises, hence the wait. The length of 1 also rules
    // out a doubled sign-in.
    await waitFor(() => expect(dispatched.filter((a) => a.type === 'LOGIN_OEM_REQUEST')).toHaveLength(1));
    // The session's flag, as its slice takes the request, keeps the button busy.
    await act(async () => set({ sessionReducer: { sendingRequest: true } }));
    expect(logIn().getAttribute('aria-busy')).toBe('true');
  });
});
