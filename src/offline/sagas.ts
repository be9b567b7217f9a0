// Course and learning-object downloads: manifest, space and dialogs, the selection marks, then one
// pipeline that transfers, unpacks and records each package in manifest order.
import { buffers, channel, END, type Channel, type Task } from 'redux-saga';
import { all, cancel, cancelled, delay, fork, put, race, take, takeMaybe } from 'redux-saga/effects';
import { LOGOUT_REQUEST } from '../auth';
import { getSensitiveInfo, type SensitiveInfo } from '../core/helpers';
import { handlerErrorSagas } from '../core/errors/handler';
import { requestWorker } from '../core/sagas/request';
import { dispatchWithOutcome, failureOf, holdRequest, releaseRequest, reportFailure } from '../core/sagas/outcome';
import { isReplay } from '../core/errors/replay';
import { FeatureToggle } from '../core/featureFlags';
import { call, select, type Saga } from '../core/sagas/effects';
import { AppConfigReducerSelectors } from '../core/selectors/appConfig';
import type { Action } from '../core/types';
import { extractLoId } from '../core/utils/ids';
import { readRecord } from '../core/utils/readers';
import { credentialVault } from '../core/vault';
import type { Course } from '../core/models/course';
import { i18n } from '../i18n';
import { platform } from '../platform';
import * as A from './actions';
import type { DialogButton, HideModalDialog, LosStatus, ShowModal } from './actions';
import { downloadDialog, type DownloadDialog } from './downloadDialog';
import { downloadApi } from './api';
import { absolute, BrokenPackageError, checkAvailableSpace, coursesFolder, missingLaunchFiles, PackageOverBoundError, readFolderContent, readFreeSpace, requiredPackageFiles, safeFileName, unZipReplacing, updateVideoExtensions, type LoDownloadOutcome } from './files';
import type { CdnQuery, DownloadCourse, DownloadLo, DownloadLoMetadata, DownloadLoTracking } from './manifest';
import { recordDownloadedObject } from './records';
import { doneWith, noteUnderWay, pipelineEnded, pipelineStarted, type DownloadUnderWay } from './underWay';
// The manifest's total size is in bytes: the free-space check compares it with free bytes.
import { bytesToSize } from '../core/utils/sizeLabels';
import type { ActionTypeOf } from '../core/actions';
import type * as auth from '../auth';

const TYPE_TO_DOWNLOAD = ['scormorg', 'file', 'video', 'authoring', 'htmlpage', 'html'];
const TINCAN_TYPE = 'tincan';
const TYPE_E_SIGNATURE = 'e-signature';
const ITEMS_DISABLED: string[] = [];
const MANIFEST_POLL_MS = 5000;
const PACKAGE_PROGRESS_MS = 2000;

type Outcome = LoDownloadOutcome<DownloadLoMetadata, DownloadLoTracking>;

interface DownloadSuccessPayload {
  courseId?: string;
  course: Course;
  downloadCourse: DownloadCourse;
  downloadableIds?: string[];
}

const t = (key: string, options?: Record<string, unknown>) => String(i18n.t(key, options));
const failed = (message: string) => ({ error: true, preparing: false, progress: 0, message });

function* cdnOf(info: SensitiveInfo): Saga<{ cdnQs: CdnQuery; toggle: boolean }> {
  const config = readRecord(yield* select(AppConfigReducerSelectors.getSlice));
  const toggle = FeatureToggle.get('CDN_COOKIES_ENABLED', { toggles: readRecord(config.featureToggles) as Record<string, string> });
  const cdnQs = yield* call(credentialVault.getQueryStringCdn, { originalDomain: info.originalDomain, username: info.username, toggle });
  return { cdnQs: (cdnQs ?? {}), toggle };
}

/**
 * Shows one dialog and waits for its button; the button's action goes to the store. A replaced run no
 * longer listens, so its dialog's buttons only close it.
 */
