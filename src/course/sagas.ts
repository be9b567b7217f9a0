// The course workers: fetch and refresh, enrolment and import, rating, hiding and reporting. The session
// and thread workers live beside them and are exported from here too. Each ends with its success or failure.
import { call, put, select, spawn } from 'redux-saga/effects';
import { credentialVault, removeOfflineContent } from '../auth';
import { updateImportedCourseId } from '../core/actions/shared';
import { DbSelect } from '../core/db';
import type { CourseStatusRecord } from '../core/db';
import { handlerErrorSagas, getErrorMessage } from '../core/errors';
import { getSensitiveInfo, safeGetDomains, type Domains, type SensitiveInfo } from '../core/helpers';
import { requestWorker } from '../core/sagas/request';
import { endRequest, HANDED_TO_ERROR_HANDLER, reportFailure, reportSuccess, type Reported } from '../core/sagas/outcome';
import type { Course, CourseTreeNode, Id } from '../core/models/course';
import { SessionReducerSelectors } from '../core/selectors';
import { EnterStatus, enterStatusRules } from '../core/utils/enterStatusRules';
import { i18n } from '../i18n';
import { updateLoItems } from '../players';
import { courseActions as A, ENROLL_COURSE_SUCCESS, type CourseActionOf } from './actions';
import { courseApi } from './api';
import type { CdnQs } from './mappers';
import { learningPlanApi } from './learningPlanApi';
import { readRecord } from '../core/utils/readers';
import { sameId } from './reducer';
import { writeCourseRecords } from './offlineHooks';
import type { RootState } from '../core/store';
import { courseOf, isOffline, OFFLINE_REFUSAL, readAppConfig, readCdn, refuse, type AppConfigView } from './workerReads';
import { flagWorker } from './flagWorker';
import { answerWith } from './chainedRequest';
import { widgetsDueOnReply } from './courseOpen';

import type { Saga } from '../core/sagas/effects';
import type { UPDATE_NOW_UTC_REQUEST } from './actions';
import type { Action } from '../core/types';

export type { Saga };

/**
 * One string fills the step's loId, resourceId and type. updateCourseSagas later finds the node
 * again by that type, so the value must not change in one place only.
 */
const E_SIGNATURE = 'e-signature';

/**
 * Only the boolean true switches the step on; a setting of 'true' or 1 counts as off.
 */
const signatureEnabled = (bootstrap: unknown) =>
  readRecord(readRecord(readRecord(bootstrap).settings).eSignature).enabled === true;

/** The pseudo learning object of the e-signature step, from the course's signature status. */
function eSignatureNode(course: Course): CourseTreeNode {
  // 'signed' becomes 'completed', 'locked' stays 'locked', and any other value gives an empty
  // status. A course with no signature status at all gets an empty status and locked: true.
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

/**
 * Both types make getCourseSagas ask for the session details straight after the course.
 */
const isIlt = (course: Course) => course.type === 'classroom' || course.type === 'webinar';

/** Statuses and locks of the stored flat list laid onto the tree, looked up by id once each. */
export function setCourseStatusOffline(
  tree: readonly CourseTreeNode[],
  record: Pick<CourseStatusRecord, 'tree'> | undefined,
): CourseTreeNode[] {
  // Keys are turned into strings on both sides, so a stored loId of 12 and a tree loId of '12'
  // meet.
  const byId = new Map<string, { locked?: boolean; status?: string }>();
  // When the flat list holds the same loId twice, the first entry wins and later ones are ignored.
  for (const entry of record?.tree ?? []) if (!byId.has(String(entry.loId))) byId.set(String(entry.loId), entry);
  const walk = (nodes: readonly CourseTreeNode[]): CourseTreeNode[] =>
    nodes.map((node) => {
      const entry = byId.get(String(node.loId));
      // Each node is copied and its children rebuilt, so the tree passed in is never changed. A
      // node without children comes out with an empty array.
      const copy: CourseTreeNode = { ...node, children: walk(node.children ?? []) };
      if (entry) {
        copy.status = entry.status;
        copy.locked = entry.locked;
      } else {
        // A node the list does not name loses even the status and lock it was stored with. With a
        // list holding only loId 12 as 'completed', node 12 is completed and its child 13 has
        // neither key. Without a record every node is stripped this way.
        delete copy.status;
        delete copy.locked;
      }
      return copy;
    });
  return walk(tree);
}

/**
 * The actions that can be answered from the local database. What the database workers read from
 * the payload is courseId alone, so a new starter must carry it.
 */
type CourseStarter =
  | CourseActionOf<'getCourse'>
  | CourseActionOf<'enrollToCourseSuccess'>
  | CourseActionOf<'updateCourse'>
  | CourseActionOf<'getCourseLP'>;

/**
 * Whichever action came in, the local read is announced as getCourseSuccess or getCourseFailure,
 * also for updateCourse and getCourseLP.
 */
function* getCourseFromDB(action: CourseStarter): Saga<Reported> {
  // A store that cannot be read fails the fetch like a course that is not there: the screen stops waiting.
  try {
    // The read has to be yielded inside the try: handing back the effect or generator unawaited
    // would let its errors pass the catch.
    return yield call(readCourseFromDB, action);
  } catch (error) {
    yield call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: A.getCourseFailure() });
    return HANDED_TO_ERROR_HANDLER;
  }
}

