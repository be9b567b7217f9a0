import { simpleSlice } from '../core/store/simpleSlice';

export const learningPlanInitialState = {
  learningPlan: null as unknown,
  additionalEnrollmentFields: null as unknown,
  sendingRequest: false,
};
export const learningPlanReducer = simpleSlice(learningPlanInitialState, 'initial');

export const courseInitialState = {
  course: null as unknown,
  additionalsEnrollmentFields: null as unknown,
  enrollCourseResponse: null as unknown,
  sendingRequest: false,
  sendingAdditionalFileRequest: false,
  updateCourse: false,
  courseInstructors: [] as unknown[],
  commentsData: [] as unknown[],
  commentsEnabled: false,
  forumId: null as unknown,
  commentSent: null as unknown,
  questionsAndAnswersEnabled: false,
  questionsData: [] as unknown[],
  questionsAssignableContentData: [] as unknown[],
  sendingRequestMark: false,
  recording: null as unknown,
  nowUtc: null as unknown,
  widgetCourseResponse: [] as unknown[],
};
export const courseReducer = simpleSlice(courseInitialState, 'initial');
