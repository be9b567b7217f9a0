import { RuleTester } from 'eslint';
import { builtinRules } from 'eslint/use-at-your-own-risk';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { actionLiteralSelectors } from './actionLiterals.mjs';

RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});
const rule = builtinRules.get('no-restricted-syntax')!;
const options = actionLiteralSelectors;
const [raw, written] = actionLiteralSelectors.map(({ message }) => [{ message }]);

tester.run('action-literals', rule, {
  valid: [
    'yield put(logoutSuccess());',
    'dispatch(courseActions.resetCourseReducer());',
    "dispatch({ type: 'loaded', pageCount: 3 });",
    "dispatch({ type: 'zoomTo', zoom: 2 });",
    "player.current?.postWebViewMessage({ type: 'SET_SIZE', payload: size });",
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
  ].map((entry) => ({ ...entry, options })),
});