/**
 * Builds the course from two records: the course itself, stored per domain, and the progress of
 * this user, stored per domain and user.
 */
function* readCourseFromDB(action: CourseStarter): Saga<Reported> {
  const { originalDomain, userId } = (yield call(getSensitiveInfo)) as SensitiveInfo;
  const courseId = action.payload.courseId;
  const stored = (yield call(DbSelect.getCourseByKey, originalDomain, courseId)) as
    (Course & { originalDomain?: string }) | undefined;
  if (!stored) {
    // The missing course is handled and returned here, not thrown, so the catch in getCourseFromDB
    // does not report it a second time.
    yield call(handlerErrorSagas, { errorCaught: {}, originalAction: action, actionFailure: A.getCourseFailure() });
    return HANDED_TO_ERROR_HANDLER;
  }
  // This record may be missing. The course still opens, but without status, entry flag, signature
  // status, or any status or lock in its tree.
  const status = (yield call(DbSelect.getCourseStatusByKey, originalDomain, courseId, userId)) as
    CourseStatusRecord | undefined;
  // The domain belongs to the stored row and is taken off, so the course put into the slice does
  // not carry it.
  const { originalDomain: _domain, ...record } = stored;
  // The user's record replaces what the course row held, even when it has nothing to give.
  // enterStatus is always PLAY here, whatever was stored, and an empty signature status counts as
  // none.
  const course: Course = {
    ...record,
    status: status?.status,
    canEnter: status?.canEnter,
    esignatureStatus:
      typeof status?.esignatureStatus === 'string' && status.esignatureStatus !== ''
        ? status.esignatureStatus
        : undefined,
    enterStatus: { status: EnterStatus.PLAY },
    tree: setCourseStatusOffline(record.tree ?? [], status),
  };
  // The object above sets these keys even when their value is undefined. Deleting them makes an
  // unknown value an absent key, for code that tests with 'in' or merges by spreading.
  if (course.status === undefined) delete course.status;
  if (course.canEnter === undefined) delete course.canEnter;
  if (course.esignatureStatus === undefined) delete course.esignatureStatus;
  // The last argument is where getCourseSagas passes whether the course has sessions. Here it is
  // false for every type, and no session request follows.
  yield put(A.getCourseSuccess(course, courseId, false));
  // The stored copy reaches the screen through the slice; the checks of a platform reply are not for it.
  return endRequest(action);
}

/** Rewrites the local copy of a course this user has downloaded; other courses are never written. */
function* updateCourseOnDB(action: CourseStarter, course: Course): Saga {
  // Runs detached after the reply has been dispatched. Swallowing errors here keeps a failed local
  // write from disturbing a fetch that has already succeeded.
  try {
    const { originalDomain, userId } = (yield call(getSensitiveInfo)) as SensitiveInfo;
    const courseId = action.payload.courseId;
    const record = (yield call(DbSelect.getCourseByKey, originalDomain, courseId)) as unknown;
    const metadata = (yield call(DbSelect.getCourseMetadataByKey, originalDomain, courseId, userId)) as unknown;
    // Both records are needed. The course row is not tied to a user, the metadata is: a course row
    // without this user's metadata is left as it is.
    if (record && metadata) writeCourseRecords(originalDomain, userId, course);
  } catch {
    // The local copy is refreshed on the next fetch.
  }
}

