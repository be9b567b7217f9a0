// One function per player endpoint. Ids go into paths checked and encoded, query values through the
// client's parameter encoding.
import { deviceInfo } from '../core/deviceInfo';
import { dataOf, fromData, pathId, platformRequest } from '../core/http';
import { getFileExtensionFromUrl } from '../core/utils/generalUtils';
import { pathSegment, safeBaseName } from '../core/utils/paths';
import { readString } from '../core/utils/readers';
import { getUriWithCdnQs } from '../core/utils/urlUtils';
import { platform } from '../platform';
import {
  toEmbeddableLo,
  toESignatureRecovery,
  toESignatureRecoveryRequest,
  toLaunchParams,
  toTrackReply,
  toUploadTarget,
  type CdnQuery,
} from './mappers';

/**
 * Sent as `context` by both the play query and the track body, so the two calls name the same
 * context to the server.
 */
const PLAYER_CONTEXT = 'brimway';
const ASSIGNMENT_FILES_FOLDER = 'AssignmentFiles';

/**
 * Hands back the raw data of the reply through `dataOf`; the shape the player needs is made
 * afterwards by `toLaunchParams`, so this stays internal to `loApi`.
 */
async function getPlay(baseUrl: string, accessToken: string, loId: string) {
  const params = { device: 'mobile', context: PLAYER_CONTEXT };
  return platformRequest({ baseUrl, accessToken }, 'get', `/learn/v1/lo/${pathId(loId)}/play`, { params }, dataOf);
}

async function track(baseUrl: string, accessToken: string, loId: string, body?: Record<string, unknown>) {
  // The spread comes first so that PLAYER_CONTEXT replaces a `context` the caller may have put in
  // the body. Without a body the spread adds nothing and the request carries just `{ context:
  // 'brimway' }`.
  const request = { body: { ...body, context: PLAYER_CONTEXT } };
  return platformRequest({ baseUrl, accessToken }, 'post', `/learn/v1/lo/${pathId(loId)}/track`, request, fromData(toTrackReply));
}

/** The CDN query on an address, only when the switch is on and the address is on the CDN's hosts. */
const signed = (url: string, cdnQuery: CdnQuery | null | undefined, cdnEnabled: boolean) =>
  getUriWithCdnQs({ uri: url, cdnQs: cdnQuery ?? undefined, toggle: cdnEnabled });

