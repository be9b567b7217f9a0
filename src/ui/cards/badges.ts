/*
 * Turns status words into badges: a text or icon plus a theme name, which is later resolved to
 * palette colours. Each mapper has its own lookup table, and a missing, null or unknown word leads
 * to a fixed fallback or to no badge, depending on the mapper. Translation and palette lookups
 * happen inside the functions, at call time, so the tables hold only keys and tokens.
 */
import { Palette, i18n } from '../foundation';

type BadgeTheme = 'alert' | 'success' | 'light' | 'dark' | 'error';

export interface StatusBadge {
  text: string;
  /**
   * The union with string widens the field to any string, so the compiler will not catch a
   * misspelt theme. Such a name ends up with the light colours when it is resolved.
   */
  theme: BadgeTheme | string;
}

export interface IconBadge {
  icon: string;
  theme: BadgeTheme;
}

/**
 * Typed as a full record, so adding a theme name without its colours fails to compile. Alert and
 * light pair a dark text token with their background; the other three use the light one.
 */
const THEME_TOKENS: Record<BadgeTheme, { text: string; background: string }> = {
  alert: { text: 'color_badge_icon_dark', background: 'color_badge_background_alert' },
  success: { text: 'color_badge_icon_light', background: 'color_badge_background_success' },
  light: { text: 'color_badge_icon_dark', background: 'color_badge_background_light' },
  dark: { text: 'color_badge_icon_light', background: 'color_badge_background_dark' },
  error: { text: 'color_badge_icon_light', background: 'color_badge_background_error' },
};

/**
 * Shared by both colour functions so their fallback cannot drift apart. 'neutral' or undefined has
 * no entry and gets the light tokens.
 */
function tokensOf(theme: string | undefined) {
  return THEME_TOKENS[theme as BadgeTheme] ?? THEME_TOKENS.light;
}

export function getColorStatusTheme(theme: string | undefined): { textColor: string; backgroundColor: string } {
  const tokens = tokensOf(theme);
  return { textColor: Palette.get(tokens.text), backgroundColor: Palette.get(tokens.background) };
}

/**
 * Same tokens as getColorStatusTheme; only the name of the foreground field differs, for badges
 * that draw an icon in place of text.
 */
export function getColorIconTheme(theme: string | undefined): { iconColor: string; backgroundColor: string } {
  const tokens = tokensOf(theme);
  return { iconColor: Palette.get(tokens.text), backgroundColor: Palette.get(tokens.background) };
}

// [text (translation key unless fixed), theme, translated?]
const STATUS_WORDS: Record<string, [string, BadgeTheme, boolean]> = {
  new: ['standard.new', 'success', true],
  completed: ['standard.Completed', 'success', true],
  expiring: ['mobile.Expiring', 'alert', true],
  outdated: ['standard.Outdated', 'error', true],
  progress: ['learn.In progress', 'light', true],
  done: ['standard.Done', 'dark', true],
  locked: ['standard.locked', 'dark', true],
  private: ['PRIVATE', 'dark', false],
  unpublished: ['NOT PUBLISHED', 'light', false],
  moderated: ['MODERATED', 'alert', false],
  waiting: ['standard.in waiting list', 'alert', true],
  overbooking: ['standard.Overbooking', 'alert', true],
  preparing: ['PREPARING', 'light', false],
  uploading: ['UPLOADING', 'light', false],
  hidden: ['standard._HIDDEN', 'light', true],
  attended: ['webinar.Attended', 'success', true],
  not_attended: ['webinar.Not attended', 'dark', true],
  upcoming: ['webinar.Upcoming', 'success', true],
  evaluation_waiting: ['classroom.Waiting for evaluation', 'alert', true],
  evaluation_passed: ['standard.passed', 'success', true],
  evaluation_failed: ['standard.failed', 'error', true],
  live: ['mobile.live', 'success', true],
  // States that need the learner's attention never read as "new".
  failed: ['standard.failed', 'error', true],
  expired: ['standard.Expired', 'error', true],
  incomplete: ['mobile.Incomplete', 'error', true],
  alert: ['mobile.Alert', 'error', true],
};

