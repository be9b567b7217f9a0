// The consent items of the policy, terms, profile and registration screens, kept in insertion order.
import { POLICY_ROW_PREFIX, SUB_POLICY_ROW_PREFIX, type PlatformId, type PolicyProfile, type PolicyResponse } from './policy/mappers';
import { TERMS_ROW_PREFIX, type TermsAndConditionsResponse } from './terms/mappers';

interface ConsentField {
  id: string;
  message: string;
  mandatory: boolean;
  isSubPolicy: boolean;
  valid: boolean;
  answer: boolean;
  /** The document, where a row links to it (registration). */
  body?: string;
  /** The platform's own id, where the key carries a prefix the request must not (profile). */
  platformId?: PlatformId;
}

export type ConsentFields = Record<string, ConsentField>;

const item = (id: string, message: string, mandatory: boolean, isSubPolicy: boolean, extra: Partial<ConsentField> = {}): ConsentField => ({
  id,
  message,
  mandatory,
  isSubPolicy,
  valid: !mandatory,
  answer: false,
  ...extra,
});

export function policyFieldsOf(policy: PolicyResponse | undefined, withBody = false): ConsentFields {
  if (!policy) return {};
  const { policyId, message, body } = policy.policyData;
  const main = item(`${POLICY_ROW_PREFIX}${policyId}`, message, true, false, withBody ? { body } : {});
  const subs = policy.subPoliciesData.map((sub) => item(`${SUB_POLICY_ROW_PREFIX}${sub.subPolicyId}`, sub.message, sub.mandatory, true));
  return Object.fromEntries([main, ...subs].map((f) => [f.id, f]));
}

export function termsFieldsOf(terms: TermsAndConditionsResponse | undefined, withBody = false): ConsentFields {
  if (!terms) return {};
  const row = item(`${TERMS_ROW_PREFIX}${terms.id}`, terms.message, true, false, withBody ? { body: terms.body } : {});
  return { [row.id]: row };
}

const truthy = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true';

/**
 * The user's recorded answers. The policy and its sub-policies are keyed apart, so a sub-policy that
 * carries the policy's id never overwrites it; the platform's ids travel beside the keys.
 */
export function profileFieldsOf(profile: PolicyProfile | undefined): ConsentFields {
  if (!profile) return {};
  const { policyId, message, answer } = profile.policyData;
  const main: ConsentField = { ...item(`${POLICY_ROW_PREFIX}${policyId}`, message, true, false, { platformId: policyId }), valid: false, answer: truthy(answer) };
  const subs = profile.subPoliciesData.map(
    (sub): ConsentField => ({
      ...item(`${SUB_POLICY_ROW_PREFIX}${sub.subPolicyId}`, sub.message, truthy(sub.mandatory), true, { platformId: sub.subPolicyId }),
      valid: false,
      answer: truthy(sub.answer),
    }),
  );
  return Object.fromEntries([main, ...subs].map((f) => [f.id, f]));
}

/** A press flips the answer; a mandatory item is valid exactly while checked. */
export function toggleField(fields: ConsentFields, id: string): ConsentFields {
  const field = fields[id];
  if (!field) return fields;
  const answer = !field.answer;
  return { ...fields, [id]: { ...field, answer, valid: field.mandatory ? answer : field.valid } };
}

export const fieldsValid = (fields: ConsentFields): boolean => Object.values(fields).every((f) => f.valid);

/** Some mandatory item left unchecked: saving it withdraws consent. */
export const declinesMandatory = (fields: ConsentFields): boolean => Object.values(fields).some((f) => f.mandatory && !f.answer);

/** The refusal's messages as one title: " \n " between them. */
export const refusalTitle = (messages: readonly string[]): string => messages.join(' \n ');
