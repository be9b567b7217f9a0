// The player workers: launch parameters, web-package launches, HTML pages, documents, progress reports,
// e-signature, and the assignment files. Each ends with its success or hands its failure to the handler.
import { call as rawCall, put, race } from 'redux-saga/effects';
import { eventChannel, END, type EventChannel } from 'redux-saga';
import { handlerErrorSagas, getErrorMessage, httpErrors } from '../core/errors';
import { FeatureToggle } from '../core/featureFlags';
import { getSensitiveInfo, safeGetDomains, type SensitiveInfo } from '../core/helpers';
import { DbSelect } from '../core/db';
import { call, select, take, type Saga } from '../core/sagas/effects';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../core/selectors';
import { getCourse } from '../core/selectors/course';
import type { Action } from '../core/types';
import { bytesToMB } from '../core/utils/generalUtils';
import { flattenCourseTree } from '../core/utils/courseTreeUtils';
import { readString } from '../core/utils/readers';
import { credentialVault } from '../core/vault';
import { courseActions } from '../course';
import { platform } from '../platform';
import { UploadCancelled } from '../platform/fileUpload/types';
import * as A from './actions';
import { loApi } from './api';
import type { CdnQuery } from './mappers';
import { serialQueue } from './serialQueue';
import type { UploadFile, UploadTarget } from './types';

/**
 * Carries out the player's requests as redux-saga workers. A worker typically takes the domains
 * and access token, calls loApi, puts the success action for the store and answers the dispatcher
 * with reportSuccess. Bodies that need no more than the session run inside requestWorker; those
 * that also read the course or the user, and the upload, catch errors themselves, mostly through
 * `fail`. The launch and download workers call cdnOf first and pass on what it returns. Tracking
 * reports share one module-level queue, and an upload races its transfer against an abort.
 */
const COURSE_NOT_FOUND = 'Course not found';
const USER_NOT_FOUND = 'User not found';
import { ASSIGNMENT_MAX_MB } from './assignments/types';
import { requestWorker } from '../core/sagas/request';
import { endRequest, HANDED_TO_ERROR_HANDLER, reportSuccess, reportFailure, type Reported } from '../core/sagas/outcome';
export { ASSIGNMENT_MAX_MB };
/**
 * Sent as the file type when a picked file carries none, since the upload address is asked for by
 * type and name.
 */
const VIDEO_TYPE = 'video';
/** Events of an upload reach the store no faster than this. */
const UPLOAD_EVENT_SPACING_MS = 3000;

/**
 * The action of one creator with its payload made non-null, so the workers can read payload fields
 * without a check. It is a promise to the compiler alone: nothing tests it at run time.
 */
type Of<K extends keyof typeof A.loActions> = A.LoActionOf<K> & { payload: NonNullable<A.LoActionOf<K>['payload']> };

/**
 * Returns the flag together with the query it was read for, so that a request never combines a
 * query with a flag from another moment.
 */
function* cdnOf(info: { originalDomain: string; username: string }): Saga<{ cdnQuery: CdnQuery; cdnEnabled: boolean }> {
  const toggles = yield* select(AppConfigReducerSelectors.getFeatureToggles);
  const cdnEnabled = FeatureToggle.get('CDN_COOKIES_ENABLED', { toggles: toggles });
  const stored: unknown = yield* call(credentialVault.getQueryStringCdn, { originalDomain: info.originalDomain, username: info.username, toggle: cdnEnabled });
  const cdnQuery: CdnQuery = {};
  // Copies string values alone: `{ a: 'x', b: 3 }` becomes `{ a: 'x' }`. Nothing stored, or
  // something that is not an object, gives an empty query rather than an error.
  if (stored && typeof stored === 'object') for (const [key, value] of Object.entries(stored)) if (typeof value === 'string') cdnQuery[key] = value;
  return { cdnQuery, cdnEnabled };
}

/**
 * Ends a failed worker: the shared handler gets the error, the action that caused it and the
 * failure action. The returned marker tells the caller that the failure has been handed over, so
 * workers return it as their own result.
 */
function* fail(errorCaught: unknown, originalAction: Action, actionFailure: Action, message?: string): Saga<Reported> {
  yield* call(handlerErrorSagas, message === undefined ? { errorCaught, originalAction, actionFailure } : { errorCaught, originalAction, actionFailure, message });
  return HANDED_TO_ERROR_HANDLER;
}

const originOf = (address: string) => {
  try {
    const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `https://${address}`);
    return url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
};

/**
 * A package launched from the platform carries the current access token. It is put in only when the
 * launch address is on the platform's own https origin; a launch elsewhere keeps whatever it carried.
 */
