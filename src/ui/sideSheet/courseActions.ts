// The two course actions the learning-plan panel dispatches; their types are the course feature's.
import { makeAction } from '../../core/actions';
import type { Action, ErrorInfo } from '../../core/types';

export const RESET_COURSE_REDUCER = 'RESET_COURSE_REDUCER';
export const FETCH_COURSE_LP_REQUEST = 'FETCH_COURSE_LP_REQUEST';

export const resetCourseReducer = (): Action => ({ type: RESET_COURSE_REDUCER }) as Action;
export const getCourseLP = (courseId: string | number, callbacks: { onError?: (error: ErrorInfo) => void }): Action =>
  makeAction(FETCH_COURSE_LP_REQUEST, { courseId }, callbacks);
