// The course action family: every type of course work with its creator. Payload field names are the
// ones the workers, the slice and the screens read.
import { cancellableWithTexts, createActionFamily, payloadOf, resultOf } from '../core/actions';
import { RESET_COURSE_REDUCER } from '../core/actions/shared';
import { act } from './act';
import type {
  AdditionalEnrollmentFields,
  AssignableContent,
  Course,
  CourseComment,
  CourseInstructor,
  CourseQuestion,
  CourseRating,
  CourseSession,
  CourseWidget,
  EnrollCourseResponse,
  Id,
  ILTRecording,
} from '../core/models/course';

/**
 * `as const` keeps the stage names as literal types; a plain array would widen to string[] and the
 * names would be lost to the type checker. Families whose request can also be called off pass this
 * list as `stages`: LIKE_COURSE_ANSWER gets a _CANCEL member beside _REQUEST, _SUCCESS and
 * _FAILURE, while a family that names no stages, such as FETCH_COURSE, is read below for those
 * three alone.
 */
const CANCELLABLE = ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'] as const;
/**
 * Serves the families whose member names are shorter than the name handed to the helper:
 * SET_COMMENT is created with 'SET_COURSE_COMMENT'. To compare an action's type, use the exported
 * constant rather than a string spelled like the constant's own name.
 */
const renamed = cancellableWithTexts;

/** A provisional comment or answer that the comment screen shows before the platform has it. */
export type ProvisionalItem = Partial<CourseComment> & { id: string; likes?: number; dislikes?: number };

/**
 * An absent `imported` and an explicit false are different requests. On courseApi.getCourse,
 * undefined reads /learn/v1/courses/42, while false goes to the marketplace, where 'LIL' picks the
 * lil path and a missing provider falls to go1. Don't default this field to false along the way.
 */
export type GetCourseRequest = { courseId: Id; imported?: boolean; virtualProvider?: string; courseTitle?: string };
/**
 * `courseId` is the one required field. Left-out texts are no obstacle at the endpoint:
 * courseApi.importCourse sends a missing description or thumbnail as an empty string.
 */
export type ImportCourseRequest = {
  courseId: Id;
  courseTitle?: string;
  courseDescription?: string;
  courseThumbnail?: string;
  virtualProvider?: string;
  uidWidget?: string;
};
/**
 * Both extras may be left out. courseApi.enrollCourse also drops an empty field record and a null
 * session from the body, so {} and no fields at all come out as the same enrolment.
 */
export type EnrollCourseRequest = { courseId: Id; enrollmentFields?: Record<string, unknown>; sessionId?: Id };
/**
 * These small shapes are joined with & into the request payloads below. Renaming a key here
 * changes the payload of each family built on it, and the creators in courseActions that fill the
 * key by name must follow.
 */
type ByCourse = { courseId: Id };
type ById = { id: Id };
type ByAnswer = { answerId: Id };
/**
 * What joining a session yields. Both the whole value and its `url` can be missing, so a caller
 * has to test for the link before opening it.
 */
type Joined = { url?: string } | undefined;

/**
 * `resultOf` and `payloadOf` state types: the payload is what `request` takes, the result is what
 * someone awaiting the request gets. The result is declared apart from the payload of the _SUCCESS
 * record, so the two can differ; here it may be undefined, and an awaiting caller must allow for
 * that.
 */
export const fetchCourseFamily = createActionFamily('FETCH_COURSE', {
  result: resultOf<Course | undefined>(),
  payload: payloadOf<GetCourseRequest>(),
});
/**
 * A refresh has types of its own, so a reader can tell it from a first fetch even though both
 * success records carry the same three fields. It declares no result type, unlike the fetch.
 */
export const updateLosCourseFamily = createActionFamily('UPDATE_LOS_COURSE', { payload: payloadOf<ByCourse>() });
/**
 * The result is the id under which the course exists after the import, not the marketplace id that
 * was sent. Allow for undefined, and for an empty string too, which is what courseApi.importCourse
 * resolves to when the platform lists no ids.
 */
export const importCourseFamily = createActionFamily('IMPORT_COURSE', {
  result: resultOf<string | undefined>(),
  payload: payloadOf<ImportCourseRequest>(),
});
/**
 * The awaited result is a Course or undefined, while the success record below carries the raw
 * enrolment response. Code that needs the course should take it from the result, not from that
 * record.
 */
export const enrollCourseFamily = createActionFamily('ENROLL_COURSE', {
  result: resultOf<Course | undefined>(),
  payload: payloadOf<EnrollCourseRequest>(),
});
export const unenrollCourseFamily = createActionFamily('UNENROLL_COURSE', { result: resultOf<void>(), payload: payloadOf<ByCourse>() });
/**
 * The request carries the whole course beside its id, and the payload type makes `continueRequest`
 * mandatory. The creator fills in false when its caller leaves the flag out.
 */
