// The import rules of src/, run by `npm run lint`. Imports point one way, down the ladder
//   platform -> core -> i18n, theme -> ui -> navigation -> features -> app (src/*.ts, src/*.tsx)
// never in a circle, and a feature reaches another feature only through its index.ts.
// Tests and test support may reach anything (they set up whole apps), but not in a circle.

const FEATURES = 'auth|pages|widgets|course|players|quiz|offline|share|qa|checklists|gamification|coach|onboarding|devtools';

// Test files and the helpers only tests import.
const TESTS = ['\\.test\\.tsx?$', '^src/test/', '/test[A-Z][^/]*\\.tsx?$'];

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
      name: 'feature-front-door',
      severity: 'error',
      comment: "A feature imports another feature only through that feature's index.ts.",
      from: { path: `^src/(${FEATURES})/`, pathNot: TESTS },
      to: { path: `^src/(${FEATURES})/`, pathNot: ['^src/$1/', `^src/(${FEATURES})/index\\.tsx?$`] },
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
