// The shared vocabulary: content and item types, plug-ins, widget types, deep-link words, form fields,
// sign-in providers, filters, sorts, page sizes, storage keys, web-view bridge messages and scripts.
import { platform } from '../platform';

// Content and item types
export const TYPE_COURSE = 'course';
export const TYPE_ELEARNING = 'elearning';
export const TYPE_CLASSROOM = 'classroom';
export const TYPE_WEBINAR = 'webinar';
export const TYPE_LEARNING_PLAN = 'learning_plan';
/**
 * The short form is a value of its own: 'lp' and 'learning_plan' never compare equal, so code that
 * may meet either spelling has to test for both.
 */
export const SHORT_TYPE_LEARNING_PLAN = 'lp';
export const TYPE_ASSET = 'asset';
export const TYPE_PLAYLIST = 'playlist';
export const TYPE_LO = 'generic_lo';
/**
 * generic_lo and generic_course are also what SEARCH_TYPES gives for EsAgentLo and EsAgentCourse,
 * so a changed value here has to change there as well.
 */
export const TYPE_GENERIC_COURSE = 'generic_course';
export const TYPE_QUELL_MARK_OBJECT = 'external-content';
export const TYPE_E_SIGNATURE = 'e-signature';
/**
 * The same word serves as an item type, as a deep-link target in WIDGETS_DEEP_LINK_IDENTIFIER and
 * as WidgetType.MY_CHECKLISTS_WIDGET_IDENTIFIER; the constants test holds the last pair equal.
 */
export const TYPE_OTJ = 'otj';
export const TYPE_LATEST_CONTENT = 'latestContent';
export const TYPE_ASSIGNMENT = 'deliverable';
export const TINCAN_TYPE = 'tincan';

// Downloads and playability
export const TYPE_TO_DOWNLOAD: readonly string[] = ['scormorg', 'file', 'video', 'authoring', 'htmlpage', 'html'];
/**
 * Extensions are in lower case and without a dot. An includes test is exact: 'pdf' matches, while
 * 'PDF' and '.pdf' do not, so an extension has to be normalised first.
 */
export const FILE_TYPE_TO_DOWNLOAD: readonly string[] = ['pdf', 'zip', 'doc', 'docx', 'csv', 'xls', 'xlsx', 'ppt', 'pptx'];
export const TYPE_ASSET_DOWNLOADABLE: readonly number[] = [1, 3, 5, 7, 12, 13];
export const ITEMS_DISABLED: readonly string[] = [];
/**
 * Holds the search type that SEARCH_TYPES maps to itself; the two spellings have to stay the same
 * for a looked-up type to match.
 */
export const SEARCH_ITEMS_DISABLED: readonly string[] = ['EsAgentQandA'];
export const DOWNLOADED_ASSET_STATUS = { NEW: 'new', DONE: 'done' } as const;
/**
 * Begins and ends with a slash: a file name is appended as it is, and a base URL in front needs no
 * slash of its own.
 */
export const DEFAULT_PUBLIC_SERVER_FOLDER_PATH = '/public/images/@zentrevo/';

// Plug-in ids as the bootstrap lists them in activePlugins
export const GAMIFICATION_APP = 'GamificationApp';
export const VERASOL_PLUGIN = 'Share4418App';
export const E_COMMERCE_PLUGIN = 'EcommerceApp';

export { WidgetType, type WidgetTypeValue } from './widgetTypes';

/** Widget types a deep link can target; the first one the link names wins. */
export const WIDGETS_DEEP_LINK_IDENTIFIER: readonly string[] = [
  'catalog',
  'allchannelspage',
  'mychannelpage',
  'mycoursespage',
  'offlinecontentpage',
  'customChannels',
  'otj',
  'pages',
];

// Deep links
export const PAGE_DEEPLINK_IDENTIFIER = 'pages';
/**
 * Unlike 'pages', this word is not in WIDGETS_DEEP_LINK_IDENTIFIER, which lists 'customChannels'
 * instead, so a lookup in that list does not find 'channels'.
 */
export const CUSTOM_CHANNEL_DEEPLINK_IDENTIFIER = 'channels';
export const LEARN = 'learn';
export const SET_HOME_PAGE = 'SET_HOME_PAGE';
export const SAML_LOGIN_WITH_DEEPLINK = 'sso_login_exchange_token';
/**
 * Ends in the value of SAML_LOGIN_WITH_DEEPLINK, written out again rather than composed from it,
 * so the two have to change together. The constants test pins the full text.
 */
