/*
 * Checks the date, lock, price and status rules of the course cards against one fixed moment. Rows
 * build an item with the `course` fixture, turn offsets into date texts with `at`, and pass `NOW`
 * to the rule, so the real clock plays no part. Tables sit on both sides of the limits: one
 * minute, fourteen days, and the steps from hours to days, months and years. Expected sentences go
 * through the same translations as the rules, which need `i18n.config` to have run first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { i18n } from '../foundation';
import {
  activeFrom,
  addCurrency,
  courseStatusLine,
  isDateExpiring,
  isExpired,
  isExpiring,
  isLocked,
  overduePart,
  overdueTime,
  shortDate,
  toLocaleDate,
} from './dateRules';
import { course } from './fixtures';

/**
 * Local noon on 15 June, as month numbers start at 0. It is built in local time because `at`
 * writes local texts.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/** A platform date text (local time, no zone) at an offset from now. */
const at = (offset: number) => dayjs(NOW + offset).format('YYYY-MM-DD HH:mm:ss');
const t = (key: string, params?: Record<string, unknown>) => i18n.t(key, params);

// The counted units come from the English catalogue's plural forms.
beforeAll(() => i18n.config());

// Ages are counted in whole minutes cut toward zero, so 30 s on either side gives 0 and is neither
// expired nor expiring. 13 d 23 h ahead is -20100 minutes, inside the limit of -20160; 14 d ahead
// is exactly -20160 and falls outside.
describe('expired and expiring', () => {
  it.each([
    ['30 s past', { courseEndDate: at(-30_000) }, false, false],
    ['1 min past', { courseEndDate: at(-MIN) }, true, false],
    ['30 s ahead', { courseEndDate: at(30_000) }, false, false],
    ['1 min ahead', { courseEndDate: at(MIN) }, false, true],
    ['13 d 23 h ahead', { courseEndDate: at(13 * DAY + 23 * HOUR) }, false, true],
    ['14 d ahead', { courseEndDate: at(14 * DAY) }, false, false],
    ['enrolment end 3 d ahead', { enrollEndDate: at(3 * DAY) }, false, true],
    ['course end wins over enrolment end', { courseEndDate: at(20 * DAY), enrollEndDate: at(DAY) }, false, false],
    ['unreadable course end wins too', { courseEndDate: 'soon', enrollEndDate: at(-DAY) }, false, false],
    ['no dates', {}, false, false],
  ])('%s', (_name, dates, expired, expiring) => {
    const item = course(dates);
    expect([isExpired(item, NOW), isExpiring(item, NOW)]).toEqual([expired, expiring]);
  });

  // Passing undefined picks the default window of -4320 minutes: 2 days ahead is -2880 and inside,
  // 4 days ahead is -5760 and outside.
  it('the general check takes its day window, -3 by default', () => {
    expect(isDateExpiring(at(2 * DAY), undefined, NOW)).toBe(true);
    expect(isDateExpiring(at(4 * DAY), undefined, NOW)).toBe(false);
  });
});

describe('overdue text', () => {
  // Counts are rounded down before the unit is chosen: 24 h 59 min is still 24 hours, and 30 h is
  // 1 day. The factor 30.44 lies just above the month length used by the rule, so 13 and 24 of
  // them do not round down to 12 and 23.
  it.each([
    [40 * MIN, '0 hours'],
    [HOUR, '1 hour'],
    [2 * HOUR, '2 hours'],
    [24 * HOUR + 59 * MIN, '24 hours'],
    [25 * HOUR, '1 day'],
    [30 * HOUR, '1 day'],
    [31 * DAY + 23 * HOUR, '31 days'],
    [32 * DAY, '1 month'],
    [40 * DAY, '1 month'],
    [370 * DAY, '12 months'],
    [13 * 30.44 * DAY, '1 year'],
    [24 * 30.44 * DAY, '2 years'],
  ])('%d ms after the end', async (elapsed, overdue) => {
    await i18n.ready();
    const item = course({ courseEndDate: at(-elapsed) });
    expect(overduePart(item, NOW)).toBe(overdue);
    expect(overdueTime(item, NOW)).toBe(t('standard.{overdue} overdue', { overdue }));
  });

  // Without an end date the part is empty, but the sentence around it is still built.
  it('has an empty part without an end date', () => {
    expect(overdueTime(course(), NOW)).toBe(t('standard.{overdue} overdue', { overdue: '' }));
  });
});

