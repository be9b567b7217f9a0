// The rows of registration, policies and terms.
import type * as policyActions from './policy/actions';
import type * as registrationActions from './registration/actions';
import type * as termsActions from './terms/actions';
import { defineRows, type TypesMadeBy } from '../core/rootTable';

/**
 * Pairs each request type of terms, policies and registration with the name of the worker that
 * answers it, all of kind 'latest'. Workers are given as strings, so renaming one means changing
 * its row too. The three action modules are imported as types only: the compiler takes the union
 * of their action types from them, while the table itself loads none of them. That union is passed
 * by hand in a first, empty call, and the rows follow in a second call.
 */
export const onboardingRows = defineRows<
  TypesMadeBy<typeof termsActions | typeof policyActions | typeof registrationActions>
>()([
  { pattern: 'GET_TERMS_AND_CONDITIONS_REQUEST', kind: 'latest', worker: 'getTermsAndConditionsSagas' },
  { pattern: 'TRACK_TERMS_AND_CONDITIONS_REQUEST', kind: 'latest', worker: 'trackTermsAndConditionsAcceptanceSaga' },
  {
    pattern: 'TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST',
    kind: 'latest',
    worker: 'getTrackTermsAndConditionsProfileSagas',
  },
  {
    pattern: 'SET_TRACK_TERMS_AND_CONDITIONS_PROFILE_REQUEST',
    kind: 'latest',
    worker: 'trackTermsAndConditionsProfileSagas',
  },
  { pattern: 'GET_POLICY_REQUEST', kind: 'latest', worker: 'getPolicySagas' },
  { pattern: 'TRACK_POLICY_REQUEST', kind: 'latest', worker: 'trackPolicyAcceptanceSaga' },
  { pattern: 'GET_TRACK_POLICY_PROFILE_REQUEST', kind: 'latest', worker: 'getTrackPolicyProfileSagas' },
  { pattern: 'SET_TRACK_POLICY_PROFILE_REQUEST', kind: 'latest', worker: 'setTrackPolicyProfileSagas' },
  { pattern: 'SET_ADDITIONAL_FIELDS_REQUEST', kind: 'latest', worker: 'setAdditionalFieldsSaga' },
  { pattern: 'GET_ADDITIONAL_FIELDS_REQUEST', kind: 'latest', worker: 'getAdditionalFieldsSaga' },
  { pattern: 'GET_DROPDOWN_BRANCH_CODE_REQUEST', kind: 'latest', worker: 'getDropdownBranchCodeSaga' },
  { pattern: 'REGISTER_REQUEST', kind: 'latest', worker: 'registerSaga' },
  { pattern: 'QUICK_REGISTER_REQUEST', kind: 'latest', worker: 'quickRegisterSaga' },
]);
