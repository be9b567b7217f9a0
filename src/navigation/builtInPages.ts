// The pages the app composes itself, their titles and the platform's home-page codes.
import { WidgetType } from '../core/appConstants';
import { t } from './coreDeps';
import { pageComposer } from './pageComposer';
import { BuiltInPageId, Screen } from './routes';
import type { MenuItem, PageDescriptor, WidgetSpec } from './types';

const P = BuiltInPageId;

/**
 * Holds the ids of BuiltInPageId, which is wider than the table of rows below: the activity stream
 * id is in this set, yet builtInProps returns undefined for it.
 */
const BUILT_IN_PAGE_IDS = new Set<unknown>(Object.values(BuiltInPageId));
/** A page the app composes itself: the platform has no page of that id to ask for. */
export const isBuiltInPageId = (pageId: unknown): boolean => BUILT_IN_PAGE_IDS.has(pageId);

/**
 * The widget is a function, so each page gets a fresh spec with the caller's filter in it. The
 * flags are laid over the composed page.
 */
interface BuiltInRow {
  widget: (filter: unknown) => WidgetSpec;
  flags: Partial<Pick<PageDescriptor, 'enableContribute' | 'enableAskTheExpert' | 'disableRefresh'>>;
}

const ROWS: Record<string, BuiltInRow> = {
  [P.ALL_CHANNELS_PAGEID]: {
    widget: () => ({ type: WidgetType.ALL_CHANNELS_WIDGET_IDENTIFIER }),
    flags: { enableContribute: true, enableAskTheExpert: true },
  },
  [P.MY_CHANNEL_PAGEID]: {
    widget: () => ({
      type: WidgetType.MY_CHANNEL_WIDGET_IDENTIFIER,
      props: { displayMode: 'grid', defaultSortBy: 'idDesc', showSortBy: true, showFiltersSelector: true, showSearchBar: true },
    }),
    flags: { enableContribute: true, enableAskTheExpert: true },
  },
  [P.CATALOG_PAGEID]: {
    // The filter becomes the widget's initialFilters, and is undefined when the caller passes
    // none. Rows whose function takes no argument ignore it.
    widget: (filter) => ({
      type: WidgetType.CATALOGS_WIDGET_IDENTIFIER,
      props: {
        catalogsToDisplay: 'all',
        catalogsId: [],
        showSortByCatalogs: true,
        priceFilter: 'all',
        typeFilter: 'all',
        initialFilters: filter,
      },
    }),
    flags: { enableContribute: false },
  },
  [P.MY_COURSE_AND_LP_PAGEID]: {
    widget: (filter) => ({
      type: WidgetType.MY_COURSES_WIDGET_IDENTIFIER,
      props: {
        showSearch: true,
        showSortBy: true,
        showFilters: true,
        assignToAll: true,
        displayMode: 'grid',
        filterLP: 'all',
        courseStatus: 'all',
        defaultSortBy: 'enrolled_date_desc',
        initialFilters: filter,
      },
    }),
    flags: { enableContribute: false },
  },
  [P.QUESTIONS_AND_ANSWERS_PAGEID]: {
    widget: () => ({ type: WidgetType.QUESTIONS_AND_ANSWERS_WIDGET_IDENTIFIER }),
    flags: { enableAskTheExpert: true },
  },
  [P.QUELL_MARK_PAGEID]: {
    widget: () => ({
      type: WidgetType.CUSTOM_CHANNELS_WIDGET_IDENTIFIER,
      props: {
        customChannelIds: [],
        displayMode: 'grid',
        defaultSortBy: 'idDesc',
        showSortBy: false,
        showFiltersSelector: true,
        showSearchBar: false,
        quellmark: true,
      },
    }),
    flags: { enableContribute: false },
  },
  [P.OFFLINE_CONTENT_PAGEID]: {
    widget: () => ({ type: WidgetType.OFFLINE_CONTENT_WIDGET_IDENTIFIER }),
    flags: { enableContribute: false, disableRefresh: true },
  },
  [P.OFFLINE_INFORMAL_CONTENT_PAGEID]: {
    widget: () => ({ type: WidgetType.OFFLINE_INFORMAL_CONTENT_WIDGET_IDENTIFIER }),
    flags: { enableContribute: false, disableRefresh: true },
  },
  [P.OTJ_PAGEID]: {
    // No flags here, so the composed page keeps its own values.
    widget: () => ({ type: WidgetType.MY_CHECKLISTS_WIDGET_IDENTIFIER }),
    flags: {},
  },
};

