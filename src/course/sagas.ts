// The course workers: fetch and refresh, enrolment and import, rating, hiding and reporting, sessions,
// comments and questions. Each ends with its success or its failure.
import { all, call, put, select, spawn } from 'redux-saga/effects';
import { credentialVault, removeOfflineContent } from '../auth';
import { DbSelect } from '../core/db';
import type { CourseStatusRecord } from '../core/db';
import { handlerErrorSagas, getErrorMessage, getErrorStatus } from '../core/errors';
import { FeatureToggle } from '../core/featureFlags';
import { getSensitiveInfo, safeGetDomains, type Domains, type SensitiveInfo } from '../core/helpers';
import type { Course, CourseSession, CourseTreeNode, CourseWidget, Id, SessionsDetails } from '../core/models/course';
import { AppConfigReducerSelectors, SessionReducerSelectors } from '../core/selectors';
import type { Action, Callbacks } from '../core/types';
import { EnterStatus, enterStatusRules } from '../core/utils/enterStatusRules';
import { i18n } from '../i18n';
import { courseActions as A, type CourseActionOf } from './actions';
import { courseApi } from './api';
import type { CdnQs } from './mappers';
import { learningPlanApi } from './learningPlanApi';
import { rec } from './read';
import { sameId } from './reducer';
import { writeCourseRecords } from './offlineHooks';
import type { RootState } from '../core/store';

/** Workers yield effects; what comes back is typed where it is read. */
export type Saga<R = void> = Generator<unknown, R, unknown>;

const E_SIGNATURE = 'e-signature';
const COURSE_COMMENTS = 'COMMENTS';
const COURSE_QUESTIONS = 'QUESTIONS';

interface AppConfigView {
  offlineMode: boolean;
  bootstrap: unknown;
  featureToggles: unknown;
}

function* readAppConfig(): Saga<AppConfigView> {
  const slice = (yield select(AppConfigReducerSelectors.getSlice));
  const r = rec(slice);
  return { offlineMode: r.offlineMode === true, bootstrap: r.bootstrap, featureToggles: r.featureToggles };
}

const cdnToggle = (featureToggles: unknown) => FeatureToggle.get('CDN_COOKIES_ENABLED', { toggles: rec(featureToggles) as Record<string, string> });

function* readCdn(info: SensitiveInfo, featureToggles: unknown): Saga<{ cdnQs: CdnQs; toggle: boolean }> {
  const toggle = cdnToggle(featureToggles);
  const cdnQs = (yield call(credentialVault.getQueryStringCdn, { originalDomain: info.originalDomain, username: info.username, toggle })) as CdnQs;
  return { cdnQs: cdnQs ?? {}, toggle };
}

const signatureEnabled = (bootstrap: unknown) => rec(rec(rec(bootstrap).settings).eSignature).enabled === true;

/** The pseudo learning object of the e-signature step, from the course's signature status. */
export function eSignatureNode(course: Course): CourseTreeNode {
  const signature = course.esignatureStatus;
  return {
    loId: E_SIGNATURE,
    resourceId: E_SIGNATURE,
    name: course.esignatureTitle || i18n.t('esignature.E-Signature'),
    description: '',
    shortDescription: course.esignatureDescription || i18n.t('course.User Authentication via OTP'),
    type: E_SIGNATURE,
    status: signature === 'signed' ? 'completed' : signature === 'locked' ? 'locked' : '',
    isFolder: false,
    isEndObject: false,
    children: [],
    locked: !signature,
    playable: true,
    downloaded: false,
  };
}

const isIlt = (course: Course) => course.type === 'classroom' || course.type === 'webinar';

/** Statuses and locks of the stored flat list laid onto the tree, looked up by id once each. */
export function setCourseStatusOffline(tree: readonly CourseTreeNode[], record: Pick<CourseStatusRecord, 'tree'> | undefined): CourseTreeNode[] {
  const byId = new Map<string, { locked?: boolean; status?: string }>();
  for (const entry of record?.tree ?? []) if (!byId.has(String(entry.loId))) byId.set(String(entry.loId), entry);
  const walk = (nodes: readonly CourseTreeNode[]): CourseTreeNode[] =>
    nodes.map((node) => {
      const entry = byId.get(String(node.loId));
      const copy: CourseTreeNode = { ...node, children: walk(node.children ?? []) };
      if (entry) {
        copy.status = entry.status;
        copy.locked = entry.locked;
      } else {
        delete copy.status;
        delete copy.locked;
      }
      return copy;
    });
  return walk(tree);
}

