/*
 * Mounts AppManager on a test store and an in-memory platform, then checks which actions it
 * dispatches and which dialogs it asks for. Requests show up as recorded actions; a test finds one
 * by type and settles it by hand with resolveRequest or rejectRequest, which sets off the
 * manager's follow-up. Some launch state lives in modules and outlasts an unmount, so it is reset
 * after each test. The stored run-once flags must be written before mounting, since the manager
 * reads them during its mount steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { memory } from '../test/platform';
import { renderScreen } from '../test/renderScreen';
import { overrideSettings } from '../core/settings';
import { testStore } from './testSupport';
import { AppManager, resetLaunchForTests } from './AppManager';
import { launchManagerHandlers, launchRefresh } from './launchRefresh';
import { deepLinkQuestions } from './deepLinks/questions';
import { holdRequest, rejectRequest, releaseRequest, resolveRequest } from '../core/sagas/outcome';
import { TYPOGRAPHY } from '../ui/text/typography';

/**
 * The manager awaits several platform calls in a row before it dispatches a link or a version
 * check (the initial URL, the stored flag, then the flag's write), so a single turn would be too
 * few.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
};

/**
 * The given appConfig is spread last and overrides the defaults. `links` is a function because it
 * filters the recorded actions at the time of the call, so links started after mounting are
 * counted too.
 */
function mount(userAuthenticated: boolean, appConfig: Record<string, unknown> = {}) {
  const { store, dispatched } = testStore({
    appConfigReducer: { offlineMode: false, aliasDomain: 'acme.test', rootScreen: 'LoginScreen', ...appConfig },
    sessionReducer: { isLoggedIn: userAuthenticated },
  });
  const view = renderScreen(<AppManager userAuthenticated={userAuthenticated} isUserInChina={false} />, { store });
  return { dispatched, view, links: () => dispatched.filter((a) => a.type === 'START_DEEP_LINK_PROCESS') };
}

/** Mounts the manager inside a dialog host whose show and hide are spies. */
async function mountWithDialogs(userAuthenticated: boolean, appConfig: Record<string, unknown>) {
  const { ModalDialogContext } = await import('../ui');
  const showModalDialog = vi.fn();
  const hideModalDialog = vi.fn();
  const { store, dispatched } = testStore({ appConfigReducer: { offlineMode: false, ...appConfig }, sessionReducer: {} });
  renderScreen(
    <ModalDialogContext.Provider value={{ showModalDialog, hideModalDialog, updateContentModalDialog: vi.fn() }}>
      <AppManager userAuthenticated={userAuthenticated} isUserInChina={false} />
    </ModalDialogContext.Provider>,
    { store },
  );
  // Lets the asynchronous mount steps finish, so callers can look for the link or version action
  // right away.
  await flush();
  return { dispatched, showModalDialog, hideModalDialog };
}

/**
 * Undoes a test's settings override. It is cleared after use, so a later test without an override
 * does not run the old one again.
 */
let restore: (() => void) | null = null;
afterEach(() => {
  resetLaunchForTests();
  restore?.();
  restore = null;
  vi.useRealTimers();
});

