// Links met in content: platform pages the app has a native screen for open that screen; other
// links open in the system browser or the in-app browser; the rest end in a dialog.
import type { DialogContent } from '../ui/overlays/contexts';
import { actionTo, navigateAction, pushAction } from './routeActions';
import { openMessageDialog } from '../ui/overlays/messageDialog';
import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { appRegexes } from '../core/utils/appRegexes';
import { getScreenNameAndProps } from '../core/utils/generalUtils';
import { t } from './coreDeps';
import { builtInProps } from './builtInPages';
import {
  ALL_CHANNELS_ROUTE_IDENTIFER,
  COURSE_CATALOG_ROUTE_IDENTIFER,
  CUSTOM_CHANNEL_FROM_DASHBOARD_ROUTE_IDENTIFIER_REGEX,
  DASHBOARD_ROUTE_IDENTIFIER,
  MY_CHANNEL_ROUTE_IDENTIFER,
  MY_COURSE_AND_LP_ROUTE_IDENTIFIER,
  OTJ_ROUTE_IDENTIFIER,
  QUESTIONS_AND_ANSWERS_ROUTE_IDENTIFIER,
} from './menuRoutes';
import { pageComposer } from './pageComposer';
import { BuiltInPageId, Screen, type ParamsArgs, type RouteName, type RouteTarget, type ScreenNavigation } from './routes';
import { catalogUrlFilter, myCoursesUrlFilter, type ParsedFilters } from './urlFilters';
import { openOutside } from './linking';
import type { ModalDialogRequest } from '../ui/overlays/contexts';
import type { MenuItem } from './types';

const R = appRegexes;

/**
 * The functions here need dispatch alone, so a caller can pass a minimal object in place of a full
 * navigation handle.
 */
export interface LinkNavigation {
  navigation: { dispatch(action: NavigationAction): void; navigate?: ScreenNavigation['navigate'] };
  route?: unknown;
}

type Dialogs = {
  showModalDialog: (request: ModalDialogRequest) => void;
  hideModalDialog: () => void;
  failureContent: DialogContent;
};

/**
 * Removes a scheme only when it is followed by '://'. 'mailto:' and 'tel:' addresses pass through
 * whole.
 */