type CourseStarter = CourseActionOf<'getCourse'> | CourseActionOf<'enrollToCourseSuccess'> | CourseActionOf<'updateCourse'> | CourseActionOf<'getCourseLP'>;

export function* getCourseFromDB(action: CourseStarter): Saga {
  const { originalDomain, userId } = (yield call(getSensitiveInfo)) as SensitiveInfo;
  const courseId = action.payload.courseId;
  const stored = (yield call(DbSelect.getCourseByKey, originalDomain, courseId)) as (Course & { originalDomain?: string }) | undefined;
  if (!stored) {
    yield call(handlerErrorSagas, { errorCaught: {}, originalAction: action, actionFailure: A.getCourseFailure() });
    return;
  }
  const status = (yield call(DbSelect.getCourseStatusByKey, originalDomain, courseId, userId)) as CourseStatusRecord | undefined;
  const { originalDomain: _domain, ...record } = stored;
  const course: Course = {
    ...record,
    status: status?.status,
    canEnter: status?.canEnter,
    esignatureStatus: typeof status?.esignatureStatus === 'string' && status.esignatureStatus !== '' ? status.esignatureStatus : undefined,
    enterStatus: { status: EnterStatus.PLAY },
    tree: setCourseStatusOffline(record.tree ?? [], status),
  };
  if (course.status === undefined) delete course.status;
  if (course.canEnter === undefined) delete course.canEnter;
  if (course.esignatureStatus === undefined) delete course.esignatureStatus;
  yield put(A.getCourseSuccess(course, courseId, false));
}

/** Rewrites the local copy of a course this user has downloaded; other courses are never written. */
export function* updateCourseOnDB(action: CourseStarter, course: Course): Saga {
  try {
    const { originalDomain, userId } = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const courseId = action.payload.courseId;
    const record = (yield call(DbSelect.getCourseByKey, originalDomain, courseId));
    const metadata = (yield call(DbSelect.getCourseMetadataByKey, originalDomain, courseId, userId));
    if (record && metadata) writeCourseRecords(originalDomain, userId, course);
  } catch {
    // The local copy is refreshed on the next fetch.
  }
}

export function* getCourseSagas(action: CourseActionOf<'getCourse'> | CourseActionOf<'enrollToCourseSuccess'>): Saga {
  const { offlineMode, bootstrap, featureToggles } = (yield call(readAppConfig)) as AppConfigView;
  if (offlineMode) {
    yield call(getCourseFromDB, action);
    return;
  }
  try {
    const info = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const fromEnrolment = action.type === 'ENROLL_COURSE_SUCCESS';
    const { courseId } = action.payload;
    const imported = fromEnrolment ? true : action.payload.imported;
    const provider = fromEnrolment ? undefined : action.payload.virtualProvider;
    const title = fromEnrolment ? undefined : action.payload.courseTitle;
    const { cdnQs, toggle } = (yield call(readCdn, info, featureToggles)) as { cdnQs: CdnQs; toggle: boolean };
    let course = (yield call(courseApi.getCourse, info.aliasDomain, info.accessToken, courseId, imported, title, provider, cdnQs, toggle)) as Course;
    if (enterStatusRules.checkEnterStatus(course, [EnterStatus.ENROLL, EnterStatus.IN_WAITING_LIST_ENROLL])) {
      yield put(A.getAdditionalEnrollmentFields(course, courseId, false));
    } else {
      const planId = course.learningPlans[0];
      if (planId !== undefined && planId !== null && planId !== '') {
        const plan = (yield call(
          learningPlanApi.getLearningPlan,
          info.aliasDomain,
          info.accessToken,
          planId as Id,
          cdnQs,
          toggle,
        )) as { enterStatus: Course['enterStatus']; courses: { courseId: string; canEnterReason?: string }[] };
        const entry = plan.courses.find((item) => sameId(item.courseId, courseId));
        course = { ...course, canEnterReason: entry?.canEnterReason, lpEnterStatus: plan.enterStatus };
        if (course.canEnterReason === undefined) delete course.canEnterReason;
      }
      if (course.hasESignatureEnabled && signatureEnabled(bootstrap)) course = { ...course, tree: [...course.tree, eSignatureNode(course)] };
    }
    const ilt = isIlt(course);
    yield put(A.getCourseSuccess(course, courseId, ilt));
    if (ilt) yield put(A.getSessionsDetails(course.courseId, course.type));
    action.callbacks?.onSuccess?.(course);
    yield spawn(updateCourseOnDB, action, course);
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.getCourseFailure(), message: getErrorMessage({ errorCaught: error }) });
  }
}

