// The tracking sync: offline progress goes to the platform in batches, and the platform's state of every
// downloaded course comes back. Rows leave the pending state only when the platform acknowledged them,
// and a pull never replaces progress that has not been sent.
import { delay, put, race, spawn, take } from 'redux-saga/effects';
import { GET_OFFLINE_CONTENT_CANCEL, LOGOUT_SUCCESS, REMOVE_OFFLINE_CONTENT_FAILURE, REMOVE_OFFLINE_CONTENT_SUCCESS, removeOfflineContent } from '../auth';
import { PUT_SYNCING_REQUEST, SYNCING_FAILURE, putSyncingData, syncingFailure, syncingSuccess } from '../core/appConfig/actions';
import { endStaleSessions, hasOpenSession } from '../players/startDoor';
import { loadCourseApi, SESSION_TIME_CONTEXT, type CourseSyncStatus, type SessionTimeBatchItem, type TrackingBatchItem } from '../course/startDoor';
import { TrackingManager } from '../core/analytics';
import { DbDelete, DbSelect, DbUpdate, getKeyForTracking, type CourseStatusRecord, type SessionTime, type TrackingRecord } from '../core/db';
import { ACCESS_TOKEN_ERROR, getErrorCode, getErrorStatus, handlerErrorSagas } from '../core/errors';
import { getSensitiveInfo, USER_NOT_FOUND, type SensitiveInfo } from '../core/helpers';
import { call, select, type Saga } from '../core/sagas/effects';
import { AppConfigReducerSelectors } from '../core/selectors/appConfig';
import { SessionReducerSelectors } from '../core/selectors/session';
import type { Action } from '../core/types';
import { chunk } from '../core/utils';
import { readRecord, readString } from '../core/utils/readers';
import { getTimestamp } from '../core/utils/generalUtils';
import { credentialVault } from '../core/vault';
import { platform } from '../platform';
import { downloadApi } from './api';
import { BATCH_SIZE, sendBatches } from './batches';

export { BATCH_SIZE, sendBatches } from './batches';
import { cmiObjectToList } from './cmi';
import { BatchNotAcknowledgedError, syncKeyOf, toBatchAcknowledged } from './mappers';
import { resumeDownloads } from './resume';
import { courseNodes, isUnreported, pendingItems, removeLocalTracking, rowsOfNodes, scoItemsOf, scoPart, type PendingItem } from './pendingRows';
import type { SYNCING_REQUEST } from '../core/appConfig/actions';
import type { CLEAN_UP_REDUCERS } from '../core/store/cleanUp';

const SYNC_EVENT = 'BF_5_6_Tracking_synch_with_LMS';


// The platform refused the session's token (after the HTTP layer's one renewal, when it could renew): the
// other requests of this sync would carry the same token, so the sync stops and the error handler decides.
const isTokenRefusal = (error: unknown) => getErrorStatus(error) === ACCESS_TOKEN_ERROR;



/** The pending items of a course, in tree order, and every pending row they were built from. */
function* getTrackableLoData(record: CourseStatusRecord, info: Pick<SensitiveInfo, 'originalDomain' | 'userId'>): Saga<{ trackingData: PendingItem[]; trackingRefs: string[] }> {
  return yield* call(pendingItems, record, info);
}

// A row stored before the flag existed reads open when both its times are equal.
const isOpenSession = (session: SessionTime) => session.open === true || (session.open === undefined && session.startAt === session.endAt);

const sameSession = (a: SessionTime, b: SessionTime) => a.loId === b.loId && a.startAt === b.startAt && a.endAt === b.endAt;

/** Drops the sent sessions from the course's record, read afresh; sessions added meanwhile stay. */
async function removeSessionsTime(originalDomain: string, courseId: string | number, userId: string | number, sent: SessionTime[]): Promise<void> {
  const unsent = (sessions: SessionTime[] = []) => sessions.filter((session) => !sent.some((gone) => sameSession(gone, session)));
  await DbUpdate.changeCourseStatus(originalDomain, courseId, userId, (record) => record && { ...record, sessions: unsent(record.sessions) });
}

