// The workers of a course's sessions: their details, joining a webinar or web tool, leaving or changing a
// classroom session, a recorded event.
import { reportSuccess, reportFailure, type Reported } from '../core/sagas/outcome';
import { call, put, select } from 'redux-saga/effects';
import type { CourseSession, SessionsDetails } from '../core/models/course';
import type { Saga } from '../core/sagas/effects';
import { requestWorker } from '../core/sagas/request';
import type { RootState } from '../core/store';
import { sameId } from '../core/utils/ids';
import { courseActions as A, type CourseActionOf } from './actions';
import { courseApi } from './api';
import type { CdnQs } from './mappers';
import { courseOf, isOffline, OFFLINE_REFUSAL, readAppConfig, readCdn, type AppConfigView } from './workerReads';


/** A course session completed with its details: dates, evaluation, locations, instructors, classrooms. */
function mergeDetails(session: CourseSession, details: SessionsDetails): CourseSession {
  // A session the details do not mention is returned as the same object, unchanged.
  const detail = details.sessions.find((candidate) => candidate.id === session.id);
  if (!detail) return session;
  const byLocation = new Map(details.locations.map((location) => [location.id, location]));
  // Instructors are told apart by user name, and the session's own come first, so they win over a
  // duplicate in the details. Those without a user name share one key, so only the first of them
  // stays.
  const seen = new Set<string | undefined>();
  const instructors = [...session.instructors, ...detail.instructors].filter((instructor) => {
    if (seen.has(instructor.username)) return false;
    seen.add(instructor.username);
    return true;
  });
  // The details win for days, evaluation, dates and rooms; fields not listed here, such as name,
  // code and enrolment, stay as the course gave them.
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
  // The assignments above may have set these keys to undefined. Deleting them leaves the key out
  // entirely, so a check such as `'evaluation' in session` gives the right answer.
  for (const key of ['beginDay', 'endDay', 'evaluation'] as const) if (merged[key] === undefined) delete merged[key];
  return merged;
}

/** @public */
export const findSessionById = (sessions: readonly CourseSession[], id: string) => sessions.find((session) => session.id === id);

export function* getSessionsDetailsSagas(action: CourseActionOf<'getSessionsDetails'>): Saga {
  const { courseId, type } = action.payload;
  // Read before the request, because this snapshot is both what the reply is merged into and what
  // the later check compares with.
  const course = courseOf(yield select((state: RootState) => state.courseReducer));
  yield* requestWorker(action, A.getSessionsDetailsFailure(), function* ({ aliasDomain, accessToken }) {
    // Stays undefined for any type other than the two below, which then ends in the failure
    // action, as does a missing course.
    let details: SessionsDetails | undefined;
    if (type === 'classroom') details = (yield call(courseApi.getClassroomSessionDetails, aliasDomain, accessToken, courseId));
    if (type === 'webinar') details = (yield call(courseApi.getWebinarSessionDetails, aliasDomain, accessToken, courseId));
    if (!course || !details) {
      yield put(A.getSessionsDetailsFailure());
      return;
    }
    // A course left while its sessions were out: its reply is not for the course now in the slice.
    const now = courseOf(yield select((state: RootState) => state.courseReducer));
    if (!sameId(now?.courseId, course.courseId)) return;
    const own = new Set(course.sessions.map((session) => session.id));
    // Sessions known only to the details are added after the course's own. With a and b in the
    // course and b and c in the details, the result is a, b, c: a unchanged, b merged, and c
    // merged with its own details, which gives it the rooms.
    const sessions = [...course.sessions, ...details.sessions.filter((session) => !own.has(session.id))].map((session) =>
      mergeDetails(session, details),
    );
    yield put(A.getSessionsDetailsSuccess(sessions));
  });
}

/**
 * The link goes back to the caller through the reported outcome. The success action carries no
 * payload, so the url is not handed to the store.
 */
export function* joinWebinarSagas(action: CourseActionOf<'joinWebinar'>): Saga<Reported> {
  return yield* requestWorker(action, A.joinWebinarFailure(), function* ({ aliasDomain, accessToken }): Saga<Reported> {
    const { courseId, sessionId, sessionDateId } = action.payload;
    const join = (yield call(courseApi.joinWebinar, aliasDomain, accessToken, courseId, sessionId, sessionDateId)) as { url: string };
    yield put(A.joinWebinarSuccess());
    return reportSuccess(action, join);
  });
}

/**
 * Works like the webinar join, but a web tool is addressed by its event id alone, without course
 * or session.
 */
export function* joinWebToolSagas(action: CourseActionOf<'joinWebTool'>): Saga<Reported> {
  return yield* requestWorker(action, A.joinWebToolFailure(), function* ({ aliasDomain, accessToken }): Saga<Reported> {
    const join = (yield call(courseApi.joinWebTool, aliasDomain, accessToken, action.payload.eventId)) as { url: string };
    yield put(A.joinWebToolSuccess());
    return reportSuccess(action, join);
  });
}

export function* unenrollClassroomSessionSagas(action: CourseActionOf<'unenrollToClassroomSession'>): Saga<Reported> {
  // Checked before any request. The failure action informs the store and the returned report tells
  // the caller why, so both are needed.
  if (yield call(isOffline)) {
    yield put(A.unenrollToClassroomSessionFailure());
    return reportFailure(action, OFFLINE_REFUSAL);
  }
  // The user id comes from the request info and not from the action, so this worker unenrols only
  // the signed-in user.
  return yield* requestWorker(action, A.unenrollToClassroomSessionFailure(), function* ({ aliasDomain, accessToken, userId }) {
    const { courseId, sessionId } = action.payload;
    yield call(courseApi.unenrollClassroomSession, aliasDomain, accessToken, courseId, sessionId, userId);
    yield put(A.unenrollToClassroomSessionSuccess());
    return reportSuccess(action);
  });
}

/**
 * Old and new session travel in a single request, so the app does not have to unenrol and enrol in
 * two steps. The offline refusal works as in the unenrolment above.
 */
export function* changeClassroomSessionSagas(action: CourseActionOf<'changeToClassroomSession'>): Saga<Reported> {
  if (yield call(isOffline)) {
    yield put(A.changeToClassroomSessionFailure());
    return reportFailure(action, OFFLINE_REFUSAL);
  }
  return yield* requestWorker(action, A.changeToClassroomSessionFailure(), function* ({ aliasDomain, accessToken, userId }) {
    const { courseId, newSessionId, oldSessionId } = action.payload;
    // The keys are spelled as the platform expects them, so they must not be renamed to the camel
    // case used elsewhere.
    const body = { new_session_id: newSessionId, old_session_id: oldSessionId, course_id: courseId };
    yield call(courseApi.changeClassroomSession, aliasDomain, accessToken, userId, body);
    yield put(A.changeToClassroomSessionSuccess());
    return reportSuccess(action);
  });
}

/**
 * Unlike the join and change workers, this one returns no report: the outcome is seen only through
 * the success or failure action, also when offline.
 */
export function* getIltEventWatchRecordingSagas(action: CourseActionOf<'getIltEventWatchRecording'>): Saga {
  const { offlineMode, featureToggles } = (yield call(readAppConfig)) as AppConfigView;
  if (offlineMode) {
    yield put(A.getIltEventWatchRecordingFailure());
    return;
  }
  // The whole `info` is kept because `readCdn` needs it. Its result must be there before the
  // recording is asked for, since both of its values are arguments of that call.
  yield* requestWorker(action, A.getIltEventWatchRecordingFailure(), function* (info) {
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
  }, { skipNetworkError: true });
}