const courseOf = (slice: unknown): Course | undefined => rec(slice).course as Course | undefined;

export function* updateCourseSagas(action: CourseActionOf<'updateCourse'>): Saga {
  const { offlineMode, featureToggles } = (yield call(readAppConfig)) as AppConfigView;
  const previous = courseOf(yield select((state: RootState) => state.courseReducer));
  if (offlineMode) {
    yield call(getCourseFromDB, action);
    return;
  }
  try {
    const info = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const { cdnQs, toggle } = (yield call(readCdn, info, featureToggles)) as { cdnQs: CdnQs; toggle: boolean };
    let course = (yield call(courseApi.getCourse, info.aliasDomain, info.accessToken, action.payload.courseId, true, undefined, undefined, cdnQs, toggle)) as Course;
    // Only what the open course of the same id added is carried over; another course keeps nothing of it.
    if (previous && sameId(previous.courseId, course.courseId)) {
      if (previous.tree.some((node) => node.type === E_SIGNATURE)) course = { ...course, tree: [...course.tree, eSignatureNode(course)] };
      if (previous.lpEnterStatus && previous.lpEnterStatus !== course.lpEnterStatus) course = { ...course, lpEnterStatus: previous.lpEnterStatus };
      // The refreshed course's own refusal wins; without one, the plan's reason the fetch took stays.
      if (!course.canEnterReason && previous.canEnterReason) course = { ...course, canEnterReason: previous.canEnterReason };
    }
    yield put(A.updateCourseSuccess(course, action.payload.courseId, false));
    yield spawn(updateCourseOnDB, action, course);
    yield put({ type: 'UPDATE_LO_ITEMS', payload: {} });
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.updateCourseFailure() });
  }
}

export function* getCourseLPSagas(action: CourseActionOf<'getCourseLP'>): Saga {
  const { offlineMode, featureToggles } = (yield call(readAppConfig)) as AppConfigView;
  if (offlineMode) {
    yield call(getCourseFromDB, action);
    return;
  }
  try {
    const info = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const { cdnQs, toggle } = (yield call(readCdn, info, featureToggles)) as { cdnQs: CdnQs; toggle: boolean };
    const course = (yield call(courseApi.getCourse, info.aliasDomain, info.accessToken, action.payload.courseId, true, undefined, undefined, cdnQs, toggle)) as Course;
    yield put(A.getCourseLPSuccess(course, action.payload.courseId, true));
    action.callbacks?.onSuccess?.(course);
  } catch (error) {
    yield call(handlerErrorSagas, {
      errorCaught: error,
      originalAction: action,
      actionFailure: A.getCourseFailure(),
      message: getErrorMessage({ errorCaught: error }) ?? '',
    });
  }
}

export function* updateNowUtcSagas(): Saga {
  yield put(A.updateNowUtcSuccess(new Date().toISOString()));
}

// ---- enrolment, import, rating, hiding, reporting ----

function* isOffline(): Saga<boolean> {
  const offline = (yield select(AppConfigReducerSelectors.isOfflineMode)) as boolean;
  return offline === true;
}

/** Tells the caller that the platform refused, as the error handler would: code 0, an empty record. */
const refuse = (callbacks: Callbacks | undefined, message = '') => callbacks?.onError?.({ code: 0, errorCaught: {}, message });

export function* importCourseSagas(action: CourseActionOf<'importCourse'>): Saga {
  if (yield call(isOffline)) return;
  try {
    const { aliasDomain, originalDomain } = (yield call(safeGetDomains)) as Domains;
    const user = rec(yield select(SessionReducerSelectors.getLoggedUser));
    const username = typeof user.username === 'string' ? user.username : '';
    const token = (yield call(credentialVault.getAccessToken, originalDomain, username)) as string | undefined;
    const p = action.payload;
    const importedCourseId = (yield call(
      courseApi.importCourse,
      aliasDomain,
      token ?? '',
      p.courseId,
      (user.userId as Id | undefined) ?? '',
      p.courseTitle,
      p.courseDescription,
      p.courseThumbnail,
      p.virtualProvider ?? '',
    )) as string;
    if (!importedCourseId) {
      // An import that created nothing must not leave the screen waiting for a course that never comes.
      yield put(A.importCourseFailure());
      refuse(action.callbacks, 'The platform imported no course');
      return;
    }
    yield put(A.importCourseSuccess(importedCourseId, action.callbacks, true));
    if (p.uidWidget) {
      yield put({ type: 'UPDATE_IMPORTED_COURSE_ID_ON_CATALOG', payload: { uidWidget: p.uidWidget, oldCourseId: p.courseId, newCourseId: importedCourseId } });
    }
    action.callbacks?.onSuccess?.(importedCourseId);
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.importCourseFailure(), message: getErrorMessage({ errorCaught: error }) });
  }
}

