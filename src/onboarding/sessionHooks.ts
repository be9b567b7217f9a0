// Gives the session's post-login gates the policy check and the reader of pending terms.
import { registerPolicyReaders } from '../auth';
import { policyApi } from './policy/api';
import { toCheckTermsAndConditionsResponse } from './terms/mappers';

registerPolicyReaders({ checkPolicy: policyApi.checkPolicy, toCheckTermsAndConditionsResponse });
