// The play list of the open course, and the progress of a downloaded course kept in the local rows
// for the later sync.
import { put } from 'redux-saga/effects';
import { ITEMS_DISABLED, TYPE_E_SIGNATURE } from '../core/appConstants';
import { DbSelect, DbUpdate, getKeyForTracking, type CourseStatusRecord, type ResourceRecord, type TrackingRecord } from '../core/db';
import { safeGetDomains } from '../core/helpers';
import { call, select, type Saga } from '../core/sagas/effects';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../core/selectors';
import { getCourse } from '../core/selectors/course';
import { flattenCourseTree, type TreeNode } from '../core/utils/courseTreeUtils';
import { extractLoId, getTimestamp } from '../core/utils/generalUtils';
import { readArray, readRecord, readString } from '../core/utils/readers';
import { Labels } from '../i18n/contentLabels';
import * as A from './actions';
import { serialQueue } from './serialQueue';
import { playerServices } from './services';
import type { PlayerScreenItem, TrackStatus } from './types';
import { endRequest, reportSuccess, type Reported } from '../core/sagas/outcome';

const keyOf = (...parts: unknown[]) => parts.map((part) => String(part ?? '')).join('-');

/** One play-list entry from a node of the course tree. */
function getPlayerScreenItemFromCourseTree(node: TreeNode, courseId: string, esignatureStatus: string): PlayerScreenItem {
  const type = readString(node.type) ?? '';
  const description = readString(node.description) ?? '';
  const item: PlayerScreenItem = {
    id: readString(node.loId) ?? '',
    courseId,
    type,
    title: readString(node.name) ?? '',
    info: description !== '' ? description : Labels.get('itemTypes', type),
    status: type === TYPE_E_SIGNATURE ? esignatureStatus : (readString(node.status) ?? ''),
    isFormalContent: true,
    resourceId: readString(node.resourceId) ?? '',
    locked: node.locked === true,
  };
  if (typeof node.playable === 'boolean') item.playable = node.playable;
  const thumbnail = readString(node.thumbnail);
  if (thumbnail) item.thumbnail = thumbnail;
  return item;
}

const isShown = (node: TreeNode) => node.playable !== false && !ITEMS_DISABLED.includes(readString(node.type) ?? '');

export function* setLosItemsSagas(action: ReturnType<typeof A.setLoItems> | ReturnType<typeof A.updateLoItems>): Saga<Reported> {
  try {
    const userId = yield* select(SessionReducerSelectors.getLoggedUserId);
    const download = readRecord(yield* select((state) => state.downloadReducer));
    const offline = yield* select(AppConfigReducerSelectors.isOfflineMode);
    const { originalDomain } = yield* call(safeGetDomains);
    const course = yield* select(getCourse);
    // No course open, or no one signed in: no play list, and nothing for the caller to open.
    if (!course || userId === '' || userId === undefined || userId === null) return endRequest(action);
    const completed = new Set(readArray(download.losCompleted).map(String));
    let nodes = flattenCourseTree(course);
    if (offline === true) nodes = nodes.filter((node) => completed.has(extractLoId(String(node.loId))));
    const courseId = readString(course.courseId) ?? '';
    const statuses: CourseStatusRecord[] = (yield* call(DbSelect.getCoursesStatus)) ?? [];
    const resources: ResourceRecord[] = (yield* call(DbSelect.getResources)) ?? [];
    const trackings: TrackingRecord[] = (yield* call(DbSelect.getTrackings)) ?? [];
    const statusRow = statuses.find((row) => row.primaryKey === keyOf(originalDomain, courseId, userId));
    const resourceBy = new Map(resources.map((row) => [row.primaryKey, row]));
    const trackingBy = new Map(trackings.map((row) => [row.primaryKey, row]));
    const treeBy = new Map<string, { status?: string; locked?: boolean }>();
    for (const entry of statusRow?.tree ?? []) if (!treeBy.has(String(entry.loId))) treeBy.set(String(entry.loId), entry);
    const esignatureStatus = readString(course.esignatureStatus) ?? '';
    const items: PlayerScreenItem[] = [];
    const indexes: string[] = [];
    for (const node of nodes) {
      if (!isShown(node)) continue;
      let source = node;
      let resource: ResourceRecord | undefined;
      let tracking: TrackingRecord | undefined;
      if (statusRow) {
        const entry = treeBy.get(String(node.loId));
        source = { ...node, status: entry?.status, locked: entry?.locked };
        const type = readString(node.type);
        const resourceId = readString(node.resourceId);
        if (type && resourceId) {
          resource = resourceBy.get(keyOf(originalDomain, resourceId, type));
          tracking = trackingBy.get(keyOf(originalDomain, resourceId, type, userId));
        }
      }
      const item = getPlayerScreenItemFromCourseTree(source, courseId, esignatureStatus);
      if (resource) item.currentResourceItem = resource;
      if (tracking) item.currentTrackingItem = tracking;
      items.push(item);
      indexes.push(item.id);
    }
    yield put(A.setLoItemsSuccess(items));
    return reportSuccess(action, { indexes });
  } catch {
    // The screen that asked keeps its course and opens nothing.
    return endRequest(action);
  }
}

interface ScoEntry {
  scoId: string;
  status: string;
  cmiList: { key: string; value: string }[];
}

/**
 * The status of one SCO from its run-time values, in either version of the standard: passed and
 * completed count as completed, an attempt that is not finished as in progress.
 */
