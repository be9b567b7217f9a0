// The platform's additional user fields.
import { getHttpClient } from '../../core/http/client';
import { toAdditionalFields, type AdditionalUserField } from './mappers';

/** The signed-in user's fields, else those of one branch code, else the platform's. */
export async function getAdditionalFields(baseUrl: string, accessToken?: string, userId?: string, branch?: string): Promise<AdditionalUserField[]> {
  const params: Record<string, string | number> = { as_array: 1 };
  if (userId) params.user_id = userId;
  else {
    if (branch) params['branch_codes[0]'] = branch;
    params.multidomain = 1;
  }
  params.skip_all = 1;
  const { data } = await getHttpClient({ baseUrl, accessToken }).get('/manage/v1/user_fields', { params });
  return toAdditionalFields(data?.data);
}

export const registrationApi = { getAdditionalFields };
