// The import rules of src/, run by `npm run lint`. Imports point one way, down the ladder
//   platform -> core -> i18n, theme -> ui -> navigation -> features -> app (src/*.ts, src/*.tsx)
// never in a circle, and a feature reaches another feature only through its index.ts (or its startDoor.ts).
// Tests and test support may reach anything (they set up whole apps), but not in a circle.

const fs = require('node:fs');
const path = require('node:path');

// Every folder of src/ that is not a layer below the features (or the test support) is a feature, so a
// new feature folder is held to the ladder and the front door from its first file.
const LAYERS = ['platform', 'core', 'i18n', 'theme', 'ui', 'navigation', 'test'];
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !LAYERS.includes(entry.name))
  .map((entry) => entry.name)
  .sort()
  .join('|');

// The helpers only tests import, by folder or exact name; a file is not a test helper for its name alone.
const TEST_HELPERS = [
  '^src/test/',
  '^src/core/sagas/testHarness\\.ts$',
  '^src/core/sagas/testSandbox\\.ts$',
  '^src/course/screens/course/testHarness\\.tsx$',
  '^src/navigation/testSupport\\.tsx$',
  '^src/share/screens/testScreens\\.tsx$',
  '^src/coach/testCoachSettings\\.ts$',
];
// Test files and the test helpers.
const TESTS = ['\\.test\\.tsx?$', ...TEST_HELPERS];

// Each layer with the layers above it, which it must not import.
const LADDER = [
  { layer: 'platform', from: '^src/platform/', above: ['^src/core/', '^src/(i18n|theme)/', '^src/ui/', '^src/navigation/', `^src/(${FEATURES})/`, '^src/[^/]+$'] },
  { layer: 'core', from: '^src/core/', above: ['^src/(i18n|theme)/', '^src/ui/', '^src/navigation/', `^src/(${FEATURES})/`, '^src/[^/]+$'] },
  { layer: 'i18n and theme', from: '^src/(i18n|theme)/', above: ['^src/ui/', '^src/navigation/', `^src/(${FEATURES})/`, '^src/[^/]+$'] },
  { layer: 'ui', from: '^src/ui/', above: ['^src/navigation/', `^src/(${FEATURES})/`, '^src/[^/]+$'] },
  { layer: 'navigation', from: '^src/navigation/', above: [`^src/(${FEATURES})/`, '^src/[^/]+$'] },
  { layer: 'features', from: `^src/(${FEATURES})/`, above: ['^src/[^/]+$'] },
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A cycle of imports: break it with a hook registered at start, or by moving the shared piece down.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    ...LADDER.map(({ layer, from, above }) => ({
      name: `no-upward-import-from-${layer.replace(/ /g, '-')}`,
      severity: 'error',
      comment: `The ${layer} layer imports only layers below it; a lower layer reaches a higher one through a hook registered at start.`,
      from: { path: from, pathNot: TESTS },
      to: { path: above },
    })),
    {
      name: 'no-test-code-in-production',
      severity: 'error',
      comment: 'Production code never imports a test, a test helper or a file named like one; tests may.',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: [...TESTS, '/test[A-Z][^/]*\\.tsx?$'] },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'An import that resolves to no file: a renamed or deleted module, or a misspelt path.',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'one-request-helper',
      severity: 'error',
      comment: 'REST calls go through platformRequest (src/core/http/request.ts); only the HTTP layer itself builds a client.',
      from: { path: '^src/', pathNot: ['^src/core/http/', ...TESTS] },
      to: { path: '^src/core/http/client\\.ts$' },
    },
    {
      name: 'feature-front-door',
      severity: 'error',
      comment:
        "A feature imports another feature only through that feature's index.ts, or its startDoor.ts: the few parts a " +
        "signed-in start takes before its first page, without the code the front door brings along.",
      from: { path: `^src/(${FEATURES})/`, pathNot: TESTS },
      to: { path: `^src/(${FEATURES})/`, pathNot: ['^src/$1/', `^src/(${FEATURES})/(index\\.tsx?|startDoor\\.ts)$`] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^sandbox/', '^build\\.config'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'],
    },
    cache: { folder: 'node_modules/.cache/dependency-cruiser', strategy: 'content' },
  },
};
