// The answers of the question on the answers screen: load, re-order, reply, vote and the best answer.
import type { QaAnswer, QaQuestion } from '../questionsMappers';
import * as T from './actionTypes';

const { answersFamilies, ...texts } = T;
const { answers: load, sort, reply, markBest, unmarkBest, like, dislike } = answersFamilies;

/** Every type of the family, by its name. */
export const ANSWERS_ACTION_TYPES = texts;

export const answersActions = {
  getAnswers: (question: QaQuestion, sorting: string) =>
    load.request({ question, sorting }),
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

  replyQuestion: (text: string, newAnswer: QaAnswer, sorting: string) =>
    reply.request({ text, newAnswer, sorting }),
  replyQuestionSuccess: () => reply.success({}),
  /** Names the pending answer, which leaves the list: it was not posted. */
  replyQuestionFailure: (pendingId?: string) => reply.failure(pendingId ? { pendingId } : {}),
  replyQuestionCancel: () => reply.cancel({}),

  sortAnswers: (sorting: string) => sort.request({ sorting }),

  likeAnswer: (answerId: string) => like.request({ answerId }),
  likeAnswerSuccess: () => like.success({}),
  likeAnswerFailure: () => like.failure({}),
  likeAnswerCancel: () => like.cancel({}),
  dislikeAnswer: (answerId: string) => dislike.request({ answerId }),
  dislikeAnswerSuccess: () => dislike.success({}),
  dislikeAnswerFailure: () => dislike.failure({}),
  dislikeAnswerCancel: () => dislike.cancel({}),

  markBestAnswer: (answerId: string) => markBest.request({ answerId }),
  markBestAnswerSuccess: (answerId: string) => markBest.success({ answerId }),
  markBestAnswerFailure: () => markBest.failure({}),
  markBestAnswerCancel: () => markBest.cancel({}),
  unmarkBestAnswer: (answerId: string) => unmarkBest.request({ answerId }),
  unmarkBestAnswerSuccess: (answerId: string) => unmarkBest.success({ answerId }),
  unmarkBestAnswerFailure: () => unmarkBest.failure({}),
  unmarkBestAnswerCancel: () => unmarkBest.cancel({}),
};

export type AnswersActions = typeof answersActions;
