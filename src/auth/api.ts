// The platform calls of the session.
import { getHttpClient } from '../core/http';
import { getSetting } from '../core/settings';

export interface RefreshedTokens {
  accessToken: string;
  refreshToken?: string;
  expiresIn?: number;
}

export const TOKEN_PATH = '/oauth2/token';

export function toRefreshedTokens(body: any): RefreshedTokens {
  const record = body?.access_token ? body : body?.data;
  const accessToken = typeof record?.access_token === 'string' ? record.access_token : '';
  if (!accessToken) throw new Error('Access token not found');
  return {
    accessToken,
    refreshToken: typeof record.refresh_token === 'string' ? record.refresh_token : undefined,
    expiresIn: typeof record.expires_in === 'number' ? record.expires_in : undefined,
  };
}

/** POST "/oauth2/token" with the refresh grant, authorised with the app's client credentials. */
export async function postRefreshToken(baseUrl: string, refreshToken: string): Promise<RefreshedTokens> {
  const client = getHttpClient({
    baseUrl,
    auth: { username: getSetting('TOKEN_CLIENT_ID') ?? '', password: getSetting('TOKEN_CLIENT_SECRET') ?? '' },
  });
  const body = new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken });
  const response = await client.post(TOKEN_PATH, body);
  return toRefreshedTokens(response.data);
}

/** POST "/manage/v1/user/logout"; the caller ignores its failure. */
export async function logoutFromPlatform(baseUrl: string, accessToken: string): Promise<void> {
  await getHttpClient({ baseUrl, accessToken }).post('/manage/v1/user/logout', {});
}