export const additionalEnrollmentFieldsFamily = createActionFamily('FETCH_ADDITIONAL_ENROLLMENT_FIELDS', {
  payload: payloadOf<ByCourse & { course: Course; continueRequest: boolean }>(),
});
export const ratingCourseFamily = createActionFamily('RATING_COURSE', { payload: payloadOf<ByCourse & { stars: number }>() });
export const courseRatingFamily = createActionFamily('FETCH_COURSE_RATING', { payload: payloadOf<ByCourse>() });
export const courseInstructorsFamily = createActionFamily('FETCH_COURSE_INSTRUCTORS', { payload: payloadOf<ByCourse>() });
export const courseLpFamily = createActionFamily('FETCH_COURSE_LP', { payload: payloadOf<ByCourse>(), result: resultOf<Course>() });
export const widgetCourseFamily = createActionFamily('FETCH_WIDGET_COURSE', { payload: payloadOf<ByCourse & { onlyLast: boolean }>() });
export const hideCourseFamily = createActionFamily('HIDE_COURSE', { payload: payloadOf<ById>(), result: resultOf<void>() });
export const unhideCourseFamily = createActionFamily('UNHIDE_COURSE', { payload: payloadOf<ById>(), result: resultOf<void>() });
/**
 * Tells a report that was accepted from one made before. `alreadyMarked` may be missing, and
 * toMarkOutdated adds it only when the platform sent it, so missing and false are distinct.
 * `success` is unknown and has to be tested before use.
 */
export const markCourseOutdatedFamily = createActionFamily('MARK_COURSE_OUTDATED', {
  payload: payloadOf<ById>(),
  result: resultOf<{ success: unknown; alreadyMarked?: unknown }>(),
});
/**
 * The spread stands first so that the `result` and `payload` written after it win over any keys of
 * the same name that the helper returns. The other families that spread `renamed` follow the same
 * order.
 */
export const commentsAndQuestionsFamily = createActionFamily('FETCH_COMMENTS_AND_QUESTIONS', {
  ...renamed('FETCH_COURSE_COMMENTS_AND_QUESTIONS'),
  result: resultOf<void>(),
  payload: payloadOf<ByCourse & { onlyLast: boolean }>(),
});
/**
 * Two versions of one comment pass through here: the optional `newComment` in the request is the
 * screen's provisional item, and the result is the platform's own record. Anything that keeps the
 * provisional one has to expect a different id later.
 */
export const setCommentFamily = createActionFamily('SET_COMMENT', {
  ...renamed('SET_COURSE_COMMENT'),
  // The comment as the platform made it.
  result: resultOf<CourseComment>(),
  payload: payloadOf<ByCourse & { text: string; newComment?: ProvisionalItem }>(),
});
/**
 * `learningObjectId` may be null or undefined but the key itself is mandatory, so a caller has to
 * say outright that a question belongs to no learning object. courseApi.createQuestion sends
 * undefined as a null id_lo.
 */
export const setQuestionFamily = createActionFamily('SET_QUESTION', {
  ...renamed('SET_COURSE_QUESTION'),
  result: resultOf<CourseQuestion>(),
  payload: payloadOf<ByCourse & { learningObjectId: Id | null | undefined; newQuestion: { title?: string } & Partial<CourseQuestion> }>(),
});
export const editCommentFamily = createActionFamily('EDIT_COMMENT', {
  ...renamed('EDIT_COURSE_COMMENT'),
  result: resultOf<void>(),
  payload: payloadOf<ByCourse & { commentId: Id; text: string }>(),
});
/**
 * Questions are addressed by their own id alone, whereas comments need the course as well: the
 * endpoints are /share/v1/questions/7 and /learn/v1/courses/42/comments/thread/7. Hence no
 * `courseId` here or in DELETE_QUESTION.
 */
export const editQuestionFamily = createActionFamily('EDIT_QUESTION', {
  ...renamed('EDIT_COURSE_QUESTION'),
  result: resultOf<void>(),
  payload: payloadOf<{ questionId: Id; text: string }>(),
});
export const deleteCommentFamily = createActionFamily('DELETE_COMMENT', {
  ...renamed('DELETE_COURSE_COMMENT'),
  payload: payloadOf<ByCourse & { commentId: Id }>(),
  result: resultOf<void>(),
});
export const deleteQuestionFamily = createActionFamily('DELETE_QUESTION', {
  ...renamed('DELETE_COURSE_QUESTION'),
  payload: payloadOf<{ questionId: Id }>(),
  result: resultOf<void>(),
});
/**
 * Passes CANCELLABLE rather than the `renamed` spread, because the family name already holds the
 * word COURSE that the comment families add through the helper.
 */
export const replyCourseQuestionFamily = createActionFamily('REPLY_COURSE_QUESTION', {
  stages: CANCELLABLE,
  result: resultOf<void>(),
  payload: payloadOf<{ questionId: Id; text: string; newSubComment?: ProvisionalItem }>(),
});
/**
 * `parentId` travels in the payload for readers of the action. The endpoint itself needs the
 * answer alone: courseApi.markBestAnswer puts to /share/v1/answers/7/mark.
 */
