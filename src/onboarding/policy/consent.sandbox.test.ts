// The policy and terms workers on the real store, against the sandbox.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getUser } from '../../auth';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import { sandboxAdmin } from '../../core/sagas/testSandbox';
import type { RootState } from '../../core/store';
import { dispatchWithOutcome, failureOf } from '../../core/sagas/outcome';
import type { ResultOf } from '../../core/actions';
import type { Action } from '../../core/types';
import { checkPolicy } from '../../auth';
import { getPolicy, getTrackPolicyProfile, setTrackPolicyProfile, trackPolicy } from './actions';
import { toPolicyRequest, toSetTrackPolicyProfileRequest, type ConsentRow } from './mappers';
import { getTrackTermsAndConditionsProfile, setTrackTermsAndConditionsProfile, trackTermsAndConditions } from '../terms/actions';
import { toSetTrackTermsAndConditionsProfileRequest, toTermsAndConditionsRequest } from '../terms/mappers';
import { sandboxForTests } from '../../../sandbox/testServer';

/**
 * One sandbox serves the whole file and is not reset automatically, so each suite resets it in its
 * own beforeEach.
 */
const sandbox = sandboxForTests({ https: true, reset: false });
let app: TestApp;

// Each test gets its own app from signInAs, and it is stopped here before the next one replaces
// the variable.
afterEach(() => app.stop());

const state = () => app.store.getState() as RootState;

async function signInAs(username: string) {
  // The app must exist first, because signIn, ask and state all use this variable. The user is
  // loaded after the sign-in, and the platform language is then merged into the bootstrap so that
  // its other fields survive.
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens(username), { username });
  await ask(getUser(''));
  app.store.dispatch({ type: 'UPDATE_BOOTSTRAP', payload: { bootstrap: { ...state().appConfigReducer.bootstrap, defaultPlatformLanguage: 'english' } } });
}

/**
 * Dispatches on the current app and settles with the worker's outcome, so a test can await the end
 * of the work instead of an action type.
 */
const ask = <A extends Action>(action: A) => dispatchWithOutcome((sent) => app.store.dispatch(sent), action);

/** The request's outcome: the worker's result, or what it failed with. */
async function outcome<Act extends Action>(action: Act): Promise<{ result?: ResultOf<Act>; error?: unknown }> {
  // A failure is returned instead of thrown, so a test can compare either ending as a plain value.
  try {
    return { result: await ask(action) };
  } catch (error) {
    return { error };
  }
}

/**
 * Each sub-policy is given as id, answer, mandatory. For example, rows(true, [31, false, true])
 * yields policy_3 accepted and subpolicy_31 mandatory but unanswered, each keyed by its own id as
 * toPolicyRequest expects.
 */
const rows = (main: boolean, ...subs: [number, boolean, boolean][]): Record<string, ConsentRow> =>
  Object.fromEntries(
    [{ id: 'policy_3', answer: main, mandatory: true, isSubPolicy: false }, ...subs.map(([id, answer, mandatory]) => ({ id: `subpolicy_${id}`, answer, mandatory, isSubPolicy: true }))].map((r) => [r.id, r]),
  );

