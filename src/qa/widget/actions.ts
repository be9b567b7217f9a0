// The questions widget's family: pages of questions per widget, filters, channels, follow and delete.
import { makeAction } from '../../core/actions';
import type { Callbacks } from '../../core/types';
import type { QaFilterOption, QaQuestion, QaWidgetFilters } from './models';
import * as T from './types';
import { installQuestionsAndAnswersLogic } from './reducer';
import { reduceQuestionsAndAnswers } from './reducerLogic';
import type { QuestionTarget } from './types';

export interface QuestionsRequest {
  uidPage: string;
  uidWidget: string;
  loadMore: boolean;
  refresh: boolean;
  reset: boolean;
}

export const questionsWidgetActions = {
  getQuestionsFromWidget: (uidPage: string, uidWidget: string, loadMore: boolean, refresh: boolean, reset: boolean, callbacks?: Callbacks) =>
    makeAction<typeof T.GET_QUESTIONS_FROM_WIDGET_REQUEST, QuestionsRequest>(
      T.GET_QUESTIONS_FROM_WIDGET_REQUEST,
      { uidPage, uidWidget, loadMore, refresh, reset },
      callbacks,
    ),
  /** `generation` is the list's generation when the request started; an older one is dropped. */
  getQuestionsFromWidgetSuccess: (
    uidPage: string,
    uidWidget: string,
    questions: QaQuestion[],
    totalNumber: number,
    currentPage: number,
    refresh: boolean,
    reset: boolean,
    generation?: number,
  ) =>
    makeAction(T.GET_QUESTIONS_FROM_WIDGET_SUCCESS, { uidPage, uidWidget, questions, totalNumber, currentPage, refresh, reset, generation }),
  getQuestionsFromWidgetFailure: (uidPage: string, uidWidget: string, refresh: boolean, generation?: number) =>
    makeAction(T.GET_QUESTIONS_FROM_WIDGET_FAILURE, { uidPage, uidWidget, refresh, generation }),
  getQuestionsFromWidgetCancel: (uidPage: string, uidWidget: string) => makeAction(T.GET_QUESTIONS_FROM_WIDGET_CANCEL, { uidPage, uidWidget }),

  followQuestionFromWidget: (uidPage: string, uidWidget: string, questionId: string, callbacks?: Callbacks) =>
    makeAction(T.FOLLOW_QUESTION_FROM_WIDGET_REQUEST, { uidPage, uidWidget, questionId }, callbacks),
  followQuestionFromWidgetSuccess: (t: QuestionTarget) => makeAction(T.FOLLOW_QUESTION_FROM_WIDGET_SUCCESS, t),
  followQuestionFromWidgetFailure: (t: QuestionTarget) => makeAction(T.FOLLOW_QUESTION_FROM_WIDGET_FAILURE, t),
  unfollowQuestionFromWidget: (uidPage: string, uidWidget: string, questionId: string, callbacks?: Callbacks) =>
    makeAction(T.UNFOLLOW_QUESTION_FROM_WIDGET_REQUEST, { uidPage, uidWidget, questionId }, callbacks),
  unfollowQuestionFromWidgetSuccess: (t: QuestionTarget) => makeAction(T.UNFOLLOW_QUESTION_FROM_WIDGET_SUCCESS, t),
  unfollowQuestionFromWidgetFailure: (t: QuestionTarget) => makeAction(T.UNFOLLOW_QUESTION_FROM_WIDGET_FAILURE, t),

  deleteQuestionFromWidget: (uidWidget: string, questionId: string, callbacks?: Callbacks) =>
    makeAction(T.DELETE_QUESTION_FROM_WIDGET_REQUEST, { uidWidget, questionId }, callbacks),
  /** `questionId` is the id the platform confirms; `requestedId` the one asked for. */
  deleteQuestionFromWidgetSuccess: (uidWidget: string, questionId: string, requestedId: string) =>
    makeAction(T.DELETE_QUESTION_FROM_WIDGET_SUCCESS, { uidWidget, questionId, requestedId }),
  // The failure names the question, so a widget can put back what it took away at once.
  deleteQuestionFromWidgetFailure: (uidWidget: string, questionId: string) =>
    makeAction(T.DELETE_QUESTION_FROM_WIDGET_FAILURE, { uidWidget, questionId }),
  deleteQuestionFromWidgetCancel: () => makeAction(T.DELETE_QUESTION_FROM_WIDGET_CANCEL, {}),

  setFilterFromWidget: (uidPage: string, uidWidget: string, filter: QaWidgetFilters) =>
    makeAction(T.SET_FILTER_FROM_WIDGET_REQUEST, { uidPage, uidWidget, filter }),
  getChannelsFromWidget: (uidPage: string, uidWidget: string, callbacks?: Callbacks<QaFilterOption[]>) =>
    makeAction(T.GET_CHANNELS_FROM_Q_AND_A_WIDGET_REQUEST, { uidPage, uidWidget }, callbacks as Callbacks | undefined),
  getChannelsFromWidgetSuccess: (channels: QaFilterOption[]) => makeAction(T.GET_CHANNELS_FROM_Q_AND_A_WIDGET_SUCCESS, { channels }),
  getChannelsFromWidgetFailure: () => makeAction(T.GET_CHANNELS_FROM_Q_AND_A_WIDGET_FAILURE, {}),
};

export type QuestionsWidgetAction = ReturnType<(typeof questionsWidgetActions)[keyof typeof questionsWidgetActions]>;

installQuestionsAndAnswersLogic(reduceQuestionsAndAnswers);