export const markBestAnswerFamily = createActionFamily('MARK_COURSE_BEST_ANSWER', {
  stages: CANCELLABLE,
  payload: payloadOf<ByAnswer & { parentId: Id }>(),
  result: resultOf<void>(),
});
export const unmarkBestAnswerFamily = createActionFamily('UNMARK_COURSE_BEST_ANSWER', {
  stages: CANCELLABLE,
  payload: payloadOf<ByAnswer & { parentId: Id }>(),
  result: resultOf<void>(),
});
/**
 * Like and dislike are two families over one endpoint, /share/v1/answers/{id}/evaluate, reached
 * with PUT here and DELETE for the dislike. Keeping the types apart lets a reader change the right
 * counter.
 */
export const likeCourseAnswerFamily = createActionFamily('LIKE_COURSE_ANSWER', { stages: CANCELLABLE, payload: payloadOf<ByAnswer>(), result: resultOf<void>() });
export const dislikeCourseAnswerFamily = createActionFamily('DISLIKE_COURSE_ANSWER', { stages: CANCELLABLE, payload: payloadOf<ByAnswer>(), result: resultOf<void>() });
/**
 * `type` has to be passed even when it is undefined, so a caller can't forget it unnoticed.
 */
export const sessionsDetailsFamily = createActionFamily('FETCH_SESSIONS_DETAILS', {
  payload: payloadOf<ByCourse & { type: string | undefined }>(),
});
export const joinWebinarFamily = createActionFamily('JOIN_WEBINAR', {
  result: resultOf<Joined>(),
  payload: payloadOf<ByCourse & { sessionId: Id; sessionDateId: Id }>(),
});
export const joinWebToolFamily = createActionFamily('JOIN_WEBTOOL', { result: resultOf<Joined>(), payload: payloadOf<{ eventId: Id }>() });
export const unenrollClassroomSessionFamily = createActionFamily('UNENROLL_CLASSROOM_SESSION', {
  result: resultOf<void>(),
  payload: payloadOf<ByCourse & { sessionId: Id }>(),
});
export const changeClassroomSessionFamily = createActionFamily('CHANGE_CLASSROOM_SESSION', {
  result: resultOf<void>(),
  payload: payloadOf<ByCourse & { newSessionId: Id; oldSessionId: Id }>(),
});
/**
 * The texts are given outright because they don't follow from the family name: the members are
 * ILT_EVENT_..., the strings ILT_EVEN_.... Match on the exported constants; a string typed from
 * the constant's name would never equal the action's type.
 */
export const iltEventWatchRecordingFamily = createActionFamily('ILT_EVENT_WATCH_RECORDING', {
  types: {
    REQUEST: 'ILT_EVEN_WATCH_RECORDING_REQUEST',
    SUCCESS: 'ILT_EVEN_WATCH_RECORDING_SUCCESS',
    FAILURE: 'ILT_EVEN_WATCH_RECORDING_FAILURE',
  },
  payload: payloadOf<{ eventId: Id }>(),
});
/**
 * Has no FAILURE stage, so there is no constant or creator for a failed clock update, and a reader
 * waiting on this family can count on SUCCESS alone.
 */
export const updateNowUtcFamily = createActionFamily('UPDATE_NOW_UTC', { stages: ['REQUEST', 'SUCCESS'] });
/**
 * An awaited download can end in undefined instead of a file, so check the result before reading
 * `uri` or `name`.
 */
export const downloadAdditionalFileFamily = createActionFamily('DOWNLOAD_ADDITIONAL_FILE', {
  result: resultOf<{ uri: string; name: string } | undefined>(),
  payload: payloadOf<{ url: string; name: string }>(),
});

/**
 * The constants below are the families' own members, pulled out under the same names. Reducers,
 * workers and the creators therefore compare one and the same string, and a renamed family shows
 * up here as a member that no longer exists.
 */
export const { FETCH_COURSE_REQUEST, FETCH_COURSE_SUCCESS, FETCH_COURSE_FAILURE } = fetchCourseFamily;
export const { UPDATE_LOS_COURSE_REQUEST, UPDATE_LOS_COURSE_SUCCESS, UPDATE_LOS_COURSE_FAILURE } =
  updateLosCourseFamily;
/**
 * Passed on from the shared actions rather than declared again, so a reset sent from elsewhere
 * under this type is the same action to the course code.
 */
export { RESET_COURSE_REDUCER };
export const { IMPORT_COURSE_REQUEST, IMPORT_COURSE_SUCCESS, IMPORT_COURSE_FAILURE } = importCourseFamily;
export const { ENROLL_COURSE_REQUEST, ENROLL_COURSE_SUCCESS, ENROLL_COURSE_FAILURE } = enrollCourseFamily;
export const { UNENROLL_COURSE_REQUEST, UNENROLL_COURSE_SUCCESS, UNENROLL_COURSE_FAILURE } = unenrollCourseFamily;
export const {
  FETCH_ADDITIONAL_ENROLLMENT_FIELDS_REQUEST,
  FETCH_ADDITIONAL_ENROLLMENT_FIELDS_SUCCESS,
  FETCH_ADDITIONAL_ENROLLMENT_FIELDS_FAILURE,
} = additionalEnrollmentFieldsFamily;
export const { RATING_COURSE_REQUEST, RATING_COURSE_SUCCESS, RATING_COURSE_FAILURE } = ratingCourseFamily;
export const { FETCH_COURSE_RATING_REQUEST, FETCH_COURSE_RATING_SUCCESS, FETCH_COURSE_RATING_FAILURE } =
  courseRatingFamily;
