// The login screen's form: what Sign in dispatches, and the failure dialog with the lost-password action
// from the third failure on, online only.
import { rejectRequest, resolveRequest } from '../../core/sagas/outcome';
import { Profiler } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memory } from '../../test/platform';
import { Harness, testStore } from '../../navigation/testSupport';
import { i18n } from '../../i18n';
import { MODAL_FADE_OUT_MS, ModalDialogProvider } from '../../ui';
import { drawsAtRest } from '../../test/drawsAtRest';
import { overrideSettings } from '../../core/settings';
import InjectedLoginScreen from './LoginScreen';

// The screen's commits, and a wait until what its mount or a step set off has landed (see drawsAtRest).
let commits = 0;
/**
 * Does nothing until renderLoginScreen puts a real wait in its place. settle and the cases read
 * the variable at call time, so they get the wait that belongs to the latest render.
 */
let atRest: () => Promise<void> = async () => undefined;

/** Settles a request the screen awaits, and waits until the screen has taken its outcome and drawn it. */
async function settle(outcome: () => void) {
  // The async act lets the promise callbacks set off by the outcome run and their state updates be
  // applied; only then is it worth waiting for the commits to stop.
  await act(async () => outcome());
  await atRest();
}

/**
 * The cast lets the cases hand over partial navigation and route props, such as a navigation with
 * nothing but navigate.
 */
const LoginScreen = InjectedLoginScreen as any;

/**
 * The tenant configuration the cases start from. A case changes it through the signin and tenant
 * arguments of renderLoginScreen rather than by editing this shared object.
 */
const bootstrap = {
  isIpAccessAllowed: true,
  brandingElements: { signin: { show_sso: true, show_redirect_button: false, logo: { remote: 'https://a.test/logo.svg' } } },
  settings: { rememberMeEnabled: true, registrationSettings: { type: 'self' }, customSettings: {} },
};

/**
 * Shortcut for cases that only look at what was dispatched. Those that change the store, unmount,
 * or pass a navigation, a link or tenant values call renderLoginScreen directly.
 */
function renderLogin(offlineMode: boolean, signin = bootstrap.brandingElements.signin) {
  return renderLoginScreen(offlineMode, signin).dispatched;
}

/**
 * Renders the screen on a fresh test store and hands back the recorded actions, the store setter
 * and unmount. The tenant values are spread last and only one level deep, so a key given there
 * replaces the whole default: a case that adds one setting has to spread bootstrap.settings
 * itself.
 */
function renderLoginScreen(
  offlineMode: boolean,
  signin = bootstrap.brandingElements.signin,
  navigation: Record<string, unknown> = { navigate: () => undefined },
  deepLinkData?: Record<string, unknown>,
  tenant: Record<string, unknown> = {},
) {
  // A given deepLinkData also raises deepLinkProgress here, so the store and the route parameters
  // agree that a link is being handled.
  const { store, dispatched, set } = testStore({
    appConfigReducer: {
      aliasDomain: 'https://a.test',
      originalDomain: 'a.test',
      bootstrap: { ...bootstrap, brandingElements: { signin }, ...tenant },
      offlineMode,
      rememberMe: false,
      deepLinkProgress: Boolean(deepLinkData),
    },
    sessionReducer: { sendingRequest: false },
    chinaReducer: {},
  });
  // Reset before the render, so the count covers this screen alone and not commits left over from
  // an earlier case.
  commits = 0;
  // The wait gets a function instead of a number because it has to read the count afresh each time
  // it looks.
  atRest = drawsAtRest(() => commits, { what: 'the login screen' });
  const counted = () => (commits += 1);
  // The Profiler sits inside the harness and the dialog provider, so it reports commits that touch
  // the login screen's own tree and not those confined to its surroundings.
  const { unmount } = render(
    <Harness store={store}>
      <ModalDialogProvider>
        <Profiler id="login" onRender={counted}>
          <LoginScreen navigation={navigation} route={{ params: { deepLinkData } }} />
        </Profiler>
      </ModalDialogProvider>
    </Harness>,
  );
  return { dispatched, set, unmount };
}

