/*
 * Checks which message key a failed partner sign-in gives. A code of 500 inside the partner's
 * reply is tested first, then the connection error code, and whatever is left falls back to the
 * wrong-credentials text, as the last row shows with an empty caught error.
 */
import { describe, expect, it } from 'vitest';
import { oemSignInErrorKey } from './errors';

describe('partner sign-in failure words', () => {
  it.each([
    ['a partner server error', { code: 500, errorCaught: { response: { data: { code: 500 } } } }, 'mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN'],
    ['wrong credentials', { code: 401, errorCaught: { response: { status: 401, data: { code: 401 } } } }, 'halvane.Username or Password is incorrect, please try again or contact your administrator for assistance'],
    ['a time-out', { code: -2, errorCaught: { code: 'ECONNABORTED' } }, 'mobile.No internet connection'],
    ['anything else', { code: -1, errorCaught: {} }, 'halvane.Username or Password is incorrect, please try again or contact your administrator for assistance'],
  ])('%s', (_name, error, key) => {
    expect(oemSignInErrorKey(error)).toBe(key);
  });
});
