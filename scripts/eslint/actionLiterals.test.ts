/*
 * Checks the action selectors at two levels. First ESLint's own `no-restricted-syntax` rule runs
 * on short code samples with each selector list as its options, which shows what the selectors
 * match. Then the project's real config is resolved for chosen paths, which shows where those
 * selectors are switched on. The two levels are independent: a selector can match correctly and
 * still not be applied to a folder, so a change to either needs its own cases.
 */
import { fileURLToPath } from 'node:url';
import { ESLint, RuleTester } from 'eslint';
import { builtinRules } from 'eslint/use-at-your-own-risk';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { actionLiteralSelectors, typeTextSelectors } from './actionLiterals.mjs';

// `RuleTester` registers its cases through these static hooks, so they must be set before the
// first `run`; each sample then shows up as a vitest test.
RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});
const rule = builtinRules.get('no-restricted-syntax')!;
const options = actionLiteralSelectors;
/**
 * The names are taken by position, so reordering the selectors changes what each stands for. The
 * second and third selectors share one message text, so `written` and `bare` expect the same
 * error.
 */
const [raw, written, bare] = actionLiteralSelectors.map(({ message }) => [{ message }]);

// Each error list has one entry, so a sample must be reported exactly once. `put({ type:
// 'UPDATE_LO_ITEMS', payload: {} })` has a type and a payload, yet only the first selector reports
// it, because the other two leave out records passed straight to `put` or `dispatch`.
tester.run('action-literals', rule, {
  valid: [
    'yield put(logoutSuccess());',
    'dispatch(courseActions.resetCourseReducer());',
    "dispatch({ type: 'loaded', pageCount: 3 });",
    "dispatch({ type: 'zoomTo', zoom: 2 });",
    "player.current?.postWebViewMessage({ type: 'SET_SIZE', payload: size });",
    "player.current?.postWebViewMessage({ type: 'EXIT_FULLSCREEN' });",
    "const card = { id, type: 'CHANNEL' };",
    "widgets.push({ id: w.id, type: 'QUESTIONS_ANSWERS_WIDGET' });",
    'export const logout = (payload) => makeAction(LOGOUT_REQUEST, payload);',
  ].map((code) => ({ code, options })),
  invalid: [
    { code: "yield put({ type: 'UPDATE_LO_ITEMS', payload: {} });", errors: raw },
    { code: 'yield put({ type: PUT_SYNCING_REQUEST, payload: {} });', errors: raw },
    { code: "yield put({ type: 'RESET_TEMPORARY_PASSWORD' });", errors: raw },
    { code: "store.dispatch({ type: 'RESET_REGISTRATION_ADDITIONAL_FIELDS_REDUCER', payload: {} });", errors: raw },
    { code: 'dispatch({ type: A.REFRESH, payload });', errors: raw },
    { code: "const getPolicy = (policyId) => ({ type: 'GET_POLICY_REQUEST', payload: { policyId } });", errors: written },
    { code: "yield call(getUserSagas, { type: 'GET_USER_REQUEST', payload: { userId } });", errors: written },
    { code: "const reset = { type: 'RESET_MY_CHECKLISTS' }; dispatch(reset);", errors: bare },
    { code: "const a = { type: 'FETCH_MY_CHECKLISTS_FROM_WIDGT_REQUEST' };", errors: bare },
  ].map((entry) => ({ ...entry, options })),
});

const [made, asText, caseText] = typeTextSelectors.map(({ message }) => [{ message }]);