export function withAccessToken(url: string | undefined, token: string, domains: string[]): string | undefined {
  // With an empty token the replacement below would blank the code the address already carries, so
  // the address is returned as it came.
  if (!url || !token) return url;
  const launch = originOf(url);
  // Without the first test an unusable launch address would equal an unusable domain, both being
  // undefined. The second is needed because originOf also accepts an address with no scheme.
  if (!launch || !url.startsWith('https:')) return url;
  // Whole origins are compared, so a different port or a longer host name that merely begins with
  // the platform's does not match.
  if (!domains.some((domain) => domain && originOf(domain) === launch)) return url;
  // Replaces a code that is there and adds none. With the token `a+b`, `?auth_code=old&x=1`
  // becomes `?auth_code=a%2Bb&x=1`. Encoding also turns `$` into `%24`, which `replace` would
  // otherwise read as a pattern.
  return url.replace(/auth_code=\w*/g, `auth_code=${encodeURIComponent(token)}`);
}

/**
 * The failure action carries the object's id, so that the store can tell which object failed.
 */
export function* getEmbeddableSagas(action: Of<'fetchEmbeddableLo'>): Saga<Reported> {
  return yield* requestWorker(action, A.fetchEmbeddableFailure(action.payload.loId), function* (info) {
    const { cdnQuery, cdnEnabled } = yield* call(cdnOf, info);
    const { loId, isScorm } = action.payload;
    const launch = yield* call(loApi.getEmbeddableLo, info.aliasDomain, info.accessToken, loId, isScorm, cdnQuery, cdnEnabled);
    // Done before the put, so the store receives the address in its final form. A launch may be on
    // either of the platform's two domains.
    if (isScorm) launch.url = withAccessToken(launch.url, info.accessToken, [info.aliasDomain, info.originalDomain]);
    yield put(A.fetchEmbeddableSuccess(launch));
    return reportSuccess(action);
  });
}

export function* getLaunchParamsSagas(action: Of<'fetchLaunchParams'>): Saga<Reported> {
  return yield* requestWorker(action, A.fetchLaunchParamsFailure(action.payload.loId), function* (info) {
    const { cdnQuery, cdnEnabled } = yield* call(cdnOf, info);
    const { loId } = action.payload;
    const params = yield* call(loApi.getLaunchParams, info.aliasDomain, info.accessToken, loId, false, cdnQuery, cdnEnabled);
    // The id travels with the parameters because the store keeps them for several objects at a
    // time.
    yield put(A.fetchLaunchParamsSuccess(loId, params));
    return reportSuccess(action);
  });
}

// Reports go out one at a time, in the order they were made: a later report never supersedes an
// earlier one, so a completion is never lost behind a progress report.
const trackQueue = serialQueue();

/**
 * One report from start to end; trackLoSagas runs it when its turn comes.
 */
function* sendTrack(action: Of<'trackLo'>): Saga<Reported> {
  return yield* requestWorker(action, A.trackLoFailure(), function* (info) {
    const { loId, status, payload } = action.payload;
    yield* call(loApi.track, info.aliasDomain, info.accessToken, loId, payload);
    // The caller is answered before the status is put, so whatever trackLoSuccess sets off comes
    // after the answer.
    const reported = reportSuccess(action);
    // A report without a status puts nothing, and so leads to no course refresh.
    if (status) yield put(A.trackLoSuccess(status));
    return reported;
  });
}

export function* trackLoSagas(action: Of<'trackLo'>): Saga<Reported> {
  // The function delays the request: calling sendTrack's body here directly would not wait for the
  // reports ahead of it.
  return yield* trackQueue(() => sendTrack(action));
}

export function* trackLoSuccessSagas(action: Of<'trackLoSuccess'>): Saga {
  // Progress leaves the course as it is; a completion alone asks for it again.
  if (action.payload.status !== 'completed') return;
  const course = yield* select(getCourse);
  yield put(courseActions.updateCourse(readString(course?.courseId) ?? ''));
}

