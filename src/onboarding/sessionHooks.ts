// Gives the session's post-login gates the policy check and the reader of pending terms, and the
// core's bootstrap the requests a new configuration starts.
import { registerPolicyReaders } from '../auth';
import { registerOnboardingRequests } from '../core/bootstrap/onboardingHooks';
import { getPolicy } from './policy/actions';
import { getAdditionalFields, getDropdownBranchCode } from './registration/actions';
import { getTermsAndConditions } from './terms/actions';
import { policyApi } from './policy/api';
import { toCheckTermsAndConditionsResponse } from './terms/mappers';

registerPolicyReaders({ checkPolicy: policyApi.checkPolicy, toCheckTermsAndConditionsResponse });
registerOnboardingRequests({ getPolicy, getTermsAndConditions, getDropdownBranchCode, getAdditionalFields: () => getAdditionalFields() });
