// The contribution rules: video links, what counts as one link, the search, the preview height and
// when a form may be sent.
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '../../core/settings';
import { checkedChannelKeys, isVideoLink, previewHeight, searchItems, submitEnabled, toContributionLink } from './rules';

/**
 * The toggle is the text 'true', not a boolean, and is passed to isVideoLink as an argument,
 * whereas the host comes from the settings.
 */
const ORVEL_ON = { ORVEL_ENABLED: 'true' };

describe('the video-link test', () => {
  let restore: (() => void) | undefined;
  // Runs even when an expectation has failed, so an overridden host can't leak into later tests.
  // The optional call covers the cases that override nothing.
  afterEach(() => restore?.());

  // The rows fix the edges of the match. A bare 'youtu.be' address needs no scheme, and one inside
  // the query of another site counts too. Vimeo needs a number in its path, so '/about' fails. The
  // orvel host needs the toggle and something after the slash; a subdomain of it matches, but a
  // hyphen in place of the dot does not.
  it.each([
    ['https://www.youtube.com/watch?v=abc', undefined, true],
    ['youtu.be/abc123', undefined, true],
    ['https://news.example/?ref=https://youtu.be/abc', undefined, true],
    ['https://vimeo.com/123456', undefined, true],
    ['https://vimeo.com/channels/staff/123456?x=1', undefined, true],
    ['https://vimeo.com/about', undefined, false],
    ['https://acme.wistia.com/medias/abc', undefined, true],
    ['https://play.orvel.tv/v/77', ORVEL_ON, true],
    ['https://eu.play.orvel.tv/v/77', ORVEL_ON, true],
    ['https://play.orvel.tv/v/77', undefined, false],
    ['https://play.orvel.tv/', ORVEL_ON, false],
    ['https://play-orvel.tv/v/77', ORVEL_ON, false],
    ['https://news.example/article', ORVEL_ON, false],
  ])('%s with toggles %o is a video link: %s', (url, toggles, expected) => {
    expect(isVideoLink(url, toggles)).toBe(expected);
  });

  it('the orvel host is the build setting, not a fixed name', () => {
    restore = overrideSettings({ ORVEL_PLAYER_HOST: 'video.acme.example' });
    expect(isVideoLink('https://video.acme.example/v/1', ORVEL_ON)).toBe(true);
    // The configured host takes the place of the usual one and is not added to it.
    expect(isVideoLink('https://play.orvel.tv/v/1', ORVEL_ON)).toBe(false);
    // The first override is undone before the second is made, because `restore` can hold only one
    // undo function at a time.
    restore();
    restore = overrideSettings({ ORVEL_PLAYER_HOST: '' });
    expect(isVideoLink('https://play.orvel.tv/v/1', ORVEL_ON)).toBe(false);
  });
});