export function* getHtmlUrlSagas(action: Of<'getHtml'>): Saga {
  try {
    const course = yield* select(getCourse);
    const info: SensitiveInfo = yield* call(getSensitiveInfo);
    if (!course) throw new Error(COURSE_NOT_FOUND);
    const { loId } = action.payload;
    // Ids are compared as text, so a tree entry with the number 7 is found for the payload's '7'.
    const node = flattenCourseTree(course).find((entry) => String(entry.loId) === loId);
    // An object missing from the tree, or one with an empty resource id, still gets a key for the
    // lookup; when that finds no record, the page comes from the network.
    const resourceId = readString(node?.resourceId) || 'not_found';
    const stored = yield* call(DbSelect.getResourceByKey, info.originalDomain, resourceId, 'htmlpage');
    const fileUrl = readString(stored?.metadata?.fileUrl);
    let html: string;
    // A record without a file address counts as no copy.
    if (stored && fileUrl) {
      // Leading slashes go, so `/html/a.html` is joined to the documents folder with a single one.
      html = yield* call(platform.fileSystem.readFile, `${platform.fileSystem.documentsDir}/${fileUrl.replace(/^\/+/, '')}`);
    } else {
      html = (yield* call(loApi.getHtml, info.aliasDomain, info.accessToken, loId)).html;
    }
    yield put(A.getHtmlSuccess(html));
    // Follows the page, so a learner is not kept waiting for the course refresh.
    yield put(courseActions.updateCourse(readString(course.courseId) ?? ''));
  } catch (error) {
    yield* fail(error, action, A.getHtmlFailure());
  }
}

export function* getGoogleDriveUrlSagas(action: Of<'getGoogleDrive'>): Saga {
  yield* requestWorker(action, A.getGoogleDriveFailure(), function* (info) {
    const { url } = yield* call(loApi.getGoogleDrive, info.aliasDomain, info.accessToken, action.payload.loId);
    yield put(A.getGoogleDriveSuccess(url));
  });
}

export function* putESignatureOTPSagas(action: Of<'putESignatureOTP'>): Saga<Reported> {
  try {
    const course = yield* select(getCourse);
    const info: SensitiveInfo = yield* call(getSensitiveInfo);
    // Thrown inside the try, so a missing course ends in `fail` before any request is sent.
    if (!course) throw new Error(COURSE_NOT_FOUND);
    yield* call(loApi.putEsignatureOTP, info.aliasDomain, info.accessToken, readString(course.courseId) ?? '', action.payload);
    yield put(A.putESignatureOTPSuccess());
    return reportSuccess(action);
  } catch (error) {
    return yield* fail(error, action, A.putESignatureOTPFailure(), getErrorMessage({ errorCaught: error }));
  }
}

export function* sendESignatureMailSagas(action: Of<'sendESignatureMail'>): Saga<Reported> {
  return yield* requestWorker(action, A.sendESignatureMailFailure(), function* (info) {
    yield* call(loApi.sendESignatureMail, info.aliasDomain, info.accessToken);
    yield put(A.sendESignatureMailSuccess());
    return reportSuccess(action);
  });
}

/**
 * Unlike the signing worker it goes on without a course, sending an empty id. The recovery code is
 * given to the dispatcher through reportSuccess and is not put into the store.
 */
export function* putESignatureRecoverySagas(action: Of<'putESignatureRecovery'>): Saga<Reported> {
  try {
    const course = yield* select(getCourse);
    const info: SensitiveInfo = yield* call(getSensitiveInfo);
    const { recoveryCode } = yield* call(loApi.putEsignatureRecovery, info.aliasDomain, info.accessToken, readString(course?.courseId) ?? '', action.payload);
    yield put(A.putESignatureRecoverySuccess());
    return reportSuccess(action, recoveryCode);
  } catch (error) {
    return yield* fail(error, action, A.putESignatureRecoveryFailure(), getErrorMessage({ errorCaught: error }));
  }
}

