// The session's platform calls, one function per endpoint; each makes a fresh client for its one request.
import { apiPath, dataOf, encodedSegment, fromData, platformRequest, retireToken, type PlatformInfo } from '../core/http';
import { readPath, readRecord } from '../core/utils/readers';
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
import type { LoginTokens, MultiDomain, OemInfo, PresignedUpload, SessionUser, UserFields, UserProfile } from './types';

/**
 * Both token service grants below post here; the `grant_type` in the body tells them apart.
 */
export const TOKEN_PATH = '/oauth2/token';

/** "name[]" once per element, in order; entries without a value are left out. */
function listQuery(name: string, values: readonly unknown[]): string {
  const query = new URLSearchParams();
  // Only undefined, null and the empty string are skipped, so an id of 0 is still sent: [3, null,
  // 0] gives two entries, 3 and 0.
  for (const value of values) if (value !== undefined && value !== null && value !== '') query.append(`${name}[]`, String(value));
  return query.toString();
}

/** The token service knows the app by its client credentials (build settings). */
const tokenService = (baseUrl: string): PlatformInfo => ({
  baseUrl,
  auth: { username: getSetting('TOKEN_CLIENT_ID') ?? '', password: getSetting('TOKEN_CLIENT_SECRET') ?? '' },
});

/** PUT of the user's own record; resolves with the reply's `success`. */
const putUser = (info: PlatformInfo, userId: string, body: unknown) =>
  platformRequest(info, 'put', apiPath`/manage/v1/user/${userId}`, { body }, (reply) => readPath(dataOf(reply), 'success'));

/**
 * Goes out without an access token, as there is none yet. `fromData` hands the content of the
 * reply's `data` to `toLogin`, which builds the tokens; a refused login rejects.
 */
async function login(baseUrl: string, username: string, password: string, issueRefreshToken: boolean): Promise<LoginTokens> {
  const body = toLoginRequest({ username, password, issueRefreshToken: Boolean(issueRefreshToken) });
  return platformRequest({ baseUrl }, 'post', '/manage/v1/user/login', { body, noCache: true }, fromData(toLogin));
}

/**
 * Unlike `login`, this leaves the caller no choice: a refresh token is requested each time. The
 * reply goes through the same mapper, so both give the same shape.
 */
async function googleAuth(baseUrl: string, id_token: string): Promise<LoginTokens> {
  const body = { issue_refresh_token: true, id_token };
  return platformRequest({ baseUrl }, 'post', '/manage/v1/site/google-auth', { body, noCache: true }, fromData(toLogin));
}

async function auth0Login(baseUrl: string, token: string) {
  return platformRequest({ baseUrl }, 'post', '/manage/v1/auth0/login', { body: { token, type: 'host_page' } }, fromData(toAuth0Login));
}

/**
 * Resolves with the bare `token` string from the reply's `data`, not with a mapped set of login
 * tokens as `login` and `googleAuth` do.
 */
async function loginByJwt(baseUrl: string, exchange_token: string): Promise<string> {
  const toToken = (payload: unknown) => readRecord(payload).token as string;
  return platformRequest({ baseUrl }, 'post', '/manage/v1/site/token/exchange', { body: { exchange_token } }, fromData(toToken));
}

/**
 * `language` does not go into the request here; it only reaches `toUser`, which maps the reply.
 */
async function getUserSession(baseUrl: string, accessToken: string, language?: string): Promise<SessionUser> {
  return platformRequest({ baseUrl, accessToken }, 'get', '/manage/v1/user/session', {}, fromData((payload) => toUser(payload, language)));
}

async function logout(baseUrl: string, accessToken: string): Promise<void> {
  // Nothing may run on a token the platform is about to revoke, now or later.
  retireToken(accessToken);
  // The token is retired before this request starts, so it stays retired even when the call fails
  // and the promise rejects.
  await platformRequest({ baseUrl, accessToken, detached: true }, 'post', '/manage/v1/user/logout');
}

/**
 * Shares its endpoint with `changePassword`; `action` selects the operation. This one sends no
 * access token, since it serves a user who cannot log in.
 */
export async function forgotPassword(baseUrl: string, userid: string): Promise<void> {
  await platformRequest({ baseUrl }, 'post', '/manage/v1/user/password', { body: { action: 'send_link', userid }, noCache: true });
}

export async function changePassword(baseUrl: string, accessToken: string, current_password: string, new_password: string): Promise<void> {
  const body = { action: 'set_new_password', current_password, new_password };
  await platformRequest({ baseUrl, accessToken }, 'post', '/manage/v1/user/password', { body, noCache: true });
}

async function getUserProfile(baseUrl: string, accessToken: string, userId: string): Promise<UserProfile> {
  return platformRequest({ baseUrl, accessToken }, 'get', apiPath`/kolv/widget/v1/user_profile/${userId}`, {}, fromData(toUserProfile));
}

