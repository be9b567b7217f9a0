/*
 * Checks the small shared helpers of the core: text, date and price formatting, record operations
 * that leave their argument alone, and the URL and video id readers. Many cases are table rows of
 * input and expected output, handed one by one to a single assertion, so a new case there is a new
 * row. Some tests change shared state: the clock, faked where a result depends on the present
 * moment, and the tablet flag of `deviceInfo`. Both are put back after each test, while overridden
 * settings are restored by the test that changes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo } from '../deviceInfo';
import { chunk, flattenCourseTree } from './courseTreeUtils';
import { dateUtils } from '../../i18n/dateUtils';
import { i18n } from '../../i18n';
import * as g from './generalUtils';
import { Immutable } from './immutable';
import { getKeyByValue, renameKeys } from './objectUtils';
import * as u from './urlUtils';
import * as v from './videoIds';
import { overrideSettings } from '../settings';

// Runs after failed tests too, so a fake clock or a tablet flag set in one test cannot leak into
// the next. Going back to real timers does nothing when none were faked.
afterEach(() => {
  vi.useRealTimers();
  deviceInfo.isTablet = false;
});

describe('general utilities', () => {
  it('chunk cuts a list into batches and leaves the list itself alone', () => {
    const rows = Array.from({ length: 200 }, (_, i) => i);
    // 200 rows cut by 99 give two full batches and a rest of 2, kept as a short batch. An empty
    // list gives no batches at all, not one empty batch.
    expect(chunk(rows, 99).map((piece) => piece.length)).toEqual([99, 99, 2]);
    expect(rows).toHaveLength(200);
    expect(chunk([], 99)).toEqual([]);
  });

  // Fractions of a second are dropped, not rounded: 59.9 stays at 00:59. Hours appear from 3600 on
  // and are not padded, while minutes and seconds are: 3725 is 1 × 3600 + 2 × 60 + 5, so 1:02:05.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
  ])('secondsToString(%s) is %s', (seconds, text) => {
    expect(g.secondsToString(seconds)).toBe(text);
  });

  // Rows hold functions, not results, so a call runs inside its own test and an exception fails
  // that row alone. Order matters in the entity row: `&amp;lt;` becomes `&lt;` and then `<` only
  // because `&amp;` is decoded first. The ellipsis counts towards the limit of `truncate`: 5
  // leaves four characters and the ellipsis. In the price rows a number gets two decimals, a text
  // amount stays as it came, and a symbol is preferred to the currency code.
  it.each([
    ['extractLoId', () => g.extractLoId('12'), '12'],
    ['extractLoId with a SCO', () => g.extractLoId('12:sco:x'), '12'],
    ['extractScoId without a SCO', () => g.extractScoId('12'), undefined],
    ['extractScoId', () => g.extractScoId('12:sco:x'), 'sco'],
    ['truncate at max', () => g.truncate('abcde', 5), 'abcde'],
    ['truncate past max', () => g.truncate('abcdef', 5), 'abcd…'],
    ['price as a number', () => g.addCurrencyToPrice('EUR', '', 12), '12.00 EUR'],
    ['price as text', () => g.addCurrencyToPrice('EUR', '$', '12'), '12 $'],
    ['euro entity', () => g.addCurrencyToPrice('EUR', '&euro;', 3.5), '3.50 €'],
    ['no currency', () => g.addCurrencyToPrice('', '', 1), '1.00 '],
    ['escapeHtml decodes &amp; first', () => g.escapeHtml('&amp;lt; &#8217;x&#8216; &quot;'), `< 'x' "`],
    ['strip tags', () => g.stripHtmlTagsFromString('<p>a</p><br/>b<i'), 'ab'],
    ['file name without a point', () => g.getFileNameWithExtensionFromApi('report'), 'Attachment.report'],
    ['file name with a point', () => g.getFileNameWithExtensionFromApi('report.pdf'), 'report.pdf'],
    ['extension from a URL', () => g.getFileExtensionFromUrl('https://a.test/x/doc.v2.pdf?x=1#y'), 'pdf'],
    ['file name from a URL', () => g.getFileNameFromUrl('https://a.test/x/my%20file.pdf'), 'my file.pdf'],
    ['name of first and last', () => g.getNameUser('Ada', 'Lovelace', 'x'), 'Ada Lovelace'],
    ['name fallback', () => g.getNameUser('', '', 'ada'), 'ada'],
    ['snake case', () => g.toSnakeCase('My  Big\tList'), 'my__big_list'],
    ['base64 both ways', () => g.base64ToAscii(g.asciiToBase64('ada:pässword')), 'ada:pässword'],
    ['sha-256', () => g.hash('abc'), 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'learning object of an e-learning course',
      () => g.getScreenNameAndProps('elearning', 7, 3),
      { screenName: 'CourseScreen', passProps: { courseId: '3', loId: 7 } },
    ],
    [
      'learning plan',
      () => g.getScreenNameAndProps('learning_plan', 9),
      { screenName: 'LearningPlanScreen', passProps: { learningPlanId: 9, loId: undefined } },
    ],
    ['other type', () => g.getScreenNameAndProps('asset', 9), { screenName: '', passProps: { loId: undefined } }],
  ])('%s', (_case, run, expected) => {
    // `toEqual` treats an undefined member like a missing one, so rows with `loId: undefined`
    // accept props with or without that key. It does tell '3' from 3, which fixes `courseId` as a
    // text and `loId` as a number.
    expect(run()).toEqual(expected);
  });

  it('generates ids of five lower-case hex groups', () => {
    expect(g.generateUUID()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  // Off a tablet a document link ends in `mobilebasic` in place of `edit` and its query, and a
  // presentation gets `/preview`; a link ending in `pub` stays as it is. On a tablet `/preview` is
  // taken off again.
  it.each([
    [false, 'https://docs.google.com/document/d/1/edit?usp=sharing', 'https://docs.google.com/document/d/1/mobilebasic'],
    [false, 'https://docs.google.com/presentation/d/1', 'https://docs.google.com/presentation/d/1/preview'],
    [false, 'https://docs.google.com/document/d/1/pub', 'https://docs.google.com/document/d/1/pub'],
    [true, 'https://docs.google.com/presentation/d/1/preview', 'https://docs.google.com/presentation/d/1'],
  ])('cloud-document link on a tablet=%s', (tablet, link, expected) => {
    deviceInfo.isTablet = tablet;
    expect(g.sanitizedGoogleDriveLink(link)).toBe(expected);
  });

  it('writes time stamps in UTC', () => {
    vi.useFakeTimers();
    // The fixed instant is given in UTC, so the expected texts do not depend on the time zone of
    // the machine. `toLongDate` takes month-day-year and writes the year first, with the time at
    // midnight.
    vi.setSystemTime(new Date('2026-03-04T05:06:07Z'));
    expect(g.getTimestamp()).toBe('2026-03-04 05:06:07');
    expect(g.getDatePickerFormat()).toBe('03-04-2026');
    expect(g.toLongDate('12-31-2025')).toBe('2025-12-31 00:00:00');
  });

  it.each([
    [60, '1 minute'],
    [120, '2 minutes'],
    [45, '45 seconds'],
    [1, '1 second'],
  ])('writes a duration of %d seconds as "%s"', async (seconds, text) => {
    await i18n.config();
    expect(dateUtils.duration(seconds)).toBe(text);
  });

  it('tests date ranges in whole minutes and days', () => {
    vi.useFakeTimers();
    const now = new Date('2026-03-04T12:00:00Z');
    vi.setSystemTime(now);
    // Turns an offset in minutes into a date around the fixed noon. A day is 1440 minutes, so `10
    // * 1440` lies ten days ahead, and a negative offset lies in the past.
    const at = (minutes: number) => new Date(now.getTime() + minutes * 60000);
    // With -14 the window reaches 14 days ahead: 10 days fall inside it, 20 outside. Without the
    // argument the window is shorter than 4 days.
    expect(dateUtils.isExpiring(at(10 * 1440), -14)).toBe(true);
    expect(dateUtils.isExpiring(at(20 * 1440), -14)).toBe(false);
    expect(dateUtils.isExpiring(at(4 * 1440))).toBe(false);
    // Half a minute is no difference in whole minutes, so such a date is neither ahead, past nor
    // about to expire.
    expect([dateUtils.notStarted(at(0.5)), dateUtils.isExpired(at(-0.5)), dateUtils.isExpiring(at(0.5))]).toEqual([false, false, false]);
    expect(dateUtils.isExpired(at(-2))).toBe(true);
    expect(dateUtils.isDaysDiffInRange(undefined)).toBe(true);
    expect(dateUtils.daysDiffToNow(null)).toBe(0);
    expect(dateUtils.dayIsSameYear(at(-60))).toBe(true);
  });
});

describe('record operations', () => {
  it('never change their argument', () => {
    const state = { a: { b: { c: 1 } }, d: 2 };
    // A deep copy is needed: a shallow one would share the nested records, and a change to `a.b.c`
    // would show in both and go unnoticed.
    const frozen = structuredClone(state);
    expect(Immutable.setIn(state, ['a', 'b', 'c'], 5)).toEqual({ a: { b: { c: 5 } }, d: 2 });
    expect(Immutable.set(state, 'd', 3).d).toBe(3);
    expect(Immutable.without(state, 'd')).toEqual({ a: { b: { c: 1 } } });
    expect(state).toEqual(frozen);
  });

  // Through `getIn`, a stored 0, false or empty text cannot be told from a missing member.
  it.each([[false], [0], [''], [null]])('getIn reads %j as absent', (value) => {
    expect(Immutable.getIn({ a: { b: value } }, ['a', 'b'])).toBeUndefined();
  });

  it('renames keys, a later member winning on a shared key, and finds keys by identical value', () => {
    // Both `a` and `b` become `x`, so 2 overwrites 1; an empty new name leaves `c` under its old
    // key. The lookup below passes over the text '1' because it is not identical to the number 1.
    expect(renameKeys({ obj: { a: 1, b: 2, c: 3 }, newKeys: { a: 'x', b: 'x', c: '' } })).toEqual({ x: 2, c: 3 });
    expect(getKeyByValue({ a: '1', b: 1 }, 1)).toBe('b');
  });

  it('flattens a course tree without its folders', () => {
    const course = { tree: [{ id: 'f', isFolder: true, children: [{ id: 1 }, { id: 2 }] }, { id: 3 }] };
    expect(flattenCourseTree(course).map((n) => n.id)).toEqual([1, 2, 3]);
    expect(flattenCourseTree(undefined)).toEqual([]);
  });
});

describe('URL helpers', () => {
  // `p/1` and `s=` hold characters with a meaning in URLs, so the signed rows show that values are
  // encoded, as `p%2F1` and `s%3D`.
  const cdnQs = { 'CloudFront-Policy': 'p/1', 'CloudFront-Signature': 's=', 'CloudFront-Key-Pair-Id': 'K' };
  // An entry without a leading dot must equal the host, which rules out `cdn.test.evil.test`;
  // `.media.test` needs something before its dot, which rules out `media.test` itself. An address
  // without a scheme does not parse and comes back unchanged.
  it.each([
    ['flag off', { uri: 'https://cdn.test/a.mp4', cdnQs, toggle: false }, 'https://cdn.test/a.mp4'],
    ['no values', { uri: 'https://cdn.test/a.mp4', cdnQs: {}, toggle: true }, 'https://cdn.test/a.mp4'],
    ['no URI', { uri: undefined, cdnQs, toggle: true }, undefined],
    ['signed', { uri: 'https://cdn.test/a.mp4', cdnQs, toggle: true }, 'https://cdn.test/a.mp4?Policy=p%2F1&Signature=s%3D&Key-Pair-Id=K'],
    ['a URL with a query gets "&"', { uri: 'https://cdn.test/a.mp4?v=2', cdnQs, toggle: true }, 'https://cdn.test/a.mp4?v=2&Policy=p%2F1&Signature=s%3D&Key-Pair-Id=K'],
    ['a sub-domain of a listed ".host"', { uri: 'https://d1.media.test/a.mp4', cdnQs, toggle: true }, 'https://d1.media.test/a.mp4?Policy=p%2F1&Signature=s%3D&Key-Pair-Id=K'],
    ['another host keeps its URL', { uri: 'https://evil.test/a.mp4', cdnQs, toggle: true }, 'https://evil.test/a.mp4'],
    ['a look-alike host', { uri: 'https://cdn.test.evil.test/a.mp4', cdnQs, toggle: true }, 'https://cdn.test.evil.test/a.mp4'],
    ['the bare ".host" itself', { uri: 'https://media.test/a.mp4', cdnQs, toggle: true }, 'https://media.test/a.mp4'],
    ['plain http', { uri: 'http://cdn.test/a.mp4', cdnQs, toggle: true }, 'http://cdn.test/a.mp4'],
    ['not a URL', { uri: '//cdn.test/a.mp4', cdnQs, toggle: true }, '//cdn.test/a.mp4'],
  ])('getUriWithCdnQs: %s', (_case, args, expected) => {
    // The hosts are read from the settings on each call, so the override takes effect at once; the
    // blank after the comma must be trimmed for `.media.test` to match. Restoring in `finally`
    // keeps these hosts out of later tests when an assertion fails.
    const restore = overrideSettings({ CDN_HOSTS: 'cdn.test, .media.test' });
    try {
      expect(u.getUriWithCdnQs(args)).toBe(expected);
    } finally {
      restore();
    }
  });

  // A name counts only right after "?", "&" or "#". In the third row the match is the "?" at index
  // 24, so the value starts at 24 + 1 + 4 + 1 = 30 and two characters are exchanged; the same text
  // in the path and inside `b` is left alone.
  it.each([
    ['no query', 'https://a.test/x', 'lang', 'en', 'https://a.test/x?lang=en'],
    ['a query', 'https://a.test/x?a=1', 'lang', 'en', 'https://a.test/x?a=1&lang=en'],
    ['replaces only the value', 'https://a.test/lang=it/x?lang=it&b=lang=it', 'lang', 'de', 'https://a.test/lang=it/x?lang=de&b=lang=it'],
    ['an empty old value', 'https://a.test/x?lang=&b=1', 'lang', 'en', 'https://a.test/x?lang=en&b=1'],
  ])('updateParam with %s', (_case, url, name, value, expected) => {
    expect(u.updateParam(url, name, value)).toBe(expected);
  });

  it('reads parameters as segments or values', () => {
    expect(u.getUrlParam('https://a.test/x?state=a+b&c=1', 'state')).toBe('?state=a b');
    expect(u.getUrlParamValue('https://a.test/x?c=1&state=%2Fx', 'state')).toBe('/x');
    expect(u.getUrlParamValue('https://a.test/x', 'state')).toBe('');
    expect(u.getQueryStringFromUrl('https://a.test/x')).toEqual({});
    // The query ends at a second "?", so `ignored` is lost, and "+" reads as a blank.
    expect(u.getQueryStringFromUrl('https://cdn.test/c?CloudFront-Policy=a%3D&x=1+2?ignored=1')).toEqual({ 'CloudFront-Policy': 'a=', x: '1 2' });
  });

  it.each([
    ['//cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
  ])('buildUrlWithProtocol(%s)', (url, expected) => {
    expect(u.buildUrlWithProtocol(url)).toBe(expected);
  });

  // A ten-character segment after the number is passed on as `h`, and numbers of three digits or
  // fewer are refused.
  it.each([
    ['https://vimeo.com/123456', '123456'],
    ['https://vimeo.com/123456/abcdef1234', '123456?h=abcdef1234'],
    ['https://www.vimeo.com/channels/staff/7654321', '7654321'],
    ['https://vimeo.com/123', ''],
  ])('getVimeoVideoId(%s)', (url, id) => {
    expect(v.getVimeoVideoId(url)).toBe(id);
  });

  // An id needs at least six characters: `abc123` passes, `abcde` does not.
  it.each([
    ['https://acme.wistia.com/medias/abc123', 'abc123'],
    ['https://fast.wi.st/embed/abcde', ''],
    ['https://youtu.be/dQw4w9WgXcQ', ''],
  ])('getWistiaVideoId(%s)', (url, id) => {
    expect(v.getWistiaVideoId(url)).toBe(id);
  });

  // The host decides, not the text: a YouTube address inside another site's query gives nothing,
  // and `notyoutube.com` fails because a sub-domain must end in `.youtube.com`. Vimeo addresses
  // are answered too, with their last numeric segment.
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=x&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://example.test/video', ''],
    ['youtube.com/watch?v=abc_1', 'abc_1'],
    ['//www.youtube-nocookie.com/embed/xyz-9?rel=0', 'xyz-9'],
    ['https://m.youtube.com/shorts/s1', 's1'],
    ['https://vimeo.com/channels/staff/7654321', '7654321'],
    ['https://example.test/?next=youtube.com/watch?v=abc', ''],
    ['https://notyoutube.com/watch?v=abc', ''],
  ])('getYoutubeVideoId(%s)', (url, id) => {
    expect(v.getYoutubeVideoId(url)).toBe(id);
  });

  // The shapes that made the old patterns backtrack: a site name, then a long tail without the id.
  it.each([
    ['a YouTube address with many slashes', `youtube.com/${'/'.repeat(100_000)}`],
    ['a YouTube address repeating its host', `${'.youtube.com/'.repeat(7_700)}\nyoutube.com/&v=c`],
    ['a Vimeo address of dots', `${'vimeo.com/.'.repeat(9_100)}`],
    ['a Vimeo address of slashes', `https://vimeo.com/${'a/'.repeat(50_000)}`],
  ])('reads a video id from %s of 100,000 characters in under 50 ms', (_, url) => {
    // Guards the table itself: a shortened row would make the time limit below meaningless.
    expect(url.length).toBeGreaterThanOrEqual(100_000);
    const started = performance.now();
    v.getYoutubeVideoId(url);
    expect(performance.now() - started).toBeLessThan(50);
  });

  it('moves platform links onto a custom domain', () => {
    // `learn` is kept as the first segment, while `emea` is dropped, so both addresses end up the
    // same.
    expect(u.replaceAliasDomainWithCustomDomain('https://acme.test/learn/course/1', 'https://learn.acme.com')).toBe('https://learn.acme.com/learn/course/1');
    expect(u.replaceAliasDomainWithCustomDomain('https://acme.test/emea/learn/course/1', 'https://learn.acme.com')).toBe(
      'https://learn.acme.com/learn/course/1',
    );
  });
});