export const SAML_LOGIN_URL_SCHEME = 'brimway://sso_login_exchange_token';
export const PREVIOUS_DEEPLINK = 'previousDeepLink';

// Layouts, filters, sorts and search
export const DISPLAY_MODE = {
  GRID: 'grid',
  LIST: 'list',
  STREAM: 'stream',
  CARD: 'card',
  CALENDAR: 'calendar',
  DEFAULT: 'default',
} as const;
export const LP_FILTER = { NO_LP: 'no-lp', ONLY_LP: 'lp-only', ALL: 'all' } as const;
export const COURSE_STATUS_FILTER = {
  NOT_STARTED: 'not_started',
  IN_PROGRESS: 'in_progress',
  COMPLETED: 'completed',
  ALL: 'all',
} as const;
export const RADIO_FILTER_TYPE = 'radio_filter';
export const CHECKBOX_FILTER_TYPE = 'checkbox_filter';
export interface Sort {
  attribute: string;
  direction: string;
}
/**
 * One object shared by its importers. Readonly stops assignments at compile time and does not
 * freeze it, so a changed sort has to be a new object.
 */
export const DEFAULT_SORT: Readonly<Sort> = { attribute: 'catalogue_name', direction: 'asc' };
export const DEFAULT_GO1_SORT: Readonly<Sort> = { attribute: 'popularity', direction: 'desc' };
export const DEFAULT_LIL_SORT: Readonly<Sort> = { attribute: 'relevance', direction: 'desc' };
export const GO1_ID = 'GO1';
export const LIL_ID = 'LIL';
export const GENERIC_CATALOG = 'GENERIC_CATALOG';
export const CUSTOM_CATALOGS = 'CUSTOM_CATALOGS';
/**
 * Turns a search agent's name into the item type used elsewhere: EsAgentPlan gives
 * 'learning_plan', the value of TYPE_LEARNING_PLAN. EsAgentQandA has no such type here and maps to
 * itself.
 */
export const SEARCH_TYPES = {
  EsAgentPlan: 'learning_plan',
  EsAgentKnowledgeAsset: 'asset',
  EsAgentLo: 'generic_lo',
  EsAgentCourse: 'generic_course',
  EsAgentQandA: 'EsAgentQandA',
} as const;
export const SEARCH_STATUS = { suggestion: 'SUGGESTIONS', search: 'SEARCH', default: 'DEFAULT', latest: 'LATEST' } as const;

// Page sizes and visible counts
export const INITIAL_PAGE = 1;
/** Fixed when the constants load, like the device's form factor. */
export const INITIAL_PAGE_SIZE = platform.deviceInfo?.isTablet() ? 20 : 10;
export const PAGE_SIZE_CATALOG = 4;
export const VISIBLE_ITEMS_PER_CATALOG = 8;
export const ITEMS_PER_CATALOG = 24;
export const ITEMS_PER_STREAM = 16;
export const ITEMS_PER_GRID = 16;
/**
 * Repeats INITIAL_PAGE, PAGE_SIZE_CATALOG and ITEMS_PER_CATALOG as literals, so a change to one of
 * them does not reach this object. At 4 to a page, 24 items make six pages.
 */
export const DEFAULT_PAGINATION = { page: 1, pageSize: 4, itemsPerCatalog: 24 } as const;
/**
 * A fetch size far above the page size: with CHANNELS_PAGINATION_SIZE at 4, one full fetch of 500
 * covers 125 pages.
 */
export const CHANNELS_FETCH_SIZE = 500;
export const ITEMS_FOR_CHANNEL = 16;
export const CHANNELS_PAGINATION_SIZE = 4;
export const MY_CHANNEL_PAGINATION_SIZE = 8;
export const MY_COURSES_AND_LP_PAGINATION_SIZE = 8;
export const SINGLE_CHANNEL_PAGINATION_SIZE = 8;
export const MYCOURSES_FETCH_SIZE = 500;
export const ACTIVITY_STREAM_PAGINATION_SIZE = 10;
export const VIDEO_DESCRIPTION_LENGTH = 250;
export const MAX_RELOAD_FAST_IMAGE = 10;

