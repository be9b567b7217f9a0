// The course slice (the one open course and what its screens show around it) and the learning-plan slice.
import type { Action } from '../core/types';
import type { CourseAnswer, CourseComment, CourseQuestion, Id, LearningPlanSliceState } from '../core/models/course';
import { on, reducerOf } from '../core/actions';
import { sameId } from '../core/utils/ids';
import { CLEAN_UP_REDUCERS, cleanUpReducers } from '../core/store/cleanUp';
import * as A from './actions';
import type { CourseAction } from './actions';
import * as LP from './learningPlanActions';
import { courseInitialState, learningPlanInitialState, type CourseState, type OptimisticFamily } from './state';

export type { CourseState } from './state';



export { sameId } from '../core/utils/ids';

type Optimistic = {
  request: string;
  success: string;
  failure: string;
  cancel: string;
};

const OPTIMISTIC = {
  setComment: { request: A.SET_COMMENT_REQUEST, success: A.SET_COMMENT_SUCCESS, failure: A.SET_COMMENT_FAILURE, cancel: A.SET_COMMENT_CANCEL },
  editComment: { request: A.EDIT_COMMENT_REQUEST, success: A.EDIT_COMMENT_SUCCESS, failure: A.EDIT_COMMENT_FAILURE, cancel: A.EDIT_COMMENT_CANCEL },
  editQuestion: { request: A.EDIT_QUESTION_REQUEST, success: A.EDIT_QUESTION_SUCCESS, failure: A.EDIT_QUESTION_FAILURE, cancel: A.EDIT_QUESTION_CANCEL },
  deleteComment: { request: A.DELETE_COMMENT_REQUEST, success: A.DELETE_COMMENT_SUCCESS, failure: A.DELETE_COMMENT_FAILURE, cancel: A.DELETE_COMMENT_CANCEL },
  deleteQuestion: { request: A.DELETE_QUESTION_REQUEST, success: A.DELETE_QUESTION_SUCCESS, failure: A.DELETE_QUESTION_FAILURE, cancel: A.DELETE_QUESTION_CANCEL },
  reply: {
    request: A.REPLY_COURSE_QUESTION_REQUEST,
    success: A.REPLY_COURSE_QUESTION_SUCCESS,
    failure: A.REPLY_COURSE_QUESTION_FAILURE,
    cancel: A.REPLY_COURSE_QUESTION_CANCEL,
  },
  mark: {
    request: A.MARK_COURSE_BEST_ANSWER_REQUEST,
    success: A.MARK_COURSE_BEST_ANSWER_SUCCESS,
    failure: A.MARK_COURSE_BEST_ANSWER_FAILURE,
    cancel: A.MARK_COURSE_BEST_ANSWER_CANCEL,
  },
  unmark: {
    request: A.UNMARK_COURSE_BEST_ANSWER_REQUEST,
    success: A.UNMARK_COURSE_BEST_ANSWER_SUCCESS,
    failure: A.UNMARK_COURSE_BEST_ANSWER_FAILURE,
    cancel: A.UNMARK_COURSE_BEST_ANSWER_CANCEL,
  },
} as const satisfies Record<OptimisticFamily, Optimistic>;
const FAMILIES = Object.keys(OPTIMISTIC) as OptimisticFamily[];
const familyOf = (type: string, stage: keyof Optimistic) => FAMILIES.find((family) => OPTIMISTIC[family][stage] === type);

// A failure of a request that follows the course fetch ends that request; the open course stays.
const FOLLOW_UP_FAILURES: readonly string[] = [
  A.FETCH_COURSE_INSTRUCTORS_FAILURE,
  A.FETCH_COURSE_RATING_FAILURE,
  A.FETCH_SESSIONS_DETAILS_FAILURE,
  A.ENROLL_COURSE_FAILURE,
  A.IMPORT_COURSE_FAILURE,
  A.FETCH_ADDITIONAL_ENROLLMENT_FIELDS_FAILURE,
];

const RESETS: readonly string[] = [CLEAN_UP_REDUCERS, A.RESET_COURSE_REDUCER, A.UNENROLL_COURSE_SUCCESS, A.FETCH_COURSE_FAILURE];

