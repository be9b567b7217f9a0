// One record per widget type: the builder whose descriptors give the widget its props, and the loader of the
// module that draws it. The app level holds the table, since it alone may import every feature; the builders
// are small data code, the components come only through import(), each its own chunk. The compile holds
// each builder's props to its component's: a misspelt or unknown member, one the component needs and nobody
// gives, or one of another type is named with its widget type.
import { WidgetType as W, type WidgetTypeValue } from './core/widgetTypes';
import { getExternalLinkWidget, pageWidgetBuilders as B, type BuiltDescriptor } from './pages/loading/builders';
import type { LoaderGaps, PropsGaps, WidgetRecord } from './navigation/widgetModules';

export const widgetRecords = {
  [W.CUSTOM_CONTENT_BOX_WIDGET_IDENTIFIER]: {
    build: B.customcontentbox.build,
    load: () => import('./pages/content-widgets/CustomContentBoxWidget'),
  },
  [W.IMAGE_WIDGET_IDENTIFIER]: { build: B.image.build, load: () => import('./pages/content-widgets/ImageWidget') },
  [W.HTML_WIDGET_IDENTIFIER]: { build: B.htmlwysiwyg.build, load: () => import('./pages/content-widgets/HTMLWidget') },
  [W.EMBED_VIDEO_WIDGET_IDENTIFIER]: {
    build: B['video-embed'].build,
    load: () => import('./pages/content-widgets/EmbedVideoWidget'),
  },
  [W.ALL_CHANNELS_WIDGET_IDENTIFIER]: { build: B.channels.build, load: () => import('./widgets/channels/AllChannelsWidget') },
  [W.MY_CHANNEL_WIDGET_IDENTIFIER]: { build: B.channels.build, load: () => import('./widgets/channels/MyChannelWidget') },
  [W.MY_COURSES_WIDGET_IDENTIFIER]: {
    build: B.mycoursespage.build,
    load: () => import('./widgets/myCourses/MyCoursesWidget'),
  },
  [W.CUSTOM_CHANNELS_WIDGET_IDENTIFIER]: {
    build: B.channels.build,
    load: () => import('./widgets/channels/CustomChannelsWidget'),
  },
  [W.CATALOGS_WIDGET_IDENTIFIER]: { build: B.catalog.build, load: () => import('./widgets/catalogs/CatalogsWidget') },
  [W.ACTIVITY_STREAM_WIDGET_IDENTIFIER]: {
    build: B.activitiesstream.build,
    load: () => import('./widgets/activityStream/ActivityStreamWidget'),
  },
  [W.GAMIFICATION_WIDGET_IDENTIFIER]: {
    build: B.gamification.build,
    load: () => import('./gamification/components/GamificationWidget'),
  },
  // The app's own pages: their widgets take only the composer's inputs.
  [W.OFFLINE_CONTENT_WIDGET_IDENTIFIER]: { load: () => import('./offline/widgets/OfflineContentWidget') },
  [W.OFFLINE_INFORMAL_CONTENT_WIDGET_IDENTIFIER]: { load: () => import('./offline/widgets/OfflineInformalContentWidget') },
  [W.PROFILE_WIDGET_IDENTIFIER]: { build: B.myprofile.build, load: () => import('./widgets/myProfile/MyProfileWidget') },
  [W.EXTERNAL_LINK_WIDGET_IDENTIFIER]: {
    build: getExternalLinkWidget,
    load: () => import('./widgets/externalLink/ExternalLinkWidget'),
  },
  [W.TASK_LIST_WIDGET_IDENTIFIER]: { build: B.tasklist.build, load: () => import('./checklists/tasks/TaskListWidget') },
  [W.MY_CHECKLISTS_WIDGET_IDENTIFIER]: { build: B.otj.build, load: () => import('./checklists/components/MyChecklistsWidget') },
  [W.QUESTIONS_AND_ANSWERS_WIDGET_IDENTIFIER]: {
    build: B.questionsandanswers.build,
    load: () => import('./qa/widget/QuestionsAndAnswersWidget'),
  },
  [W.MY_CALENDAR_WIDGET_IDENTIFIER]: {
    build: B.mycalendar.build,
    load: () => import('./checklists/calendar/MyCalendarWidget'),
  },
} satisfies Partial<Record<WidgetTypeValue, WidgetRecord>>;

// A type left out is named here ("'mycalendar' has no loader") before the registration refuses the table.
const _everyWidgetTypeIsLoaded: LoaderGaps<typeof widgetRecords> = true;
// A builder's member its component does not take, or one of another type, is named here
// ("'catalog': its builder gives 'widgetTitel', which its component does not take").
const _eachBuilderGivesItsComponentsProps: PropsGaps<typeof widgetRecords, BuiltDescriptor['type']> = true;
