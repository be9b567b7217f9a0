// The platform's additional user fields as the client holds them.
import { dayjs } from '../../core/utils/dayjs';
import { readFlag, readRecord, readText } from '../../core/utils/readers';
import type { FieldEntry, QuickRegistrationRequest, RegistrationPolicy, RegistrationRequest } from '../../core/models/onboarding';

export type { FieldEntry, QuickRegistrationRequest, RegistrationPolicy, RegistrationRequest };

export interface FieldOption {
  id: string;
  label: string;
}

export interface AdditionalUserField {
  fieldId: string;
  title: string;
  /** Absent when the platform sent none or the empty text; a date is held as "MM-DD-YYYY". */
  value?: string;
  type: string;
  mandatory: boolean;
  invisible: boolean;
  options: FieldOption[];
}

const toOptions = (wire: unknown): FieldOption => {
  const o = readRecord(wire);
  return { id: readText(o.id), label: readText(o.label) };
};

/** "YYYY-MM-DD" from the platform to the held "MM-DD-YYYY"; anything unreadable is kept as sent. */
function toHeldDate(value: string): string {
  const day = dayjs(value.slice(0, 10), 'YYYY-MM-DD', true);
  return day.isValid() ? day.format('MM-DD-YYYY') : value;
}

export function toAdditionalField(wire: unknown): AdditionalUserField {
  const f = readRecord(wire);
  const type = readText(f.type);
  const raw = readText(f.value);
  const value = raw === '' ? undefined : type === 'date' ? toHeldDate(raw) : raw;
  return {
    fieldId: readText(f.id),
    title: readText(f.title),
    ...(value === undefined ? {} : { value }),
    type,
    mandatory: readFlag(f.mandatory),
    invisible: readFlag(f.invisible_to_user),
    options: Array.isArray(f.options) ? f.options.map(toOptions) : [],
  };
}

export const toAdditionalFields = (wire: unknown): AdditionalUserField[] =>
  Array.isArray(wire) ? wire.map(toAdditionalField) : [];

// --- registration ---

export interface AdditionalFieldsRequest {
  additionalFields: FieldEntry[];
  firstname?: string;
  lastname?: string;
  email?: string;
}

export interface RegistrationErrorMessage {
  field?: string;
  message: string;
}

interface RegistrationTokens {
  userId: string;
  accessToken?: string;
  refreshToken?: string;
}

export interface RegistrationResponse {
  tempPassword?: string;
  tokenData?: RegistrationTokens;
  message: RegistrationErrorMessage[];
  confirmationNeeded: boolean;
}

export interface BranchCodeOption {
  key: string;
  value: { key: string; value: string }[];
}

const DATE_REGEX = /^\d{2}-\d{2}-\d{4}$/;

/** A held "MM-DD-YYYY" of a date field goes out as "YYYY-MM-DD"; every other entry as it is. */
function toUserFieldRequest(entry: FieldEntry, fields: readonly AdditionalUserField[]): FieldEntry {
  const field = fields.find((f) => f.fieldId === entry.id);
  if (field?.type !== 'date' || !DATE_REGEX.test(entry.value)) return { id: String(entry.id), value: entry.value };
  const day = dayjs(entry.value, 'MM-DD-YYYY', true);
  return { id: String(entry.id), value: day.isValid() ? day.format('YYYY-MM-DD') : entry.value };
}

export function toAdditionalFieldsRequest(request: AdditionalFieldsRequest, fields: readonly AdditionalUserField[]) {
  return {
    ...(request.additionalFields.length
      ? { additional_fields: request.additionalFields.map((e) => toUserFieldRequest(e, fields)) }
      : {}),
    ...(request.firstname !== undefined ? { firstname: request.firstname } : {}),
    ...(request.lastname !== undefined ? { lastname: request.lastname } : {}),
    ...(request.email !== undefined ? { email: request.email } : {}),
  };
}

const answerOf = (value: boolean | undefined) => (value ? 1 : 0);
// The platform reads the terms id as text with one trailing blank.
const termsIdOf = (id: string | number) => `${String(id)} `;

export function toRegistrationRequest(request: RegistrationRequest, fields: readonly AdditionalUserField[]) {
  const body: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (value !== undefined) body[key] = value;
  };
  put('userid', request.userId);
  put('email', request.email);
  put('firstname', request.firstname);
  put('lastname', request.lastname);
  put('password', request.password);
  put('language', request.language);
  put('branch_code', request.branchCode);
  if (request.timezone) body.timezone = request.timezone;
  if (request.policy) {
    body.policy = {
      answer: answerOf(request.policy.answer),
      id: request.policy.policyId,
      sub_policies: request.policy.subPolicies.map((s) => ({ id: s.subPolicyId, answer: answerOf(s.answer) })),
    };
  }
  if (request.termsConditions)
    body.termsConditions = {
      id: termsIdOf(request.termsConditions.id),
      answer: answerOf(request.termsConditions.answer),
    };
  body.user_fields = request.userFields.map((e) => toUserFieldRequest(e, fields));
  return body;
}

export function toQuickRegistrationRequest(request: QuickRegistrationRequest) {
  const { policy, termsConditions } = request;
  return {
    email: request.email,
    policy: policy
      ? {
          id: policy.policyId,
          answer: answerOf(policy.answer),
          sub_policies: policy.subPolicies.map((s) => ({
            id: s.subPolicyId,
            answer: answerOf(s.answer),
            mandatory: s.mandatory,
          })),
        }
      : { answer: 0, sub_policies: false },
    termsConditions: termsConditions
      ? { id: termsIdOf(termsConditions.id), answer: answerOf(termsConditions.answer) }
      : { answer: 0 },
    privacy_policy: policy?.answer ? 'on' : 'off',
    ...(policy ? { sub_policies: policy.subPolicies.map((s) => s.answer) } : {}),
  };
}

export function toErrorMessage(entry: unknown): RegistrationErrorMessage {
  const e = readRecord(entry);
  const field = readText(e.field);
  const message = readText(e.message);
  return { ...(field ? { field } : {}), message: message || (typeof entry === 'string' ? entry : readText(entry)) };
}

export function toRegistrationResponse(body: unknown): RegistrationResponse {
  const b = readRecord(body);
  const data = readRecord(b.data);
  const tempPassword = readText(readRecord(readRecord(data.params).step1).password);
  const tokens = readRecord(data.token_data);
  const hasTokens = data.token_data !== undefined && data.token_data !== null;
  return {
    ...(tempPassword ? { tempPassword } : {}),
    ...(hasTokens
      ? {
          tokenData: {
            userId: readText(tokens.id_user),
            ...(readText(tokens.access_token) ? { accessToken: readText(tokens.access_token) } : {}),
            ...(readText(tokens.refresh_token) ? { refreshToken: readText(tokens.refresh_token) } : {}),
          },
        }
      : {}),
    message: Array.isArray(b.message) ? b.message.map(toErrorMessage) : [],
    confirmationNeeded: readFlag(data.confirmation_needed),
  };
}

/** Branch codes that are whole numbers first, rising, then the others in reply order (object key order). */
export function toRegistrationCodeDropdown(data: unknown): BranchCodeOption[] {
  return Object.entries(readRecord(data)).map(([key, labels]) => ({
    key,
    value: Object.entries(readRecord(labels)).map(([language, label]) => ({ key: language, value: readText(label) })),
  }));
}