export function* enrollCourseSagas(action: CourseActionOf<'enrollToCourse'>): Saga {
  // Nothing is sent offline, but the request still ends so no button stays busy.
  if (yield call(isOffline)) {
    yield put(A.enrollToCourseFailure());
    return;
  }
  try {
    const { aliasDomain, accessToken, userId } = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const { courseId, enrollmentFields, sessionId } = action.payload;
    const response = (yield call(courseApi.enrollCourse, aliasDomain, accessToken, courseId, userId, {
      enrollmentFields,
      sessionId,
    })) as Awaited<ReturnType<typeof courseApi.enrollCourse>>;
    // The course fetch this starts calls the request's callbacks.
    yield put(A.enrollToCourseSuccess(response, courseId, action.callbacks, true));
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.enrollToCourseFailure(), message: getErrorMessage({ errorCaught: error }) });
  }
}

export function* unenrollCourseSagas(action: CourseActionOf<'unenrollToCourse'>): Saga {
  if (yield call(isOffline)) return;
  try {
    const { aliasDomain, originalDomain, accessToken, userId } = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const { courseId } = action.payload;
    yield call(courseApi.unenrollCourse, aliasDomain, accessToken, courseId, userId);
    const stored = (yield call(DbSelect.getCourseStatusByKey, originalDomain, courseId, userId));
    if (stored) yield put(removeOfflineContent(String(courseId), {}));
    yield put(A.unenrollToCourseSuccess());
    const navigation = rec(action.callbacks?.onNavigate?.navigation);
    if (typeof navigation.goBack === 'function') navigation.goBack();
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.unenrollToCourseFailure(), message: getErrorMessage({ errorCaught: error }) });
  }
}

export function* getAdditionalEnrollmentFieldsSagas(action: CourseActionOf<'getAdditionalEnrollmentFields'>): Saga {
  if (yield call(isOffline)) return;
  try {
    const { aliasDomain, accessToken } = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const fields = (yield call(
      courseApi.getCourseAdditionalEnrollmentFields,
      aliasDomain,
      accessToken,
      action.payload.courseId,
    )) as Awaited<ReturnType<typeof courseApi.getCourseAdditionalEnrollmentFields>>;
    yield put(A.getAdditionalEnrollmentFieldsSuccess(fields, false));
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.getAdditionalEnrollmentFieldsFailure() });
  }
}

export function* ratingCourseSagas(action: CourseActionOf<'ratingCourse'>): Saga {
  try {
    const { aliasDomain, accessToken } = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const { courseId, stars } = action.payload;
    const result = (yield call(courseApi.rating, aliasDomain, accessToken, courseId, stars)) as { success: unknown };
    if (result.success === false) {
      // A refused rating is reported, not shown as rated.
      yield put(A.ratingCourseFailure());
      return;
    }
    yield put(A.ratingCourseSuccess(courseId, result, true));
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.ratingCourseFailure() });
  }
}

export function* getCourseNewRatingSagas(action: CourseActionOf<'ratingCourseSuccess'>): Saga {
  try {
    const { aliasDomain, accessToken } = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const rating = (yield call(courseApi.getNewRating, aliasDomain, accessToken, action.payload.courseId)) as Awaited<ReturnType<typeof courseApi.getNewRating>>;
    yield put(A.getNewRatingSuccess(rating, action.payload.courseId, false));
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.getNewRatingFailure() });
  }
}

