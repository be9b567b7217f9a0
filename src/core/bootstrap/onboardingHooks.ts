// The requests of the onboarding feature that a new configuration starts (the tenant's policy and
// terms, the registration's branch codes and extra fields). That feature gives its creators at start.
import type { Action } from '../types';

export interface OnboardingRequests {
  getPolicy(policyId: string | number): Action;
  getTermsAndConditions(termsAndConditionsId: string | number): Action;
  getDropdownBranchCode(): Action;
  getAdditionalFields(): Action;
}

let registered: OnboardingRequests | undefined;

export function registerOnboardingRequests(next: OnboardingRequests): void {
  registered = next;
}

export function onboardingRequests(): OnboardingRequests {
  if (!registered) throw new Error('The onboarding feature has not given the core its requests');
  return registered;
}