describe('one link', () => {
  // Blanks at the ends are dropped, and https is put in front only when no scheme was typed: an
  // explicit http stays. Upper case in the host is kept as written.
  it.each([
    ['https://news.example/a?b=1#c', 'https://news.example/a?b=1#c'],
    ['http://news.example', 'http://news.example'],
    ['  news.example/a  ', 'https://news.example/a'],
    ['WWW.Example.COM', 'https://WWW.Example.COM'],
    ['https://203.0.113.9:8080/x', 'https://203.0.113.9:8080/x'],
  ])('%j is the address %j', (text, link) => {
    expect(toContributionLink(text)).toBe(link);
  });

  it.each([
    ['text around the address', 'read this https://news.example/a'],
    ['two addresses', 'https://a.example https://b.example'],
    ['another scheme', 'ftp://files.example/a'],
    ['script', 'javascript:alert(1)//news.example'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['user information', 'https://bank.example@evil.example/'],
    ['no host', 'https://'],
    ['a word', 'hello'],
    ['a private address', 'http://192.168.1.10/admin'],
    ['empty', '   '],
  ])('%s is refused', (_case, text) => {
    expect(toContributionLink(text)).toBeNull();
  });

  // Each text repeats a small unit: 17,000 times six characters, or 50,000 times two. A pattern
  // that backtracks would need time growing with the square of the length on such input, far
  // beyond the limit. The long path also has to come back whole.
  it.each([
    ['runs of user information', `S@${'7.AH/@'.repeat(17_000)}`, null],
    ['a long path', `https://news.example/${'a/'.repeat(50_000)}`, `https://news.example/${'a/'.repeat(50_000)}`],
    ['many labels', `${'a.'.repeat(50_000)}1`, null],
  ])('reads %s of 100,000 characters in under 50 ms', (_case, text, link) => {
    // performance.now() never runs backwards, so a change of the system clock can't distort the
    // measurement.
    const started = performance.now();
    expect(toContributionLink(text)).toBe(link);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('the search rule', () => {
  const items = [
    { key: 1, value: 'Global Sales' },
    { key: 2, value: 'SALES team' },
    { key: 3, value: 'Marketing' },
    { key: 4, value: 'Pre-sales Support' },
  ];
  // The typed text is trimmed and looked for anywhere in the name, regardless of case. Blanks
  // inside it count: 'l sa' matches across the two words of 'Global Sales' and nothing else. Text
  // that is empty after trimming filters nothing out.
  it.each([
    ['sales', [1, 2, 4]],
    ['  sales  ', [1, 2, 4]],
    ['l sa', [1]],
    ['es te', [2]],
    ['MARK', [3]],
    ['', [1, 2, 3, 4]],
    ['   ', [1, 2, 3, 4]],
    ['nothing', []],
  ])('%j shows %j in their order', (text, keys) => {
    expect(searchItems(items, text).map((item) => item.key)).toEqual(keys);
  });
});

describe('the preview height', () => {
  // The height keeps the picture's proportions at full window width: 400 * 3000 / 4000 is 300, and
  // 390 * 1920 / 1080 is about 693.33. A missing, zero or NaN measure gives 0, never NaN or
  // infinity.
  it.each([
    [400, 4000, 3000, 300],
    [390, 1080, 1920, 693.3333333333334],
    [400, 3000, 3000, 400],
    [400, undefined, 3000, 0],
    [400, 4000, undefined, 0],
    [400, 0, 3000, 0],
    [400, 4000, 0, 0],
    [400, Number.NaN, 3000, 0],
  ])('window %i, picture %s x %s: %s', (windowWidth, width, height, expected) => {
    // toBe compares the fraction exactly, so multiplying and dividing in another order could fail
    // on the last digit.
    expect(previewHeight(windowWidth, width, height)).toBe(expected);
  });
});

describe('submitEnabled', () => {
  // Validity is always required. Beyond that, either the private choice or at least one channel is
  // enough, so a private contribution may go out with none.
  it.each([
    [false, false, 0, false],
    [false, true, 3, false],
    [true, false, 0, false],
    [true, false, 1, true],
    [true, true, 0, true],
    [true, true, 2, true],
  ])('valid %s, private %s, %i channels: %s', (valid, isPrivate, channels, expected) => {
    expect(submitEnabled(valid, isPrivate, channels)).toBe(expected);
  });
});

describe('channel keys', () => {
  it('keeps ids and refuses anything else', () => {
    expect(checkedChannelKeys([101, '102', 'ab_c-1'])).toEqual([101, '102', 'ab_c-1']);
    // An absent list stays absent and isn't turned into an empty one, so the request mappers can
    // leave the field out.
    expect(checkedChannelKeys(undefined)).toBeUndefined();
    // Each bad value follows the valid 101, which shows that one bad entry refuses the whole list
    // and isn't just filtered out. Negative and fractional numbers are refused as well as texts
    // with other characters.
    for (const bad of ['../1', '1 OR 1=1', '', -1, 1.5, null, { id: 1 }]) expect(() => checkedChannelKeys([101, bad])).toThrow(/not an id/);
  });
});
