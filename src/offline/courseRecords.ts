// The stored copy of a downloaded course: the course record (no statuses) and the user's course-status
// record (statuses of every node, flat). One sequence, used by the downloads and by every online fetch.
import { deviceInfo } from '../core/deviceInfo';
import { DbInsertStrict, DbSelect, DbUpdate, type CourseRecord, type CourseStatusRecord, type CourseStatusTreeEntry } from '../core/db';
import type { Course, CourseTreeNode, Id } from '../core/models/course';
import { buildUrlWithProtocol } from '../core/utils/urlUtils';
import { platform } from '../platform';

/** The folder of a platform's thumbnails, by its domain without the protocol. */
function thumbnailFolder(originalDomain: string): string {
  const domain = originalDomain.replace(/^[a-z]+:\/\//i, '').replace(/[/\\]+/g, '_').replace(/^\.+/, '_');
  return `${platform.fileSystem.documentsDir}/LMSContent/downloaded/${domain}/thumbnail`;
}

/** A safe base name from the URL's last path segment. */
function fileNameOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // a broken escape stays as it is
  }
  const safe = name
    .split('')
    .filter((char) => char.charCodeAt(0) >= 32 && !'/\\<>:"|?*'.includes(char))
    .join('');
  return safe === '' || safe === '.' || safe === '..' ? 'thumbnail' : safe.slice(0, 200);
}

/** Downloads a picture into the platform's thumbnail folder; the local address, or a failure. */
export async function downloadThumbnail(originalDomain: string, address: string): Promise<string> {
  const url = buildUrlWithProtocol(address);
  if (!/^https?:\/\//i.test(url)) throw new Error('Not a picture address');
  const folder = thumbnailFolder(originalDomain);
  if (!(await platform.fileSystem.exists(folder))) await platform.fileSystem.mkdir(folder);
  const target = `${folder}/${fileNameOf(url)}`;
  const { statusCode } = await platform.fileSystem.downloadFile({ fromUrl: url, toFile: target });
  if (statusCode < 200 || statusCode >= 300) throw new Error(`Thumbnail download answered ${statusCode}`);
  return deviceInfo.os === 'ios' ? target : `file://${target}`;
}

/** Every node, parents before children, as the status record keeps them. */
function flatStatuses(nodes: readonly CourseTreeNode[], out: CourseStatusTreeEntry[] = []): CourseStatusTreeEntry[] {
  for (const node of nodes) {
    out.push({ loId: String(node.loId), locked: Boolean(node.locked), status: node.status ?? '' });
    flatStatuses(node.children ?? [], out);
  }
  return out;
}

function withoutStatuses(nodes: readonly CourseTreeNode[]): CourseTreeNode[] {
  return nodes.map(({ status: _status, locked: _locked, ...node }) => ({ ...node, children: withoutStatuses(node.children ?? []) }));
}

/**
 * Writes the course record, then the status record. A thumbnail that cannot be downloaded again keeps the
 * copy kept before, or none (the list shows its placeholder): a picture never holds the course back.
 */
export async function insertCourseAndCourseStatusToDatabase(originalDomain: string, userId: Id, course: Course): Promise<void> {
  const { status, esignatureStatus, tree, ...rest } = course;
  const thumbnail = course.thumbnail ? await downloadThumbnail(originalDomain, course.thumbnail).catch(() => undefined) : undefined;
  const courseRecord: CourseRecord = { ...rest, backgroundImage: { ...rest.backgroundImage }, originalDomain, courseId: course.courseId, tree: withoutStatuses(tree ?? []) };
  if (thumbnail) courseRecord.thumbnail = thumbnail;
  else if (course.thumbnail) {
    // Never the platform's address: offline it would load nothing.
    const kept = (await DbSelect.getCourseByKey(originalDomain, course.courseId))?.thumbnail;
    if (kept) courseRecord.thumbnail = kept;
    else delete courseRecord.thumbnail;
  }
  await DbInsertStrict.setCourse(courseRecord);
  // Laid over the stored record in one step: its session times and marks stay, also those written meanwhile.
  await DbUpdate.changeCourseStatus(originalDomain, course.courseId, userId, (existing) => {
    const statusRecord: CourseStatusRecord = {
      originalDomain,
      userId,
      courseId: course.courseId,
      sessions: [],
      ...(existing ?? {}),
      status,
      canEnter: course.canEnter,
      esignatureStatus,
      tree: flatStatuses(tree ?? []),
    };
    // Downloaded again: no longer a removed course waiting for its progress to go.
    delete statusRecord.removed;
    return statusRecord;
  });
}