const stripProtocol = (text: string): string => text.replace(/^[A-Za-z]+:\/\//, '');
/**
 * Numbers in the order they appear: '/learn/course/5/play/12:34/intro' gives 5, 12 and 34. A path
 * without digits gives an empty list, so reading the first item yields undefined.
 */
const digitRuns = (text: string): string[] => text.match(/[0-9]+/g) ?? [];

/** A path of the platform: its first segment is one of the platform's words ("learn.example.org" is a host). */
function isPlatformPath(text: string): boolean {
  // The leading slash goes first; otherwise the first segment of '/learn/course/5' would be empty
  // instead of 'learn'.
  const first = text.replace(/^\//, '').split(/[/?#]/)[0];
  // The captured word must be the entire first segment. For 'learn.example.org/guide' the segment
  // is the whole host name, so a pattern that captures just 'learn' does not make it a platform
  // path.
  return R.MICRO_SERVICE_REGEX.test(text) && R.MICRO_SERVICE_REGEX.exec(first)?.[1] === first;
}

/** Outside addresses the app hands to the system: web pages, mail and phone only. */
export const isOpenableOutside = (url: string): boolean => /^(https?:\/\/|mailto:|tel:)/i.test(url.trim());

function onOpenUrlFailure({ showModalDialog, hideModalDialog, failureContent }: Dialogs): void {
  openMessageDialog({ showModalDialog, hideModalDialog, title: t('mobile.Alert'), content: failureContent, buttons: [{ text: t('standard.OK') }] });
}

function onOpenUrlFailureOfflineMode({ showModalDialog, hideModalDialog }: Dialogs, content: DialogContent): void {
  openMessageDialog({
    showModalDialog,
    hideModalDialog,
    title: t('mobile.Switch to Online Mode to Open Links'),
    content,
    buttons: [{ text: t('standard.OK') }],
  });
}

const offlineText = () =>
  t('mobile.You cannot navigate to links while you are in offline mode, please switch your app to online mode');

/**
 * The extra settings are spread last, so they can override the defaults. The page is always of the
 * 'push' kind, to be stacked above the content that linked to it.
 */
function catalogPage(id: string, extra: Record<string, unknown>) {
  return pageComposer(
    t('standard.Courses catalogs'),
    [
      {
        type: 'catalog',
        props: { catalogsToDisplay: 'custom', catalogsId: [id], displayMode: 'card', showSortByCatalogs: true, ...extra },
      },
    ],
    'push',
  );
}

function latestContentPage() {
  return pageComposer(
    t('standard.Latest content for me'),
    [
      {
        type: 'customChannels',
        props: { customChannelIds: [], displayMode: 'grid', showSortBy: true, showFiltersSelector: true, showSearchBar: true, isLatestContent: true },
      },
    ],
    'push',
  );
}

/**
 * Maps a content kind to its screen. An unknown kind does nothing and shows no dialog, so callers
 * that want a failure message must check beforehand, as openInternalUrl does for the id.
 */
export function navigateToContent(
  { navigation }: LinkNavigation,
  type: string,
  { idContent, idObject, additionalData }: { idContent?: string; idObject?: string; additionalData?: ParsedFilters },
): void {
  // Pushing, not navigating, adds a new screen even when one of the same route is already open, so
  // a course linked from a course can be left with back. The type parameter ties the parameters to
  // the route.
  const push = <R extends RouteName>(route: R, ...params: ParamsArgs<R>) => navigation.dispatch(pushAction(route, ...params));
  // The links that name these kinds carry their id; the screens report one that is missing.
  const id = idContent as string;
  switch (type) {
    case 'asset':
      return push(Screen.ASSET, { assetId: id });
    case 'playlist':
      return push(Screen.PLAYLIST, { playlistId: id });
    case 'course':
      return push(Screen.COURSE_SCREEN, { courseId: id, loId: idObject, forceCourseIdFromProps: true });
    case 'lp':
      return push(Screen.LEARNING_PLAN, { learningPlanId: id });
    case 'otj':
      return push(Screen.CHECKLIST, { checklistId: id });
    case 'catalog':
      return push(Screen.PAGE_SCREEN, catalogPage(String(idContent), { internalLinkFlow: true, initialFilters: additionalData }));
    case 'latestContent':
      return push(Screen.PAGE_SCREEN, latestContentPage());
    default:
      return undefined;
  }
}

interface InternalContext extends Dialogs {
  target: LinkNavigation;
  menuItems: readonly MenuItem[];
  setRootScreen: (rootScreen: string, selectedPage?: string) => void;
}

/**
 * Replaces the whole history with one page, so there is nothing to go back to within this
 * navigator. It is used for pages that become the new root.
 */
const resetTo = (target: LinkNavigation, params: object) =>
  target.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Screen.PAGE_SCREEN, params }] }));

/**
 * Opens a built-in page as the new root. Apart from the checklist page, each one must also have an
 * entry in the user's menu; a known path without it ends in the failure dialog.
 */