export function* getCourseInstructorSagas(action: CourseActionOf<'getCourseInstructors'> | CourseActionOf<'getCourseLPSuccess'>): Saga {
  try {
    const { aliasDomain, accessToken, userId } = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const instructors = (yield call(
      courseApi.getCourseInstructor,
      aliasDomain,
      accessToken,
      userId,
      action.payload.courseId,
    )) as Awaited<ReturnType<typeof courseApi.getCourseInstructor>>;
    yield put(A.getCourseInstructorsSuccess(instructors));
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.getCourseInstructorsFailure() });
  }
}

type FlagCall = (baseUrl: string, accessToken: string, id: Id) => Promise<unknown>;

/** Hide, unhide and the outdated report: the success is put whatever the reply says; a refusal reaches onError. */
function* flagWorker(action: Action, api: FlagCall, success: Action, failure: Action, withReport: boolean): Saga {
  const id = rec(action.payload).id as Id;
  const callbacks = action.callbacks;
  try {
    const { aliasDomain, accessToken } = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const reply = (yield call(api, aliasDomain, accessToken, id));
    const ok = withReport ? rec(reply).success === true : reply === true;
    yield put(success);
    if (ok) {
      if (withReport) callbacks?.onSuccess?.(reply);
      else callbacks?.onSuccess?.();
    } else {
      refuse(callbacks);
    }
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: failure });
  }
}

export function* hideCourseSagas(action: CourseActionOf<'hideCourseRequest'>): Saga {
  yield call(flagWorker, action, courseApi.hideCourse, A.hideCourseSuccess(), A.hideCourseFailure(), false);
}
export function* unhideCourseSagas(action: CourseActionOf<'unhideCourseRequest'>): Saga {
  yield call(flagWorker, action, courseApi.unhideCourse, A.unhideCourseSuccess(), A.unhideCourseFailure(), false);
}
export function* markCourseOutdatedSagas(action: CourseActionOf<'markCourseOutdated'>): Saga {
  yield call(flagWorker, action, courseApi.markCourseOutdated, A.markCourseOutdatedSuccess(), A.markCourseOutdatedFailure(), true);
}

export function* downloadAdditionalFileSagas(action: CourseActionOf<'downloadAdditionalFileRequest'>): Saga {
  const { url, name } = action.payload;
  try {
    const { originalDomain } = (yield call(safeGetDomains)) as Domains;
    const saved = (yield call(courseApi.downloadAdditionalFile, originalDomain, url, name)) as { uri: string; statusCode: number };
    yield put(A.downloadAdditionalFileSuccess());
    if (saved.statusCode === 200) action.callbacks?.onSuccess?.({ uri: saved.uri, name });
    else refuse(action.callbacks, String(saved.statusCode));
  } catch (error) {
    // One report only: the error handler calls onError itself.
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.downloadAdditionalFileFailure() });
  }
}

// ---- sessions ----

/** A course session completed with its details: dates, evaluation, locations, instructors, classrooms. */
export function mergeDetails(session: CourseSession, details: SessionsDetails): CourseSession {
  const detail = details.sessions.find((candidate) => candidate.id === session.id);
  if (!detail) return session;
  const byLocation = new Map(details.locations.map((location) => [location.id, location]));
  const seen = new Set<string | undefined>();
  const instructors = [...session.instructors, ...detail.instructors].filter((instructor) => {
    if (seen.has(instructor.username)) return false;
    seen.add(instructor.username);
    return true;
  });
  const merged: CourseSession = {
    ...session,
    beginDay: detail.beginDay,
    endDay: detail.endDay,
    sources: [...new Set([...session.sources, ...detail.sources])],
    evaluation: detail.evaluation,
    dates: detail.dates ?? [],
    locations: session.locations.map((location) => {
      const found = byLocation.get(location.id);
      return found ? { ...location, ...found } : location;
    }),
    instructors,
    classroomLocations: details.classroomLocations,
  };
  for (const key of ['beginDay', 'endDay', 'evaluation'] as const) if (merged[key] === undefined) delete merged[key];
  return merged;
}

export const findSessionById = (sessions: readonly CourseSession[], id: string) => sessions.find((session) => session.id === id);

