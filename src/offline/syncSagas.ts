// The tracking sync: offline progress goes to the platform in batches, and the platform's state of every
// downloaded course comes back. Rows leave the pending state only when the platform acknowledged them,
// and a pull never replaces progress that has not been sent.
import { delay, put, spawn, take } from 'redux-saga/effects';
import { refreshOnce, removeOfflineContent } from '../auth';
import { SYNCING_FAILURE, SYNCING_SUCCESS } from '../core/appConfig/actions';
import { courseApi, SESSION_TIME_CONTEXT, type CourseSyncStatus, type SessionTimeBatchItem, type TrackingBatchItem } from '../course';
import { TrackingManager } from '../core/analytics';
import { DbInsertStrict, DbSelect, type CourseStatusRecord, type SessionTime, type TrackingRecord } from '../core/db';
import { getErrorCode, getErrorStatus, handlerErrorSagas } from '../core/errors';
import { getSensitiveInfo, USER_NOT_FOUND, type SensitiveInfo } from '../core/helpers';
import { call, select, type Saga } from '../core/sagas/effects';
import { AppConfigReducerSelectors } from '../core/selectors/appConfig';
import { SessionReducerSelectors } from '../core/selectors/session';
import type { Action } from '../core/types';
import { chunk, flattenCourseTree } from '../core/utils';
import { readRecord, readString } from '../core/utils/readers';
import { getTimestamp } from '../core/utils/generalUtils';
import { credentialVault } from '../core/vault';
import { downloadApi } from './api';
import { BATCH_SIZE, sendBatches } from './batches';

export { BATCH_SIZE, BATCH_CONCURRENCY, sendBatches } from './batches';
import { cmiListToObject, cmiObjectToList, type CmiItem } from './cmi';

export const SYNC_EVENT = 'BF_5_6_Tracking_synch_with_LMS';
const REMOVE_OFFLINE_CONTENT_SUCCESS = 'REMOVE_OFFLINE_CONTENT_SUCCESS';
const REMOVE_OFFLINE_CONTENT_FAILURE = 'REMOVE_OFFLINE_CONTENT_FAILURE';

const syncingFailure = (error: unknown, courseId?: string | number) =>
  ({ type: SYNCING_FAILURE, payload: courseId === undefined ? { error } : { error, courseId } }) as Action;
const syncingSuccess = () => ({ type: SYNCING_SUCCESS, payload: {} }) as Action;


interface ScoTrack {
  scoId: string;
  cmiList: CmiItem[];
  status?: string;
}

const scoItemsOf = (row: TrackingRecord): ScoTrack[] => (Array.isArray(row.tracks?.scoItems) ? (row.tracks.scoItems as ScoTrack[]) : []);
const scoPart = (loId: string) => (loId.includes(':') ? loId.slice(loId.indexOf(':') + 1) : '');
const loPart = (loId: string) => loId.split(':')[0];

interface TreeNode {
  loId: string;
  resourceId: string;
  type: string;
}

function* courseNodes(originalDomain: string, courseId: string | number): Saga<TreeNode[]> {
  const course = yield* call(DbSelect.getCourseByKey, originalDomain, courseId);
  return flattenCourseTree(course).map((node) => {
    const n = readRecord(node);
    const loId = String(n.loId ?? '');
    // A SCO node shares its package's row, whatever type the tree gives it.
    return { loId, resourceId: readString(n.resourceId) ?? '', type: loId.includes(':') ? 'scormorg' : (readString(n.type) ?? '') };
  });
}

/** One pending item with the row it came from and the row's time stamp when read. */
export interface PendingItem {
  item: TrackingBatchItem;
  rowKey: string;
  stamp: string;
}

/** The pending items of a course, in tree order, and every pending row they were built from. */
export function* getTrackableLoData(record: CourseStatusRecord, info: Pick<SensitiveInfo, 'originalDomain' | 'userId'>): Saga<{ trackingData: PendingItem[]; trackingRefs: string[] }> {
  const completed = new Set((record.tree ?? []).filter((entry) => entry.status === 'completed').map((entry) => String(entry.loId)));
  const nodes = yield* call(courseNodes, info.originalDomain, record.courseId);
  const trackingData: PendingItem[] = [];
  const trackingRefs: string[] = [];
  for (const node of nodes) {
    const row = yield* call(DbSelect.getTrackingByKey, info.originalDomain, node.resourceId, node.type, info.userId);
    if (!row?.firstAttempt) continue;
    const complete = completed.has(node.loId);
    let tracking: TrackingBatchItem['tracking'] | null;
    let loId = node.loId;
    if (row.type === 'scormorg') {
      const scoId = scoPart(node.loId);
      const sco = scoItemsOf(row).find((item) => item.scoId === scoId);
      tracking = sco ? { cmi: { ...cmiListToObject(sco.cmiList) }, complete } : null;
      loId = `${loPart(node.loId)}:${scoId}`;
    } else if (row.type === 'video' || row.type === 'authoring') {
      tracking = { bookmark: row.tracks?.bookmark, complete };
    } else {
      tracking = { complete: true };
    }
    const rowKey = String(row.primaryKey ?? '');
    trackingRefs.push(rowKey);
    if (tracking) trackingData.push({ item: { lo_id: loId, first_attempt: row.firstAttempt, last_attempt: row.timestamp, tracking }, rowKey, stamp: String(row.timestamp ?? '') });
  }
  return { trackingData, trackingRefs };
}

