// Follow, unfollow and delete of a question from a widget, as the question workers report them.
import { makeAction } from '../core/actions';
import type { Callbacks } from '../core/types';
import {
  DELETE_QUESTION_FROM_WIDGET_FAILURE,
  DELETE_QUESTION_FROM_WIDGET_REQUEST,
  DELETE_QUESTION_FROM_WIDGET_SUCCESS,
  FOLLOW_QUESTION_FROM_WIDGET_FAILURE,
  FOLLOW_QUESTION_FROM_WIDGET_REQUEST,
  FOLLOW_QUESTION_FROM_WIDGET_SUCCESS,
  UNFOLLOW_QUESTION_FROM_WIDGET_FAILURE,
  UNFOLLOW_QUESTION_FROM_WIDGET_REQUEST,
  UNFOLLOW_QUESTION_FROM_WIDGET_SUCCESS,
  type QuestionTarget,
} from './types';
export * from './types';

export const questionWidgetActions = {
  followQuestionFromWidget: (uidPage: string, uidWidget: string, questionId: string, callbacks?: Callbacks) =>
    makeAction(FOLLOW_QUESTION_FROM_WIDGET_REQUEST, { uidPage, uidWidget, questionId }, callbacks),
  followQuestionFromWidgetSuccess: (t: QuestionTarget) => makeAction(FOLLOW_QUESTION_FROM_WIDGET_SUCCESS, t),
  followQuestionFromWidgetFailure: (t: QuestionTarget) => makeAction(FOLLOW_QUESTION_FROM_WIDGET_FAILURE, t),
  unfollowQuestionFromWidget: (uidPage: string, uidWidget: string, questionId: string, callbacks?: Callbacks) =>
    makeAction(UNFOLLOW_QUESTION_FROM_WIDGET_REQUEST, { uidPage, uidWidget, questionId }, callbacks),
  unfollowQuestionFromWidgetSuccess: (t: QuestionTarget) => makeAction(UNFOLLOW_QUESTION_FROM_WIDGET_SUCCESS, t),
  unfollowQuestionFromWidgetFailure: (t: QuestionTarget) => makeAction(UNFOLLOW_QUESTION_FROM_WIDGET_FAILURE, t),
  deleteQuestionFromWidget: (uidWidget: string, questionId: string, callbacks?: Callbacks) =>
    makeAction(DELETE_QUESTION_FROM_WIDGET_REQUEST, { uidWidget, questionId }, callbacks),
  /** `questionId` is the id the platform confirms; `requestedId` the one asked for. */
  deleteQuestionFromWidgetSuccess: (uidWidget: string, questionId: string, requestedId: string) =>
    makeAction(DELETE_QUESTION_FROM_WIDGET_SUCCESS, { uidWidget, questionId, requestedId }),
  // The failure names the question, so a widget can put back what it took away at once.
  deleteQuestionFromWidgetFailure: (uidWidget: string, questionId: string) =>
    makeAction(DELETE_QUESTION_FROM_WIDGET_FAILURE, { uidWidget, questionId }),
};
