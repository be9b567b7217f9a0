// The policy and terms workers on the real store, against the sandbox.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../../../sandbox/server.mjs';
import { getUser } from '../../auth';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import { sandboxAdmin, startTestSandbox } from '../../core/sagas/testSandbox';
import type { RootState } from '../../core/store';
import type { Callbacks, ErrorInfo } from '../../core/types';
import { checkPolicy } from '../../auth';
import { getPolicy, getTrackPolicyProfile, setTrackPolicyProfile, trackPolicy } from './actions';
import { toPolicyRequest, toSetTrackPolicyProfileRequest, type ConsentRow } from './mappers';
import { getTrackTermsAndConditionsProfile, setTrackTermsAndConditionsProfile, trackTermsAndConditions } from '../terms/actions';
import { toSetTrackTermsAndConditionsProfileRequest, toTermsAndConditionsRequest } from '../terms/mappers';

let sandbox: Sandbox;
let app: TestApp;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(async () => sandbox.close());
afterEach(() => app.stop());

const state = () => app.store.getState() as RootState;

async function signInAs(username: string) {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens(username), { username });
  await new Promise<void>((resolve, reject) => app.store.dispatch(getUser('', { onSuccess: () => resolve(), onError: () => reject(new Error('no user')) })));
  app.store.dispatch({ type: 'UPDATE_BOOTSTRAP', payload: { bootstrap: { ...state().appConfigReducer.bootstrap, defaultPlatformLanguage: 'english' } } });
}

/** Resolves with every callback call of one request until it settles (or the wait ends). */
function outcome(dispatch: (callbacks: Callbacks) => void, settleMs = 1500) {
  return new Promise<{ success: unknown[]; error?: ErrorInfo }>((resolve) => {
    const success: unknown[] = [];
    const timer = setTimeout(() => resolve({ success }), settleMs);
    dispatch({
      onSuccess: (result) => success.push(result),
      onError: (error) => {
        clearTimeout(timer);
        resolve({ success, error });
      },
    });
  });
}

const rows = (main: boolean, ...subs: [number, boolean, boolean][]): Record<string, ConsentRow> =>
  Object.fromEntries(
    [{ id: 'policy_3', answer: main, mandatory: true, isSubPolicy: false }, ...subs.map(([id, answer, mandatory]) => ({ id: `subpolicy_${id}`, answer, mandatory, isSubPolicy: true }))].map((r) => [r.id, r]),
  );

describe('privacy policy', () => {
  beforeEach(async () => {
    sandbox.reset();
    await signInAs('consent');
  });

  it('the latest version lands in the slice; a failed fetch keeps the one held', async () => {
    app.store.dispatch(getPolicy(3));
    await app.waitFor('GET_POLICY_SUCCESS');
    expect(state().policyReducer).toMatchObject({ sendingRequest: false, policy: { policyData: { policyId: 3 }, subPoliciesData: [{ subPolicyId: 31, mandatory: true }, { subPolicyId: 32, mandatory: false }, { subPolicyId: 33, mandatory: false }] } });
    expect(await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'GET', path: '/manage/v1/policy/:id/versions/latest', status: 500 })).toBeLessThan(300);
    app.store.dispatch(getPolicy(3));
    await app.waitFor('GET_POLICY_FAILURE');
    expect(state().policyReducer).toMatchObject({ sendingRequest: false, policy: { policyData: { policyId: 3 } } });
  });

  it('a mandatory consent left out is refused with the platform message; all given, the check passes', async () => {
    const refused = await outcome((cb) => app.store.dispatch(trackPolicy(toPolicyRequest(rows(true, [31, false, true], [32, true, false]), 3), cb)));
    expect(refused.error).toMatchObject({ code: 0 });
    expect(state().policyReducer).toMatchObject({ sendingRequest: false, trackPolicySuccess: false, messages: ['Accept every mandatory consent to go on'] });
    const info = { url: sandbox.url, token: sandbox.auth.issueTokens('consent').access_token };
    expect((await checkPolicy(info.url, info.token, '12305', '', 'english')).needUpdate).toBe(true);

    let seenInSlice: unknown;
    const accepted = await outcome((cb) =>
      app.store.dispatch(trackPolicy(toPolicyRequest(rows(true, [31, true, true], [32, false, false]), 3), { ...cb, onSuccess: (r) => ((seenInSlice = state().policyReducer.trackPolicySuccess), cb.onSuccess?.(r)) })),
    );
    expect(accepted.success).toEqual([{ success: true, messages: [] }]);
    expect(seenInSlice).toBe(true);
    expect(await checkPolicy(info.url, info.token, '12305', '', 'english')).toEqual({ needUpdate: false });
  });

  it('the check names the sub-platform only when there is one', async () => {
    const token = sandbox.auth.issueTokens('consent').access_token;
    await checkPolicy(sandbox.url, token, '12305', '', 'english');
    await checkPolicy(sandbox.url, token, '12305', '7', 'english');
    const queries = sandbox.requests.filter((r) => r.path === '/manage/v1/policy/track/check').map((r) => r.query);
    expect(queries).toEqual([{ user_id: '12305', lang: expect.any(String) }, { user_id: '12305', subdomain_id: '7', lang: expect.any(String) }]);
  });

  it.each([
    ['an optional consent withdrawn: saved, the session goes on', 1, false, false],
    ['a mandatory consent withdrawn: saved, logout asked for', 1, true, true],
    ['the policy withdrawn: saved, logout asked for', 0, false, true],
  ])('%s', async (_name, main, dropMandatory, logout) => {
    await new Promise<void>((resolve) => app.store.dispatch(getTrackPolicyProfile({ onSuccess: () => resolve() })));
    const profile = state().policyReducer.policyProfile!;
    expect(profile.policyData).toMatchObject({ policyId: 3, answer: 1 });
    const subs = profile.subPoliciesData.map((s) => ({ id: s.subPolicyId, answer: s.subPolicyId === 31 ? !dropMandatory : false }));
    const result = await outcome((cb) =>
      app.store.dispatch(setTrackPolicyProfile(toSetTrackPolicyProfileRequest(profile.policyData.trackId, profile.policyData.idPolicyVersion, main, subs), cb)),
    );
    expect(result).toEqual({ success: [logout] });
    await new Promise<void>((resolve) => app.store.dispatch(getTrackPolicyProfile({ onSuccess: () => resolve() })));
    expect(state().policyReducer.policyProfile?.subPoliciesData.map((s) => s.answer)).toEqual([dropMandatory ? 0 : 1, 0, 0]);
  });

  it('an unreadable record stores none and still answers; a failed change answers with code 0', async () => {
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'GET', path: '/manage/v1/policy/track', status: 200, body: '{not json' });
    await new Promise<void>((resolve) => app.store.dispatch(getTrackPolicyProfile({ onSuccess: () => resolve() })));
    expect(state().policyReducer).toMatchObject({ sendingRequest: false, policyProfile: undefined });
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'PUT', path: '/manage/v1/policy/track/:trackId', status: 500 });
    const result = await outcome((cb) => app.store.dispatch(setTrackPolicyProfile(toSetTrackPolicyProfileRequest(905, 7, 1, []), cb)));
    expect(result.error).toMatchObject({ code: 0 });
    expect(state().policyReducer.sendingRequest).toBe(false);
  });
});