export const loApi = {
  // The id is passed twice: once to build the address and once to the mapper. The CDN values do
  // not touch the request at all; they travel on to `toLaunchParams`, which gets them with
  // `isScorm` as options.
  async getLaunchParams(baseUrl: string, accessToken: string, loId: string, isScorm = false, cdnQuery: CdnQuery | null = {}, cdnEnabled = false) {
    return toLaunchParams(await getPlay(baseUrl, accessToken, loId), loId, { isScorm, cdnQuery, cdnEnabled });
  },

  // Adds a second mapping on top of the launch params instead of making its own request. It calls
  // through `loApi` rather than `this`, so the method keeps working when it is taken off the
  // object and passed around.
  async getEmbeddableLo(baseUrl: string, accessToken: string, loId: string, isScorm = false, cdnQuery: CdnQuery | null = {}, cdnEnabled = false) {
    return toEmbeddableLo(await loApi.getLaunchParams(baseUrl, accessToken, loId, isScorm, cdnQuery, cdnEnabled), loId);
  },

  track,

  // Tracks without a body and takes the content from the `acknowledge` part of the reply, so
  // reading the HTML also posts a track call. When `readString` finds no contents the result is an
  // empty string, never undefined.
  async getHtml(baseUrl: string, accessToken: string, loId: string) {
    const { acknowledge } = await track(baseUrl, accessToken, loId);
    return { html: readString(acknowledge.contents) ?? '' };
  },

  async getGoogleDrive(baseUrl: string, accessToken: string, loId: string) {
    const { acknowledge } = await track(baseUrl, accessToken, loId);
    return { url: readString(acknowledge.url) ?? '' };
  },

  // Same track call as `getGoogleDrive`, but the address then goes through `signed`. The two CDN
  // arguments have no defaults here, so the caller has to decide on them; a null query is turned
  // into undefined on the way.
  async getFileDownloadPath(baseUrl: string, accessToken: string, loId: string, cdnQuery: CdnQuery | null, cdnEnabled: boolean) {
    const { acknowledge } = await track(baseUrl, accessToken, loId);
    return { url: signed(readString(acknowledge.url) ?? '', cdnQuery, cdnEnabled) };
  },

  // Shares its endpoint with `putEsignatureRecovery`, and the body tells the two apart: this one
  // goes out as given, with `identifier` and `otp`.
  async putEsignatureOTP(baseUrl: string, accessToken: string, courseId: string, body: { identifier: string; otp: string }) {
    return platformRequest({ baseUrl, accessToken }, 'post', `course/v1/courses/${pathId(courseId)}/sign`, { body });
  },

  // Both directions are mapped here, the request by `toESignatureRecoveryRequest` and the reply by
  // `toESignatureRecovery`, so a changed field name on the server belongs in the mappers and not
  // in this call.
  async putEsignatureRecovery(baseUrl: string, accessToken: string, courseId: string, body: { identifier: string; recoveryCode: string }) {
    const request = { body: toESignatureRecoveryRequest(body) };
    return platformRequest({ baseUrl, accessToken }, 'post', `course/v1/courses/${pathId(courseId)}/sign`, request, fromData(toESignatureRecovery));
  },

  // Has neither body nor parameters; the access token is all that ties the mail to a user.
  async sendESignatureMail(baseUrl: string, accessToken: string) {
    return platformRequest({ baseUrl, accessToken }, 'post', '/manage/v1/2fa/emails');
  },

  // Fetches the place to upload to and sends no file content itself. The name and type given here
  // should be those of the file that is uploaded afterwards.
  async getPresignedUrlAssignmentWrite(baseUrl: string, accessToken: string, mime: string, filename: string) {
    const params = { operation: 'write', filename, mime, collection: 'deliverable' };
    return platformRequest({ baseUrl, accessToken }, 'get', '/manage/v1/upload/presigned_url', { params }, fromData(toUploadTarget));
  },

  async deleteAssignmentFileUploaded(baseUrl: string, accessToken: string, filename: string) {
    // The stored name travels as a query value, so it is encoded like any other.
    return platformRequest({ baseUrl, accessToken }, 'delete', '/manage/v1/upload', { params: { filename } }, dataOf);
  },

  /** Saves an assignment file under its name and the address's extension; the address comes without its scheme. */
  async downloadAssignmentFile(uri: string, name: string, cdnQuery: CdnQuery | null = {}, cdnEnabled = false) {
    const fs = platform.fileSystem;
    // Every system other than iOS takes the Android branch, which decides both the folder below
    // and the form of the returned address.
    const android = deviceInfo.os !== 'ios';
    // Both forms end in a slash, because the file name is joined on by plain concatenation further
    // down.
    const folder = android ? `${fs.documentsDir}/${ASSIGNMENT_FILES_FOLDER}/` : `${fs.documentsDir}/`;
    // The extension comes from the address, not from the name: 'essay' with extension 'pdf' is
    // saved as 'essay.pdf', and with no extension it stays 'essay'. Both pieces come from outside,
    // so each goes through a path helper before it becomes part of a local path.
    const extension = pathSegment(getFileExtensionFromUrl(uri));
    const fileName = safeBaseName(extension ? `${name}.${extension}` : name);
    // The folder has to be there before the download writes into it, and it is created just when
    // it is missing.
    if (!(await fs.exists(folder))) await fs.mkdir(folder);
    const withoutScheme = uri.replace(/^[a-z][a-z0-9+.-]*:/i, '');
    const source = signed(`https:${withoutScheme}`, cdnQuery, cdnEnabled);
    const result = await fs.downloadFile({ fromUrl: source, toFile: folder + fileName, connectionTimeout: 60000, readTimeout: 120000 });
    // A download that resolves may still carry an error status, so the code is tested here: 204
    // passes, while 304 and 404 throw. The status is attached to the error so that callers can
    // read it without parsing the message.
    if (result.statusCode < 200 || result.statusCode >= 300) throw Object.assign(new Error(`Download failed: ${result.statusCode}`), { status: result.statusCode });
    return android ? `file://${folder}${fileName}` : folder + fileName;
  },
};
