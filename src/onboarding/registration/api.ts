// The platform's additional user fields, branch options and registrations.
import { dataOf, fromData, pathId, platformRequest } from '../../core/http';
import { readPath } from '../../core/utils/readers';
import {
  toAdditionalFields,
  toAdditionalFieldsRequest,
  toQuickRegistrationRequest,
  toRegistrationCodeDropdown,
  toRegistrationRequest,
  toRegistrationResponse,
  type AdditionalFieldsRequest,
  type AdditionalUserField,
  type BranchCodeOption,
  type QuickRegistrationRequest,
  type RegistrationRequest,
  type RegistrationResponse,
} from './mappers';

/** The signed-in user's fields, else those of one branch code, else the platform's. */
async function getAdditionalFields(baseUrl: string, accessToken?: string, userId?: string, branch?: string): Promise<AdditionalUserField[]> {
  const params: Record<string, string | number> = { as_array: 1 };
  // A user id wins over a branch: with both given, the branch is ignored and multidomain is left
  // out.
  if (userId) params.user_id = userId;
  else {
    // The key already contains the index, so the branch goes out as the first and only element of
    // a list; an empty branch is not sent.
    if (branch) params['branch_codes[0]'] = branch;
    params.multidomain = 1;
  }
  // Set after the branches because it goes out in both cases.
  params.skip_all = 1;
  return platformRequest({ baseUrl, accessToken }, 'get', '/manage/v1/user_fields', { params }, fromData(toAdditionalFields));
}

async function setAdditionalFields(
  baseUrl: string,
  accessToken: string,
  userId: string,
  request: AdditionalFieldsRequest,
  fields: readonly AdditionalUserField[],
): Promise<boolean> {
  // The field definitions are needed next to the answers, because an answer alone does not tell
  // its type: a date has to be rewritten for the platform while a text that looks like one must
  // stay as typed.
  const body = toAdditionalFieldsRequest(request, fields);
  // Resolves to false, without throwing, when the reply's data does not say success true, so
  // callers must check the result.
  return platformRequest({ baseUrl, accessToken }, 'put', `manage/v1/user/${pathId(userId)}`, { body }, (reply) => readPath(dataOf(reply), 'success') === true);
}

async function getDropdownBranchCode(baseUrl: string): Promise<BranchCodeOption[]> {
  return platformRequest({ baseUrl }, 'get', 'manage/v1/orgchart/dropdown-options', {}, fromData(toRegistrationCodeDropdown));
}

/**
 * A 400 carries the platform's field messages: an answer, not a failure. One without a readable message
 * stays a failure, so a refused registration never passes for an accepted one.
 */
async function register(baseUrl: string, request: RegistrationRequest, fields: readonly AdditionalUserField[]): Promise<RegistrationResponse> {
  try {
    // Built inside the try, yet an error thrown here carries no 400 response and is passed on
    // unchanged by the check below.
    const body = toRegistrationRequest(request, fields);
    return await platformRequest({ baseUrl }, 'post', '/manage/v1/user/register', { body }, toRegistrationResponse);
  } catch (error) {
    // Every other status, and an error without a response, goes on to the caller as a failure.
    if (readPath(error, 'response', 'status') !== 400) throw error;
    // The refusal is read by the same mapper as an accepted reply, so the caller gets one shape
    // and tells the two apart by its content.
    const refusal = toRegistrationResponse(readPath(error, 'response', 'data'));
    if (refusal.message.length === 0) throw error;
    return refusal;
  }
}

/**
 * Unlike register, this does not turn a 400 into an answer: the promise rejects and the field
 * messages stay inside the error.
 */
async function quickRegister(baseUrl: string, request: QuickRegistrationRequest): Promise<RegistrationResponse> {
  const body = toQuickRegistrationRequest(request);
  return platformRequest({ baseUrl }, 'post', '/manage/v1/user/quick_registration', { body }, toRegistrationResponse);
}

export const registrationApi = { getAdditionalFields, setAdditionalFields, getDropdownBranchCode, register, quickRegister };
