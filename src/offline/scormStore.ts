// Stores what a package's SCOs reported, in the package's own tracking record.
import { DbSelect, DbUpdate, getKeyForTracking, type Id } from '../core/db';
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
    if (!status) return false;
    let stored = false;
    // Read and written in one step: a row written meanwhile (the package downloaded again with a new SCO,
    // the sync clearing what it sent) is built on, not overwritten.
    await DbUpdate.changeTrackings([getKeyForTracking(props.originalDomain, props.resourceId, 'scormorg', props.userId)], (row) => {
      if (!row) return undefined;
      const now = getTimestamp();
      const known = Array.isArray(row.tracks?.scoItems) ? (row.tracks.scoItems as { scoId: string }[]) : [];
      const ids = [...new Set([...known.map((item) => item.scoId), ...map.keys()])];
      const scoItems = ids.map((scoId) => {
        const cmi = map.get(scoId);
        // A SCO the player does not hold keeps what the row holds of it.
        if (!cmi) return known.find((item) => item.scoId === scoId);
        return { scoId, cmiList: cmiObjectToList(cmi), status: statusFromCmi(cmi, scormVersion) === 'completed' ? 'completed' : 'not_started' };
      });
      stored = true;
      return { ...row, firstAttempt: row.firstAttempt ?? now, timestamp: now, tracks: { ...(row.tracks ?? {}), scoItems } };
    });
    return stored;
  } catch {
    return false;
  }
}
