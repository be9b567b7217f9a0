// Glyph names of the icon font, the content-type map, and the glyph-set description the font is made from.
import { GLYPH_SHAPES } from './glyphs';
import { toPathData } from './shapes';

/**
 * Key order matters here: buildGlyphSet takes each record's index from it and hands out codes in
 * this order to names without a fixed one. A name inserted in the middle moves the code of each
 * such name after it, while one added at the end leaves the existing codes alone. Key and value
 * must stay equal, since lookups return the value and glyph records are named by the key.
 */
export const ICONS_MAP = {
  group: 'group',
  'alternate-email': 'alternate-email',
  'choose-playlist': 'choose-playlist',
  'arrow-right': 'arrow-right',
  instagram: 'instagram',
  whatsapp: 'whatsapp',
  thumbs: 'thumbs',
  dollar: 'dollar',
  draggable: 'draggable',
  'add-playlist': 'add-playlist',
  'eye-done': 'eye-done',
  'time-restore': 'time-restore',
  'star-circle': 'star-circle',
  'ask-expert': 'ask-expert',
  cup: 'cup',
  'user-check': 'user-check',
  'user-add': 'user-add',
  'file-download': 'file-download',
  applemaps: 'applemaps',
  googlemaps: 'googlemaps',
  sygic: 'sygic',
  waze: 'waze',
  'new-comment': 'new-comment',
  'user-delete': 'user-delete',
  'lat-long-globe': 'lat-long-globe',
  mail: 'mail',
  'calendar-close': 'calendar-close',
  'calendar-edit': 'calendar-edit',
  calendar: 'calendar',
  pin: 'pin',
  blank: 'blank',
  phone: 'phone',
  zendesk: 'zendesk',
  twitter: 'twitter',
  saml: 'saml',
  paypal: 'paypal',
  openid: 'openid',
  linkedin: 'linkedin',
  generic: 'generic',
  facebook: 'facebook',
  auth: 'auth',
  error: 'error',
  'thumb-down': 'thumb-down',
  'thumb-up': 'thumb-up',
  clipboard: 'clipboard',
  edit: 'edit',
  alert: 'alert',
  timer: 'timer',
  questions: 'questions',
  sync: 'sync',
  'check-circle-done': 'check-circle-done',
  'add-element': 'add-element',
  upload: 'upload',
  cancel: 'cancel',
  browser: 'browser',
  globe: 'globe',
  sign: 'sign',
  document: 'document',
  slideshow: 'slideshow',
  word: 'word',
  'html-page': 'html-page',
  asset: 'asset',
  virtualcoach: 'virtualcoach',
  'view-module': 'view-module',
  book: 'book',
  'cloud-download': 'cloud-download',
  send: 'send',
  vocal: 'vocal',
  download: 'download',
  downloaded: 'downloaded',
  replay: 'replay',
  assignment: 'assignment',
  drive: 'drive',
  'g-sheet': 'g-sheet',
  'g-slide': 'g-slide',
  pdf: 'pdf',
  playlist: 'playlist',
  powerpoint: 'powerpoint',
  question: 'question',
  answer: 'answer',
  excel: 'excel',
  zip: 'zip',
  audio: 'audio',
  video: 'video',
  text: 'text',
  image: 'image',
  'filters-delete': 'filters-delete',
  time: 'time',
  'check-circle-unselected': 'check-circle-unselected',
  catalog: 'catalog',
  'eye-off': 'eye-off',
  gallery: 'gallery',
  stop: 'stop',
  wifi: 'wifi',
  face: 'face',
  classroom: 'classroom',
  'e-learning': 'e-learning',
  'learning-plan': 'learning-plan',
  webinar: 'webinar',
  'log-out': 'log-out',
  vimeo: 'vimeo',
  wistia: 'wistia',
  youtube: 'youtube',
  network: 'network',
  'in-progress': 'in-progress',
  info: 'info',
  'play-circle-outline': 'play-circle-outline',
  unenroll: 'unenroll',
  'more-vert': 'more-vert',
  'rotate-phone': 'rotate-phone',
  'play-circle-full': 'play-circle-full',
  okta: 'okta',
  google: 'google',
  eye: 'eye',
  fullscreen: 'fullscreen',
  'view-subtitles': 'view-subtitles',
  power: 'power',
  'check-circle': 'check-circle',
  'filter-list': 'filter-list',
  'replay-10': 'replay-10',
  'view-list': 'view-list',
  'folder-outline': 'folder-outline',
  folder: 'folder',
  'fullscreen-exit': 'fullscreen-exit',
  settings: 'settings',
  flag: 'flag',
  'account-circle': 'account-circle',
  account: 'account',
  videocam: 'videocam',
  camera: 'camera',
  pause: 'pause',
  search: 'search',
  delete: 'delete',
  check: 'check',
  lock: 'lock',
  play: 'play',
  close: 'close',
  menu: 'menu',
  plus: 'plus',
  'star-half': 'star-half',
  'star-outline': 'star-outline',
  star: 'star',
  'arrow-left': 'arrow-left',
  'chevron-down': 'chevron-down',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'chevron-up': 'chevron-up',
  link: 'link',
  share: 'share',
} as const;

