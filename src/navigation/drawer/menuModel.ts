// The side menu's rows, built from the store on every render.
import { GAMIFICATION_APP, VERASOL_PLUGIN } from '../../core/appConstants';
import { FeatureToggle, t } from '../coreDeps';
import { builtInProps, screenFromHomePage } from '../builtInPages';
import { COURSE_CATALOG_ROUTE_IDENTIFER, QUESTIONS_AND_ANSWERS_ROUTE_IDENTIFIER, getBuiltInMenuItem, getPageMenuItem } from '../menuRoutes';
import { BuiltInPageId, Screen } from '../routes';
import type { MenuItem, PageDescriptor, PageMenuEntry } from '../types';
import { ICONS_MAP } from '../../theme/icons';

// The platform names menu icons after a larger icon font than ours: these are the glyphs of our set
// that stand for the names it uses, so those rows do not all fall back to the same glyph.
const MENU_GLYPHS: Readonly<Record<string, string>> = {
  home: 'view-module',
  'view-dashboard': 'view-module',
  'view-carousel': 'catalog',
  'graduation-cap': 'e-learning',
  'assignment-check': 'assignment',
  comments: 'questions',
  accounts: 'group',
  'calendar-note': 'calendar-edit',
};

/** The glyph a menu row draws for its icon name: the set's own, its stand-in, else the star. */
function menuGlyph(icon: string | undefined): string {
  if (icon && Object.prototype.hasOwnProperty.call(ICONS_MAP, icon)) return icon;
  return (icon && MENU_GLYPHS[icon]) || 'star';
}

export interface DrawerInputs {
  offlineMode: boolean;
  offlineEnabled: boolean;
  informalQuestionsAndCommentsEnabled: boolean;
  featureToggles: Record<string, string>;
  activePlugins: string[];
  /**
   * Consulted only for whether it holds the catalogue route; the rows of custom pages come from
   * menuItemsMobile.
   */
  menuItems: MenuItem[];
  menuItemsMobile: MenuItem[];
  rootScreen: string;
  selectedPage?: string;
}

export interface DrawerMenuRow {
  type: 'menu-item';
  title: string;
  icon?: string;
  selected: boolean;
  disabled: boolean;
  /**
   * The whole entry travels with the row, so whoever handles the row can still read fields such as
   * url and useBrowser.
   */
  entry: PageMenuEntry;
}

/**
 * Gives undefined when the page has no props, so callers must filter the result. Every entry made
 * here uses the page screen as its route, which leaves pageId to decide the selection.
 */
const fixedEntry = (label: string, icon: string, pageId: string, props: PageDescriptor | undefined, disabledOffline = true): PageMenuEntry | undefined =>
  props ? { pageId, label, icon, route: Screen.PAGE_SCREEN, screenProps: props, disabledOffline } : undefined;

function getOfflineMenuItems(inputs: DrawerInputs): PageMenuEntry[] {
  if (!inputs.offlineEnabled) return [];
  return [
    fixedEntry(t('mobile.Offline Courses'), 'cloud-download', BuiltInPageId.OFFLINE_CONTENT_PAGEID, builtInProps(BuiltInPageId.OFFLINE_CONTENT_PAGEID), false),
    fixedEntry(
      t('mobile.Offline Assets'),
      'cloud-download',
      BuiltInPageId.OFFLINE_INFORMAL_CONTENT_PAGEID,
      builtInProps(BuiltInPageId.OFFLINE_INFORMAL_CONTENT_PAGEID),
      false,
    ),
  ].filter(Boolean) as PageMenuEntry[];
}

/**
 * With custom pages on, the rows follow menuItemsMobile in its own order; otherwise they are a
 * fixed list, where the sharing plug-in and the catalogue route each add one row.
 */