/**
 * The code links a page to its menu entry, whose label can replace the default title. A row
 * without a code keeps its default whatever the menu holds, and an empty key means an empty title.
 */
const TITLES: Record<string, { key: string; code?: string }> = {
  [P.CATALOG_PAGEID]: { key: 'standard.Courses catalogs', code: 'course_catalog' },
  [P.ALL_CHANNELS_PAGEID]: { key: 'standard.All channels', code: 'all_channels' },
  [P.MY_CHANNEL_PAGEID]: { key: 'standard.My channel', code: 'my_channel' },
  [P.MY_COURSE_AND_LP_PAGEID]: { key: 'enrollments.My courses and learning plans', code: 'my_courses' },
  [P.QUESTIONS_AND_ANSWERS_PAGEID]: { key: 'standard.Questions & Answers', code: 'q_and_a' },
  [P.OTJ_PAGEID]: { key: 'standard.My Checklists', code: 'my_checklist' },
  [P.QUELL_MARK_PAGEID]: { key: 'standard.My Skills', code: 'my_areas_of_improvement' },
  [P.ACTIVITY_STREAM_PAGEID]: { key: '' },
  [P.GAMIFICATION_PAGEID]: { key: '' },
  [P.OFFLINE_CONTENT_PAGEID]: { key: 'mobile.Offline Courses' },
  [P.OFFLINE_INFORMAL_CONTENT_PAGEID]: { key: 'mobile.Offline Assets' },
};

/** The page's title: the menu entry of the page's code when there is one (even an empty label), else the default. */
export function getBuiltInPageTitle(pageId: string, menuItems?: readonly MenuItem[]): string | undefined {
  // The own-property check keeps an id such as "constructor" from picking up a member inherited
  // from Object.prototype. An unknown id gives undefined, which callers can tell from an empty
  // title.
  const row = Object.prototype.hasOwnProperty.call(TITLES, pageId) ? TITLES[pageId] : undefined;
  if (!row) return undefined;
  // An empty key is not sent to the translator.
  const fallback = row.key ? t(row.key) : '';
  if (!menuItems || !row.code) return fallback;
  // The first entry wins when several share a code, and null entries in the list are skipped.
  const entry = menuItems.find((item) => item?.code === row.code);
  // For the code "my_courses", a label "Training" gives "Training", while a null label gives an
  // empty string and not the default. The default is used only when no entry matches.
  return entry ? String(entry.label ?? '') : fallback;
}

export function builtInProps(pageId: string, options?: { filter?: unknown }): PageDescriptor | undefined {
  const row = Object.prototype.hasOwnProperty.call(ROWS, pageId) ? ROWS[pageId] : undefined;
  if (!row) return undefined;
  // No menu is passed, so the page carries its default title; a caller that wants the menu's label
  // has to ask getBuiltInPageTitle with the menu items.
  const page = pageComposer(getBuiltInPageTitle(pageId) ?? '', [row.widget(options?.filter)], 'root');
  // The order of the spreads matters: the row's flags override fields of the same name from the
  // composer, and the page id goes on last.
  return { ...page, ...row.flags, builtInPageId: pageId };
}

export interface HomeScreen {
  rootScreen: string;
  selectedPage: string;
  props: PageDescriptor;
}

export function screenFromHomePage(code: string): HomeScreen | undefined {
  // Just these two codes lead to a page. Another code, even one the titles know such as
  // "course_catalog", gives undefined, and the caller has to choose its own start screen.
  const pageId = code === 'my_courses' ? P.MY_COURSE_AND_LP_PAGEID : code === 'all_channels' ? P.ALL_CHANNELS_PAGEID : undefined;
  if (!pageId) return undefined;
  // The cast holds because both ids have a row in ROWS. Removing either row would put undefined
  // into props without a type error.
  return { rootScreen: Screen.PAGE_SCREEN, selectedPage: pageId, props: builtInProps(pageId) as PageDescriptor };
}