// Batches still on their way, also those of a push that was cut off and never reads their reply: a push
// waits for them before it reads what is pending, so the same rows are never on their way twice at once.
const onTheWire = new Set<Promise<unknown>>();

async function sendsSettled(): Promise<void> {
  while (onTheWire.size > 0) await Promise.allSettled([...onTheWire]);
}

function onWire<T>(sending: Promise<T>): Promise<T> {
  onTheWire.add(sending);
  const gone = () => onTheWire.delete(sending);
  sending.then(gone, gone);
  return sending;
}

/** A batch counts as sent only when the platform's reply says it took it. */
async function acknowledgedOrThrow(reply: Promise<unknown>): Promise<void> {
  if (!toBatchAcknowledged(await reply)) throw new BatchNotAcknowledgedError();
}

/** The session-time items, each with its key; sessions alike (same object and times) are told apart by their order. */
function sessionItems(batches: SessionTime[][], userId: string | number, courseId: string | number): SessionTimeBatchItem[][] {
  const seen = new Map<string, number>();
  return batches.map((batch) =>
    batch.map((session) => {
      const item = { lo_id: session.loId, context: SESSION_TIME_CONTEXT, start_at: session.startAt, end_at: session.endAt };
      const alike = JSON.stringify(item);
      const occurrence = seen.get(alike) ?? 0;
      seen.set(alike, occurrence + 1);
      return { ...item, sync_key: syncKeyOf('sessiontime', userId, courseId, item, occurrence) };
    }),
  );
}

/** Pushes one course; gives the first failure among its batches, if any. */
function* pushCourse(listed: CourseStatusRecord, info: SensitiveInfo): Saga<unknown> {
  let firstFailure: unknown;
  yield* call(sendsSettled);
  // Read afresh: the rows may have changed while earlier sends were on their way.
  const record = (yield* call(DbSelect.getCourseStatusByKey, info.originalDomain, listed.courseId, info.userId)) ?? listed;
  const { trackingData } = yield* call(getTrackableLoData, record, info);
  // Only ended sessions go; one still open is sent once its player closes it.
  const sessions = (record.sessions ?? []).filter((session) => !isOpenSession(session));
  if (trackingData.length === 0 && sessions.length === 0) return undefined;
  const courseApi = yield* call(loadCourseApi);
  if (trackingData.length > 0) {
    TrackingManager.trackUserActivity(SYNC_EVENT);
    const batches = chunk(trackingData, BATCH_SIZE);
    const items = batches.map((batch) => batch.map((entry) => ({ ...entry.item, sync_key: syncKeyOf('track', info.userId, record.courseId, entry.item) })));
    const { acknowledged, failure } = yield* call(() =>
      onWire(sendBatches<TrackingBatchItem>(items, (batch) => acknowledgedOrThrow(courseApi.putTrackingBatch(info.aliasDomain, info.accessToken, record.courseId, batch)))),
    );
    // A row is sent when all of its items were acknowledged.
    const rows = new Map<string, string>();
    const unsent = new Set<string>();
    batches.forEach((batch, index) => {
      for (const entry of batch) {
        if (acknowledged.has(index)) {
          if (!rows.has(entry.rowKey)) rows.set(entry.rowKey, entry.stamp);
        } else unsent.add(entry.rowKey);
      }
    });
    for (const key of unsent) rows.delete(key);
    yield* call(removeLocalTracking, rows, info.originalDomain);
    if (failure !== undefined) {
      firstFailure = failure;
      yield put(syncingFailure(failure, record.courseId));
      if (isTokenRefusal(failure)) return failure;
    }
  }
  if (sessions.length > 0) {
    const batches = chunk(sessions, BATCH_SIZE);
    const { acknowledged, failure } = yield* call(() =>
      onWire(
        sendBatches<SessionTimeBatchItem>(sessionItems(batches, info.userId, record.courseId), (batch) =>
          acknowledgedOrThrow(courseApi.putSessionsTimeBatch(info.aliasDomain, info.accessToken, record.courseId, batch)),
        ),
      ),
    );
    const sent = batches.filter((_batch, index) => acknowledged.has(index)).flat();
    if (sent.length > 0) yield* call(removeSessionsTime, info.originalDomain, record.courseId, info.userId, sent);
    if (failure !== undefined) {
      firstFailure ??= failure;
      yield put(syncingFailure(failure, record.courseId));
    }
  }
  return firstFailure;
}