/** Clears the pending mark of rows whose every item was acknowledged and that changed no more since. */
export async function removeLocalTracking(rows: Map<string, string>, originalDomain: string): Promise<void> {
  if (rows.size === 0) return;
  const byKey = new Map((await DbSelect.getTrackings() ?? []).map((row) => [String(row.primaryKey ?? ''), row]));
  for (const [key, stamp] of rows) {
    const row = byKey.get(key);
    if (!row || String(row.timestamp ?? '') !== stamp || row.originalDomain !== originalDomain) continue;
    const { firstAttempt: _first, timestamp: _stamp, primaryKey: _key, ...rest } = row;
    await DbInsertStrict.setResourceTracking(rest);
  }
}

const sameSession = (a: SessionTime, b: SessionTime) => a.loId === b.loId && a.startAt === b.startAt && a.endAt === b.endAt;

/** Drops the sent sessions from the course's record, read afresh; sessions added meanwhile stay. */
export async function removeSessionsTime(originalDomain: string, courseId: string | number, userId: string | number, sent: SessionTime[]): Promise<void> {
  const record = await DbSelect.getCourseStatusByKey(originalDomain, courseId, userId);
  if (!record) return;
  const sessions = (record.sessions ?? []).filter((session) => !sent.some((gone) => sameSession(gone, session)));
  const { primaryKey: _key, ...rest } = record;
  await DbInsertStrict.setCourseStatus({ ...rest, sessions });
}

