// Text from replies, packages and users reaches patterns and tag stripping in many places; each of these
// once backtracked over a long, specially shaped text for seconds. They must stay linear.
import { describe, expect, it } from 'vitest';
import { appRegexes } from '../core/utils/appRegexes';
import { stripTags } from '../core/utils/htmlText';
import { hasProtocol } from '../core/utils/urlUtils';
import { resolveRequestUrl } from '../core/http/query';
import { feedbackText } from '../course/sessions/sessionRules';
import { fillPlaceholders } from '../i18n/runtime';
import { platformAddressOf } from '../navigation/deepLinks/deepLinkData';
import { scorm12Api, type ScoCmiMap } from '../offline/scormRules';
import { removeTags } from '../widgets/activityStream/mappers';

const N = 200_000;
/** Far above a linear pass over 200,000 characters, far below the seconds the old patterns took. */
const BUDGET_MS = 150;

/**
 * The run of slashes ends in x and one more slash, so a pattern for trailing slashes can start at
 * any slash of the run and fail at the x: quadratic time if it tries every start.
 */
const slashes = `${'/'.repeat(N)}x/`;
/**
 * Pairs a title with a function, so the work runs inside its test and not while the table is
 * built. The inputs come close to a match and then fail, such as digits ended by x or braces that
 * never close, because that is when a pattern backtracks.
 */
const CASES: [string, () => unknown][] = [
  ['stripTags on an unclosed tag', () => stripTags(`<a${'a'.repeat(N)}`)],
  ['removeTags (activity stream) on an unclosed tag', () => removeTags(`<a${'a'.repeat(N)}`)],
  ['feedbackText on a run of "<"', () => feedbackText('<'.repeat(N))],
  ['hasProtocol (a package window url) on letters', () => hasProtocol('a'.repeat(N))],
  ['PLAY_LO_INSIDE_COURSE_URL_REGEX on a digit run', () => appRegexes.PLAY_LO_INSIDE_COURSE_URL_REGEX.test(`/learn/course/1/play/${'1'.repeat(N)}x`)],
  ['OPEN_COURSE_INSIDE_CATALOG_URL_REGEX on a digit run', () => appRegexes.OPEN_COURSE_INSIDE_CATALOG_URL_REGEX.test(`/learn/course/internal/view/elearning/${'1'.repeat(N)}\n`)],
  ['WISTIA_REGEX on a long host', () => appRegexes.WISTIA_REGEX.test(`https://${'a.'.repeat(N / 2)}`)],
  ['ASSIGNMENT_WISTIA_REGEX on many addresses', () => appRegexes.ASSIGNMENT_WISTIA_REGEX.test('https://'.repeat(N / 8))],
  ['MARKDOWN_URL_REGEX on brackets', () => appRegexes.MARKDOWN_URL_REGEX.test('['.repeat(N))],
  ['resolveRequestUrl on a base of slashes', () => resolveRequestUrl('x', `https://a.test${slashes}`)],
  ['platformAddressOf on a path of slashes', () => platformAddressOf(`https://a.test${slashes}`)],
  ['a SCORM score of digits', () => scorm12Api.commit(new Map() as ScoCmiMap, 's', { 'cmi.core.credit': 'credit', 'cmi.core.score.raw': `${'1'.repeat(N)}x` }, 50)],
  ['fillPlaceholders on blanks inside braces', () => fillPlaceholders(`{{${' '.repeat(N)}`, { a: 1 })],
];

describe('patterns on 200,000 characters of outside text', () => {
  it.each(CASES)('%s', (_name, run) => {
    // This run is not timed, which keeps one-off costs such as compiling a pattern out of the
    // measure. The result is not looked at, but a run that throws fails the case.
    run();
    const started = performance.now();
    run();
    expect(performance.now() - started).toBeLessThan(BUDGET_MS);
  });
});

describe('the rewritten patterns accept what they accepted', () => {
  // An id of one digit is refused where 22 and 2:3 pass, and so is a letter straight after the
  // digits.
  it.each([
    ['/learn/course/1/play/22:3', true],
    ['learn/course/1/play/22', true],
    ['/learn/course/1/play/2:3/extra/', true],
    ['/learn/course/1/play/2', false],
    ['/learn/course/1/play/2:', false],
    ['/learn/course/1/play/22x', false],
  ])('PLAY_LO_INSIDE_COURSE_URL_REGEX on %j is %s', (path, expected) => {
    expect(appRegexes.PLAY_LO_INSIDE_COURSE_URL_REGEX.test(path)).toBe(expected);
  });

  // A single digit passes with a slug after it but not at the end of the path, where 12 does.
  it.each([
    ['/learn/course/internal/view/elearning/12', true],
    ['learn/course/internal/view/elearning/1/slug/', true],
    ['/learn/course/internal/view/elearning/1', false],
    ['/learn/course/internal/view/elearning/x1', false],
  ])('OPEN_COURSE_INSIDE_CATALOG_URL_REGEX on %j is %s', (path, expected) => {
    expect(appRegexes.OPEN_COURSE_INSIDE_CATALOG_URL_REGEX.test(path)).toBe(expected);
  });

  // The address may follow other text or start a later line, but it needs its protocol.
  it.each([
    ['https://fast.wistia.com/embed/abc', true],
    ['see http://x.test and then https://acme.wi.st/medias/1', true],
    ['first line\nhttps://fast.wistia.com/medias/abc', true],
    ['https://fast.wistia.com/other/abc', false],
    ['fast.wistia.com/embed/abc', false],
  ])('ASSIGNMENT_WISTIA_REGEX on %j is %s', (text, expected) => {
    expect(appRegexes.ASSIGNMENT_WISTIA_REGEX.test(text)).toBe(expected);
  });

  // Blanks around a name are dropped and those inside it kept; empty braces and unknown names stay
  // as written.
  it.each([
    ['{{name}} and {{ name }}', 'Ada and Ada'],
    ['{{ first name }}', 'Grace'],
    ['{{}} {{  }} {{missing}}', '{{}} {{  }} {{missing}}'],
  ])('fillPlaceholders(%j) is %j', (text, expected) => {
    expect(fillPlaceholders(text, { name: 'Ada', 'first name': 'Grace' })).toBe(expected);
  });

  it.each([
    ['1', true],
    ['+2.', true],
    ['.5', true],
    ['1e3', false],
    ['3.25', true],
    ['.', false],
    ['1.2.3', false],
  ])('a SCORM score %j counts as a number: %s', (raw, number) => {
    const cmi = { 'cmi.core.credit': 'credit', 'cmi.core.score.raw': raw };
    // The last argument acts as the pass mark: 0.25 lies below .5, the smallest number in the
    // table, so a score read as a number gives passed. The status lands in the cmi object handed
    // in, where the next line reads it.
    scorm12Api.commit(new Map() as ScoCmiMap, 's', cmi, 0.25);
    expect(cmi['cmi.core.lesson_status' as keyof typeof cmi] === 'passed').toBe(number);
  });
});
