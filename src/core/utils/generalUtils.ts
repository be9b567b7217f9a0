// Small pure helpers: ids, digests, Base64, dates, texts, file names, prices and links.
import { deviceInfo } from '../deviceInfo';
import { TYPE_CLASSROOM, TYPE_ELEARNING, TYPE_LEARNING_PLAN, TYPE_WEBINAR } from '../appConstants';
import { dayjs, type DateInput } from './dayjs';
import { asciiToBase64, base64ToAscii } from './base64';
import { hash } from './hash';
import { stripTags } from './htmlText';
import { extractLoId, extractScoId, generateUUID } from './ids';
import { truncate } from './truncate';
import { addCurrencyToPrice } from './price';

/**
 * Passed on from here so that the export * in index.ts carries them as well.
 */
export { hash, extractLoId, extractScoId, generateUUID, truncate, asciiToBase64, base64ToAscii, addCurrencyToPrice };

/**
 * The text names no zone, so whoever reads one must know whether it holds UTC, as from
 * getTimestamp, or local time, as from toLocaleDate.
 */
const TIMESTAMP_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const DATE_PICKER_FORMAT = 'MM-DD-YYYY';

// Dates

export const getTimestamp = (): string => dayjs.utc().format(TIMESTAMP_FORMAT);
export const toLocaleDate = (text: string): string => dayjs.utc(text).local().format(TIMESTAMP_FORMAT);
/**
 * No shift between zones: "05-01-2024" becomes "2024-05-01 00:00:00".
 */
export const toLongDate = (text: string): string => dayjs(text, DATE_PICKER_FORMAT).format(TIMESTAMP_FORMAT);
/**
 * Returns today's date in UTC written in that pattern, not the pattern itself.
 */
export const getDatePickerFormat = (): string => dayjs.utc().format(DATE_PICKER_FORMAT);
const getDiffDays = (date: DateInput): number => dayjs().diff(dayjs(date), 'day');
/**
 * Cut toward zero: 90 seconds ago is 1, and a date minutes ahead counts negative.
 */
export const getDiffMinutes = (date: DateInput): number => dayjs().diff(dayjs(date), 'minute');

const two = (value: number) => String(value).padStart(2, '0');

/** "mm:ss", and "h:mm:ss" from one hour up; fractions of a second are cut off. */
export function secondsToString(seconds: number): string {
  // Negative input counts as 0. For 3725.9 the whole is 3725, hours 1 and rest "02:05", giving
  // "1:02:05".
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const rest = `${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

// Texts

export const capitalize = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);
export const toSnakeCase = (text: string): string => text.toLowerCase().replace(/\s/g, '_');

export function getNameUser(first: string | null | undefined, last: string | null | undefined, fallback: string): string {
  if (first && last) return `${first} ${last}`;
  return first || last || fallback;
}

export const stripHtmlTagsFromString = (text: string): string => stripTags(text);

export function escapeHtml(text: string): string {
  return text
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#8217;/g, "'")
    .replace(/&#8216;/g, "'");
}

export const getViewportMetaTagHTML = (body: string): string =>
  `<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body>${body}</body></html>`;

// Files and sizes

function getFileExtension(name: string): string {
  const at = name.lastIndexOf('.');
  // A name without a dot comes back whole, so "README" gives "README", not an empty text.
  return at < 0 ? name : name.slice(at + 1);
}

export function getFileExtensionFromUrl(url: string): string {
  // Query and fragment go before the dot is looked for: "/a/b.pdf?v=1.2" gives "pdf", where the
  // last dot of the whole would give "2".
  const segment = url.slice(url.lastIndexOf('/') + 1).split('?')[0].split('#')[0];
  return getFileExtension(segment);
}

export function getFileNameFromUrl(url: string): string {
  const segment = url.slice(url.lastIndexOf('/') + 1);
  try {
    // Throws on a malformed escape such as "%zz"; the segment is then returned undecoded.
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * A name without a dot is taken as a bare extension: "pdf" becomes "Attachment.pdf".
 */
export const getFileNameWithExtensionFromApi = (name: string): string => (name.includes('.') ? name : `Attachment.${name}`);
export const bytesToMB = (bytes: number): number => bytes / 1048576;

// Prices, navigation and links

export function getScreenNameAndProps(type: string, id: string | number, parentId?: string | number | null) {
  const hasParent = parentId !== undefined && parentId !== null && parentId !== '';
  // With a parent, the parent is what the screen opens and id is the object inside it: id 7 under
  // parent 3 gives courseId "3" and loId 7. Without one, id itself is opened and loId stays
  // undefined.
  const courseId = hasParent ? String(parentId) : id;
  const loId = hasParent ? id : undefined;
  if (type === TYPE_ELEARNING || type === TYPE_CLASSROOM || type === TYPE_WEBINAR) {
    return { screenName: 'CourseScreen', passProps: { courseId, loId } };
  }
  if (type === TYPE_LEARNING_PLAN) return { screenName: 'LearningPlanScreen', passProps: { learningPlanId: courseId, loId } };
  // An empty screenName tells the caller that the type has no screen here.
  return { screenName: '', passProps: { loId } };
}

export function sanitizedGoogleDriveLink(url: string): string {
  if (deviceInfo.isTablet) return url.replace('/htmlembed', '').replace('/preview', '').replace('/mobilebasic', '');
  let link = url;
  // A link that already names a view gets no second one.
  if (!['/mobilebasic', '/preview', '/htmlembed', '/pub', '/embed?'].some((part) => link.includes(part))) {
    if (link.includes('/document')) link += '/mobilebasic';
    if (link.includes('/presentation')) link += '/preview';
    if (link.includes('/spreadsheets')) link += '/htmlembed';
  }
  // Runs after the view is added: "/document/d/X/edit?usp=sharing" first gains "/mobilebasic" at
  // its end, then loses the middle, leaving "/document/d/X/mobilebasic".
  return link.replace('/edit?usp=sharing', '');
}

/** @public */
export const generalUtils = {
  generateUUID,
  hash,
  extractLoId,
  extractScoId,
  asciiToBase64,
  base64ToAscii,
  getTimestamp,
  toLocaleDate,
  toLongDate,
  getDatePickerFormat,
  getDiffDays,
  getDiffMinutes,
  secondsToString,
  capitalize,
  toSnakeCase,
  truncate,
  getNameUser,
  stripHtmlTagsFromString,
  escapeHtml,
  getViewportMetaTagHTML,
  getFileExtension,
  getFileExtensionFromUrl,
  getFileNameFromUrl,
  getFileNameWithExtensionFromApi,
  bytesToMB,
  addCurrencyToPrice,
  getScreenNameAndProps,
  sanitizedGoogleDriveLink,
};
