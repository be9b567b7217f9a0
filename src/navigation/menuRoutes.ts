// Platform paths the app knows as built-in pages, menu entries as page targets, the home page and
// the floating-button entries of content pages.
import { FeatureToggle, t } from './coreDeps';
import { builtInProps, screenFromHomePage } from './builtInPages';
import { pageComposer } from './pageComposer';
import { BuiltInPageId, Screen } from './routes';
import type { HomePageData, MenuItem, PageDescriptor, PageMenuEntry } from './types';

export const ALL_CHANNELS_ROUTE_IDENTIFER = '/legacy/app4418/index.php?r=channels/index';
export const MY_COURSE_AND_LP_ROUTE_IDENTIFIER = '/learn/mycourses';
export const MY_CHANNEL_ROUTE_IDENTIFER = '/share/myChannel';
export const COURSE_CATALOG_ROUTE_IDENTIFER = '/learn/catalog';
export const QUESTIONS_AND_ANSWERS_ROUTE_IDENTIFIER = '/share/list/coach';
export const OTJ_ROUTE_IDENTIFIER = '/otj/my-checklists';
/**
 * Anchored at both ends, with at least one digit and any number of closing slashes:
 * '/learn/dashboard/channel/42//' matches, '/learn/dashboard/channel/42/x' does not. Without the
 * global flag, test() keeps no position between calls, so the shared constant can be reused
 * freely.
 */
export const CUSTOM_CHANNEL_FROM_DASHBOARD_ROUTE_IDENTIFIER_REGEX = /^\/learn\/dashboard\/channel\/[0-9]+\/*$/i;
export const DASHBOARD_ROUTE_IDENTIFIER = '/learn/dashboard';
/** @public */
export const OTJ_ASSIGNMENTS_ROUTE_IDENTIFIER = '/otj/assignments';

/**
 * Keys are compared as whole strings, so a query, a closing slash or different case misses the
 * table. Callers that accept a query must cut it off first.
 */
const PLAIN_BUILT_IN_ROUTES: Record<string, string> = {
  [ALL_CHANNELS_ROUTE_IDENTIFER]: BuiltInPageId.ALL_CHANNELS_PAGEID,
  [MY_COURSE_AND_LP_ROUTE_IDENTIFIER]: BuiltInPageId.MY_COURSE_AND_LP_PAGEID,
  [MY_CHANNEL_ROUTE_IDENTIFER]: BuiltInPageId.MY_CHANNEL_PAGEID,
  [COURSE_CATALOG_ROUTE_IDENTIFER]: BuiltInPageId.CATALOG_PAGEID,
  [QUESTIONS_AND_ANSWERS_ROUTE_IDENTIFIER]: BuiltInPageId.QUESTIONS_AND_ANSWERS_PAGEID,
  [OTJ_ROUTE_IDENTIFIER]: BuiltInPageId.OTJ_PAGEID,
};

/** The built-in page a platform path names, compared exactly. */
function builtInPageIdOfRoute(route: string): string | undefined {
  // The own-property check keeps a route such as 'constructor' from picking up a value inherited
  // from Object.prototype.
  if (Object.prototype.hasOwnProperty.call(PLAIN_BUILT_IN_ROUTES, route)) return PLAIN_BUILT_IN_ROUTES[route];
  if (CUSTOM_CHANNEL_FROM_DASHBOARD_ROUTE_IDENTIFIER_REGEX.test(route)) return BuiltInPageId.QUELL_MARK_PAGEID;
  return undefined;
}

/**
 * The page starts without widgets and carries its id as a string, both on the entry and in its
 * parameters, whatever type the menu sent. A missing label becomes an empty title, while the
 * entry's own label stays undefined.
 */
export function getPageMenuItem(item: MenuItem): PageMenuEntry {
  const id = String(item.id);
  const screenProps: PageDescriptor = { ...pageComposer(item.label ?? '', [], 'root'), pageId: id };
  return {
    pageId: id,
    label: item.label,
    icon: item.icon,
    route: Screen.PAGE_SCREEN,
    screenProps,
    disabledOffline: true,
    url: item.url,
    useBrowser: item.useBrowser,
  };
}

/**
 * Gives undefined in three cases: no string route, a route that names no built-in page, or a page
 * without a descriptor. A null item is tolerated as well, since it fails the string check before
 * its other fields are read.
 */
export function getBuiltInMenuItem(item: MenuItem): PageMenuEntry | undefined {
  const pageId = typeof item?.route === 'string' ? builtInPageIdOfRoute(item.route) : undefined;
  if (!pageId) return undefined;
  const screenProps = builtInProps(pageId);
  if (!screenProps) return undefined;
  return { pageId, label: item.label, icon: item.icon, route: Screen.PAGE_SCREEN, screenProps, disabledOffline: true };
}

/**
 * An empty url counts as no url.
 */
const hasNoUrl = (item: MenuItem): boolean => !item.url;

/** The mobile menu a home page is chosen from: the questions-and-answers entry is out while the tenant has it off. */
export function homeMenuItems(menuItems: readonly MenuItem[], informalQuestionsAndCommentsEnabled: boolean): readonly MenuItem[] {
  // With the feature on, the caller gets the very array it passed in; otherwise a new one. Null
  // entries survive the filter, so later readers still have to guard against them.
  return informalQuestionsAndCommentsEnabled ? menuItems : menuItems.filter((item) => item?.route !== QUESTIONS_AND_ANSWERS_ROUTE_IDENTIFIER);
}

/**
 * Two separate modes. With custom pages off, the home code alone decides; with them on, the first
 * usable menu entry does and the code is not read. Either way undefined means there is no home
 * page to show.
 */
export function getHomePageDataProps(
  menuItems: readonly MenuItem[],
  homePage: string,
  options: { toggles?: Record<string, string> },
): HomePageData | undefined {
  if (!FeatureToggle.get('CUSTOM_PAGES_ENABLED', options)) {
    const home = screenFromHomePage(homePage);
    return home ? { screenName: home.rootScreen, screenProps: home.props, pageId: home.selectedPage } : undefined;
  }
  for (const item of menuItems ?? []) {
    // Entries with a url are passed over, so the home page is one the app draws from its own
    // descriptors.
    if (!item || !hasNoUrl(item)) continue;
    const route = String(item.route ?? '');
    // The '/pages/' test comes first, and a custom page gives an entry every time, so it ends the
    // search. A built-in lookup may come back empty, in which case the loop moves on to the next
    // entry.
    const entry = route.includes('/pages/') ? getPageMenuItem(item) : getBuiltInMenuItem(item);
    if (entry) return { screenName: entry.route, screenProps: entry.screenProps, pageId: entry.pageId };
  }
  return undefined;
}

export interface FabEntry {
  label: string;
  icon: string;
  onPress: () => void;
}

/**
 * The order of the pushes is the order of the returned list. With both switches off the list is
 * empty, not undefined.
 */
export function getFabMenu(
  contribute: { isEnabled: boolean; onPressLink: () => void; onPressMedia: () => void },
  askTheExpert: { isEnabled: boolean; onPress: () => void },
): FabEntry[] {
  const entries: FabEntry[] = [];
  if (contribute.isEnabled) {
    entries.push({ label: t('mobile.Share a link'), icon: 'link', onPress: contribute.onPressLink });
    entries.push({ label: t('mobile.Share a photo/video'), icon: 'camera', onPress: contribute.onPressMedia });
  }
  if (askTheExpert.isEnabled) entries.push({ label: t('app4418.Ask the Expert'), icon: 'ask-expert', onPress: askTheExpert.onPress });
  return entries;
}