/** The form's field by its test id while it is on show (the form stays mounted, hidden, while a sign-in runs). */
const shownField = (id: string) => {
  // Being in the document proves nothing here, since the hidden form stays mounted. A field below
  // an aria-hidden ancestor therefore gives null, just as a missing one does.
  const field = screen.queryByTestId(id);
  return field && !field.closest('[aria-hidden="true"]') ? field : null;
};

/** Paints the frames the case held back, and gives the sign-in the screen starts once they are painted. */
async function paintThenRequest(frames: FrameRequestCallback[], dispatched: { type: string }[], type = 'LOGIN_REQUEST') {
  // splice(0) empties the list before any callback runs. A frame requested by one of these
  // callbacks is thus kept for the next paint instead of running in this one.
  act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
  // The expectation throws until the action is there, which makes waitFor try again. The first
  // action of the type is returned, so this suits cases that send a single sign-in.
  return waitFor(() => {
    const request = dispatched.find((a) => a.type === type);
    expect(request).toBeDefined();
    return request!;
  });
}

/**
 * The outer message is empty and the readable text is in the response body, so a dialog showing
 * 'Invalid login data provided' must have taken it from there.
 */
const platformFailure = { code: 400, message: '', errorCaught: { response: { status: 400, data: { message: ['Invalid login data provided'] } } } };

describe('the login form', () => {
  // The last column is the first attempt whose dialog carries the lost-password action. Infinity
  // stands for no attempt at all, because attempt >= Infinity is false for each number the loop
  // reaches.
  it.each([
    ['online', false, 'standard.Sign in', 3],
    ['offline', true, 'mobile.Sign in offline', Infinity],
  ])('%s: Sign in and the return key send the fields as typed; the lost-password action joins the dialog only online from the third failure', async (_case, offline, label, hintFrom) => {
    const dispatched = renderLogin(offline);
    await screen.findByText(i18n.t(label).toUpperCase());
    // Four rounds cover both sides of the threshold: 1 and 2 lie below it, 3 is the first with the
    // action, and 4 shows that it stays.
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      // Earlier requests remain in the recorded list, so each round waits for exactly one more
      // than it found instead of for a fixed number.
      const before = dispatched.filter((a) => a.type === 'LOGIN_REQUEST').length;
      // A failure empties the form, so every attempt types both fields again.
      await act(async () => fireEvent.change(screen.getByTestId('login-username'), { target: { value: ` jdoe${attempt} ` } }));
      // Kept because the even rounds send the return key to this same element.
      const passwordField = screen.getByTestId('login-password');
      await act(async () => fireEvent.change(passwordField, { target: { value: `pa ss${attempt}` } }));
      // Odd attempts tap Sign in, even ones submit from the password field's return key.
      // The progress indicator takes the form's place while a sign-in is out: the button is found anew.
      if (attempt % 2 === 1) await act(async () => fireEvent.click(screen.getByText(i18n.t(label).toUpperCase())));
      else await act(async () => fireEvent.keyDown(passwordField, { key: 'Enter', code: 'Enter', keyCode: 13 }));
      // The sign-in starts once the tap's progress indicator has been painted.
      await waitFor(() => expect(dispatched.filter((a) => a.type === 'LOGIN_REQUEST')).toHaveLength(before + 1));
      const requests = dispatched.filter((a) => a.type === 'LOGIN_REQUEST');
      // The newest entry belongs to this round; the older ones have already been rejected.
      const request = requests.at(-1)!;
      // The spaces around the user name and inside the password are deliberate input: trimming
      // either field on the way to the action would fail this check.
      expect(request.payload).toMatchObject({ username: ` jdoe${attempt} `, password: `pa ss${attempt}` });
      // The second round fails without any server response, so the dialog has no text to quote and
      // must fall back to the general error message. The other rounds carry the platform's own
      // wording.
      await settle(() => rejectRequest(request, attempt === 2 ? { code: -1, errorCaught: {}, message: '' } : platformFailure));
      const expectedText = attempt === 2 ? i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN') : 'Invalid login data provided';
      expect(screen.getAllByText(expectedText).length).toBeGreaterThan(0);
      const lostPasswordLinks = screen.queryAllByText(i18n.t('login._LOG_LOSTPWD'), { exact: false }).length;
      const formLinks = offline ? 0 : 1;
      // Online the form has one such link of its own, so rounds 1 and 2 count 1, and rounds 3 and
      // 4 count 2 with the dialog's action. Offline the form has none and the threshold is never
      // reached, so the count stays 0.
      expect(lostPasswordLinks).toBe(formLinks + (attempt >= hintFrom ? 1 : 0));
      // The dialog has to be closed in each round; otherwise its texts would still be found in the
      // next one and blur the counts.
      await act(async () => fireEvent.click(screen.getByText(i18n.t('standard.Got it!'), { exact: false })));
      // The next dialog shows once this one has faded out and gone.
      await waitFor(() => expect(screen.queryByText(i18n.t('standard.Got it!'), { exact: false })).toBeNull(), { timeout: MODAL_FADE_OUT_MS + 5000 });
    }
  });
});

