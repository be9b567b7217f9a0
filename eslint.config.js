import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import regexp from 'eslint-plugin-regexp';
import textOutsideText from './scripts/eslint/textOutsideText.mjs';
import { actionLiteralSelectors, typeTextSelectors } from './scripts/eslint/actionLiterals.mjs';
import { routeParamsSelectors } from './scripts/eslint/routeParams.mjs';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'e2e/artifacts/**', 'sandbox/.cert/**', 'sandbox/data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Hooks kept in .ts modules (a screen's behaviour beside its view) are held to the same rules.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { react },
    settings: { react: { version: '19' } },
    rules: {
      'react/jsx-key': 'error',
    },
  },
  {
    // Text only inside a text component. With type information (below) the rule also reads the types
    // of expressions; in tests it knows the literal shapes only.
    files: ['src/**/*.tsx'],
    plugins: { brimway: { rules: { 'text-outside-text': textOutsideText } } },
    rules: {
      // These draw their (text) children in a Text or the HTML view themselves; the types say so for the
      // HTML views, but tests are read without types. A comment item does so as its mode says.
      'brimway/text-outside-text': ['error', { textComponents: ['CommentItem', 'SimpleHtmlView', 'BareSimpleHtmlView'] }],
    },
  },
  {
    // Type-aware checks on the app's own code (tests stub loosely and are left out, which also keeps the
    // run short).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*', 'src/test/**', '**/testHarness.*', '**/testSupport.*'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    // Patterns run on text from replies, packages and users: none may backtrack super-linearly.
    // (Tests match their own fixed texts.)
    files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.{js,mjs}'],
    ignores: ['**/*.test.*', 'src/test/**'],
    plugins: { regexp },
    rules: {
      'regexp/no-super-linear-backtracking': ['error', { report: 'potential' }],
      'regexp/no-super-linear-move': ['error', { report: 'potential', ignorePartial: false, ignoreSticky: false }],
    },
  },
  {
    // Action records come from their feature's creators (tests build what they like); a route's params
    // are read as its type has them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*', 'src/test/**', '**/testHarness.*', '**/testSupport.*', '**/testScreens.*', '**/testSandbox.*', 'src/core/actions/**'],
    rules: { 'no-restricted-syntax': ['error', ...actionLiteralSelectors, ...routeParamsSelectors] },
  },
  {
    // Outside the actions modules a type text is only ever read from them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.*',
      'src/test/**',
      '**/testHarness.*',
      '**/testSupport.*',
      '**/testScreens.*',
      '**/testSandbox.*',
      'src/core/actions/**',
      'src/**/*[aA]ctions.ts',
      'src/**/actionTypes.ts',
      'src/**/types.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...actionLiteralSelectors, ...typeTextSelectors, ...routeParamsSelectors] },
  },
  {
    // Past three, positional arguments read as a row of unnamed values at the call: a creator takes one
    // payload object instead.
    files: ['src/**/*[aA]ctions.ts', 'src/**/actions/*.ts'],
    ignores: ['**/*.test.*'],
    rules: { 'max-params': ['error', 3] },
  },
  {
    // Tests may stub loosely.
    files: ['**/*.test.{ts,tsx,mjs}', 'src/test/**', 'src/core/sagas/testHarness.ts', 'src/navigation/testSupport.tsx', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['scripts/**', 'sandbox/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // End-to-end tests act as a person: text goes into a field only through e2e/steps.mjs's typing
    // step (a tap at the field's centre, then the keyboard), never by putting it there from script.
    files: ['e2e/**/*.mjs'],
    ignores: ['e2e/steps.mjs', 'e2e/touch.mjs'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['fill', 'focus', 'dispatchEvent', 'pressSequentially', 'scrollIntoView', 'scrollIntoViewIfNeeded'].map((name) => ({
          selector: `CallExpression[callee.property.name='${name}']`,
          message: `.${name}() acts from script, not as a person: use the steps of e2e/steps.mjs (typeInto, tapOnScreen, scrollIntoReach).`,
        })),
      ],
    },
  },
  {
    // The compiler checks names in TypeScript; plain modules have only this.
    files: ['**/*.{js,mjs,cjs}'],
    rules: { 'no-undef': 'error' },
  },
);