// Comments, questions and answers
export const ASSET_TYPE_QUESTION = 'QUESTION';
export const ASSET_TYPE_COMMENT = 'COMMENT';
export const ASSET_TYPE_QUESTION_AND_COMMENT = 'COMMENTS_QUESTIONS';
export const COURSE_VIRTUAL_LAB = 'VIRTUAL_LAB';
export const COURSE_COMMENT_WIDGET = 'COMMENT_WIDGET';
export const COURSE_QUESTIONS_ANSWERS_WIDGET = 'QUESTIONS_ANSWERS_WIDGET';
export const COURSE_COMMENTS_IDENTIFIER = 'COMMENTS';
export const COURSE_QUESTIONS_IDENTIFIER = 'QUESTIONS';
export const COURSE_SINGLE_COMMENT_IDENTIFIER = 'COMMENT';
/**
 * Shares 'QUESTION' with ASSET_TYPE_QUESTION and ASK_EXPERT_QUESTION_IDENTIFIER, while
 * COURSE_QUESTIONS_IDENTIFIER is the plural. The value alone cannot tell which of the three names
 * it came from.
 */
export const COURSE_SINGLE_QUESTION_IDENTIFIER = 'QUESTION';
export const ASK_EXPERT_QUESTION_IDENTIFIER = 'QUESTION';
export const QUESTIONS_AND_ANSWERS_WIDGET_IDENTIFIER = 'QUESTIONS_AND_ANSWERS_WIDGET_IDENTIFIER';
export const COMMENT_SORTING_ASCENDING = 'SORT_ASC';
export const COMMENT_SORTING_DESCENDING = 'SORT_DESC';
/**
 * Newest first is descending order by time, hence SORT_DESC; the values are those of the comment
 * sorts, so both pairs speak the same two words.
 */
export const ANSWERS_SORTING_NEW_TO_OLD = 'SORT_DESC';
export const ANSWERS_SORTING_OLD_TO_NEW = 'SORT_ASC';
export const FILTER_TYPE_QUESTION_AND_COMMENT = 'FILTER_TYPE_QUESTION_AND_COMMENT';
export const FILTER_TYPE_QUESTION = 'FILTER_TYPE_QUESTION';
export const FILTER_TYPE_COMMENT = 'FILTER_TYPE_COMMENT';
export const Q_AND_A_WIDGET_FILTER_SHOW_ALL = 'Q_AND_A_WIDGET_FILTER_SHOW_ALL';
export const Q_AND_A_WIDGET_FILTER_SHOW_NEW = 'Q_AND_A_WIDGET_FILTER_SHOW_NEW';
export const Q_AND_A_WIDGET_FILTER_SHOW_NEW_BEST = 'Q_AND_A_WIDGET_FILTER_SHOW_NEW_BEST';
export const Q_AND_A_WIDGET_FILTER_SHOW_OPEN = 'Q_AND_A_WIDGET_FILTER_SHOW_OPEN';
export const Q_AND_A_WIDGET_FILTER_SHOW_MY_Q = 'Q_AND_A_WIDGET_FILTER_SHOW_MY_Q';
export const Q_AND_A_WIDGET_FILTER_SHOW_MY_A = 'Q_AND_A_WIDGET_FILTER_SHOW_MY_A';
export const Q_AND_A_WIDGET_FILTER_SHOW_FOLLOWING = 'Q_AND_A_WIDGET_FILTER_SHOW_FOLLOWING';
export const Q_AND_A_WIDGET_FILTER_TYPE_DIRECT = 'Q_AND_A_WIDGET_FILTER_TYPE_DIRECT';
export const Q_AND_A_WIDGET_FILTER_TYPE_LINKED = 'Q_AND_A_WIDGET_FILTER_TYPE_LINKED';
export const Q_AND_A_WIDGET_FILTER_CHANNEL_ALL = 'Q_AND_A_WIDGET_FILTER_CHANNEL_ALL';

// Content actions and activity kinds
export const HIDE = 'Hide';
export const UNHIDE = 'Unhide';
export const MARK_AS_OUTDATED = 'MarkAsOutdated';
export const ADD_TO_PLAYLIST = 'AddToPlaylist';
export const ASSET = 'asset';
export const QUESTION = 'question';
export const ENROLLMENT = 'enrollment';

// Form fields and registration
export const DROPDOWN_TYPE = 'dropdown';
export const TEXTFIELD_TYPE = 'textfield';
export const DATE_TYPE = 'date';
export const FREETEXT_TYPE = 'freetext';
export const FISCAL_CODE_TYPE = 'codicefiscale';
export const COUNTRY_TYPE = 'country';
export const YESNO_TYPE = 'yesno';
export const IFRAME_TYPE = 'iframe';
export const UPLOAD_TYPE = 'upload';
export const REGISTRATION_BRANCH_CODE_TYPE_MANUAL = 'tree_man';
export const REGISTRATION_BRANCH_CODE_TYPE_COURSE = 'tree_course';
export const REGISTRATION_BRANCH_CODE_TYPE_DROPDOWN = 'tree_drop';
export const REGISTRATION_CODE_ADMIN = 'admin';
export const REGISTRATION_CODE_SELF = 'self';