export const { FETCH_COURSE_INSTRUCTORS_REQUEST, FETCH_COURSE_INSTRUCTORS_SUCCESS, FETCH_COURSE_INSTRUCTORS_FAILURE } =
  courseInstructorsFamily;
export const { FETCH_COURSE_LP_REQUEST, FETCH_COURSE_LP_SUCCESS, FETCH_COURSE_LP_FAILURE } = courseLpFamily;
export const { FETCH_WIDGET_COURSE_REQUEST, FETCH_WIDGET_COURSE_SUCCESS, FETCH_WIDGET_COURSE_FAILURE } =
  widgetCourseFamily;
export const { HIDE_COURSE_REQUEST, HIDE_COURSE_SUCCESS, HIDE_COURSE_FAILURE } = hideCourseFamily;
export const { UNHIDE_COURSE_REQUEST, UNHIDE_COURSE_SUCCESS, UNHIDE_COURSE_FAILURE } = unhideCourseFamily;
export const { MARK_COURSE_OUTDATED_REQUEST, MARK_COURSE_OUTDATED_SUCCESS, MARK_COURSE_OUTDATED_FAILURE } =
  markCourseOutdatedFamily;
export const {
  FETCH_COMMENTS_AND_QUESTIONS_REQUEST,
  FETCH_COMMENTS_AND_QUESTIONS_SUCCESS,
  FETCH_COMMENTS_AND_QUESTIONS_FAILURE,
  FETCH_COMMENTS_AND_QUESTIONS_CANCEL,
} = commentsAndQuestionsFamily;
/**
 * Stands outside the family above, although it reads like one of its stages. A reader that handles
 * only the family's members will miss it; it has to be listed by name.
 */
export const FETCH_ALL_COMMENTS_AND_QUESTION_SUCCESS = 'FETCH_ALL_COMMENTS_AND_QUESTION_SUCCESS';
export const { SET_COMMENT_REQUEST, SET_COMMENT_SUCCESS, SET_COMMENT_FAILURE, SET_COMMENT_CANCEL } = setCommentFamily;
export const { SET_QUESTION_REQUEST, SET_QUESTION_SUCCESS, SET_QUESTION_FAILURE, SET_QUESTION_CANCEL } =
  setQuestionFamily;
export const { EDIT_COMMENT_REQUEST, EDIT_COMMENT_SUCCESS, EDIT_COMMENT_FAILURE, EDIT_COMMENT_CANCEL } =
  editCommentFamily;
export const { EDIT_QUESTION_REQUEST, EDIT_QUESTION_SUCCESS, EDIT_QUESTION_FAILURE, EDIT_QUESTION_CANCEL } =
  editQuestionFamily;
export const { DELETE_COMMENT_REQUEST, DELETE_COMMENT_SUCCESS, DELETE_COMMENT_FAILURE, DELETE_COMMENT_CANCEL } =
  deleteCommentFamily;
export const { DELETE_QUESTION_REQUEST, DELETE_QUESTION_SUCCESS, DELETE_QUESTION_FAILURE, DELETE_QUESTION_CANCEL } =
  deleteQuestionFamily;
export const {
  REPLY_COURSE_QUESTION_REQUEST,
  REPLY_COURSE_QUESTION_SUCCESS,
  REPLY_COURSE_QUESTION_FAILURE,
  REPLY_COURSE_QUESTION_CANCEL,
} = replyCourseQuestionFamily;
/**
 * Ends in _REQUEST but has no family and so no SUCCESS or FAILURE partner. The action already
 * carries the finished list, and nothing here lets a caller await an answer to it.
 */
export const SET_QUESTION_ASSIGNABLE_CONTENT_REQUEST = 'SET_QUESTION_ASSIGNABLE_CONTENT_REQUEST';
export const {
  MARK_COURSE_BEST_ANSWER_REQUEST,
  MARK_COURSE_BEST_ANSWER_SUCCESS,
  MARK_COURSE_BEST_ANSWER_FAILURE,
  MARK_COURSE_BEST_ANSWER_CANCEL,
} = markBestAnswerFamily;
export const {
  UNMARK_COURSE_BEST_ANSWER_REQUEST,
  UNMARK_COURSE_BEST_ANSWER_SUCCESS,
  UNMARK_COURSE_BEST_ANSWER_FAILURE,
  UNMARK_COURSE_BEST_ANSWER_CANCEL,
} = unmarkBestAnswerFamily;
export const {
  LIKE_COURSE_ANSWER_REQUEST,
  LIKE_COURSE_ANSWER_SUCCESS,
  LIKE_COURSE_ANSWER_FAILURE,
  LIKE_COURSE_ANSWER_CANCEL,
} = likeCourseAnswerFamily;
export const {
  DISLIKE_COURSE_ANSWER_REQUEST,
  DISLIKE_COURSE_ANSWER_SUCCESS,
  DISLIKE_COURSE_ANSWER_FAILURE,
  DISLIKE_COURSE_ANSWER_CANCEL,
} = dislikeCourseAnswerFamily;
export const { FETCH_SESSIONS_DETAILS_REQUEST, FETCH_SESSIONS_DETAILS_SUCCESS, FETCH_SESSIONS_DETAILS_FAILURE } =
  sessionsDetailsFamily;