function* pushCourse(record: CourseStatusRecord, info: SensitiveInfo): Saga {
  const { trackingData } = yield* call(getTrackableLoData, record, info);
  if (trackingData.length > 0) {
    TrackingManager.trackUserActivity(SYNC_EVENT);
    const batches = chunk(trackingData, BATCH_SIZE);
    const { acknowledged, failure } = yield* call(sendBatches<TrackingBatchItem>, batches.map((batch) => batch.map((entry) => entry.item)), (batch) =>
      courseApi.putTrackingBatch(info.aliasDomain, info.accessToken, record.courseId, batch),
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
    if (failure !== undefined) yield put(syncingFailure(failure, record.courseId));
  }
  const sessions = record.sessions ?? [];
  if (sessions.length > 0) {
    const batches = chunk(sessions, BATCH_SIZE);
    const { acknowledged, failure } = yield* call(
      sendBatches<SessionTimeBatchItem>,
      batches.map((batch) => batch.map((s) => ({ lo_id: s.loId, context: SESSION_TIME_CONTEXT, start_at: s.startAt, end_at: s.endAt }))),
      (batch) => courseApi.putSessionsTimeBatch(info.aliasDomain, info.accessToken, record.courseId, batch),
    );
    const sent = batches.filter((_batch, index) => acknowledged.has(index)).flat();
    if (sent.length > 0) yield* call(removeSessionsTime, info.originalDomain, record.courseId, info.userId, sent);
    if (failure !== undefined) yield put(syncingFailure(failure, record.courseId));
  }
}

export function* syncCourses(info: SensitiveInfo): Saga {
  const records = (yield* call(DbSelect.getCourseStatusByUserId, info.originalDomain, info.userId)) ?? [];
  for (const record of records) {
    try {
      yield* call(pushCourse, record, info);
    } catch (error) {
      // A broken local row ends this course only; its rows stay pending.
      yield put(syncingFailure(error, record.courseId));
    }
  }
}

export function* syncAssets(info: SensitiveInfo): Saga {
  const rows = (yield* call(DbSelect.getAssetsStatusByUserId, info.originalDomain, info.userId)) ?? [];
  for (const row of rows.filter((r) => r.status === 'done' && !r.tracking)) {
    try {
      yield* call(downloadApi.trackAsset, info.aliasDomain, info.accessToken, String(row.id));
      const fresh = yield* call(DbSelect.getAssetStatusByKey, info.originalDomain, row.id, info.userId);
      if (fresh) {
        const { primaryKey: _key, ...rest } = fresh;
        yield* call(DbInsertStrict.setAssetStatus, { ...rest, tracking: getTimestamp() });
      }
    } catch (error) {
      yield put(syncingFailure(error));
    }
  }
}

// A push and a pull never overlap: a timer pull that finds a push running skips its turn.
let pushing = false;

/** The platform's state of one course laid over the local rows, sparing what was not sent yet. */
export function* updateCourseTracking(reply: CourseSyncStatus, courseId: string | number, info: Pick<SensitiveInfo, 'originalDomain' | 'userId'>): Saga {
  const chapters = new Map((reply.chapters ?? []).map((chapter) => [String(chapter.loId), chapter]));
  const record = yield* call(DbSelect.getCourseStatusByKey, info.originalDomain, courseId, info.userId);
  if (!record) throw new Error('No stored status for the course');
  const platformStatus = readString(reply.course.status);
  const { primaryKey: _key, ...rest } = record;
  yield* call(DbInsertStrict.setCourseStatus, {
    ...rest,
    status: record.status === 'completed' || platformStatus === undefined ? record.status : platformStatus,
    tree: (record.tree ?? []).map((entry) => {
      const chapter = chapters.get(String(entry.loId));
      const status = chapter ? readString(chapter.status) : undefined;
      return status === undefined || entry.status === 'completed' ? entry : { ...entry, status };
    }),
  });
  const nodes = yield* call(courseNodes, info.originalDomain, courseId);
  for (const node of nodes) {
    const chapter = chapters.get(node.loId);
    if (!node.resourceId || !chapter) continue;
    const row = yield* call(DbSelect.getTrackingByKey, info.originalDomain, node.resourceId, node.type, info.userId);
    // Unsent offline progress is newer than the platform's copy.
    if (!row || row.firstAttempt) continue;
    const trackings = chapter.trackings ? readRecord(chapter.trackings) : undefined;
    const tracks: Record<string, unknown> = { ...(row.tracks ?? {}), bookmark: trackings?.bookmark ?? undefined };
    if (trackings?.cmi && typeof trackings.cmi === 'object') {
      const scoId = scoPart(node.loId);
      tracks.scoItems = scoItemsOf(row).map((sco) => (sco.scoId === scoId ? { ...sco, cmiList: cmiObjectToList(trackings.cmi) } : sco));
    }
    const { primaryKey: _rowKey, ...rowRest } = row;
    yield* call(DbInsertStrict.setResourceTracking, { ...rowRest, tracks });
  }
}

export function* synchronizeCourseTracking(): Saga {
  const offlineMode = readRecord(yield* select(AppConfigReducerSelectors.getSlice)).offlineMode === true;
  const user = yield* select(SessionReducerSelectors.getLoggedUser);
  const originalDomain = String(yield* select(AppConfigReducerSelectors.getOriginalDomain) ?? '');
  const aliasDomain = String(yield* select(AppConfigReducerSelectors.getAliasDomain) ?? '');
  if (!user) throw new Error(USER_NOT_FOUND);
  const token = yield* call(credentialVault.getAccessToken, originalDomain, user.username);
  if (!token || offlineMode) return;
  const info = { originalDomain, userId: user.userId ?? '' };
  const records = (yield* call(DbSelect.getCourseStatusByUserId, originalDomain, info.userId)) ?? [];
  for (const record of records) {
    try {
      const reply = yield* call(courseApi.getCourseStatus, aliasDomain, token, record.courseId);
      yield* call(updateCourseTracking, reply, record.courseId, info);
    } catch (error) {
      yield put(syncingFailure(error, record.courseId));
    }
  }
}

export function* intervalCheckSyncSagas(action: Action): Saga {
  if (pushing) {
    yield put(syncingSuccess());
    return;
  }
  try {
    yield* call(synchronizeCourseTracking);
    yield put(syncingSuccess());
  } catch (errorCaught) {
    yield* call(handlerErrorSagas, { errorCaught, originalAction: action, actionFailure: syncingFailure(errorCaught) }, true);
  }
}

/** The token is refreshed before anything is sent, so no batch goes out with an expired one. */
function* freshIdentity(): Saga<SensitiveInfo> {
  const info = yield* call(getSensitiveInfo);
  if (!info.accessToken) return info;
  const refresh = yield* call(credentialVault.getRefreshToken, info.originalDomain, info.username);
  if (!refresh) return info;
  yield* call(refreshOnce, info);
  return yield* call(getSensitiveInfo);
}

export function* putSyncingSagas(action: Action): Saga {
  pushing = true;
  try {
    const info = yield* call(freshIdentity);
    if (info.accessToken) {
      // Courses first, then assets, then the pull: one thing at a time, pushes before pulls.
      yield* call(syncCourses, info);
      yield* call(syncAssets, info);
      try {
        yield* call(synchronizeCourseTracking);
      } catch (error) {
        yield put(syncingFailure(error));
      }
    }
    yield put(syncingSuccess());
  } catch (errorCaught) {
    yield* call(handlerErrorSagas, { errorCaught, originalAction: action, actionFailure: syncingFailure(errorCaught) });
  } finally {
    pushing = false;
  }
}

const removalQueue: string[] = [];
let draining = false;

function* drainRemovals(): Saga {
  draining = true;
  try {
    while (removalQueue.length > 0) {
      const courseId = removalQueue.shift() as string;
      yield put(removeOfflineContent(courseId, {}));
      yield take([REMOVE_OFFLINE_CONTENT_SUCCESS, REMOVE_OFFLINE_CONTENT_FAILURE]);
      yield delay(0);
    }
  } finally {
    draining = false;
  }
}

/** A course the platform no longer lets the user reach loses its offline content, one removal at a time. */
export function* handlerInternalCheckFailureSagas(action: Action<string, { error?: unknown; courseId?: unknown }>): Saga {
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
