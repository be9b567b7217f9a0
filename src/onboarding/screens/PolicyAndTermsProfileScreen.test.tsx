// The consents in the profile on the real store; the workers' answers are played by hand.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_SUCCESS } from '../../auth/actions';
import type { Action } from '../../core/types';
import { i18n } from '../../i18n';
import { createAppStore } from '../../slices';
import { GET_TRACK_POLICY_PROFILE_REQUEST, getPolicySuccess, getTrackPolicyProfileSuccess, SET_TRACK_POLICY_PROFILE_REQUEST, setTrackPolicyProfileFailure } from '../policy/actions';
import type { PolicyProfile } from '../policy/mappers';
import { getTermsAndConditionsSuccess, getTrackTermsAndConditionsProfileSuccess, SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST, TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST } from '../terms/actions';
import PolicyAndTermsProfileScreen from './PolicyAndTermsProfileScreen';
import { renderScreen, testStore } from '../../test/renderScreen';
import { rejectRequest, resolveRequest } from '../../core/sagas/outcome';

/**
 * Runs the profile's consent screen against a real store and checks which requests leave it, what
 * it shows afterwards and when it signs the user out. A new store and a new log of dispatched
 * actions are made before each test. A test presses something, finds the resulting request with
 * last, then plays the worker: it puts the answer in the slice and settles that very action. The
 * slice has to come first, because the screen reads the store as soon as its request settles.
 */
let store: ReturnType<typeof createAppStore>['store'];
let dispatched: Action[];
const navigation = { navigate: vi.fn(), goBack: vi.fn() };

// A sub-policy that carries the policy's own id must not take the policy's place.
const profile: PolicyProfile = {
  policyData: { trackId: 905, answer: 1, policyId: 3, idPolicyVersion: 7, message: 'Main consent', header: '', body: '' },
  subPoliciesData: [
    { subPolicyId: 3, answer: 1, mandatory: 0, message: 'Newsletter' },
    { subPolicyId: 31, answer: 1, mandatory: 1, message: 'Share results' },
  ],
};

// Labels are looked up as the screen draws, so translations are configured before the first
// render.
beforeAll(() => i18n.config());
beforeEach(() => {
  ({ store, dispatched } = testStore());
  store.dispatch({ type: LOGIN_SUCCESS, payload: { user: { userId: '7', username: 'pia' } } });
  // The latest policy must be in the slice: the screen opens the manage dialog after a fetch only
  // if it finds one there.
  store.dispatch(getPolicySuccess({ policyData: { policyId: 3, message: 'm', header: '<h2>Head</h2>', body: '<p>Latest policy</p>', subPoliciesEnabled: true }, subPoliciesData: [] }));
});

const show = (content: 'policy' | 'terms') =>
  renderScreen(<PolicyAndTermsProfileScreen navigation={navigation} route={{ params: { content } }} />, { store });
/**
 * Finds the newest action of a type, or undefined if none was dispatched. The copy matters, since
 * reverse works in place and would turn the shared log around.
 */
const last = (type: string) => [...dispatched].reverse().find((a) => a.type === type);
/**
 * Waits in real time inside act, so that state changes made by timers meanwhile are drawn before
 * the test goes on.
 */
const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Finds a row by the start of its test id, because more text follows the message there. The
 * message enters the pattern unescaped, so it has to be free of characters with a meaning in
 * regular expressions.
 */
async function toggle(message: string) {
  fireEvent.click(within(screen.getByTestId(new RegExp(`^checkbox-noGroup-${message}-`))).getByTestId('checkbox'));
  await pause(150);
}
/**
 * Opens the manage dialog as a real visit would: the press sends the fetch, the profile goes into
 * the slice, and only then is the request resolved. Resolved earlier, the screen would find no
 * profile to make rows from.
 */
async function openManage() {
  fireEvent.click(screen.getByTestId('privacy-policy-manage-button'));
  await act(async () => {
    store.dispatch(getTrackPolicyProfileSuccess(profile));
    resolveRequest(last(GET_TRACK_POLICY_PROFILE_REQUEST));
  });
  await screen.findByText('Share results');
}

