// The course slice (the one open course and what its screens show around it) and the learning-plan slice.
import type { Action } from '../core/types';
import type { Course, CourseAnswer, CourseComment, CourseQuestion, Id, LearningPlanSliceState } from '../core/models/course';
import { casesOf, on, reducerOf, type ReducerCase } from '../core/actions';
import { sameId } from '../core/utils/ids';
import { CLEAN_UP_REDUCERS, cleanUpReducers } from '../core/store/cleanUp';
import * as A from './actions';
import * as LP from './learningPlanActions';
import { courseInitialState, learningPlanInitialState, type CourseState, type OptimisticFamily } from './state';

export type { CourseState } from './state';



export { sameId } from '../core/utils/ids';

/**
 * The four action types of one optimistic change. The request alters the lists through its entry
 * in optimisticCases; the other three end the change, and settle decides by them what becomes of
 * the snapshot.
 */
type Optimistic = {
  request: string;
  success: string;
  failure: string;
  cancel: string;
};

/**
 * The satisfies clause makes a family left out here a type error. The keys also name the snapshots
 * in state.undo, so they must match the names the cases pass to remember.
 */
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
/**
 * Looks for a type at one stage across the families and gives undefined when none has it. The type
 * in A.DELETE_COMMENT_FAILURE gives "deleteComment" at stage "failure" and nothing at stage
 * "success".
 */
const familyOf = (type: string, stage: keyof Optimistic) => FAMILIES.find((family) => OPTIMISTIC[family][stage] === type);

/**
 * After these types courseReducer sets sendingRequest itself, once the table of cases has run: to
 * false, or to true while the course request of an opening is out. Mark cancels stand both here
 * and in CASES, as they lower two flags.
 */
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

/**
 * The matching question goes through change; the others are copied with a fresh subItems array,
 * which is empty when they had none. Without a match the contents stay equal although the list is
 * new. A missing list stays undefined.
 */
const mapQuestions = (list: CourseQuestion[] | undefined, id: Id, change: (q: CourseQuestion) => CourseQuestion) =>
  list?.map((question) => (sameId(question.id, id) ? change(question) : { ...question, subItems: [...(question.subItems ?? [])] }));

/**
 * Finds the question by parentId and then the answer inside it by answerId, so an answer id that
 * belongs under another question changes nothing. The remaining answers are copied with the flag
 * they had.
 */
const markAnswer = (list: CourseQuestion[] | undefined, parentId: Id, answerId: Id, best: boolean) =>
  mapQuestions(list, parentId, (question) => ({
    ...question,
    subItems: (question.subItems ?? []).map((answer) => (sameId(answer.id, answerId) ? { ...answer, isTheBest: best } : { ...answer })),
  }));

/** The lists before an optimistic change; an earlier snapshot of the same change wins. */
function remember(state: CourseState, family: OptimisticFamily): CourseState['undo'] {
  // Edit "old" to "x", then to "y" before the platform has answered: the snapshot still holds
  // "old", so a failure goes back to that and not to the unconfirmed "x".
  if (state.undo[family]) return state.undo;
  // Keeps references, not copies. That works as long as the cases build new arrays and objects; a
  // change made in place would reach the snapshot too. Call this with the state from before the
  // change.
  return { ...state.undo, [family]: { commentsData: state.commentsData, questionsData: state.questionsData } };
}

function forget(undo: CourseState['undo'], family: OptimisticFamily): CourseState['undo'] {
  if (!undo[family]) return undo;
  // The copy matters: undo belongs to the previous state, and deleting from it directly would
  // alter a state already handed out.
  const next = { ...undo };
  delete next[family];
  return next;
}

const C = A.courseActions;

