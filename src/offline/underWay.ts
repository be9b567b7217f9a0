// The objects of a download not yet kept, on the device: a run closed mid-download leaves them here, and
// the next start takes the download up again. Written before the first transfer, an object leaving once
// it is kept, failed or stopped.
import type { Course } from '../core/models/course';
import { isRecord } from '../core/utils/readers';
import { platform } from '../platform';
import type { DownloadLo } from './manifest';

const DOWNLOADS_UNDER_WAY_KEY = 'downloadsUnderWay';

export interface DownloadUnderWay {
  originalDomain: string;
  userId: string;
  courseId: string;
  course: Course;
  los: DownloadLo[];
}

const sameCourse = (a: Pick<DownloadUnderWay, 'originalDomain' | 'userId' | 'courseId'>, b: Pick<DownloadUnderWay, 'originalDomain' | 'userId' | 'courseId'>) =>
  a.originalDomain === b.originalDomain && a.userId === b.userId && a.courseId === b.courseId;

function parse(stored: string | null): DownloadUnderWay[] {
  if (!stored) return [];
  try {
    const value: unknown = JSON.parse(stored);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (entry): entry is DownloadUnderWay =>
        isRecord(entry) && typeof entry.originalDomain === 'string' && typeof entry.userId === 'string' && typeof entry.courseId === 'string' && isRecord(entry.course) && Array.isArray(entry.los),
    );
  } catch {
    return [];
  }
}

// One change at a time: each reads what the one before it wrote.
let queue: Promise<unknown> = Promise.resolve();

function change(edit: (entries: DownloadUnderWay[]) => DownloadUnderWay[]): Promise<void> {
  const next = queue.then(async () => {
    const entries = edit(parse(await platform.keyValue.getItem(DOWNLOADS_UNDER_WAY_KEY))).filter((entry) => entry.los.length > 0);
    if (entries.length > 0) await platform.keyValue.setItem(DOWNLOADS_UNDER_WAY_KEY, JSON.stringify(entries));
    else await platform.keyValue.removeItem(DOWNLOADS_UNDER_WAY_KEY);
  });
  queue = next.catch(() => undefined);
  return next;
}

/** Adds the objects to the course's download under way (an object already there is not doubled). */
export function noteUnderWay(entry: DownloadUnderWay): Promise<void> {
  return change((entries) => {
    const current = entries.find((other) => sameCourse(other, entry));
    if (!current) return [...entries, entry];
    const known = new Set(current.los.map((lo) => lo.id));
    return entries.map((other) => (other === current ? { ...current, course: entry.course, los: [...current.los, ...entry.los.filter((lo) => !known.has(lo.id))] } : other));
  });
}

/** The object is done with (kept, failed or stopped): it leaves the course's download under way. */
export function doneWith(key: Pick<DownloadUnderWay, 'originalDomain' | 'userId' | 'courseId'>, loId: string): Promise<void> {
  return change((entries) => entries.map((entry) => (sameCourse(entry, key) ? { ...entry, los: entry.los.filter((lo) => lo.id !== loId) } : entry)));
}

// Pipelines running in this run, by course of a user, and the downloads the start asked to take up that
// have not started yet: a second start-up pass takes up none of them again.
const running = new Map<string, number>();
const askedToResume = new Set<string>();
const keyOf = (key: Pick<DownloadUnderWay, 'originalDomain' | 'userId' | 'courseId'>) => `${key.originalDomain}\n${key.userId}\n${key.courseId}`;

/** A pipeline of the course starts (its end is `pipelineEnded`). */
export function pipelineStarted(key: Pick<DownloadUnderWay, 'originalDomain' | 'userId' | 'courseId'>): void {
  askedToResume.delete(keyOf(key));
  running.set(keyOf(key), (running.get(keyOf(key)) ?? 0) + 1);
}

export function pipelineEnded(key: Pick<DownloadUnderWay, 'originalDomain' | 'userId' | 'courseId'>): void {
  const left = (running.get(keyOf(key)) ?? 1) - 1;
  if (left > 0) running.set(keyOf(key), left);
  else running.delete(keyOf(key));
}

/** Whether the start may take the course's download up: true once, while none of it runs or was asked for. */
export function claimResume(key: Pick<DownloadUnderWay, 'originalDomain' | 'userId' | 'courseId'>): boolean {
  if (running.has(keyOf(key)) || askedToResume.has(keyOf(key))) return false;
  askedToResume.add(keyOf(key));
  return true;
}

/** The downloads the user left under way on this platform. */
export async function underWayOf(originalDomain: string, userId: string): Promise<DownloadUnderWay[]> {
  await queue;
  return parse(await platform.keyValue.getItem(DOWNLOADS_UNDER_WAY_KEY)).filter((entry) => entry.originalDomain === originalDomain && entry.userId === userId);
}