function* askUser(title: string, text: string, choices: { label: string; action: Action }[], hide: HideModalDialog | undefined, show: ShowModal): Saga {
  const answers: Channel<Action> = channel(buffers.expanding<Action>(4));
  const buttons: DialogButton[] = choices.map(({ label, action }) => ({
    text: t(label),
    type: 'text',
    theme: 'primary',
    disabled: false,
    action: () => {
      hide?.();
      answers.put(action);
      answers.close();
    },
  }));
  show(title, buttons, text);
  try {
    const chosen = (yield takeMaybe(answers)) as Action | typeof END;
    if (chosen !== END && chosen && typeof chosen === 'object' && 'type' in chosen) yield put(chosen);
  } finally {
    answers.close();
  }
}

/** The dialog a request from an asking screen is answered in; none for the others. */
const dialogFor = (asksUser: boolean | undefined): Partial<DownloadDialog> => (asksUser ? (downloadDialog() ?? {}) : {});

/**
 * Runs a download request's worker so that a refusal the error handler reports is told to the user in the
 * screen's dialog, with the platform's own message when it gives one; the action's own caller hears it too.
 * The handler hears of the run under a request id of its own, which the dialog awaits. A replay after a
 * token refresh comes back with that id, so its refusal is told once, by the run that started it.
 */
function* tellingRefusal<R>(action: Action, hide: HideModalDialog | undefined, show: ShowModal | undefined, run: (handed: Action) => Saga<R>): Saga<R> {
  if (!show || isReplay(action)) return yield* run(action);
  let handed: Action = action;
  // Nothing is dispatched: the handler gets the action with the fresh id, as the root table would.
  const refusal = dispatchWithOutcome((sent) => {
    handed = sent;
  }, action);
  refusal.catch((error: unknown) => {
    const info = failureOf(error);
    if (!info) return;
    const text = info.message !== '' ? info.message : t('mobile.SOMETHING_WENT_WRONG_PLEASE_TRY_AGAIN_LATER!');
    show(t('mobile.Alert'), [{ text: t('standard.OK'), type: 'text', theme: 'primary', disabled: false, action: () => hide?.() }], text);
    reportFailure(action, info);
  });
  try {
    return yield* run(handed);
  } finally {
    // The dialog stops waiting once this run is over, unless a replay of it still runs.
    holdRequest(handed);
    releaseRequest(handed);
  }
}

/**
 * After a refused request: the rows it marked as preparing go back to plain rows, nothing of them kept. A
 * request replayed after a token refresh is out again (the flag is up) and keeps its marks.
 */
function* letRowsGo(courseId: string, ids: readonly string[]): Saga {
  const slice = yield* select((state: { downloadReducer: { sendingRequest: boolean; courseLosStatus: Record<string, LosStatus> } }) => state.downloadReducer);
  const map = slice.courseLosStatus[courseId];
  if (slice.sendingRequest || !map) return;
  const kept = Object.fromEntries(Object.entries(map).filter(([id, status]) => !(ids.includes(id) && status?.preparing === true)));
  yield put(A.updateCourseLosStatus(courseId, kept));
}

/**
 * Polls the manifest with the dialog up at once, saying the download is being prepared, with a Cancel;
 * null when the user cancelled. The dialog goes down however the polls end: the screen shows one dialog
 * at a time, so the next one (the question, a refusal) waits for it to close.
 */
function* preparedManifest(fetch: () => Promise<DownloadCourse>, hide: HideModalDialog | undefined, show: ShowModal | undefined): Saga<DownloadCourse | null> {
  if (!show) return yield* call(pollManifest, fetch);
  const cancel: Channel<true> = channel(buffers.expanding<true>(1));
  let up = true;
  show(t('mobile.Alert'), [{ text: t('standard._CANCEL'), type: 'text', theme: 'primary', disabled: false, action: () => {
    up = false;
    hide?.();
    cancel.put(true);
  } }], t('mobile.Preparing your download'));
  try {
    const { manifest } = (yield race({ manifest: call(pollManifest, fetch), cancelled: take(cancel) })) as { manifest?: DownloadCourse };
    return manifest ?? null;
  } finally {
    cancel.close();
    if (up) hide?.();
  }
}