describe('AppManager', () => {
  it('handles the launch link once per launch', async () => {
    memory().linking.setInitialURL('brimway://course/12');
    // Only the exact text 'false' lets the launch link start; a flag that was never stored counts
    // as already run.
    await memory().keyValue.setItem('deepLinkProcessAlreadyRun', 'false');
    const first = mount(false);
    await flush();
    expect(first.links().map((a) => a.payload.deepLinkDataParam)).toEqual([{ pageIdentifier: 'SET_HOME_PAGE', typeContent: 'course', idContent: '12' }]);
    expect(await memory().keyValue.getItem('deepLinkProcessAlreadyRun')).toBe('true');
    first.view.unmount();
    // The initial URL is still set and the stack is now the signed-in one, so it is the stored
    // 'true' alone that stops the link from starting twice.
    const second = mount(true);
    await flush();
    expect(second.links()).toHaveLength(0);
  });

  it('a burst of links opens only the last, 500 ms after it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { links } = mount(false);
    // The manager subscribes to later links only after it has awaited the initial URL and the
    // stored flag. Without this flush the links emitted below would reach no listener.
    await flush();
    memory().linking.emit('brimway://course/1');
    vi.advanceTimersByTime(100);
    memory().linking.emit('brimway://course/2');
    vi.advanceTimersByTime(100);
    memory().linking.emit('brimway://course/3');
    // Each link restarts the 500 ms timer. The third arrives at 200 ms, so nothing has started at
    // 699 ms and course 3 opens at 700 ms.
    vi.advanceTimersByTime(499);
    expect(links()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(links().map((a) => a.payload.deepLinkDataParam.idContent)).toEqual(['3']);
  });

  it('drops links in offline mode', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { links } = mount(false, { offlineMode: true });
    await flush();
    memory().linking.emit('brimway://course/1');
    // The wait outlasts the debounce on purpose: the offline check is made when the timer fires,
    // not when the link arrives.
    vi.advanceTimersByTime(600);
    expect(links()).toHaveLength(0);
  });

  // A skipped check returns before the flag is written, so the flag stays 'false' and the check
  // remains due.
  it.each([
    [{}, true],
    [{ REBRANDED_PLATFORM: 'yes' }, false],
    [{ AUTOMATION_ENABLED: '1' }, false],
  ])('store-version check with %o', async (settings, checked) => {
    restore = overrideSettings(settings);
    await memory().keyValue.setItem('checkAppVersionAlreadyRun', 'false');
    const { dispatched } = mount(false);
    await flush();
    expect(dispatched.some((a) => a.type === 'CHECK_APP_VERSION')).toBe(checked);
    expect(await memory().keyValue.getItem('checkAppVersionAlreadyRun')).toBe(checked ? 'true' : 'false');
  });

  it('a page stack that follows a sign-in of this launch does not load again what the sign-in just loaded', () => {
    // A launch with a stored session refreshes it once.
    expect(mount(true).dispatched.map((a) => a.type)).toContain('REFRESH_BOOTSTRAP_AND_SESSION');
    // A signed-out mount marks onboarding as shown for this launch, and unmounting does not clear
    // the mark. The refresh is dispatched synchronously in the mount effect, so no flush is needed
    // here.
    mount(false).view.unmount();
    expect(mount(true).dispatched.map((a) => a.type)).not.toContain('REFRESH_BOOTSTRAP_AND_SESSION');
    resetLaunchForTests();
    expect(mount(true).dispatched.map((a) => a.type)).toContain('REFRESH_BOOTSTRAP_AND_SESSION');
  });

  it("a launch's refresh, out since the restore, takes this manager's dialogs and link handling: the manager starts none", async () => {
    // Must come before the mount: the manager offers its handlers to a launch refresh that is
    // already out, and dispatches its own only when the offer is not taken.
    const launch = launchRefresh();
    const { dispatched, links } = mount(true);
    expect(dispatched.map((a) => a.type)).not.toContain('REFRESH_BOOTSTRAP_AND_SESSION');
    expect(launch?.payload).toEqual({ launch: true });
    const handed = await launchManagerHandlers();
    expect([typeof handed.showModal, typeof handed.hideModalDialog]).toEqual(['function', 'function']);
    // The launch notification's link starts the link process here.
    handed.openLink({ pageIdentifier: 'SET_HOME_PAGE', typeContent: 'lp', idContent: '7' });
    await flush();
    expect(links().map((a) => a.payload.deepLinkDataParam.idContent)).toEqual(['7']);
    // The launch has had its refresh: a later one comes from a manager again.
    expect(launchRefresh()).toBeNull();
  });

  it("the manager's refresh opens the due screens, and the launch notification's link it gives back starts the link", async () => {
    const { dispatched, links } = mount(true);
    const refresh = dispatched.find((a) => a.type === 'REFRESH_BOOTSTRAP_AND_SESSION') as any;
    expect(refresh.payload.opensScreens).toBe(true);
    // The result travels through the request's promise, not through callbacks on the action, so
    // resolving the action below is enough to start the link.
    expect(refresh.callbacks).toBeUndefined();
    resolveRequest(refresh, { pageIdentifier: 'SET_HOME_PAGE', typeContent: 'lp', idContent: '9' });
    await flush();
    expect(links().map((a) => a.payload.deepLinkDataParam.idContent)).toEqual(['9']);
  });

  it('refreshes by stack: session for the page stack, bootstrap for the onboarding stack unless at the pre-login screen', async () => {
    // The signed-in case has to come first. Any signed-out mount marks onboarding as shown, after
    // which a signed-in mount would no longer refresh.
    expect(mount(true).dispatched.map((a) => a.type)).toContain('REFRESH_BOOTSTRAP_AND_SESSION');
    expect(mount(false).dispatched.map((a) => a.type)).toContain('REFRESH_BOOTSTRAP_REQUEST');
    expect(mount(false, { rootScreen: 'PreLoginScreen' }).dispatched.map((a) => a.type)).not.toContain('REFRESH_BOOTSTRAP_REQUEST');
    // Nor while a link is loading another platform's bootstrap.
    expect(mount(false, { deepLinkProgress: true }).dispatched.map((a) => a.type)).not.toContain('REFRESH_BOOTSTRAP_REQUEST');
  });

  it('listens for push only while signed in, and once per mount', async () => {
    const signedOut = mount(false);
    expect(memory().push.listenerCounts()).toEqual({ foreground: 0, opened: 0 });
    signedOut.view.unmount();
    const signedIn = mount(true);
    expect(memory().push.listenerCounts()).toEqual({ foreground: 1, opened: 1 });
    memory().push.openFromBackground({ data: { type: 'deeplink', url: 'brimway://lp/4' } });
    const opened = signedIn.dispatched.find((a) => a.type === 'RECEIVE_NOTIFICATION_ON_BACKGROUND') as any;
    expect(opened.payload).toEqual({ notification: { data: { type: 'deeplink', url: 'brimway://lp/4' } } });
    expect(opened.callbacks).toBeUndefined();
    // A "deeplink" notification's record is its request's result, and starts the link.
    resolveRequest(opened, { pageIdentifier: 'SET_HOME_PAGE', typeContent: 'lp', idContent: '4' });
    await flush();
    expect(signedIn.links().map((a) => a.payload.deepLinkDataParam.idContent)).toEqual(['4']);
    // Both push unsubscribers are among the cleanups run at unmount; a leftover listener would
    // handle the same notification again after the next mount.
    signedIn.view.unmount();
    expect(memory().push.listenerCounts()).toEqual({ foreground: 0, opened: 0 });
  });
});

