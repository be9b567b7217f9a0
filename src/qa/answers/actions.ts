// The answers of the question on the answers screen: load, re-order, reply, vote and the best answer.
import { makeAction } from '../../core/actions';
import type { Callbacks } from '../../core/types';
import type { QaAnswer, QaQuestion } from '../questionsMappers';
import * as T from './actionTypes';
import { answersLogic } from './answersLogic';
import { installAnswersLogic } from './reducer';

/** Every type of the family, by its name. */
export const ANSWERS_ACTION_TYPES = { ...T };

const empty =
  <K extends string>(type: K) =>
  () =>
    makeAction(type, {});

// The slice answers the family from the moment its creators exist.
installAnswersLogic(answersLogic);

export const answersActions = {
  getAnswers: (question: QaQuestion, sorting: string, callbacks?: Callbacks) =>
    makeAction(T.GET_ANSWERS_REQUEST, { question, sorting }, callbacks),
  /**
   * A load after a change on the screen: it only refreshes the question the slice still holds, so one
   * that ends after the screen closed cannot bring the old question back.
   */
  reloadAnswers: (question: QaQuestion, sorting: string) =>
    makeAction(T.GET_ANSWERS_REQUEST, { question, sorting, reload: true }),
  /** `questionId` names the question the answers belong to; answers of another are dropped. */
  getAnswersSuccess: (answers: QaAnswer[], sorting: string, questionId: string) =>
    makeAction(T.GET_ANSWERS_SUCCESS, { answers, sorting, questionId }),
  getAnswersFailure: empty(T.GET_ANSWERS_FAILURE),
  getAnswersCancel: empty(T.GET_ANSWERS_CANCEL),

  replyQuestion: (text: string, newAnswer: QaAnswer, sorting: string, callbacks?: Callbacks) =>
    makeAction(T.REPLY_QUESTION_REQUEST, { text, newAnswer, sorting }, callbacks),
  replyQuestionSuccess: empty(T.REPLY_QUESTION_SUCCESS),
  /** Names the pending answer, which leaves the list: it was not posted. */
  replyQuestionFailure: (pendingId?: string) => makeAction(T.REPLY_QUESTION_FAILURE, pendingId ? { pendingId } : {}),
  replyQuestionCancel: empty(T.REPLY_QUESTION_CANCEL),

  sortAnswers: (sorting: string, callbacks?: Callbacks) => makeAction(T.SORT_ANSWERS_REQUEST, { sorting }, callbacks),

  likeAnswer: (answerId: string, callbacks?: Callbacks) => makeAction(T.LIKE_ANSWER_REQUEST, { answerId }, callbacks),
  likeAnswerSuccess: empty(T.LIKE_ANSWER_SUCCESS),
  likeAnswerFailure: empty(T.LIKE_ANSWER_FAILURE),
  likeAnswerCancel: empty(T.LIKE_ANSWER_CANCEL),
  dislikeAnswer: (answerId: string, callbacks?: Callbacks) =>
    makeAction(T.DISLIKE_ANSWER_REQUEST, { answerId }, callbacks),
  dislikeAnswerSuccess: empty(T.DISLIKE_ANSWER_SUCCESS),
  dislikeAnswerFailure: empty(T.DISLIKE_ANSWER_FAILURE),
  dislikeAnswerCancel: empty(T.DISLIKE_ANSWER_CANCEL),

  markBestAnswer: (answerId: string, callbacks?: Callbacks) =>
    makeAction(T.MARK_BEST_ANSWER_FROM_ANSWER_SCREEN_REQUEST, { answerId }, callbacks),
  markBestAnswerSuccess: (answerId: string) => makeAction(T.MARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_SUCCESS, { answerId }),
  markBestAnswerFailure: empty(T.MARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_FAILURE),
  markBestAnswerCancel: empty(T.MARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_CANCEL),
  unmarkBestAnswer: (answerId: string, callbacks?: Callbacks) =>
    makeAction(T.UNMARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_REQUEST, { answerId }, callbacks),
  unmarkBestAnswerSuccess: (answerId: string) =>
    makeAction(T.UNMARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_SUCCESS, { answerId }),
  unmarkBestAnswerFailure: empty(T.UNMARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_FAILURE),
  unmarkBestAnswerCancel: empty(T.UNMARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_CANCEL),
};

export type AnswersActions = typeof answersActions;