export function getCustomPagesMenuItem(inputs: DrawerInputs): PageMenuEntry[] {
  const toggles = { toggles: inputs.featureToggles };
  if (FeatureToggle.get('CUSTOM_PAGES_ENABLED', toggles)) {
    const out: PageMenuEntry[] = [];
    for (const item of inputs.menuItemsMobile) {
      if (!item) continue;
      // An item without a route becomes the empty string, so the checks below work on text and
      // such an item can still be kept for its url.
      const route = String(item.route ?? '');
      // This comes before the built-in lookup, so an item with a url is kept even if its route
      // names no page, as with '/learn/dashboard'.
      if (route.includes('/pages/') || item.url) {
        out.push(getPageMenuItem(item));
        continue;
      }
      if (route === QUESTIONS_AND_ANSWERS_ROUTE_IDENTIFIER && !inputs.informalQuestionsAndCommentsEnabled) continue;
      // No entry comes back for a route that names no built-in page, and the item is then left out
      // without an error.
      const entry = getBuiltInMenuItem(item);
      if (entry) out.push(entry);
    }
    return out;
  }
  const allChannels = screenFromHomePage('all_channels');
  const myCourses = screenFromHomePage('my_courses');
  // The order here is the order on screen. Rows whose condition fails or whose page has no props
  // are undefined until the filter drops them.
  return [
    fixedEntry(t('standard.All channels'), 'view-dashboard', BuiltInPageId.ALL_CHANNELS_PAGEID, allChannels?.props),
    fixedEntry(t('enrollments.My courses and learning plans'), 'book', BuiltInPageId.MY_COURSE_AND_LP_PAGEID, myCourses?.props),
    inputs.activePlugins.includes(VERASOL_PLUGIN)
      ? fixedEntry(t('standard.My channel'), 'star', BuiltInPageId.MY_CHANNEL_PAGEID, builtInProps(BuiltInPageId.MY_CHANNEL_PAGEID))
      : undefined,
    inputs.menuItems.some((item) => item?.route === COURSE_CATALOG_ROUTE_IDENTIFER)
      ? fixedEntry(t('standard.Courses catalogs'), 'view-carousel', BuiltInPageId.CATALOG_PAGEID, builtInProps(BuiltInPageId.CATALOG_PAGEID))
      : undefined,
  ].filter(Boolean) as PageMenuEntry[];
}

function getOemMenuItems(): PageMenuEntry[] {
  // Unlike CUSTOM_PAGES_ENABLED, this toggle is read without the toggles from the inputs.
  if (!FeatureToggle.get('OEM_ENABLED')) return [];
  const entry = fixedEntry(t('standard.Courses catalogs'), 'view-carousel', BuiltInPageId.CATALOG_PAGEID, builtInProps(BuiltInPageId.CATALOG_PAGEID));
  return entry ? [entry] : [];
}

/**
 * The screen must match first. On the page screen the page id must match too, because many rows
 * share that screen; on any other screen the route alone is enough.
 */
function isSelected(entry: PageMenuEntry, rootScreen: string, selectedPage?: string): boolean {
  if (rootScreen !== entry.route) return false;
  return entry.route !== Screen.PAGE_SCREEN || selectedPage === entry.pageId;
}

export function getDrawerMenuItems(inputs: DrawerInputs): DrawerMenuRow[] {
  // Offline rows replace the online ones instead of joining them. Partner rows are appended
  // without removing duplicates, so the catalogue can appear twice.
  const entries = inputs.offlineMode ? getOfflineMenuItems(inputs) : [...getCustomPagesMenuItem(inputs), ...getOemMenuItems()];
  return entries.map((entry) => ({
    type: 'menu-item',
    title: entry.label,
    icon: menuGlyph(entry.icon),
    selected: isSelected(entry, inputs.rootScreen, inputs.selectedPage),
    disabled: entry.disabledOffline && inputs.offlineMode,
    entry,
  }));
}

/**
 * Keyed by page id, with both offline pages sharing one name. Custom pages have no key here, so
 * looking one up gives undefined although the type says string.
 */
export const ANALYTICS_BY_PAGE: Record<string, string> = {
  [BuiltInPageId.ALL_CHANNELS_PAGEID]: 'BF_3_0_All_channels',
  [BuiltInPageId.MY_COURSE_AND_LP_PAGEID]: 'BF_3_2_My_courses_and_LPs',
  [BuiltInPageId.MY_CHANNEL_PAGEID]: 'BF_3_3_My_channel',
  [BuiltInPageId.CATALOG_PAGEID]: 'BF_3_6_Course_Catalog',
  [BuiltInPageId.OFFLINE_CONTENT_PAGEID]: 'BF_3_4_My_Downloads',
  [BuiltInPageId.OFFLINE_INFORMAL_CONTENT_PAGEID]: 'BF_3_4_My_Downloads',
};

/**
 * Needs both the plug-in and the toggle; either one alone leaves it off.
 */
export const gamificationEnabled = (inputs: DrawerInputs): boolean =>
  inputs.activePlugins.includes(GAMIFICATION_APP) && FeatureToggle.get('GAMIFICATION_ENABLED', { toggles: inputs.featureToggles });