export function* getSessionsDetailsSagas(action: CourseActionOf<'getSessionsDetails'>): Saga {
  const { courseId, type } = action.payload;
  const course = courseOf(yield select((state: RootState) => state.courseReducer));
  try {
    const { aliasDomain, accessToken } = (yield call(getSensitiveInfo)) as SensitiveInfo;
    let details: SessionsDetails | undefined;
    if (type === 'classroom') details = (yield call(courseApi.getClassroomSessionDetails, aliasDomain, accessToken, courseId)) as SessionsDetails;
    if (type === 'webinar') details = (yield call(courseApi.getWebinarSessionDetails, aliasDomain, accessToken, courseId)) as SessionsDetails;
    if (!course || !details) {
      yield put(A.getSessionsDetailsFailure());
      return;
    }
    const own = new Set(course.sessions.map((session) => session.id));
    const sessions = [...course.sessions, ...details.sessions.filter((session) => !own.has(session.id))].map((session) =>
      mergeDetails(session, details),
    );
    yield put(A.getSessionsDetailsSuccess(sessions));
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.getSessionsDetailsFailure() });
  }
}

export function* joinWebinarSagas(action: CourseActionOf<'joinWebinar'>): Saga {
  try {
    const { aliasDomain, accessToken } = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const { courseId, sessionId, sessionDateId } = action.payload;
    const join = (yield call(courseApi.joinWebinar, aliasDomain, accessToken, courseId, sessionId, sessionDateId)) as { url: string };
    yield put(A.joinWebinarSuccess());
    action.callbacks?.onSuccess?.(join);
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.joinWebinarFailure() });
  }
}

export function* joinWebToolSagas(action: CourseActionOf<'joinWebTool'>): Saga {
  try {
    const { aliasDomain, accessToken } = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const join = (yield call(courseApi.joinWebTool, aliasDomain, accessToken, action.payload.eventId)) as { url: string };
    yield put(A.joinWebToolSuccess());
    action.callbacks?.onSuccess?.(join);
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.joinWebToolFailure() });
  }
}

export function* unenrollClassroomSessionSagas(action: CourseActionOf<'unenrollToClassroomSession'>): Saga {
  if (yield call(isOffline)) {
    yield put(A.unenrollToClassroomSessionFailure());
    return;
  }
  try {
    const { aliasDomain, accessToken, userId } = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const { courseId, sessionId } = action.payload;
    yield call(courseApi.unenrollClassroomSession, aliasDomain, accessToken, courseId, sessionId, userId);
    yield put(A.unenrollToClassroomSessionSuccess());
    action.callbacks?.onSuccess?.();
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.unenrollToClassroomSessionFailure() });
  }
}

export function* changeClassroomSessionSagas(action: CourseActionOf<'changeToClassroomSession'>): Saga {
  if (yield call(isOffline)) {
    yield put(A.changeToClassroomSessionFailure());
    return;
  }
  try {
    const { aliasDomain, accessToken, userId } = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const { courseId, newSessionId, oldSessionId } = action.payload;
    const body = { new_session_id: newSessionId, old_session_id: oldSessionId, course_id: courseId };
    yield call(courseApi.changeClassroomSession, aliasDomain, accessToken, userId, body);
    yield put(A.changeToClassroomSessionSuccess());
    action.callbacks?.onSuccess?.();
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.changeToClassroomSessionFailure() });
  }
}

export function* getIltEventWatchRecordingSagas(action: CourseActionOf<'getIltEventWatchRecording'>): Saga {
  const { offlineMode, featureToggles } = (yield call(readAppConfig)) as AppConfigView;
  if (offlineMode) {
    yield put(A.getIltEventWatchRecordingFailure());
    return;
  }
  try {
    const info = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const { cdnQs, toggle } = (yield call(readCdn, info, featureToggles)) as { cdnQs: CdnQs; toggle: boolean };
    const recording = (yield call(
      courseApi.getIltEventWatchRecording,
      info.aliasDomain,
      info.accessToken,
      action.payload.eventId,
      cdnQs,
      toggle,
    )) as Awaited<ReturnType<typeof courseApi.getIltEventWatchRecording>>;
    yield put(A.getIltEventWatchRecordingSuccess(recording));
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.getIltEventWatchRecordingFailure() }, true);
  }
}

// ---- comments and questions ----

type ThreadsRequest = CourseActionOf<'getWidgetCourse'> | CourseActionOf<'getCommentsAndQuestions'>;

type ThreadsOutcome = { loaded: true } | { loaded: false; error: unknown };

