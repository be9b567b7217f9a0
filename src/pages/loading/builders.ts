// The builders that turn a platform page's widgets into descriptors, keyed by the platform's widget type
// ('channels', 'htmlwysiwyg', ...). Each declares the app's widget types it gives, and its descriptors are
// typed by them and by the props it writes, which the app's widget records hold to each widget's component;
// every app widget type must be given by some builder (or be one the page adds itself or
// only the app's own pages hold), else the compile names it: a type nothing gives would never show.
import { WidgetType as W, type EachWidgetType, type WidgetTypeValue } from '../../core/widgetTypes';
import { isPresent, readFlag, readRecord, readString } from '../../core/utils/readers';
import type { MenuItem } from '../../navigation';
import type { WidgetDescriptor } from '../types';

export interface BuildContext {
  aliasDomain: string;
  menuItemsMobile: readonly MenuItem[];
}

type Settings = Record<string, unknown> | undefined;

/** A descriptor whose type is one of `T`, with the props its builder gives. */
export type DescriptorOf<T extends WidgetTypeValue, P extends object = object> = WidgetDescriptor<T, P>;

export interface Builder<T extends WidgetTypeValue = WidgetTypeValue, D extends DescriptorOf<T> = DescriptorOf<T>> {
  /** The widget types of the descriptors this builder can give. */
  produces: readonly T[];
  /** The widget's descriptor, or undefined to leave it out. */
  build: (settings: Settings, context: BuildContext) => D | undefined;
}

/** A builder giving only descriptors of the types it declares; its descriptors' props are what it writes. */
export const builder = <const P extends readonly WidgetTypeValue[], D extends DescriptorOf<P[number]>>(
  produces: P,
  build: (settings: Settings, context: BuildContext) => D | undefined,
): Builder<P[number], D> => ({ produces, build });

// The settings are the platform's: each prop is read as the type its widget takes. A value of another
// type reads as absent (a text as a flag by its words), a list drops entries of another type.
const text = readString;
const flag = (value: unknown): boolean | undefined => (isPresent(value) ? readFlag(value) : undefined);
const ids = (value: unknown): (string | number)[] | undefined =>
  Array.isArray(value)
    ? value.filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    : undefined;
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
const present = (value: unknown): string => text(value) ?? '';

const titleAndSettings = <T extends WidgetTypeValue>(type: T) =>
  builder([type], (s) => (s ? { type, props: { widgetTitle: text(s.title), widgetSettings: s } } : undefined));
// The widgets that turn links into pages or screens also get the alias domain and the menu items.
const withLinks = <T extends WidgetTypeValue>(type: T, title: 'widgetTitle' | 'title') =>
  builder([type], (s, c) =>
    s
      ? {
          type,
          props: {
            widgetTitle: text(s[title]),
            widgetSettings: s,
            aliasDomain: c.aliasDomain,
            menuItemsMobile: c.menuItemsMobile,
          },
        }
      : undefined,
  );
/** The task list's tabs, in the order of the platform's levels. */
export const TASK_TABS = ['learner', 'admin', 'expert', 'instructor', 'superadmin'] as const;
const taskTabs = (value: unknown): Record<(typeof TASK_TABS)[number], string[]> => {
  const tabs = readRecord(value);
  return {
    learner: texts(tabs.learner),
    admin: texts(tabs.admin),
    expert: texts(tabs.expert),
    instructor: texts(tabs.instructor),
    superadmin: texts(tabs.superadmin),
  };
};
const lengthOf = (value: unknown): number => (Array.isArray(value) || typeof value === 'string' ? value.length : 0);

