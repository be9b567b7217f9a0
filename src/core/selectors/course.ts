// The course readers the registry exports one by one; the course feature builds the rest of its groups on them.
import type { RootState } from '../store';
import { flattenCourseTree } from '../utils/courseTreeUtils';
import { readRecord } from '../utils/readers';
import { createDerived, EMPTY_LIST, orDefault, sliceOf } from './memo';

// The course record is still read loosely: its model arrives with the course screens.
export const courseReducerSelector = sliceOf('courseReducer');
export const getCourse = createDerived([courseReducerSelector], (slice: RootState['courseReducer']) => slice?.course);
export const getCurrentCourseId = createDerived(
  [getCourse, (_state: RootState, props?: { courseId?: unknown; forceCourseIdFromProps?: boolean }) => props],
  (course, props) => {
    const own = readRecord(course).courseId;
    return own === undefined || own === null || props?.forceCourseIdFromProps ? props?.courseId : own;
  },
);
export const getLearningObjects = createDerived([getCourse], (course) => orDefault<unknown>(readRecord(course).tree, EMPTY_LIST));
export const getLoIdDownloaded = createDerived([sliceOf('downloadReducer')], (slice: RootState['downloadReducer']) => slice?.losCompleted);
export const getNowUtc = createDerived([courseReducerSelector], (slice: RootState['courseReducer']) => slice?.nowUtc);
export const getFlatLearningObjects = createDerived([getCourse], (course) => flattenCourseTree(course));

export const CourseReducerSelectors = {
  courseReducerSelector,
  getCourse,
  getCurrentCourseId,
  getLearningObjects,
  getLoIdDownloaded,
  getNowUtc,
};
export const ILTSelectors = {};
export const ElearningSelectors = { getFlatLearningObjects };