// An optimistic change shows at once and keeps the lists it replaced until the platform answers.
const optimisticCases: readonly ReducerCase<CourseState>[] = [
  on(A.SET_COMMENT_REQUEST, C.setComment, (state, { newComment }) => {
    // Without a comment to show there is nothing to undo, so no snapshot is taken and the list is
    // merely copied. A later failure then finds no snapshot of this family and leaves the lists
    // alone.
    const comment = newComment as CourseComment | undefined;
    if (!comment) return { ...state, commentsData: state.commentsData ? [...state.commentsData] : state.commentsData };
    // The comment goes at the end, or starts a list when none has been loaded. In that case the
    // snapshot holds undefined, and a failure brings back undefined, not an empty list.
    return { ...state, undo: remember(state, 'setComment'), commentsData: state.commentsData ? [...state.commentsData, comment] : [comment] };
  }),
  on(A.EDIT_COMMENT_REQUEST, C.editComment, (state, { commentId, text }) => {
    const commentsData = state.commentsData?.map((comment) => (sameId(comment.id, commentId) ? { ...comment, title: text } : { ...comment }));
    return { ...state, undo: remember(state, 'editComment'), commentsData };
  }),
  on(A.EDIT_QUESTION_REQUEST, C.editQuestion, (state, { questionId, text }) => ({
    ...state,
    undo: remember(state, 'editQuestion'),
    questionsData: mapQuestions(state.questionsData, questionId, (q) => ({ ...q, title: text, subItems: [...q.subItems] })),
  })),
  on(A.DELETE_COMMENT_REQUEST, C.deleteComment, (state, { commentId }) => ({
    ...state,
    undo: remember(state, 'deleteComment'),
    commentsData: state.commentsData?.filter((comment) => !sameId(comment.id, commentId)).map((c) => ({ ...c })),
  })),
  on(A.DELETE_QUESTION_REQUEST, C.deleteQuestion, (state, { questionId }) => ({
    ...state,
    undo: remember(state, 'deleteQuestion'),
    questionsData: state.questionsData?.filter((question) => !sameId(question.id, questionId)).map((q) => ({ ...q, subItems: [...q.subItems] })),
  })),
  on(A.REPLY_COURSE_QUESTION_REQUEST, C.replyCourseQuestion, (state, { questionId, newSubComment }) => {
    const answer = newSubComment as CourseAnswer | undefined;
    // A reply with nothing to show leaves the whole slice untouched and takes no snapshot.
    if (!answer) return state;
    return {
      ...state,
      undo: remember(state, 'reply'),
      questionsData: mapQuestions(state.questionsData, questionId, (q) => ({ ...q, subItems: [...q.subItems, answer] })),
    };
  }),
  on(A.MARK_COURSE_BEST_ANSWER_REQUEST, C.markBestAnswer, (state, { answerId, parentId }) => ({
    ...state,
    undo: remember(state, 'mark'),
    sendingRequestMark: true,
    questionsData: markAnswer(state.questionsData, parentId, answerId, true),
  })),
  on(A.UNMARK_COURSE_BEST_ANSWER_REQUEST, C.unmarkBestAnswer, (state, { answerId, parentId }) => ({
    ...state,
    undo: remember(state, 'unmark'),
    sendingRequestMark: true,
    questionsData: markAnswer(state.questionsData, parentId, answerId, false),
  })),
];

/** Answers of the platform to an optimistic change: a refusal puts the lists back as they were. */
function settle(state: CourseState, type: string): CourseState {
  const failed = familyOf(type, 'failure');
  if (failed) {
    // A snapshot can be missing, as after a comment request that carried no comment; the lists
    // then stay as they are. Otherwise both lists go back together, whichever of them the change
    // touched.
    const snapshot = state.undo[failed];
    const restored = snapshot ? { ...state, commentsData: snapshot.commentsData, questionsData: snapshot.questionsData } : state;
    return { ...restored, undo: forget(state.undo, failed) };
  }
  // A cancel counts like a success here: the change stays on show and its snapshot goes. A
  // snapshot left behind would make the next change of this family fall back to lists that are too
  // old.
  const done = familyOf(type, 'success') ?? familyOf(type, 'cancel');
  return done ? { ...state, undo: forget(state.undo, done) } : state;
}

const NOTHING_OUT = { course: false, widgets: false };
/**
 * The opening may be absent from the state. Read through here it then counts as both halves ended,
 * so callers can spread and test it without a check of their own.
 */
const openingOf = (state: CourseState) => state.opening ?? NOTHING_OUT;

