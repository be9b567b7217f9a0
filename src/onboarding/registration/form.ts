// The registration form's rules: which basic fields show, how the pieces of the request are gathered,
// what a reply's messages become and what the thank-you view says.
import { i18n } from '../../i18n';
import { toPolicyRequest } from '../policy/mappers';
import type { PolicyResponse } from '../policy/mappers';
import type { ConsentFields } from '../consent';
import type { TermsAndConditionsResponse } from '../terms/mappers';
import { toTermsAndConditionsRequest } from '../terms/mappers';
import type { BranchCodeOption, FieldEntry, QuickRegistrationRequest, RegistrationErrorMessage, RegistrationRequest } from './mappers';

export interface RegistrationSettings {
  type?: string;
  options?: { fistnameLastnameMandatory?: unknown; allowQuickRegistration?: unknown };
  codeUsage?: { type?: string; mandatory?: unknown };
  useEmailAsUsername?: unknown;
}

export interface BasicField {
  descriptor: string;
  id: string;
  labelKey: string;
  mandatory: boolean;
  fieldType: 'textfield' | 'dropdown';
  accessibilityLabel: string;
  type?: 'email' | 'password';
  keyboardType?: 'email-address';
  maxLength?: number;
  options?: { id: string; label: string }[];
  courseCode?: boolean;
}

export const BRANCH_FIELD_ID = 'branch_code';
const COURSE_CODE_LENGTH = 20;
const BASIC_IDS = new Set(['userid', 'email', 'firstname', 'lastname', 'password', 'confirmPassword', 'language', BRANCH_FIELD_ID]);

/** The branch's label in the platform language, else its English one, else empty. */
export function branchFieldLabelExtractor(option: BranchCodeOption, languageTag: string): string {
  const english = option.value.find((v) => v.key === 'en')?.value ?? '';
  if (languageTag === 'en') return english;
  return option.value.find((v) => v.key === languageTag)?.value ?? english;
}

export function basicFields(
  settings: RegistrationSettings | undefined,
  languages: readonly { code: string; descriptionTranslated: string }[],
  branches: readonly BranchCodeOption[],
  languageTag: string,
): BasicField[] {
  const namesMandatory = settings?.options?.fistnameLastnameMandatory === true;
  const codeType = settings?.codeUsage?.type ?? 'none';
  const codeMandatory = settings?.codeUsage?.mandatory === true;
  const text = (descriptor: string, id: string, labelKey: string, mandatory: boolean, accessibilityLabel: string, extra: Partial<BasicField> = {}): BasicField => ({
    descriptor,
    id,
    labelKey,
    mandatory,
    fieldType: 'textfield',
    accessibilityLabel,
    ...extra,
  });
  const fields: BasicField[] = [];
  if (settings?.useEmailAsUsername !== true) fields.push(text('username', 'userid', 'standard.Username', true, 'text_field_username'));
  fields.push(
    text('email', 'email', 'standard.Email', true, 'text_field_email', { type: 'email', keyboardType: 'email-address' }),
    text('firstname', 'firstname', 'standard.First Name', namesMandatory, 'text_field_firstname'),
    text('lastname', 'lastname', 'standard.Last Name', namesMandatory, 'text_field_lastname'),
    text('password', 'password', 'standard._PASSWORD', true, 'text_field_password', { type: 'password' }),
    text('confirmPassword', 'confirmPassword', 'WebhookAuth.Confirm password', true, 'text_field_confirmPassword', { type: 'password' }),
    {
      descriptor: 'language',
      id: 'language',
      labelKey: 'standard.Language',
      mandatory: true,
      fieldType: 'dropdown',
      accessibilityLabel: 'dropdown_language',
      options: languages.map((l) => ({ id: l.code, label: l.descriptionTranslated })),
    },
  );
  if (codeType === 'tree_man') fields.push(text('registrationCodeManual', BRANCH_FIELD_ID, 'standard.Branch code', codeMandatory, 'registration_code_manual'));
  if (codeType === 'tree_drop') {
    fields.push({
      descriptor: 'registrationCodeDropdown',
      id: BRANCH_FIELD_ID,
      labelKey: 'standard.Branch name',
      mandatory: codeMandatory,
      fieldType: 'dropdown',
      accessibilityLabel: 'registration_code_dropdown',
      options: branches.map((b) => ({ id: b.key, label: branchFieldLabelExtractor(b, languageTag) })),
    });
  }
  if (codeType === 'tree_course') {
    fields.push(text('registrationCodeCourse', BRANCH_FIELD_ID, 'standard.Code', codeMandatory, 'registration_code_course', { maxLength: COURSE_CODE_LENGTH, courseCode: true }));
  }
  return fields;
}

/** After the mandatory rule: empty (an optional code) or exactly 20 characters; else the wordless error " ". */
export const courseCodeError = (value: string): string | undefined => (value === '' || value.length === COURSE_CODE_LENGTH ? undefined : ' ');

export type PasswordPair = { valid: boolean; confirmationError: string; answer: boolean };

