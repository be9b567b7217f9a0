// The workers of a course's comments and questions: loading both threads, writing, editing, deleting,
// best answers and likes.
import { reportSuccess, reportFailure, type Reported } from '../core/sagas/outcome';
import { all, call, put, select } from 'redux-saga/effects';
import { getErrorMessage, getErrorStatus } from '../core/errors';
import { FeatureToggle } from '../core/featureFlags';
import { getSensitiveInfo, type SensitiveInfo } from '../core/helpers';
import type { CourseWidget } from '../core/models/course';
import type { Saga } from '../core/sagas/effects';
import { requestWorker } from '../core/sagas/request';
import { AppConfigReducerSelectors } from '../core/selectors';
import type { RootState } from '../core/store';
import type { Action } from '../core/types';
import { courseActions as A, type CourseActionOf } from './actions';
import { courseApi } from './api';
import { readRecord } from '../core/utils/readers';
import { sameId } from './reducer';
import { courseOf, isOffline, readAppConfig, type AppConfigView } from './workerReads';

/**
 * These name the list a loaded thread belongs to; both threads are reported through the same
 * success action.
 */
const COURSE_COMMENTS = 'COMMENTS';
const COURSE_QUESTIONS = 'QUESTIONS';

type ThreadsRequest = CourseActionOf<'getWidgetCourse'> | CourseActionOf<'getCommentsAndQuestions'>;

/**
 * A failed load is returned as a value and not thrown, so each caller decides what it means: the
 * widget worker passes over it, the comment screen's reload throws it on.
 */
type ThreadsOutcome = { loaded: true } | { loaded: false; error: unknown };

/**
 * Loads what the widgets call for: comments when a comment widget has a forum, questions when a
 * questions widget is present. Both callers hand in the sign-in details they already hold.
 */
function* loadThreads(
  widgets: readonly CourseWidget[],
  request: ThreadsRequest,
  info: SensitiveInfo,
): Saga<ThreadsOutcome> {
  try {
    const { courseId, onlyLast } = request.payload;
    const { featureToggles } = (yield call(readAppConfig)) as AppConfigView;
    const forumId = widgets.find((widget) => widget.type === 'COMMENT_WIDGET')?.forumId;
    const wantsQuestions = widgets.some((widget) => widget.type === 'QUESTIONS_ANSWERS_WIDGET');
    const remoteMentions = (yield select(AppConfigReducerSelectors.areQAMentionsEnabledFromFirebase)) as boolean;
    // Mentions need both the app's toggle and the remote one. The remote value must be exactly
    // true, so one that is not set yet counts as off.
    const mentions =
      FeatureToggle.get('QA_MENTION_ENABLED', { toggles: readRecord(featureToggles) as Record<string, string> }) &&
      remoteMentions === true;
    // The two requests run side by side. A thread that is not wanted is replaced by a call that
    // gives undefined, which keeps both results in their places. If either request fails, `all`
    // fails and neither list is stored.
    const [comments, questions] = (yield all([
      forumId
        ? call(courseApi.getComments, info.aliasDomain, info.accessToken, courseId, info.userId, forumId, onlyLast)
        : call(() => undefined),
      wantsQuestions
        ? call(courseApi.getQuestions, info.aliasDomain, info.accessToken, courseId, onlyLast, mentions)
        : call(() => undefined),
    ])) as [
      Awaited<ReturnType<typeof courseApi.getComments>> | undefined,
      Awaited<ReturnType<typeof courseApi.getQuestions>> | undefined,
    ];
    // An empty list is still truthy and gets stored; only a thread that was not asked for is
    // passed over. The forum id goes along because writing a comment later needs it.
    if (comments) yield put(A.getCommentsAndQuestionsSuccess(COURSE_COMMENTS, comments, forumId));
    if (questions) yield put(A.getCommentsAndQuestionsSuccess(COURSE_QUESTIONS, questions));
    // Sent even when the course has neither widget, so whoever waits for the threads sees the load
    // end.
    yield put(A.getAllCommentsAndQuestionsSuccess());
    return { loaded: true };
  } catch (error) {
    return { loaded: false, error };
  }
}

export function* getWidgetCourseSagas(action: CourseActionOf<'getWidgetCourse'>): Saga {
  // Offline there are no widgets to ask for, but the request still ends: the course screen waits for it.
  if (yield call(isOffline)) {
    yield put(A.getWidgetCourseFailure());
    return;
  }
  yield* requestWorker(action, A.getWidgetCourseFailure(), function* (info) {
    const widgets = (yield call(
      courseApi.getWidgets,
      info.aliasDomain,
      info.accessToken,
      action.payload.courseId,
    )) as CourseWidget[];
    // The outcome is left unread on purpose of the order below: the widgets succeed even when
    // their threads did not load, and their success comes only after the threads have finished.
    yield call(loadThreads, widgets, action, info);
    yield put(A.getWidgetCourseSuccess(widgets));
  });
}