// The misspelt 'FETCH_CATALOGS_FROM_WIDGET_FAILUR' is still caught, since the selector for cases
// asks only for an upper-case text. The one for records also needs an ending such as `_REQUEST` or
// `/REQUEST`, which is why 'CHANNEL' and 'CREATE' pass.
tester.run('type texts outside the actions modules', rule, {
  valid: [
    'dispatch(courseActions.getCourse(id));',
    'const action = checklistActions.getMyChecklistsFromWidget(request);',
    'switch (action.type) { case FETCH_TABS_REQUEST: return state; }',
    // Other records with an upper-case kind, and switches over other things, are not actions.
    "const card = { id, type: 'CHANNEL' };",
    "switch (link.type) { case 'ASSET': return asset; }",
    "track('BF_8_13', { type: 'CREATE' });",
  ].map((code) => ({ code, options: typeTextSelectors })),
  invalid: [
    { code: "dispatch(makeAction('FETCH_COURSE_REQUEST', { courseId }));", errors: made },
    { code: "const open = actionCreator('OPEN_THING');", errors: made },
    { code: "const a = { type: 'FETCH_MY_CHECKLISTS_FROM_WIDGT_REQUEST' }; dispatch(a);", errors: asText },
    { code: "const a = { type: 'VCOACH/GET_CHANNEL_ID/REQUEST' };", errors: asText },
    { code: "switch (action.type) { case 'FETCH_CATALOGS_FROM_WIDGET_FAILUR': return state; }", errors: caseText },
  ].map((entry) => ({ ...entry, options: typeTextSelectors })),
});

describe('the app lint config', () => {
  // The working folder is two levels up, so that the project's config is found and the relative
  // paths below are resolved from there.
  const eslint = new ESLint({ cwd: fileURLToPath(new URL('../..', import.meta.url)) });
  const rulesOf = async (file: string) => ((await eslint.calculateConfigForFile(file)) as { rules: Record<string, unknown[]> }).rules;
  // Looks for a phrase of the selectors' messages in the resolved options, so rewording `MESSAGE`
  // means changing this text too. `refusesTypeTexts` depends on `OWN_TYPE` in the same way.
  const refusesLiterals = (rules: Record<string, unknown[]>) => JSON.stringify(rules['no-restricted-syntax'] ?? []).includes('raw { type } literal');

  it.each([
    ['a worker', 'src/auth/routing.ts', true],
    ['a screen hook', 'src/auth/screens/useLoginScreen.ts', true],
    ['a feature actions module', 'src/course/actions.ts', true],
    ['the action family helpers', 'src/core/actions/shared.ts', false],
    ['a test', 'src/auth/routing.test.ts', false],
  ])('holds %s (%s) to creators: %s', async (_what, file, refused) => {
    expect(refusesLiterals(await rulesOf(file))).toBe(refused);
  });

  const refusesTypeTexts = (rules: Record<string, unknown[]>) => JSON.stringify(rules['no-restricted-syntax'] ?? []).includes('belongs in its feature');
  // A feature's actions module gets the opposite answer here: it may write type texts, as their
  // one home, but is still refused raw literals by the table above.
  it.each([
    ['a screen hook', 'src/auth/screens/useLoginScreen.ts', true],
    ['a reducer', 'src/widgets/search/reducer.ts', true],
    ['a feature actions module', 'src/course/actions.ts', false],
    ['a module of families', 'src/share/assets/actionTypes.ts', false],
    ['a test', 'src/auth/routing.test.ts', false],
  ])('keeps type texts out of %s (%s): %s', async (_what, file, refused) => {
    expect(refusesTypeTexts(await rulesOf(file))).toBe(refused);
  });

  it.each([
    ['src/course/actions.ts', true],
    ['src/course/learningPlanActions.ts', true],
    ['src/core/appConfig/actions.ts', true],
    ['src/core/actions/shared.ts', true],
    ['src/course/sagas.ts', false],
    ['src/course/actions.test.ts', false],
  ])('limits the creators of %s to three positional arguments: %s', async (file, limited) => {
    // A resolved rule is a list with the severity first and its options after, so index 1 is the
    // limit. A file without the rule gives undefined, which counts as not limited.
    expect((await rulesOf(file))['max-params']?.[1] === 3).toBe(limited);
  });
});