/**
 * Fetches a course on opening or right after enrolment, then enriches it in steps: enrolment
 * fields, or else plan data and signature step. Each step replaces the local course with a copy,
 * and only the finished one is dispatched, reported and stored.
 */
export function* getCourseSagas(action: CourseActionOf<'getCourse'> | CourseActionOf<'enrollToCourseSuccess'>): Saga<Reported> {
  const { offlineMode, bootstrap, featureToggles } = (yield call(readAppConfig)) as AppConfigView;
  if (offlineMode) return yield call(getCourseFromDB, action);
  return yield* requestWorker(
    action,
    A.getCourseFailure(),
    function* (info): Saga<Reported> {
      // The enrolment success has no title or provider to pass on, and its course is fetched as
      // imported. An opening tap supplies all three from its own payload.
      const fromEnrolment = action.type === ENROLL_COURSE_SUCCESS;
      const { courseId } = action.payload;
      const imported = fromEnrolment ? true : action.payload.imported;
      const provider = fromEnrolment ? undefined : action.payload.virtualProvider;
      const title = fromEnrolment ? undefined : action.payload.courseTitle;
      const { cdnQs, toggle } = (yield call(readCdn, info, featureToggles)) as { cdnQs: CdnQs; toggle: boolean };
      let course = (yield call(
        courseApi.getCourse,
        info.aliasDomain,
        info.accessToken,
        courseId,
        imported,
        title,
        provider,
        cdnQs,
        toggle,
      )) as Course;
      // A course opened by a tap whose card did not name its type: its widgets leave now, beside the plan.
      if (!fromEnrolment && widgetsDueOnReply(courseId, course.type)) yield put(A.getWidgetCourse(String(courseId), true));
      // A course still to be enrolled in, directly or through the waiting list, gets its enrolment
      // fields requested. The plan lookup and the signature step are skipped for it.
      if (enterStatusRules.checkEnterStatus(course, [EnterStatus.ENROLL, EnterStatus.IN_WAITING_LIST_ENROLL])) {
        yield put(A.getAdditionalEnrollmentFields(course, courseId, false));
      } else {
        // Only the first plan is consulted. An empty list gives undefined and skips the lookup, as
        // do null and an empty string, while a plan id of 0 would still be looked up.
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
          // Plan and action may hold the id in different forms, hence sameId and not ===. A plan
          // that does not list the course leaves entry undefined.
          const entry = plan.courses.find((item) => sameId(item.courseId, courseId));
          // Once a plan is consulted, the reason comes from its entry alone. A course that arrived
          // with its own reason loses it when the entry has none, and the next line then removes
          // the key.
          course = { ...course, canEnterReason: entry?.canEnterReason, lpEnterStatus: plan.enterStatus };
          if (course.canEnterReason === undefined) delete course.canEnterReason;
        }
        // Both the course and the platform settings must ask for the signature. The node goes last
        // in a new array, after the learning objects of the reply.
        if (course.hasESignatureEnabled && signatureEnabled(bootstrap))
          course = { ...course, tree: [...course.tree, eSignatureNode(course)] };
      }
      const ilt = isIlt(course);
      yield put(A.getCourseSuccess(course, courseId, ilt));
      // Dispatched after getCourseSuccess, so the reducers have handled the course before its
      // sessions are asked for.
      if (ilt) yield put(A.getSessionsDetails(course.courseId, course.type));
      // The caller is answered before the local copy is touched. The result is kept in a variable
      // so that the write can be started before returning.
      const reported = reportSuccess(action, course);
      // spawn and not fork: a forked write would keep this worker open until it finished, and
      // would be cancelled along with it.
      yield spawn(updateCourseOnDB, action, course);
      return reported;
    },
    { withMessage: true },
  );
}

/** A course the learner has open again, fetched as imported, with the CDN query its media need. */
function* refetchCourse(info: SensitiveInfo, featureToggles: unknown, courseId: Id): Saga<Course> {
  const { cdnQs, toggle } = (yield call(readCdn, info, featureToggles)) as { cdnQs: CdnQs; toggle: boolean };
  return yield call(courseApi.getCourse, info.aliasDomain, info.accessToken, courseId, true, undefined, undefined, cdnQs, toggle);
}

