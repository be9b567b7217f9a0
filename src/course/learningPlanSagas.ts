// The learning-plan workers: fetch (also after an enrolment), enrol, hide, unhide, certificate.
import { call, put, select } from 'redux-saga/effects';
import { credentialVault } from '../auth';
import { handlerErrorSagas, getErrorMessage } from '../core/errors';
import { FeatureToggle } from '../core/featureFlags';
import { getSensitiveInfo, type SensitiveInfo } from '../core/helpers';
import type { AdditionalEnrollmentFields, EnrollCourseResponse, Id, LearningPlan } from '../core/models/course';
import { AppConfigReducerSelectors } from '../core/selectors';
import type { Action } from '../core/types';
import { EnterStatus } from '../core/utils/enterStatusRules';
import { learningPlanActions as L, type LearningPlanActionOf } from './learningPlanActions';
import { learningPlanApi } from './learningPlanApi';
import type { CdnQs } from './mappers';
import { rec } from './read';
import type { Saga } from './sagas';
import type { RootState } from '../core/store';

export function* getLearningPlanSagas(action: LearningPlanActionOf<'getLearningPlan'> | LearningPlanActionOf<'enrollToLpSuccess'>): Saga {
  try {
    const featureToggles = rec(yield select(AppConfigReducerSelectors.getFeatureToggles)) as Record<string, string>;
    const info = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const previous = rec(yield select((state: RootState) => state.learningPlanReducer)).learningPlan as LearningPlan | undefined;
    const toggle = FeatureToggle.get('CDN_COOKIES_ENABLED', { toggles: featureToggles });
    const cdnQs = (yield call(credentialVault.getQueryStringCdn, { originalDomain: info.originalDomain, username: info.username, toggle })) as CdnQs;
    const planId = action.payload.learningPlanId;
    const plan = (yield call(learningPlanApi.getLearningPlan, info.aliasDomain, info.accessToken, planId, cdnQs ?? {}, toggle)) as LearningPlan;
    let fields: AdditionalEnrollmentFields | undefined;
    if (plan.enterStatus.status === EnterStatus.ENROLL) {
      fields = (yield call(learningPlanApi.getCourseAdditionalEnrollmentFields, info.aliasDomain, info.accessToken, planId));
    }
    yield put(L.getLearningPlanSuccess(plan, fields));
    if (previous) action.callbacks?.onSuccess?.({ oldLp: previous, newLp: plan });
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: L.getLearningPlanFailure(), message: getErrorMessage({ errorCaught: error }) });
  }
}

export function* enrollLearningPlanSagas(action: LearningPlanActionOf<'enrollToLp'>): Saga {
  const offline = (yield select(AppConfigReducerSelectors.isOfflineMode)) as boolean;
  if (offline) {
    // Nothing is sent offline; the failure only ends the spinner the request started.
    yield put(L.enrollToLpFailure());
    return;
  }
  try {
    const { aliasDomain, accessToken, userId } = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const { lpId, enrollmentFields } = action.payload;
    const response = (yield call(learningPlanApi.enrollLp, aliasDomain, accessToken, lpId, userId, enrollmentFields)) as EnrollCourseResponse;
    // Always reloaded, callbacks or not: the plan changed, and the reload ends the spinner.
    yield put(L.enrollToLpSuccess(response, lpId, action.callbacks, true));
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: L.enrollToLpFailure(), message: getErrorMessage({ errorCaught: error }) });
  }
}

type PlanFlagCall = (baseUrl: string, accessToken: string, id: Id) => Promise<unknown>;

function* planFlag(action: Action, api: PlanFlagCall, success: Action, failure: Action): Saga {
  try {
    const { aliasDomain, accessToken } = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const ok = (yield call(api, aliasDomain, accessToken, rec(action.payload).id as Id)) === true;
    yield put(success);
    if (ok) action.callbacks?.onSuccess?.();
    else action.callbacks?.onError?.({ code: 0, errorCaught: {}, message: '' });
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: failure });
  }
}

export function* hideLearningPlanSagas(action: LearningPlanActionOf<'hideLearningPlanRequest'>): Saga {
  yield call(planFlag, action, learningPlanApi.hideLearningPlan, L.hideLearningPlanSuccess(), L.hideLearningPlanFailure());
}

export function* unhideLearningPlanSagas(action: LearningPlanActionOf<'unhideLearningPlanRequest'>): Saga {
  yield call(planFlag, action, learningPlanApi.unhideLearningPlan, L.unhideLearningPlanSuccess(), L.unhideLearningPlanFailure());
}

export function* downloadLearningPlanCertificateSagas(action: LearningPlanActionOf<'downloadLearningPlanCertificate'>): Saga {
  try {
    const { aliasDomain, accessToken } = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const path = (yield call(learningPlanApi.downloadLearningPlanCertificate, aliasDomain, accessToken, action.payload.url)) as string;
    yield put(L.downloadLearningPlanCertificateSuccess());
    action.callbacks?.onSuccess?.(path);
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: L.downloadLearningPlanCertificateFailure() });
  }
}
