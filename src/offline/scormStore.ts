// Stores what a package's SCOs reported, in the package's own tracking record.
import { DbInsertStrict, DbSelect, type Id } from '../core/db';
import { cmiObjectToList } from './cmi';
import { statusFromCmi, type ScoCmiMap } from './scormRules';
import { getTimestamp } from '../core/utils/generalUtils';

export interface PackageKey {
  originalDomain: string;
  courseId: Id;
  userId: Id;
  resourceId: Id;
}

/**
 * Stores the SCOs' data in the package's tracking record, marking it pending; false when nothing could
 * be stored. One record write, whatever the number of other records.
 */
export async function storeCommit(props: PackageKey, map: ScoCmiMap, scormVersion: string): Promise<boolean> {
  try {
    const status = await DbSelect.getCourseStatusByKey(props.originalDomain, props.courseId, props.userId);
    const row = await DbSelect.getTrackingByKey(props.originalDomain, props.resourceId, 'scormorg', props.userId);
    if (!status || !row) return false;
    const now = getTimestamp();
    const known = Array.isArray(row.tracks?.scoItems) ? (row.tracks.scoItems as { scoId: string }[]) : [];
    const ids = [...new Set([...known.map((item) => item.scoId), ...map.keys()])];
    const scoItems = ids.map((scoId) => {
      const cmi = map.get(scoId) ?? {};
      return { scoId, cmiList: cmiObjectToList(cmi), status: statusFromCmi(cmi, scormVersion) === 'completed' ? 'completed' : 'not_started' };
    });
    const { primaryKey: _key, ...rest } = row;
    await DbInsertStrict.setResourceTracking({ ...rest, firstAttempt: row.firstAttempt ?? now, timestamp: now, tracks: { ...(row.tracks ?? {}), scoItems } });
    return true;
  } catch {
    return false;
  }
}

