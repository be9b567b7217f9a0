// The platform's privacy policy records as the client holds them, and the bodies sent back.
import { isRecord, readArray, readRecord } from '../../core/utils/readers';
import { getTranslationFromObject } from '../../i18n/objectTexts';
import type { PlatformId, PolicyResponse } from '../../core/models/onboarding';

export type { PlatformId, PolicyResponse };

/**
 * toCheckPolicyResponse sets policyResponse exactly when needUpdate is true.
 */
export interface CheckPolicyResponse {
  needUpdate: boolean;
  policyResponse?: PolicyResponse;
}

/**
 * The id is a string even if the platform sent a number, since it is cut from a row id. The
 * mandatory flag stays on the client: toTrackPolicyRequest does not send it.
 */
interface PolicySubRequest {
  subPolicyId: string;
  answer: boolean;
  mandatory: boolean;
}

export interface PolicyRequest {
  policyId: PlatformId;
  answer: boolean;
  subPolicies: PolicySubRequest[];
}

/**
 * success is passed on as the platform sent it and is undefined if the reply is not a record, so
 * callers should not assume a boolean.
 */
export interface TrackPolicyResponse {
  success: unknown;
  invalidSubPolicyIds?: unknown;
  messages: string[];
}

/**
 * answer and mandatory are the raw platform values, whereas PolicyResponse has mandatory already
 * reduced to a boolean.
 */
interface ProfileSubPolicy {
  subPolicyId: PlatformId;
  answer: unknown;
  mandatory: unknown;
  message: string;
}

export interface PolicyProfile {
  policyData: {
    trackId: PlatformId;
    answer: unknown;
    policyId: PlatformId;
    idPolicyVersion: PlatformId;
    message: string;
    header: string;
    body: string;
  };
  subPoliciesData: ProfileSubPolicy[];
}

/**
 * The payload is sent as the request body just as it is, hence the platform's names; trackId goes
 * into the path instead.
 */
export interface SetTrackPolicyProfileRequest {
  trackId: PlatformId;
  payload: { id_policy_version: PlatformId; track_answer: unknown; sub_policy: { id: PlatformId; answer: unknown }[] };
}

/** The consent rows the screens keep, keyed by row id. */
export interface ConsentRow {
  id: string;
  answer: boolean;
  mandatory: boolean;
  isSubPolicy: boolean;
}

/**
 * Rows must be keyed with these prefixes, as in policy_3 and subpolicy_31: toPolicyRequest finds
 * the main row by the first and strips the second to get the id back.
 */
export const POLICY_ROW_PREFIX = 'policy_';
export const SUB_POLICY_ROW_PREFIX = 'subpolicy_';

/**
 * Finite numbers and strings are kept with their type; NaN, null, a missing value or an object
 * becomes an empty string.
 */
export const idOf = (value: unknown): PlatformId => (typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : '');

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A multi-language text: the platform language's pick, else English, else empty; a missing map fails. */
export function multiLanguageText(map: unknown, language: string): string {
  if (!isRecord(map)) throw new Error('Missing multi-language text');
  const texts: Record<string, string> = {};
  // A value that is not a string is blanked, so it falls through to the next choice like an empty
  // translation.
  for (const [key, value] of Object.entries(map)) texts[key] = textOf(value);
  const picked = getTranslationFromObject(texts, language);
  // Uses || and not ??, because an empty pick must also give way to English.
  return picked || texts.en || '';
}

/** Direct lookup by the lower-cased display tag, else English, else empty. */
function directText(map: unknown, key: string): string {
  // A missing map gives an empty text here, whereas multiLanguageText throws for the same input.
  const texts = readRecord(map);
  return textOf(texts[key]) || textOf(texts.en);
}

export function toPolicyResponse(record: unknown, language: string): PolicyResponse {
  const policy = readRecord(record).policy;
  // Without this check the missing policy would surface later as a misleading error about its
  // texts.
  if (!isRecord(policy)) throw new Error('Policy record without policy');
  return {
    policyData: {
      policyId: idOf(policy.policy_id),
      message: multiLanguageText(policy.policy_acceptance_message, language),
      header: multiLanguageText(policy.policy_header, language),
      body: multiLanguageText(policy.policy_body, language),
      subPoliciesEnabled: Boolean(policy.enable_sub_policies),
    },
    subPoliciesData: readArray(readRecord(record).sub_policy).map((entry) => {
      // A single sub-policy without its text map makes the whole record fail; it is not skipped.
      const sub = readRecord(entry);
      return { subPolicyId: idOf(sub.id), message: multiLanguageText(sub.sub_policy_acceptance_message, language), mandatory: sub.mandatory === 1 };
    }),
  };
}