/**
 * A course the learner removed keeps its rows only until the platform has them: once nothing of it
 * waits any more, what the removal left behind goes.
 */
export async function dropRemovedCourse(originalDomain: string, userId: string | number, courseId: string | number): Promise<void> {
  const status = await DbSelect.getCourseStatusByKey(originalDomain, courseId, userId);
  if (status?.removed !== true || (status.sessions ?? []).length > 0) return;
  const nodes = await courseNodes(originalDomain, courseId);
  const rows = await rowsOfNodes(nodes, originalDomain, userId);
  if (rows.some((row) => Boolean(row?.firstAttempt))) return;
  // Each row is judged again as it goes: one that took an unsent report meanwhile stays, and so does the
  // course's status, for the next sync to send it.
  let kept = false;
  for (const row of rows) if (row && (await DbDelete.removeSentTracking(originalDomain, row.resourceId, row.type, userId))) kept = true;
  if (kept || (await DbDelete.removeSentCourseStatus(originalDomain, courseId, userId))) return;
  // The course record stays while another user of the device still holds the course.
  if (!Number(await DbSelect.getCoursesStatusLengthByCourseId(originalDomain, courseId))) await DbDelete.removeDataCourse(originalDomain, courseId);
}

/** Pushes every course of the user; gives the failures met. */
function* syncCourses(info: SensitiveInfo): Saga<unknown[]> {
  const failures: unknown[] = [];
  const records = (yield* call(DbSelect.getCourseStatusByUserId, info.originalDomain, info.userId)) ?? [];
  for (const record of records) {
    try {
      const failure = yield* call(pushCourse, record, info);
      if (failure !== undefined) failures.push(failure);
      else yield* call(dropRemovedCourse, info.originalDomain, info.userId, record.courseId);
    } catch (error) {
      // A broken local row ends this course only; its rows stay pending.
      failures.push(error);
      yield put(syncingFailure(error, record.courseId));
    }
    if (failures.some(isTokenRefusal)) break;
  }
  return failures;
}

function* syncAssets(info: SensitiveInfo): Saga<unknown[]> {
  const failures: unknown[] = [];
  const rows = (yield* call(DbSelect.getAssetsStatusByUserId, info.originalDomain, info.userId)) ?? [];
  for (const row of rows.filter(isUnreported)) {
    try {
      yield* call(downloadApi.trackAsset, info.aliasDomain, info.accessToken, String(row.id));
      // Marked in one step with its read: a removal written meanwhile is not undone.
      const fresh = yield* call(DbUpdate.changeAssetStatus, info.originalDomain, row.id, info.userId, (stored) => stored && { ...stored, tracking: getTimestamp() });
      // A removed asset's row waited only for this report.
      if (fresh?.removed === true) yield* call(DbDelete.removeAssetStatusUnless, info.originalDomain, row.id, info.userId, isUnreported);
    } catch (error) {
      failures.push(error);
      yield put(syncingFailure(error));
      if (isTokenRefusal(error)) break;
    }
  }
  return failures;
}

// A push and a pull never overlap: a timer pull that finds a push running skips its turn.
let pushing = false;