describe('active from and locked', () => {
  it.each([
    [{ courseBeginDate: at(5 * DAY) }, 'course'],
    [{ courseBeginDate: at(-DAY), enrollBeginDate: at(2 * DAY) }, 'enroll'],
    [{ courseBeginDate: at(-DAY) }, ''],
    [{}, ''],
  ])('%j', (dates: { courseBeginDate?: string; enrollBeginDate?: string }, which) => {
    const item = course(dates);
    // The rule hands back the item's own date text, not a formatted one, so the row only names the
    // field it should come from.
    const expected = which === 'course' ? dates.courseBeginDate : which === 'enroll' ? dates.enrollBeginDate : '';
    expect(activeFrom(item, NOW)).toBe(expected);
  });

  // The fixture sets `isElearning`, so rows must switch it off to test an item without a kind
  // flag. The last row is locked for that lack, even though it can be entered; its `type` is not
  // read.
  it.each([
    [{ canEnter: true, isElearning: true }, false],
    [{ canEnter: false, isElearning: true, reason: '' }, false],
    [{ canEnter: false, isClassroom: true, isElearning: false }, false],
    [{ canEnter: false, isElearning: true, reason: 'Prerequisites missing' }, true],
    [{ canEnter: true, isElearning: false, type: 'playlist' }, true],
  ])('%j locked %s', (fields, locked) => {
    expect(isLocked(course(fields))).toBe(locked);
  });
});

describe('status line', () => {
  // Expected texts are functions because the table is built while tests are collected, before
  // `beforeAll` has loaded the translations.
  it.each([
    [
      'enterable, end in 3 days',
      { courseEndDate: at(3 * DAY) },
      () => t('standard.Expires on {date}', { date: shortDate(at(3 * DAY)) }),
      'color_typography_secondary',
    ],
    [
      'enterable, enrolment end in 3 days',
      { enrollEndDate: at(3 * DAY) },
      () => t('standard.Expires on {date}', { date: shortDate(at(3 * DAY)) }),
      'color_typography_secondary',
    ],
    ['enterable, end in 20 days', { courseEndDate: at(20 * DAY) }, undefined, undefined],
    [
      'enterable, 2 hours past',
      { courseEndDate: at(-2 * HOUR) },
      () => t('standard.{overdue} overdue', { overdue: `2 ${t('webapp.hours')}` }),
      'color_typography_error',
    ],
    [
      'closed and expired, reason given',
      { canEnter: false, reason: 'No', courseEndDate: at(-DAY) },
      () => t('standard.Expired'),
      'color_typography_error',
    ],
    [
      'closed, begins in 5 days',
      { canEnter: false, reason: 'Soon', courseBeginDate: at(5 * DAY) },
      () => t('standard.Active from: {date}', { date: shortDate(at(5 * DAY)) }),
      'color_typography_error',
    ],
    [
      'closed, begun, reason',
      { canEnter: false, reason: 'Soon', courseBeginDate: at(-DAY) },
      () => 'Soon',
      'color_typography_error',
    ],
    [
      'closed, reason, ends within 14 days',
      { canEnter: false, reason: 'Wait', courseEndDate: at(3 * DAY) },
      () => 'Wait',
      'color_typography_secondary',
    ],
    ['closed, nothing to say', { canEnter: false }, undefined, undefined],
  ])('%s', (_name, fields, text, color) => {
    const line = courseStatusLine(course(fields), NOW);
    // The colour is decided apart from the text: "Wait" is shown in the secondary colour only
    // because the course ends within 14 days.
    expect(line).toEqual(text ? { text: text(), color } : undefined);
  });
});

describe('price and local date', () => {
  // The symbol is preferred to the label, and a number is padded to two decimals: 12.5 becomes
  // 12.50.
  it.each([
    ['EUR', '', '10.00', '10.00 EUR'],
    ['EUR', '&euro;', 12.5, '12.50 €'],
    ['USD', '$', '3.00', '3.00 $'],
    ['', '', '3.00', '3.00 '],
  ])('%s %s %s', (label, symbol, price, text) => {
    expect(addCurrency({ label, symbol }, price)).toBe(text);
  });

  it('reads a stamp as universal time', () => {
    const stamp = '2026-03-01 08:30:00';
    // Month 2 is March. Both sides are converted to local time, so the check holds in whatever
    // zone it runs.
    const local = new Date(Date.UTC(2026, 2, 1, 8, 30, 0));
    expect(toLocaleDate(stamp)).toBe(dayjs(local).format('YYYY-MM-DD HH:mm:ss'));
  });
});
