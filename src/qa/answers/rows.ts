// The rows of the answers screen.
import type * as answersActionTypes from './actionTypes';
import { defineRows, type TypesMadeBy } from '../../core/rootTable';

/**
 * Each `worker` is a name, not a function: these rows are registered together with answersSagas,
 * whose keys match the names one for one, so a worker renamed in one place must be renamed in the
 * other.
 */
export const answerRows = defineRows<TypesMadeBy<typeof answersActionTypes>>()([
  { pattern: 'GET_ANSWERS_REQUEST', kind: 'latest', worker: 'getAnswersSaga' },
  { pattern: 'REPLY_QUESTION_REQUEST', kind: 'latest', worker: 'replyQuestionSagas' },
  { pattern: 'LIKE_ANSWER_REQUEST', kind: 'latest', worker: 'likeAnswerSagas' },
  { pattern: 'DISLIKE_ANSWER_REQUEST', kind: 'latest', worker: 'dislikeAnswerSagas' },
  { pattern: 'MARK_BEST_ANSWER_FROM_ANSWER_SCREEN_REQUEST', kind: 'latest', worker: 'markBestAnswerSagas' },
  { pattern: 'UNMARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_REQUEST', kind: 'latest', worker: 'unmarkBestAnswerSagas' },
]);