/** The widget request has ended: the flag stays up only while the course request of the opening is out. */
const endWidgets = (state: CourseState): CourseState => ({
  ...state,
  sendingRequest: openingOf(state).course,
  opening: { ...openingOf(state), widgets: false },
});

/**
 * Hands back the one initial object, not a copy, so no case may change the state in place. Undo
 * snapshots and the opening of the previous course go with the rest.
 */
const reset = (): CourseState => courseInitialState;
// A failure of a request that follows the course fetch ends that request; the open course stays.
const followUpFailed = (state: CourseState, _payload: unknown, { type }: { type: string }): CourseState => ({
  ...state,
  sendingRequest: false,
  followUpError: type,
});
const busy = (state: CourseState): CourseState => ({ ...state, sendingRequest: true });
/**
 * Shared by the answers that deliver a course and by the request for enrolment fields, which
 * carries one too. With a course just opened and its widgets still out, the flag stays true
 * through the widgets' half; with the widgets ended and no follow-up announced, it becomes false.
 */
const courseLoaded = (state: CourseState, { course, continueRequest }: { course: Course; continueRequest: boolean }): CourseState => ({
  ...state,
  course,
  // A follow-up keeps only a raised flag up: a quiet refetch of the course on show stays quiet through it.
  sendingRequest: (Boolean(continueRequest) && state.sendingRequest) || openingOf(state).widgets,
  opening: { ...openingOf(state), course: false },
  updateCourse: false,
});
const markEnded = (state: CourseState): CourseState => ({ ...state, sendingRequestMark: false });
const fileEnded = (state: CourseState): CourseState => ({ ...state, sendingAdditionalFileRequest: false });
const noRecording = (state: CourseState): CourseState => ({ ...state, recording: undefined });

/**
 * Handlers by action type, as courseReducer looks them up. A failed comment, question or reply has
 * no entry here, because settle puts its lists back after the lookup.
 */
