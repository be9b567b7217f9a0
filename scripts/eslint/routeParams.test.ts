/*
 * Runs ESLint's built-in `no-restricted-syntax` over short snippets with the route-params
 * selectors as its options, then reads the project's own resolved config for sample paths. The
 * first half shows which casts the selectors match, and the second that the config applies them to
 * a screen, a hook and an actions module but not to a test.
 */
import { fileURLToPath } from 'node:url';
import { ESLint, RuleTester } from 'eslint';
import { builtinRules } from 'eslint/use-at-your-own-risk';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { routeParamsSelectors } from './routeParams.mjs';

// The tester registers its cases through these two hooks, so they must be set before `run` is
// called.
RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});
const rule = builtinRules.get('no-restricted-syntax')!;
const options = routeParamsSelectors;
/**
 * Holds one expected error per selector entry and is shared by all the invalid snippets, so an
 * entry added later must match each of those snippets too.
 */
const errors = routeParamsSelectors.map(({ message }) => ({ message }));

tester.run('route-params', rule, {
  valid: [
    'const { noteId } = route.params;',
    'const title = route?.params?.title ?? "";',
    'const given = (params as { deepLinkData?: unknown });',
    'const value = (navigation.state as { index: number }).index;',
    'const id = route.params.noteId as string;',
  ].map((code) => ({ code, options })),
  invalid: [
    'const params = route.params as { noteId: string };',
    'const params = route?.params as { noteId?: string };',
    'const params = (route?.params ?? {}) as Record<string, unknown>;',
    'const params = (props.route.params || {}) as NoteParams;',
  ].map((code) => ({ code, options, errors })),
});

describe('the config', () => {
  const eslint = new ESLint({ cwd: fileURLToPath(new URL('../..', import.meta.url)) });
  // Computes the config for a path without linting it, then looks for the opening words of the
  // message in the rule's options. Rewording that message breaks this check, and a path where the
  // rule is not set counts as not refused.
  const refusesCasts = async (file: string) =>
    JSON.stringify(((await eslint.calculateConfigForFile(file)) as { rules: Record<string, unknown[]> }).rules['no-restricted-syntax'] ?? []).includes("Read a route's params");
  it.each([
    ['a screen', 'src/course/sessions/ILTEventDetails.tsx', true],
    ['a screen hook', 'src/auth/screens/useLoginScreen.ts', true],
    ['a feature actions module', 'src/course/actions.ts', true],
    ['a test', 'src/auth/routing.test.ts', false],
  ])("refuses a cast of a route's params in %s (%s): %s", async (_what, file, refused) => {
    expect(await refusesCasts(file)).toBe(refused);
  });
});

