// The question on the answers screen with its answers, and the flags of its loads and best-answer changes.
import { ANSWERS_SORTING_NEW_TO_OLD } from '../../core/appConstants';
import { CLEAN_UP_REDUCERS } from '../../core/store/cleanUp';
import type { Action } from '../../core/types';
import { isRecord } from '../../core/utils/readers';
import type { QaAnswer, QaQuestion } from '../questionsMappers';
import { on, reducerOf } from '../../core/actions';
import { answersActions } from './actions';
import * as T from './actionTypes';
import { sortAnswersBy } from './ordering';
import { answersInitialState, type AnswersState } from './reducer';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const isQuestion = (value: unknown): value is QaQuestion =>
  isRecord(value) && typeof value.id === 'string' && value.id !== '';
const answersOf = (value: unknown): QaAnswer[] => (Array.isArray(value) ? (value as QaAnswer[]) : []);

const withAnswers = (state: AnswersState, question: QaQuestion, subItems: QaAnswer[]): AnswersState => ({
  ...state,
  question: { ...question, subItems },
});

/** Sets the best flag of one answer; every other answer stays as it is. */
function withBest(state: AnswersState, answerId: unknown, best: boolean): AnswersState {
  const question = state.question;
  if (!question) return { ...state, sendingRequestMark: true };
  const subItems = question.subItems.map((answer) =>
    answer.id === textOf(answerId) && answer.isTheBest !== best ? { ...answer, isTheBest: best } : answer,
  );
  return { ...withAnswers(state, question, subItems), sendingRequestMark: true };
}

const { answers: load, sort, reply, markBest, unmarkBest } = T.answersFamilies;
const A = answersActions;

const requestEnded = (state: AnswersState): AnswersState => (state.sendingRequest ? { ...state, sendingRequest: false } : state);
const markEnded = (state: AnswersState): AnswersState =>
  state.sendingRequestMark ? { ...state, sendingRequestMark: false } : state;

const answersLogic = reducerOf<AnswersState>(
  answersInitialState,
  on(T.GET_ANSWERS_REQUEST, load.request, (state, p) => {
    const held = state.question;
    if (p.reload === true) {
      // A reload refreshes only the question still on screen.
      return held && isQuestion(p.question) && held.id === p.question.id ? { ...state, sendingRequest: true } : state;
    }
    if (held) return { ...state, sendingRequest: true };
    return isQuestion(p.question)
      ? { ...state, sendingRequest: true, question: { ...p.question, subItems: answersOf(p.question.subItems) } }
      : { ...state, sendingRequest: true };
  }),
  on(T.GET_ANSWERS_SUCCESS, A.getAnswersSuccess, (state, p) => {
    const held = state.question;
    // Answers of a question the slice no longer holds (the screen closed, another opened) are dropped.
    if (!held || held.id !== textOf(p.questionId)) return requestEnded(state);
    return {
      ...withAnswers(state, held, sortAnswersBy(answersOf(p.answers), textOf(p.sorting))),
      sendingRequest: false,
    };
  }),
  on(T.GET_ANSWERS_FAILURE, A.getAnswersFailure, requestEnded),
  on(T.REPLY_QUESTION_SUCCESS, A.replyQuestionSuccess, requestEnded),
  on(T.GET_ANSWERS_CANCEL, A.getAnswersCancel, () => answersInitialState),
  on(T.SORT_ANSWERS_REQUEST, sort.request, (state, p) =>
    state.question ? withAnswers(state, state.question, sortAnswersBy(state.question.subItems, textOf(p.sorting))) : state,
  ),
  // The answer being posted shows at once, where the sorting puts it.
  on(T.REPLY_QUESTION_REQUEST, reply.request, (state, { newAnswer, sorting }) => {
    const held = state.question;
    if (!held || !isRecord(newAnswer)) return { ...state, sendingRequest: false };
    const subItems = sorting === ANSWERS_SORTING_NEW_TO_OLD ? [newAnswer, ...held.subItems] : [...held.subItems, newAnswer];
    return { ...withAnswers(state, held, subItems), sendingRequest: false };
  }),
  on(T.REPLY_QUESTION_FAILURE, A.replyQuestionFailure, (state, p) => {
    // The answer was not posted: it must not stay in the list as if it had been.
    const held = state.question;
    const pendingId = 'pendingId' in p ? textOf(p.pendingId) : '';
    if (!held || !pendingId || !held.subItems.some((a) => a.id === pendingId)) return state;
    return withAnswers(
      state,
      held,
      held.subItems.filter((a) => a.id !== pendingId),
    );
  }),
  on(T.MARK_BEST_ANSWER_FROM_ANSWER_SCREEN_REQUEST, markBest.request, (state, p) => withBest(state, p.answerId, true)),
  on(T.UNMARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_REQUEST, unmarkBest.request, (state, p) => withBest(state, p.answerId, false)),
  on(T.MARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_SUCCESS, A.markBestAnswerSuccess, markEnded),
  on(T.MARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_FAILURE, A.markBestAnswerFailure, markEnded),
  on(T.UNMARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_SUCCESS, A.unmarkBestAnswerSuccess, markEnded),
  on(T.UNMARK_BEST_ANSWER_FROM_ANSWERS_SCREEN_FAILURE, A.unmarkBestAnswerFailure, markEnded),
);

/** The answers slice: back to its initial state on the clean-up after a restore. */
export function answersReducer(state: AnswersState = answersInitialState, action: Action): AnswersState {
  return action.type === CLEAN_UP_REDUCERS ? answersInitialState : answersLogic(state, action);
}
