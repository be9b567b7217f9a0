// The learning-plan workers: fetch (also after an enrolment), enrol, hide, unhide, certificate.
import { endRequest, reportFailure, reportSuccess, type Reported } from '../core/sagas/outcome';
import { call, put, select } from 'redux-saga/effects';
import { credentialVault } from '../auth';
import { FeatureToggle } from '../core/featureFlags';
import { requestWorker } from '../core/sagas/request';
import type { AdditionalEnrollmentFields, EnrollCourseResponse, LearningPlan } from '../core/models/course';
import { AppConfigReducerSelectors } from '../core/selectors';
import { EnterStatus } from '../core/utils/enterStatusRules';
import { learningPlanActions as L, type LearningPlanActionOf } from './learningPlanActions';
import { learningPlanApi } from './learningPlanApi';
import type { CdnQs } from './mappers';
import { readRecord } from '../core/utils/readers';
import type { Saga } from './sagas';
import { flagWorker } from './flagWorker';
import { answerWith } from './chainedRequest';
import { OFFLINE_REFUSAL } from './workerReads';
import type { RootState } from '../core/store';

/**
 * Serves a direct load and the reload after an enrolment alike. Both payloads carry
 * learningPlanId, so the same steps fit either action, and the failure action is the same for
 * both.
 */
export function* getLearningPlanSagas(
  action: LearningPlanActionOf<'getLearningPlan'> | LearningPlanActionOf<'enrollToLpSuccess'>,
): Saga<Reported> {
  // The toggles are read once, ahead of the worker, so the signed query and the plan request below
  // follow the same switch value.
  const featureToggles = readRecord(yield select(AppConfigReducerSelectors.getFeatureToggles)) as Record<
    string,
    string
  >;
  return yield* requestWorker(
    action,
    L.getLearningPlanFailure(),
    function* (info): Saga<Reported> {
      // Has to be read before getLearningPlanSuccess is put. Afterwards the slice may already hold
      // the new plan, and the old and new plans reported to the caller could be the same one.
      const previous = readRecord(yield select((state: RootState) => state.learningPlanReducer)).learningPlan as
        LearningPlan | undefined;
      const toggle = FeatureToggle.get('CDN_COOKIES_ENABLED', { toggles: featureToggles });
      // By its type the answer may be null or undefined, which is why the plan request passes an
      // empty record in that case.
      const cdnQs = (yield call(credentialVault.getQueryStringCdn, {
        originalDomain: info.originalDomain,
        username: info.username,
        toggle,
      })) as CdnQs;
      const planId = action.payload.learningPlanId;
      const plan = (yield call(
        learningPlanApi.getLearningPlan,
        info.aliasDomain,
        info.accessToken,
        planId,
        cdnQs ?? {},
        toggle,
      )) as LearningPlan;
      let fields: AdditionalEnrollmentFields | undefined;
      // Only a plan that is open for enrolment needs the form fields, so in other states the
      // second request is skipped and fields stays undefined.
      if (plan.enterStatus.status === EnterStatus.ENROLL) {
        fields = yield call(
          learningPlanApi.getCourseAdditionalEnrollmentFields,
          info.aliasDomain,
          info.accessToken,
          planId,
        );
      }
      // Put after both requests, so the plan and its form fields reach the store together. If
      // either request throws, this line is not reached and no half-loaded plan is stored.
      yield put(L.getLearningPlanSuccess(plan, fields));
      // The caller compares the plan before and after; a first load has nothing to compare.
      return previous ? reportSuccess(action, { oldLp: previous, newLp: plan }) : endRequest(action);
    },
    { withMessage: true },
  );
}

/**
 * The offline check runs before the worker, so a refusal costs no request. Online, the worker's
 * result is not built here: it is what answerWith returns for the success action, which
 * getLearningPlanSagas accepts as its trigger.
 */
export function* enrollLearningPlanSagas(action: LearningPlanActionOf<'enrollToLp'>): Saga<Reported> {
  const offline = (yield select(AppConfigReducerSelectors.isOfflineMode)) as boolean;
  if (offline) {
    // Nothing is sent offline; the failure ends the spinner the request started, and the caller hears why.
    yield put(L.enrollToLpFailure());
    return reportFailure(action, OFFLINE_REFUSAL);
  }
  return yield* requestWorker(
    action,
    L.enrollToLpFailure(),
    function* ({ aliasDomain, accessToken, userId }): Saga<Reported> {
      // The plan id is called lpId in this payload but learningPlanId in the action the reload
      // reads.
      const { lpId, enrollmentFields } = action.payload;
      const response = (yield call(
        learningPlanApi.enrollLp,
        aliasDomain,
        accessToken,
        lpId,
        userId,
        enrollmentFields,
      )) as EnrollCourseResponse;
      // Always reloaded: the plan changed, and the reload ends the spinner. The caller hears with the reload.
      return (yield call(answerWith, action, L.enrollToLpSuccess(response, lpId, true))) as Reported;
    },
    { withMessage: true },
  );
}

/**
 * Hiding and unhiding share flagWorker and differ only in the API method and the pair of outcome
 * actions. Those actions carry no data, so they can be built before the request is made.
 */
export function* hideLearningPlanSagas(action: LearningPlanActionOf<'hideLearningPlanRequest'>): Saga<Reported> {
  return yield* flagWorker(
    action,
    learningPlanApi.hideLearningPlan,
    L.hideLearningPlanSuccess(),
    L.hideLearningPlanFailure(),
    false,
  );
}

export function* unhideLearningPlanSagas(action: LearningPlanActionOf<'unhideLearningPlanRequest'>): Saga<Reported> {
  return yield* flagWorker(
    action,
    learningPlanApi.unhideLearningPlan,
    L.unhideLearningPlanSuccess(),
    L.unhideLearningPlanFailure(),
    false,
  );
}

/**
 * The downloaded path goes only to the caller through reportSuccess; the success action carries no
 * payload. A component that needs the path must therefore take it from the reported result, not
 * from that action.
 */
export function* downloadLearningPlanCertificateSagas(
  action: LearningPlanActionOf<'downloadLearningPlanCertificate'>,
): Saga<Reported> {
  return yield* requestWorker(action, L.downloadLearningPlanCertificateFailure(), function* ({ aliasDomain, accessToken }): Saga<Reported> {
    const path = (yield call(
      learningPlanApi.downloadLearningPlanCertificate,
      aliasDomain,
      accessToken,
      action.payload.url,
    )) as string;
    yield put(L.downloadLearningPlanCertificateSuccess());
    return reportSuccess(action, path);
  });
}
