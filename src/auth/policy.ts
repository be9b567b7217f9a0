// The privacy-policy check and the terms record of the session reply, as the post-login gates read them.
// The registration and policies feature owns these screens; the gates need only the two answers.
import { getHttpClient } from '../core/http';
import { isRecord, readPath } from '../core/utils/readers';
import type { TermsCheck } from './types';

type Wire = Record<string, unknown>;

export interface PolicyCheck {
  needUpdate: boolean;
  policyResponse?: Wire;
}

/** A text in the language asked, English when that is missing; a plain text as it is. */
function inLanguage(value: unknown, language: string | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (!value || typeof value !== 'object') return undefined;
  const texts = value as Record<string, unknown>;
  const chosen = (language && texts[language]) || texts.english || texts.en;
  return typeof chosen === 'string' ? chosen : undefined;
}

export function toCheckTermsAndConditionsResponse(reply: unknown, language?: string): TermsCheck {
  const tc = readPath(reply, 'need_terms_and_conditions_accept', 'tc');
  if (!isRecord(tc)) return { needUpdate: false };
  return {
    needUpdate: true,
    termsAndConditionsResponse: { id: tc.id, message: inLanguage(tc.message, language), body: inLanguage(tc.body, language) },
  };
}

/** GET the policy acceptance state of a user (on one sub-platform when given). */
export async function checkPolicy(
  aliasDomain: string,
  accessToken: string,
  userId: string,
  subdomainId?: string,
  _language?: string,
): Promise<PolicyCheck> {
  let path = `manage/v1/policy/track/check?user_id=${encodeURIComponent(userId)}`;
  if (subdomainId) path += `&subdomain_id=${encodeURIComponent(subdomainId)}`;
  const { data } = await getHttpClient({ baseUrl: aliasDomain, accessToken }).get(path);
  const entries = Array.isArray(data?.data) ? data.data : Array.isArray(data?.data?.items) ? data.data.items : [];
  const first = entries[0];
  return first && typeof first === 'object' && (first.id_policy ?? first.policy_id ?? first.id) !== undefined
    ? { needUpdate: true, policyResponse: first }
    : { needUpdate: false };
}