function* pollManifest(fetch: () => Promise<DownloadCourse>): Saga<DownloadCourse> {
  for (;;) {
    const manifest = yield* call(fetch);
    if (manifest.jobStatus === 'completed') return manifest;
    yield delay(MANIFEST_POLL_MS);
  }
}

const notEnoughSpace = () => t('mobile.You cannot download this content because there is not enough free space on your device');

export function* downloadCourseSagas(action: ReturnType<typeof A.downloadCourseRequest>): Saga {
  const { courseId, loIds, course, asksUser } = action.payload ?? ({} as Partial<A.CourseDownloadRequest>);
  const { show: showModal, hide: hideModalDialog } = dialogFor(asksUser);
  const asked = yield* tellingRefusal(action, hideModalDialog, showModal, (handed) => requestWorker(handed, A.downloadCourseFailure(), function* (info): Saga<true> {
    const config = readRecord(yield* select(AppConfigReducerSelectors.getSlice));
    const enableExternalTincan = readRecord(readRecord(config.bootstrap).settings).enableExternalTincan === true;
    const hasTincan = (course?.tree ?? []).some((node) => node.type === TINCAN_TYPE);
    const clear = A.updateCourseLosStatus(courseId, {});
    // The tap is answered at once: the platform may take several polls to prepare the package.
    const manifest = yield* call(preparedManifest, () => downloadApi.downloadCourse(info.aliasDomain, info.accessToken, courseId), hideModalDialog, showModal);
    if (!manifest) {
      yield put(clear);
      return true;
    }
    const free = yield* call(readFreeSpace);
    const start = A.downloadCourseSuccess(manifest, course, loIds ?? []);
    if (!showModal) {
      // Nobody can be asked: nothing is downloaded without the user's yes.
      yield put(clear);
      return true;
    }
    const title = t('mobile.Alert');
    if (!checkAvailableSpace(manifest.totalSize, free)) {
      yield* call(askUser, title, notEnoughSpace(), [{ label: 'standard.OK', action: clear }], hideModalDialog, showModal);
    } else if (hasTincan) {
      yield* call(askUser, title, t('mobile.COURSE_CONTAINS_NOT_DOWNLOADABLE_LEARNING_OBJECT'), [{ label: 'standard.OK', action: enableExternalTincan ? start : clear }], hideModalDialog, showModal);
    } else {
      const text = `${t('mobile.You are about to download the entire course')}(${bytesToSize(manifest.totalSize)}).\n${t('standard._CONTINUE')}? `;
      yield* call(askUser, title, text, [
        { label: 'standard._CANCEL', action: clear },
        { label: 'standard._CONTINUE', action: start },
      ], hideModalDialog, showModal);
    }
    return true;
  }, { withMessage: true }));
  if (!asked) yield* call(letRowsGo, courseId, loIds ?? []);
}

export function* downloadLearningObjectSagas(action: ReturnType<typeof A.downloadLearningObjectRequest>): Saga {
  const { courseId, loId, course, asksUser } = action.payload ?? ({} as Partial<A.LoDownloadRequest>);
  const { show: showModal, hide: hideModalDialog } = dialogFor(asksUser);
  const asked = yield* tellingRefusal(action, hideModalDialog, showModal, (handed) => requestWorker(handed, A.downloadLearningObjectFailure(), function* (info): Saga<true> {
    const { cdnQs, toggle } = yield* call(cdnOf, info);
    const id = extractLoId(String(loId));
    // A stop while the platform prepares ends the polls; the stop's own worker lets the row go.
    const { manifest } = (yield race({
      manifest: call(pollManifest, () => downloadApi.downloadLo(info.aliasDomain, info.accessToken, id, cdnQs, toggle)),
      stopped: take((asked: { type: string; payload?: unknown }) => asked.type === A.STOP_DOWNLOAD_LO_REQUEST && readRecord(asked.payload).loId === id),
    })) as { manifest?: DownloadCourse };
    if (!manifest) return true;
    const free = yield* call(readFreeSpace);
    if (checkAvailableSpace(manifest.totalSize, free)) {
      yield put(A.downloadLearningObjectSuccess({
        courseId,
        losStatus: { [id]: { error: false, preparing: false, progress: 0 } },
        downloadCourse: manifest,
        course,
      }));
    } else if (showModal) {
      yield* call(askUser, t('mobile.Alert'), notEnoughSpace(), [{ label: 'standard.OK', action: A.updateCourseLosStatus(courseId, {}) }], hideModalDialog, showModal);
    } else {
      yield put(A.updateCourseLosStatus(courseId, {}));
    }
    return true;
  }, { withMessage: true }));
  if (!asked) yield* call(letRowsGo, courseId, [String(loId)]);
}