export const pageWidgetBuilders = {
  channels: builder(
    [W.ALL_CHANNELS_WIDGET_IDENTIFIER, W.MY_CHANNEL_WIDGET_IDENTIFIER, W.CUSTOM_CHANNELS_WIDGET_IDENTIFIER],
    (s) => {
      if (!s) return undefined;
      switch (s.channelsToDisplay) {
        case 'all':
          return { type: W.ALL_CHANNELS_WIDGET_IDENTIFIER, props: { widgetTitle: text(s.widgetTitle) } };
        case 'my':
          return {
            type: W.MY_CHANNEL_WIDGET_IDENTIFIER,
            props: {
              widgetTitle: text(s.widgetTitle),
              displayMode: text(s.displayMode),
              showSortBy: flag(s.showSortBy),
              defaultSortBy: text(s.defaultSortBy),
              showFiltersSelector: flag(s.showFiltersSelector),
              showSearchBar: flag(s.showSearchBar),
            },
          };
        case 'custom':
          return {
            type: W.CUSTOM_CHANNELS_WIDGET_IDENTIFIER,
            props: {
              widgetTitle: text(s.widgetTitle),
              customChannelIds: ids(s.customChannelIds),
              displayMode: text(s.displayMode),
              showSortBy: flag(s.showSortBy),
              defaultSortBy: text(s.defaultSortBy),
              showSearchBar: flag(s.showSearchBar),
              showFiltersSelector: flag(s.showFiltersSelector),
            },
          };
        default:
          return undefined;
      }
    },
  ),
  customcontentbox: withLinks(W.CUSTOM_CONTENT_BOX_WIDGET_IDENTIFIER, 'widgetTitle'),
  myprofile: builder([W.PROFILE_WIDGET_IDENTIFIER], (s) => ({
    type: W.PROFILE_WIDGET_IDENTIFIER,
    props: {
      widgetTitle: text(s?.widgetTitle),
      widgetSettings: {
        showUserEmail: Boolean(s?.showUserEmail),
        showMyProfileLink: Boolean(s?.showMyProfileLink),
        showUserProfilePicture: Boolean(s?.showUserProfilePicture),
        additionalFieldsToShow: texts(s?.additionalFieldsToShow),
      },
    },
  })),
  mycoursespage: builder([W.MY_COURSES_WIDGET_IDENTIFIER], (s) => ({
    type: W.MY_COURSES_WIDGET_IDENTIFIER,
    props: {
      widgetTitle: text(s?.widgetTitle),
      showSearch: Boolean(s?.showSearch),
      showSortBy: Boolean(s?.showSortBy),
      assignToAll: Boolean(s?.assignToAll),
      showFilters: Boolean(s?.showFilters),
      displayMode: present(s?.displayMode),
      filterLP: present(s?.filterLP),
      courseStatus: present(s?.courseStatus),
      defaultSortBy: present(s?.defaultSortBy),
      loadPreferences: s?.loadPreferences,
      showCourseDeadline: s?.showCourseDeadline,
      removeCoursesPartOfLearningPlan: flag(s?.removeCoursesPartOfLearningPlan),
    },
  })),
  catalog: builder([W.CATALOGS_WIDGET_IDENTIFIER], (s) => ({
    type: W.CATALOGS_WIDGET_IDENTIFIER,
    props: {
      widgetTitle: text(s?.widgetTitle),
      catalogsToDisplay: text(s?.catalogsToDisplay),
      catalogsId: ids(s?.catalogsId),
      displayMode: text(lengthOf(s?.catalogsId) > 1 ? s?.displayModeMultiCatalog : s?.displayModeSingleCatalog),
      showSortByCatalogs: Boolean(s?.showSortByCatalogs),
      priceFilter: text(s?.priceFilter),
      typeFilter: text(s?.typeFilter),
      defaultSortBy: text(s?.defaultSortBy),
    },
  })),
  image: withLinks(W.IMAGE_WIDGET_IDENTIFIER, 'widgetTitle'),
  htmlwysiwyg: withLinks(W.HTML_WIDGET_IDENTIFIER, 'title'),
  'video-embed': titleAndSettings(W.EMBED_VIDEO_WIDGET_IDENTIFIER),
  activitiesstream: titleAndSettings(W.ACTIVITY_STREAM_WIDGET_IDENTIFIER),
  gamification: titleAndSettings(W.GAMIFICATION_WIDGET_IDENTIFIER),
  tasklist: builder([W.TASK_LIST_WIDGET_IDENTIFIER], (s) =>
    s
      ? { type: W.TASK_LIST_WIDGET_IDENTIFIER, props: { widgetTitle: text(s.title), tabs: taskTabs(s.tabs) } }
      : undefined,
  ),
  otj: builder([W.MY_CHECKLISTS_WIDGET_IDENTIFIER], (s) => ({
    type: W.MY_CHECKLISTS_WIDGET_IDENTIFIER,
    props: { widgetTitle: text(s?.title) },
  })),
  questionsandanswers: builder([W.QUESTIONS_AND_ANSWERS_WIDGET_IDENTIFIER], (s) =>
    s ? { type: W.QUESTIONS_AND_ANSWERS_WIDGET_IDENTIFIER, props: { widgetTitle: text(s.title) } } : undefined,
  ),
  mycalendar: builder([W.MY_CALENDAR_WIDGET_IDENTIFIER], (s) =>
    s?.myCalendarDisplayMode
      ? {
          type: W.MY_CALENDAR_WIDGET_IDENTIFIER,
          props: {
            widgetTitle: text(s.title),
            showSearch: flag(s.showSearch) ?? false,
            showFilters: flag(s.showFilters) ?? false,
            displayMode: text(s.myCalendarDisplayMode),
          },
        }
      : undefined,
  ),
} satisfies Record<string, Builder>;

