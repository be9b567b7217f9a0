// The activity-stream family: pages of the feed per widget, and follow, unfollow and delete of a question.
import { makeAction } from '../../core/actions';
import type { Callbacks } from '../../core/types';
import {
  DELETE_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_CANCEL,
  DELETE_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST,
  FETCH_ACTIVITY_STREAM_FROM_WIDGET_CANCEL,
  FETCH_ACTIVITY_STREAM_FROM_WIDGET_FAILURE,
  FETCH_ACTIVITY_STREAM_FROM_WIDGET_REQUEST,
  FETCH_ACTIVITY_STREAM_FROM_WIDGET_SUCCESS,
  FOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST,
  UNFOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST,
  type ActivityStreamCursor,
  type ActivityStreamPage,
} from './types';
export * from './types';

export interface ActivityStreamRequest {
  uidPage: string;
  uidWidget: string;
  refresh: boolean;
  extraData?: ActivityStreamCursor;
  loadMoreRequest: boolean;
}

export const activityStreamWidgetActions = {
  getActivityStreamFromWidget: (
    uidPage: string,
    uidWidget: string,
    refresh: boolean,
    extraData: ActivityStreamCursor | undefined,
    loadMoreRequest: boolean,
    callbacks?: Callbacks,
  ) =>
    makeAction<typeof FETCH_ACTIVITY_STREAM_FROM_WIDGET_REQUEST, ActivityStreamRequest>(
      FETCH_ACTIVITY_STREAM_FROM_WIDGET_REQUEST,
      { uidPage, uidWidget, refresh, extraData, loadMoreRequest },
      callbacks,
    ),
  getActivityStreamFromWidgetSuccess: (
    uidPage: string,
    uidWidget: string,
    refresh: boolean,
    extraData: ActivityStreamCursor,
    activityStream: ActivityStreamPage,
  ) => makeAction(FETCH_ACTIVITY_STREAM_FROM_WIDGET_SUCCESS, { uidPage, uidWidget, activityStream, refresh, extraData }),
  getActivityStreamFromWidgetFailure: (uidPage: string, uidWidget: string, refresh: boolean) =>
    makeAction(FETCH_ACTIVITY_STREAM_FROM_WIDGET_FAILURE, { uidPage, uidWidget, refresh }),
  getActivityStreamFromWidgetCancel: (uidPage: string, uidWidget: string) =>
    makeAction(FETCH_ACTIVITY_STREAM_FROM_WIDGET_CANCEL, { uidPage, uidWidget }),
  followQuestionFromWidget: (uidPage: string, uidWidget: string, questionId: string, callbacks?: Callbacks) =>
    makeAction(FOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST, { uidPage, uidWidget, questionId }, callbacks),
  unfollowQuestionFromWidget: (uidPage: string, uidWidget: string, questionId: string, callbacks?: Callbacks) =>
    makeAction(UNFOLLOW_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST, { uidPage, uidWidget, questionId }, callbacks),
  deleteQuestionFromWidget: (uidWidget: string, questionId: string, callbacks?: Callbacks) =>
    makeAction(DELETE_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_REQUEST, { uidWidget, questionId }, callbacks),
  deleteQuestionFromWidgetCancel: () => makeAction(DELETE_QUESTION_FROM_ACTIVITY_STREAM_WIDGET_CANCEL, {}),
};
