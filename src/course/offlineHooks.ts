// The local copy of a downloaded course is written by the downloads feature, which registers its writer
// here at start, so the course feature never imports the downloads.
import type { Id, Course } from '../core/models/course';

export type CourseRecordWriter = (originalDomain: string, userId: Id, course: Course) => Promise<unknown>;

let writer: CourseRecordWriter | undefined;

export function registerCourseRecordWriter(next: CourseRecordWriter | undefined): void {
  writer = next;
}

/** Starts the write and returns at once: nobody waits for the local copy, and its failure is not reported. */
export function writeCourseRecords(originalDomain: string, userId: Id, course: Course): void {
  void writer?.(originalDomain, userId, course).catch(() => undefined);
}