describe('a sign-in that succeeds', () => {
  // The cases below replace the global frame functions. Without this they would stay replaced for
  // later cases, whose frames would then be collected and not run.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The second column holds functions because the button and the field exist only once the case
  // has rendered the screen.
  it.each([
    ['Sign in', () => fireEvent.click(screen.getByText(i18n.t('standard.Sign in').toUpperCase()))],
    ['the return key', () => fireEvent.keyDown(screen.getByTestId('login-password'), { key: 'Enter', code: 'Enter', keyCode: 13 })],
  ])("%s draws the progress indicator first: the sign-in starts once that frame has been painted", async (_case, submit) => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, which puts the moment of painting in the case's hands.
    // push returns the new length, a non-zero number that serves as the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const { dispatched } = renderLoginScreen(false);
    await act(async () => fireEvent.change(await screen.findByTestId('login-username'), { target: { value: 'jdoe' } }));
    await act(async () => fireEvent.change(screen.getByTestId('login-password'), { target: { value: 'secret' } }));
    await act(async () => submit());
    expect(screen.getByTestId('login-loading')).toBeTruthy();
    // Checked while the frame is still held back: the indicator is already drawn, yet no request
    // may have gone out.
    expect(dispatched.some((a) => a.type === 'LOGIN_REQUEST')).toBe(false);
    expect((await paintThenRequest(frames, dispatched) as { payload?: unknown }).payload).toMatchObject({ username: 'jdoe', password: 'secret' });
  });

  it('keeps the progress indicator until the next screen has painted: the form is not drawn again under it first', async () => {
    // The page's frames run when the case says so: the next paint is this case's to give.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const { dispatched, set } = renderLoginScreen(false);
    await act(async () => fireEvent.change(await screen.findByTestId('login-username'), { target: { value: 'jdoe' } }));
    await act(async () => fireEvent.change(screen.getByTestId('login-password'), { target: { value: 'secret' } }));
    await act(async () => fireEvent.click(screen.getByText(i18n.t('standard.Sign in').toUpperCase())));
    const request = await paintThenRequest(frames, dispatched);
    // The case raises the session flag in the store itself, so that the later drop back to false
    // is a real change for the screen to react to.
    await act(async () => set({ sessionReducer: { sendingRequest: true } }));
    expect(screen.getByTestId('login-loading')).toBeTruthy();
    // The success as the session slice takes it, then the request's answer.
    await settle(() => {
      set({ sessionReducer: { sendingRequest: false, user: { username: 'jdoe' } } });
      resolveRequest(request);
    });
    // The flag is already false and the request answered, so the indicator still on show proves
    // that the screen does not follow the flag alone.
    expect(screen.getByTestId('login-loading')).toBeTruthy();
    // Asks for the visible field, not merely a mounted one, as the form is in the document all
    // along.
    expect(shownField('login-username')).toBeNull();
    // Once painted; should the learner come back to this screen, the form is there again.
    act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
    await waitFor(() => expect(shownField('login-username')).toBeTruthy());
  });

  it.each([
    ['a password sign-in; back on the screen, the form is there again', 'LOGIN_REQUEST', true],
    ['a password sign-in; the screen gone, nothing waits for a return any more', 'LOGIN_REQUEST', false],
    ['a deep link\'s token sign-in; back on the screen, the form is there again', 'LOGIN_JWT_REQUEST', true],
  ])('once the next screen covers it, the form is built again only on the learner\'s return: %s', async (_case, type, comesBack) => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    // Stands for the navigator's focus state. It starts as false, so to the screen another one
    // already lies on top when the sign-in succeeds.
    const focus = { on: false, listeners: [] as (() => void)[] };
    const navigation = {
      navigate: () => undefined,
      isFocused: () => focus.on,
      // The event name is ignored and each subscription is kept, so the length of the list tells
      // how many the screen holds. Unsubscribing builds a new list instead of changing the old
      // one.
      addListener: (_event: string, listener: () => void) => {
        focus.listeners.push(listener);
        return () => (focus.listeners = focus.listeners.filter((other) => other !== listener));
      },
    };
    // The token link names this platform: the screen signs in with it as it opens.
    const link = type === 'LOGIN_JWT_REQUEST' ? { tokenParam: 'a.jwt', domainParam: 'a.test' } : undefined;
    const { dispatched, set, unmount } = renderLoginScreen(false, bootstrap.brandingElements.signin, navigation, link);
    // With a token link the screen signs in by itself, so there is nothing to type or tap.
    if (!link) {
      await act(async () => fireEvent.change(await screen.findByTestId('login-username'), { target: { value: 'jdoe' } }));
      await act(async () => fireEvent.click(screen.getByText(i18n.t('standard.Sign in').toUpperCase())));
    }
    await waitFor(() => expect(dispatched.some((a) => a.type === type)).toBe(true));
    await act(async () => set({ sessionReducer: { sendingRequest: true } }));
    await settle(() => {
      // The session state changes before the request is answered, so the user is already in the
      // store when the screen's code after the request goes on.
      set({ sessionReducer: { sendingRequest: false, user: { username: 'jdoe' } } });
      resolveRequest(dispatched.find((a) => a.type === type));
    });
    // The intro is on show above: its paint does not bring the form back under it.
    act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
    // Exactly one subscription is expected: the screen, finding itself not focused after the
    // paint, now waits for its return.
    await waitFor(() => expect(focus.listeners).toHaveLength(1));
    // Lets late draws land first; an absent form checked too early would prove nothing.
    await atRest();
    expect(shownField('login-username')).toBeNull();
    expect(screen.getByTestId('login-loading')).toBeTruthy();
    if (!comesBack) {
      // Gone without a return: it stops waiting for one.
      unmount();
      // The subscription must end with the screen, or a later focus event would call into a
      // component that is gone.
      expect(focus.listeners).toHaveLength(0);
      return;
    }
    // Back on this screen, the form is there again.
    await act(async () => {
      // Focus is set before the listeners run, so one that asks isFocused gets the new answer. The
      // loop is not disturbed by a listener that unsubscribes, since that swaps the list for
      // another.
      focus.on = true;
      focus.listeners.forEach((listener) => listener());
    });
    expect(shownField('login-username')).toBeTruthy();
    expect(screen.queryByTestId('login-loading')).toBeNull();
    // One return is enough: having shown the form, the screen no longer listens.
    expect(focus.listeners).toHaveLength(0);
  });

  it.each([
    ['a refused sign-in', false],
    ['a sign-in that succeeds, the screen shown again', true],
  ])('the progress indicator covers the form without taking it down or drawing it again: %s', async (_case, succeeds) => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const { dispatched, set } = renderLoginScreen(false);
    // The element itself is kept, not just its id, because the last check compares identity: a
    // field taken down and built again would have the same id but be another node.
    const username = await screen.findByTestId('login-username');
    await act(async () => fireEvent.change(username, { target: { value: 'jdoe' } }));
    const formDraws = vi.fn();
    // The form's scroll view, inside the wrapper that hides it.
    const form = screen.getByTestId('LoginScreen').firstElementChild!.firstElementChild!;
    // Watches the scroll view and what lies below it, not the wrapper around it, whose style and
    // aria-hidden are meant to change when the indicator appears.
    const observer = new MutationObserver(formDraws);
    observer.observe(form, { subtree: true, childList: true, attributes: true, characterData: true });
    await act(async () => fireEvent.click(screen.getByText(i18n.t('standard.Sign in').toUpperCase())));
    await act(async () => set({ sessionReducer: { sendingRequest: true } }));
    expect(screen.getByTestId('login-loading')).toBeTruthy();
    expect(shownField('login-username')).toBeNull();
    // Mutation records are delivered asynchronously and disconnect drops those still pending, so
    // the wait has to come before it.
    await atRest();
    observer.disconnect();
    expect(formDraws).not.toHaveBeenCalled();
    const request = await paintThenRequest(frames, dispatched);
    // The two outcomes differ in what brings the form back: a success needs one more painted
    // frame, while a refusal shows it without running any.
    if (succeeds) {
      await settle(() => {
        set({ sessionReducer: { sendingRequest: false, user: { username: 'jdoe' } } });
        resolveRequest(request);
      });
      act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
    } else {
      await settle(() => {
        set({ sessionReducer: { sendingRequest: false } });
        rejectRequest(request, platformFailure);
      });
    }
    // The same fields, never taken down.
    await waitFor(() => expect(shownField('login-username')).toBe(username));
    expect(screen.queryByTestId('login-loading')).toBeNull();
  });

  it('does not draw the screen again when the session clears its flag on the way to the next screen', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const { dispatched, set } = renderLoginScreen(false);
    await act(async () => fireEvent.change(await screen.findByTestId('login-username'), { target: { value: 'jdoe' } }));
    await act(async () => fireEvent.change(screen.getByTestId('login-password'), { target: { value: 'secret' } }));
    await act(async () => fireEvent.click(screen.getByText(i18n.t('standard.Sign in').toUpperCase())));
    await act(async () => set({ sessionReducer: { sendingRequest: true } }));
    expect(screen.getByTestId('login-loading')).toBeTruthy();
    // The mount's own reads may still draw late on a busy machine: the count starts once they are done.
    await atRest();
    // Taken with the flag already raised and the indicator drawn, so only commits caused by the
    // flag's drop can add to it.
    const before = commits;
    // The success as the session slice takes it: the indicator on show stays as it is, undrawn.
    await act(async () => set({ sessionReducer: { sendingRequest: false, user: { username: 'jdoe' } } }));
    // Counts commits rather than comparing the document, so even a redraw that leaves the page
    // looking the same fails here.
    expect(commits).toBe(before);
    const request = await paintThenRequest(frames, dispatched);
    await settle(() => resolveRequest(request));
    expect(screen.getByTestId('login-loading')).toBeTruthy();
  });
});

