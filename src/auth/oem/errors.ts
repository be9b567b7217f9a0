// Which words a failed partner sign-in shows.
import { CONNECTION_ERROR } from '../../core/errors/codes';
import { readPath } from '../../core/utils/readers';

const PARTNER_SERVER_ERROR = 500;

export function oemSignInErrorKey(error: { code?: number; errorCaught?: unknown } | undefined) {
  const replyCode = readPath(error?.errorCaught, 'response', 'data', 'code');
  if (Number(replyCode) === PARTNER_SERVER_ERROR) return 'mobile.OPS_ERROR_OCCURED_PLEASE_TRY_AGAIN' as const;
  // A time-out or a request without an answer is not a wrong password.
  if (error?.code === CONNECTION_ERROR) return 'mobile.No internet connection' as const;
  return 'halvane.Username or Password is incorrect, please try again or contact your administrator for assistance' as const;
}
