// The learning-plan action family.
import { createActionFamily, payloadOf, resultOf } from '../core/actions';
import { act } from './act';
import type { AdditionalEnrollmentFields, EnrollCourseResponse, Id, LearningPlan } from '../core/models/course';

/**
 * The plan before and after a request. Fetching and enrolling both answer with this pair, so
 * whoever sent the request can compare the two without keeping its own copy.
 */
export interface LearningPlanChange {
  oldLp: LearningPlan;
  newLp: LearningPlan;
}

/**
 * The result type allows undefined, so a caller must handle a request that succeeds without a pair
 * to compare.
 */
export const fetchLearningPlanFamily = createActionFamily('FETCH_LEARNING_PLAN', {
  result: resultOf<LearningPlanChange | undefined>(),
  payload: payloadOf<{ learningPlanId: Id }>(),
});
/**
 * The plan id is called lpId here but learningPlanId in the fetch payload; a worker reading the
 * wrong name would find nothing.
 */
export const enrollLearningPlanFamily = createActionFamily('ENROLL_LEARNING_PLAN', {
  result: resultOf<LearningPlanChange | undefined>(),
  payload: payloadOf<{ lpId: Id; enrollmentFields?: Record<string, unknown> }>(),
});
/**
 * Hiding and unhiding resolve without a value; the outcome itself is the only answer.
 */
export const hideLearningPlanFamily = createActionFamily('HIDE_LEARNING_PLAN', { payload: payloadOf<{ id: Id }>(), result: resultOf<void>() });
export const unhideLearningPlanFamily = createActionFamily('UNHIDE_LEARNING_PLAN', { payload: payloadOf<{ id: Id }>(), result: resultOf<void>() });
/**
 * Identified by the certificate's address rather than by a plan id, so the payload does not tell
 * which plan it belongs to.
 */
export const learningPlanCertificateFamily = createActionFamily('DOWNLOAD_LEARNING_PLAN_CERTIFICATE', {
  result: resultOf<string | undefined>(),
  payload: payloadOf<{ url: string }>(),
});

/**
 * These names are keys of the family object, built from the base name given above. Changing a base
 * name means changing the names taken out here too.
 */
export const { FETCH_LEARNING_PLAN_REQUEST, FETCH_LEARNING_PLAN_SUCCESS, FETCH_LEARNING_PLAN_FAILURE } = fetchLearningPlanFamily;
/**
 * Stands outside the families because a reset is a single action with no request, success or
 * failure.
 */
export const RESET_LEARNING_PLAN_REDUCER = 'RESET_LEARNING_PLAN_REDUCER';
export const { ENROLL_LEARNING_PLAN_REQUEST, ENROLL_LEARNING_PLAN_SUCCESS, ENROLL_LEARNING_PLAN_FAILURE } = enrollLearningPlanFamily;
export const { HIDE_LEARNING_PLAN_REQUEST, HIDE_LEARNING_PLAN_SUCCESS, HIDE_LEARNING_PLAN_FAILURE } = hideLearningPlanFamily;
export const { UNHIDE_LEARNING_PLAN_REQUEST, UNHIDE_LEARNING_PLAN_SUCCESS, UNHIDE_LEARNING_PLAN_FAILURE } = unhideLearningPlanFamily;
export const {
  DOWNLOAD_LEARNING_PLAN_CERTIFICATE_REQUEST,
  DOWNLOAD_LEARNING_PLAN_CERTIFICATE_SUCCESS,
  DOWNLOAD_LEARNING_PLAN_CERTIFICATE_FAILURE,
} = learningPlanCertificateFamily;

/**
 * Makes a creator that takes no arguments and sends an empty payload. The type parameter keeps the
 * exact literal of the action type instead of widening it to string.
 */
const empty = <T extends string>(type: T) => () => act(type, {});

/**
 * Requests go through their family, while successes, failures and the reset are built directly
 * from the type constants.
 */
export const learningPlanActions = {
  getLearningPlan: (learningPlanId: Id) => fetchLearningPlanFamily.request({ learningPlanId }),
  // The enrolment fields are optional, but their key is always in the object given to act, holding
  // undefined when they are left out.
  getLearningPlanSuccess: (learningPlan: LearningPlan, additionalEnrollmentFields?: AdditionalEnrollmentFields) =>
    act(FETCH_LEARNING_PLAN_SUCCESS, { learningPlan, additionalEnrollmentFields }),
  getLearningPlanFailure: empty(FETCH_LEARNING_PLAN_FAILURE),
  resetLearningPlanReducer: empty(RESET_LEARNING_PLAN_REDUCER),
  enrollToLp: (lpId: Id, enrollmentFields?: Record<string, unknown>) => enrollLearningPlanFamily.request({ lpId, enrollmentFields }),
  // The reply comes first and the plan id second, and continueRequest is false unless the caller
  // sets it.
  enrollToLpSuccess: (enrollLearningPlanResponse: EnrollCourseResponse, learningPlanId: Id, continueRequest = false) =>
    act(ENROLL_LEARNING_PLAN_SUCCESS, { enrollLearningPlanResponse, learningPlanId, continueRequest }),
  enrollToLpFailure: empty(ENROLL_LEARNING_PLAN_FAILURE),
  // Only the request names the plan; the success and failure below have empty payloads, so a
  // handler that needs the id must take it from the request.
  hideLearningPlanRequest: (id: Id) => hideLearningPlanFamily.request({ id }),
  hideLearningPlanSuccess: empty(HIDE_LEARNING_PLAN_SUCCESS),
  hideLearningPlanFailure: empty(HIDE_LEARNING_PLAN_FAILURE),
  unhideLearningPlanRequest: (id: Id) => unhideLearningPlanFamily.request({ id }),
  unhideLearningPlanSuccess: empty(UNHIDE_LEARNING_PLAN_SUCCESS),
  unhideLearningPlanFailure: empty(UNHIDE_LEARNING_PLAN_FAILURE),
  downloadLearningPlanCertificate: (url: string) => learningPlanCertificateFamily.request({ url }),
  downloadLearningPlanCertificateSuccess: empty(DOWNLOAD_LEARNING_PLAN_CERTIFICATE_SUCCESS),
  downloadLearningPlanCertificateFailure: empty(DOWNLOAD_LEARNING_PLAN_CERTIFICATE_FAILURE),
};

type Creators = typeof learningPlanActions;
/**
 * Derived from the creators above, so a new creator joins the union without a second list to
 * maintain.
 */
export type LearningPlanAction = ReturnType<Creators[keyof Creators]>;
/**
 * Picks one creator's action by its key, for example LearningPlanActionOf<'enrollToLp'> for the
 * enrolment request.
 */
export type LearningPlanActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