describe('the tenant\'s web login page', () => {
  it.each([
    ['a web address opens outside the app', 'https://sso.a.test/login', ['https://sso.a.test/login']],
    ['a script address is refused with the error dialog', 'javascript:alert(1)', []],
    ['no address gives the error dialog', undefined, []],
  ])('%s', async (_case, link, opened) => {
    // The cast is needed because the default signin object, which gives the parameter its type,
    // has no redirect_link.
    renderLogin(false, { show_sso: false, show_redirect_button: true, redirect_link: link } as never);
    const button = await screen.findByText(i18n.t('mobile.Go to login page').toUpperCase());
    await act(async () => fireEvent.click(button));
    // The whole list is compared, so an address opened by mistake fails the refused cases just as
    // a missing one fails the first.
    expect(memory().linking.opened).toEqual(opened);
    const errorShown = screen.queryAllByText(i18n.t('mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN')).length > 0;
    // Exactly one of two things may happen: with one opened address no error is shown, and with
    // none the error must be there.
    expect(errorShown).toBe(opened.length === 0);
  });
});

describe('what a reader hears', () => {
  // Returns a function instead of running at once, so the cases call the result themselves. The
  // given values are spread last and can override the cleared AUTOMATION_ENABLED.
  const withSettings = (values: Parameters<typeof overrideSettings>[0], run: () => Promise<void>) => async () => {
    const restore = overrideSettings({ AUTOMATION_ENABLED: undefined, ...values });
    try {
      await run();
    } finally {
      // Runs even when an expectation throws, so a failing case does not leave its settings behind
      // for the next.
      restore();
    }
  };

  it.each([
    ['absent', undefined, false],
    ['present and empty', '', true],
    ['a bound address', 'https://a.test', false],
  ])('the platform line shows with the address setting %s, named by what it says', (_case, apiUrl, shown) =>
    withSettings({ API_URL: apiUrl }, async () => {
      renderLogin(false);
      await screen.findByTestId('login-username');
      const line = screen.queryByTestId('login-platform_url');
      expect(Boolean(line)).toBe(shown);
      // For the rows without the line its absence was the whole check.
      if (!line) return;
      // The sentence and the address are separate text elements, and textContent joins them with
      // nothing in between.
      expect(line.textContent).toBe(`${i18n.t('mobile.You are logging into')}https://a.test`);
      // An aria-label would replace the visible text for a screen reader, so the test id must not
      // appear as one.
      expect(line.getAttribute('aria-label')).toBeNull();
    })(),
  );

  it('the logo and the China terms box are not heard as their automation ids', () =>
    withSettings({ APP_IN_CHINA_ENABLED: 'true' }, async () => {
      renderLogin(false);
      const box = await screen.findByTestId('china-terms-policy');
      // The expected name is put together from the same translated parts a sighted user reads, in
      // their order, so it holds in whichever language the test runs.
      expect(box.getAttribute('aria-label')).toBe(
        `${i18n.t('admin_directory._ACCEPT')} ${i18n.t('mobile.User Agreements')} ${i18n.t('app4418.and')} ${i18n.t('standard.Privacy Policy')}`,
      );
      // Waited for separately because the logo may be drawn later than the rest of the form.
      expect((await screen.findByTestId('image_logo')).getAttribute('aria-label')).toBeNull();
    })(),
  );
});

