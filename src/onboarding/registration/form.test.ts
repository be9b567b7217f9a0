/*
 * Tests the rules of the registration form without rendering it: the fields shown for given
 * settings, the checks on course code and passwords, the request built from the typed values and
 * consent rows, and the texts shown afterwards. The consent rows come from the real helpers, so a
 * change in their ids would show up here as well. Translated texts are compared through i18n,
 * which has to be configured before any test runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '../../i18n';
import { policyFieldsOf, termsFieldsOf, toggleField } from '../consent';
import type { PolicyResponse } from '../policy/mappers';
import { basicFields, branchFieldLabelExtractor, courseCodeError, passwordEquality, registrationRequestOf, replyNotice, slateSubtitle, type RegistrationSettings } from './form';

beforeAll(() => i18n.config());

/**
 * The plainest form: no branch code, optional names and a separate user name. The spread is
 * shallow, so a case that passes options or codeUsage replaces that whole object.
 */
const settings = (extra: Partial<RegistrationSettings> = {}): RegistrationSettings => ({
  type: 'self',
  options: { fistnameLastnameMandatory: false, allowQuickRegistration: false },
  codeUsage: { type: 'none', mandatory: false },
  useEmailAsUsername: false,
  ...extra,
});

describe('basic fields', () => {
  // The three code types share the id branch_code, so the accessibility label is what tells which
  // variant was built. The last column holds that label and the mandatory flag, or null if no such
  // field may exist.
  it.each([
    ['no code', settings(), null],
    ['a manual code', settings({ codeUsage: { type: 'tree_man', mandatory: true } }), ['registration_code_manual', true]],
    ['a branch list', settings({ codeUsage: { type: 'tree_drop', mandatory: false } }), ['registration_code_dropdown', false]],
    ['a course code', settings({ codeUsage: { type: 'tree_course', mandatory: true } }), ['registration_code_course', true]],
  ])('%s', (_name, s, branch) => {
    const fields = basicFields(s, [], [], 'en');
    const found = fields.find((f) => f.id === 'branch_code');
    expect(found ? [found.accessibilityLabel, found.mandatory] : null).toEqual(branch);
  });

  it('the e-mail as user name drops the username; names are mandatory only when the platform says so', () => {
    // The whole list is compared, so this also fixes the order in which the fields appear.
    expect(basicFields(settings({ useEmailAsUsername: true }), [], [], 'en').map((f) => f.id)).toEqual(['email', 'firstname', 'lastname', 'password', 'confirmPassword', 'language']);
    const names = basicFields(settings({ options: { fistnameLastnameMandatory: true } }), [], [], 'en').filter((f) => ['firstname', 'lastname'].includes(f.id));
    expect(names.map((f) => f.mandatory)).toEqual([true, true]);
  });

  // German has no label of its own here and falls back to the English one.
  it.each([
    ['en', 'Milan office'],
    ['it', 'Sede di Milano'],
    ['de', 'Milan office'],
  ])('a branch label in %s', (tag, label) => {
    expect(branchFieldLabelExtractor({ key: '20', value: [{ key: 'en', value: 'Milan office' }, { key: 'it', value: 'Sede di Milano' }] }, tag)).toBe(label);
  });
});

describe('field rules', () => {
  // The accepted code has exactly 20 letters and the next one 19, which tests the limit from just
  // below. An empty code passes, as the mandatory rule is checked elsewhere. The blank marks the
  // field as wrong without showing any words.
  it.each([
    ['', undefined],
    ['ABCDEFGHIJKLMNOPQRST', undefined],
    ['ABCDEFGHIJKLMNOPQRS', ' '],
    ['ABCDE', ' '],
  ])('the course code %j gives %j', (value, error) => {
    expect(courseCodeError(value)).toBe(error);
  });

  // While the confirmation is empty the pair is invalid but shows no error, so the user is not
  // told off before typing it. Once something is there, a difference in case or a missing password
  // counts as a mismatch.
  it.each([
    ['the confirmation still empty', 'secret', '', { valid: false, confirmationError: '', answer: true }],
    ['both equal', 'secret', 'secret', { valid: true, confirmationError: '', answer: true }],
    ['different', 'secret', 'secreT', { valid: false, confirmationError: 'mismatch', answer: false }],
    ['the confirmation typed first', undefined, 'secret', { valid: false, confirmationError: 'mismatch', answer: false }],
  ])('passwords with %s', (_name, password, confirmation, expected) => {
    // The table holds just a marker for the error, because it is built before beforeAll has
    // configured i18n; the real text is looked up here, while the test runs.
    expect(passwordEquality(password, confirmation)).toEqual({ ...expected, confirmationError: expected.confirmationError ? i18n.t('register._ERR_PASSWORD_NO_MATCH') : '' });
  });
});