/** The comment screen's reload: the widget list the slice holds when it is for this course, else a fresh one. */
export function* getCommentsAndQuestionsSagas(action: CourseActionOf<'getCommentsAndQuestions'>): Saga<Reported> {
  try {
    // Inside the `try` because this worker does not run through `requestWorker`: a failure to read
    // the sign-in details must also end in the failure action.
    const info = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const slice = readRecord(yield select((state: RootState) => state.courseReducer));
    // The held widgets count only for the requested course; those of another course would lead to
    // the wrong forum.
    const held = sameId(courseOf(slice)?.courseId, action.payload.courseId)
      ? (slice.widgetCourseResponse as CourseWidget[] | undefined)
      : undefined;
    // An empty held list is treated like none and asked for again. The fresh list serves this load
    // only and is not put into the store.
    const widgets =
      held && held.length > 0
        ? held
        : ((yield call(
            courseApi.getWidgets,
            info.aliasDomain,
            info.accessToken,
            action.payload.courseId,
          )) as CourseWidget[]);
    const outcome = (yield call(loadThreads, widgets, action, info)) as ThreadsOutcome;
    // Thrown again so that a failed thread and a failed widget request end in the same `catch`,
    // with one failure action and one report.
    if (!outcome.loaded) throw outcome.error;
    return reportSuccess(action);
  } catch (error) {
    yield put(A.getCommentsAndQuestionsFailure());
    // The thread screen has nothing to show before its first load: it offers to try again.
    return reportFailure(action, {
      code: getErrorStatus(error),
      errorCaught: error,
      message: getErrorMessage({ errorCaught: error }) ?? '',
    });
  }
}

/**
 * What one write supplies: the request, the action for its reply, the action for its failure and,
 * where the caller wants something back, how to draw that from the reply.
 */
interface WriteStep {
  call: (info: SensitiveInfo, forumId: string) => Promise<unknown>;
  success: (reply: unknown) => Action;
  failure: () => Action;
  onSuccessArgument?: (reply: unknown) => unknown;
}

/**
 * The common course of all the writes below: run the step's call, put its success action, then
 * report to whoever dispatched the request. `step.failure()` is built up front, so a failure
 * action can carry nothing about the error.
 */
function* writeWorker(action: Action, step: WriteStep): Saga<Reported> {
  return yield* requestWorker(
    action,
    step.failure(),
    function* (info): Saga<Reported> {
      const slice = readRecord(yield select((state: RootState) => state.courseReducer));
      // Read from the store at the time of writing; anything but a string becomes ''. Of the steps
      // below, only the new comment's uses it.
      const forumId = typeof slice.forumId === 'string' ? slice.forumId : '';
      const reply = (yield call(step.call, info, forumId)) as unknown;
      // Put before the result is reported, so a caller that waited for the write is told only
      // after the success action has gone out.
      yield put(step.success(reply));
      return step.onSuccessArgument ? reportSuccess(action, step.onSuccessArgument(reply)) : reportSuccess(action);
    },
    { skipNetworkError: true },
  );
}

/**
 * Gives the id from the platform's reply, for the success actions that point at a record by it.
 */
const replyId = (reply: unknown) => readRecord(reply).id;

export function* setCommentSagas(action: CourseActionOf<'setComment'>): Saga<Reported> {
  const { courseId, text } = action.payload;
  return yield* writeWorker(action, {
    call: (info, forumId) => courseApi.createComment(info.aliasDomain, info.accessToken, courseId, forumId, text),
    success: (comment) => A.setCommentSuccess(comment as Parameters<typeof A.setCommentSuccess>[0], courseId, false),
    failure: A.setCommentFailure,
    // The created comment goes back whole to the dispatcher, besides going into the success
    // action.
    onSuccessArgument: (comment) => comment,
  });
}

export function* setQuestionSagas(action: CourseActionOf<'setQuestion'>): Saga<Reported> {
  const { courseId, learningObjectId, newQuestion } = action.payload;
  return yield* writeWorker(action, {
    // Only the title of the new question is sent, as an empty string when there is no question;
    // the forum id is not needed.
    call: (info) =>
      courseApi.createQuestion(
        info.aliasDomain,
        info.accessToken,
        courseId,
        learningObjectId,
        newQuestion?.title ?? '',
      ),
    success: (question) =>
      A.setQuestionSuccess(question as Parameters<typeof A.setQuestionSuccess>[0], courseId, false),
    failure: A.setQuestionFailure,
    onSuccessArgument: (question) => question,
  });
}

