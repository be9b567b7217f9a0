// The activity-stream family: pages of the feed per widget, and follow, unfollow and delete of a question.
import { activityStreamFamilies, type ActivityStreamCursor, type ActivityStreamPage } from './types';
export * from './types';

const { feed, follow, unfollow, remove } = activityStreamFamilies;

type GetActivityStreamFromWidgetSuccessRequest = {
  uidPage: string;
  uidWidget: string;
  refresh: boolean;
  extraData: ActivityStreamCursor;
  activityStream: ActivityStreamPage;
};
/**
 * Follow, unfollow and delete go out as requests, and the reducer changes the widget's entry on
 * the request itself, before the platform answers. The feed creators here report a page's outcome
 * or drop the entry.
 */
export const activityStreamWidgetActions = {
  // The cursor travels beside the page: the reducer stores this extraData and falls back to the
  // page's own only when it is null or undefined.
  getActivityStreamFromWidgetSuccess: ({
    uidPage,
    uidWidget,
    refresh,
    extraData,
    activityStream,
  }: GetActivityStreamFromWidgetSuccessRequest) => feed.success({ uidPage, uidWidget, activityStream, refresh, extraData }),
  getActivityStreamFromWidgetFailure: (uidPage: string, uidWidget: string, refresh: boolean) =>
    feed.failure({ uidPage, uidWidget, refresh }),
  getActivityStreamFromWidgetCancel: (uidPage: string, uidWidget: string) => feed.cancel({ uidPage, uidWidget }),
  followQuestionFromWidget: (uidPage: string, uidWidget: string, questionId: string) =>
    follow.request({ uidPage, uidWidget, questionId }),
  unfollowQuestionFromWidget: (uidPage: string, uidWidget: string, questionId: string) =>
    unfollow.request({ uidPage, uidWidget, questionId }),
  // Takes no page id, because the reducer finds the entry by uidWidget alone.
  deleteQuestionFromWidget: (uidWidget: string, questionId: string) =>
    remove.request({ uidWidget, questionId }),
  deleteQuestionFromWidgetCancel: () => remove.cancel({}),
};