/** The platform's state of one course laid over the local rows, sparing what was not sent yet. */
function* updateCourseTracking(reply: CourseSyncStatus, courseId: string | number, info: Pick<SensitiveInfo, 'originalDomain' | 'userId'>): Saga {
  const chapters = new Map((reply.chapters ?? []).map((chapter) => [String(chapter.loId), chapter]));
  const platformStatus = readString(reply.course.status);
  // Laid over the record in one step: a session the player writes meanwhile stays.
  const laidOver = (record: CourseStatusRecord): CourseStatusRecord => ({
    ...record,
    status: record.status === 'completed' || platformStatus === undefined ? record.status : platformStatus,
    tree: (record.tree ?? []).map((entry) => {
      const chapter = chapters.get(String(entry.loId));
      const status = chapter ? readString(chapter.status) : undefined;
      return status === undefined || entry.status === 'completed' ? entry : { ...entry, status };
    }),
  });
  const record = yield* call(DbUpdate.changeCourseStatus, info.originalDomain, courseId, info.userId, (stored) => stored && laidOver(stored));
  if (!record) throw new Error('No stored status for the course');
  const nodes = yield* call(courseNodes, info.originalDomain, courseId);
  for (const node of nodes) {
    const chapter = chapters.get(node.loId);
    if (!node.resourceId || !chapter) continue;
    const trackings = chapter.trackings ? readRecord(chapter.trackings) : undefined;
    // Checked and laid over in one step: unsent offline progress, also a report written meanwhile, is
    // newer than the platform's copy and stays.
    const laidOver = (row: TrackingRecord | undefined): TrackingRecord | undefined => {
      if (!row || row.firstAttempt) return undefined;
      const tracks: Record<string, unknown> = { ...(row.tracks ?? {}), bookmark: trackings?.bookmark ?? undefined };
      if (trackings?.cmi && typeof trackings.cmi === 'object') {
        const scoId = scoPart(node.loId);
        tracks.scoItems = scoItemsOf(row).map((sco) => (sco.scoId === scoId ? { ...sco, cmiList: cmiObjectToList(trackings.cmi) } : sco));
      }
      return { ...row, tracks };
    };
    const key = getKeyForTracking(info.originalDomain, node.resourceId, node.type, info.userId);
    yield* call(DbUpdate.changeTrackings, [key], laidOver);
  }
}

function* synchronizeCourseTracking(): Saga {
  const offlineMode = readRecord(yield* select(AppConfigReducerSelectors.getSlice)).offlineMode === true;
  const user = yield* select(SessionReducerSelectors.getLoggedUser);
  const originalDomain = String(yield* select(AppConfigReducerSelectors.getOriginalDomain) ?? '');
  const aliasDomain = String(yield* select(AppConfigReducerSelectors.getAliasDomain) ?? '');
  if (!user) throw new Error(USER_NOT_FOUND);
  const token = yield* call(credentialVault.getAccessToken, originalDomain, user.username);
  if (!token || offlineMode) return;
  const info = { originalDomain, userId: user.userId ?? '' };
  const records = (yield* call(DbSelect.getCourseStatusByUserId, originalDomain, info.userId)) ?? [];
  if (records.length === 0) return;
  const courseApi = yield* call(loadCourseApi);
  for (const record of records) {
    try {
      const reply = yield* call(courseApi.getCourseStatus, aliasDomain, token, record.courseId);
      yield* call(updateCourseTracking, reply, record.courseId, info);
    } catch (error) {
      if (isTokenRefusal(error)) throw error;
      yield put(syncingFailure(error, record.courseId));
    }
  }
}

/**
 * Whether the signed-in learner has progress the platform has not taken while it can be reached: the
 * device connected and a token kept. Offline mode does not matter here: progress made in it goes as soon
 * as the connection allows, as it does when the connection comes back.
 */
