// The platform's widget type ids, in a module of their own: a signed-in start reads them before the rest
// of the constants have loaded.
export const WidgetType = {
  ALL_CHANNELS_WIDGET_IDENTIFIER: 'allchannelspage',
  MY_CHANNEL_WIDGET_IDENTIFIER: 'mychannelpage',
  MY_COURSES_WIDGET_IDENTIFIER: 'mycoursespage',
  CUSTOM_CHANNELS_WIDGET_IDENTIFIER: 'customChannels',
  CUSTOM_CONTENT_BOX_WIDGET_IDENTIFIER: 'customcontentbox',
  IMAGE_WIDGET_IDENTIFIER: 'image',
  HTML_WIDGET_IDENTIFIER: 'htmlwysiwyg',
  EMBED_VIDEO_WIDGET_IDENTIFIER: 'video-embed',
  CATALOGS_WIDGET_IDENTIFIER: 'catalog',
  ACTIVITY_STREAM_WIDGET_IDENTIFIER: 'activitiesstream',
  GAMIFICATION_WIDGET_IDENTIFIER: 'gamification',
  OFFLINE_CONTENT_WIDGET_IDENTIFIER: 'offlinecontentpage',
  OFFLINE_INFORMAL_CONTENT_WIDGET_IDENTIFIER: 'offlineinformalontentpage',
  PROFILE_WIDGET_IDENTIFIER: 'myprofile',
  EXTERNAL_LINK_WIDGET_IDENTIFIER: 'external-link',
  TASK_LIST_WIDGET_IDENTIFIER: 'tasklist',
  MY_CHECKLISTS_WIDGET_IDENTIFIER: 'otj',
  QUESTIONS_AND_ANSWERS_WIDGET_IDENTIFIER: 'questionsandanswers',
  MY_CALENDAR_WIDGET_IDENTIFIER: 'mycalendar',
} as const;
export type WidgetTypeValue = (typeof WidgetType)[keyof typeof WidgetType];

/**
 * `true` when every widget type is among `Covered`, else the message that names each type left out and what
 * it lacks ("'mycalendar' has no builder"). A table assigns `true` to it, so a type added here without the
 * table's entry fails the compile at that table.
 */
export type EachWidgetType<Covered, Lack extends string> = [Exclude<WidgetTypeValue, Covered>] extends [never]
  ? true
  : `'${Exclude<WidgetTypeValue, Covered>}' ${Lack}`;