const ENDS_REQUEST: readonly string[] = [
  A.FETCH_COMMENTS_AND_QUESTIONS_FAILURE,
  A.FETCH_COMMENTS_AND_QUESTIONS_CANCEL,
  A.FETCH_ALL_COMMENTS_AND_QUESTION_SUCCESS,
  A.SET_COMMENT_FAILURE,
  A.SET_COMMENT_CANCEL,
  A.EDIT_COMMENT_FAILURE,
  A.EDIT_COMMENT_CANCEL,
  A.EDIT_QUESTION_FAILURE,
  A.EDIT_QUESTION_CANCEL,
  A.DELETE_COMMENT_FAILURE,
  A.DELETE_COMMENT_CANCEL,
  A.DELETE_QUESTION_FAILURE,
  A.DELETE_QUESTION_CANCEL,
  A.MARK_COURSE_BEST_ANSWER_CANCEL,
  A.UNMARK_COURSE_BEST_ANSWER_CANCEL,
];

const mapQuestions = (list: CourseQuestion[] | undefined, id: Id, change: (q: CourseQuestion) => CourseQuestion) =>
  list?.map((question) => (sameId(question.id, id) ? change(question) : { ...question, subItems: [...(question.subItems ?? [])] }));

const markAnswer = (list: CourseQuestion[] | undefined, parentId: Id, answerId: Id, best: boolean) =>
  mapQuestions(list, parentId, (question) => ({
    ...question,
    subItems: (question.subItems ?? []).map((answer) => (sameId(answer.id, answerId) ? { ...answer, isTheBest: best } : { ...answer })),
  }));

/** The lists before an optimistic change; an earlier snapshot of the same change wins. */
function remember(state: CourseState, family: OptimisticFamily): CourseState['undo'] {
  if (state.undo[family]) return state.undo;
  return { ...state.undo, [family]: { commentsData: state.commentsData, questionsData: state.questionsData } };
}

function forget(undo: CourseState['undo'], family: OptimisticFamily): CourseState['undo'] {
  if (!undo[family]) return undo;
  const next = { ...undo };
  delete next[family];
  return next;
}

function optimistic(state: CourseState, action: CourseAction): CourseState | undefined {
  const family = familyOf(action.type, 'request');
  if (!family) return undefined;
  const undo = remember(state, family);
  switch (action.type) {
    case A.SET_COMMENT_REQUEST: {
      const comment = action.payload.newComment as CourseComment | undefined;
      if (!comment) return { ...state, commentsData: state.commentsData ? [...state.commentsData] : state.commentsData };
      return { ...state, undo, commentsData: state.commentsData ? [...state.commentsData, comment] : [comment] };
    }
    case A.EDIT_COMMENT_REQUEST: {
      const { commentId, text } = action.payload;
      const commentsData = state.commentsData?.map((comment) => (sameId(comment.id, commentId) ? { ...comment, title: text } : { ...comment }));
      return { ...state, undo, commentsData };
    }
    case A.EDIT_QUESTION_REQUEST: {
      const { questionId, text } = action.payload;
      return { ...state, undo, questionsData: mapQuestions(state.questionsData, questionId, (q) => ({ ...q, title: text, subItems: [...q.subItems] })) };
    }
    case A.DELETE_COMMENT_REQUEST:
      return { ...state, undo, commentsData: state.commentsData?.filter((comment) => !sameId(comment.id, action.payload.commentId)).map((c) => ({ ...c })) };
    case A.DELETE_QUESTION_REQUEST:
      return {
        ...state,
        undo,
        questionsData: state.questionsData
          ?.filter((question) => !sameId(question.id, action.payload.questionId))
          .map((q) => ({ ...q, subItems: [...q.subItems] })),
      };
    case A.REPLY_COURSE_QUESTION_REQUEST: {
      const answer = action.payload.newSubComment as CourseAnswer | undefined;
      if (!answer) return state;
      return { ...state, undo, questionsData: mapQuestions(state.questionsData, action.payload.questionId, (q) => ({ ...q, subItems: [...q.subItems, answer] })) };
    }
    case A.MARK_COURSE_BEST_ANSWER_REQUEST:
    case A.UNMARK_COURSE_BEST_ANSWER_REQUEST: {
      const best = action.type === A.MARK_COURSE_BEST_ANSWER_REQUEST;
      const { answerId, parentId } = action.payload;
      return { ...state, undo, sendingRequestMark: true, questionsData: markAnswer(state.questionsData, parentId, answerId, best) };
    }
    default:
      return undefined;
  }
}

