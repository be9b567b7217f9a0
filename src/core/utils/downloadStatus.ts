// An object's download status, one answer for the course rows, the course rules and the offline slice.
import { extractLoId } from './ids';

export interface DownloadEntry {
  preparing?: boolean;
  error?: boolean;
  message?: string;
  progress?: number;
}

export interface DownloadState {
  courseLosStatus?: Record<string, Record<string, DownloadEntry | undefined> | undefined>;
}

type DownloadStatusWord = 'none' | 'preparing' | 'errored' | 'downloading' | 'downloaded';

export interface DownloadStatus {
  status: DownloadStatusWord;
  /** 0 unless downloading. */
  progress: number;
  /** Only with "errored". */
  message?: string;
}

/** One object's download status from its entry, if it has one, and whether it is on the device; first test wins. */
export function downloadStatusFrom(entry: DownloadEntry | undefined, downloaded: boolean): DownloadStatus {
  if (entry?.preparing) return { status: 'preparing', progress: 0 };
  if (entry?.error) return { status: 'errored', progress: 0, message: entry.message ?? '' };
  if (entry) return { status: 'downloading', progress: typeof entry.progress === 'number' && Number.isFinite(entry.progress) ? entry.progress : 0 };
  return { status: downloaded ? 'downloaded' : 'none', progress: 0 };
}

/** A SCO's id (object and SCO joined by a colon) counts as its package's. */
export function getDownloadStatus(courseId: unknown, loId: string, losCompleted: readonly unknown[] | undefined, downloads: DownloadState | undefined): DownloadStatus {
  const objectId = extractLoId(loId);
  const entry = downloads?.courseLosStatus?.[String(courseId)]?.[objectId];
  return downloadStatusFrom(entry, (losCompleted ?? []).some((id) => String(id) === objectId));
}