function* progressWaitsToGo(): Saga<boolean> {
  const user = yield* select(SessionReducerSelectors.getLoggedUser);
  if (!user || !platform.connectivity.current().isConnected) return false;
  const originalDomain = String(yield* select(AppConfigReducerSelectors.getOriginalDomain) ?? '');
  if (!(yield* call(credentialVault.getAccessToken, originalDomain, user.username))) return false;
  const info = { originalDomain, userId: user.userId ?? '' };
  const records = (yield* call(DbSelect.getCourseStatusByUserId, originalDomain, info.userId)) ?? [];
  for (const record of records) {
    if ((record.sessions ?? []).some((session) => !isOpenSession(session))) return true;
    if ((yield* call(getTrackableLoData, record, info)).trackingData.length > 0) return true;
  }
  const assets = (yield* call(DbSelect.getAssetsStatusByUserId, originalDomain, info.userId)) ?? [];
  return assets.some(isUnreported);
}

export function* intervalCheckSyncSagas(action: Action<typeof SYNCING_REQUEST>): Saga {
  if (pushing) {
    yield put(syncingSuccess());
    return;
  }
  try {
    // Progress waiting goes first; the push pulls once it is done. A push loop already running (or
    // waiting to try again) sends it in its own time.
    if (!runner && (yield* call(progressWaitsToGo))) {
      yield put(putSyncingData());
      return;
    }
  } catch {
    // the pull below runs all the same
  }
  try {
    yield* call(synchronizeCourseTracking);
    yield put(syncingSuccess());
  } catch (errorCaught) {
    yield* call(handlerErrorSagas, { errorCaught, originalAction: action, actionFailure: syncingFailure(errorCaught) }, true);
  }
}

/** First wait after a failed push, doubled after each further failure up to the longest. */
const RETRY_FIRST_MS = 5000;
const RETRY_LONGEST_MS = 5 * 60 * 1000;

/** The wait before the next push after `failures` failed pushes in a row. */
export function retryDelayMs(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(RETRY_LONGEST_MS, RETRY_FIRST_MS * 2 ** Math.min(failures - 1, 30));
}

/** A refusal that a later try cannot change (a bad or forbidden request) is not retried by itself. */
export function isWorthRetrying(error: unknown): boolean {
  const status = getErrorStatus(error);
  return !(status >= 400 && status < 500) || status === 401 || status === 408 || status === 429;
}

type PushOutcome = 'done' | 'retry' | 'stop';

/** Hands a refused token to the error handler: one renewal shared with every request, or the sign-out. */
function* tokenRefused(error: unknown, action: Action): Saga {
  yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: syncingFailure(error) }, true);
}

function* pushOnce(action: Action): Saga<PushOutcome> {
  pushing = true;
  try {
    const info = yield* call(getSensitiveInfo);
    let outcome: PushOutcome = 'stop';
    if (info.accessToken) {
      // Courses first, then assets, then the pull: one thing at a time, pushes before pulls.
      let failures: unknown[] = yield* call(syncCourses, info);
      if (!failures.some(isTokenRefusal)) failures = [...failures, ...(yield* call(syncAssets, info))];
      const refusal = failures.find(isTokenRefusal);
      if (refusal !== undefined) {
        // What was not acknowledged stays pending for this learner's next session.
        yield* call(tokenRefused, refusal, action);
        yield put(syncingSuccess());
        return 'stop';
      }
      try {
        yield* call(synchronizeCourseTracking);
      } catch (error) {
        if (isTokenRefusal(error)) yield* call(tokenRefused, error, action);
        else yield put(syncingFailure(error));
      }
      outcome = failures.some(isWorthRetrying) ? 'retry' : 'done';
    }
    yield put(syncingSuccess());
    return outcome;
  } catch (errorCaught) {
    yield* call(handlerErrorSagas, { errorCaught, originalAction: action, actionFailure: syncingFailure(errorCaught) });
    return 'stop';
  } finally {
    pushing = false;
  }
}

// One push at a time. Every request reaches this worker (its row takes every action, not the latest):
// the first one runs the pushes, and a request that comes while it runs is remembered and served right
// after, so no push is cut off halfway (one cut between the platform's answer and the clearing would
// send the same rows twice). A failed push is tried again after a growing wait, or at once on a request.
let runner = false;
let requested = false;
// The newest request: a push runs for it, so one the error handler replayed after a renewal is known as such.
let latestRequest: Action | undefined;

