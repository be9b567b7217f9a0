/*
 * Decides what a course card says about its dates: expired, expiring, active from, overdue,
 * locked, and the one status line drawn from these. Date texts are parsed to milliseconds and then
 * mostly compared as whole minutes against `now`, which callers may pass in to fix the moment. An
 * empty or unreadable date becomes NaN or undefined and makes the yes-or-no checks false.
 * `courseStatusLine` combines the other rules, and their order there decides which message wins.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import { i18n } from '../foundation';
import type { CoursesAndLPItem, Currency } from './types';
import { countText, timeFromNow } from '../../i18n/counting';
import { addCurrencyToPrice } from '../../core/utils/price';

// Extending changes the shared dayjs object and must come before the functions below run:
// `dayjs.utc` comes from the first plugin and the 'L' format from the second.
dayjs.extend(utc);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
/**
 * Comes to 30.436875 days, so 32 days hold one month and 370 days hold twelve.
 */
const MONTH = (146_097 / 4_800) * DAY;

/** Milliseconds of a date text; a text without an offset is local time. NaN when unreadable. */
function parseDate(value: string | undefined | null): number {
  // Needed because dayjs reads undefined as the current time, which would turn a missing date into
  // "now".
  if (!value) return NaN;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

/** Whole minutes from the date to now, cut toward zero; undefined for an empty or unreadable date. */
function minutesSince(value: string | undefined | null, now = Date.now()): number | undefined {
  const at = parseDate(value);
  if (Number.isNaN(at)) return undefined;
  return Math.trunc((now - at) / MINUTE);
}

function isDateExpired(value: string | undefined | null, now = Date.now()): boolean {
  const m = minutesSince(value, now);
  return m !== undefined && m >= 1;
}

/**
 * `days` is negative, since dates ahead give negative minutes: -3 means later than -4320. Both
 * ends are open, so exactly three days ahead is outside. A window of zero or more matches nothing.
 */
export function isDateExpiring(value: string | undefined | null, days = -3, now = Date.now()): boolean {
  const m = minutesSince(value, now);
  return m !== undefined && m !== 0 && m > days * 1440 && m < 0;
}

/** A UTC stamp in local time, as "YYYY-MM-DD HH:mm:ss". */
export function toLocaleDate(stamp: string): string {
  return dayjs.utc(stamp).local().format('YYYY-MM-DD HH:mm:ss');
}

export function addCurrency(currency: Currency, price: string | number): string {
  return addCurrencyToPrice(currency.label, currency.symbol, price);
}

/** The short numeric date of the display language. */
export function shortDate(value: string): string {
  // 'L' follows the current dayjs locale. There is no check for an unreadable date; the status
  // line only passes dates that `minutesSince` could read.
  return dayjs(value).format('L');
}

/** How long ago a UTC stamp was, in the display language. */
export function relativeAge(stampUtc: string, now = Date.now()): string {
  return timeFromNow(dayjs(toLocaleDate(stampUtc)).valueOf(), now);
}

type DateItem = Pick<
  CoursesAndLPItem,
  | 'courseBeginDate'
  | 'courseEndDate'
  | 'enrollBeginDate'
  | 'enrollEndDate'
  | 'canEnter'
  | 'reason'
  | 'isLearningPlan'
  | 'isElearning'
  | 'isClassroom'
  | 'isWebinar'
>;

/** The course end date when set, else the enrolment end date. */
function endDateOf(item: DateItem): string | undefined {
  // A course end that is set but unreadable still wins, so the item then counts as neither expired
  // nor expiring.
  if (item.courseEndDate) return item.courseEndDate;
  return item.enrollEndDate || undefined;
}

export function isExpired(item: DateItem, now = Date.now()): boolean {
  return isDateExpired(endDateOf(item), now);
}

export function isExpiring(item: DateItem, now = Date.now()): boolean {
  return isDateExpiring(endDateOf(item), -14, now);
}

/**
 * Returns the raw text of the first begin date at least one whole minute ahead, the course before
 * the enrolment, or an empty text when neither is.
 */
export function activeFrom(item: DateItem, now = Date.now()): string {
  const ahead = (value?: string) => {
    const m = minutesSince(value, now);
    return m !== undefined && m <= -1;
  };
  if (item.courseBeginDate && ahead(item.courseBeginDate)) return item.courseBeginDate;
  if (item.enrollBeginDate && ahead(item.enrollBeginDate)) return item.enrollBeginDate;
  return '';
}

/** The overdue part alone: the count and its unit word. */
export function overduePart(item: DateItem, now = Date.now()): string {
  const end = endDateOf(item);
  if (!end) return '';
  const at = parseDate(end);
  if (Number.isNaN(at)) return '';
  // An end still ahead counts as no time elapsed, giving 0 hours rather than a negative count.
  const elapsed = Math.max(0, now - at);
  const hours = Math.floor(elapsed / HOUR);
  // The limits include their last value: 24 h 59 min gives 24 hours, and 25 h goes on to give 1
  // day.
  if (hours <= 24) return countText('webapp.hours', hours);
  const days = Math.floor(elapsed / DAY);
  if (days <= 31) return countText('standard.days', days);
  const months = Math.floor(elapsed / MONTH);
  if (months <= 12) return countText('standard.months', months);
  // Reached from 13 months on, so the count is at least 1: 13 / 12 rounds down to 1 year.
  return countText('webapp.years', Math.floor(months / 12));
}

export function overdueTime(item: DateItem, now = Date.now()): string {
  return i18n.t('standard.{overdue} overdue', { overdue: overduePart(item, now) });
}

export function isLocked(item: DateItem): boolean {
  // A missing `canEnter` counts as closed, but it locks only together with a reason. An item
  // without a kind flag is locked even when it can be entered.
  if (item.canEnter !== true && !!item.reason) return true;
  return !(item.isLearningPlan || item.isElearning || item.isClassroom || item.isWebinar);
}

/** @public */
export const cardDateHelpers = { isExpired, isExpiring, activeFrom, overdueTime, isLocked };

export interface StatusLine {
  text: string;
  color: 'color_typography_secondary' | 'color_typography_error';
}

/** The status line of a course card, or undefined when there is none. */
export function courseStatusLine(item: DateItem, now = Date.now()): StatusLine | undefined {
  let text = '';
  // An open course speaks only of its end. A closed one says expired first, then a begin date
  // ahead, and its reason last.
  if (item.canEnter === true) {
    if (isExpired(item, now)) text = overdueTime(item, now);
    else if (isExpiring(item, now))
      text = i18n.t('standard.Expires on {date}', { date: shortDate(endDateOf(item) as string) });
  } else if (isExpired(item, now)) {
    text = i18n.t('standard.Expired');
  } else {
    const from = activeFrom(item, now);
    if (from) text = i18n.t('standard.Active from: {date}', { date: shortDate(from) });
    else if (item.reason) text = item.reason;
  }
  if (!text) return undefined;
  // Expiring and expired exclude each other, so an overdue text gets the error colour. A closed
  // course with a reason and an end in 3 days gets the secondary one.
  return { text, color: isExpiring(item, now) ? 'color_typography_secondary' : 'color_typography_error' };
}
