// The registration workers on the real store, against the sandbox.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordRootNavigation } from '../../navigation/testRootNavigation';
import { verifyPassword } from '../../auth';
import { setAliasDomain, updateBootstrap } from '../../core/appConfig/actions';
import { startApp, type TestApp } from '../../core/sagas/testHarness';
import { sandboxAdmin } from '../../core/sagas/testSandbox';
import type { RootState } from '../../core/store';
import { dispatchWithOutcome, failureOf } from '../../core/sagas/outcome';
import type { Action, ErrorInfo } from '../../core/types';
import { credentialVault } from '../../core/vault';
import { getAdditionalFields, getDropdownBranchCode, quickRegister, register } from './actions';
import type { RegistrationRequest } from './mappers';
import { sandboxForTests } from '../../../sandbox/testServer';

const sandbox = sandboxForTests({ https: true });
let app: TestApp;

beforeEach(() => {
  app = startApp();
  app.store.dispatch(setAliasDomain(sandbox.url));
  app.store.dispatch(updateBootstrap({ originalDomain: sandbox.url, defaultPlatformLanguage: 'english', settings: {} }));
});
afterEach(() => app.stop());

const state = () => app.store.getState() as RootState;
const ask = (action: Action) => dispatchWithOutcome((sent) => app.store.dispatch(sent), action);
/** The worker's result, or the failure it reported. */
const settle = (action: Action): Promise<{ result?: unknown; error?: ErrorInfo }> =>
  ask(action).then(
    (result) => ({ result }),
    (error: unknown) => {
      const failure = failureOf(error);
      if (!failure) throw error;
      return { error: failure };
    },
  );

const person = (extra: Partial<RegistrationRequest> = {}): RegistrationRequest => ({
  userId: 'newbie',
  email: 'newbie@sandbox.test',
  firstname: 'Nina',
  lastname: 'Neri',
  password: 'long-enough',
  language: 'english',
  userFields: [{ id: '1', value: 'Sales' }],
  ...extra,
});

describe('self-registration', () => {
  it.each([
    ['accepted', person(), [], true],
    ['refused with field messages', person({ email: 'learner@sandbox.test', password: 'short' }), [{ field: 'email', message: 'This e-mail address is already registered' }, { field: 'password', message: 'The password needs at least 8 characters' }], false],
    ['refused for a missing mandatory field', person({ userFields: [] }), [{ field: '1', message: 'Department is required' }], false],
  ])('%s: the reply reaches the caller either way', async (_name, request, messages, success) => {
    const { result } = await settle(register(request));
    expect(result).toMatchObject({ message: messages });
    expect(state().registrationReducer).toMatchObject({ sendingRequest: false, success, message: messages });
  });

  it.each([
    ['a server error', 500, undefined],
    ['a refusal whose reason is one plain text, not a list', 400, { name: 'Bad Request', message: 'Registration is closed' }],
    ['a refusal without any reason', 400, { name: 'Bad Request' }],
  ])('%s ends in REGISTER_FAILURE and reaches the caller as a failure, never as an accepted registration', async (_name, status, body) => {
    await sandboxAdmin(sandbox, '/__sandbox/fail', { method: 'POST', path: '/manage/v1/user/register', status, body });
    const { error } = await settle(register(person()));
    expect(error?.code).toBe(status);
    expect(app.types()).toContain('REGISTER_FAILURE');
    expect(app.types()).not.toContain('REGISTER_SUCCESS');
    expect(state().registrationReducer).toMatchObject({ sendingRequest: false, success: false, message: [] });
  });

  it("a branch's fields come after the platform's; the branch options arrive in the platform's order", async () => {
    await ask(getAdditionalFields('SALES'));
    await app.waitFor('GET_ADDITIONAL_FIELDS_SUCCESS');
    expect(state().registrationReducer.additionalFields.map((f) => f.title).slice(-2)).toEqual(['Portal', 'Sales region']);
    app.store.dispatch(getDropdownBranchCode());
    expect(state().registrationReducer.sendingRequest).toBe(false);
    await app.waitFor('GET_DROPDOWN_BRANCH_CODE_SUCCESS');
    expect(state().registrationReducer.dropdownBranchCodeValues.map((o) => o.key)).toEqual(['3', '20', 'B1']);
  });
});

describe('quick registration', () => {
  it('signs the new user in; the temporary password stays in memory and only its salted digest is stored', async () => {
    const shown = recordRootNavigation();
    const { result } = await settle(quickRegister({ email: 'Quick@Sandbox.test' }));
    expect(result).toEqual({ message: [] });
    const session = state().sessionReducer;
    expect(session).toMatchObject({ tempPassword: 'Temp-4821', isLoggedIn: false, user: { username: 'quick@sandbox.test', forceChange: true } });
    expect(state().appConfigReducer.rootScreen).toBe('ChangePasswordScreen');
    // The change-password screen takes the password from the session, not from its route.
    expect(shown.actions).toEqual([{ type: 'NAVIGATE', payload: { name: 'ChangePasswordScreen', params: {} } }]);
    shown.stop();
    const host = new URL(sandbox.url).host;
    const digest = await credentialVault.getHashedPassword(host, 'quick@sandbox.test');
    expect(digest).not.toContain('Temp-4821');
    expect(digest).not.toMatch(/^[0-9a-f]{64}$/);
    expect(await verifyPassword('Temp-4821', digest)).toBe(true);
    expect(await credentialVault.getAccessToken(host, 'quick@sandbox.test')).toBeTruthy();
  });

  it('a refused quick registration reaches the caller as a failure; nobody is signed in', async () => {
    const { error } = await settle(quickRegister({ email: 'learner@sandbox.test' }));
    expect(error?.code).toBe(400);
    expect(app.types()).toContain('QUICK_REGISTER_FAILURE');
    expect(state().sessionReducer.user).toBeUndefined();
  });
});
