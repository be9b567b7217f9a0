// The pure rules of contributions: which links are video links, what counts as a link, when a form may
// be sent, how high a picked file's preview is, and which items a search shows.
import { FeatureToggle } from '../../core/featureFlags';
import { getSetting } from '../../core/settings';
import { appRegexes } from '../../core/utils/appRegexes';

// The shared patterns are global (stateful `test`); each use here gets its own copy without the flag.
const once = (pattern: RegExp) => new RegExp(pattern.source, pattern.flags.replace('g', ''));
const YOUTUBE = once(appRegexes.YOUTUBE_REGEX);
const VIMEO = once(appRegexes.VIMEO_REGEX);
const WISTIA = once(appRegexes.WISTIA_REGEX);

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The orvel player's addresses, on the host the build names (any sub-domain of it too). */
function orvelPattern(host = getSetting('ORVEL_PLAYER_HOST') ?? ''): RegExp | null {
  const clean = host.trim().toLowerCase();
  if (!clean) return null;
  return new RegExp(`https?:\\/\\/(?:[^\\s/?#]+\\.)?${escapeForPattern(clean)}\\/\\S+`, 'i');
}

/** True when the address is sent as a video link: a provider video anywhere in it, or an orvel one while that is on. */
export function isVideoLink(url: string, toggles?: Record<string, string>): boolean {
  if (YOUTUBE.test(url) || VIMEO.test(url) || WISTIA.test(url)) return true;
  const orvel = orvelPattern();
  return orvel !== null && FeatureToggle.get('ORVEL_ENABLED', { toggles }) && orvel.test(url);
}

const WHOLE_ADDRESS = appRegexes.WHOLE_WEB_ADDRESS_REGEX;

/**
 * The one web address a link contribution may carry, or null: the whole text (blanks around it aside)
 * must be a single http or https address; a bare host gets https. Other schemes, user information and
 * text around the address are refused.
 */
export function toContributionLink(text: string): string | null {
  const trimmed = text.trim();
  if (!trimmed || /\s/.test(trimmed) || !WHOLE_ADDRESS.test(trimmed)) return null;
  const hasScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed);
  if (hasScheme && !/^https?:\/\//i.test(trimmed)) return null;
  const candidate = hasScheme ? trimmed : `https://${trimmed}`;
  let parsed: URL;
  try {
    parsed = new URL(candidate);
  } catch {
    return null;
  }
  if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.username || parsed.password || !parsed.hostname) return null;
  return candidate;
}

/** All but the channels is filled in: the one thing Upload still waits for, which the form says. */
export const channelsMissing = (formIsValid: boolean, isPrivate: boolean, channelCount: number): boolean =>
  formIsValid && !isPrivate && channelCount === 0;

/** The form may be sent: valid, and private or published to at least one channel. */
export function submitEnabled(formIsValid: boolean, isPrivate: boolean, channelCount: number): boolean {
  return formIsValid && (isPrivate || channelCount > 0);
}

/** The preview at the window's width in the file's own proportions; 0 without both sizes. */
export function previewHeight(windowWidth: number, mediaWidth?: number, mediaHeight?: number): number {
  if (!mediaWidth || !mediaHeight || !Number.isFinite(mediaWidth) || !Number.isFinite(mediaHeight) || mediaWidth <= 0 || mediaHeight <= 0) return 0;
  return (mediaHeight * windowWidth) / mediaWidth;
}

/**
 * Items whose value holds the trimmed text, case aside, in their order; every item for a blank text.
 * `upperOf` may give values upper-cased once beforehand, for a long list searched at each keystroke.
 */
export function searchItems<T extends { value: string }>(items: readonly T[], text: string, upperOf: (item: T) => string = (item) => String(item.value ?? '').toUpperCase()): T[] {
  const needle = text.trim().toUpperCase();
  if (!needle) return [...items];
  return items.filter((item) => upperOf(item).includes(needle));
}

const CHANNEL_ID = /^[A-Za-z0-9_:-]{1,128}$/;

/** The channel keys of a contribution, each an id of the platform's form; anything else fails the contribution. */
export function checkedChannelKeys(keys: readonly unknown[] | undefined): (string | number)[] | undefined {
  if (keys === undefined) return undefined;
  return keys.map((key) => {
    if ((typeof key === 'number' && Number.isInteger(key) && key >= 0) || (typeof key === 'string' && CHANNEL_ID.test(key))) return key;
    throw new Error('A channel key is not an id');
  });
}