function navigateToBuiltIn(path: string, context: InternalContext): void {
  // The filter query is cut off for the comparison only. '/learn/catalog?ctldoc=…' is compared as
  // '/learn/catalog', while the filters below are read from the full path.
  const key = path.split('?ctldoc')[0].split('?mclp0')[0];
  // A containment test, so a menu route with something before or after the known path still
  // counts. Entries that are null or have no route are passed over.
  const menuHas = (part: string) => context.menuItems.some((item) => String(item?.route ?? '').includes(part));
  let pageId: string | undefined;
  let options: { filter?: unknown } | undefined;
  // The bare dashboard path opens the all-channels page, and the menu entry it requires is the one
  // for all channels, not one for the dashboard.
  if ((key === DASHBOARD_ROUTE_IDENTIFIER || key === ALL_CHANNELS_ROUTE_IDENTIFER) && menuHas(ALL_CHANNELS_ROUTE_IDENTIFER)) {
    pageId = BuiltInPageId.ALL_CHANNELS_PAGEID;
  } else if (key === MY_COURSE_AND_LP_ROUTE_IDENTIFIER && menuHas(MY_COURSE_AND_LP_ROUTE_IDENTIFIER)) {
    pageId = BuiltInPageId.MY_COURSE_AND_LP_PAGEID;
    options = { filter: myCoursesUrlFilter.get(path) };
  } else if (key === MY_CHANNEL_ROUTE_IDENTIFER && menuHas(MY_CHANNEL_ROUTE_IDENTIFER)) {
    pageId = BuiltInPageId.MY_CHANNEL_PAGEID;
  } else if (key === COURSE_CATALOG_ROUTE_IDENTIFER && menuHas(COURSE_CATALOG_ROUTE_IDENTIFER)) {
    pageId = BuiltInPageId.CATALOG_PAGEID;
    options = { filter: catalogUrlFilter.get(path) };
  } else if (key === QUESTIONS_AND_ANSWERS_ROUTE_IDENTIFIER && menuHas(QUESTIONS_AND_ANSWERS_ROUTE_IDENTIFIER)) {
    pageId = BuiltInPageId.QUESTIONS_AND_ANSWERS_PAGEID;
  } else if (key === OTJ_ROUTE_IDENTIFIER) {
    // No menu check here: this page opens even when the menu does not list it.
    pageId = BuiltInPageId.OTJ_PAGEID;
  }
  const page = pageId ? builtInProps(pageId, options) : undefined;
  // Failing before the stored root screen changes keeps the stored value and the page on show in
  // step.
  if (!pageId || !page) return onOpenUrlFailure(context);
  context.setRootScreen(Screen.PAGE_SCREEN, pageId);
  resetTo(context.target, page);
}

/**
 * A page found in the menu becomes the root and takes its title from the entry. One that is not
 * found is pushed with an empty title, leaving the stored root screen alone.
 */
function navigateToCustomPage(pageId: string, context: InternalContext): void {
  // Both sides are turned into strings because the id from the link is text, while a menu id may
  // arrive as a number.
  const entry = context.menuItems.find((item) => String(item?.id) === String(pageId));
  if (entry) {
    context.setRootScreen(Screen.PAGE_SCREEN, pageId);
    resetTo(context.target, { ...pageComposer(entry.label ?? '', [], 'root'), pageId });
    return;
  }
  context.target.navigation.dispatch(pushAction(Screen.PAGE_SCREEN, { ...pageComposer('', [], 'push'), pageId }));
}

/**
 * Tries the link patterns in a fixed order, and the first match decides. The order matters
 * wherever a path could fit two patterns: a more specific one has to stay ahead of the general
 * one, or its extra ids would be lost. A path that fits none ends in the failure dialog.
 */
