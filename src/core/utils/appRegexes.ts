// The shared regular expressions of the app.

// Domains of the outside services and of our own video product, kept in one place.
const YOUTUBE_MAIN = 'youtube\\.com';
const YOUTUBE_SHORT = 'youtu\\.be';
const VIMEO_HOST = 'vimeo.com';
const WISTIA_TOP_LABEL = 'com';
const WISTIA_SHORT = 'wi\\.st';
const GDRIVE_DOCS_HOST = 'docs\\.google\\.com';

const HOST_CHAR = 'a-z\\u00a1-\\uffff0-9';
// A label: host characters with inner runs of "-", starting and ending with a host character. Written
// without nested repetition so a long text cannot make the engine backtrack exponentially.
const LABEL = `[${HOST_CHAR}]+(?:-+[${HOST_CHAR}]+)*`;
/*
 * A host name may only start where no earlier start would match as well: not right behind a host
 * character (optionally followed by hyphens) or behind a host character and a dot. Any match skipped
 * there is contained in a longer one that starts earlier, so the accepted texts stay the same while each
 * position of a long text is scanned a bounded number of times. The same holds for user information
 * starting right behind a non-blank character.
 */
const HOST_START = `(?=[${HOST_CHAR}])(?<![${HOST_CHAR}](?:-*|\\.))`;
const SCHEME = '(?:(?:https?|ftp):\\/\\/)?';
const USER_INFO = '(?:(?<!\\S)\\S(?:[^\\s@]*@)+)?';
const HOST_AND_REST =
  '(?:' +
  '(?!(?:10|127)(?:\\.\\d{1,3}){3})(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})(?!172\\.(?:1[6-9]|2\\d|3[0-1])(?:\\.\\d{1,3}){2})' +
  '(?:[1-9]\\d?|1\\d\\d|2[01]\\d|22[0-3])(?:\\.(?:1?\\d{1,2}|2[0-4]\\d|25[0-5])){2}(?:\\.(?:[1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-4]))' +
  '|' +
  `${HOST_START}(?:${LABEL})(?:\\.${LABEL})*(?:\\.(?:[a-z\\u00a1-\\uffff]{2,}))\\.?` +
  ')' +
  '(?::\\d{2,5})?(?:[/?#]\\S*)?';
const URL_SOURCE = SCHEME + USER_INFO + HOST_AND_REST;

// After the Vimeo host: a channel's, group's or album's prefix (or none), the numeric id, then the end, "/" or "?".
const VIMEO_PATH = `\\/(?:channels\\/(?:\\w+\\/)?|groups\\/([^\\/]*)\\/videos\\/|album\\/(\\d+)\\/video\\/|)(\\d+)(?:$|\\/|\\?)`;
const VIMEO_SOURCE = `(?:https?:\\/\\/)?(?:www\\.)?${VIMEO_HOST}${VIMEO_PATH}`;