describe('privacy policy', () => {
  beforeEach(async () => {
    // Consents saved by one test would otherwise change what the next one finds, so the reset
    // comes before the sign-in loads the user.
    sandbox.reset();
    await signInAs('consent');
  });

  it('the latest version lands in the slice; a failed fetch keeps the one held', async () => {
    app.store.dispatch(getPolicy(3));
    await app.waitFor('GET_POLICY_SUCCESS');
    expect(state().policyReducer).toMatchObject({ sendingRequest: false, policy: { policyData: { policyId: 3 }, subPoliciesData: [{ subPolicyId: 31, mandatory: true }, { subPolicyId: 32, mandatory: false }, { subPolicyId: 33, mandatory: false }] } });
    // Checks that the sandbox took the order to fail; otherwise a missing failure below could be
    // blamed on the worker.
    expect(await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'GET', path: '/manage/v1/policy/:id/versions/latest', status: 500 })).toBeLessThan(300);
    app.store.dispatch(getPolicy(3));
    await app.waitFor('GET_POLICY_FAILURE');
    // The policy from the first fetch is still held, because neither the request nor the failure
    // case of the reducer touches that field.
    expect(state().policyReducer).toMatchObject({ sendingRequest: false, policy: { policyData: { policyId: 3 } } });
  });

  it('a mandatory consent left out is refused with the platform message; all given, the check passes', async () => {
    // The policy itself and optional 32 are accepted, so the refusal can come only from mandatory
    // 31 being false.
    const refused = await outcome(trackPolicy(toPolicyRequest(rows(true, [31, false, true], [32, true, false]), 3)));
    expect(refused.error).toMatchObject({ code: 0 });
    // The message is still in the slice once the request has settled. TRACK_POLICY_FAILURE would
    // have emptied it, so the refusal has to end on TRACK_POLICY_ERROR_MSG.
    expect(state().policyReducer).toMatchObject({ sendingRequest: false, trackPolicySuccess: false, messages: ['Accept every mandatory consent to go on'] });
    const info = { url: sandbox.url, token: sandbox.auth.issueTokens('consent').access_token };
    // Asks the sandbox directly and not the slice, which proves that the refused answer was not
    // recorded as an acceptance.
    expect((await checkPolicy(info.url, info.token, '12305', '', 'english')).needUpdate).toBe(true);

    // Optional 32 is declined this time and the answer still passes: being left out matters for
    // mandatory consents alone.
    const accepted = await outcome(trackPolicy(toPolicyRequest(rows(true, [31, true, true], [32, false, false]), 3)));
    expect(accepted).toEqual({ result: { success: true, messages: [] } });
    expect(state().policyReducer.trackPolicySuccess).toBe(true);
    expect(await checkPolicy(info.url, info.token, '12305', '', 'english')).toEqual({ needUpdate: false });
  });

  it('the check names the sub-platform only when there is one', async () => {
    const token = sandbox.auth.issueTokens('consent').access_token;
    await checkPolicy(sandbox.url, token, '12305', '', 'english');
    await checkPolicy(sandbox.url, token, '12305', '7', 'english');
    // Reads the queries in the order they were sent: the first call passed an empty sub-platform
    // and must lack subdomain_id, the second passed 7 and must carry it.
    const queries = sandbox.requests.filter((r) => r.path === '/manage/v1/policy/track/check').map((r) => r.query);
    expect(queries).toEqual([{ user_id: '12305', lang: expect.any(String) }, { user_id: '12305', subdomain_id: '7', lang: expect.any(String) }]);
  });

  // The columns after the name are the policy answer to send, whether mandatory sub-policy 31 is
  // withdrawn, and the expected result, where true asks for a logout.
  it.each([
    ['an optional consent withdrawn: saved, the session goes on', 1, false, false],
    ['a mandatory consent withdrawn: saved, logout asked for', 1, true, true],
    ['the policy withdrawn: saved, logout asked for', 0, false, true],
  ])('%s', async (_name, main, dropMandatory, logout) => {
    // The recorded profile has to be loaded first, since the change is addressed by its trackId
    // and idPolicyVersion.
    await ask(getTrackPolicyProfile());
    const profile = state().policyReducer.policyProfile!;
    expect(profile.policyData).toMatchObject({ policyId: 3, answer: 1 });
    // 31 stays accepted unless the row drops it, and the optional ones are sent as false. The
    // answers leave as booleans and come back from the sandbox as 1 or 0.
    const subs = profile.subPoliciesData.map((s) => ({ id: s.subPolicyId, answer: s.subPolicyId === 31 ? !dropMandatory : false }));
    const result = await outcome(setTrackPolicyProfile(toSetTrackPolicyProfileRequest(profile.policyData.trackId, profile.policyData.idPolicyVersion, main, subs)));
    expect(result).toEqual({ result: logout });
    // The profile is fetched again because a successful change only clears the busy flag and
    // leaves the held profile as it was. In the third row 31 still reads 1: withdrawing the policy
    // does not alter the sub-policy answers sent with it.
    await ask(getTrackPolicyProfile());
    expect(state().policyReducer.policyProfile?.subPoliciesData.map((s) => s.answer)).toEqual([dropMandatory ? 0 : 1, 0, 0]);
  });

  it('an unreadable record stores none and still answers; a failed change answers with code 0', async () => {
    // The status is 200 but the body cannot be parsed, so the failure arises while reading the
    // reply. The API call turns it into undefined, which the slice stores as no profile.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'GET', path: '/manage/v1/policy/track', status: 200, body: '{not json' });
    await ask(getTrackPolicyProfile());
    expect(state().policyReducer).toMatchObject({ sendingRequest: false, policyProfile: undefined });
    // The API call swallows this 500 and answers undefined; the worker still has to report a
    // failure to whoever dispatched the change.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'PUT', path: '/manage/v1/policy/track/:trackId', status: 500 });
    const result = await outcome(setTrackPolicyProfile(toSetTrackPolicyProfileRequest(905, 7, 1, [])));
    expect(result.error).toMatchObject({ code: 0 });
    expect(state().policyReducer.sendingRequest).toBe(false);
  });
});

