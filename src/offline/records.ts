// The records of one downloaded learning object: resource and tracking, the user's course metadata, then
// the course pair. Writes here report failures, so an object counts as downloaded only once stored.
import { DbInsertStrict, DbUpdate, getKeyForTracking, type CourseMetadataRecord, type ResourceRecord, type TrackingRecord } from '../core/db';
import type { Course, CourseTreeNode, Id } from '../core/models/course';
import { extractLoId } from '../core/utils/ids';
import { platform } from '../platform';
import { insertCourseAndCourseStatusToDatabase } from './courseRecords';
import type { LoDownloadOutcome } from './files';
import type { DownloadLoMetadata, DownloadLoTracking } from './manifest';

type Outcome = LoDownloadOutcome<DownloadLoMetadata, DownloadLoTracking>;

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
// A hidden entry (".DS_Store") is never the package's own file, nor the video the rename to ".mp4" takes.
const isHidden = (path: string) => path.slice(path.lastIndexOf('/') + 1).startsWith('.');

async function resourceMetadata(result: Outcome): Promise<{ metadata: Record<string, unknown>; tracks: Record<string, unknown> }> {
  const entries = result.path ?? [];
  const first = entries.find((entry) => !isHidden(entry)) ?? '';
  const manifest = result.metadata;
  const metadata: Record<string, unknown> = { presentationOrder: manifest?.presentationOrder ?? [] };
  let tracks: Record<string, unknown> = {};
  const bookmark = result.tracking?.bookmark ?? 0;
  switch (result.type) {
    case 'file': {
      const folder = `${platform.fileSystem.documentsDir}${folderOf(first)}`;
      const names = first ? (await platform.fileSystem.readDir(folder)).filter((name) => !isHidden(name)).sort() : [];
      const stat = names[0] ? await platform.fileSystem.stat(`${folder}/${names[0]}`) : null;
      metadata.fileSize = stat?.size ?? 0;
      metadata.fileName = names[0] ?? '';
      metadata.fileUrl = first;
      break;
    }
    case 'html':
    case 'htmlpage':
      metadata.fileUrl = first;
      break;
    case 'video':
      metadata.mp4Url = first ? (first.endsWith('.mp4') ? first : `${first}.mp4`) : '';
      metadata.seekMode = manifest?.seekMode !== undefined && manifest.seekMode !== '' ? String(manifest.seekMode) : '0';
      tracks = { bookmark };
      break;
    case 'authoring':
      metadata.slides = (manifest?.presentationOrder ?? []).map((slideId) => ({ uri: entries.find((entry) => entry.includes(String(slideId))) ?? '' }));
      tracks = { bookmark };
      break;
    case 'scormorg':
      metadata.scormVersion = manifest?.scormVersion ?? '';
      metadata.scoItems = manifest?.scoItems ?? [];
      {
        // Every SCO of the package gets an item, so a package never played can still start.
        const tracked = (result.tracking?.scoItems ?? []).map(({ scoId, cmiList }) => ({ scoId, cmiList }));
        const untracked = (manifest?.scoItems ?? []).filter((sco) => !tracked.some((item) => item.scoId === sco.scoId)).map((sco) => ({ scoId: sco.scoId, cmiList: [] }));
        tracks = { scoItems: [...tracked, ...untracked] };
      }
      break;
    case 'tincan':
      if (manifest?.external?.deepLinkPlay) metadata.deepLinkPlay = manifest.external.deepLinkPlay;
      break;
    default:
      break;
  }
  return { metadata, tracks };
}

/**
 * A pending record (offline progress not yet sent) is kept over the platform's older copy; the
 * package's new SCOs are added to it.
 */
function keepPending(existing: TrackingRecord | undefined, fresh: TrackingRecord): TrackingRecord {
  if (!existing?.firstAttempt) return fresh;
  const tracks = { ...(existing.tracks ?? {}) };
  const known = Array.isArray(tracks.scoItems) ? (tracks.scoItems as { scoId: string }[]) : null;
  const incoming = Array.isArray(fresh.tracks?.scoItems) ? (fresh.tracks.scoItems as { scoId: string }[]) : [];
  if (known) tracks.scoItems = [...known, ...incoming.filter((item) => !known.some((k) => k.scoId === item.scoId))];
  const { primaryKey: _key, ...rest } = existing;
  return { ...rest, tracks };
}

async function insertResourceAndTrackingToDatabase(originalDomain: string, userId: Id, result: Outcome): Promise<void> {
  const { metadata, tracks } = await resourceMetadata(result);
  const resource: ResourceRecord = { originalDomain, type: result.type, resourceId: result.resourceId, metadata };
  const fresh: TrackingRecord = { originalDomain, userId, resourceId: result.resourceId, type: result.type, tracks };
  await DbInsertStrict.setResource(resource);
  // Read and written in one step: a report the player writes meanwhile is kept, not overwritten.
  await DbUpdate.changeTrackings([getKeyForTracking(originalDomain, result.resourceId, result.type, userId)], (existing) => keepPending(existing, fresh));
}

function nonFolderNodes(nodes: readonly CourseTreeNode[], out: CourseTreeNode[] = []): CourseTreeNode[] {
  for (const node of nodes) {
    if (!node.isFolder) out.push(node);
    nonFolderNodes(node.children ?? [], out);
  }
  return out;
}

async function insertCourseMetadataToDb(originalDomain: string, userId: Id, result: Outcome, course: Course): Promise<void> {
  const prerequisites = result.metadata?.prerequisites ?? [];
  const matches = (loId: unknown) => extractLoId(String(loId)) === result.loId;
  // Marked in one step with the read: another object of the course recorded at the same time keeps its mark.
  await DbUpdate.changeCourseMetadata(originalDomain, course.courseId, userId, (existing) => {
    const tree = existing?.tree
      ? existing.tree.map((node) => (matches(node.loId) ? { ...node, downloaded: true, prerequisites } : node))
      : nonFolderNodes(course.tree ?? []).map((node) =>
          matches(node.loId) ? { loId: String(node.loId), downloaded: true, prerequisites } : { loId: String(node.loId), downloaded: false, prerequisites: [] },
        );
    const record: CourseMetadataRecord = { originalDomain, userId, courseId: course.courseId, tree };
    return record;
  });
}

/** Resource and tracking, then metadata, then the course pair, for the signed-in user. */
export async function recordDownloadedObject(originalDomain: string, userId: Id, result: Outcome, course: Course): Promise<void> {
  await insertResourceAndTrackingToDatabase(originalDomain, userId, result);
  await insertCourseMetadataToDb(originalDomain, userId, result, course);
  await insertCourseAndCourseStatusToDatabase(originalDomain, userId, course);
}