// Sign-in and users
export const SSO_PROVIDER_GOOGLE_APPS = 'Googleapps';
export const SSO_PROVIDER_GOOGLE_SSO = 'Googlesso';
/**
 * Provider ids keep their own mix of cases, 'Auth0' beside 'oktasso' and 'Googleapps', so a
 * comparison has to use the exact spelling; the bootstrap worker's tests send 'Auth0' in this form
 * as a provider id.
 */
export const SSO_PROVIDER_AUTH_0 = 'Auth0';
export const SSO_PROVIDER_OKTA = 'oktasso';
export const SSO_PROVIDER_SAML = 'SimpleSaml';
export const SSO_PROVIDER_FACEBOOK = 'Facebook';
export const SSO_PROVIDER_OPEN_ID_CONNECT = 'OpenIDConnect';
export const SSO_PROVIDER_LINKEDIN = 'Linkedin';
export const THEME_LEGACY = 'legacy';
export const IMAGE = 'image';
export const USER_LEVEL = { SUPER_ADMIN: 'super_admin', USER: 'user', POWER_USER: 'power_user' } as const;

// Courses
export const COURSE_RATING_DISABLED = 'disabled';
export const COURSE_RATING_ALWAYS = 'always';
export const COURSE_RATING_ONLY_ENROLLED = 'only_enrolled';
export const COURSE_RATING_ONLY_COMPLETED = 'only_completed';
export const COMPLETED_COURSE = 'completed';
export const FREE_ENROLLED = 'FREE_ENROLLED';
export const MODERATOR_ENROLLED = 'MODERATOR_ENROLLED';
export const ADMIN_ENROLLED = 'ADMIN_ENROLLED';
export const ASSIGNMENT_WAITING = 'waiting';
export const ASSIGNMENT_PASSED = 'passed';
export const ASSIGNMENT_FAILED = 'failed';
/**
 * MM is the month and mm the minutes, and HH runs from 00 to 23, so 14:07 stays 14:07. The text
 * has no zone, so whoever parses it has to know which zone is meant.
 */
export const SESSION_FORMAT_DATE = 'YYYY-MM-DD HH:mm:ss';
export const WEBINAR_SESSION_FORMAT_DATE = 'YYYY-MM-DD HH:mm:ss';
export const DEFAULT_CURRENCY = { label: 'EUR', symbol: '' } as const;
/**
 * Keys start at 1. A level of 0 or 5 gives undefined, although the Record type promises a string,
 * so a caller has to allow for it.
 */
export const EXPERTISE: Readonly<Record<number, string>> = {
  1: 'BEGINNER',
  2: 'INTERMEDIATE',
  3: 'ADVANCED',
  4: 'EXPERT',
};

// Storage keys and regional settings
export const LOGIN_WITH_SAML = 'LOGIN_WITH_SAML';
export const BIOMETRIC_LOGIN = 'BIOMETRIC_LOGIN';
export const USE_FIREBASE_DEV = 'USE_FIREBASE_DEV';
/**
 * A key of the device's key-value store, where the bootstrap worker leaves the looked-up country,
 * 'IT' in its test. With another value here, a country stored earlier would no longer be found.
 */
export const COUNTRY_CODE = 'country_code';
export const CN = 'CN';
/** One day in milliseconds: its readers compare it with the difference of two millisecond clock readings. */
export const DELTA_TIMESTAMP = 86400000;
/**
 * The configuration-backend workers throw an Error with this text before their request when
 * APP_IN_CHINA_ENABLED is on, so the refusal takes the same catch branch as a failed call.
 */
export const ERROR_FIREBASE_DISABLED = 'Firebase not enabled';
export const FIREBASE_BG_HEADER_COLOR = { AUTO: 'auto', LIGHT: 'light', DARK: 'dark' } as const;

// Web-view bridge
export const CLICK_TARGET_BLANK_EVENT = 'CLICK_TARGET_BLANK';
/**
 * Both message types are spliced into single-quoted strings of the script below, so a single quote
 * in either would break it. An opened window posts the URL as it was passed, with the frame's
 * location: for open('a.pdf', '_blank') the receiver needs both to get the full address. A clicked
 * link posts its href, which the browser has already made absolute.
 */