/** False on any failure: the profile screen reports it, nothing else depends on it. */
async function updateUserFields(baseUrl: string, accessToken: string, userId: string, fields: UserFields): Promise<boolean> {
  try {
    // The await has to stay inside the try: a promise returned as it is would reject past the
    // catch. A reply without a `success` value also gives false.
    return Boolean(await putUser({ baseUrl, accessToken }, userId, toUserProfileFieldsRequest(fields)));
  } catch {
    return false;
  }
}

/**
 * Uses the same PUT as `updateUserFields` but lets a failure reject, so the caller has to handle
 * it. The cast only informs the type checker; the reply's `success` is passed on unconverted.
 */
async function setAvatar(baseUrl: string, accessToken: string, userId: string, avatar: string): Promise<boolean> {
  return putUser({ baseUrl, accessToken }, userId, { avatar }) as Promise<boolean>;
}

/**
 * Only asks for the upload address and sends no image data. The file name is fixed, so `mime`
 * alone describes the image to the platform.
 */
async function getPresignedUrlAvatarWrite(baseUrl: string, accessToken: string, mime: string): Promise<PresignedUpload> {
  const params = new URLSearchParams({ operation: 'write', filename: 'avatar.jpg', mime, collection: 'avatar' });
  return platformRequest({ baseUrl, accessToken }, 'get', '/manage/v1/upload/presigned_url', { params }, fromData(toPresignedUrlAvatarWriteResponse));
}

async function getMultiDomainByUser(baseUrl: string, accessToken: string, client_ids: readonly unknown[]): Promise<MultiDomain[]> {
  const query = listQuery('client_ids', client_ids);
  const toDomains = (payload: unknown) => {
    const items = readRecord(payload).items;
    // A missing or malformed `items` reads as no sub-platforms. `map` also passes the index and
    // the array, so a second parameter added to `ToMultiDomain` would receive the index.
    return Array.isArray(items) ? items.map(ToMultiDomain) : [];
  };
  // The "?" is added only when an id is left after filtering: [3, 7] gives two `client_ids[]`
  // entries, [] or [null] the plain path.
  return platformRequest({ baseUrl, accessToken }, 'get', `/manage/v1/multidomain${query ? `?${query}` : ''}`, {}, fromData(toDomains));
}

/** Fire and forget: both requests go at once and nothing waits for them. */
function keepAlive(baseUrl: string, accessToken: string, courseId: string): void {
  // Handles both outcomes of each request, so a failed keep-alive does not surface as an unhandled
  // rejection.
  const ignore = () => undefined;
  const info = { baseUrl, accessToken };
  platformRequest(info, 'get', '/manage/v1/user/keep_alive').then(ignore, ignore);
  // Encoding keeps a "&" or "#" in the course id from ending the parameter early; '42' goes
  // through unchanged.
  platformRequest(info, 'get', `/lms/index.php?r=player/training/keepAlive&courseId=${encodeURIComponent(courseId)}`).then(ignore, ignore);
}

async function loginWithJwt(baseUrl: string, assertion: string) {
  const body = { grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion };
  // The client credentials are read from the settings on each call. The mapper gets the whole
  // reply, not wrapped in `fromData`, because the token service answers without a `data` envelope.
  return platformRequest(tokenService(baseUrl), 'post', TOKEN_PATH, { body }, toLoginWithJwt);
}

/**
 * `refreshToken` is absent when the service sends none or an empty one; the caller then keeps the
 * token it already has.
 */
interface RefreshedTokens {
  accessToken: string;
  refreshToken?: string;
  expiresIn?: number;
}

/** POST "/oauth2/token" with the refresh grant, authorised with the app's client credentials (build settings). */
async function postRefreshToken(baseUrl: string, refresh_token: string): Promise<RefreshedTokens> {
  const tokens = await platformRequest(tokenService(baseUrl), 'post', TOKEN_PATH, { body: { grant_type: 'refresh_token', refresh_token } }, toRefreshToken);
  // A reply can succeed and still lack a usable token. Throwing here means a caller gets either a
  // non-empty access token or a rejection, never a blank one to store.
  if (typeof tokens.accessToken !== 'string' || !tokens.accessToken) throw new Error('Access token not found');
  return tokens;
}

async function fetchLmsInfo(baseUrl: string, company: string): Promise<OemInfo> {
  const template = getSetting('OEM_FETCH_LMS_INFO') ?? '';
  // The path comes from the settings, with the encoded company in place of the first "{company}":
  // a template "/info/{company}" and "acme" give "/info/acme". The whole reply goes to
  // `toOemInfo`.
  return platformRequest({ baseUrl }, 'get', template.replace('{company}', encodedSegment(company)), {}, toOemInfo);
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
