// The answers family's type texts. The mark request
// says ANSWER_SCREEN while its outcomes say ANSWERS_SCREEN: the platform's clients know them so.
import { createActionFamily, payloadOf, resultOf } from '../../core/actions';
import type { QaAnswer, QaQuestion } from '../../core/models/qa';

/**
 * Builds the action families for loading, sorting, replying, voting and the best mark, then
 * exports their type texts as constants. Both halves come from the same objects: the action
 * creators call the families' stage functions and the reducer matches on the constants, so the two
 * cannot drift apart.
 */
const WITH_CANCEL = ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'] as const;

type AnswerTarget = { answerId: string };

/**
 * A stage exists only if it is listed: sorting has REQUEST alone, since it re-orders the held
 * answers with no outcome to report. `reload` is optional, and the reducer compares it with
 * `true`, so leaving it out means an ordinary load.
 */
export const answersFamilies = {
  answers: createActionFamily('GET_ANSWERS', {
    stages: WITH_CANCEL,
    result: resultOf<void>(),
    payload: payloadOf<{ question: QaQuestion; sorting: string; reload?: boolean }>(),
  }),
  sort: createActionFamily('SORT_ANSWERS', { stages: ['REQUEST'], payload: payloadOf<{ sorting: string }>() }),
  reply: createActionFamily('REPLY_QUESTION', {
    stages: WITH_CANCEL,
    result: resultOf<void>(),
    payload: payloadOf<{ text: string; newAnswer: QaAnswer; sorting: string }>(),
  }),
  markBest: createActionFamily('MARK_BEST_ANSWER_FROM_ANSWERS_SCREEN', {
    stages: WITH_CANCEL,
    types: { REQUEST: 'MARK_BEST_ANSWER_FROM_ANSWER_SCREEN_REQUEST' },
    result: resultOf<void>(),
    payload: payloadOf<AnswerTarget>(),
  }),
  unmarkBest: createActionFamily('UNMARK_BEST_ANSWER_FROM_ANSWERS_SCREEN', {
    stages: WITH_CANCEL,
    result: resultOf<void>(),
    payload: payloadOf<AnswerTarget>(),
  }),
  like: createActionFamily('LIKE_ANSWER', { stages: WITH_CANCEL, result: resultOf<void>(), payload: payloadOf<AnswerTarget>() }),
  dislike: createActionFamily('DISLIKE_ANSWER', { stages: WITH_CANCEL, result: resultOf<void>(), payload: payloadOf<AnswerTarget>() }),
};

/**
 * Kept unexported: `actions.ts` gathers the exports here, except `answersFamilies`, into its table
 * of type texts, so another kind of export would land in that table.
 */
const F = answersFamilies;
export const { GET_ANSWERS_REQUEST, GET_ANSWERS_SUCCESS, GET_ANSWERS_FAILURE, GET_ANSWERS_CANCEL } = F.answers;
export const { SORT_ANSWERS_REQUEST } = F.sort;
export const { REPLY_QUESTION_REQUEST, REPLY_QUESTION_SUCCESS, REPLY_QUESTION_FAILURE, REPLY_QUESTION_CANCEL } =
  F.reply;
/**
 * The family's key still follows its ANSWERS_SCREEN prefix although the REQUEST text was
 * overridden, so it is renamed here to match the text it holds.
 */
export const {
  MARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_REQUEST: MARK_BEST_ANSWER_FROM_ANSWER_SCREEN_REQUEST,
  MARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_SUCCESS,
  MARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_FAILURE,
  MARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_CANCEL,
} = F.markBest;
export const {
  UNMARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_REQUEST,
  UNMARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_SUCCESS,
  UNMARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_FAILURE,
  UNMARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_CANCEL,
} = F.unmarkBest;
export const { LIKE_ANSWER_REQUEST, LIKE_ANSWER_SUCCESS, LIKE_ANSWER_FAILURE, LIKE_ANSWER_CANCEL } = F.like;
export const { DISLIKE_ANSWER_REQUEST, DISLIKE_ANSWER_SUCCESS, DISLIKE_ANSWER_FAILURE, DISLIKE_ANSWER_CANCEL } =
  F.dislike;