const canDownload = (lo: DownloadLo) => (Boolean(lo.path) && TYPE_TO_DOWNLOAD.includes(lo.type)) || (lo.type === TINCAN_TYPE && Boolean(lo.metadata?.external));

/** The marks of the selection step: what cannot be downloaded, over the course's current map. */
function markUndownloadable(manifest: DownloadCourse, current: LosStatus): LosStatus {
  const map: LosStatus = { ...current };
  for (const lo of manifest.los) {
    if (ITEMS_DISABLED.includes(lo.type)) continue;
    if (!TYPE_TO_DOWNLOAD.includes(lo.type)) map[lo.id] = failed(t('mobile.THIS_FILE_TYPE_CANNOT_BE_DOWNLOADED'));
    else if (!lo.path && !lo.metadata?.external && lo.id !== TYPE_E_SIGNATURE) map[lo.id] = failed(t('mobile.The server could not provide the file download URL'));
  }
  return map;
}

// The whole-course pipeline of each course: a new one for the same course replaces it, and another
// course's runs beside it, so a course is never left with rows that nothing moves on.
const wholeCoursePipelines = new Map<string, Task>();

const courseMapOf = (courseId: string) => (state: { downloadReducer: { courseLosStatus: Record<string, LosStatus> } }) => state.downloadReducer.courseLosStatus[courseId];

export function* downloadSagas(
  action: Action<ActionTypeOf<typeof A.downloadLearningObjectSuccess | typeof A.downloadCourseSuccess>, DownloadSuccessPayload>,
): Saga {
  try {
    const { course, downloadCourse: manifest, downloadableIds } = action.payload ?? ({} as DownloadSuccessPayload);
    const courseId = String(course?.courseId ?? action.payload?.courseId ?? '');
    const current = yield* select(courseMapOf(courseId));
    const whole = action.type === A.DOWNLOAD_COURSE_SUCCESS;
    const replaced = whole ? wholeCoursePipelines.get(courseId) : undefined;
    if (replaced) yield cancel(replaced);
    const wanted = whole ? new Set((downloadableIds ?? []).map(String)) : null;
    // An object stopped while the platform prepared the course has no entry left: it is not taken up.
    const stoppedMeanwhile = (lo: DownloadLo) => Boolean(wanted && current && !current[extractLoId(lo.id)]);
    const selected = manifest.los.filter((lo) => canDownload(lo) && (!wanted || wanted.has(lo.id)) && !stoppedMeanwhile(lo));
    let map: LosStatus = current ? markUndownloadable(manifest, current) : {};
    if (wanted) {
      // Ids the manifest does not list would wait for ever: they go back to "none".
      const listed = new Set(manifest.los.map((lo) => lo.id));
      map = Object.fromEntries(Object.entries(map).filter(([id]) => listed.has(id) || !wanted.has(id)));
    }
    if (current || wanted) yield put(A.updateCourseLosStatus(courseId, map));
    const owner = yield* call(ownerOf, courseId);
    const pipeline: Task = yield fork(downloadLoPipelinedSagas, [...selected], courseId, course, 1, owner);
    if (whole) {
      wholeCoursePipelines.set(courseId, pipeline);
      const forget = () => {
        if (wholeCoursePipelines.get(courseId) === pipeline) wholeCoursePipelines.delete(courseId);
      };
      pipeline.toPromise().then(forget, forget);
    }
  } catch (errorCaught) {
    yield* call(handlerErrorSagas, { errorCaught, originalAction: action, actionFailure: A.downloadLearningObjectFailure() });
  }
}