const CASES = casesOf<CourseState>(
  on(CLEAN_UP_REDUCERS, cleanUpReducers, reset),
  on(A.RESET_COURSE_REDUCER, C.resetCourseReducer, reset),
  on(A.UNENROLL_COURSE_SUCCESS, C.unenrollToCourseSuccess, reset),
  on(A.FETCH_COURSE_FAILURE, C.getCourseFailure, reset),
  on(A.FETCH_COURSE_INSTRUCTORS_FAILURE, C.getCourseInstructorsFailure, followUpFailed),
  on(A.FETCH_COURSE_RATING_FAILURE, C.getNewRatingFailure, followUpFailed),
  on(A.FETCH_SESSIONS_DETAILS_FAILURE, C.getSessionsDetailsFailure, followUpFailed),
  on(A.ENROLL_COURSE_FAILURE, C.enrollToCourseFailure, followUpFailed),
  on(A.IMPORT_COURSE_FAILURE, C.importCourseFailure, followUpFailed),
  on(A.FETCH_ADDITIONAL_ENROLLMENT_FIELDS_FAILURE, C.getAdditionalEnrollmentFieldsFailure, followUpFailed),
  ...optimisticCases,
  on(A.FETCH_COURSE_REQUEST, C.getCourse, (state, { courseId }) => {
    // A refetch of the course on show runs quietly; the widget request of the same opening may still be out.
    const raised = !sameId(state.course?.courseId, courseId);
    // With 42 on show, a request for "42" gives raised = false and the flag follows the widgets'
    // half; a request for "43" raises it. The course half takes the same value, so a quiet refetch
    // does not hold the flag up later. The two enabled flags drop until threads arrive again,
    // while the old lists stay in the state.
    return {
      ...state,
      sendingRequest: raised || openingOf(state).widgets,
      opening: { ...openingOf(state), course: raised },
      questionsAndAnswersEnabled: false,
      commentsEnabled: false,
      followUpError: undefined,
    };
  }),
  on(A.FETCH_WIDGET_COURSE_REQUEST, C.getWidgetCourse, (state) => ({ ...state, sendingRequest: true, opening: { ...openingOf(state), widgets: true } })),
  on(A.FETCH_COURSE_INSTRUCTORS_REQUEST, C.getCourseInstructors, busy),
  on(A.ENROLL_COURSE_REQUEST, C.enrollToCourse, busy),
  on(A.IMPORT_COURSE_REQUEST, C.importCourse, busy),
  on(A.FETCH_COURSE_LP_REQUEST, C.getCourseLP, busy),
  on(A.FETCH_COMMENTS_AND_QUESTIONS_REQUEST, C.getCommentsAndQuestions, busy),
  on(A.FETCH_COURSE_SUCCESS, C.getCourseSuccess, courseLoaded),
  on(A.UPDATE_LOS_COURSE_SUCCESS, C.updateCourseSuccess, courseLoaded),
  on(A.FETCH_COURSE_LP_SUCCESS, C.getCourseLPSuccess, courseLoaded),
  on(A.FETCH_ADDITIONAL_ENROLLMENT_FIELDS_REQUEST, C.getAdditionalEnrollmentFields, courseLoaded),
  on(A.FETCH_ADDITIONAL_ENROLLMENT_FIELDS_SUCCESS, C.getAdditionalEnrollmentFieldsSuccess, (state, { additionalsEnrollmentFields, continueRequest }) => ({
    ...state,
    additionalsEnrollmentFields,
    sendingRequest: continueRequest,
  })),
  on(A.ENROLL_COURSE_SUCCESS, C.enrollToCourseSuccess, (state, { enrollCourseResponse, continueRequest }) => ({
    ...state,
    enrollCourseResponse,
    sendingRequest: continueRequest,
  })),
  // Leaving the session undoes the enrolment that reply told of: the course fetched next must not report it again.
  on(A.UNENROLL_CLASSROOM_SESSION_SUCCESS, C.unenrollToClassroomSessionSuccess, (state) =>
    state.enrollCourseResponse === undefined ? state : { ...state, enrollCourseResponse: undefined },
  ),
  on(A.FETCH_COURSE_RATING_SUCCESS, C.getNewRatingSuccess, (state, { rating, continueRequest }) => ({
    ...state,
    course: state.course ? { ...state.course, isRating: true, currentRating: rating.averageRating } : state.course,
    sendingRequest: continueRequest,
    updateCourse: false,
  })),
  on(A.RATING_COURSE_SUCCESS, C.ratingCourseSuccess, (state, { ratingResult }) => {
    // A refused rating is not a rating.
    if (ratingResult?.success === false || !state.course) return state;
    // A reply without a success member also gets here and counts as rated, since the check above
    // refuses just an explicit false. The average is not changed; it comes with
    // FETCH_COURSE_RATING_SUCCESS.
    return { ...state, course: { ...state.course, isRating: true } };
  }),
  on(A.UPDATE_LOS_COURSE_REQUEST, C.updateCourse, (state) => ({ ...state, updateCourse: true })),
  on(A.UPDATE_LOS_COURSE_FAILURE, C.updateCourseFailure, (state) => ({ ...state, updateCourse: false })),
  on(A.FETCH_COURSE_INSTRUCTORS_SUCCESS, C.getCourseInstructorsSuccess, (state, { courseInstructors }) => ({
    ...state,
    courseInstructors,
    sendingRequest: false,
  })),
  on(A.FETCH_SESSIONS_DETAILS_SUCCESS, C.getSessionsDetailsSuccess, (state, { sessions }) => ({
    ...state,
    sendingRequest: false,
    course: state.course ? { ...state.course, sessions } : state.course,
  })),
  on(A.FETCH_WIDGET_COURSE_SUCCESS, C.getWidgetCourseSuccess, (state, { widgetResponse }) => ({ ...endWidgets(state), widgetCourseResponse: widgetResponse })),
  on(A.FETCH_WIDGET_COURSE_FAILURE, C.getWidgetCourseFailure, endWidgets),
  on(A.FETCH_COMMENTS_AND_QUESTIONS_SUCCESS, C.getCommentsAndQuestionsSuccess, (state, { type, commentsOrQuestions, forumId }) => {
    // Storing a list does not touch sendingRequest. The request for threads raised it, and it
    // falls later with the success for all threads, which is one of ENDS_REQUEST.
    if (type === 'COMMENTS') return { ...state, commentsData: commentsOrQuestions as CourseComment[], commentsEnabled: true, forumId };
    if (type === 'QUESTIONS') return { ...state, questionsData: commentsOrQuestions as CourseQuestion[], questionsAndAnswersEnabled: true };
    return state;
  }),
  on(A.SET_COMMENT_SUCCESS, C.setCommentSuccess, (state, { comment, continueRequest }) => ({ ...state, commentSent: comment, sendingRequest: continueRequest })),
  on(A.SET_QUESTION_ASSIGNABLE_CONTENT_REQUEST, C.setQuestionAssignableContent, (state, { assignableContents }) => ({
    ...state,
    questionsAssignableContentData: assignableContents,
  })),
  on(A.MARK_COURSE_BEST_ANSWER_SUCCESS, C.markBestAnswerSuccess, markEnded),
  on(A.MARK_COURSE_BEST_ANSWER_FAILURE, C.markBestAnswerFailure, markEnded),
  on(A.UNMARK_COURSE_BEST_ANSWER_SUCCESS, C.unmarkBestAnswerSuccess, markEnded),
  on(A.UNMARK_COURSE_BEST_ANSWER_FAILURE, C.unmarkBestAnswerFailure, markEnded),
  // A mark cancelled on leaving the thread never answers: its marks must not stay unpressable.
  on(A.MARK_COURSE_BEST_ANSWER_CANCEL, C.markBestAnswerCancel, markEnded),
  on(A.UNMARK_COURSE_BEST_ANSWER_CANCEL, C.unmarkBestAnswerCancel, markEnded),
  on(A.DOWNLOAD_ADDITIONAL_FILE_REQUEST, C.downloadAdditionalFileRequest, (state) => ({ ...state, sendingAdditionalFileRequest: true })),
  on(A.DOWNLOAD_ADDITIONAL_FILE_SUCCESS, C.downloadAdditionalFileSuccess, fileEnded),
  on(A.DOWNLOAD_ADDITIONAL_FILE_FAILURE, C.downloadAdditionalFileFailure, fileEnded),
  on(A.ILT_EVENT_WATCH_RECORDING_REQUEST, C.getIltEventWatchRecording, noRecording),
  on(A.ILT_EVENT_WATCH_RECORDING_FAILURE, C.getIltEventWatchRecordingFailure, noRecording),
  on(A.ILT_EVENT_WATCH_RECORDING_SUCCESS, C.getIltEventWatchRecordingSuccess, (state, { recording }) => ({ ...state, recording })),
  on(A.UPDATE_NOW_UTC_SUCCESS, C.updateNowUtcSuccess, (state, { time }) => ({ ...state, nowUtc: time })),
  on(A.RESET_NOW_UTC, C.resetNowUtc, (state) => ({ ...state, nowUtc: undefined })),
);

