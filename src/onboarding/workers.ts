// Registers the onboarding workers under their root-table names.
import { creatorsOf, registerWorkers } from '../core/sagas/registry';
import type * as policyActions from './policy/actions';
import type * as registrationActions from './registration/actions';
import type * as termsActions from './terms/actions';
import { onboardingRows } from './rows';
import './sessionHooks';
import { getAdditionalFieldsSaga, getDropdownBranchCodeSaga, quickRegisterSaga, registerSaga, setAdditionalFieldsSaga } from './registration/sagas';
import { getPolicySagas, getTrackPolicyProfileSagas, setTrackPolicyProfileSagas, trackPolicyAcceptanceSaga } from './policy/sagas';
import {
  getTermsAndConditionsSagas,
  getTrackTermsAndConditionsProfileSagas,
  trackTermsAndConditionsAcceptanceSaga,
  trackTermsAndConditionsProfileSagas,
} from './terms/sagas';

// Runs at import: loading this module registers the sagas with onboardingRows, after the bare
// sessionHooks import has made its own registrations. The shorthand properties use each function's
// name as its key, so renaming a saga also renames it in the registration. The action modules are
// imported as types alone; creatorsOf receives them as a type argument, not as values.
registerWorkers(onboardingRows, {
  getAdditionalFieldsSaga,
  setAdditionalFieldsSaga,
  getDropdownBranchCodeSaga,
  registerSaga,
  quickRegisterSaga,
  getPolicySagas,
  trackPolicyAcceptanceSaga,
  getTrackPolicyProfileSagas,
  setTrackPolicyProfileSagas,
  getTermsAndConditionsSagas,
  trackTermsAndConditionsAcceptanceSaga,
  getTrackTermsAndConditionsProfileSagas,
  trackTermsAndConditionsProfileSagas,
}, creatorsOf<typeof policyActions | typeof registrationActions | typeof termsActions>());