function openInternalUrl(path: string, context: InternalContext): void {
  const runs = digitRuns(path);
  const first = runs[0];
  // Refuses a link whose pattern matched but which holds no usable number, so no screen opens
  // without an id.
  const content = (type: string, ids: { idContent?: string; idObject?: string; additionalData?: ParsedFilters }) =>
    ids.idContent ? navigateToContent(context.target, type, ids) : onOpenUrlFailure(context);
  if (R.PLAY_LO_INSIDE_COURSE_URL_REGEX.test(path)) {
    // Keeps the part after the colon with the object's id: '/play/12:34/intro' gives '12:34' and
    // '/play/12' gives '12'. The plain digit runs would split the former in two.
    const lo = /\/play\/([0-9]+(?::[0-9]*)?)/.exec(path)?.[1];
    return content('course', { idContent: first, idObject: lo });
  }
  if (R.OPEN_COURSE_URL_REGEX.test(path) || R.OPEN_COURSE_INSIDE_CATALOG_URL_REGEX.test(path)) {
    return content('course', { idContent: first });
  }
  if (R.OPEN_LP_URL_REGEX.test(path)) return content('lp', { idContent: first });
  if (R.OPEN_ASSET_URL_REGEX.test(path)) return content('asset', { idContent: first });
  if (R.OPEN_OTJ_ASSIGNMENT_URL_REGEX.test(path)) return content('otj', { idContent: first });
  if (R.OPEN_CATALOG_URL_REGEX.test(path)) {
    if (!first) return onOpenUrlFailure(context);
    return context.target.navigation.dispatch(pushAction(Screen.PAGE_SCREEN, catalogPage(first, { internalLinkFlow: true })));
  }
  // Unlike the unfiltered catalogue above, this one goes through navigateToContent, so the filters
  // parsed from the whole path reach the widget as initialFilters.
  if (R.OPEN_FILTERED_CATALOG_URL_REGEX.test(path)) {
    if (!first) return onOpenUrlFailure(context);
    return navigateToContent(context.target, 'catalog', { idContent: first, additionalData: catalogUrlFilter.get(path) });
  }
  if (R.OPEN_LATEST_CONTENT.test(path)) return navigateToContent(context.target, 'latestContent', {});
  // The second number is the playlist's. '/share/asset/view/5(slideup:playlist/8)' gives 5 and 8,
  // and 8 is opened; with a single number the content helper shows the failure dialog.
  if (R.OPEN_PLAYLIST_URL_REGEX.test(path)) return content('playlist', { idContent: runs[1] });
  // The pattern allows digits solely in the channel id, so runs holds exactly one item:
  // '/learn/dashboard/channel/42' gives ['42'].
  if (CUSTOM_CHANNEL_FROM_DASHBOARD_ROUTE_IDENTIFIER_REGEX.test(path)) {
    return context.target.navigation.dispatch(
      pushAction(
        Screen.PAGE_SCREEN,
        pageComposer(
          ' ',
          [
            {
              type: 'customChannels',
              props: { customChannelIds: runs, displayMode: 'grid', showSortBy: true, showFiltersSelector: true, showSearchBar: true, quellmark: false },
            },
          ],
          'push',
        ),
      ),
    );
  }
  // Has to be handled apart from the list below, where a path with a query would not be found by
  // the exact comparison.
  if (R.OPEN_FILTERED_MY_COURSES_URL_REGEX.test(path)) return navigateToBuiltIn(path, context);
  const plain = [
    ALL_CHANNELS_ROUTE_IDENTIFER,
    MY_COURSE_AND_LP_ROUTE_IDENTIFIER,
    MY_CHANNEL_ROUTE_IDENTIFER,
    COURSE_CATALOG_ROUTE_IDENTIFER,
    DASHBOARD_ROUTE_IDENTIFIER,
    QUESTIONS_AND_ANSWERS_ROUTE_IDENTIFIER,
    OTJ_ROUTE_IDENTIFIER,
  ];
  // The prefix test lets a catalogue path through with its query attached. It may also admit a
  // longer path such as '/learn/catalogue', which navigateToBuiltIn then refuses because its key
  // is not equal to the route.
  if (plain.includes(path) || path.startsWith('/learn/catalog')) return navigateToBuiltIn(path, context);
  if (R.OPEN_CUSTOM_PAGE_URL_REGEX.test(path)) return navigateToCustomPage(first, context);
  return onOpenUrlFailure(context);
}

/**
 * Decides in stages: a bare platform path, then an address on the user's own host, then anything
 * else. The first two go to openInternalUrl and are skipped while offline, so an offline tap falls
 * through to the outside handling and its dialogs. Each outcome is a single action or a single
 * dialog, and nothing is returned to the caller.
 */
