// The platform's refusals of a password change, as the change-password dialog places them.
import { afterEach, expect, it } from 'vitest';
import { changePassword } from '../../core/appConfig/actions';
import { dispatchRequest, failureOf } from '../../core/sagas/outcome';
import { signIn, startApp, type TestApp } from '../../core/sagas/testHarness';
import type { ErrorInfo } from '../../core/types';
import { refusalField } from './refusal';
import { sandboxForTests } from '../../../sandbox/testServer';

/**
 * One sandbox serves all the cases, while each case starts an app of its own and signs in afresh.
 */
const sandbox = sandboxForTests({ https: true });
let app: TestApp;
afterEach(() => app.stop());

/**
 * Turns the expected rejection into a value the test can read. An accepted change rejects with
 * 'accepted'; the second handler belongs to the same then and does not catch it, so the test
 * fails. An error that failureOf does not recognise is passed on as it is.
 */
const refusal = (current: string, next: string): Promise<ErrorInfo> =>
  dispatchRequest(app.store.dispatch, changePassword(current, next)).then(
    () => Promise.reject(new Error('accepted')),
    (error: unknown) => failureOf(error) ?? Promise.reject(error instanceof Error ? error : new Error(String(error))),
  );

// The columns are user, current password, new password, code, field and message. The same code can
// mean different things for the two users, so the message is checked as well.
it.each([
  // From the profile a wrong current password is 1011, shown under the current-password field.
  ['learner', 'wrong-pass', 'brand-new-pass', 1011, 'current', 'The current password is not correct'],
  ['learner', 'learner-pass', 'short', 1012, 'next', 'The new password does not meet the password policy'],
  // The forced change of a temporary password keeps its own codes.
  ['newpassword', 'wrong-pass', 'brand-new-pass', 1010, 'next', 'The current password is not correct'],
  ['newpassword', 'temporary-pass', 'short', 1011, 'current', 'The new password does not meet the password policy'],
])('%s changing from "%s" to "%s": code %i, shown under the %s field', async (username, current, next, code, field, message) => {
  app = startApp();
  await signIn(app, sandbox.url, sandbox.auth.issueTokens(username), { username });
  const error = await refusal(current, next);
  expect(error.message).toBe(message);
  expect((error.errorCaught as { response?: { data?: { code?: number } } }).response?.data?.code).toBe(code);
  expect(refusalField(error.errorCaught)).toBe(field);
  // A refused change must also lower the sending flag, not just report its error.
  expect(app.store.getState().appConfigReducer.sendingRequest).toBe(false);
});
