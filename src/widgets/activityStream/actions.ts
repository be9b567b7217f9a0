// The activity-stream family: pages of the feed per widget, and follow, unfollow and delete of a question.
import type { Callbacks } from '../../core/types';
import { activityStreamFamilies, type ActivityStreamCursor, type ActivityStreamPage } from './types';
export * from './types';

const { feed, follow, unfollow, remove } = activityStreamFamilies;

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
  ) => feed.request<ActivityStreamRequest>({ uidPage, uidWidget, refresh, extraData, loadMoreRequest }, callbacks),
  getActivityStreamFromWidgetSuccess: (
    uidPage: string,
    uidWidget: string,
    refresh: boolean,
    extraData: ActivityStreamCursor,
    activityStream: ActivityStreamPage,
  ) => feed.success({ uidPage, uidWidget, activityStream, refresh, extraData }),
  getActivityStreamFromWidgetFailure: (uidPage: string, uidWidget: string, refresh: boolean) =>
    feed.failure({ uidPage, uidWidget, refresh }),
  getActivityStreamFromWidgetCancel: (uidPage: string, uidWidget: string) => feed.cancel({ uidPage, uidWidget }),
  followQuestionFromWidget: (uidPage: string, uidWidget: string, questionId: string, callbacks?: Callbacks) =>
    follow.request({ uidPage, uidWidget, questionId }, callbacks),
  unfollowQuestionFromWidget: (uidPage: string, uidWidget: string, questionId: string, callbacks?: Callbacks) =>
    unfollow.request({ uidPage, uidWidget, questionId }, callbacks),
  deleteQuestionFromWidget: (uidWidget: string, questionId: string, callbacks?: Callbacks) =>
    remove.request({ uidWidget, questionId }, callbacks),
  deleteQuestionFromWidgetCancel: () => remove.cancel({}),
};