function* loadThreads(widgets: readonly CourseWidget[], request: ThreadsRequest, info: SensitiveInfo): Saga<ThreadsOutcome> {
  try {
    const { courseId, onlyLast } = request.payload;
    const { featureToggles } = (yield call(readAppConfig)) as AppConfigView;
    const forumId = widgets.find((widget) => widget.type === 'COMMENT_WIDGET')?.forumId;
    const wantsQuestions = widgets.some((widget) => widget.type === 'QUESTIONS_ANSWERS_WIDGET');
    const remoteMentions = (yield select(AppConfigReducerSelectors.areQAMentionsEnabledFromFirebase)) as boolean;
    const mentions = FeatureToggle.get('QA_MENTION_ENABLED', { toggles: rec(featureToggles) as Record<string, string> }) && remoteMentions === true;
    const [comments, questions] = (yield all([
        forumId ? call(courseApi.getComments, info.aliasDomain, info.accessToken, courseId, info.userId, forumId, onlyLast) : call(() => undefined),
        wantsQuestions ? call(courseApi.getQuestions, info.aliasDomain, info.accessToken, courseId, onlyLast, mentions) : call(() => undefined),
      ])) as [Awaited<ReturnType<typeof courseApi.getComments>> | undefined, Awaited<ReturnType<typeof courseApi.getQuestions>> | undefined];
    if (comments) yield put(A.getCommentsAndQuestionsSuccess(COURSE_COMMENTS, comments, forumId));
    if (questions) yield put(A.getCommentsAndQuestionsSuccess(COURSE_QUESTIONS, questions));
    yield put(A.getAllCommentsAndQuestionsSuccess());
    return { loaded: true };
  } catch (error) {
    return { loaded: false, error };
  }
}

export function* getWidgetCourseSagas(action: CourseActionOf<'getWidgetCourse'>): Saga {
  if (yield call(isOffline)) return;
  try {
    const info = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const widgets = (yield call(courseApi.getWidgets, info.aliasDomain, info.accessToken, action.payload.courseId)) as CourseWidget[];
    yield call(loadThreads, widgets, action, info);
    yield put(A.getWidgetCourseSuccess(widgets));
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.getWidgetCourseFailure() });
  }
}

/** The comment screen's reload: the widget list the slice holds when it is for this course, else a fresh one. */
export function* getCommentsAndQuestionsSagas(action: CourseActionOf<'getCommentsAndQuestions'>): Saga {
  try {
    const info = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const slice = rec(yield select((state: RootState) => state.courseReducer));
    const held = sameId(courseOf(slice)?.courseId, action.payload.courseId) ? (slice.widgetCourseResponse as CourseWidget[] | undefined) : undefined;
    const widgets =
      held && held.length > 0 ? held : ((yield call(courseApi.getWidgets, info.aliasDomain, info.accessToken, action.payload.courseId)) as CourseWidget[]);
    const outcome = (yield call(loadThreads, widgets, action, info)) as ThreadsOutcome;
    if (!outcome.loaded) throw outcome.error;
    action.callbacks?.onSuccess?.();
  } catch (error) {
    yield put(A.getCommentsAndQuestionsFailure());
    // The thread screen has nothing to show before its first load: it offers to try again.
    action.callbacks?.onError?.({ code: getErrorStatus(error), errorCaught: error, message: getErrorMessage({ errorCaught: error }) ?? '' });
  }
}

interface WriteStep {
  call: (info: SensitiveInfo, forumId: string) => Promise<unknown>;
  success: (reply: unknown) => Action;
  failure: () => Action;
  onSuccessArgument?: (reply: unknown) => unknown;
}

function* writeWorker(action: Action, step: WriteStep): Saga {
  try {
    const info = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const slice = rec(yield select((state: RootState) => state.courseReducer));
    const forumId = typeof slice.forumId === 'string' ? slice.forumId : '';
    const reply = (yield call(step.call, info, forumId));
    yield put(step.success(reply));
    const onSuccess = action.callbacks?.onSuccess;
    if (onSuccess) {
      if (step.onSuccessArgument) onSuccess(step.onSuccessArgument(reply));
      else onSuccess();
    }
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: step.failure() }, true);
  }
}

const replyId = (reply: unknown) => rec(reply).id;

export function* setCommentSagas(action: CourseActionOf<'setComment'>): Saga {
  const { courseId, text } = action.payload;
  yield call(writeWorker, action, {
    call: (info, forumId) => courseApi.createComment(info.aliasDomain, info.accessToken, courseId, forumId, text),
    success: (comment) => A.setCommentSuccess(comment as Parameters<typeof A.setCommentSuccess>[0], courseId, false),
    failure: A.setCommentFailure,
    onSuccessArgument: (comment) => comment,
  });
}