export function* updateCourseSagas(action: CourseActionOf<'updateCourse'>): Saga {
  const { offlineMode, featureToggles } = (yield call(readAppConfig)) as AppConfigView;
  // Taken before the request goes out, because the slice may hold another course by the time the
  // reply arrives.
  const previous = courseOf(yield select((state: RootState) => state.courseReducer));
  if (offlineMode) {
    yield call(getCourseFromDB, action);
    return;
  }
  yield* requestWorker(action, A.updateCourseFailure(), function* (info) {
    // The fresh fetch brings no plan status and no signature step; both were added to the open
    // course by getCourseSagas and have to be laid on again below.
    let course = (yield call(refetchCourse, info, featureToggles, action.payload.courseId)) as Course;
    // Only what the open course of the same id added is carried over; another course keeps nothing of it.
    if (previous && sameId(previous.courseId, course.courseId)) {
      // The old tree tells whether the step applies, so the settings are not read again. The node
      // is rebuilt from the fresh course and not copied, which lets a signature made in the
      // meantime show as 'completed'.
      if (previous.tree.some((node) => node.type === E_SIGNATURE))
        course = { ...course, tree: [...course.tree, eSignatureNode(course)] };
      if (previous.lpEnterStatus && previous.lpEnterStatus !== course.lpEnterStatus)
        course = { ...course, lpEnterStatus: previous.lpEnterStatus };
      // The refreshed course's own refusal wins; without one, the plan's reason the fetch took stays.
      if (!course.canEnterReason && previous.canEnterReason)
        course = { ...course, canEnterReason: previous.canEnterReason };
    }
    yield put(A.updateCourseSuccess(course, action.payload.courseId, false));
    yield spawn(updateCourseOnDB, action, course);
    // Goes out after updateCourseSuccess, when the reducers have already taken in the refreshed
    // course.
    yield put(updateLoItems());
  });
}

/**
 * Online, this differs from getCourseSagas: no plan lookup, no signature step and no local write,
 * and success has its own action, which also serves as a starter for getCourseInstructorSagas.
 * Failure shares getCourseFailure.
 */
export function* getCourseLPSagas(action: CourseActionOf<'getCourseLP'>): Saga<Reported> {
  const { offlineMode, featureToggles } = (yield call(readAppConfig)) as AppConfigView;
  if (offlineMode) return yield* getCourseFromDB(action);
  return yield* requestWorker(
    action,
    A.getCourseFailure(),
    function* (info): Saga<Reported> {
      const course = (yield call(refetchCourse, info, featureToggles, action.payload.courseId)) as Course;
      yield put(A.getCourseLPSuccess(course, action.payload.courseId, true));
      return reportSuccess(action, course);
    },
    { withMessage: true },
  );
}

export function* updateNowUtcSagas(_action: Action<typeof UPDATE_NOW_UTC_REQUEST>): Saga {
  // The time is the device's clock, written as an ISO string in UTC.
  yield put(A.updateNowUtcSuccess(new Date().toISOString()));
}

// ---- enrolment, import, rating, hiding, reporting ----

export function* importCourseSagas(action: CourseActionOf<'importCourse'>): Saga<Reported> {
  // Nothing is sent offline; the failure ends the spinner the request raised, and the screen hears why.
  if (yield call(isOffline)) {
    yield put(A.importCourseFailure());
    return reportFailure(action, OFFLINE_REFUSAL);
  }
  try {
    // The two domains have different jobs here: aliasDomain addresses the platform call,
    // originalDomain together with the username finds the token in the vault.
    const { aliasDomain, originalDomain } = (yield call(safeGetDomains)) as Domains;
    const user = readRecord(yield select(SessionReducerSelectors.getLoggedUser));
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
      return refuse(action, 'The platform imported no course');
    }
    yield put(A.importCourseSuccess(importedCourseId, true));
    // Only an import started from a widget carries uidWidget. The widget's entry under the old
    // course id is then pointed at the imported one, after the success action.
    if (p.uidWidget) {
      yield put(updateImportedCourseId(p.uidWidget, p.courseId, importedCourseId));
    }
    return reportSuccess(action, importedCourseId);
  } catch (error) {
    yield call(handlerErrorSagas, {
      errorCaught: error,
      originalAction: action,
      actionFailure: A.importCourseFailure(),
      message: getErrorMessage({ errorCaught: error }),
    });
    return HANDED_TO_ERROR_HANDLER;
  }
}