/** Answers of the platform to an optimistic change: a refusal puts the lists back as they were. */
function settle(state: CourseState, type: string): CourseState {
  const failed = familyOf(type, 'failure');
  if (failed) {
    const snapshot = state.undo[failed];
    const restored = snapshot ? { ...state, commentsData: snapshot.commentsData, questionsData: snapshot.questionsData } : state;
    return { ...restored, undo: forget(state.undo, failed) };
  }
  const done = familyOf(type, 'success') ?? familyOf(type, 'cancel');
  return done ? { ...state, undo: forget(state.undo, done) } : state;
}

const NOTHING_OUT = { course: false, widgets: false };
const openingOf = (state: CourseState) => state.opening ?? NOTHING_OUT;

/** The widget request has ended: the flag stays up only while the course request of the opening is out. */
const endWidgets = (state: CourseState): CourseState => ({
  ...state,
  sendingRequest: openingOf(state).course,
  opening: { ...openingOf(state), widgets: false },
});

function transition(state: CourseState, action: CourseAction): CourseState {
  switch (action.type) {
    case A.FETCH_COURSE_REQUEST: {
      // A refetch of the course on show runs quietly; the widget request of the same opening may still be out.
      const raised = !sameId(state.course?.courseId, action.payload.courseId);
      return {
        ...state,
        sendingRequest: raised || openingOf(state).widgets,
        opening: { ...openingOf(state), course: raised },
        questionsAndAnswersEnabled: false,
        commentsEnabled: false,
        followUpError: undefined,
      };
    }
    case A.FETCH_WIDGET_COURSE_REQUEST:
      return { ...state, sendingRequest: true, opening: { ...openingOf(state), widgets: true } };
    case A.FETCH_COURSE_INSTRUCTORS_REQUEST:
    case A.ENROLL_COURSE_REQUEST:
    case A.IMPORT_COURSE_REQUEST:
    case A.FETCH_COURSE_LP_REQUEST:
    case A.FETCH_COMMENTS_AND_QUESTIONS_REQUEST:
      return { ...state, sendingRequest: true };
    case A.FETCH_COURSE_SUCCESS:
    case A.UPDATE_LOS_COURSE_SUCCESS:
    case A.FETCH_COURSE_LP_SUCCESS:
    case A.FETCH_ADDITIONAL_ENROLLMENT_FIELDS_REQUEST:
      return {
        ...state,
        course: action.payload.course,
        sendingRequest: Boolean(action.payload.continueRequest) || openingOf(state).widgets,
        opening: { ...openingOf(state), course: false },
        updateCourse: false,
      };
    case A.FETCH_ADDITIONAL_ENROLLMENT_FIELDS_SUCCESS:
      return { ...state, additionalsEnrollmentFields: action.payload.additionalsEnrollmentFields, sendingRequest: action.payload.continueRequest };
    case A.ENROLL_COURSE_SUCCESS:
      return { ...state, enrollCourseResponse: action.payload.enrollCourseResponse, sendingRequest: action.payload.continueRequest };
    case A.FETCH_COURSE_RATING_SUCCESS:
      return {
        ...state,
        course: state.course ? { ...state.course, isRating: true, currentRating: action.payload.rating.averageRating } : state.course,
        sendingRequest: action.payload.continueRequest,
        updateCourse: false,
      };
    case A.RATING_COURSE_SUCCESS:
      // A refused rating is not a rating.
      if (action.payload.ratingResult?.success === false || !state.course) return state;
      return { ...state, course: { ...state.course, isRating: true } };
    case A.UPDATE_LOS_COURSE_REQUEST:
      return { ...state, updateCourse: true };
    case A.UPDATE_LOS_COURSE_FAILURE:
      return { ...state, updateCourse: false };
    case A.FETCH_COURSE_INSTRUCTORS_SUCCESS:
      return { ...state, courseInstructors: action.payload.courseInstructors, sendingRequest: false };
    case A.FETCH_SESSIONS_DETAILS_SUCCESS:
      return { ...state, sendingRequest: false, course: state.course ? { ...state.course, sessions: action.payload.sessions } : state.course };
    case A.FETCH_WIDGET_COURSE_SUCCESS:
      return { ...endWidgets(state), widgetCourseResponse: action.payload.widgetResponse };
    case A.FETCH_WIDGET_COURSE_FAILURE:
      return endWidgets(state);
    case A.FETCH_COMMENTS_AND_QUESTIONS_SUCCESS: {
      const { type, commentsOrQuestions, forumId } = action.payload;
      if (type === 'COMMENTS') return { ...state, commentsData: commentsOrQuestions as CourseComment[], commentsEnabled: true, forumId };
      if (type === 'QUESTIONS') return { ...state, questionsData: commentsOrQuestions as CourseQuestion[], questionsAndAnswersEnabled: true };
      return state;
    }
    case A.SET_COMMENT_SUCCESS:
      return { ...state, commentSent: action.payload.comment, sendingRequest: action.payload.continueRequest };
    case A.SET_QUESTION_ASSIGNABLE_CONTENT_REQUEST:
      return { ...state, questionsAssignableContentData: action.payload.assignableContents };
    case A.MARK_COURSE_BEST_ANSWER_SUCCESS:
    case A.MARK_COURSE_BEST_ANSWER_FAILURE:
    case A.UNMARK_COURSE_BEST_ANSWER_SUCCESS:
    case A.UNMARK_COURSE_BEST_ANSWER_FAILURE:
      return { ...state, sendingRequestMark: false };
    case A.DOWNLOAD_ADDITIONAL_FILE_REQUEST:
      return { ...state, sendingAdditionalFileRequest: true };
    case A.DOWNLOAD_ADDITIONAL_FILE_SUCCESS:
    case A.DOWNLOAD_ADDITIONAL_FILE_FAILURE:
      return { ...state, sendingAdditionalFileRequest: false };
    case A.ILT_EVENT_WATCH_RECORDING_REQUEST:
    case A.ILT_EVENT_WATCH_RECORDING_FAILURE:
      return { ...state, recording: undefined };
    case A.ILT_EVENT_WATCH_RECORDING_SUCCESS:
      return { ...state, recording: action.payload.recording };
    case A.UPDATE_NOW_UTC_SUCCESS:
      return { ...state, nowUtc: action.payload.time };
    case A.RESET_NOW_UTC:
      return { ...state, nowUtc: undefined };
    default:
      return state;
  }
}