export const { JOIN_WEBINAR_REQUEST, JOIN_WEBINAR_SUCCESS, JOIN_WEBINAR_FAILURE } = joinWebinarFamily;
export const { JOIN_WEBTOOL_REQUEST, JOIN_WEBTOOL_SUCCESS, JOIN_WEBTOOL_FAILURE } = joinWebToolFamily;
export const {
  UNENROLL_CLASSROOM_SESSION_REQUEST,
  UNENROLL_CLASSROOM_SESSION_SUCCESS,
  UNENROLL_CLASSROOM_SESSION_FAILURE,
} = unenrollClassroomSessionFamily;
export const { CHANGE_CLASSROOM_SESSION_REQUEST, CHANGE_CLASSROOM_SESSION_SUCCESS, CHANGE_CLASSROOM_SESSION_FAILURE } =
  changeClassroomSessionFamily;
export const {
  ILT_EVENT_WATCH_RECORDING_REQUEST,
  ILT_EVENT_WATCH_RECORDING_SUCCESS,
  ILT_EVENT_WATCH_RECORDING_FAILURE,
} = iltEventWatchRecordingFamily;
export const { UPDATE_NOW_UTC_REQUEST, UPDATE_NOW_UTC_SUCCESS } = updateNowUtcFamily;
/**
 * A lone type beside the UPDATE_NOW_UTC family, which has no stage for clearing the time.
 */
export const RESET_NOW_UTC = 'RESET_NOW_UTC';
export const { DOWNLOAD_ADDITIONAL_FILE_REQUEST, DOWNLOAD_ADDITIONAL_FILE_SUCCESS, DOWNLOAD_ADDITIONAL_FILE_FAILURE } =
  downloadAdditionalFileFamily;

/**
 * Makes a creator for records that carry no data. The type is bound once when the module loads,
 * and each call builds a fresh {} payload, so readers can look into `payload` without a guard. The
 * creator takes no arguments: a failure made this way can't carry its error.
 */
const empty =
  <T extends string>(type: T) =>
  () =>
    act(type, {});

/**
 * Creators come in three kinds: requests go through the family's `request`, which ties them to the
 * declared payload and result; successes with data go through `act`; the rest come from `empty`.
 * Most take positional arguments and turn them into the named fields that readers expect.
 * `getCourse`, `importCourse` and `enrollToCourse` are the bare `request` and take the payload
 * object itself.
 */