describe('terms and conditions', () => {
  beforeEach(async () => {
    sandbox.reset();
    await signInAs('consent');
  });

  it('an acceptance answers twice: first with the reply while the user still owes it, then after the reload', async () => {
    expect(state().sessionReducer.user?.needTermsAndConditionsAccept).toMatchObject({ needUpdate: true, termsAndConditionsResponse: { id: 5 } });
    const seen: [unknown, boolean | undefined][] = [];
    await outcome((cb) =>
      app.store.dispatch(
        trackTermsAndConditions(toTermsAndConditionsRequest(5), {
          ...cb,
          onSuccess: (r) => {
            seen.push([r, state().sessionReducer.user?.needTermsAndConditionsAccept.needUpdate]);
            cb.onSuccess?.(r);
          },
        }),
      ),
    );
    expect(seen).toEqual([
      [{ success: true, messages: [] }, true],
      [undefined, false],
    ]);
  });

  it('a refusal keeps its messages and starts no reload', async () => {
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'POST', path: '/manage/v1/termsandconditions/track', status: 400, body: { success: false, message: ['First', 'Second'] }, times: 1 });
    const result = await outcome((cb) => app.store.dispatch(trackTermsAndConditions(toTermsAndConditionsRequest(5), cb)));
    expect(result).toEqual({ success: [], error: expect.objectContaining({ code: 0 }) });
    expect(state().termsAndConditionsReducer.messages).toEqual(['First', 'Second']);
    expect(app.types().filter((t) => t === 'GET_USER_REQUEST')).toHaveLength(1);
  });

  it('a revoke answers false and the next session owes the terms again', async () => {
    await outcome((cb) => app.store.dispatch(trackTermsAndConditions(toTermsAndConditionsRequest(5), cb)));
    app.store.dispatch(getTrackTermsAndConditionsProfile());
    await app.waitFor('TRACK_TERMS_AND_CONDITIONS_PROFILE_SUCCESS');
    const profile = state().termsAndConditionsReducer.termsAndConditionsProfile!;
    expect(profile).toMatchObject({ tc_id: 5, id_tc_version: 9, message: 'I accept the terms and conditions' });
    const result = await outcome((cb) =>
      app.store.dispatch(setTrackTermsAndConditionsProfile(toSetTrackTermsAndConditionsProfileRequest(profile.track_id, profile.id_tc_version, false), cb)),
    );
    expect(result).toEqual({ success: [false] });
    await new Promise<void>((resolve) => app.store.dispatch(getUser('', { onSuccess: () => resolve() })));
    expect(state().sessionReducer.user?.needTermsAndConditionsAccept.needUpdate).toBe(true);
  });
});
