// The policy and terms acceptance screens on the real store; the workers' answers are played by hand.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GET_USER_SUCCESS, LOGIN_SUCCESS } from '../../auth/actions';
import { endRequest, RequestEnded, RequestFailed, reportFailure, reportSuccess } from '../../core/sagas/outcome';
import type { Action } from '../../core/types';
import { i18n } from '../../i18n';
import { createAppStore } from '../../slices';
import { hardwareBack } from '../../ui';
import { getPolicySuccess, trackPolicyErrorMessage, trackPolicySuccess, TRACK_POLICY_REQUEST } from '../policy/actions';
import type { PolicyResponse } from '../policy/mappers';
import { TRACK_TERMS_AND_CONDITIONS_REQUEST } from '../terms/actions';
import ChineseEntryScreen from './ChineseEntryScreen';
import PolicyScreen from './PolicyScreen';
import TermsAndConditionsScreen from './TermsAndConditionsScreen';
import { renderScreen, testStore } from '../../test/renderScreen';

/**
 * Both are replaced before each case, and the helpers below read them when called, so a helper
 * must not keep an earlier store or action list.
 */
let store: ReturnType<typeof createAppStore>['store'];
let dispatched: Action[];
/**
 * One object serves all cases; its mocks are reset before each, otherwise the goBack counts would
 * add up from case to case.
 */
const navigation = { navigate: vi.fn(), goBack: vi.fn() };

/**
 * Each pair in subs is a sub-policy id and whether it is mandatory: policyOf(3, [[31, true]])
 * gives policy 3 with the one mandatory row "Consent 31". The messages hold the ids, so a case can
 * find a row by its text.
 */
const policyOf = (id: number, subs: [number, boolean][] = []): PolicyResponse => ({
  policyData: { policyId: id, message: `Accept policy ${id}`, header: '', body: `<p>Policy ${id} text</p>`, subPoliciesEnabled: true },
  subPoliciesData: subs.map(([subPolicyId, mandatory]) => ({ subPolicyId, mandatory, message: `Consent ${subPolicyId}` })),
});
const terms = (id: number) => ({ id, message: `Accept terms ${id}`, body: `<p>Terms ${id} text</p>` });

// The cases look up dialogs and buttons by their translated words, so the translations must be set
// up before the first render.
beforeAll(() => i18n.config());
beforeEach(() => {
  // The helpers and the delayed redirect wait on real timeouts; fake timers left on would make
  // them hang.
  vi.useRealTimers();
  ({ store, dispatched } = testStore());
  navigation.navigate.mockReset();
  navigation.goBack.mockReset();
  // The signed-in user owes terms 5. The mandatory terms screen takes its text from this session
  // record, so it must be in the store before a case renders.
  store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: '7', username: 'pia', needTermsAndConditionsAccept: { needUpdate: true, termsAndConditionsResponse: terms(5) } } } });
});
afterEach(() => vi.useRealTimers());

const frame = (child: React.ReactNode) =>
  renderScreen(child, { store });

/**
 * Returns the newest action of the type, or undefined if there was none. The list is copied first
 * because reverse works in place and would upset the recorded order. The newest matters once
 * Confirm has been pressed twice: the outcome has to be reported for the second request, not the
 * first.
 */
const last = (type: string) => [...dispatched].reverse().find((a) => a.type === type);
/**
 * Tries the test id first, then the accessibility label; getByLabelText throws if neither is
 * there, so a missing button fails the case at once.
 */
const confirm = (label: string) => (screen.queryByTestId(label) ?? screen.getByLabelText(label));
/**
 * An element without the attribute counts as enabled.
 */
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
/** A reload's outcome, settled by the case. */
function settleLater() {
  let resolve = () => {};
  let reject: (error: Error) => void = () => {};
  // The Promise constructor runs its callback at once, so both placeholders have been replaced by
  // the time the object below is built. Returning them any earlier would hand out functions that
  // do nothing.
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}
/**
 * Toggles a row, so a second call with the same message unticks it. The test id goes on with the
 * row's state, as in "-required-selected", hence the match on the beginning alone; the closing
 * dash keeps "Consent 3" from also matching "Consent 31". The message goes into the pattern
 * unescaped, so it must hold no special characters. The row must already be drawn, as the lookup
 * doesn't wait.
 */