/** The web page of the page's first setting, which the page shows after its widgets. */
export const getExternalLinkWidget = (url: string): DescriptorOf<typeof W.EXTERNAL_LINK_WIDGET_IDENTIFIER, { url: string }> => ({
  type: W.EXTERNAL_LINK_WIDGET_IDENTIFIER,
  props: { url },
});

/** A descriptor a platform page gives: its props are those its type's builder writes. */
export type BuiltDescriptor =
  | NonNullable<ReturnType<(typeof pageWidgetBuilders)[keyof typeof pageWidgetBuilders]['build']>>
  | ReturnType<typeof getExternalLinkWidget>;

/** The widget types only the app's own pages hold: a platform page never names them. */
type OwnPagesOnly = typeof W.OFFLINE_CONTENT_WIDGET_IDENTIFIER | typeof W.OFFLINE_INFORMAL_CONTENT_WIDGET_IDENTIFIER;

/** The widget types each builder of a table declares. */
type Declared<Table> = {
  [K in keyof Table]: Table[K] extends { produces: readonly (infer T extends WidgetTypeValue)[] } ? T : never;
};

/** The widget types a table of builders gives. */
type ProducedBy<Table> = Declared<Table>[keyof Table];

/** Each builder of a table held to the types it declares, also one written without `builder`. */
export type AsDeclared<Table> = { [K in keyof Table]: Builder<Declared<Table>[K]> };

/** `true` when the table, with the page's web page and the app's own pages, gives every widget type. */
export type BuilderGaps<Table> = EachWidgetType<
  ProducedBy<Table> | ReturnType<typeof getExternalLinkWidget>['type'] | OwnPagesOnly,
  'has no builder'
>;

const _everyWidgetTypeIsBuilt: BuilderGaps<typeof pageWidgetBuilders> = true;
const _eachGivesWhatItDeclares: AsDeclared<typeof pageWidgetBuilders> = pageWidgetBuilders;

/** The builder of a platform widget type; undefined for a type the app does not show on a page. */
export function builderOf(platformType: string): Builder<WidgetTypeValue, BuiltDescriptor> | undefined {
  const table: Readonly<Record<string, Builder<WidgetTypeValue, BuiltDescriptor>>> = pageWidgetBuilders;
  return Object.prototype.hasOwnProperty.call(table, platformType) ? table[platformType] : undefined;
}