describe('the single sign-on block', () => {
  // The provider counts as usable here; the Facebook entry in the table, which has no redirectUrl,
  // is the one expected to give no heading.
  const saml = { id: 'SimpleSaml', title: 'Corporate login', redirectUrl: 'https://a.test/sso' };
  it.each([
    ['under the form', [saml], false, 'login.or sign in with:'],
    ['with the form hidden', [saml], true, 'login._LOGIN_WITH'],
    ['without a usable provider', [{ id: 'Facebook', title: 'Facebook' }], false, null],
  ])('%s: the buttons come under their separator', async (_case, ssoProviders, hideSigninForm, heading) => {
    // The two undefined arguments fall back to the default navigation and to no deep link. The
    // settings are spread in full because the tenant values replace the default key.
    renderLoginScreen(false, bootstrap.brandingElements.signin, undefined, undefined, {
      ssoProviders,
      settings: { ...bootstrap.settings, hideSigninForm },
    });
    // The block is expected even without a usable provider, so the row with no heading looks at a
    // drawn block and not at nothing.
    const block = await screen.findByTestId('login-sso_block');
    const headings = [i18n.t('login.or sign in with:'), i18n.t('login._LOGIN_WITH')].filter((text) => block.textContent?.includes(text));
    // Both possible headings are looked for and the result compared as a list, so showing the
    // wrong one, or both together, fails.
    expect(headings).toEqual(heading ? [i18n.t(heading)] : []);
    // A missing button title gives index -1, which no found heading can be below, so this also
    // fails when the button is not drawn.
    if (heading) expect(block.textContent?.indexOf(i18n.t(heading))).toBeLessThan(block.textContent?.indexOf(saml.title) ?? -1);
  });
});