/** The local path of a picked file: a file address without its scheme, percent-decoded; blob: and data: addresses stay whole. */
function localPathOf(uri: string): string {
  if (/^(blob|data|https?):/i.test(uri)) return uri;
  const path = uri.replace(/^file:\/\//i, '');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * How a transfer ended. A cancelled one has no event of its own; its channel just closes.
 */
type UploadEvent = { kind: 'success' } | { kind: 'failure'; error: unknown };

/**
 * Turns the transfer's promise into a channel that carries at most one event and then END. The
 * channel has no buffer, so an event with nobody taking is lost: the forwarder must be taking
 * before the promise settles.
 */
function uploadChannel(done: Promise<unknown>): EventChannel<UploadEvent> {
  return eventChannel<UploadEvent>((emit) => {
    done.then(
      () => {
        emit({ kind: 'success' });
        // END finishes the forwarder's endless loop at its next take, and with it the race.
        emit(END);
      },
      (error: unknown) => {
        if (!(error instanceof UploadCancelled)) emit({ kind: 'failure', error });
        emit(END);
      },
    );
    // Closing the channel does not stop the transfer; `upload.cancel` does that.
    return () => undefined;
  });
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function* forwardUploadEvents(channel: EventChannel<UploadEvent>, action: Of<'assignmentUploadFile'>, target: UploadTarget): Saga {
  for (;;) {
    const started = Date.now();
    const event: UploadEvent = yield* take(channel);
    const waited = Date.now() - started;
    // The wait counts from the moment of listening: an event after 1200 ms is held another 1800,
    // one after 5000 ms goes on at once. An abort that arrives during the wait still wins the
    // race, and the event is then not reported.
    if (waited < UPLOAD_EVENT_SPACING_MS) yield* call(sleep, UPLOAD_EVENT_SPACING_MS - waited);
    if (event.kind === 'success') {
      reportSuccess(action, target);
      yield put(A.assignmentUploadFileSuccess());
    } else {
      yield put(A.assignmentUploadFileFailure());
      // The screen must learn that its file did not arrive; nothing else would tell it.
      reportFailure(action, { code: -1, errorCaught: event.error, message: '' });
    }
  }
}

/** Waits for the abort of this file; aborts of other files pass by. */
function* abortOf(uri: string): Saga {
  for (;;) {
    const abort = yield* take<Of<'assignmentUploadFileAbort'>>(A.ASSIGNMENT_UPLOAD_FILE_ABORT);
    if (abort.payload.uri === uri) return;
  }
}

/**
 * Gets an upload address, checks the size, then transfers. Errors before the transfer go to the
 * shared handler; those of the transfer itself come back through the channel.
 */
export function* assignmentUploadFileSagas(action: Of<'assignmentUploadFile'>): Saga<Reported> {
  const file: UploadFile = action.payload.uploadFile;
  let target: UploadTarget;
  let path: string;
  try {
    const info: SensitiveInfo = yield* call(getSensitiveInfo);
    target = yield* call(loApi.getPresignedUrlAssignmentWrite, info.aliasDomain, info.accessToken, file.type || VIDEO_TYPE, file.name);
    // The hashed name reaches the store before the size is known and the transfer begins.
    yield put(A.assignmentUploadFileProgress(target.fileNameHashed));
    path = localPathOf(file.uri);
    const size = yield* call(platform.fileUpload.size, path);
    // A file of exactly the limit passes. A larger one is discarded, as no transfer will take it,
    // and is answered to the caller directly instead of through the handler.
    if (bytesToMB(size) > ASSIGNMENT_MAX_MB) {
      platform.fileUpload.discard(path);
      return reportFailure(action, { code: httpErrors.EXCEEDED_FILE_SIZE, errorCaught: {}, message: '' });
    }
  } catch (error) {
    return yield* fail(error, action, A.assignmentUploadFileFailure());
  }
  const upload = platform.fileUpload.start(target.url, path);
  const channel = uploadChannel(upload.done);
  try {
    // Whichever side ends first cancels the other, so no abort listener outlives its transfer.
    yield race({
      forwarded: rawCall(forwardUploadEvents, channel, action, target),
      aborted: rawCall(abortOf, file.uri),
    });
  } finally {
    // An abort, or the worker itself cancelled, stops the transfer; a finished one ignores it.
    upload.cancel();
    channel.close();
  }
  // The transfer answered the caller; an aborted one has nothing to give.
  return endRequest(action);
}

/**
 * Puts no action whichever way it ends.
 */
export function* deleteAssignmentFileSagas(action: Of<'assignmentUploadFileDelete'>): Saga {
  try {
    const info: SensitiveInfo = yield* call(getSensitiveInfo);
    yield* call(loApi.deleteAssignmentFileUploaded, info.aliasDomain, info.accessToken, action.payload.filename);
  } catch {
    // A file left behind on the platform's storage is not the learner's concern.
  }
}

export function* downloadAssignmentFileSagas(action: Of<'downloadAssignmentFileRequest'>): Saga<Reported> {
  // The address names the download in both the success and the failure action, because the store
  // lists running downloads by address.
  const { url, name } = action.payload;
  try {
    const { originalDomain } = yield* call(safeGetDomains);
    const user = yield* select(SessionReducerSelectors.getLoggedUser);
    if (!user) throw new Error(USER_NOT_FOUND);
    const { cdnQuery, cdnEnabled } = yield* call(cdnOf, { originalDomain, username: user.username });
    const uri = yield* call(loApi.downloadAssignmentFile, url, name, cdnQuery, cdnEnabled);
    yield put(A.downloadAssignmentFileSuccess(url));
    return reportSuccess(action, { uri: uri || '', name });
  } catch (error) {
    // The handler reports to onError itself; a second report of the same failure would show two errors.
    return yield* fail(error, action, A.downloadAssignmentFileFailure(url));
  }
}
