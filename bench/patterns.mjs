// Time of the patterns that read outside text, each on 200,000 characters of the shape that once made it
// backtrack (a long run of letters with no "://", an unclosed tag, a run of slashes, digits or blanks).
// Fails (exit 1) when one case is over budget.
// Run with `npm run bench:patterns`.
import { createServer } from 'vite';

const LETTERS = 200_000;
// Linear work on 200,000 characters takes a few tens of ms; the patterns this replaced took seconds to minutes.
const BUDGET_MS = 100;

const server = await createServer({
  configFile: false,
  // what the build's resolver does: react-native is the web layer, platform files first
  resolve: {
    alias: [{ find: /^react-native$/, replacement: new URL('../src/platform/reactNative.ts', import.meta.url).pathname }],
    mainFields: ['module', 'browser', 'main'],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.jsx', '.json'],
  },
  ssr: { noExternal: [/^react-native-/, /^@react-navigation\//] },
  define: { __DEV__: 'true', global: 'globalThis', __APP_SETTINGS__: '{}', __APP_VERSION__: '"0"', __BUILD_NUMBER__: '"1"' },
  root: new URL('..', import.meta.url).pathname,
  server: { middlewareMode: true },
  appType: 'custom',
  logLevel: 'error',
  optimizeDeps: { noDiscovery: true, include: [] },
});
let failed = false;
try {
  const load = (path) => server.ssrLoadModule(path);
  const { appRegexes } = await load('/src/core/utils/appRegexes.ts');
  const { buildUrlWithProtocol, hasProtocol, removeProtocol } = await load('/src/core/utils/urlUtils.ts');
  const { userService } = await load('/src/core/vault.ts');

  const { stripTags } = await load('/src/core/utils/htmlText.ts');
  const { stripHtmlTagsFromString } = await load('/src/core/utils/generalUtils.ts');
  const { removeTags } = await load('/src/widgets/activityStream/mappers.ts');
  const { feedbackText } = await load('/src/course/sessions/sessionRules.ts');
  const { findLinks } = await load('/src/ui/chat/LinkText.tsx');
  const { resolveRequestUrl } = await load('/src/core/http/query.ts');
  const { platformAddressOf } = await load('/src/navigation/deepLinks/deepLinkData.ts');
  const { scorm12Api } = await load('/src/offline/scormRules.ts');
  const { fillPlaceholders } = await load('/src/i18n/runtime.ts');
  const { createMemoryFileSystem } = await load('/src/platform/fileSystem/memory.ts');
  const { toChannel } = await load('/src/share/channels/mappers.ts');
  const { toCatalog } = await load('/src/pages/catalog/mappers.ts');
  const { toCourseExtended } = await load('/src/course/mappers.ts');

  const letters = 'a'.repeat(LETTERS);
  const openTag = `<a${letters}`;
  const slashes = `${'/'.repeat(LETTERS)}x/`;
  const digits = '1'.repeat(LETTERS);
  const cases = [
    ['PROTOCOL_REGEX.test', () => appRegexes.PROTOCOL_REGEX.test(letters)],
    ['hasProtocol', () => hasProtocol(letters)],
    ['removeProtocol', () => removeProtocol(letters)],
    ['removeProtocol, the scheme at the end', () => removeProtocol(`${letters}://x`)],
    ['vault service name', () => userService(letters, 'learner')],
    // what the session mapper does with an avatar address
    ['buildUrlWithProtocol', () => buildUrlWithProtocol(letters)],
    // tags, once a pattern in every mapper that strips them
    ['stripTags, an unclosed tag', () => stripTags(openTag)],
    ['stripHtmlTagsFromString, a run of "<"', () => stripHtmlTagsFromString('<'.repeat(LETTERS))],
    ['removeTags (activity stream)', () => removeTags(openTag)],
    ['feedbackText (instructor feedback)', () => feedbackText('<'.repeat(LETTERS))],
    ['toChannel, title of an unclosed tag', () => toChannel({ id: 1, title: openTag, description: openTag })],
    ['toCourseExtended, description', () => toCourseExtended({ id_course: 1, name: 'c', description: openTag })],
    ['toCatalog, description of an open tag', () => toCatalog({ data: { items: [{ item_id: 1, item_description: openTag }] } })],
    // links and addresses
    ['findLinks, trailing punctuation (coach)', () => findLinks(`https://a.test/${'.'.repeat(LETTERS)}x`)],
    ['PLAY_LO_INSIDE_COURSE_URL_REGEX', () => appRegexes.PLAY_LO_INSIDE_COURSE_URL_REGEX.test(`/learn/course/1/play/${digits}x`)],
    ['OPEN_COURSE_INSIDE_CATALOG_URL_REGEX', () => appRegexes.OPEN_COURSE_INSIDE_CATALOG_URL_REGEX.test(`/learn/course/internal/view/elearning/${digits}\n`)],
    ['WISTIA_REGEX', () => appRegexes.WISTIA_REGEX.test(`https://${'a.'.repeat(LETTERS / 2)}`)],
    ['MARKDOWN_URL_REGEX', () => appRegexes.MARKDOWN_URL_REGEX.test('['.repeat(LETTERS))],
    ['ASSIGNMENT_WISTIA_REGEX, many addresses', () => appRegexes.ASSIGNMENT_WISTIA_REGEX.test('https://'.repeat(LETTERS / 8))],
    ['resolveRequestUrl, base of slashes', () => resolveRequestUrl('x', `https://a.test${slashes}`)],
    ['platformAddressOf, path of slashes', () => platformAddressOf(`https://a.test${slashes}`)],
    ['memory file system, path of slashes', () => createMemoryFileSystem().exists(`/documents${slashes}`)],
    // package and tenant texts
    ['SCORM decimal score', () => scorm12Api.commit(new Map(), 's', { 'cmi.core.credit': 'credit', 'cmi.core.score.raw': `${digits}x` }, 50)],
    ['fillPlaceholders, blanks in braces', () => fillPlaceholders(`{{${' '.repeat(LETTERS)}`, { a: 1 })],
  ];
  console.log(`${'case'.padEnd(40)}${'ms'.padStart(10)}   (${LETTERS.toLocaleString('en')} letters, budget ${BUDGET_MS} ms)`);
  for (const [name, run] of cases) {
    const started = performance.now();
    run();
    const ms = performance.now() - started;
    if (ms > BUDGET_MS) failed = true;
    console.log(`${name.padEnd(40)}${ms.toFixed(2).padStart(10)}${ms > BUDGET_MS ? '   OVER BUDGET' : ''}`);
  }
} finally {
  await server.close();
}
process.exitCode = failed ? 1 : 0;
