// The course readers the core exports one by one; the course feature builds its three groups on them.
import type { CourseSliceState, CourseTreeNode } from '../models/course';
import type { RootState } from '../store/rootState';
import { createDerived, EMPTY_LIST } from './memo';

const EMPTY_NODES: readonly CourseTreeNode[] = EMPTY_LIST;

export interface CourseIdProps {
  courseId?: unknown;
  forceCourseIdFromProps?: boolean;
}

export const courseReducerSelector = (state: RootState): CourseSliceState | undefined => state.courseReducer;
const downloadSlice = (state: RootState) => state.downloadReducer;

export const getCourse = createDerived([courseReducerSelector], (slice) => slice?.course);

/** The open course's id, unless the caller's id is forced or no course with an id is open. */
export const getCurrentCourseId = createDerived(
  [getCourse, (_state: RootState, props?: CourseIdProps) => props],
  (course, props) => {
    const own = course?.courseId;
    return own === undefined || own === null || own === '' || props?.forceCourseIdFromProps ? props?.courseId : own;
  },
);

export const getLearningObjects = createDerived([getCourse], (course): readonly CourseTreeNode[] => course?.tree ?? EMPTY_NODES);
export const getLoIdDownloaded = createDerived([downloadSlice], (slice): readonly unknown[] | undefined => slice?.losCompleted);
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
