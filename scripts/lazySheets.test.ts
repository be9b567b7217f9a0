/*
 * Checks the sheet redirection at two levels. The first suite feeds path pairs to the deciding
 * rule, with no files behind them. The second bundles a real react-native-web component with and
 * without the plugin and looks in the emitted code for the app sheet's function.
 */
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { APP_SHEET, lazySheetsPlugin, takesAppSheet } from './lazySheets.mjs';

/**
 * An invented root: takesAppSheet compares strings and never touches the disk, so these paths need
 * not exist.
 */
const WEB = '/work/app/node_modules/react-native-web/dist/';
const SHEET = `${WEB}exports/StyleSheet/index.js`;

describe("react-native-web's imports of its style sheet", () => {
  // Each row is a label, the importer, the path its import resolved to, and whether the app's
  // sheet replaces it. Two importers inside the package must keep the original sheet: files in the
  // sheet's own folder, and dist/index.js. A component's index.js, such as exports/View/index.js,
  // still counts as a component because the rule tests for the full dist/index.js ending.
  it.each([
    ['a component', `${WEB}exports/View/index.js`, SHEET, true],
    ['a vendored list', `${WEB}vendor/react-native/FlatList/index.js`, SHEET, true],
    ['a module with a query', `${WEB}modules/createDOMProps/index.js?v=1`, `${SHEET}?v=1`, true],
    ["the sheet's own modules", `${WEB}exports/StyleSheet/dom/index.js`, SHEET, false],
    ["the package's index", `${WEB}index.js`, SHEET, false],
    ['the app', '/work/app/src/platform/styleSheet.ts', SHEET, false],
    ['another of its modules', `${WEB}exports/View/index.js`, `${WEB}exports/Text/index.js`, false],
  ])('%s: %s -> %s takes the app sheet: %s', (_what, importer, resolved, expected) => {
    expect(takesAppSheet(importer, resolved)).toBe(expected);
  });
});

describe('the build of a react-native-web component', () => {
  // A bundle of react-native-web's View alone, with the step or without it.
  const bundle = async (withStep: boolean) => {
    const result = (await build({
      configFile: false,
      root: fileURLToPath(new URL('..', import.meta.url)),
      logLevel: 'silent',
      plugins: withStep ? [lazySheetsPlugin()] : [],
      define: { 'process.env.NODE_ENV': '"production"' },
      build: {
        write: false,
        minify: false,
        lib: { entry: createRequire(import.meta.url).resolve('react-native-web/dist/exports/View/index.js'), formats: ['es'], fileName: 'view' },
        rolldownOptions: { external: ['react', 'react-dom', 'react/jsx-runtime'] },
      },
    })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
    // Vite gives one output or an array of them, depending on the formats built, so both become a
    // flat list.
    const output = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
    // Assets have no code and add an empty string, which leaves the text search unaffected.
    return output.map((item) => (item.type === 'chunk' ? item.code : '')).join('\n');
  };

  it("compiles its sheet on first read through the app's sheet, which nothing else replaces", async () => {
    const [plain, stepped] = await Promise.all([bundle(false), bundle(true)]);
    // The control: without the step the name must be absent, otherwise finding it in the other
    // bundle would prove nothing. Searching by name works because the bundle is not minified.
    expect(plain).not.toContain('createOnFirstRead');
    expect(stepped).toContain('createOnFirstRead');
    expect(APP_SHEET).toMatch(/\/src\/platform\/styleSheet\.ts$/);
  }, 20000);
});