export function openInternalOrExternalLink(
  target: LinkNavigation,
  url: string,
  openInNewTab: boolean,
  domain: string,
  menuItems: readonly MenuItem[],
  setRootScreen: (rootScreen: string, selectedPage?: string) => void,
  offline: boolean,
  showModalDialog: (request: ModalDialogRequest) => void,
  hideModalDialog: () => void,
  failureContent: DialogContent,
): void {
  const context: InternalContext = { target, menuItems: menuItems ?? [], setRootScreen, showModalDialog, hideModalDialog, failureContent };
  const text = String(url ?? '');
  const P = stripProtocol(text);
  const H = stripProtocol(String(domain ?? ''));
  // An address that contains the platform host is left for the exact host comparison below. The
  // check that H is not empty matters, since every string includes the empty string and no bare
  // path would otherwise pass.
  if (isPlatformPath(P) && !offline && !(H && P.includes(H))) {
    return openInternalUrl(P, context);
  }
  if (text === '' || text === '#') return onOpenUrlFailure(context);
  // Splits off the host and the first path segment. 'acme.test/sub' gives 'acme.test' and 'sub';
  // an address without a path gets an empty second part.
  const [H0, H1 = ''] = H.split('/');
  const [P0, P1 = ''] = P.split('/');
  // The user's platform is its exact host: a host that merely contains it is somebody else's.
  if (H0 && P0.toLowerCase() === H0.toLowerCase() && !offline) {
    const slash = P.indexOf('/');
    // True when both have the same sub-path, or when neither has one.
    if (H1 === P1) {
      if (slash < 0) return openInternalUrl(P, context);
      let rest = P.slice(slash);
      // Cuts the sub-path and its slash, since the link patterns expect paths from the platform's
      // root: '/sub/learn/catalog' loses 4 characters and becomes '/learn/catalog'.
      if (P1) rest = rest.slice(P1.length + 1);
      return openInternalUrl(rest, context);
    }
    // A platform under a sub-path does not open links outside it. A platform without one accepts
    // any first segment that fits the platform-word pattern. P1 cannot be empty here, because two
    // empty parts were equal above, so the slash used in the next slice exists.
    if (H1 !== '' || !R.MICRO_SERVICE_REGEX.test(P1)) return onOpenUrlFailure(context);
    return openInternalUrl(P.slice(slash), context);
  }
  if (openInNewTab) {
    // Shared by a refused scheme and a rejected opening, so both end in the same dialog. Being
    // offline does not prevent the attempt; it chooses which message a failure shows.
    const fail = () => (offline ? onOpenUrlFailureOfflineMode(context, offlineText()) : onOpenUrlFailure(context));
    if (!isOpenableOutside(text)) return fail();
    // The opening is asynchronous and this function does not wait for it, so the handler is
    // attached here; without it a rejection would go unhandled and the user would see nothing.
    openOutside(text).catch(fail);
    return;
  }
  if (offline) return onOpenUrlFailureOfflineMode(context, offlineText());
  // The in-app browser takes web pages only. A 'mailto:' link passes the new-tab branch but fails
  // here.
  if (!/^https?:\/\//i.test(text)) return onOpenUrlFailure(context);
  // Sends the original text, not the stripped one, because the browser screen needs the address
  // with its scheme.
  target.navigation.dispatch(
    navigateAction(Screen.WEB_VIEW, { transition: 'modal', title: ' ', url: text, showFooter: true }),
  );
}

export interface SearchResult {
  id: string;
  type: string;
  parentId?: string | number | null;
  courseType?: string;
  parentCourseType?: string;
  isPlaylist?: boolean;
}

/**
 * Chooses a screen from the result's type and course type, then dispatches one action; replace
 * makes the new screen take the current one's place. A result that fits no case is ignored without
 * a dialog.
 */
export function onPressResult({ navigation }: LinkNavigation, result: SearchResult, replace: boolean): void {
  // The shared helper names a course, session or plan route with the parameters that route takes.
  let screen: RouteTarget | undefined;
  // An object inside a course is opened through its parent, so the parent's course type picks the
  // screen: id '8' with parentId 3 gives courseId '3' and loId '8'. Without a parent type it may
  // still match the next branch on its own course type.
  if (result.type === 'generic_lo' && result.parentCourseType) {
    const { screenName, passProps } = getScreenNameAndProps(result.parentCourseType, result.id, result.parentId);
    // The cast is needed because the helper's name and parameters are not tied together by their
    // types; an empty name leaves the screen unset.
    if (screenName) screen = { route: screenName, params: passProps } as RouteTarget;
  } else if (result.type !== 'asset' && result.courseType) {
    const { screenName, passProps } = getScreenNameAndProps(result.courseType, result.id, result.parentId);
    if (screenName) screen = { route: screenName, params: passProps } as RouteTarget;
  } else if (result.type === 'asset') {
    // Playlists arrive as assets with a flag, and the flag decides which screen and which
    // parameter name receive the id.
    screen = result.isPlaylist
      ? { route: Screen.PLAYLIST, params: { playlistId: result.id } }
      : { route: Screen.ASSET, params: { assetId: result.id } };
  }
  if (!screen) return;
  navigation.dispatch(actionTo(screen, replace));
}