export function* replyCourseQuestionSagas(action: CourseActionOf<'replyCourseQuestion'>): Saga<Reported> {
  const { questionId, text } = action.payload;
  return yield* writeWorker(action, {
    call: (info) => courseApi.replyCourseQuestion(info.aliasDomain, info.accessToken, questionId, text),
    // The new answer's id comes from the reply, as the request knows only the question it belongs
    // to.
    success: (reply) => A.replyCourseQuestionSuccess(replyId(reply), false),
    failure: A.replyCourseQuestionFailure,
  });
}

/**
 * The failure action carries no text. The lists to put back for a refused edit are kept per family
 * in the slice's `undo`, not in this worker.
 */
export function* editCommentSagas(action: CourseActionOf<'editComment'>): Saga<Reported> {
  const { courseId, commentId, text } = action.payload;
  return yield* writeWorker(action, {
    call: (info) => courseApi.editComment(info.aliasDomain, info.accessToken, courseId, commentId, text),
    success: (reply) => A.editCommentSuccess(replyId(reply), false),
    failure: A.editCommentFailure,
  });
}

export function* editQuestionSagas(action: CourseActionOf<'editQuestion'>): Saga<Reported> {
  const { questionId, text } = action.payload;
  return yield* writeWorker(action, {
    call: (info) => courseApi.editQuestion(info.aliasDomain, info.accessToken, questionId, text),
    // Takes nothing from the reply, unlike a comment's edit, which passes the replied id on.
    success: () => A.editQuestionSuccess(),
    failure: A.editQuestionFailure,
  });
}

export function* deleteCommentSagas(action: CourseActionOf<'deleteComment'>): Saga<Reported> {
  const { courseId, commentId } = action.payload;
  return yield* writeWorker(action, {
    call: (info) => courseApi.deleteComment(info.aliasDomain, info.accessToken, courseId, commentId),
    // The id comes from the request, so the success names the right comment whatever the reply
    // holds.
    success: () => A.deleteCommentSuccess(commentId, false),
    failure: A.deleteCommentFailure,
  });
}

export function* deleteQuestionSagas(action: CourseActionOf<'deleteQuestion'>): Saga<Reported> {
  const { questionId } = action.payload;
  return yield* writeWorker(action, {
    call: (info) => courseApi.deleteQuestion(info.aliasDomain, info.accessToken, questionId),
    // Here the id is the one replied, made into text: 42 becomes '42', and a reply without an id
    // gives ''.
    success: (reply) => A.deleteQuestionSuccess(String(replyId(reply) ?? ''), false),
    failure: A.deleteQuestionFailure,
  });
}

export function* markCourseBestAnswerSagas(action: CourseActionOf<'markBestAnswer'>): Saga<Reported> {
  const { answerId } = action.payload;
  return yield* writeWorker(action, {
    call: (info) => courseApi.markBestAnswer(info.aliasDomain, info.accessToken, answerId),
    // The marked answer is named by the replied id and not by the requested `answerId`; taking the
    // mark off works the same way.
    success: (reply) => A.markBestAnswerSuccess(replyId(reply)),
    failure: A.markBestAnswerFailure,
  });
}

export function* unmarkCourseBestAnswerSagas(action: CourseActionOf<'unmarkBestAnswer'>): Saga<Reported> {
  const { answerId } = action.payload;
  return yield* writeWorker(action, {
    call: (info) => courseApi.unmarkBestAnswer(info.aliasDomain, info.accessToken, answerId),
    success: (reply) => A.unmarkBestAnswerSuccess(replyId(reply)),
    failure: A.unmarkBestAnswerFailure,
  });
}

export function* likeCourseAnswerSagas(action: CourseActionOf<'likeCourseAnswer'>): Saga<Reported> {
  const { answerId } = action.payload;
  return yield* writeWorker(action, {
    call: (info) => courseApi.likeCourseAnswer(info.aliasDomain, info.accessToken, answerId),
    // The requested id is used and the reply is not read, so any new like count in it does not
    // reach the store from here. Disliking follows the same path.
    success: () => A.likeCourseAnswerSuccess(answerId, false),
    failure: A.likeCourseAnswerFailure,
  });
}

export function* dislikeCourseAnswerSagas(action: CourseActionOf<'dislikeCourseAnswer'>): Saga<Reported> {
  const { answerId } = action.payload;
  return yield* writeWorker(action, {
    call: (info) => courseApi.dislikeCourseAnswer(info.aliasDomain, info.accessToken, answerId),
    success: () => A.dislikeCourseAnswerSuccess(answerId, false),
    failure: A.dislikeCourseAnswerFailure,
  });
}
