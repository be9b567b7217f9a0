// The learning-plan workers: fetch (also after an enrolment), enrol, hide, unhide, certificate.
import { reportSuccess } from '../core/sagas/outcome';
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
import type { RootState } from '../core/store';

export function* getLearningPlanSagas(
  action: LearningPlanActionOf<'getLearningPlan'> | LearningPlanActionOf<'enrollToLpSuccess'>,
): Saga {
  const featureToggles = readRecord(yield select(AppConfigReducerSelectors.getFeatureToggles)) as Record<
    string,
    string
  >;
  yield* requestWorker(
    action,
    L.getLearningPlanFailure(),
    function* (info) {
      const previous = readRecord(yield select((state: RootState) => state.learningPlanReducer)).learningPlan as
        LearningPlan | undefined;
      const toggle = FeatureToggle.get('CDN_COOKIES_ENABLED', { toggles: featureToggles });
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
      if (plan.enterStatus.status === EnterStatus.ENROLL) {
        fields = yield call(
          learningPlanApi.getCourseAdditionalEnrollmentFields,
          info.aliasDomain,
          info.accessToken,
          planId,
        );
      }
      yield put(L.getLearningPlanSuccess(plan, fields));
      if (previous) reportSuccess(action, { oldLp: previous, newLp: plan });
    },
    { withMessage: true },
  );
}

export function* enrollLearningPlanSagas(action: LearningPlanActionOf<'enrollToLp'>): Saga {
  const offline = (yield select(AppConfigReducerSelectors.isOfflineMode)) as boolean;
  if (offline) {
    // Nothing is sent offline; the failure only ends the spinner the request started.
    yield put(L.enrollToLpFailure());
    return;
  }
  yield* requestWorker(
    action,
    L.enrollToLpFailure(),
    function* ({ aliasDomain, accessToken, userId }) {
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
      yield call(answerWith, action, L.enrollToLpSuccess(response, lpId, true));
    },
    { withMessage: true },
  );
}

export function* hideLearningPlanSagas(action: LearningPlanActionOf<'hideLearningPlanRequest'>): Saga {
  yield call(
    flagWorker,
    action,
    learningPlanApi.hideLearningPlan,
    L.hideLearningPlanSuccess(),
    L.hideLearningPlanFailure(),
    false,
  );
}

export function* unhideLearningPlanSagas(action: LearningPlanActionOf<'unhideLearningPlanRequest'>): Saga {
  yield call(
    flagWorker,
    action,
    learningPlanApi.unhideLearningPlan,
    L.unhideLearningPlanSuccess(),
    L.unhideLearningPlanFailure(),
    false,
  );
}

export function* downloadLearningPlanCertificateSagas(
  action: LearningPlanActionOf<'downloadLearningPlanCertificate'>,
): Saga {
  yield* requestWorker(action, L.downloadLearningPlanCertificateFailure(), function* ({ aliasDomain, accessToken }) {
    const path = (yield call(
      learningPlanApi.downloadLearningPlanCertificate,
      aliasDomain,
      accessToken,
      action.payload.url,
    )) as string;
    yield put(L.downloadLearningPlanCertificateSuccess());
    reportSuccess(action, path);
  });
}