async function check(message: string) {
  fireEvent.click(within(screen.getByTestId(new RegExp(`^checkbox-noGroup-${message}-`))).getByTestId('checkbox'));
  // Kept: react-native-web hands Confirm's new enabled state to its press handling in an effect after the
  // draw, so a tap the moment it is drawn enabled is still refused; no mark shows when that effect has run.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
}

describe('policy acceptance', () => {
  // Without a policy the key is left out of the params altogether, as when the screen opens before
  // the policy is loaded. Keys in extra are spread last and win over the defaults.
  const mandatory = (policy?: PolicyResponse, extra: object = {}) => ({ params: { isMandatoryScreen: true, redirectToLogin: true, ...(policy ? { policy } : {}), ...extra } });

  it.each([
    ['the policy alone', [], ['Accept policy 3'], []],
    ['the policy and a mandatory consent, the optional one left out', [[31, true], [32, false]], ['Accept policy 3', 'Consent 31'], [{ subPolicyId: '31', answer: true, mandatory: true }, { subPolicyId: '32', answer: false, mandatory: false }]],
  ] as [string, [number, boolean][], string[], object[]][])('Confirm waits for %s, then sends every answer from the rows', async (_name, subs, needed, sent) => {
    frame(<PolicyScreen navigation={navigation} route={mandatory(policyOf(3, subs))} />);
    // Confirm is checked before each tick, so it must stay disabled until the last needed one.
    // With rows 31 (mandatory) and 32 (optional) it is disabled at the start and after the
    // policy's tick, and enabled after row 31, with 32 still unticked.
    for (const message of needed) {
      expect(isDisabled(confirm('privacy_policy-button-confirm'))).toBe(true);
      await check(message);
    }
    expect(isDisabled(confirm('privacy_policy-button-confirm'))).toBe(false);
    fireEvent.click(confirm('privacy_policy-button-confirm'));
    // The unticked optional row is sent too, with answer false. Sub-policy ids leave as strings
    // ('31') although the policy gave numbers, while policyId stays the number 3.
    expect(last(TRACK_POLICY_REQUEST)?.payload).toEqual({ trackPolicyRequest: { policyId: 3, answer: true, subPolicies: sent } });
  });

  it('unchecking the policy disables Confirm again', async () => {
    frame(<PolicyScreen navigation={navigation} route={mandatory(policyOf(3))} />);
    await check('Accept policy 3');
    await check('Accept policy 3');
    expect(isDisabled(confirm('privacy_policy-button-confirm'))).toBe(true);
  });

  it('a policy that arrives after the screen opened gets its own rows before anything can be sent', async () => {
    frame(<PolicyScreen navigation={navigation} route={mandatory()} />);
    expect(screen.queryByText('Accept policy 3')).toBeNull();
    // The policy reaches the screen through the store this time, since the route has none.
    act(() => void store.dispatch(getPolicySuccess(policyOf(3, [[31, true]]))));
    expect(await screen.findByText('Consent 31')).toBeTruthy();
    // The new rows start unanswered; an answer set built for the empty screen must not count as
    // complete for policy 3.
    expect(isDisabled(confirm('privacy_policy-button-confirm'))).toBe(true);
    await check('Accept policy 3');
    await check('Consent 31');
    fireEvent.click(confirm('privacy_policy-button-confirm'));
    // toMatchObject ignores further keys in the objects, but the subPolicies array must still have
    // exactly one entry.
    expect(last(TRACK_POLICY_REQUEST)?.payload).toMatchObject({ trackPolicyRequest: { policyId: 3, answer: true, subPolicies: [{ subPolicyId: '31', answer: true }] } });
  });

  it('a refusal shows its messages as one title; an accepted one leaves and re-runs the gates after the slide', async () => {
    frame(<PolicyScreen navigation={navigation} route={mandatory(policyOf(3), { deepLinkData: { target: 'x' } })} />);
    await check('Accept policy 3');
    fireEvent.click(confirm('privacy_policy-button-confirm'));
    // The messages are put in the store before the failure is reported, so they are there when the
    // screen handles it. The report's own message is empty, so the title can only have come from
    // the store, with the two messages joined by a line break.
    await act(async () => {
      store.dispatch(trackPolicyErrorMessage(['First', 'Second']));
      reportFailure(last(TRACK_POLICY_REQUEST), { code: 0, errorCaught: {}, message: '' });
    });
    expect((await screen.findByTestId('title-label')).textContent).toBe('First \n Second');
    fireEvent.click(screen.getByTestId('modal_button_Got it'));
    await waitFor(() => expect(screen.queryByTestId('title-label')).toBeNull());
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The tick survives the refusal, so Confirm can be pressed again without answering the row
    // anew.
    fireEvent.click(confirm('privacy_policy-button-confirm'));
    expect(dispatched.filter((a) => a.type === TRACK_POLICY_REQUEST)).toHaveLength(2);
    await act(async () => {
      store.dispatch(trackPolicySuccess(true));
      reportSuccess(last(TRACK_POLICY_REQUEST), { success: true, messages: [] });
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The screen goes back at once but the redirect waits for the slide to end. This check must
    // therefore come straight after goBack, before anything that lets the timer run out; the next
    // line then waits for the redirect.
    expect(last('REDIRECT_TO_HOME_PAGE')).toBeUndefined();
    await waitFor(() => expect(last('REDIRECT_TO_HOME_PAGE')?.payload).toMatchObject({ deepLinkData: { target: 'x' } }));
  });

  it('a reply with a false success leaves the screen as it is', async () => {
    frame(<PolicyScreen navigation={navigation} route={mandatory(policyOf(3))} />);
    await check('Accept policy 3');
    fireEvent.click(confirm('privacy_policy-button-confirm'));
    await act(async () => {
      store.dispatch(trackPolicySuccess(false));
      // The request itself succeeds here, so the success path runs; it is the false in the answer
      // that must keep the screen from leaving.
      reportSuccess(last(TRACK_POLICY_REQUEST), { success: false, messages: [] });
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('closing or Back on the mandatory screen only offers the logout, which also drops the coach token', async () => {
    frame(<PolicyScreen navigation={navigation} route={mandatory(policyOf(3))} />);
    act(() => void hardwareBack.press());
    expect(await screen.findByText('Login and accept the Privacy Policy to continue using the app')).toBeTruthy();
    // The dialog is open now, and a second Back must neither leave the screen nor get past the
    // dialog. Its button is what logs out and goes back, exactly once.
    act(() => void hardwareBack.press());
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('modal_button_Got it'));
    expect(last('LOGOUT_REQUEST')?.payload).toEqual({ avoidLogoutApi: false, redirectToLoginPage: true, isDenied: false });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('read-only: the text, no rows, no Confirm; closing goes straight back', async () => {
    frame(<PolicyScreen navigation={navigation} route={{ params: { isMandatoryScreen: false, policy: policyOf(3, [[31, true]]) } }} />);
    // Waiting for the text first gives the two absence checks below their meaning: the screen is
    // drawn by then, and the missing rows are not merely late. The policy does have a mandatory
    // sub-policy, so its row is left out because of the mode.
    expect(await screen.findByText('Policy 3 text')).toBeTruthy();
    expect(screen.queryByText('Consent 31')).toBeNull();
    expect(screen.queryByTestId('privacy_policy-button-confirm')).toBeNull();
    act(() => void hardwareBack.press());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('terms acceptance', () => {
  // The route carries terms 4 while the session owes terms 5, so the number on screen tells which
  // source was used.
  const mandatory = { params: { isMandatoryScreen: true, redirectToLogin: true, termsAndConditions: terms(4) } };
  // Plays the answer of a user reload. With false the record has no terms any more, which is what
  // lets the screen leave.
  const reloaded = (needUpdate: boolean) =>
    store.dispatch({ type: GET_USER_SUCCESS, payload: { user: { userId: '7', username: 'pia', needTermsAndConditionsAccept: needUpdate ? { needUpdate, termsAndConditionsResponse: terms(5) } : { needUpdate } } } });

  it('shows the terms the user owes, stays busy through the reload and leaves once the reloaded user owes none', async () => {
    frame(<TermsAndConditionsScreen navigation={navigation} route={mandatory} />);
    expect(await screen.findByText('Terms 5 text')).toBeTruthy();
    await check('Accept terms 5');
    fireEvent.click(confirm('terms_and_condition-button-confirm'));
    const request = last(TRACK_TERMS_AND_CONDITIONS_REQUEST)!;
    expect(request.payload).toEqual({ trackTermsAndConditionsRequest: { id: 5, answer: true } });
    // The accepted outcome carries the reload as a promise of its own, so the case can hold the
    // screen between the two steps. The user in the store still owes terms 5 at that point, and
    // the screen must stay.
    const reload = settleLater();
    await act(async () => reportSuccess(request, { success: true, reload: reload.promise }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // A second press while the reload runs sends nothing.
    fireEvent.click(confirm('terms_and_condition-button-confirm'));
    expect(dispatched.filter((a) => a.type === TRACK_TERMS_AND_CONDITIONS_REQUEST)).toHaveLength(1);
    // The new user has to be in the store when the reload's handlers run, because the screen reads
    // it there to decide whether to leave. Settling the promise without it would leave the screen
    // open.
    await act(async () => {
      reloaded(false);
      reload.resolve();
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // While it slides away the screen still shows the terms with their row as answered.
    expect(screen.getByText('Terms 5 text')).toBeTruthy();
    // The terms are gone from the session by now; the screen draws from the copy it kept, and that
    // copy has the same id, so the row keeps its tick.
    expect(screen.getByTestId('checkbox-noGroup-Accept terms 5-required-selected')).toBeTruthy();
    await waitFor(() => expect(last('REDIRECT_TO_HOME_PAGE')).toBeDefined());
  });

  it('a failed reload after the acceptance offers it again, and the retried reload lets the user on', async () => {
    frame(<TermsAndConditionsScreen navigation={navigation} route={mandatory} />);
    await check('Accept terms 5');
    fireEvent.click(confirm('terms_and_condition-button-confirm'));
    const reload = settleLater();
    await act(async () => reportSuccess(last(TRACK_TERMS_AND_CONDITIONS_REQUEST), { success: true, reload: reload.promise }));
    // The same kind of error has two meanings on this screen: while the acceptance is on its way
    // it is a refusal, while the reload runs it brings up the retry dialog. The acceptance was
    // reported first, so this is the second.
    await act(async () => reload.reject(new RequestFailed({ code: -2, errorCaught: {}, message: '' })));
    fireEvent.click(await screen.findByTestId('modal_button_Try again'));
    // The retry asks for the user alone, with the id taken from the session; the acceptance is
    // already recorded and is not sent again.
    const retry = last('GET_USER_REQUEST')!;
    expect(retry.payload).toEqual({ userId: '7' });
    await act(async () => {
      reloaded(false);
      // Reported without a value, as the reload's handlers take none: what lets the screen leave
      // is the user in the store.
      reportSuccess(retry);
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its messages and lets the user press Confirm again', async () => {
    frame(<TermsAndConditionsScreen navigation={navigation} route={mandatory} />);
    await check('Accept terms 5');
    fireEvent.click(confirm('terms_and_condition-button-confirm'));
    await act(async () => {
      // The screen reads the messages from the store when the failure arrives, so they must be
      // dispatched first.
      store.dispatch({ type: 'TRACK_TERMS_AND_CONDITIONS_ERROR_MSG', payload: { messages: ['Not now'] } });
      reportFailure(last(TRACK_TERMS_AND_CONDITIONS_REQUEST), { code: 0, errorCaught: {}, message: '' });
    });
    expect(await screen.findByText('Not now')).toBeTruthy();
    expect(isDisabled(confirm('terms_and_condition-button-confirm'))).toBe(false);
  });

  it('a reload that only ends shows nothing and lets the user press Confirm again', async () => {
    frame(<TermsAndConditionsScreen navigation={navigation} route={mandatory} />);
    await check('Accept terms 5');
    fireEvent.click(confirm('terms_and_condition-button-confirm'));
    const reload = settleLater();
    await act(async () => reportSuccess(last(TRACK_TERMS_AND_CONDITIONS_REQUEST), { success: true, reload: reload.promise }));
    // RequestEnded, unlike the RequestFailed of the retry case, stands for a run that stopped
    // without an answer. The screen goes back to idle and offers no retry dialog.
    await act(async () => reload.reject(new RequestEnded('TRACK_TERMS_AND_CONDITIONS_SUCCESS')));
    expect(screen.queryByTestId('modal_button_Try again')).toBeNull();
    await waitFor(() => expect(isDisabled(confirm('terms_and_condition-button-confirm'))).toBe(false));
    // The press handling takes the enabled state in an effect after the draw.
    await act(async () => undefined);
    fireEvent.click(confirm('terms_and_condition-button-confirm'));
    // The session was never reloaded, so terms 5 are still owed and the acceptance goes out a
    // second time.
    expect(dispatched.filter((a) => a.type === TRACK_TERMS_AND_CONDITIONS_REQUEST)).toHaveLength(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('read-only shows the route terms; closing the mandatory one offers the logout', async () => {
    const { unmount } = frame(<TermsAndConditionsScreen navigation={navigation} route={{ params: { isMandatoryScreen: false, termsAndConditions: terms(4) } }} />);
    expect(await screen.findByText('Terms 4 text')).toBeTruthy();
    expect(screen.queryByTestId('terms_and_condition-button-confirm')).toBeNull();
    // The first screen has to go before the second is drawn, or both would be there for the Back
    // press and the lookups.
    unmount();
    frame(<TermsAndConditionsScreen navigation={navigation} route={mandatory} />);
    act(() => void hardwareBack.press());
    expect(await screen.findByText('Login and accept the Terms and Conditions to continue using the app')).toBeTruthy();
  });
});

describe('an acceptance the lost connection ends', () => {
  const route = (extra: object) => ({ params: { isMandatoryScreen: true, redirectToLogin: true, ...extra } });
  // The views are functions, so each element is built when its case runs. The terms row passes the
  // same terms 5 that the session owes.
  it.each([
    ['policy', () => <PolicyScreen navigation={navigation} route={route({ policy: policyOf(3) })} />, 'Accept policy 3', 'privacy_policy-button-confirm', TRACK_POLICY_REQUEST],
    ['terms', () => <TermsAndConditionsScreen navigation={navigation} route={route({ termsAndConditions: terms(5) })} />, 'Accept terms 5', 'terms_and_condition-button-confirm', TRACK_TERMS_AND_CONDITIONS_REQUEST],
  ] as const)('on the %s screen says there is no connection, where one the session ended says nothing', async (_name, view, message, label, type) => {
    frame(view());
    await check(message);
    fireEvent.click(confirm(label));
    // As the error handler does: the failure action first, then the end.
    const end = (options?: { lostConnection: boolean }) => {
      // Turns TRACK_POLICY_REQUEST into TRACK_POLICY_FAILURE, and the terms type likewise, so one
      // helper serves both screens.
      store.dispatch({ type: type.replace(/_REQUEST$/, '_FAILURE'), payload: {} });
      // The request is looked up on each call, so the second end settles the second press and not
      // the one already ended.
      endRequest(last(type), options);
    };
    await act(async () => void end());
    expect(screen.queryByText('No internet connection')).toBeNull();

    // The first end must give Confirm back, or the second press would send nothing and the notice
    // below could not appear.
    await waitFor(() => expect(isDisabled(confirm(label))).toBe(false));
    await act(async () => undefined);
    fireEvent.click(confirm(label));
    await act(async () => void end({ lostConnection: true }));
    expect(await screen.findByText('No internet connection')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('China entry notice', () => {
  it('takes Back and stays, so the notice is answered before anybody signs in', async () => {
    frame(<ChineseEntryScreen navigation={navigation} />);
    expect(await screen.findByTestId('china-entry-accept')).toBeTruthy();
    let consumed = false;
    // press reports whether a handler took the event. True means the screen consumed Back itself,
    // so it is not left to the default handling, which could leave the screen.
    act(() => void (consumed = hardwareBack.press()));
    expect(consumed).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('ChineseEntryScreen')).toBeTruthy();
  });

  it("is headed by the notice's title at the first level, as a screen without a toolbar must be", async () => {
    frame(<ChineseEntryScreen navigation={navigation} />);
    // findByRole fails on more than one match, so this also proves that there is a single
    // first-level heading.
    const title = await screen.findByRole('heading', { level: 1 });
    expect(title.textContent).toBe('用户协议与隐私政策提示');
    // Its sections come next, with no level skipped.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['欢迎使用', '我们收集的信息', '您的权利']);
    expect(screen.queryAllByRole('heading', { level: 3 })).toEqual([]);
  });
});