/**
 * Derived from the keys, so a new glyph name widens the type by itself, and a content type mapped
 * to an unknown glyph fails to compile.
 */
export type IconName = keyof typeof ICONS_MAP;

/** Content type (learning-object type, course type, asset type id) to glyph name. */
export const LO_ITEMS_MAP: Record<string, IconName> = {
  1: 'play-circle-outline',
  2: 'html-page',
  3: 'excel',
  4: 'slideshow',
  5: 'pdf',
  6: 'html-page',
  7: 'image',
  8: 'flag',
  9: 'flag',
  10: 'document',
  11: 'document',
  12: 'play-circle-outline',
  13: 'zip',
  15: 'link',
  16: 'google',
  17: 'google',
  18: 'google',
  19: 'playlist',
  20: 'youtube',
  21: 'vimeo',
  22: 'wistia',
  23: 'video',
  aicc: 'zip',
  archive: 'zip',
  audio: 'play-circle-outline',
  authoring: 'slideshow',
  classroom: 'classroom',
  deliverable: 'assignment',
  document: 'document',
  'e-learning': 'e-learning',
  'e-signature': 'sign',
  elearning: 'e-learning',
  elucidat: 'slideshow',
  excel: 'excel',
  file: 'document',
  folder: 'folder',
  googledrive: 'drive',
  html: 'html-page',
  htmlpage: 'html-page',
  image: 'slideshow',
  'learning_plan': 'learning-plan',
  link: 'link',
  lti: 'play-circle-outline',
  media: 'document',
  other: 'document',
  pdf: 'pdf',
  playlist: 'playlist',
  poll: 'view-list',
  scormorg: 'zip',
  survey: 'view-list',
  test: 'flag',
  text: 'html-page',
  tincan: 'zip',
  video: 'play-circle-outline',
  vimeo: 'vimeo',
  webinar: 'webinar',
  wistia: 'wistia',
  youtube: 'youtube',
};

// Code points of the first glyphs as the set carries them; the others follow on in the private-use area.
const FIXED_CODES: Record<string, number> = {
  group: 0xE90B,
  'alternate-email': 0xE900,
  'choose-playlist': 0xE909,
  'arrow-right': 0xE901,
  instagram: 0xE902,
  whatsapp: 0xE903,
  thumbs: 0xE904,
  dollar: 0xE905,
  draggable: 0xE906,
  'add-playlist': 0xE907,
  'eye-done': 0xE908,
  'time-restore': 0xE90A,
  'star-circle': 0xE988,
  'ask-expert': 0xE989,
  cup: 0xE98A,
  'user-check': 0xE98B,
  'user-add': 0xE98C,
  'file-download': 0xE98D,
  applemaps: 0xE98E,
  googlemaps: 0xE98F,
  sygic: 0xE990,
  waze: 0xE991,
  'new-comment': 0xE992,
  'user-delete': 0xE993,
  'lat-long-globe': 0xE994,
};

/**
 * One glyph's entry in the set. Its paths member is typed as plain data, but buildGlyphSet
 * supplies a getter, so copying the icon with a spread or serialising it draws the glyph.
 */