/**
 * Three steps in a fixed order: the case for the type, the ending of the request, the settling of
 * an optimistic change. A failed comment edit has no case, lowers the flag in the second step and
 * gets its lists back in the third. An action that concerns none of them returns the very state it
 * was given, which the tests check by identity.
 */
export function courseReducer(state: CourseState = courseInitialState, action: Action): CourseState {
  const type = action.type;
  const run = CASES[type];
  let next = run ? run(state, action) : state;
  // The threads, asked for at the tap, can end before the course: the flag stays up while it is out.
  if (ENDS_REQUEST.includes(type)) next = { ...next, sendingRequest: openingOf(next).course };
  // Works on next rather than state: a failed mark has by now lowered sendingRequestMark, and the
  // restored lists are added to that result. Starting from state would lose what the earlier steps
  // did.
  return settle(next, type);
}

const L = LP.learningPlanActions;
const lpBusy = (state: LearningPlanSliceState): LearningPlanSliceState => ({ ...state, sendingRequest: true });
const lpReset = (): LearningPlanSliceState => learningPlanInitialState;

/**
 * A fetched plan replaces the whole slice, so nothing of the plan before is carried over. The two
 * failures differ: a failed fetch goes back to the initial state, while a failed enrolment keeps
 * the plan and lowers the flag.
 */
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
