// The local side of the tracking sync: which rows of a course wait for the platform, and the clearing of
// those it acknowledged. A course's rows are read in one go and cleared in one write, so a course of
// thousands of packages costs a few store operations, not one per row.
import { DbSelect, DbUpdate, getKeyForTracking, type AssetStatusRecord, type CourseStatusRecord, type TrackingRecord } from '../core/db';
import type { TrackingBatchItem } from '../course';
import { flattenCourseTree } from '../core/utils/courseTreeUtils';
import { readRecord, readString } from '../core/utils/readers';
import { cmiListToObject, type CmiItem } from './cmi';

interface ScoTrack {
  scoId: string;
  cmiList: CmiItem[];
  status?: string;
}

export const scoItemsOf = (row: TrackingRecord): ScoTrack[] => (Array.isArray(row.tracks?.scoItems) ? (row.tracks.scoItems as ScoTrack[]) : []);
export const scoPart = (loId: string) => (loId.includes(':') ? loId.slice(loId.indexOf(':') + 1) : '');
const loPart = (loId: string) => loId.split(':')[0];

export interface TreeNode {
  loId: string;
  resourceId: string;
  type: string;
}

export async function courseNodes(originalDomain: string, courseId: string | number): Promise<TreeNode[]> {
  const course = await DbSelect.getCourseByKey(originalDomain, courseId);
  return flattenCourseTree(course).map((node) => {
    const n = readRecord(node);
    const loId = String(n.loId ?? '');
    // A SCO node shares its package's row, whatever type the tree gives it.
    return { loId, resourceId: readString(n.resourceId) ?? '', type: loId.includes(':') ? 'scormorg' : (readString(n.type) ?? '') };
  });
}

/** The tracking rows of the nodes, read in one go; undefined where a node has none. */
export async function rowsOfNodes(nodes: readonly TreeNode[], originalDomain: string, userId: string | number): Promise<(TrackingRecord | undefined)[]> {
  return DbSelect.getTrackingsByKeys(nodes.map((node) => getKeyForTracking(originalDomain, node.resourceId, node.type, userId)));
}

/** One pending item with the row it came from and what the row held when read. */
export interface PendingItem {
  item: TrackingBatchItem;
  rowKey: string;
  stamp: string;
}

// What a row holds of the learner's progress. Time stamps count whole seconds, so a report written in the
// second the row was read carries the same one: its values tell it apart.
const progressOf = (row: TrackingRecord) => JSON.stringify([row.firstAttempt ?? null, row.timestamp ?? null, row.tracks ?? null]);

/** The pending items of a course, in tree order, and every pending row they were built from. */
export async function pendingItems(
  record: CourseStatusRecord,
  info: { originalDomain: string; userId: string | number },
): Promise<{ trackingData: PendingItem[]; trackingRefs: string[] }> {
  const completed = new Set((record.tree ?? []).filter((entry) => entry.status === 'completed').map((entry) => String(entry.loId)));
  const nodes = await courseNodes(info.originalDomain, record.courseId);
  const rows = await rowsOfNodes(nodes, info.originalDomain, info.userId);
  const trackingData: PendingItem[] = [];
  const trackingRefs: string[] = [];
  nodes.forEach((node, index) => {
    const row = rows[index];
    if (!row?.firstAttempt) return;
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
    if (tracking) trackingData.push({ item: { lo_id: loId, first_attempt: row.firstAttempt, last_attempt: row.timestamp, tracking }, rowKey, stamp: progressOf(row) });
  });
  return { trackingData, trackingRefs };
}

/** Clears the pending mark of rows whose every item was acknowledged and that changed no more since. */
export async function removeLocalTracking(rows: Map<string, string>, originalDomain: string): Promise<void> {
  if (rows.size === 0) return;
  // Checked and cleared in one step: a report landing between a read and a write would be wiped.
  await DbUpdate.changeTrackings([...rows.keys()], (row, key) => {
    if (!row || progressOf(row) !== rows.get(key) || row.originalDomain !== originalDomain) return undefined;
    const { firstAttempt: _first, timestamp: _stamp, ...rest } = row;
    return rest;
  });
}

/** Whether the course holds progress the platform has not acknowledged: pending rows or session times. */
export async function hasUnsentProgress(originalDomain: string, userId: string | number, courseId: string | number): Promise<boolean> {
  const status = await DbSelect.getCourseStatusByKey(originalDomain, courseId, userId);
  if ((status?.sessions ?? []).length > 0) return true;
  const rows = await rowsOfNodes(await courseNodes(originalDomain, courseId), originalDomain, userId);
  return rows.some((row) => Boolean(row?.firstAttempt));
}

/** A view of a downloaded asset made offline that the platform has not been told of. */
export const isUnreported = (row: Pick<AssetStatusRecord, 'status' | 'tracking'>) => row.status === 'done' && !row.tracking;