describe('policy in the profile', () => {
  it('lists the policy and both sub-policies apart, and sends an optional change without asking', async () => {
    show('policy');
    expect(await screen.findByText('Latest policy')).toBeTruthy();
    await openManage();
    expect(screen.getByText('Main consent')).toBeTruthy();
    expect(screen.getByText('Newsletter')).toBeTruthy();
    await toggle('Newsletter');
    fireEvent.click(screen.getByTestId('modal_button_SAVE CHANGES'));
    // Newsletter has id 3, the same as the policy. Its answer turns from 1 to false while
    // track_answer stays true, which shows that the two rows are kept under different keys. The
    // untouched row 31 is sent along as true.
    expect(last(SET_TRACK_POLICY_PROFILE_REQUEST)?.payload).toEqual({
      setTrackPolicyProfileRequest: { trackId: 905, payload: { id_policy_version: 7, track_answer: true, sub_policy: [{ id: 3, answer: false }, { id: 31, answer: true }] } },
    });
    // The value a save resolves with decides what follows: false brings the success notice and no
    // sign-out, true would sign the user out.
    await act(async () => resolveRequest(last(SET_TRACK_POLICY_PROFILE_REQUEST), false));
    expect(await screen.findByText('Privacy Policy has been updated successfully')).toBeTruthy();
    expect(last('LOGOUT_REQUEST')).toBeUndefined();
  });

  it('Save is busy while the change is on its way, so a second press sends nothing; after a failure it sends again', async () => {
    show('policy');
    await openManage();
    await toggle('Newsletter');
    const saves = () => dispatched.filter((a) => a.type === SET_TRACK_POLICY_PROFILE_REQUEST);
    fireEvent.click(screen.getByTestId('modal_button_SAVE CHANGES'));
    // Leaves time for the dialog to be drawn again with its busy button before the second press.
    await pause(50);
    fireEvent.click(screen.getByTestId('modal_button_SAVE CHANGES'));
    expect(saves()).toHaveLength(1);
    // The rejection makes the screen rebuild its dialog without the busy state. The toggled row is
    // kept, so the next press sends a second request without another toggle.
    await act(async () => {
      store.dispatch(setTrackPolicyProfileFailure());
      rejectRequest(last(SET_TRACK_POLICY_PROFILE_REQUEST), { code: 0, errorCaught: {}, message: '' });
    });
    await pause(50);
    fireEvent.click(screen.getByTestId('modal_button_SAVE CHANGES'));
    expect(saves()).toHaveLength(2);
  });

  // Each row gives the button pressed in the confirmation and whether a request must follow.
  it.each([
    ['Cancel', false],
    ['Yes, I want to proceed', true],
  ])('withdrawing a mandatory consent asks first; %s sends: %s', async (answer, sends) => {
    show('policy');
    await openManage();
    await toggle('Share results');
    fireEvent.click(screen.getByTestId('modal_button_SAVE CHANGES'));
    // The confirmation opens only after the manage dialog's fade-out delay, so it has to be
    // awaited.
    fireEvent.click(await screen.findByTestId(`modal_button_${answer}`));
    expect(Boolean(last(SET_TRACK_POLICY_PROFILE_REQUEST))).toBe(sends);
    if (!sends) return;
    // Resolving with true stands for a change that ends the session, and the logout must then
    // carry exactly these flags.
    await act(async () => resolveRequest(last(SET_TRACK_POLICY_PROFILE_REQUEST), true));
    expect(last('LOGOUT_REQUEST')?.payload).toEqual({ avoidLogoutApi: false, redirectToLoginPage: true, isDenied: false });
  });
});

describe('policy in the profile, left while a withdrawal is being confirmed', () => {
  it('asks nothing over the next screen once the manage dialog has faded out', async () => {
    const view = show('policy');
    await openManage();
    await toggle('Share results');
    // Timers are faked only now, because openManage and toggle wait on real ones. From here the
    // delay before the confirmation is in the test's hands.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(screen.getByTestId('modal_button_SAVE CHANGES'));
      // Drawing an empty fragment in its place unmounts the screen after the timer was set but
      // before it fires.
      view.rerender(<></>);
      await act(async () => {
        vi.advanceTimersByTime(1000);
      });
      expect(screen.queryByTestId('modal_button_Yes, I want to proceed')).toBeNull();
    } finally {
      // Runs even if an expectation fails, so that the tests after this one get real timers back.
      vi.useRealTimers();
    }
  });
});

describe('the document in the profile', () => {
  // The block is found by tests under its id; a reader hears the document, never the id.
  it.each([
    ['policy', 'privacy-policy-text', 'Latest policy'],
    ['terms', 'terms-and-conditions-text', 'Latest terms'],
  ] as const)('the %s text is a block known by its test id, with no name of its own', async (content, id, text) => {
    // The terms are loaded for both rows; the policy text is already there from beforeEach.
    act(() => void store.dispatch(getTermsAndConditionsSuccess({ id: 5, message: 'm', body: '<p>Latest terms</p>' })));
    show(content);
    expect(await screen.findByText(text)).toBeTruthy();
    const block = screen.getByTestId(id);
    // An aria-label would be read out in place of the document, so the block must have none, and
    // searching by label must not find the id.
    expect(block.getAttribute('aria-label')).toBeNull();
    expect(screen.queryByLabelText(id)).toBeNull();
  });
});

describe('terms in the profile', () => {
  it('loads the record on focus; a confirmed decline revokes it and signs out', async () => {
    show('terms');
    await waitFor(() => expect(last(TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST)).toBeDefined());
    // Filling the slice is enough here: the screen does not wait for this request but reads the
    // record when the decline is confirmed.
    act(() => void store.dispatch(getTrackTermsAndConditionsProfileSuccess({ tc_id: 5, message: 'm', body: 'b', track_id: 705, id_tc_version: 9 })));
    fireEvent.click(screen.getByTestId('terms-and-conditions-manage-button'));
    fireEvent.click(await screen.findByTestId('modal_button_Yes, I want to proceed'));
    expect(last(SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST)?.payload).toEqual({
      setTrackTermsAndConditionsProfileRequest: { trackId: 705, payload: { id_tc_version: 9, track_answer: false } },
    });
    // Even a false outcome signs out here, because a declined term ignores the resolved value,
    // unlike a policy change.
    await act(async () => resolveRequest(last(SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST), false));
    expect(last('LOGOUT_REQUEST')).toBeDefined();
  });

  it('a decline without a readable record sends nothing', async () => {
    show('terms');
    await waitFor(() => expect(last(TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST)).toBeDefined());
    // With undefined as the record there is no track id to send, so the confirmed decline must
    // stop before any request.
    act(() => void store.dispatch(getTrackTermsAndConditionsProfileSuccess(undefined)));
    fireEvent.click(screen.getByTestId('terms-and-conditions-manage-button'));
    fireEvent.click(await screen.findByTestId('modal_button_Yes, I want to proceed'));
    expect(last(SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST)).toBeUndefined();
  });
});