export function scoStatusOf(cmi: Record<string, unknown>): TrackStatus {
  const lesson = readString(cmi['cmi.core.lesson_status']);
  if (lesson !== undefined) {
    if (lesson === 'passed' || lesson === 'completed') return 'completed';
    if (lesson === 'not attempted' || lesson === '') return 'not_started';
    return 'in_progress';
  }
  const completion = readString(cmi['cmi.completion_status']);
  const success = readString(cmi['cmi.success_status']);
  if (completion === 'completed' || success === 'passed') return 'completed';
  if (completion === 'incomplete' || success === 'failed') return 'in_progress';
  return 'not_started';
}

/** The tracking row after a report: times, then a bookmark or the SCOs' values. */
function updateTracking(row: TrackingRecord, now: string, bookmark: number, cmis: Record<string, Record<string, unknown>> | undefined): TrackingRecord {
  const next: TrackingRecord = { ...row, firstAttempt: row.firstAttempt ?? now, timestamp: now };
  if (bookmark && !cmis) {
    next.tracks = { bookmark };
  } else if (cmis && Array.isArray(row.tracks?.scoItems)) {
    const toList = playerServices().cmiObjectToList;
    next.tracks = {
      ...row.tracks,
      scoItems: (row.tracks.scoItems as ScoEntry[]).map((entry) => {
        const cmi = cmis[entry.scoId];
        return cmi ? { ...entry, status: scoStatusOf(cmi), cmiList: toList(cmi) } : entry;
      }),
    };
  }
  return next;
}

/** The course-status row after a report: the target's status (never back from completed), the course's, the last session's end. */
export function updateCourseStatus(row: CourseStatusRecord, status: TrackStatus, targetId: string, now: string): CourseStatusRecord {
  const tree = (row.tree ?? []).map((entry) => {
    if (String(entry.loId) !== targetId || entry.status === status) return entry;
    if (status === 'in_progress' && entry.status === 'completed') return entry;
    return { ...entry, status };
  });
  const done = tree.every((entry) => entry.status === 'completed' || entry.status === '' || entry.status === undefined);
  const sessions = [...(row.sessions ?? [])];
  const last = sessions[sessions.length - 1];
  if (last && String(last.loId) === targetId) sessions[sessions.length - 1] = { ...last, endAt: now };
  return { ...row, tree, status: done ? 'completed' : 'in_progress', sessions };
}

/** A report's change of the course's status record, in one step with its read; a failed write is not reported. */
const changeStatusQuietly = (originalDomain: string, courseId: string, userId: string, change: (row: CourseStatusRecord) => CourseStatusRecord | undefined) =>
  DbUpdate.changeCourseStatus(originalDomain, courseId, userId, (row) => row && change(row)).then(
    () => undefined,
    () => undefined,
  );

/** Unlocks the objects whose prerequisites are all completed now. */
async function unlockLo(originalDomain: string, userId: string, courseId: string): Promise<void> {
  const metadata = await DbSelect.getCourseMetadataByKey(originalDomain, courseId, userId);
  if (!metadata) return;
  await changeStatusQuietly(originalDomain, courseId, userId, (statusRow) => {
    const completed = new Set((statusRow.tree ?? []).filter((entry) => entry.status === 'completed').map((entry) => String(entry.loId)));
    const unlocked = new Set<string>();
    for (const node of metadata.tree ?? []) {
      if (unlocked.has(extractLoId(String(node.loId)))) continue;
      const prerequisites = (node.prerequisites ?? []).map(String);
      // Every prerequisite must be done: a node with one of two done stays locked.
      if (prerequisites.length > 0 && prerequisites.every((id) => completed.has(id))) unlocked.add(String(node.loId));
    }
    if (unlocked.size === 0) return undefined;
    return { ...statusRow, tree: (statusRow.tree ?? []).map((entry) => (unlocked.has(String(entry.loId)) ? { ...entry, locked: false } : entry)) };
  });
}

// Reports change whole rows read before: one at a time, so two quick reports never overwrite each other.
const rowsQueue = serialQueue();

function* writeRows(action: Of): Saga {
  const { currentItemIndex, trackStatus, bookmark, scoId, cmis } = action.payload;
  const items = (yield* select((state) => state.loReducer.loItems)) ?? [];
  const { originalDomain } = yield* call(safeGetDomains);
  const userId = String((yield* select(SessionReducerSelectors.getLoggedUserId)) ?? '');
  const item = items[currentItemIndex];
  if (!item || userId === '') return;
  const now = getTimestamp();
  // Read and written in one step: a row a download writes meanwhile is built on, not overwritten.
  const rowKey = getKeyForTracking(originalDomain, item.resourceId || '', item.type, userId);
  yield* call(() => DbUpdate.changeTrackings([rowKey], (tracking) => tracking && updateTracking(tracking, now, bookmark, cmis)).catch(() => undefined));
  yield* call(changeStatusQuietly, originalDomain, item.courseId, userId, (row) => updateCourseStatus(row, trackStatus, scoId || item.id, now));
  if (trackStatus === 'completed') yield* call(unlockLo, originalDomain, userId, item.courseId);
}

type Of = A.LoActionOf<'offlineTrackingLo'> & { payload: NonNullable<A.LoActionOf<'offlineTrackingLo'>['payload']> };

export function* offlineTrackingSagas(action: Of): Saga {
  try {
    yield* call(rowsQueue, () => writeRows(action));
  } catch {
    // Rows already stored stay stored.
  }
  const offline = yield* select(AppConfigReducerSelectors.isOfflineMode);
  if (offline === true) yield put(A.updateLoItems());
}