export const appRegexes = {
  EMAIL_REGEX:
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/i,
  URL_REGEX: new RegExp(URL_SOURCE, 'i'),
  // A text that is one address and nothing else. Without user information (a contribution may not carry
  // it): anchored at both ends, its run of "@" parts made a long text take quadratic time.
  WHOLE_WEB_ADDRESS_REGEX: new RegExp(`^${SCHEME}${HOST_AND_REST}$`, 'i'),
  // The label holds no brackets, so each "[" of a long text is scanned only up to the next one.
  MARKDOWN_URL_REGEX: new RegExp(`\\[([^[\\]]*)\\]\\((${URL_SOURCE})\\)`, 'i'),
  // A scheme starts only where its run of letters starts: every other start position fails at once, so a
  // long run without "://" is scanned once instead of once per letter. The matches are the same.
  PROTOCOL_REGEX: /(?<![a-z])[a-z]+:\/\//i,
  WWW_REGEX: /^((http|https):\/\/)?www(.)*/i,
  DATE_REGEX: /^\d{2}-\d{2}-\d{4}$/i,

  YOUTUBE_REGEX: new RegExp(`(https?:\\/\\/)?(?:www\\.)?(?:${YOUTUBE_MAIN}|${YOUTUBE_SHORT})\\/((watch)\\?(v=)|-)?([a-zA-Z0-9+-_]+)?`, 'g'),
  VIMEO_REGEX: new RegExp(VIMEO_SOURCE, 'g'),
  // Read from the start of the address only: a scheme, then the host up to its Wistia domain.
  WISTIA_REGEX: new RegExp(`^[^\\s:]+:\\/\\/([^\\s/?#]*)\\.(wistia)\\.(${WISTIA_TOP_LABEL}|${WISTIA_SHORT})\\/(medias|\\w+)`, 'g'),
  // A submitted link: YouTube only at the start of the text, anything after its id; the others anywhere in it.
  ASSIGNMENT_YOUTUBE_REGEX: new RegExp(`^(?:https?:\\/\\/)?(?:www\\.)?(?:${YOUTUBE_MAIN}\\/watch(?:\\?v=|\\/)|${YOUTUBE_SHORT}\\/)[\\w-]+`),
  ASSIGNMENT_VIMEO_REGEX: new RegExp(`(?:https?:\\/\\/)?(?:www\\.)?vimeo\\.com${VIMEO_PATH}`),
  // The first "http(s)://" of a line is found once (a look-ahead is never tried again), so a line of many
  // is scanned once instead of once per address.
  ASSIGNMENT_WISTIA_REGEX: /^(?=(.*?https?:\/\/))\1.*?(?:wistia\.com|wi\.st)\/(?:medias|embed)\//m,
  ASSIGNMENT_GDRIVE_REGEX: new RegExp(
    `http(s)?:\\/\\/${GDRIVE_DOCS_HOST}\\/(drawings|spreadsheets|document|presentation)\\/d\\/[0-9a-zA-Z-_]*\\/*(edit)?`,
  ),

  MICRO_SERVICE_REGEX:
    /^\/?\b(demo|course|legacy|learn|skill|manage|notifications|share|marketplace|setup|ecommerce|salesforce|pages|report|erp|resources|gamification|otj)\b\/?/,
  // Two digit runs with an optional ":" between (so two digits at least), then nothing or a path.
  PLAY_LO_INSIDE_COURSE_URL_REGEX: /^\/?learn\/course\/\d+\/play\/\d(?:\d*:)?\d+(?:\/.*)?$/,
  OPEN_COURSE_URL_REGEX: /^\/?learn\/course(\/view\/(elearning|webinar|classroom))?\/[0-9]+((\/(.+)\/?$)|(\/?))/,
  OPEN_COURSE_INSIDE_CATALOG_URL_REGEX: /^\/?learn\/course\/internal\/view\/elearning\/\d.+$/,
  OPEN_LP_URL_REGEX: /^\/?learn\/(lp|learning_plan\/view)\/([0-9])+\/(.+)\/?$/,
  OPEN_ASSET_URL_REGEX: /^\/?share\/asset\/view\/([0-9])+\/?$/,
  OPEN_OTJ_ASSIGNMENT_URL_REGEX: /^\/?otj\/assignments\/[0-9]+\/?$/,
  OPEN_CATALOG_URL_REGEX: /^\/?learn\/catalog\/view\/([0-9])+\/?$/,
  OPEN_FILTERED_CATALOG_URL_REGEX: /^\/?learn\/catalog\/view\/([0-9])+\/?/,
  OPEN_LATEST_CONTENT: /^\/?share\/latestContent\/?$/,
  OPEN_PLAYLIST_URL_REGEX: /^\/?share\/asset\/view\/([0-9])+\(slideup:playlist\/([0-9]+)\)\/?$/,
  OPEN_FILTERED_MY_COURSES_URL_REGEX: /^\/?learn\/mycourses\?.*/,
  OPEN_CUSTOM_PAGE_URL_REGEX: /^\/?pages\/([0-9])+\/(.+)\/?$/,
} as const;