describe('asking before a link switches platform', () => {
  it('shows the target host and answers with the button pressed', async () => {
    memory().linking.setInitialURL('brimway://course/1');
    await memory().keyValue.setItem('deepLinkProcessAlreadyRun', 'false');
    const { dispatched, showModalDialog } = await mountWithDialogs(false, { aliasDomain: 'acme.test', rootScreen: 'LoginScreen' });
    expect(dispatched.find((a) => a.type === 'START_DEEP_LINK_PROCESS')?.callbacks).toBeUndefined();
    // The questions are handed over by the mounted manager's effect. `confirm` opens the dialog
    // and returns a promise that stays pending until a button or a close answers it.
    const answer = deepLinkQuestions()!.confirm({ host: 'other.test', reason: 'platform' });
    const request = showModalDialog.mock.calls[0][0];
    // The dialog host is only a spy and draws nothing, so the content it was given is rendered
    // separately.
    const view = render(request.content);
    expect(view.getByTestId('deep-link-target-host').textContent).toBe('other.test');
    request.buttons.find((b: any) => b.text === 'Cancel').action();
    await expect(answer).resolves.toBe(false);
    const again = deepLinkQuestions()!.confirm({ host: 'other.test', reason: 'platform' });
    // The spy keeps its earlier calls, so the second question is at index 1.
    showModalDialog.mock.calls[1][0].buttons.find((b: any) => b.text === 'Proceed').action();
    await expect(again).resolves.toBe(true);
  });
});