type UnderWayKey = Pick<DownloadUnderWay, 'originalDomain' | 'userId' | 'courseId'>;

/** Whose download this is, for the list of downloads under way; none without a signed-in user. */
function* ownerOf(courseId: string): Saga<UnderWayKey | undefined> {
  try {
    const info = yield* call(getSensitiveInfo);
    return { originalDomain: info.originalDomain, userId: String(info.userId), courseId };
  } catch {
    return undefined;
  }
}

/** The list of downloads under way is a help for the next start: a write that fails stops no download. */
const quietly = (write: () => Promise<void>) => write().catch(() => undefined);

/**
 * N workers share the queue; the whole pipeline ends at sign-out so nothing is written for nobody. Its
 * objects are listed as under way on the device until each is done with, so a run closed meanwhile
 * leaves them for the next start; a sign-out takes the remaining ones off the list.
 */
function* downloadLoPipelinedSagas(queue: DownloadLo[], courseId: string, course: Course, workers = 1, owner?: UnderWayKey): Saga {
  const open = new Set(queue.map((lo) => lo.id));
  if (owner) yield* call(quietly, () => noteUnderWay({ ...owner, course, los: [...queue] }));
  const finished = (lo: DownloadLo) => {
    open.delete(lo.id);
    return owner ? quietly(() => doneWith(owner, lo.id)) : Promise.resolve();
  };
  const waiting: WaitingQueue = { courseId, queue, finished };
  waitingQueues.add(waiting);
  if (owner) pipelineStarted(owner);
  try {
    const { logout } = (yield race({
      done: all(Array.from({ length: workers }, () => call(workerDownloadSagas, queue, courseId, course, finished))),
      logout: take(LOGOUT_REQUEST),
    })) as { logout?: unknown };
    // Signed out: what was not kept is not taken up for the learner later either.
    if (owner && logout) for (const id of open) yield* call(quietly, () => doneWith(owner, id));
  } finally {
    waitingQueues.delete(waiting);
    if (owner) pipelineEnded(owner);
  }
}

interface WaitingQueue {
  courseId: string;
  queue: DownloadLo[];
  finished: (lo: DownloadLo) => Promise<void>;
}

// The queues of the running pipelines, and the stops of the transfers under way.
const waitingQueues = new Set<WaitingQueue>();
const inTransfer = new Map<string, () => void>();

/**
 * A stop takes effect at once: an object waiting its turn leaves its queue, the platform's preparing of
 * it ends, or its transfer is cut off; its row goes back to a plain one.
 */
export function* stopWaitingDownload(action: Action<ActionTypeOf<typeof A.stopDownloadLoRequest>, { loId: string }>): Saga {
  const id = String(action.payload?.loId ?? '');
  const stopTransfer = inTransfer.get(id);
  if (stopTransfer) {
    stopTransfer();
    return;
  }
  let courseId: string | undefined;
  for (const waiting of waitingQueues) {
    const at = waiting.queue.findIndex((lo) => extractLoId(lo.id) === id);
    if (at < 0) continue;
    const [lo] = waiting.queue.splice(at, 1);
    courseId = waiting.courseId;
    yield* call(waiting.finished, lo);
  }
  if (courseId === undefined) {
    const maps = (yield* select(losCompletedState)) ?? {};
    courseId = Object.keys(maps).find((course) => maps[course]?.[id]) ?? '';
  }
  yield put(A.stopDownloadLoSuccess(courseId, id));
}

function* workerDownloadSagas(queue: DownloadLo[], courseId: string, course: Course, finished: (lo: DownloadLo) => Promise<void>): Saga {
  while (queue.length > 0) {
    const lo = queue.shift() as DownloadLo;
    yield* call(downloadOne, lo, courseId, course);
    yield* call(finished, lo);
  }
}