/** Only the first record counts: it names the version the user must accept. */
export function toCheckPolicyResponse(list: unknown, language: string): CheckPolicyResponse {
  const first = readArray(list)[0];
  // Covers an empty list, where first is undefined, as well as a first record without a policy.
  // Once a policy is there, missing texts throw instead of reading as no update.
  if (!isRecord(first) || !isRecord(first.policy)) return { needUpdate: false };
  return { needUpdate: true, policyResponse: toPolicyResponse(first, language) };
}

/**
 * The user's answer, every value taken from the rows: the main row of this policy gives the policy's
 * answer (none when the rows were built for another version), each sub-policy row its own.
 */
export function toPolicyRequest(rows: Record<string, ConsentRow>, policyId: PlatformId): PolicyRequest {
  const list = Object.values(rows);
  // The template makes the ids 3 and '3' find the same policy_3 row. For policy id 4 the lookup
  // gives undefined, and the strict comparison below turns that into false.
  const main = rows[`${POLICY_ROW_PREFIX}${policyId}`];
  return {
    policyId,
    answer: main?.answer === true,
    subPolicies: list
      .filter((row) => row.isSubPolicy === true)
      .map((row) => ({ subPolicyId: row.id.replace(SUB_POLICY_ROW_PREFIX, ''), answer: row.answer, mandatory: row.mandatory })),
  };
}

/**
 * Booleans become 1 or 0 for the platform: an accepted policy with sub-policy 13 declined gives
 * answer 1 and { id: '13', answer: 0 }.
 */
export function toTrackPolicyRequest(userId: string, request: PolicyRequest) {
  return {
    user_id: userId,
    policy: {
      id: request.policyId,
      answer: request.answer ? 1 : 0,
      sub_policies: request.subPolicies.map((sub) => ({ id: sub.subPolicyId, answer: sub.answer ? 1 : 0 })),
    },
  };
}

export function toTrackPolicyResponse(record: unknown): TrackPolicyResponse {
  const r = readRecord(record);
  // A missing list gives no messages, and entries that are not strings are dropped.
  const messages = readArray(r.message).filter((m): m is string => typeof m === 'string');
  // The invalid ids are added only if the platform sent them, so the key is absent from an
  // ordinary reply; a null would be kept.
  return { success: r.success, ...(r.invalid_sub_policy_ids === undefined ? {} : { invalidSubPolicyIds: r.invalid_sub_policy_ids }), messages };
}

export function toGetTrackPolicyProfileResponse(record: unknown, languageKey: string): PolicyProfile {
  const r = readRecord(record);
  const policy = readRecord(r.policy);
  // Stricter than toPolicyResponse, which reads a missing list as empty. A missing policy, on the
  // other hand, does not fail here: it leaves blank ids and texts and the answer 0.
  if (!Array.isArray(r.sub_policy)) throw new Error('Track record without sub-policies');
  return {
    policyData: {
      trackId: idOf(policy.track_id),
      answer: policy.answer ?? 0,
      policyId: idOf(policy.policy_id),
      idPolicyVersion: idOf(policy.id_policy_version),
      message: directText(policy.policy_acceptance_message, languageKey),
      header: directText(policy.policy_header, languageKey),
      body: directText(policy.policy_body, languageKey),
    },
    subPoliciesData: r.sub_policy.map((entry) => {
      const sub = readRecord(entry);
      return { subPolicyId: idOf(sub.id), answer: sub.answer, mandatory: sub.mandatory, message: directText(sub.sub_policy_acceptance_message, languageKey) };
    }),
  };
}

export function toSetTrackPolicyProfileRequest(
  trackId: PlatformId | undefined,
  idPolicyVersion: PlatformId | undefined,
  trackAnswer: unknown,
  subPolicies: { id: PlatformId; answer: unknown }[],
): SetTrackPolicyProfileRequest {
  // Only the ids get a default. The answers are passed on unconverted, so the caller chooses
  // between numbers and booleans.
  return { trackId: trackId ?? '', payload: { id_policy_version: idPolicyVersion ?? '', track_answer: trackAnswer, sub_policy: subPolicies } };
}
