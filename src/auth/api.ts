// The session's platform calls, one function per endpoint; each makes a fresh client for its one request.
import { getHttpClient, retireToken } from '../core/http';
import { getSetting } from '../core/settings';
import {
  toAuth0Login,
  toLogin,
  toLoginRequest,
  toLoginWithJwt,
  toOemInfo,
  toPresignedUrlAvatarWriteResponse,
  toRefreshToken,
  toUser,
  toUserProfile,
  toUserProfileFieldsRequest,
  ToMultiDomain,
} from './mappers';
import { scrubRequestError } from './redact';
import type { LoginTokens, MultiDomain, OemInfo, PresignedUpload, SessionUser, UserFields, UserProfile } from './types';

export const TOKEN_PATH = '/oauth2/token';
const NO_CACHE = false;

/** Runs a request whose body carries a secret; a failure travels on without it. */
async function guarded<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    throw scrubRequestError(error);
  }
}

/** "name[]" once per element, in order; entries without a value are left out. */
function listQuery(name: string, values: readonly unknown[]): string {
  const query = new URLSearchParams();
  for (const value of values) if (value !== undefined && value !== null && value !== '') query.append(`${name}[]`, String(value));
  return query.toString();
}

async function login(baseUrl: string, username: string, password: string, issueRefreshToken: boolean): Promise<LoginTokens> {
  return guarded(async () => {
    const { data } = await getHttpClient({ baseUrl }, NO_CACHE).post(
      '/manage/v1/user/login',
      toLoginRequest({ username, password, issueRefreshToken: Boolean(issueRefreshToken) }),
    );
    return toLogin(data?.data);
  });
}

async function googleAuth(baseUrl: string, id_token: string): Promise<LoginTokens> {
  return guarded(async () => {
    const { data } = await getHttpClient({ baseUrl }, NO_CACHE).post('/manage/v1/site/google-auth', { issue_refresh_token: true, id_token });
    return toLogin(data?.data);
  });
}

async function auth0Login(baseUrl: string, token: string) {
  return guarded(async () => {
    const { data } = await getHttpClient({ baseUrl }).post('/manage/v1/auth0/login', { token, type: 'host_page' });
    return toAuth0Login(data?.data);
  });
}

async function loginByJwt(baseUrl: string, exchange_token: string): Promise<string> {
  return guarded(async () => {
    const { data } = await getHttpClient({ baseUrl }).post('/manage/v1/site/token/exchange', { exchange_token });
    return data?.data?.token;
  });
}

async function getUserSession(baseUrl: string, accessToken: string, language?: string): Promise<SessionUser> {
  const { data } = await getHttpClient({ baseUrl, accessToken }).get('/manage/v1/user/session');
  return toUser(data?.data, language);
}

async function logout(baseUrl: string, accessToken: string): Promise<void> {
  // Nothing may run on a token the platform is about to revoke, now or later.
  retireToken(accessToken);
  await getHttpClient({ baseUrl, accessToken, detached: true }).post('/manage/v1/user/logout');
}

export async function forgotPassword(baseUrl: string, userid: string): Promise<void> {
  await getHttpClient({ baseUrl }, NO_CACHE).post('/manage/v1/user/password', { action: 'send_link', userid });
}

export async function changePassword(baseUrl: string, accessToken: string, current_password: string, new_password: string): Promise<void> {
  await guarded(() =>
    getHttpClient({ baseUrl, accessToken }, NO_CACHE).post('/manage/v1/user/password', {
      action: 'set_new_password',
      current_password,
      new_password,
    }),
  );
}

async function getUserProfile(baseUrl: string, accessToken: string, userId: string): Promise<UserProfile> {
  const { data } = await getHttpClient({ baseUrl, accessToken }).get(`/kolv/widget/v1/user_profile/${encodeURIComponent(userId)}`);
  return toUserProfile(data?.data);
}

