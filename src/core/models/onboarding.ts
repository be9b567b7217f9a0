// The privacy policy, the terms and the registration request as the onboarding screens hold them.
// Shared: the registration feature builds them, the session hands them on, and the route list types
// the screens' parameters with them.

/** Ids stay what the platform sent, number or text, and go back into paths and bodies unchanged. */
export type PlatformId = string | number;

interface PolicyData {
  policyId: PlatformId;
  message: string;
  header: string;
  body: string;
  subPoliciesEnabled: boolean;
}

interface SubPolicy {
  subPolicyId: PlatformId;
  message: string;
  mandatory: boolean;
}

export interface PolicyResponse {
  policyData: PolicyData;
  subPoliciesData: SubPolicy[];
}

export interface TermsAndConditionsResponse {
  id: PlatformId;
  message: string;
  body: string;
}

export interface FieldEntry {
  id: string;
  value: string;
}

export interface RegistrationPolicy {
  policyId: string | number;
  answer: boolean;
  subPolicies: { subPolicyId: string; answer: boolean; mandatory: boolean }[];
}

interface RegistrationTerms {
  id: string | number;
  answer: boolean;
}

export interface RegistrationRequest {
  userId?: string;
  email?: string;
  firstname?: string;
  lastname?: string;
  password?: string;
  language?: string;
  branchCode?: string;
  timezone?: string;
  policy?: RegistrationPolicy;
  termsConditions?: RegistrationTerms;
  userFields: FieldEntry[];
}

export interface QuickRegistrationRequest {
  email?: string;
  policy?: RegistrationPolicy;
  termsConditions?: RegistrationTerms;
}