/**
 * Each value starts with a blank because it is appended directly to the translated prompt.
 */
const MENTIONS: Record<string, string> = { mention_user: ' @', mention_asset: ' #', mention_channel: ' /' };

/**
 * Never returns undefined: what is in neither table becomes the "new" badge. Matching is
 * case-sensitive, so 'Completed' also ends there.
 */
export function toBadgeStatus(word?: string | null): StatusBadge {
  const key = typeof word === 'string' ? word : '';
  // Own-property checks keep inherited names such as 'toString' from counting as entries. The same
  // guard is used for the other word tables.
  if (Object.prototype.hasOwnProperty.call(MENTIONS, key)) {
    return { text: `${i18n.t('mobile.Or type')}${MENTIONS[key]}`, theme: 'light' };
  }
  const entry = Object.prototype.hasOwnProperty.call(STATUS_WORDS, key) ? STATUS_WORDS[key] : STATUS_WORDS.new;
  // The third element decides whether the text is a key or is shown as it stands: 'private' gives
  // PRIVATE in any language, 'done' is looked up.
  const [text, theme, translated] = entry;
  return { text: translated ? i18n.t(text) : text, theme };
}

/** The words of a status the app knows, for a mark drawn as a glyph alone; none for a word it does not know. */
export function statusWords(word?: string | null): string | undefined {
  // The membership test comes first because toBadgeStatus would answer an unknown word with the
  // "new" text. Mention words are not in this table and give undefined too.
  return typeof word === 'string' && Object.prototype.hasOwnProperty.call(STATUS_WORDS, word) ? toBadgeStatus(word).text : undefined;
}

const ICON_WORDS: Record<string, IconBadge> = {
  alert: { icon: 'alert', theme: 'dark' },
  complete: { icon: 'check', theme: 'success' },
  success: { icon: 'check', theme: 'success' },
  locked: { icon: 'lock', theme: 'dark' },
  incomplete: { icon: 'in-progress', theme: 'alert' },
  progress: { icon: 'in-progress', theme: 'alert' },
  failed: { icon: 'close', theme: 'error' },
  error: { icon: 'error', theme: 'error' },
};

export function toBadgeIcon(word?: string | null): IconBadge {
  const key = typeof word === 'string' ? word : '';
  const found = Object.prototype.hasOwnProperty.call(ICON_WORDS, key)
    ? ICON_WORDS[key]
    : { icon: 'check', theme: 'success' as const };
  // A copy, so a caller that changes the result does not alter the shared table entry.
  return { ...found };
}

const TASK_LIST: Record<string, [string, BadgeTheme]> = {
  not_started: ['standard.Not started', 'success'],
  in_progress: ['standard.In progress', 'light'],
  enrolled: ['standard.Enrolled', 'success'],
  locked: ['standard.locked', 'success'],
};

export function toTaskListBadge(status?: string | null): StatusBadge | undefined {
  const key = typeof status === 'string' ? status : '';
  // No fallback badge here, so callers must handle undefined.
  if (!Object.prototype.hasOwnProperty.call(TASK_LIST, key)) return undefined;
  const [text, theme] = TASK_LIST[key];
  return { text: i18n.t(text), theme };
}

const CHECKLIST: Record<string, [string, BadgeTheme]> = {
  completed: ['standard.Completed', 'success'],
  in_progress: ['standard.In progress', 'light'],
  todo: ['standard.To Do', 'success'],
  to_approve: ['skill.To approve', 'alert'],
};

export function toChecklistBadge(status?: string | null): StatusBadge {
  const key = typeof status === 'string' ? status : '';
  // An unknown or missing status reads as in progress, unlike the task list, which shows nothing.
  const [text, theme] = Object.prototype.hasOwnProperty.call(CHECKLIST, key) ? CHECKLIST[key] : CHECKLIST.in_progress;
  return { text: i18n.t(text), theme };
}

export function toOfflineInformalBadgeStatus(word?: string | null): StatusBadge | undefined {
  return word === 'done' ? { text: i18n.t('share.Done'), theme: 'dark' } : undefined;
}