function* downloadOne(lo: DownloadLo, courseId: string, course: Course): Saga {
  const id = extractLoId(lo.id);
  if (lo.path && !lo.metadata?.external && lo.type === 'scormorg' && (yield* call(packagePlayerRefused))) {
    // Kept here, the package could still not play offline: its player's origin may keep nothing.
    yield* call(handleTaskDownloadResult, courseId, { error: true, message: t('mobile.Offline play is not available in this browser, it refuses to keep the content files'), type: lo.type, resourceId: lo.resourceId, loId: id }, course);
  } else if (lo.path && !lo.metadata?.external) {
    const outcome = yield* call(transferPackage, lo, id, courseId);
    if (outcome) yield* call(handleTaskDownloadResult, courseId, outcome, course);
  } else if (lo.resourceId && lo.metadata?.external) {
    const link = lo.metadata.external.deepLinkDownload;
    if (link) platform.linking.openURL(link).catch(() => undefined);
    yield* call(handleTaskDownloadResult, courseId, { error: false, type: lo.type, resourceId: lo.resourceId, loId: id, metadata: lo.metadata }, course);
  }
}

/** Whether this browser refuses the package player's origin its storage (unknown counts as not). */
async function packagePlayerRefused(): Promise<boolean> {
  try {
    return (await platform.offlineShell?.packagePlayerKept?.()) === false;
  } catch {
    return false;
  }
}

interface TransferControl {
  abort: AbortController;
  stopped: boolean;
}

const stoppedIds = (state: { downloadReducer: { losStopped: string[] } }) => state.downloadReducer.losStopped;

/** Cuts the transfer off; its stop is told after the progress already queued, so no report brings its row back. */
function stopTransfer(control: TransferControl, events: Channel<Action>, courseId: string, loId: string): void {
  if (control.stopped) return;
  control.stopped = true;
  control.abort.abort();
  events.put(A.stopDownloadLoSuccess(courseId, loId));
}

/** Forwards the transfer's events in order; a stop listed before the transfer began ends it at its first report. */
function* watchDownloadChannel(events: Channel<Action>, control?: TransferControl): Saga {
  for (;;) {
    const event = (yield takeMaybe(events)) as Action | typeof END;
    if (event === END) return;
    yield put(event);
    if (event.type === A.UPDATE_PROGRESS_LO && control && !control.stopped) {
      const loId = String(readRecord(event.payload).loId);
      if ((yield* select(stoppedIds)).includes(loId)) stopTransfer(control, events, String(readRecord(event.payload).courseId), loId);
    }
  }
}

let temporaryCounter = 0;

/** Transfers one package into the cache, then unpacks it; null when the user stopped it. */
function* transferPackage(lo: DownloadLo, id: string, courseId: string): Saga<Outcome | null> {
  const fs = platform.fileSystem;
  const events: Channel<Action> = channel(buffers.expanding<Action>(1000));
  const control: TransferControl = { abort: new AbortController(), stopped: false };
  yield fork(watchDownloadChannel, events, control);
  const stop = () => stopTransfer(control, events, courseId, id);
  const forget = () => {
    if (inTransfer.get(id) === stop) inTransfer.delete(id);
  };
  inTransfer.set(id, stop);
  const progress = (value: number) => A.updateProgressLo(courseId, id, { [id]: { error: false, preparing: false, progress: value } });
  temporaryCounter += 1;
  const temporary = `${fs.cacheDir}/package-${Date.now()}-${temporaryCounter}.part`;
  try {
    const info = yield* call(getSensitiveInfo);
    yield* call(() => fs.mkdir(fs.cacheDir));
    const { statusCode } = yield* call(() =>
      fs.downloadFile({
        fromUrl: lo.path,
        toFile: temporary,
        progressInterval: PACKAGE_PROGRESS_MS,
        signal: control.abort.signal,
        onProgress: (received, expected) => events.put(progress(expected > 0 ? Math.min(1, received / expected) : 0)),
      }),
    );
    // Unpacking is not cut off; stopped as the last bytes came, nothing of it is unpacked.
    forget();
    if (control.stopped) return null;
    if (statusCode < 200 || statusCode >= 300) throw new Error(`The package answered ${statusCode}`);
    events.put(progress(1));
    events.close();
    return yield* call(unpack, lo, id, info.originalDomain, temporary);
  } catch (errorMsg) {
    events.close();
    if (control.stopped) return null;
    return { error: true, errorMsg, type: lo.type, resourceId: lo.resourceId, loId: id };
  } finally {
    forget();
    if (yield cancelled()) control.abort.abort();
    events.close();
    yield* call(() => fs.unlink(temporary).catch(() => undefined));
    // The attached loop forwards what is queued before this step ends and the next object starts.
  }
}