export function* enrollCourseSagas(action: CourseActionOf<'enrollToCourse'>): Saga<Reported> {
  // Nothing is sent offline: the failure frees the button and the screen hears why.
  if (yield call(isOffline)) {
    yield put(A.enrollToCourseFailure());
    return reportFailure(action, OFFLINE_REFUSAL);
  }
  return yield* requestWorker(
    action,
    A.enrollToCourseFailure(),
    function* ({ aliasDomain, accessToken, userId }): Saga<Reported> {
      const { courseId, enrollmentFields, sessionId } = action.payload;
      // The success built from this reply is also a starter of getCourseSagas, which is how the
      // fresh fetch comes about.
      const response = (yield call(courseApi.enrollCourse, aliasDomain, accessToken, courseId, userId, {
        enrollmentFields,
        sessionId,
      })) as Awaited<ReturnType<typeof courseApi.enrollCourse>>;
      // The caller hears once the course has been fetched afresh: the enrolment changed what it may do.
      return (yield call(answerWith, action, A.enrollToCourseSuccess(response, courseId, true))) as Reported;
    },
    { withMessage: true },
  );
}

export function* unenrollCourseSagas(action: CourseActionOf<'unenrollToCourse'>): Saga<Reported> {
  if (yield call(isOffline)) {
    yield put(A.unenrollToCourseFailure());
    // Unlike enrolment, the offline case ends the request without passing on OFFLINE_REFUSAL.
    return endRequest(action);
  }
  return yield* requestWorker(
    action,
    A.unenrollToCourseFailure(),
    function* ({ aliasDomain, originalDomain, accessToken, userId }) {
      const { courseId } = action.payload;
      // The platform goes first. If it throws, the lines below never run and the downloaded
      // content stays with a learner who is still enrolled.
      yield call(courseApi.unenrollCourse, aliasDomain, accessToken, courseId, userId);
      const stored = (yield call(DbSelect.getCourseStatusByKey, originalDomain, courseId, userId)) as unknown;
      // A status record for this user is the sign of offline content to remove. Without one the
      // removal is not dispatched.
      if (stored) yield put(removeOfflineContent(String(courseId)));
      yield put(A.unenrollToCourseSuccess());
      // The course screen leaves itself once the request it awaits has answered.
      return reportSuccess(action);
    },
    { withMessage: true },
  );
}

/**
 * getCourseSagas triggers this for a course still to be enrolled in. The outcome is told through
 * actions alone; no result goes back to a caller.
 */
export function* getAdditionalEnrollmentFieldsSagas(action: CourseActionOf<'getAdditionalEnrollmentFields'>): Saga {
  if (yield call(isOffline)) {
    yield put(A.getAdditionalEnrollmentFieldsFailure());
    return;
  }
  yield* requestWorker(action, A.getAdditionalEnrollmentFieldsFailure(), function* ({ aliasDomain, accessToken }) {
    const fields = (yield call(
      courseApi.getCourseAdditionalEnrollmentFields,
      aliasDomain,
      accessToken,
      action.payload.courseId,
    )) as Awaited<ReturnType<typeof courseApi.getCourseAdditionalEnrollmentFields>>;
    yield put(A.getAdditionalEnrollmentFieldsSuccess(fields, false));
  });
}

export function* ratingCourseSagas(action: CourseActionOf<'ratingCourse'>): Saga {
  yield* requestWorker(action, A.ratingCourseFailure(), function* ({ aliasDomain, accessToken }) {
    const { courseId, stars } = action.payload;
    const result = (yield call(courseApi.rating, aliasDomain, accessToken, courseId, stars)) as { success: unknown };
    // Only an explicit false is a refusal. A reply without a success field counts as rated.
    if (result.success === false) {
      // A refused rating is reported, not shown as rated.
      yield put(A.ratingCourseFailure());
      return;
    }
    yield put(A.ratingCourseSuccess(courseId, result, true));
  });
}

