// The course and learning-plan slices' state and initial states, without their logic: the store holds
// these until the slices load with the workers.
import type { CourseSliceState, LearningPlanSliceState } from '../core/models/course';

/** The changes shown at once and put back when the platform refuses them. */
export type OptimisticFamily = 'setComment' | 'editComment' | 'editQuestion' | 'deleteComment' | 'deleteQuestion' | 'reply' | 'mark' | 'unmark';

/** The lists as they were before an optimistic change, kept until the platform answers it. */
type ListSnapshot = Pick<CourseSliceState, 'commentsData' | 'questionsData'>;

export interface CourseState extends CourseSliceState {
  /** The failure type of the last follow-up request that failed while the course stayed open. */
  followUpError?: string;
  /** Per optimistic change family, the lists to restore when the platform refuses the change. */
  undo: Partial<Record<OptimisticFamily, ListSnapshot>>;
  /** The opening's requests still out that raised `sendingRequest`: it falls once neither is (none when absent). */
  opening?: { course: boolean; widgets: boolean };
}

export const courseInitialState: CourseState = {
  course: undefined,
  additionalsEnrollmentFields: undefined,
  enrollCourseResponse: undefined,
  sendingRequest: false,
  sendingAdditionalFileRequest: false,
  updateCourse: false,
  courseInstructors: [],
  commentsData: [],
  commentsEnabled: false,
  forumId: undefined,
  commentSent: undefined,
  questionsAndAnswersEnabled: false,
  questionsData: [],
  questionsAssignableContentData: [],
  sendingRequestMark: false,
  recording: undefined,
  nowUtc: undefined,
  widgetCourseResponse: [],
  followUpError: undefined,
  undo: {},
};

export const learningPlanInitialState: LearningPlanSliceState = {
  learningPlan: undefined,
  additionalEnrollmentFields: undefined,
  sendingRequest: false,
};
