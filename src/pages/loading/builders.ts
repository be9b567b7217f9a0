// The builders that turn a platform page's widgets into descriptors, keyed by the platform's widget type
// ('channels', 'htmlwysiwyg', ...). Each declares the app's widget types it gives, and its descriptors are
// typed by them; every app widget type must be given by some builder (or be one the page adds itself or
// only the app's own pages hold), else the compile names it: a type nothing gives would never show.
import { WidgetType as W, type EachWidgetType, type WidgetTypeValue } from '../../core/widgetTypes';
import type { WidgetDescriptor } from '../types';

export interface BuildContext {
  aliasDomain: string;
  menuItemsMobile: readonly unknown[];
}

type Settings = Record<string, unknown> | undefined;

/** A descriptor whose type is one of `T`. */
export interface DescriptorOf<T extends WidgetTypeValue> extends WidgetDescriptor {
  type: T;
}

export interface Builder<T extends WidgetTypeValue = WidgetTypeValue> {
  /** The widget types of the descriptors this builder can give. */
  produces: readonly T[];
  /** The widget's descriptor, or undefined to leave it out. */
  build: (settings: Settings, context: BuildContext) => DescriptorOf<T> | undefined;
}

/** A builder giving only descriptors of the types it declares. */
export const builder = <const P extends readonly WidgetTypeValue[]>(
  produces: P,
  build: (settings: Settings, context: BuildContext) => DescriptorOf<P[number]> | undefined,
): Builder<P[number]> => ({ produces, build });

const titleAndSettings = <T extends WidgetTypeValue>(type: T) =>
  builder([type], (s) => (s ? { type, props: { widgetTitle: s.title, widgetSettings: s } } : undefined));
// The widgets that turn links into pages or screens also get the alias domain and the menu items.
const withLinks = <T extends WidgetTypeValue>(type: T, title: 'widgetTitle' | 'title') =>
  builder([type], (s, c) =>
    s
      ? {
          type,
          props: { widgetTitle: s[title], widgetSettings: s, aliasDomain: c.aliasDomain, menuItemsMobile: c.menuItemsMobile },
        }
      : undefined,
  );
const present = (text: unknown) => (text === undefined || text === null ? '' : text);
const lengthOf = (value: unknown): number => (Array.isArray(value) || typeof value === 'string' ? value.length : 0);

export const pageWidgetBuilders = {
  channels: builder(
    [W.ALL_CHANNELS_WIDGET_IDENTIFIER, W.MY_CHANNEL_WIDGET_IDENTIFIER, W.CUSTOM_CHANNELS_WIDGET_IDENTIFIER],
    (s) => {
      if (!s) return undefined;
      switch (s.channelsToDisplay) {
        case 'all':
          return { type: W.ALL_CHANNELS_WIDGET_IDENTIFIER, props: { widgetTitle: s.widgetTitle } };
        case 'my':
          return {
            type: W.MY_CHANNEL_WIDGET_IDENTIFIER,
            props: {
              widgetTitle: s.widgetTitle,
              displayMode: s.displayMode,
              showSortBy: s.showSortBy,
              defaultSortBy: s.defaultSortBy,
              showFiltersSelector: s.showFiltersSelector,
              showSearchBar: s.showSearchBar,
            },
          };
        case 'custom':
          return {
            type: W.CUSTOM_CHANNELS_WIDGET_IDENTIFIER,
            props: {
              widgetTitle: s.widgetTitle,
              customChannelIds: s.customChannelIds,
              displayMode: s.displayMode,
              showSortBy: s.showSortBy,
              defaultSortBy: s.defaultSortBy,
              showSearchBar: s.showSearchBar,
              showFiltersSelector: s.showFiltersSelector,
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
      widgetTitle: s?.widgetTitle,
      widgetSettings: {
        showUserEmail: Boolean(s?.showUserEmail),
        showMyProfileLink: Boolean(s?.showMyProfileLink),
        showUserProfilePicture: Boolean(s?.showUserProfilePicture),
        additionalFieldsToShow: s?.additionalFieldsToShow,
      },
    },
  })),
  mycoursespage: builder([W.MY_COURSES_WIDGET_IDENTIFIER], (s) => ({
    type: W.MY_COURSES_WIDGET_IDENTIFIER,
    props: {
      widgetTitle: s?.widgetTitle,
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
      removeCoursesPartOfLearningPlan: s?.removeCoursesPartOfLearningPlan,
    },
  })),
  catalog: builder([W.CATALOGS_WIDGET_IDENTIFIER], (s) => ({
    type: W.CATALOGS_WIDGET_IDENTIFIER,
    props: {
      widgetTitle: s?.widgetTitle,
      catalogsToDisplay: s?.catalogsToDisplay,
      catalogsId: s?.catalogsId,
      displayMode: lengthOf(s?.catalogsId) > 1 ? s?.displayModeMultiCatalog : s?.displayModeSingleCatalog,
      showSortByCatalogs: Boolean(s?.showSortByCatalogs),
      priceFilter: s?.priceFilter,
      typeFilter: s?.typeFilter,
      defaultSortBy: s?.defaultSortBy,
    },
  })),
  image: withLinks(W.IMAGE_WIDGET_IDENTIFIER, 'widgetTitle'),
  htmlwysiwyg: withLinks(W.HTML_WIDGET_IDENTIFIER, 'title'),
  'video-embed': titleAndSettings(W.EMBED_VIDEO_WIDGET_IDENTIFIER),
  activitiesstream: titleAndSettings(W.ACTIVITY_STREAM_WIDGET_IDENTIFIER),
  gamification: titleAndSettings(W.GAMIFICATION_WIDGET_IDENTIFIER),
  tasklist: builder([W.TASK_LIST_WIDGET_IDENTIFIER], (s) =>
    s ? { type: W.TASK_LIST_WIDGET_IDENTIFIER, props: { widgetTitle: s.title, tabs: s.tabs } } : undefined,
  ),
  otj: builder([W.MY_CHECKLISTS_WIDGET_IDENTIFIER], (s) => ({
    type: W.MY_CHECKLISTS_WIDGET_IDENTIFIER,
    props: { widgetTitle: s?.title },
  })),
  questionsandanswers: builder([W.QUESTIONS_AND_ANSWERS_WIDGET_IDENTIFIER], (s) =>
    s ? { type: W.QUESTIONS_AND_ANSWERS_WIDGET_IDENTIFIER, props: { widgetTitle: s.title } } : undefined,
  ),
  mycalendar: builder([W.MY_CALENDAR_WIDGET_IDENTIFIER], (s) =>
    s?.myCalendarDisplayMode
      ? {
          type: W.MY_CALENDAR_WIDGET_IDENTIFIER,
          props: {
            widgetTitle: s.title,
            showSearch: s.showSearch ?? false,
            showFilters: s.showFilters ?? false,
            displayMode: s.myCalendarDisplayMode,
          },
        }
      : undefined,
  ),
} satisfies Record<string, Builder>;

/** The web page of the page's first setting, which the page shows after its widgets. */
export const getExternalLinkWidget = (url: string): DescriptorOf<typeof W.EXTERNAL_LINK_WIDGET_IDENTIFIER> => ({
  type: W.EXTERNAL_LINK_WIDGET_IDENTIFIER,
  props: { url },
});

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
export function builderOf(platformType: string): Builder | undefined {
  const table: Readonly<Record<string, Builder>> = pageWidgetBuilders;
  return Object.prototype.hasOwnProperty.call(table, platformType) ? table[platformType] : undefined;
}