export function* setQuestionSagas(action: CourseActionOf<'setQuestion'>): Saga {
  const { courseId, learningObjectId, newQuestion } = action.payload;
  yield call(writeWorker, action, {
    call: (info) => courseApi.createQuestion(info.aliasDomain, info.accessToken, courseId, learningObjectId, newQuestion?.title ?? ''),
    success: (question) => A.setQuestionSuccess(question as Parameters<typeof A.setQuestionSuccess>[0], courseId, false),
    failure: A.setQuestionFailure,
    onSuccessArgument: (question) => question,
  });
}

export function* replyCourseQuestionSagas(action: CourseActionOf<'replyCourseQuestion'>): Saga {
  const { questionId, text } = action.payload;
  yield call(writeWorker, action, {
    call: (info) => courseApi.replyCourseQuestion(info.aliasDomain, info.accessToken, questionId, text),
    success: (reply) => A.replyCourseQuestionSuccess(replyId(reply), false),
    failure: A.replyCourseQuestionFailure,
  });
}

export function* editCommentSagas(action: CourseActionOf<'editComment'>): Saga {
  const { courseId, commentId, text } = action.payload;
  yield call(writeWorker, action, {
    call: (info) => courseApi.editComment(info.aliasDomain, info.accessToken, courseId, commentId, text),
    success: (reply) => A.editCommentSuccess(replyId(reply), false),
    failure: A.editCommentFailure,
  });
}

export function* editQuestionSagas(action: CourseActionOf<'editQuestion'>): Saga {
  const { questionId, text } = action.payload;
  yield call(writeWorker, action, {
    call: (info) => courseApi.editQuestion(info.aliasDomain, info.accessToken, questionId, text),
    success: () => A.editQuestionSuccess(),
    failure: A.editQuestionFailure,
  });
}

export function* deleteCommentSagas(action: CourseActionOf<'deleteComment'>): Saga {
  const { courseId, commentId } = action.payload;
  yield call(writeWorker, action, {
    call: (info) => courseApi.deleteComment(info.aliasDomain, info.accessToken, courseId, commentId),
    success: () => A.deleteCommentSuccess(commentId, false),
    failure: A.deleteCommentFailure,
  });
}

export function* deleteQuestionSagas(action: CourseActionOf<'deleteQuestion'>): Saga {
  const { questionId } = action.payload;
  yield call(writeWorker, action, {
    call: (info) => courseApi.deleteQuestion(info.aliasDomain, info.accessToken, questionId),
    success: (reply) => A.deleteQuestionSuccess(String(replyId(reply) ?? ''), false),
    failure: A.deleteQuestionFailure,
  });
}

export function* markCourseBestAnswerSagas(action: CourseActionOf<'markBestAnswer'>): Saga {
  const { answerId } = action.payload;
  yield call(writeWorker, action, {
    call: (info) => courseApi.markBestAnswer(info.aliasDomain, info.accessToken, answerId),
    success: (reply) => A.markBestAnswerSuccess(replyId(reply)),
    failure: A.markBestAnswerFailure,
  });
}

export function* unmarkCourseBestAnswerSagas(action: CourseActionOf<'unmarkBestAnswer'>): Saga {
  const { answerId } = action.payload;
  yield call(writeWorker, action, {
    call: (info) => courseApi.unmarkBestAnswer(info.aliasDomain, info.accessToken, answerId),
    success: (reply) => A.unmarkBestAnswerSuccess(replyId(reply)),
    failure: A.unmarkBestAnswerFailure,
  });
}

export function* likeCourseAnswerSagas(action: CourseActionOf<'likeCourseAnswer'>): Saga {
  const { answerId } = action.payload;
  yield call(writeWorker, action, {
    call: (info) => courseApi.likeCourseAnswer(info.aliasDomain, info.accessToken, answerId),
    success: () => A.likeCourseAnswerSuccess(answerId, false),
    failure: A.likeCourseAnswerFailure,
  });
}

export function* dislikeCourseAnswerSagas(action: CourseActionOf<'dislikeCourseAnswer'>): Saga {
  const { answerId } = action.payload;
  yield call(writeWorker, action, {
    call: (info) => courseApi.dislikeCourseAnswer(info.aliasDomain, info.accessToken, answerId),
    success: () => A.dislikeCourseAnswerSuccess(answerId, false),
    failure: A.dislikeCourseAnswerFailure,
  });
}
