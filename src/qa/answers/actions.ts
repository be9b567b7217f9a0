// The answers of the question on the answers screen: load, re-order, reply, vote and the best answer.
import type { Callbacks } from '../../core/types';
import type { QaAnswer, QaQuestion } from '../questionsMappers';
import * as T from './actionTypes';

const { answersFamilies, ...texts } = T;
const { answers: load, sort, reply, markBest, unmarkBest, like, dislike } = answersFamilies;

/** Every type of the family, by its name. */
export const ANSWERS_ACTION_TYPES = texts;

export const answersActions = {
  getAnswers: (question: QaQuestion, sorting: string, callbacks?: Callbacks) =>
    load.request({ question, sorting }, callbacks),
  /**
   * A load after a change on the screen: it only refreshes the question the slice still holds, so one
   * that ends after the screen closed cannot bring the old question back.
   */
  reloadAnswers: (question: QaQuestion, sorting: string) => load.request({ question, sorting, reload: true }),
  /** `questionId` names the question the answers belong to; answers of another are dropped. */
  getAnswersSuccess: (answers: QaAnswer[], sorting: string, questionId: string) =>
    load.success({ answers, sorting, questionId }),
  getAnswersFailure: () => load.failure({}),
  getAnswersCancel: () => load.cancel({}),

  replyQuestion: (text: string, newAnswer: QaAnswer, sorting: string, callbacks?: Callbacks) =>
    reply.request({ text, newAnswer, sorting }, callbacks),
  replyQuestionSuccess: () => reply.success({}),
  /** Names the pending answer, which leaves the list: it was not posted. */
  replyQuestionFailure: (pendingId?: string) => reply.failure(pendingId ? { pendingId } : {}),
  replyQuestionCancel: () => reply.cancel({}),

  sortAnswers: (sorting: string, callbacks?: Callbacks) => sort.request({ sorting }, callbacks),

  likeAnswer: (answerId: string, callbacks?: Callbacks) => like.request({ answerId }, callbacks),
  likeAnswerSuccess: () => like.success({}),
  likeAnswerFailure: () => like.failure({}),
  likeAnswerCancel: () => like.cancel({}),
  dislikeAnswer: (answerId: string, callbacks?: Callbacks) => dislike.request({ answerId }, callbacks),
  dislikeAnswerSuccess: () => dislike.success({}),
  dislikeAnswerFailure: () => dislike.failure({}),
  dislikeAnswerCancel: () => dislike.cancel({}),

  markBestAnswer: (answerId: string, callbacks?: Callbacks) => markBest.request({ answerId }, callbacks),
  markBestAnswerSuccess: (answerId: string) => markBest.success({ answerId }),
  markBestAnswerFailure: () => markBest.failure({}),
  markBestAnswerCancel: () => markBest.cancel({}),
  unmarkBestAnswer: (answerId: string, callbacks?: Callbacks) => unmarkBest.request({ answerId }, callbacks),
  unmarkBestAnswerSuccess: (answerId: string) => unmarkBest.success({ answerId }),
  unmarkBestAnswerFailure: () => unmarkBest.failure({}),
  unmarkBestAnswerCancel: () => unmarkBest.cancel({}),
};

export type AnswersActions = typeof answersActions;
