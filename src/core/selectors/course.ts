// The course readers the registry exports one by one; the course feature builds the rest of its groups on them.
import { flattenCourseTree } from '../utils/courseTreeUtils';
import { createDerived, EMPTY_LIST, orDefault, sliceOf } from './memo';

export const courseReducerSelector = sliceOf('courseReducer');
export const getCourse = createDerived([courseReducerSelector], (slice: any) => slice?.course);
export const getCurrentCourseId = createDerived(
  [getCourse, (_state: any, props?: { courseId?: unknown; forceCourseIdFromProps?: boolean }) => props],
  (course: any, props) => {
    const own = course?.courseId;
    return own === undefined || own === null || props?.forceCourseIdFromProps ? props?.courseId : own;
  },
);
export const getLearningObjects = createDerived([getCourse], (course: any) => orDefault(course?.tree, EMPTY_LIST));
export const getLoIdDownloaded = createDerived([sliceOf('downloadReducer')], (slice: any) => slice?.losCompleted);
export const getNowUtc = createDerived([courseReducerSelector], (slice: any) => slice?.nowUtc);
export const getFlatLearningObjects = createDerived([getCourse], (course: any) => flattenCourseTree(course));

export const CourseReducerSelectors: Record<string, (...args: any[]) => any> = {
  courseReducerSelector,
  getCourse,
  getCurrentCourseId,
  getLearningObjects,
  getLoIdDownloaded,
  getNowUtc,
};
export const ILTSelectors: Record<string, (...args: any[]) => any> = {};
export const ElearningSelectors: Record<string, (...args: any[]) => any> = { getFlatLearningObjects };