async function unpack(lo: DownloadLo, id: string, originalDomain: string, temporary: string): Promise<Outcome> {
  const folder = absolute(coursesFolder(originalDomain, lo.type));
  // The query of a signed CDN address is not part of the package's name.
  const name = safeFileName(lo.path);
  if (!name.toLowerCase().endsWith('.zip')) return { error: true, errorMsg: t('standard.Error!'), type: lo.type, resourceId: lo.resourceId, loId: id };
  const target = `${folder}/${safeFileName(lo.resourceId, '_')}`;
  try {
    await unZipReplacing(temporary, target, { declaredSize: lo.size, requires: requiredPackageFiles(lo.type) });
  } catch (errorMsg) {
    const message = errorMsg instanceof PackageOverBoundError ? t('mobile.This package is larger than announced, it was not kept and cannot be played offline') : errorMsg instanceof BrokenPackageError ? t('mobile.This package is broken, a file it starts from is missing and it cannot be played offline') : undefined;
    return { error: true, errorMsg, message, type: lo.type, resourceId: lo.resourceId, loId: id };
  }
  // A package is refused whole when a SCO it starts from is not in it: it could never play.
  const launches = lo.type === 'scormorg' ? (lo.metadata?.scoItems ?? []).map((sco) => sco.launchUrl) : [];
  const missing = await missingLaunchFiles(target, launches);
  if (missing.length > 0) {
    await platform.fileSystem.unlink(target).catch(() => undefined);
    return {
      error: true,
      errorMsg: new Error(`Not in the package: ${missing.join(', ')}`),
      message: t('mobile.This package is broken, a file it starts from is missing and it cannot be played offline'),
      type: lo.type,
      resourceId: lo.resourceId,
      loId: id,
    };
  }
  const listing = await readFolderContent(target, lo.type, lo.resourceId, id, lo.metadata, lo.tracking);
  if (!listing.error && lo.type === 'video') await updateVideoExtensions(target);
  return listing;
}

const losCompletedState = (state: { downloadReducer: { courseLosStatus: Record<string, LosStatus> } }) => state.downloadReducer.courseLosStatus;

/** Records a downloaded object, then announces it; a failure marks its entry, unless it was stopped. */
function* handleTaskDownloadResult(courseId: string, result: Outcome, course: Course): Saga {
  if (!result.error) {
    try {
      const info = yield* call(getSensitiveInfo);
      yield* call(recordDownloadedObject, info.originalDomain, info.userId, result, course);
      yield put(A.updateLosCompleted(courseId, result.loId));
      return;
    } catch {
      // falls through to the error mark: the object is not usable offline without its records
    }
  }
  // A stopped object never gets here, so the failure always shows: a failure before the first progress
  // report (a package answered 404) has no entry yet, and its row would otherwise spin for ever.
  const map = (yield* select(losCompletedState))[courseId] ?? {};
  yield put(A.updateCourseLosStatus(courseId, { ...map, [result.loId]: failed(result.message ?? t('mobile.The server could not provide the file download URL')) }));
}

/** At sign-out every object with an entry is asked to stop. */
export function* stopAllDownloads(_action: Action<typeof auth.LOGOUT_REQUEST>): Saga {
  const all_ = (yield* select(losCompletedState)) ?? {};
  for (const map of Object.values(all_)) for (const id of Object.keys(map ?? {})) yield put(A.stopDownloadLoRequest(id));
}
