// The privacy-policy check and the pending terms of the session reply, as the post-login gates read them.
// The registration and policies feature owns both and gives them here at start, so the session never
// imports it (that feature imports the session).
import type { PolicyResponse } from '../core/models/onboarding';
import type { TermsCheck } from './types';

export interface PolicyCheck {
  needUpdate: boolean;
  /** The policy to accept, as the policy screen shows it. */
  policyResponse?: PolicyResponse;
}

export interface PolicyReaders {
  checkPolicy(baseUrl: string, accessToken: string, userId: string, subPlatformId: string | undefined, language: string): Promise<PolicyCheck>;
  toCheckTermsAndConditionsResponse(sessionRecord: unknown, language: string): TermsCheck;
}

let readers: PolicyReaders | undefined;

export function registerPolicyReaders(given: PolicyReaders): void {
  readers = given;
}

function registered(): PolicyReaders {
  if (!readers) throw new Error('The policy readers are not registered');
  return readers;
}

/** Whether the signed-in user must accept a newer policy version (on one sub-platform when given). */
export function checkPolicy(aliasDomain: string, accessToken: string, userId: string, subdomainId?: string, language?: string): Promise<PolicyCheck> {
  return registered().checkPolicy(aliasDomain, accessToken, userId, subdomainId, language ?? '');
}

export function toCheckTermsAndConditionsResponse(reply: unknown, language?: string): TermsCheck {
  return registered().toCheckTermsAndConditionsResponse(reply, language ?? '');
}
