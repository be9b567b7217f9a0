// One loader per widget type, as the pages' descriptors name them. The app level holds the list, since it
// alone may import every feature; each import is its own chunk, fetched the first time a page shows one
// (or ahead, for the last start's home widgets). A renamed or moved widget file, a widget module without
// a default export, an unknown type or a widget type missing from the list fails the compile.
import { WidgetType as W } from './core/widgetTypes';
import { registerWidgets, type LoaderGaps, type WidgetLoaders } from './navigation/widgetModules';

export const widgetLoaders = {
  [W.CUSTOM_CONTENT_BOX_WIDGET_IDENTIFIER]: () => import('./pages/content-widgets/CustomContentBoxWidget'),
  [W.IMAGE_WIDGET_IDENTIFIER]: () => import('./pages/content-widgets/ImageWidget'),
  [W.HTML_WIDGET_IDENTIFIER]: () => import('./pages/content-widgets/HTMLWidget'),
  [W.EMBED_VIDEO_WIDGET_IDENTIFIER]: () => import('./pages/content-widgets/EmbedVideoWidget'),
  [W.ALL_CHANNELS_WIDGET_IDENTIFIER]: () => import('./widgets/channels/AllChannelsWidget'),
  [W.MY_CHANNEL_WIDGET_IDENTIFIER]: () => import('./widgets/channels/MyChannelWidget'),
  [W.MY_COURSES_WIDGET_IDENTIFIER]: () => import('./widgets/myCourses/MyCoursesWidget'),
  [W.CUSTOM_CHANNELS_WIDGET_IDENTIFIER]: () => import('./widgets/channels/CustomChannelsWidget'),
  [W.CATALOGS_WIDGET_IDENTIFIER]: () => import('./widgets/catalogs/CatalogsWidget'),
  [W.ACTIVITY_STREAM_WIDGET_IDENTIFIER]: () => import('./widgets/activityStream/ActivityStreamWidget'),
  [W.GAMIFICATION_WIDGET_IDENTIFIER]: () => import('./gamification/components/GamificationWidget'),
  [W.OFFLINE_CONTENT_WIDGET_IDENTIFIER]: () => import('./offline/widgets/OfflineContentWidget'),
  [W.OFFLINE_INFORMAL_CONTENT_WIDGET_IDENTIFIER]: () => import('./offline/widgets/OfflineInformalContentWidget'),
  [W.PROFILE_WIDGET_IDENTIFIER]: () => import('./widgets/myProfile/MyProfileWidget'),
  [W.EXTERNAL_LINK_WIDGET_IDENTIFIER]: () => import('./widgets/externalLink/ExternalLinkWidget'),
  [W.TASK_LIST_WIDGET_IDENTIFIER]: () => import('./checklists/tasks/TaskListWidget'),
  [W.MY_CHECKLISTS_WIDGET_IDENTIFIER]: () => import('./checklists/components/MyChecklistsWidget'),
  [W.QUESTIONS_AND_ANSWERS_WIDGET_IDENTIFIER]: () => import('./qa/widget/QuestionsAndAnswersWidget'),
  [W.MY_CALENDAR_WIDGET_IDENTIFIER]: () => import('./checklists/calendar/MyCalendarWidget'),
} satisfies Partial<WidgetLoaders>;

// A type left out is named here ("'mycalendar' has no loader") before the registration refuses the table.
const _everyWidgetTypeIsLoaded: LoaderGaps<typeof widgetLoaders> = true;

registerWidgets(widgetLoaders);