interface GlyphRecord {
  icon: {
    paths: string[];
    attrs: Record<string, never>[];
    isMulticolor: false;
    isMulticolor2: false;
    grid: number;
    tags: string[];
    defaultCode?: number;
  };
  attrs: Record<string, never>[];
  /**
   * order counts from one and id from zero: 'mail', the 26th name, has order 26, id 25 and code
   * 0xE995.
   */
  properties: { order: number; id: number; name: string; prevSize: number; code: number };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

export interface GlyphSet {
  IcoMoonType: 'selection';
  icons: GlyphRecord[];
  height: number;
  metadata: { name: string };
  preferences: { fontPref: { metadata: { fontFamily: string } } };
}

/**
 * Used for both the metadata name and the font preference, which keeps the two equal.
 */
const ICON_FONT_FAMILY = 'brimway-icons';

function buildGlyphSet(): GlyphSet {
  // Starts one past 0xE994, the highest fixed code. A fixed code added at or above this value
  // could collide with one handed out here.
  let nextCode = 0xe995;
  const icons = (Object.keys(ICONS_MAP) as IconName[]).map((name, index): GlyphRecord => {
    // Only looks the drawing function up. A name without one still gets a record and a code, with
    // an empty path list.
    const draw = GLYPH_SHAPES[name];
    // Each glyph is drawn when it is first read: drawing them all took the first screen's time.
    let paths: string[] | undefined;
    // The counter moves only when there is no fixed code, because ?? skips its right side
    // otherwise. The 25 fixed names use none of it, so the remaining 124 run from 0xE995 to
    // 0xEA10.
    const code = FIXED_CODES[name] ?? nextCode++;
    return {
      icon: {
        get paths() {
          // The first read stores the array and later reads return that same one, so a caller that
          // changes it changes it for everyone. Empty path text is filtered out, giving [] instead
          // of a list holding an empty string.
          return (paths ??= draw ? [toPathData(draw())].filter(Boolean) : []);
        },
        attrs: [],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 24,
        tags: [name],
      },
      attrs: [],
      properties: { order: index + 1, id: index, name, prevSize: 32, code },
      setIdx: 0,
      setId: 2,
      iconIdx: index,
    };
  });
  return {
    IcoMoonType: 'selection',
    icons,
    height: 1024,
    metadata: { name: ICON_FONT_FAMILY },
    preferences: { fontPref: { metadata: { fontFamily: ICON_FONT_FAMILY } } },
  };
}

/**
 * Runs at module load, so the constants buildGlyphSet reads must be declared above this line.
 * Names and codes are settled here, but no glyph is drawn yet.
 */
export const GLYPH_SET: GlyphSet = buildGlyphSet();

/**
 * Holds the icon objects, not their paths; reading paths here would draw the whole set at load.
 */
const GLYPHS_BY_NAME = new Map(GLYPH_SET.icons.map((record) => [record.properties.name, record.icon]));

/** The path data of a glyph, or undefined when the font has no glyph of that name. */
export function glyphPaths(name: string): string[] | undefined {
  // The first call for a name may draw its glyph. A known glyph with nothing to draw gives [],
  // which differs from the undefined of an unknown name.
  return GLYPHS_BY_NAME.get(name)?.paths;
}

type Pair = { key: string; value: string };

// Integer-like keys first in rising order, then the others in stored order, as object keys iterate.
const pairsOf = (map: Record<string, string>): Pair[] => Object.keys(map).map((key) => ({ key, value: map[key] }));

/**
 * Resolves each content type to its final glyph name up front, so a lookup needs one search and no
 * second step through ICONS_MAP.
 */
const CONTENT_PAIRS = pairsOf(Object.fromEntries(Object.entries(LO_ITEMS_MAP).map(([key, glyph]) => [key, ICONS_MAP[glyph]])));
const ICON_PAIRS = pairsOf(ICONS_MAP);

/**
 * Applied to the requested key in right-to-left mode only. 'arrow-right' and 'chevron-left' have
 * no entry and pass through unchanged.
 */
const RTL_SWAPS: Record<string, string> = { 'arrow-left': 'arrow-right', 'chevron-right': 'chevron-left' };

export interface IconsApi {
  /** The glyph for a glyph name or content type; the fallback (or "document") when there is none. */
  get(key: string | null | undefined, fallback?: string): string;
  /**
   * Accepts any value, but a non-string is treated as an empty key and is not converted to text.
   */
  getUntyped(key: unknown, fallback?: string): string;
}

/**
 * Takes a function instead of a boolean and asks it on every lookup, so a change of direction
 * takes effect without creating a new object.
 */
export function createIcons(isRTL: () => boolean): IconsApi {
  function lookup(key: unknown, fallback?: string): string {
    let text = typeof key === 'string' ? key : '';
    // The swap comes before the search, so the swapped name is what gets looked up. The
    // own-property check keeps a key such as 'constructor' from picking up an inherited member of
    // RTL_SWAPS.
    if (isRTL() && Object.prototype.hasOwnProperty.call(RTL_SWAPS, text)) text = RTL_SWAPS[text];
    // Content types win over glyph names: 'image' gives 'slideshow' although a glyph called
    // 'image' exists, and '7' is the key that reaches that glyph. 'star' is no content type, so
    // the second search finds it.
    const found = CONTENT_PAIRS.find((pair) => pair.key === text) ?? ICON_PAIRS.find((pair) => pair.key === text);
    if (found) return found.value;
    // An empty fallback counts as none and gives 'document'. Any other fallback is returned as it
    // stands, neither checked against the glyph names nor swapped for right-to-left.
    return fallback ? fallback : 'document';
  }
  // Both members are the same function and differ only in the key type they accept. It does not
  // use this, so either can be passed around on its own.
  return { get: lookup, getUntyped: lookup };
}