describe('terms and conditions', () => {
  beforeEach(async () => {
    sandbox.reset();
    await signInAs('consent');
  });

  it('an acceptance answers with the reply while the user still owes it, and with the reload it started', async () => {
    expect(state().sessionReducer.user?.needTermsAndConditionsAccept).toMatchObject({ needUpdate: true, termsAndConditionsResponse: { id: 5 } });
    // Resolves once the acceptance is answered, before the user is loaded again. That is why
    // needUpdate is still true two lines on and turns false only after accepted.reload has been
    // awaited.
    const accepted = await ask(trackTermsAndConditions(toTermsAndConditionsRequest(5)));
    expect(accepted.success).toBe(true);
    expect(state().sessionReducer.user?.needTermsAndConditionsAccept.needUpdate).toBe(true);
    await expect(accepted.reload).resolves.toBeUndefined();
    expect(state().sessionReducer.user?.needTermsAndConditionsAccept.needUpdate).toBe(false);
  });

  it('a reload that fails after the acceptance reaches the caller as that reload\'s failure', async () => {
    // Set up after beforeEach has signed in, so that the single failure hits the reload and not
    // the first loading of the user.
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'GET', path: '/manage/v1/user/session', status: 500, times: 1 });
    const accepted = await ask(trackTermsAndConditions(toTermsAndConditionsRequest(5)));
    // Both endings of the reload are turned into a value: a success would give undefined, a
    // rejection gives the error that failureOf then reads.
    expect(failureOf(await accepted.reload.then(() => undefined, (error: unknown) => error))).toBeDefined();
    expect(state().sessionReducer.user?.needTermsAndConditionsAccept.needUpdate).toBe(true);
  });

  it('a refusal keeps its messages and starts no reload', async () => {
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'POST', path: '/manage/v1/termsandconditions/track', status: 400, body: { success: false, message: ['First', 'Second'] }, times: 1 });
    const result = await outcome(trackTermsAndConditions(toTermsAndConditionsRequest(5)));
    expect(result).toEqual({ error: expect.objectContaining({ code: 0 }) });
    expect(state().termsAndConditionsReducer.messages).toEqual(['First', 'Second']);
    // The one request counted is the getUser call in signInAs; a reload after the refusal would
    // make it two.
    expect(app.types().filter((t) => t === 'GET_USER_REQUEST')).toHaveLength(1);
  });

  it('a revoke answers false and the next session owes the terms again', async () => {
    // The inner await waits for the acceptance and the outer one for its reload, so both have
    // ended before the recorded profile is requested.
    await (await ask(trackTermsAndConditions(toTermsAndConditionsRequest(5)))).reload;
    app.store.dispatch(getTrackTermsAndConditionsProfile());
    await app.waitFor('TRACK_TERMS_AND_CONDITIONS_PROFILE_SUCCESS');
    const profile = state().termsAndConditionsReducer.termsAndConditionsProfile!;
    expect(profile).toMatchObject({ tc_id: 5, id_tc_version: 9, message: 'I accept the terms and conditions' });
    // The track and version ids come from the profile just read, and the final false is the
    // revoke.
    const result = await outcome(setTrackTermsAndConditionsProfile(toSetTrackTermsAndConditionsProfileRequest(profile.track_id, profile.id_tc_version, false)));
    expect(result).toEqual({ result: false });
    // The debt is part of the user in the session slice, so the user is loaded again before it is
    // checked.
    await ask(getUser(''));
    expect(state().sessionReducer.user?.needTermsAndConditionsAccept.needUpdate).toBe(true);
  });
});
