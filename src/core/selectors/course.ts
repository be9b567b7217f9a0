// The course readers the core exports one by one; the course feature builds its three groups on them.
import type { CourseSliceState, CourseTreeNode } from '../models/course';
import { createDerived, EMPTY_LIST } from './memo';

const rec = (value: unknown): Record<string, unknown> => (value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {});
const EMPTY_NODES: readonly CourseTreeNode[] = EMPTY_LIST;

export interface CourseIdProps {
  courseId?: unknown;
  forceCourseIdFromProps?: boolean;
}

export const courseReducerSelector = (state: unknown): CourseSliceState | undefined => rec(state).courseReducer as CourseSliceState | undefined;
const downloadSlice = (state: unknown) => rec(rec(state).downloadReducer);

export const getCourse = createDerived([courseReducerSelector], (slice) => slice?.course);

/** The open course's id, unless the caller's id is forced or no course with an id is open. */
export const getCurrentCourseId = createDerived(
  [getCourse, (_state: unknown, props?: CourseIdProps) => props],
  (course, props) => {
    const own = course?.courseId;
    return own === undefined || own === null || own === '' || props?.forceCourseIdFromProps ? props?.courseId : own;
  },
);

export const getLearningObjects = createDerived([getCourse], (course): readonly CourseTreeNode[] => course?.tree ?? EMPTY_NODES);
export const getLoIdDownloaded = createDerived([downloadSlice], (slice) => slice.losCompleted as readonly unknown[] | undefined);
export const getNowUtc = createDerived([courseReducerSelector], (slice) => slice?.nowUtc);

/** Depth first, each item before its children; folders dropped, their contents kept. */
function flattenTree(nodes: readonly CourseTreeNode[] | undefined, out: CourseTreeNode[] = []): CourseTreeNode[] {
  for (const node of nodes ?? []) {
    if (!node.isFolder) out.push(node);
    flattenTree(node.children, out);
  }
  return out;
}

export const getFlatLearningObjects = createDerived([getCourse], (course): readonly CourseTreeNode[] => (course ? flattenTree(course.tree) : EMPTY_NODES));