// The type texts the course's actions module names: the actions the cases below are written over.
const COURSE_TYPES: ReadonlySet<unknown> = new Set(Object.values(A).filter((value) => typeof value === 'string'));
const isCourseAction = (action: Action): action is CourseAction => COURSE_TYPES.has(action.type);

export function courseReducer(state: CourseState = courseInitialState, incoming: Action): CourseState {
  const type = incoming.type;
  if (RESETS.includes(type)) return courseInitialState;
  if (FOLLOW_UP_FAILURES.includes(type)) return { ...state, sendingRequest: false, followUpError: type };
  let next = isCourseAction(incoming) ? (optimistic(state, incoming) ?? transition(state, incoming)) : state;
  // The threads, asked for at the tap, can end before the course: the flag stays up while it is out.
  if (ENDS_REQUEST.includes(type)) next = { ...next, sendingRequest: openingOf(next).course };
  return settle(next, type);
}



const L = LP.learningPlanActions;
const lpBusy = (state: LearningPlanSliceState): LearningPlanSliceState => ({ ...state, sendingRequest: true });
const lpReset = (): LearningPlanSliceState => learningPlanInitialState;

export const learningPlanReducer = reducerOf<LearningPlanSliceState>(
  learningPlanInitialState,
  on(LP.FETCH_LEARNING_PLAN_REQUEST, L.getLearningPlan, lpBusy),
  on(LP.ENROLL_LEARNING_PLAN_REQUEST, L.enrollToLp, lpBusy),
  on(LP.FETCH_LEARNING_PLAN_SUCCESS, L.getLearningPlanSuccess, (_state, { learningPlan, additionalEnrollmentFields }) => ({
    learningPlan,
    additionalEnrollmentFields,
    sendingRequest: false,
  })),
  // A refused or skipped enrolment brings the enrol button back.
  on(LP.ENROLL_LEARNING_PLAN_FAILURE, L.enrollToLpFailure, (state) => ({ ...state, sendingRequest: false })),
  on(LP.FETCH_LEARNING_PLAN_FAILURE, L.getLearningPlanFailure, lpReset),
  on(LP.RESET_LEARNING_PLAN_REDUCER, L.resetLearningPlanReducer, lpReset),
  on(CLEAN_UP_REDUCERS, cleanUpReducers, lpReset),
);
