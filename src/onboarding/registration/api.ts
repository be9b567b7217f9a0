// The platform's additional user fields, branch options and registrations.
import { getHttpClient, pathId } from '../../core/http';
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
  if (userId) params.user_id = userId;
  else {
    if (branch) params['branch_codes[0]'] = branch;
    params.multidomain = 1;
  }
  params.skip_all = 1;
  const { data } = await getHttpClient({ baseUrl, accessToken }).get('/manage/v1/user_fields', { params });
  return toAdditionalFields(readPath(data, 'data'));
}

async function setAdditionalFields(
  baseUrl: string,
  accessToken: string,
  userId: string,
  request: AdditionalFieldsRequest,
  fields: readonly AdditionalUserField[],
): Promise<boolean> {
  const { data } = await getHttpClient({ baseUrl, accessToken }).put(`manage/v1/user/${pathId(userId)}`, toAdditionalFieldsRequest(request, fields));
  return readPath(data, 'data', 'success') === true;
}

async function getDropdownBranchCode(baseUrl: string): Promise<BranchCodeOption[]> {
  const { data } = await getHttpClient({ baseUrl }).get('manage/v1/orgchart/dropdown-options');
  return toRegistrationCodeDropdown(readPath(data, 'data'));
}

/** A 400 carries the platform's field messages: an answer, not a failure. */
async function register(baseUrl: string, request: RegistrationRequest, fields: readonly AdditionalUserField[]): Promise<RegistrationResponse> {
  try {
    const { data } = await getHttpClient({ baseUrl }).post('/manage/v1/user/register', toRegistrationRequest(request, fields));
    return toRegistrationResponse(data);
  } catch (error) {
    if (readPath(error, 'response', 'status') === 400) return toRegistrationResponse(readPath(error, 'response', 'data'));
    throw error;
  }
}

async function quickRegister(baseUrl: string, request: QuickRegistrationRequest): Promise<RegistrationResponse> {
  const { data } = await getHttpClient({ baseUrl }).post('/manage/v1/user/quick_registration', toQuickRegistrationRequest(request));
  return toRegistrationResponse(data);
}

export const registrationApi = { getAdditionalFields, setAdditionalFields, getDropdownBranchCode, register, quickRegister };