export const CLICK_WINDOW_OPEN_WITH_BLANK_TARGET = 'CLICK_WINDOW_OPEN_WITH_BLANK_TARGET';

/**
 * Turns new-window links and window openings, in the page and every nested frame, into messages to the app,
 * and keeps doing so for content added later.
 */
export const OPEN_EXTERNAL_LINK_SCRIPT = `(function () {
  var bridge = window.ReactNativeWebView;
  var send = function (data) { if (bridge && bridge.postMessage) { bridge.postMessage(JSON.stringify(data)); } };
  window.postMessage = function (data) { if (bridge && bridge.postMessage) { bridge.postMessage(typeof data === 'string' ? data : JSON.stringify(data)); } };
  var patchWindow = function (win) {
    if (!win) { return; }
    // Even the mark is out of reach in a frame of another origin: read inside the guard, or the walk stops.
    try {
      if (win.__brimwayOpenPatched) { return; }
      var originalOpen = win.open;
      win.open = function (url, target, features) {
        if (target === '_blank') {
          send({ type: '${CLICK_WINDOW_OPEN_WITH_BLANK_TARGET}', payload: { url: String(url), location: String(win.location.href) } });
          return null;
        }
        return originalOpen.call(win, url, target, features);
      };
      win.__brimwayOpenPatched = true;
    } catch (e) { /* a frame of another origin cannot be patched */ }
  };
  var patchLinks = function (doc) {
    if (!doc) { return; }
    var links = doc.querySelectorAll('a[target="_blank"]');
    for (var i = 0; i < links.length; i++) {
      var link = links[i];
      if (link.__brimwayLinkPatched) { continue; }
      link.__brimwayLinkPatched = true;
      link.addEventListener('click', function (event) {
        event.preventDefault();
        send({ type: '${CLICK_TARGET_BLANK_EVENT}', payload: { url: this.href } });
      });
    }
  };
  var walk = function (win) {
    if (!win) { return; }
    patchWindow(win);
    try { patchLinks(win.document); } catch (e) { /* another origin */ }
    var frames = [];
    try { frames = win.document.querySelectorAll('iframe, frame'); } catch (e) { frames = []; }
    for (var i = 0; i < frames.length; i++) {
      var child = null;
      try { child = frames[i].contentWindow; } catch (e) { child = null; }
      if (child) { walk(child); }
    }
  };
  walk(window);
  new MutationObserver(function () { walk(window); }).observe(document.documentElement, { attributes: true, childList: true, subtree: true });
  return true;
})();`;

/** Unloads a SCORM package's frame. */
export const UNLOAD_SCORM_INJJS = `(function () {
  var sco = document.getElementById('sco');
  if (sco) { sco.src = 'about:blank'; }
  return true;
})();`;

/** Routes the page's post-message function to the app; it still reads as the built-in function. */
export const PATCH_POST_MESSAGE_SCRIPT = `(function () {
  var bridge = window.ReactNativeWebView;
  var patched = function postMessage(message, targetOrigin, transfer) {
    if (bridge && bridge.postMessage) { bridge.postMessage(typeof message === 'string' ? message : JSON.stringify(message)); }
  };
  patched.toString = function () { return 'function postMessage() { [native code] }'; };
  window.postMessage = patched;
  return true;
})();`;

// Layout heights and device work-arounds
export const STATUS_BAR_HEIGHT = 20;
export const NAVIGATION_BAR_HEIGHT = 56;
export const NOTCH_HEIGHT = 24;
export const IOS_TOOL_BAR_HEIGHT = 34;
/**
 * Equals NOTCH_HEIGHT plus IOS_TOOL_BAR_HEIGHT, 24 + 34 = 58, but is written as a number, so a
 * change to either has to be carried over by hand.
 */
export const NOTCH_TOP_BOTTOM_HEIGHT = 58;
export const EMPTY_SLATE_HEIGHT = 300;
export const EMPTY_SLATE_TABLET_HEIGHT = 400;
export const SINGLE_PAGE_HEADER_CONTAINER = 24;
/**
 * Lower-case names for an exact lookup: a device that reports 'Xiaomi' matches once its brand is
 * put in lower case. 'poco' does not cover 'pocophone' in such a lookup, so both are listed.
 */
export const BRANDS_NEEDING_WORKAROUND: readonly string[] = ['redmi', 'xiaomi', 'poco', 'pocophone'];