/** The pair is valid only when both are filled and equal, whichever was typed last. */
export function passwordEquality(password: string | undefined, confirmation: string | undefined): PasswordPair {
  if (!confirmation) return { valid: false, confirmationError: '', answer: true };
  if (confirmation === password) return { valid: true, confirmationError: '', answer: true };
  return { valid: false, confirmationError: i18n.t('register._ERR_PASSWORD_NO_MATCH'), answer: false };
}

const userFieldsOf = (values: Readonly<Record<string, string>>): FieldEntry[] =>
  Object.entries(values)
    .filter(([id]) => !BASIC_IDS.has(id))
    .map(([id, value]) => ({ id, value }));

export interface ConsentParts {
  policy?: PolicyResponse;
  policyFields: ConsentFields;
  terms?: TermsAndConditionsResponse;
  termsFields: ConsentFields;
}

/** The answers as the rows hold them: a row never shown answers nothing. */
function consentRequest({ policy, policyFields, terms, termsFields }: ConsentParts): Pick<RegistrationRequest, 'policy' | 'termsConditions'> {
  const termsRow = terms ? termsFields[`tc_${terms.id}`] : undefined;
  return {
    ...(policy ? { policy: toPolicyRequest(policyFields, policy.policyData.policyId) } : {}),
    ...(terms ? { termsConditions: { ...toTermsAndConditionsRequest(terms.id), answer: termsRow?.answer === true } } : {}),
  };
}

const present = (value: string | undefined) => (value === undefined ? {} : { value });

/** The e-mail goes out as it was checked: without the blanks around it. */
export function registrationRequestOf(values: Readonly<Record<string, string>>, consent: ConsentParts, timezone: string | undefined): RegistrationRequest {
  const pick = (id: string) => present(values[id]).value;
  const email = pick('email');
  const request: RegistrationRequest = { userFields: userFieldsOf(values), ...consentRequest(consent) };
  const set = <K extends keyof RegistrationRequest>(key: K, value: RegistrationRequest[K] | undefined) => {
    if (value !== undefined) request[key] = value;
  };
  set('userId', pick('userid'));
  set('email', email?.trim());
  set('firstname', pick('firstname'));
  set('lastname', pick('lastname'));
  set('password', pick('password'));
  set('language', pick('language'));
  set('branchCode', pick(BRANCH_FIELD_ID));
  set('timezone', timezone);
  return request;
}

export const quickRequestOf = (values: Readonly<Record<string, string>>, consent: ConsentParts): QuickRegistrationRequest => ({
  email: values.email?.trim(),
  ...consentRequest(consent),
});

export interface ReplyNotice {
  dialogTitle?: string;
  fieldErrors: Record<string, string>;
  snackbar?: string;
}

/** The first general message as a dialog, field messages under their fields, the first of them in a snackbar. */
export function replyNotice(messages: readonly RegistrationErrorMessage[]): ReplyNotice {
  let dialogTitle: string | undefined;
  const fieldErrors: Record<string, string> = {};
  for (const entry of messages) {
    if (entry.field) fieldErrors[entry.field] = entry.message;
    else dialogTitle ??= entry.message;
  }
  const first = Object.values(fieldErrors)[0];
  return {
    ...(dialogTitle !== undefined ? { dialogTitle } : {}),
    fieldErrors,
    ...(first !== undefined ? { snackbar: `${i18n.t('standard.Missing required fields or invalid fields data provided')}\n${first}` } : {}),
  };
}

const CONFIRM_LINK = 'mobile.Your information has been sent successfully, In order to complete your registration, please click the confirmation link in the email that we have sent to';
const APPROVAL = 'standard.Your registration has been confirmed, you will receive an email as soon as the administrator approves it';

/** What the thank-you view says after a registration, by type, quick flag and confirmation flag. */
export function slateSubtitle(type: string | undefined, quick: boolean, confirmationNeeded: boolean, email: string): string {
  if (type === 'self' && confirmationNeeded) return quick ? '' : `${i18n.t(CONFIRM_LINK)} ${email}`;
  if (type === 'moderate') {
    if (confirmationNeeded && !quick) return `${i18n.t(CONFIRM_LINK)} ${email}`;
    return i18n.t(APPROVAL);
  }
  return '';
}

/**
 * What the additional-fields step hands back to the registration form by its result key: each value the
 * user types there (the form keeps it for a second round), and the finished request, which the form sends
 * so its own handlers show the reply.
 */
export type StepResult = { kind: 'value'; id: string; value: string } | { kind: 'register'; request: RegistrationRequest };

/** The step's answer, or undefined for anything else handed to the key. */
export function stepResultOf(value: unknown): StepResult | undefined {
  if (typeof value !== 'object' || value === null || !('kind' in value)) return undefined;
  const answer = value as StepResult;
  if (answer.kind === 'value') return typeof answer.id === 'string' && typeof answer.value === 'string' ? answer : undefined;
  if (answer.kind === 'register') return typeof answer.request === 'object' && answer.request !== null ? answer : undefined;
  return undefined;
}