/** False on any failure: the profile screen reports it, nothing else depends on it. */
async function updateUserFields(baseUrl: string, accessToken: string, userId: string, fields: UserFields): Promise<boolean> {
  try {
    const { data } = await getHttpClient({ baseUrl, accessToken }).put(
      `/manage/v1/user/${encodeURIComponent(userId)}`,
      toUserProfileFieldsRequest(fields),
    );
    return Boolean(data?.data?.success);
  } catch {
    return false;
  }
}

async function setAvatar(baseUrl: string, accessToken: string, userId: string, avatar: string): Promise<boolean> {
  const { data } = await getHttpClient({ baseUrl, accessToken }).put(`/manage/v1/user/${encodeURIComponent(userId)}`, { avatar });
  return data?.data?.success;
}

async function getPresignedUrlAvatarWrite(baseUrl: string, accessToken: string, mime: string): Promise<PresignedUpload> {
  const query = new URLSearchParams({ operation: 'write', filename: 'avatar.jpg', mime, collection: 'avatar' });
  const { data } = await getHttpClient({ baseUrl, accessToken }).get(`/manage/v1/upload/presigned_url?${query}`);
  return toPresignedUrlAvatarWriteResponse(data?.data);
}

async function getMultiDomainByUser(baseUrl: string, accessToken: string, client_ids: readonly unknown[]): Promise<MultiDomain[]> {
  const query = listQuery('client_ids', client_ids);
  const { data } = await getHttpClient({ baseUrl, accessToken }).get(`/manage/v1/multidomain${query ? `?${query}` : ''}`);
  const items = data?.data?.items;
  return Array.isArray(items) ? items.map(ToMultiDomain) : [];
}

/** Fire and forget: both requests go at once and nothing waits for them. */
function keepAlive(baseUrl: string, accessToken: string, courseId: string): void {
  const ignore = () => undefined;
  getHttpClient({ baseUrl, accessToken }).get('/manage/v1/user/keep_alive').then(ignore, ignore);
  getHttpClient({ baseUrl, accessToken })
    .get(`/lms/index.php?r=player/training/keepAlive&courseId=${encodeURIComponent(courseId)}`)
    .then(ignore, ignore);
}

async function loginWithJwt(baseUrl: string, assertion: string) {
  return guarded(async () => {
    // The token service knows the app by its client credentials, as for the refresh.
    const client = getHttpClient({
      baseUrl,
      auth: { username: getSetting('TOKEN_CLIENT_ID') ?? '', password: getSetting('TOKEN_CLIENT_SECRET') ?? '' },
    });
    const { data } = await client.post(TOKEN_PATH, { grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion });
    return toLoginWithJwt(data);
  });
}

interface RefreshedTokens {
  accessToken: string;
  refreshToken?: string;
  expiresIn?: number;
}

/** POST "/oauth2/token" with the refresh grant, authorised with the app's client credentials (build settings). */
async function postRefreshToken(baseUrl: string, refresh_token: string): Promise<RefreshedTokens> {
  return guarded(async () => {
    const client = getHttpClient({
      baseUrl,
      auth: { username: getSetting('TOKEN_CLIENT_ID') ?? '', password: getSetting('TOKEN_CLIENT_SECRET') ?? '' },
    });
    const { data } = await client.post(TOKEN_PATH, { grant_type: 'refresh_token', refresh_token });
    const tokens = toRefreshToken(data);
    if (typeof tokens.accessToken !== 'string' || !tokens.accessToken) throw new Error('Access token not found');
    return tokens;
  });
}

async function fetchLmsInfo(baseUrl: string, company: string): Promise<OemInfo> {
  const template = getSetting('OEM_FETCH_LMS_INFO') ?? '';
  const { data } = await getHttpClient({ baseUrl }).get(template.replace('{company}', encodeURIComponent(company)));
  return toOemInfo(data);
}

/** The platform functions of the session under one name. */
export const userApi = {
  login,
  googleAuth,
  auth0Login,
  loginByJwt,
  getUserSession,
  logout,
  forgotPassword,
  changePassword,
  getUserProfile,
  updateUserFields,
  setAvatar,
  getPresignedUrlAvatarWrite,
  getMultiDomainByUser,
  keepAlive,
  loginWithJwt,
  postRefreshToken,
  fetchLmsInfo,
};