describe('store-version result', () => {
  // A mandatory update offers only the update button and cannot be dismissed; an optional one adds
  // "Not now" and can be closed.
  it.each([
    [{ shouldUpdate: true, mandatory: true, storeLink: 'https://store.example/app' }, false, 1],
    [{ shouldUpdate: true, mandatory: false, storeLink: 'https://store.example/app' }, true, 2],
  ])('%o', async (result, dismissable, buttons) => {
    await memory().keyValue.setItem('checkAppVersionAlreadyRun', 'false');
    const { dispatched, showModalDialog, hideModalDialog } = await mountWithDialogs(false, { aliasDomain: '', rootScreen: 'PreLoginScreen' });
    const check = dispatched.find((a) => a.type === 'CHECK_APP_VERSION') as any;
    resolveRequest(check, result);
    await flush();
    const request = showModalDialog.mock.calls[0][0];
    expect(request.dismissable).toBe(dismissable);
    expect(request.buttons).toHaveLength(buttons);
    request.buttons[0].action();
    await flush();
    expect(memory().linking.opened).toEqual(['https://store.example/app']);
    // Opening the store leaves the dialog up, so a user who comes back without updating still
    // meets a mandatory one.
    expect(hideModalDialog).not.toHaveBeenCalled();
  });
});

describe('deep-link errors', () => {
  // Starts a launch link in a signed-in manager and lets the caller settle its request as it
  // likes. `cleared` counts at call time, so it can be compared before and after a button press.
  async function failedLink(outcome: (start: any) => void) {
    memory().linking.setInitialURL('brimway://catalog/3');
    await memory().keyValue.setItem('deepLinkProcessAlreadyRun', 'false');
    const mounted = await mountWithDialogs(true, { aliasDomain: 'acme.test', rootScreen: 'PageScreen' });
    outcome(mounted.dispatched.find((a) => a.type === 'START_DEEP_LINK_PROCESS'));
    await flush();
    const cleared = () => mounted.dispatched.filter((a) => a.type === 'SET_DEEP_LINK_PROCESS').length;
    return { ...mounted, cleared };
  }

  it('a message shows the alert and keeps the link pending until "Got it"', async () => {
    const { showModalDialog, hideModalDialog, cleared } = await failedLink((start) =>
      rejectRequest(start, { code: 0, errorCaught: {}, message: 'Page not available' }),
    );
    const request = showModalDialog.mock.calls[0][0];
    expect(request).toMatchObject({ title: 'Alert', dismissable: false });
    // Body text, as the app's other dialogs write it.
    const body = render(request.content).getByText('Page not available');
    expect([body.style.fontSize, body.style.lineHeight]).toEqual([`${TYPOGRAPHY.body.fontSize}px`, `${TYPOGRAPHY.body.lineHeight}px`]);
    // With a message, the pending mark is cleared by the button's handler, not by the failure
    // itself.
    expect(cleared()).toBe(0);
    request.buttons[0].action();
    expect(cleared()).toBe(1);
    expect(hideModalDialog).toHaveBeenCalled();
  });

  it('a failure without a message clears the link at once; a run that only ended shows nothing', async () => {
    // Without a message there is nothing to read or press, so the manager clears the link itself.
    const silent = await failedLink((start) => rejectRequest(start, { code: -1, errorCaught: new Error('x') } as any));
    expect(silent.cleared()).toBe(1);
    expect(silent.showModalDialog).not.toHaveBeenCalled();
    resetLaunchForTests();
    // A request that is held and then released ends with neither a result nor a failure. The error
    // handler is not reached, so even the quiet clearing of the link does not happen.
    const ended = await failedLink((start) => {
      holdRequest(start);
      releaseRequest(start);
    });
    expect(ended.cleared()).toBe(0);
    expect(ended.showModalDialog).not.toHaveBeenCalled();
    expect(ended.hideModalDialog).not.toHaveBeenCalled();
  });
});