describe('the request', () => {
  const policy: PolicyResponse = { policyData: { policyId: 3, message: 'P', header: '', body: 'b', subPoliciesEnabled: true }, subPoliciesData: [{ subPolicyId: 31, message: 'S', mandatory: true }] };
  const terms = { id: 5, message: 'T', body: 'tb' };

  it('takes every answer from the rows, trims the e-mail and keeps the extra fields', () => {
    let policyFields = policyFieldsOf(policy, true);
    // The inner call ticks the policy and the outer one its sub-policy. Each row is toggled once,
    // which is why both answers are expected to be true.
    policyFields = toggleField(toggleField(policyFields, 'policy_3'), 'subpolicy_31');
    const request = registrationRequestOf(
      { userid: 'nina', email: '  nina@sandbox.test ', password: 'pw', confirmPassword: 'pw', language: 'english', branch_code: 'SALES', '50': 'n' },
      { policy, policyFields, terms, termsFields: termsFieldsOf(terms, true) },
      'Europe/Rome',
    );
    // The confirmation is left out, since it is a basic id and so not an extra field either,
    // whereas "50" is unknown to the form and goes into userFields. The sub-policy id, the number
    // 31 in the policy, is a string in the request.
    expect(request).toEqual({
      userId: 'nina',
      email: 'nina@sandbox.test',
      password: 'pw',
      language: 'english',
      branchCode: 'SALES',
      timezone: 'Europe/Rome',
      policy: { policyId: 3, answer: true, subPolicies: [{ subPolicyId: '31', answer: true, mandatory: true }] },
      // The terms row was never ticked: it answers no.
      termsConditions: { id: 5, answer: false },
      userFields: [{ id: '50', value: 'n' }],
    });
  });

  // Values that are undefined, here the timezone among others, are not set on the request, while
  // userFields is there even when empty.
  it('without a policy or terms sends neither', () => {
    const request = registrationRequestOf({ email: 'a@b.co' }, { policyFields: {}, termsFields: {} }, undefined);
    expect(request).toEqual({ email: 'a@b.co', userFields: [] });
  });
});

describe('what the user is told', () => {
  it('the first general message is the dialog; field messages go under their fields, the first in the snackbar', () => {
    // General and field messages are mixed to show that each kind keeps its own order: "Second" is
    // dropped, and the snackbar takes "Taken" because email comes before password.
    const notice = replyNotice([{ message: 'First' }, { field: 'email', message: 'Taken' }, { message: 'Second' }, { field: 'password', message: 'Short' }]);
    expect(notice.dialogTitle).toBe('First');
    expect(notice.fieldErrors).toEqual({ email: 'Taken', password: 'Short' });
    expect(notice.snackbar).toBe(`${i18n.t('standard.Missing required fields or invalid fields data provided')}\nTaken`);
    // Without messages there is neither a title nor a snackbar, just an empty error map.
    expect(replyNotice([])).toEqual({ fieldErrors: {} });
  });

  // This and approval are functions, because the table below is built before i18n is configured.
  // They run inside the test, once the texts can be looked up.
  const link = (email: string) => `${i18n.t('mobile.Your information has been sent successfully, In order to complete your registration, please click the confirmation link in the email that we have sent to')} ${email}`;
  const approval = () => i18n.t('standard.Your registration has been confirmed, you will receive an email as soon as the administrator approves it');
  // The columns are type, quick and confirmation. A quick registration never gets the link text:
  // "self" then says nothing and "moderate" announces the approval. Without a needed confirmation
  // "moderate" announces the approval as well, and "admin" stays empty even when one is needed.
  it.each([
    ['self', true, true, () => ''],
    ['self', false, true, () => link('n@x.co')],
    ['self', false, false, () => ''],
    ['moderate', true, true, approval],
    ['moderate', false, true, () => link('n@x.co')],
    ['moderate', true, false, approval],
    ['moderate', false, false, approval],
    ['admin', false, true, () => ''],
  ])('the thank-you view for %s, quick %s, confirmation %s', (type, quick, confirmation, expected) => {
    expect(slateSubtitle(type, quick, confirmation, 'n@x.co')).toBe(expected());
  });
});
