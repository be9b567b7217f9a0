/*
 * Pins down what the shared patterns accept and how long they may take. Tables of sample texts fix
 * the accepted and refused forms, long repetitive texts put a time limit on the address patterns,
 * and the scheme pattern is compared with a simpler form that serves as its reference.
 */
import { describe, expect, it } from 'vitest';
import { appRegexes } from './appRegexes';

const matches = (pattern: RegExp, text: string) => {
  pattern.lastIndex = 0;
  return pattern.test(text);
};

describe('appRegexes', () => {
  // Many rows sit on either side of one rule. "a-.com" fails because a label must end with a host
  // character, and the catalog address with "?type=x" passes only the filtered pattern, which has
  // no end anchor. In "play/22:3" the first 2 is the required digit, "2:" the optional group and 3
  // the closing run.
  it.each([
    ['EMAIL_REGEX', 'ada@example.test', true],
    ['EMAIL_REGEX', 'ADA.LOVELACE@EXAMPLE.ORG', true],
    ['EMAIL_REGEX', '"ada lovelace"@example.test', true],
    ['EMAIL_REGEX', 'ada@[192.168.0.1]', true],
    ['EMAIL_REGEX', '.ada@example.test', false],
    ['EMAIL_REGEX', 'ada.@example.test', false],
    ['EMAIL_REGEX', 'ada..l@example.test', false],
    ['EMAIL_REGEX', 'ada@example', false],
    ['URL_REGEX', 'see example.com for more', true],
    ['URL_REGEX', 'https://user:pw@learn.example.test:8443/path?q=1#f', true],
    ['URL_REGEX', 'ftp://files.example.org', true],
    ['URL_REGEX', 'http://8.8.8.8', true],
    ['URL_REGEX', 'münchen.de', true],
    ['URL_REGEX', 'no dots here', false],
    ['URL_REGEX', 'localhost:8080', false],
    ['URL_REGEX', 'a-.com', false],
    ['MARKDOWN_URL_REGEX', '[docs](https://docs.example.test)', true],
    ['PROTOCOL_REGEX', 'x HTTPS://a', true],
    ['WWW_REGEX', 'http://www.acme.com', true],
    ['WWW_REGEX', 'acme.www.com', false],
    ['DATE_REGEX', '12-31-2024', true],
    ['DATE_REGEX', '1-31-2024', false],
    ['MICRO_SERVICE_REGEX', 'manage/v1/x', true],
    ['MICRO_SERVICE_REGEX', '/learn', true],
    ['MICRO_SERVICE_REGEX', 'learning/x', false],
    ['OPEN_COURSE_URL_REGEX', 'learn/course/12', true],
    ['OPEN_COURSE_URL_REGEX', '/learn/course/view/webinar/12/title', true],
    ['OPEN_COURSE_URL_REGEX', '/learn/course/view/classroom/12', true],
    ['OPEN_ASSET_URL_REGEX', '/share/asset/view/4/', true],
    ['OPEN_ASSET_URL_REGEX', '/share/asset/view/4/x', false],
    ['OPEN_CATALOG_URL_REGEX', '/learn/catalog/view/3', true],
    ['OPEN_CATALOG_URL_REGEX', '/learn/catalog/view/3?type=x', false],
    ['OPEN_FILTERED_CATALOG_URL_REGEX', '/learn/catalog/view/3?type=x', true],
    ['OPEN_PLAYLIST_URL_REGEX', '/share/asset/view/4(slideup:playlist/9)', true],
    ['PLAY_LO_INSIDE_COURSE_URL_REGEX', '/learn/course/1/play/22:3', true],
    ['OPEN_CUSTOM_PAGE_URL_REGEX', 'pages/5/home', true],
    ['VIMEO_REGEX', 'https://vimeo.com/123456', true],
    ['VIMEO_REGEX', 'https://vimeo.com/channels/staff/123456?x', true],
    ['VIMEO_REGEX', 'https://vimeo.com/123456a', false],
    ['YOUTUBE_REGEX', 'https://www.youtube.com/watch?v=abc', true],
    ['YOUTUBE_REGEX', 'https://youtu.be/abc', true],
    ['WISTIA_REGEX', 'https://acme.wistia.com/medias/abc123', true],
    ['ASSIGNMENT_WISTIA_REGEX', 'https://fast.wistia.com/embed/abc', true],
    ['ASSIGNMENT_GDRIVE_REGEX', 'https://docs.google.com/document/d/AbC-1/edit', true],
    ['ASSIGNMENT_GDRIVE_REGEX', 'https://docs.google.com/forms/d/AbC-1/edit', false],
  ] as const)('%s on %j is %s', (name, text, expected) => {
    expect(matches(appRegexes[name] as RegExp, text)).toBe(expected);
  });

  // Each text repeats a piece that a different part of the address pattern could retry: host
  // characters, hyphen groups, dotted labels, user information. The trap row is 4,999 letters and
  // a "!", with no dot, so no host can match.
  it.each([
    ['one long word', 'a'.repeat(5000)],
    ['hyphenated labels', 'a-'.repeat(2500)],
    ['dotted labels', 'a.'.repeat(2500)],
    ['the classic backtracking trap', `${'a'.repeat(4999)}!`],
    ['at signs', 'x@'.repeat(2500)],
    ['colons', ':a'.repeat(2500)],
  ])('checks a 5,000-character text of %s in milliseconds', (_case, text) => {
    // The best of a few runs: a backtracking pattern is slow every time, a busy machine only now and then.
    const times = Array.from({ length: 5 }, () => {
      const started = performance.now();
      appRegexes.URL_REGEX.test(text);
      // The "[x](" in front is needed for the pattern to get as far as its address part, where the
      // long text is then tried.
      appRegexes.MARKDOWN_URL_REGEX.test(`[x](${text})`);
      return performance.now() - started;
    });
    // The limit covers both patterns together in one run.
    expect(Math.min(...times)).toBeLessThan(50);
  });

  describe('PROTOCOL_REGEX', () => {
    // The earlier form, which backtracked over every start position of a long run of letters.
    const EARLIER = /[a-z]+:\/\//i;
    const sameMatch = (text: string) => {
      const now = appRegexes.PROTOCOL_REGEX.exec(text);
      const before = EARLIER.exec(text);
      return [now?.index, now?.[0]].join('|') === [before?.index, before?.[0]].join('|');
    };

    it.each([
      ['https://acme.example/learn', 'acme.example/learn'],
      ['HTTP://Acme.Example', 'Acme.Example'],
      ['//cdn.acme.example/a.png', '//cdn.acme.example/a.png'],
      ['acme.example', 'acme.example'],
      ['brimway://course/12', 'course/12'],
      ['x HTTPS://a', 'x a'],
      ['https2://a', 'https2://a'],
      ['see https://a and ftp://b', 'see a and ftp://b'],
      ['://nothing-before', '://nothing-before'],
      ['1http://a', '1a'],
    ])('removing it from %j leaves %j', (text, rest) => {
      expect(text.replace(appRegexes.PROTOCOL_REGEX, '')).toBe(rest);
      expect(sameMatch(text)).toBe(true);
    });

    it('matches where the earlier form matched, on every short text of letters, digits, ":", "/" and blanks', () => {
      const alphabet = ['a', 'Z', '1', ':', '/', ' '];
      const differing: string[] = [];
      const walk = (text: string) => {
        if (!sameMatch(text)) differing.push(text);
        if (text.length < 6) for (const ch of alphabet) walk(text + ch);
      };
      walk('');
      // Collecting the texts first makes a failure list every one that differs, not just the
      // first.
      expect(differing).toEqual([]);
    });
  });
});