export function* putSyncingSagas(action: Action<typeof PUT_SYNCING_REQUEST>): Saga {
  requested = true;
  latestRequest = action;
  if (runner) return;
  runner = true;
  let failures = 0;
  try {
    while (requested) {
      requested = false;
      const outcome = yield* call(pushOnce, latestRequest ?? action);
      if (outcome !== 'retry') {
        failures = 0;
        continue;
      }
      failures += 1;
      // A new request (the connection back, the learner's switch, a sign-in) starts the waits anew.
      if (requested) {
        failures = 0;
        continue;
      }
      const woken: { request?: unknown; signedOut?: unknown } = yield race({
        wait: delay(retryDelayMs(failures)),
        request: take(PUT_SYNCING_REQUEST),
        signedOut: take(LOGOUT_SUCCESS),
      });
      if (woken.signedOut) break;
      if (woken.request) failures = 0;
      requested = true;
    }
  } finally {
    runner = false;
    requested = false;
    latestRequest = undefined;
  }
}

/** Sessions a run left open (a reload, a closed browser) end at their last known time, before anything is sent. */
async function endSessionsLeftOpen(): Promise<void> {
  for (const listed of (await DbSelect.getCoursesStatus()) ?? []) {
    if (!hasOpenSession(listed)) continue;
    // Ended on the record as it is now, not as listed: what was written since stays.
    const end = (record: CourseStatusRecord | undefined) => (record && hasOpenSession(record) ? endStaleSessions(record) : undefined);
    await DbUpdate.changeCourseStatus(listed.originalDomain, listed.courseId, listed.userId, end);
  }
}

/** At start, what waits from the last run goes as soon as the app is back with a signed-in user online. */
export function* startupSyncSagas(_action: Action<typeof CLEAN_UP_REDUCERS>): Saga {
  try {
    yield* call(endSessionsLeftOpen);
  } catch {
    // the next start tries again; open sessions are never sent meanwhile
  }
  const user = yield* select(SessionReducerSelectors.getLoggedUser);
  // The device's own word: the stored image may still hold the last run's connection state.
  const connected = platform.connectivity.current().isConnected;
  if (user && connected) yield put(putSyncingData());
  // A download the last run left under way is taken up again (or, offline, its rows say it was cut off).
  if (user) yield* call(resumeDownloads);
}

const removalQueue: string[] = [];
let draining = false;

function* drainRemovals(): Saga {
  draining = true;
  try {
    while (removalQueue.length > 0) {
      const courseId = removalQueue.shift() as string;
      yield put(removeOfflineContent(courseId));
      // A removal cut off by the offline page's cancel ends without either: the next one goes all the same.
      yield take([REMOVE_OFFLINE_CONTENT_SUCCESS, REMOVE_OFFLINE_CONTENT_FAILURE, GET_OFFLINE_CONTENT_CANCEL]);
      yield delay(0);
    }
  } finally {
    draining = false;
  }
}

/** A course the platform no longer lets the user reach loses its offline content, one removal at a time. */
export function* handlerInternalCheckFailureSagas(action: Action<typeof SYNCING_FAILURE, { error?: unknown; courseId?: unknown }>): Saga {
  try {
    const { error, courseId } = action.payload ?? {};
    if (!error || courseId === undefined || courseId === null || courseId === '') return;
    const status = getErrorStatus(error);
    const code = getErrorCode(error);
    if (status !== 403 && code !== 'course_suspended' && code !== 'course_unpublished') return;
    if (!removalQueue.includes(String(courseId))) removalQueue.push(String(courseId));
    // Detached, so a newer failure does not cut a removal short.
    if (!draining) yield spawn(drainRemovals);
  } catch {
    // the check never fails the sync
  }
}