export const courseActions = {
  // fetch, refresh and reset
  getCourse: fetchCourseFamily.request,
  // The id is passed separately from the course, so a reader can match the record to the request
  // by the id that was asked for. Where a creator has `continueRequest`, leaving it out writes
  // false into the payload, not undefined.
  getCourseSuccess: (course: Course, courseId: Id, continueRequest = false) =>
    act(FETCH_COURSE_SUCCESS, { course, courseId, continueRequest }),
  getCourseFailure: empty(FETCH_COURSE_FAILURE),
  updateCourse: (courseId: Id) => updateLosCourseFamily.request({ courseId }),
  updateCourseSuccess: (course: Course, courseId: Id, continueRequest = false) =>
    act(UPDATE_LOS_COURSE_SUCCESS, { course, courseId, continueRequest }),
  updateCourseFailure: empty(UPDATE_LOS_COURSE_FAILURE),
  resetCourseReducer: empty(RESET_COURSE_REDUCER),

  // import, enrolment and additional enrolment fields
  importCourse: importCourseFamily.request,
  importCourseSuccess: (importedCourseId: string, continueRequest = false) =>
    act(IMPORT_COURSE_SUCCESS, { importedCourseId, continueRequest }),
  importCourseFailure: empty(IMPORT_COURSE_FAILURE),
  enrollToCourse: enrollCourseFamily.request,
  // Every enrolment success says `imported: true`, whatever course was enrolled in. `as const`
  // keeps the type at the literal true instead of boolean, so a reader's types know there is no
  // false case.
  enrollToCourseSuccess: (enrollCourseResponse: EnrollCourseResponse, courseId: Id, continueRequest = false) =>
    act(ENROLL_COURSE_SUCCESS, { enrollCourseResponse, courseId, continueRequest, imported: true as const }),
  enrollToCourseFailure: empty(ENROLL_COURSE_FAILURE),
  unenrollToCourse: (courseId: Id) => unenrollCourseFamily.request({ courseId }),
  unenrollToCourseSuccess: empty(UNENROLL_COURSE_SUCCESS),
  unenrollToCourseFailure: empty(UNENROLL_COURSE_FAILURE),
  getAdditionalEnrollmentFields: (course: Course, courseId: Id, continueRequest = false) =>
    additionalEnrollmentFieldsFamily.request({ course, courseId, continueRequest }),
  // The payload key is `additionalsEnrollmentFields`, with the extra s. Readers use that exact
  // spelling, so a tidier parameter name has to be changed on both sides at once.
  getAdditionalEnrollmentFieldsSuccess: (
    additionalsEnrollmentFields: AdditionalEnrollmentFields,
    continueRequest = false,
  ) => act(FETCH_ADDITIONAL_ENROLLMENT_FIELDS_SUCCESS, { additionalsEnrollmentFields, continueRequest }),
  getAdditionalEnrollmentFieldsFailure: empty(FETCH_ADDITIONAL_ENROLLMENT_FIELDS_FAILURE),

  // rating
  ratingCourse: (courseId: Id, stars: number) => ratingCourseFamily.request({ courseId, stars }),
  // `ratingResult` is the answer to the vote and holds no new average. The fresh rating arrives
  // through getNewRating, a request of its own.
  ratingCourseSuccess: (courseId: Id, ratingResult: { success: unknown }, continueRequest = false) =>
    act(RATING_COURSE_SUCCESS, { courseId, ratingResult, continueRequest }),
  ratingCourseFailure: empty(RATING_COURSE_FAILURE),
  getNewRating: (courseId: Id) => courseRatingFamily.request({ courseId }),
  getNewRatingSuccess: (rating: CourseRating, courseId: Id, continueRequest = false) =>
    act(FETCH_COURSE_RATING_SUCCESS, { rating, courseId, continueRequest }),
  getNewRatingFailure: empty(FETCH_COURSE_RATING_FAILURE),

  // instructors and the learning-plan panel
  getCourseInstructors: (courseId: Id) => courseInstructorsFamily.request({ courseId }),
  getCourseInstructorsSuccess: (courseInstructors: CourseInstructor[]) =>
    act(FETCH_COURSE_INSTRUCTORS_SUCCESS, { courseInstructors }),
  getCourseInstructorsFailure: empty(FETCH_COURSE_INSTRUCTORS_FAILURE),
  getCourseLP: (courseId: Id) => courseLpFamily.request({ courseId }),
  getCourseLPSuccess: (course: Course, courseId: Id, continueRequest = false) =>
    act(FETCH_COURSE_LP_SUCCESS, { course, courseId, continueRequest }),
  getCourseLPFailure: empty(FETCH_COURSE_LP_FAILURE),

  // course widgets
  getWidgetCourse: (courseId: Id, onlyLast: boolean) => widgetCourseFamily.request({ courseId, onlyLast }),
  // Replaces nothing by itself: the record holds the widget list as received and no course id, so
  // a reader can't tell from it which course the widgets belong to.
  getWidgetCourseSuccess: (widgetResponse: CourseWidget[]) => act(FETCH_WIDGET_COURSE_SUCCESS, { widgetResponse }),
  getWidgetCourseFailure: empty(FETCH_WIDGET_COURSE_FAILURE),

  // hide, unhide and the outdated report
  hideCourseRequest: (id: Id) => hideCourseFamily.request({ id }),
  hideCourseSuccess: empty(HIDE_COURSE_SUCCESS),
  hideCourseFailure: empty(HIDE_COURSE_FAILURE),
  unhideCourseRequest: (id: Id) => unhideCourseFamily.request({ id }),
  unhideCourseSuccess: empty(UNHIDE_COURSE_SUCCESS),
  unhideCourseFailure: empty(UNHIDE_COURSE_FAILURE),
  markCourseOutdated: (id: Id) => markCourseOutdatedFamily.request({ id }),
  markCourseOutdatedSuccess: empty(MARK_COURSE_OUTDATED_SUCCESS),
  markCourseOutdatedFailure: empty(MARK_COURSE_OUTDATED_FAILURE),

  // comments and questions
  getCommentsAndQuestions: (courseId: Id, onlyLast: boolean) =>
    commentsAndQuestionsFamily.request({ courseId, onlyLast }),
  // The `type` in this payload says which kind of entries the list holds and is not the action's
  // own type. One record carries one kind, with `forumId` left undefined where none applies; the
  // creator after this one carries no entries at all.
  getCommentsAndQuestionsSuccess: (
    type: string,
    commentsOrQuestions: (CourseComment | CourseQuestion)[],
    forumId?: string,
  ) => act(FETCH_COMMENTS_AND_QUESTIONS_SUCCESS, { type, commentsOrQuestions, forumId }),
  getAllCommentsAndQuestionsSuccess: empty(FETCH_ALL_COMMENTS_AND_QUESTION_SUCCESS),
  getCommentsAndQuestionsFailure: empty(FETCH_COMMENTS_AND_QUESTIONS_FAILURE),
  getCommentsAndQuestionsCancel: empty(FETCH_COMMENTS_AND_QUESTIONS_CANCEL),
  // With no provisional item the payload still has the key `newComment`, set to undefined. Test
  // its value, not its presence.
  setComment: (courseId: Id, text: string, newComment?: ProvisionalItem) =>
    setCommentFamily.request({ courseId, text, newComment }),
  setCommentSuccess: (comment: CourseComment, courseId: Id, continueRequest = false) =>
    act(SET_COMMENT_SUCCESS, { comment, courseId, continueRequest }),
  setCommentFailure: empty(SET_COMMENT_FAILURE),
  setCommentCancel: empty(SET_COMMENT_CANCEL),
  setQuestion: (
    courseId: Id,
    learningObjectId: Id | null | undefined,
    newQuestion: { title?: string } & Partial<CourseQuestion>,
  ) => setQuestionFamily.request({ courseId, learningObjectId, newQuestion }),
  // The new question travels under the key `comment`, the same as in setCommentSuccess, so one
  // reader can handle both records.
  setQuestionSuccess: (comment: CourseQuestion, courseId: Id, continueRequest = false) =>
    act(SET_QUESTION_SUCCESS, { comment, courseId, continueRequest }),
  setQuestionFailure: empty(SET_QUESTION_FAILURE),
  setQuestionCancel: empty(SET_QUESTION_CANCEL),
  editComment: (courseId: Id, commentId: Id, text: string) => editCommentFamily.request({ courseId, commentId, text }),
  // `commentId` is unknown here, while deleteCommentSuccess takes an Id. A reader has to narrow it
  // before comparing it with the ids in a list.
  editCommentSuccess: (commentId: unknown, continueRequest = false) =>
    act(EDIT_COMMENT_SUCCESS, { commentId, continueRequest }),
  editCommentFailure: empty(EDIT_COMMENT_FAILURE),
  editCommentCancel: empty(EDIT_COMMENT_CANCEL),
  editQuestion: (questionId: Id, text: string) => editQuestionFamily.request({ questionId, text }),
  editQuestionSuccess: empty(EDIT_QUESTION_SUCCESS),
  editQuestionFailure: empty(EDIT_QUESTION_FAILURE),
  editQuestionCancel: empty(EDIT_QUESTION_CANCEL),
  deleteComment: (courseId: Id, commentId: Id) => deleteCommentFamily.request({ courseId, commentId }),
  deleteCommentSuccess: (commentId: Id, continueRequest = false) =>
    act(DELETE_COMMENT_SUCCESS, { commentId, continueRequest }),
  deleteCommentFailure: empty(DELETE_COMMENT_FAILURE),
  deleteCommentCancel: empty(DELETE_COMMENT_CANCEL),
  deleteQuestion: (questionId: Id) => deleteQuestionFamily.request({ questionId }),
  // Takes a string although the request takes an Id. Convert the id before calling, and compare as
  // strings when removing the question from a list.
  deleteQuestionSuccess: (questionId: string, continueRequest = false) =>
    act(DELETE_QUESTION_SUCCESS, { questionId, continueRequest }),
  deleteQuestionFailure: empty(DELETE_QUESTION_FAILURE),
  deleteQuestionCancel: empty(DELETE_QUESTION_CANCEL),
  replyCourseQuestion: (questionId: Id, text: string, newSubComment?: ProvisionalItem) =>
    replyCourseQuestionFamily.request({ questionId, text, newSubComment }),
  replyCourseQuestionSuccess: (questionId: unknown, continueRequest = false) =>
    act(REPLY_COURSE_QUESTION_SUCCESS, { questionId, continueRequest }),
  replyCourseQuestionFailure: empty(REPLY_COURSE_QUESTION_FAILURE),
  replyCourseQuestionCancel: empty(REPLY_COURSE_QUESTION_CANCEL),
  // Hands over the selectable contents themselves, so a reader can store them at once.
  setQuestionAssignableContent: (assignableContents: AssignableContent[]) =>
    act(SET_QUESTION_ASSIGNABLE_CONTENT_REQUEST, { assignableContents }),
  // Both arguments are of type Id, so the compiler won't notice a swap: the answer comes first,
  // then the item it belongs to.
  markBestAnswer: (answerId: Id, parentId: Id) => markBestAnswerFamily.request({ answerId, parentId }),
  markBestAnswerSuccess: (answerId: unknown) => act(MARK_COURSE_BEST_ANSWER_SUCCESS, { answerId }),
  markBestAnswerFailure: empty(MARK_COURSE_BEST_ANSWER_FAILURE),
  markBestAnswerCancel: empty(MARK_COURSE_BEST_ANSWER_CANCEL),
  unmarkBestAnswer: (answerId: Id, parentId: Id) => unmarkBestAnswerFamily.request({ answerId, parentId }),
  unmarkBestAnswerSuccess: (answerId: unknown) => act(UNMARK_COURSE_BEST_ANSWER_SUCCESS, { answerId }),
  unmarkBestAnswerFailure: empty(UNMARK_COURSE_BEST_ANSWER_FAILURE),
  unmarkBestAnswerCancel: empty(UNMARK_COURSE_BEST_ANSWER_CANCEL),
  likeCourseAnswer: (answerId: Id) => likeCourseAnswerFamily.request({ answerId }),
  likeCourseAnswerSuccess: (answerId: Id, continueRequest = false) =>
    act(LIKE_COURSE_ANSWER_SUCCESS, { answerId, continueRequest }),
  likeCourseAnswerFailure: empty(LIKE_COURSE_ANSWER_FAILURE),
  likeCourseAnswerCancel: empty(LIKE_COURSE_ANSWER_CANCEL),
  dislikeCourseAnswer: (answerId: Id) => dislikeCourseAnswerFamily.request({ answerId }),
  dislikeCourseAnswerSuccess: (answerId: Id, continueRequest = false) =>
    act(DISLIKE_COURSE_ANSWER_SUCCESS, { answerId, continueRequest }),
  dislikeCourseAnswerFailure: empty(DISLIKE_COURSE_ANSWER_FAILURE),
  dislikeCourseAnswerCancel: empty(DISLIKE_COURSE_ANSWER_CANCEL),

  // sessions, events and the clock
  getSessionsDetails: (courseId: Id, type: string | undefined) =>
    sessionsDetailsFamily.request({ courseId, type }),
  getSessionsDetailsSuccess: (sessions: CourseSession[]) => act(FETCH_SESSIONS_DETAILS_SUCCESS, { sessions }),
  getSessionsDetailsFailure: empty(FETCH_SESSIONS_DETAILS_FAILURE),
  // The ids run from the outside in: course, session, then the date within the session. The
  // success creator below carries no url; the link is declared as the family's result.
  joinWebinar: (courseId: Id, sessionId: Id, sessionDateId: Id) =>
    joinWebinarFamily.request({ courseId, sessionId, sessionDateId }),
  joinWebinarSuccess: empty(JOIN_WEBINAR_SUCCESS),
  joinWebinarFailure: empty(JOIN_WEBINAR_FAILURE),
  joinWebTool: (eventId: Id) => joinWebToolFamily.request({ eventId }),
  joinWebToolSuccess: empty(JOIN_WEBTOOL_SUCCESS),
  joinWebToolFailure: empty(JOIN_WEBTOOL_FAILURE),
  unenrollToClassroomSession: (courseId: Id, sessionId: Id) =>
    unenrollClassroomSessionFamily.request({ courseId, sessionId }),
  unenrollToClassroomSessionSuccess: empty(UNENROLL_CLASSROOM_SESSION_SUCCESS),
  unenrollToClassroomSessionFailure: empty(UNENROLL_CLASSROOM_SESSION_FAILURE),
  // The new session comes before the old one. Both are Ids, so swapped arguments compile and would
  // ask for the opposite move.
  changeToClassroomSession: (courseId: Id, newSessionId: Id, oldSessionId: Id) =>
    changeClassroomSessionFamily.request({ courseId, newSessionId, oldSessionId }),
  changeToClassroomSessionSuccess: empty(CHANGE_CLASSROOM_SESSION_SUCCESS),
  changeToClassroomSessionFailure: empty(CHANGE_CLASSROOM_SESSION_FAILURE),
  getIltEventWatchRecording: (eventId: Id) => iltEventWatchRecordingFamily.request({ eventId }),
  getIltEventWatchRecordingSuccess: (recording: ILTRecording) => act(ILT_EVENT_WATCH_RECORDING_SUCCESS, { recording }),
  getIltEventWatchRecordingFailure: empty(ILT_EVENT_WATCH_RECORDING_FAILURE),
  updateNowUtc: empty(UPDATE_NOW_UTC_REQUEST),
  // The time is kept as the string received. A reader that calculates with it has to parse it
  // first.
  updateNowUtcSuccess: (time: string) => act(UPDATE_NOW_UTC_SUCCESS, { time }),
  resetNowUtc: empty(RESET_NOW_UTC),

  // additional files
  downloadAdditionalFileRequest: (url: string, name: string) =>
    downloadAdditionalFileFamily.request({ url, name }),
  downloadAdditionalFileSuccess: empty(DOWNLOAD_ADDITIONAL_FILE_SUCCESS),
  downloadAdditionalFileFailure: empty(DOWNLOAD_ADDITIONAL_FILE_FAILURE),
};

/**
 * Derived from the object, so a creator added above is covered without further work.
 * CourseActionOf<'editCommentSuccess'>, for example, is a record whose payload holds `commentId`
 * as unknown and `continueRequest` as boolean.
 */
type Creators = typeof courseActions;
/** The record one creator builds. */
export type CourseActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;

/**
 * The same function objects as in courseActions, offered by name for importers that need just
 * these two.
 */
export const { resetCourseReducer, getCourseLP } = courseActions;