/**
 * Starts from the success of ratingCourseSagas, so the new rating is read after the platform took
 * the vote. A failed read has its own action and does not turn the vote into a failure.
 */
export function* getCourseNewRatingSagas(action: CourseActionOf<'ratingCourseSuccess'>): Saga {
  yield* requestWorker(action, A.getNewRatingFailure(), function* ({ aliasDomain, accessToken }) {
    const rating = (yield call(courseApi.getNewRating, aliasDomain, accessToken, action.payload.courseId)) as Awaited<
      ReturnType<typeof courseApi.getNewRating>
    >;
    yield put(A.getNewRatingSuccess(rating, action.payload.courseId, false));
  });
}

export function* getCourseInstructorSagas(
  action: CourseActionOf<'getCourseInstructors'> | CourseActionOf<'getCourseLPSuccess'>,
): Saga {
  // Both starters carry courseId in their payload, the one field used here, so opening a plan's
  // course and asking directly take the same path.
  yield* requestWorker(action, A.getCourseInstructorsFailure(), function* ({ aliasDomain, accessToken, userId }) {
    const instructors = (yield call(
      courseApi.getCourseInstructor,
      aliasDomain,
      accessToken,
      userId,
      action.payload.courseId,
    )) as Awaited<ReturnType<typeof courseApi.getCourseInstructor>>;
    yield put(A.getCourseInstructorsSuccess(instructors));
  });
}

/**
 * The hide, unhide and outdated workers leave the request to flagWorker. Their success and failure
 * actions are built before it runs, so they cannot carry anything from the reply.
 */
export function* hideCourseSagas(action: CourseActionOf<'hideCourseRequest'>): Saga<Reported> {
  return yield* flagWorker(action, courseApi.hideCourse, A.hideCourseSuccess(), A.hideCourseFailure(), false);
}
export function* unhideCourseSagas(action: CourseActionOf<'unhideCourseRequest'>): Saga<Reported> {
  return yield* flagWorker(action, courseApi.unhideCourse, A.unhideCourseSuccess(), A.unhideCourseFailure(), false);
}
export function* markCourseOutdatedSagas(action: CourseActionOf<'markCourseOutdated'>): Saga<Reported> {
  return yield* flagWorker(
    action,
    courseApi.markCourseOutdated,
    A.markCourseOutdatedSuccess(),
    A.markCourseOutdatedFailure(),
    true,
  );
}

export function* downloadAdditionalFileSagas(action: CourseActionOf<'downloadAdditionalFileRequest'>): Saga<Reported> {
  const { url, name } = action.payload;
  try {
    const { originalDomain } = (yield call(safeGetDomains)) as Domains;
    const saved = (yield call(courseApi.downloadAdditionalFile, originalDomain, url, name)) as {
      uri: string;
      statusCode: number;
    };
    // The store is told the transfer has ended whatever the HTTP status was; the status decides
    // only what the caller hears.
    yield put(A.downloadAdditionalFileSuccess());
    // Exactly 200 counts as saved and returns the file's uri with its name. A 404 is refused with
    // the text '404', and so is any other code, 206 included.
    if (saved.statusCode === 200) return reportSuccess(action, { uri: saved.uri, name });
    return refuse(action, String(saved.statusCode));
  } catch (error) {
    // One report only: the error handler calls onError itself.
    yield call(handlerErrorSagas, {
      errorCaught: error,
      originalAction: action,
      actionFailure: A.downloadAdditionalFileFailure(),
    });
    return HANDED_TO_ERROR_HANDLER;
  }
}

export {
  getSessionsDetailsSagas,
  joinWebinarSagas,
  joinWebToolSagas,
  unenrollClassroomSessionSagas,
  changeClassroomSessionSagas,
  getIltEventWatchRecordingSagas,
} from './sessionSagas';
export {
  getWidgetCourseSagas,
  getCommentsAndQuestionsSagas,
  setCommentSagas,
  setQuestionSagas,
  replyCourseQuestionSagas,
  editCommentSagas,
  editQuestionSagas,
  deleteCommentSagas,
  deleteQuestionSagas,
  markCourseBestAnswerSagas,
  unmarkCourseBestAnswerSagas,
  likeCourseAnswerSagas,
  dislikeCourseAnswerSagas,
} from './threadSagas';
