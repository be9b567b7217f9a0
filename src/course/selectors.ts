// The three selector groups over the one open course: course, e-learning and instructor-led (ILT),
// built on the readers the core itself exports.
// All but the slice reader and `canDownloadLo` are memoised on their inputs, so nothing is rebuilt
// while only an unrelated slice (download progress, say) changes.
import { i18n } from '../i18n';
import type { Course, CourseInstructor, CourseSession, CourseSessionDate, CourseTreeNode, ILTRecording } from '../core/models/course';
import { getSetting } from '../core/settings';
import type { RootState } from '../core/store';
import { appRegexes } from '../core/utils/appRegexes';
import { dateUtils } from '../i18n/dateUtils';
import { dayjs } from '../core/utils/dayjs';
import { EnterStatus, InternalStatus, enterStatusRules, type DownloadEntry } from '../core/utils/enterStatusRules';
import { extractLoId } from '../core/utils/generalUtils';
import { getEventDistance, isEventExpired, isEventJoinable, refEventCompare, type SessionEvent } from '../core/utils/iltEventTime';
import { createDerived, EMPTY_LIST } from '../core/selectors/memo';
import {
  courseReducerSelector,
  getCourse,
  getCurrentCourseId,
  getFlatLearningObjects,
  getLearningObjects,
  getLoIdDownloaded,
  getNowUtc,
} from '../core/selectors/course';
import { countText } from '../i18n/counting';

export { courseReducerSelector, getFlatLearningObjects };

type Record_ = Record<string, unknown>;
/**
 * Lets nested reads run on untyped state: null, undefined or a primitive becomes an empty object,
 * so `rec(rec(bootstrap).settings).eSignature` gives undefined rather than throwing. Arrays pass
 * as objects too, which is why list fields are checked with `Array.isArray` separately.
 */
const rec = (value: unknown): Record_ => (value !== null && typeof value === 'object' ? (value as Record_) : {});

/**
 * `courseLosStatus` is keyed first by the course id as a string. The inner keys are not read here:
 * the progress selector goes over the entries by value, and an entry may be undefined.
 */
interface DownloadView {
  losCompleted?: readonly unknown[];
  courseLosStatus?: Record<string, Record<string, DownloadEntry | undefined> | undefined>;
}
/**
 * The session slice is cast to this shape without a check, so every field is optional and the
 * readers below supply their own fallbacks.
 */
interface UserView {
  userId?: unknown;
  username?: string;
  firstname?: string;
  lastname?: string;
  email?: string;
  authenticatorAppPairDate?: string;
  avatar?: { remote?: string };
  userLevel?: string;
}

/**
 * One shared empty list, typed for tree nodes. Returning the same reference when there is no
 * course keeps consumers that compare by reference from seeing a change.
 */
const EMPTY_NODES: readonly CourseTreeNode[] = EMPTY_LIST;
/**
 * Compared exactly with a learning object's `type`, so case matters. The list is bypassed
 * altogether when the tenant's `enableExternalTincan` setting is true.
 */
const DOWNLOADABLE: readonly string[] = ['scormorg', 'file', 'video', 'authoring', 'htmlpage', 'html'];

// ---- inputs ----

const downloadSlice = (state: RootState): DownloadView | undefined => state.downloadReducer;
const appConfigSlice = (state: RootState) => rec(state.appConfigReducer);
const bootstrapOf = (state: RootState) => rec(appConfigSlice(state).bootstrap);
/**
 * Only a literal true counts as offline; a missing flag or slice reads as online.
 */
const offlineMode = (state: RootState) => appConfigSlice(state).offlineMode === true;
const loggedUser = (state: RootState): UserView | undefined => rec(state.sessionReducer).user as UserView | undefined;

/**
 * The setting is no selector input. It is read when a selector using it recomputes, so its value
 * is the one found at the last change of the course slice.
 */
const inChina = () => Boolean(getSetting('APP_IN_CHINA_ENABLED'));

// ---- course selectors ----

const getCourseType = createDerived([getCourse], (course) => (course ? (course.type ?? 'default') : 'default'));
const getInstructors = createDerived([getCourse], (course): readonly CourseInstructor[] => course?.instructors ?? EMPTY_LIST);
const getCourseFlatLearningObjects = getFlatLearningObjects;

/**
 * Anything but an array counts as no active plugins, which keeps the `includes` call of the next
 * selector valid.
 */
const getActivePlugins = createDerived([bootstrapOf], (bootstrap): readonly unknown[] => (Array.isArray(bootstrap.activePlugins) ? bootstrap.activePlugins : EMPTY_LIST));
const getEcommerceActive = createDerived([getActivePlugins], (plugins) => plugins.includes('EcommerceApp'));

/**
 * Rating needs an open course and a connection before the course's own option is looked at.
 * 'only_enrolled' goes by the internal PLAY status and not by the `enrolled` flag, and a missing
 * or unknown option means no rating.
 */
const getRateable = createDerived([getCourse, offlineMode], (course, offline) => {
  if (!course || offline) return false;
  switch (course.ratingOption) {
    case 'always':
      return true;
    case 'only_enrolled':
      return enterStatusRules.checkInternalStatus(course, [InternalStatus.PLAY]);
    case 'only_completed':
      return course.status === 'completed';
    default:
      return false;
  }
});

const hasBeenRated = createDerived([getCourse], (course) => course?.isRating ?? false);

/**
 * There is no price at all without the e-commerce plugin. An affiliate price replaces the normal
 * one only when it is truthy, so a numeric 0 or an empty string falls back to `course.price`.
 */
const getPrice = createDerived([getCourse, getEcommerceActive], (course, ecommerce) => {
  if (!ecommerce || !course) return undefined;
  return course.affiliatePrice ? course.affiliatePrice : course.price;
});

/**
 * Counts completed items over the flattened list: 2 of 3 gives 67. Because of the rounding, 199 of
 * 200 already gives 100, so a percentage of 100 does not prove that each item is done.
 */
const getProgressData = createDerived([getCourse, getCourseFlatLearningObjects], (course, items) => {
  const numberOfItems = course ? items.length : 0;
  const numberOfCompletedItems = course ? items.filter((item) => item.status === 'completed').length : 0;
  let percentageOfCompletion = 0;
  // The course's own status comes first: a completed course shows 100 even if some items are open
  // or there are none. The length check in the next branch avoids dividing by zero.
  if (course?.status === 'completed') percentageOfCompletion = 100;
  else if (numberOfItems > 0) percentageOfCompletion = Math.round((numberOfCompletedItems * 100) / numberOfItems);
  return { numberOfItems, numberOfCompletedItems, percentageOfCompletion };
});

/**
 * Two conditions must hold together: the PLAY enter status and no reason against entering. The
 * reason is compared with undefined, so a null or empty reason still makes the course unplayable.
 */
const getPlayable = createDerived(
  [getCourse],
  (course) => Boolean(course) && enterStatusRules.checkEnterStatus(course, [EnterStatus.PLAY]) && course?.canEnterReason === undefined,
);

export interface AdditionalBadge {
  /**
   * Already translated and in upper case, ready to be shown.
   */
  label: string;
  theme: 'dark' | 'error';
}

/** The deadline badge: days to it while it is within 15 days, "expired ... days ago" once it passed. */
export function deadlineBadge(deadline: string | undefined): AdditionalBadge | undefined {
  // The range check comes first, so a missing deadline or one outside the range ends here without
  // a label being built.
  if (!deadline || !dateUtils.isDaysDiffInRange(deadline)) return undefined;
  const days = dateUtils.daysDiffToNow(deadline);
  // Both texts get the same day count; only the translation key depends on whether the deadline
  // has passed.
  const label = dateUtils.isExpired(deadline)
    ? countText('configuration.Expired', days).toUpperCase()
    : countText('mobile.Expires In', days).toUpperCase();
  return { label, theme: 'error' };
}

/**
 * Badges are pushed in display order: signature, waiting list, deadline. The course is the only
 * input, so the labels and the deadline's day count are those of the last course change.
 */
const getAdditionalBadges = createDerived([getCourse], (course): readonly AdditionalBadge[] => {
  if (!course) return EMPTY_LIST;
  const badges: AdditionalBadge[] = [];
  if (course.hasESignatureEnabled) badges.push({ label: i18n.t('esignature.E-Signature').toUpperCase(), theme: 'dark' });
  if (enterStatusRules.checkEnterStatus(course, [EnterStatus.IN_WAITING_LIST, EnterStatus.IN_WAITING_LIST_PLAY])) {
    badges.push({ label: i18n.t('standard.in waiting list').toUpperCase(), theme: 'dark' });
  }
  const deadline = deadlineBadge(course.deadline);
  if (deadline) badges.push(deadline);
  return badges;
});

/**
 * A signature method counts when the tenant has it enabled and the user has what it needs: a
 * pairing date for the authenticator app, an address for email. With only 'email' enabled, a user
 * who has paired an app but has no email gets false.
 */
const isEsignatureConfigured = createDerived([loggedUser, bootstrapOf], (user, bootstrap) => {
  const types = rec(rec(bootstrap.settings).eSignature).authTypes;
  // Entries that are not objects become empty ones, which match no type, so a malformed list does
  // not throw.
  const list = Array.isArray(types) ? types.map(rec) : [];
  const on = (type: string) => list.some((entry) => entry.type === type && entry.enabled === true);
  return (on('authenticatorapp') && Boolean(user?.authenticatorAppPairDate)) || (on('email') && Boolean(user?.email));
});

/** Strictly between the enrolment dates, read in the device's zone; read when the course changes. */
const isEnrolled = createDerived([getCourse], (course) => {
  if (!course || course.enrolled !== true) return false;
  const now = dayjs();
  // A missing date leaves its side of the window open. The comparison is strict, so the exact
  // start moment does not count as enrolled yet, nor does the exact end moment.
  if (course.enrollmentDateStart && !now.isAfter(dayjs(course.enrollmentDateStart))) return false;
  if (course.enrollmentDateEnd && !now.isBefore(dayjs(course.enrollmentDateEnd))) return false;
  return true;
});

/**
 * A course that belongs to a learning plan cannot be left on its own, even if self-unenrolment is
 * allowed. A missing plan list counts as none.
 */
const getUnenrollable = createDerived([getCourse], (course) => course?.canSelfUnenroll === true && (course.learningPlans ?? []).length === 0);
const getAdditionalFields = createDerived([getCourse], (course) => course?.additionalFields ?? EMPTY_LIST);
const getAdditionalFieldsVisibleToUser = createDerived([getAdditionalFields], (fields) => fields.filter((field) => field.visibleToUser));
const isAnEnrolledPowerUser = createDerived([loggedUser, getCourse], (user, course) => user?.userLevel === 'power_user' && Boolean(course?.enrolled));
/**
 * The course slice must switch the feature on and the China setting must be off; the comments
 * feature below follows the same rule.
 */
const getAskExpertFeatureEnabled = createDerived([courseReducerSelector], (slice) => Boolean(slice?.questionsAndAnswersEnabled) && !inChina());
const getCommentsFeatureEnabled = createDerived([courseReducerSelector], (slice) => Boolean(slice?.commentsEnabled) && !inChina());
/**
 * Returns the first matching widget itself, or undefined, and not a boolean. Callers can test it
 * for truth or read its fields.
 */
const hasVirtualLabWidget = createDerived([courseReducerSelector], (slice) => slice?.widgetCourseResponse?.find((widget) => widget.type === 'VIRTUAL_LAB'));

export const CourseReducerSelectors = {
  courseReducerSelector,
  getCourseType,
  getCourse,
  getRateable,
  hasBeenRated,
  getInstructors,
  getPrice,
  getEcommerceActive,
  getProgressData,
  getPlayable,
  getAdditionalBadges,
  isEsignatureConfigured,
  getCurrentCourseId,
  getLearningObjects,
  isEnrolled,
  getLoIdDownloaded,
  getUnenrollable,
  getNowUtc,
  getAdditionalFields,
  getAdditionalFieldsVisibleToUser,
  isAnEnrolledPowerUser,
  getAskExpertFeatureEnabled,
  getCommentsFeatureEnabled,
  hasVirtualLabWidget,
};

// ---- e-learning selectors ----


/** Whether one learning object can be downloaded on this tenant. */
function canDownloadLo(lo: { type?: string } | null | undefined, bootstrap: unknown): boolean {
  // This tenant setting lifts the type check completely, even for a learning object that is null
  // or has no type.
  if (rec(rec(bootstrap).settings).enableExternalTincan === true) return true;
  return typeof lo?.type === 'string' && DOWNLOADABLE.includes(lo.type);
}

/**
 * The tenant setting is tested before the items, so with it on the answer is true even for an
 * empty course, where `some` would give false.
 */
const courseContainsDownloadableLos = createDerived([getLearningObjects, bootstrapOf], (items, bootstrap) =>
  rec(bootstrap.settings).enableExternalTincan === true ? true : items.some((item) => canDownloadLo(item, bootstrap)),
);

/**
 * The id is turned into a string to match the keys of the record. Only null and undefined mean no
 * course, so an id of 0 is still looked up.
 */
const currentCourseLosStatus = createDerived([downloadSlice, getCurrentCourseId], (slice, courseId) =>
  courseId === undefined || courseId === null ? undefined : slice?.courseLosStatus?.[String(courseId)],
);

/**
 * `downloadProgress` is a flag and not a percentage: it tells whether at least one entry without
 * an error exists. One failed entry and one being prepared give true for both fields; failed
 * entries alone give false for both.
 */
const getCurrentCourseDownloadProgress = createDerived([currentCourseLosStatus], (entries) => {
  const live = Object.values(entries ?? {}).filter((entry): entry is DownloadEntry => Boolean(entry) && !entry?.error);
  return { downloadProgress: live.length > 0, preparing: live.some((entry) => Boolean(entry.preparing)) };
});

/** The user's first and last name, or the user name. */
function getFullname(user: UserView | undefined): string {
  if (!user) return '';
  const first = user.firstname ?? '';
  const last = user.lastname ?? '';
  if (first && last) return `${first} ${last}`;
  // Uses `||` so that empty strings fall through as well: with one name missing the other stands
  // alone without a stray space, and with both missing the user name is used.
  return first || last || user.username || '';
}

/**
 * The id is given as a string, with an empty string for a missing one; a numeric 0 stays '0'
 * because only null and undefined are treated as missing.
 */
const getCommentUser = createDerived([loggedUser], (user) => ({
  id: user?.userId !== undefined && user?.userId !== null ? String(user.userId) : '',
  avatarUrl: user?.avatar?.remote ?? '',
  fullname: getFullname(user),
}));

/**
 * Ids become strings so that they compare equal to the ones `extractLoId` takes from the items,
 * and a set keeps the lookup per item cheap.
 */
const downloadedIds = createDerived([getLoIdDownloaded], (ids) => new Set((ids ?? []).map(String)));

/**
 * The first match in the order of the flattened list, so with several items not started the
 * earliest one is returned.
 */
const getItemNotStarted = createDerived([getCourse, getFlatLearningObjects], (course, items) =>
  course ? items.find((item) => item.status === 'not_started') : undefined,
);
const getItemInProgress = createDerived([getCourse, getFlatLearningObjects], (course, items) =>
  course ? items.find((item) => item.status === 'in_progress') : undefined,
);
/**
 * Builds one selector per status, so each keeps its own memoised result. Despite the singular
 * names of the two made from it, they return lists of all matching items.
 */
const downloadedWith = (status: string) =>
  createDerived([getCourse, getFlatLearningObjects, downloadedIds], (course, items, ids): readonly CourseTreeNode[] =>
    course ? items.filter((item) => item.status === status && ids.has(extractLoId(item.loId))) : EMPTY_NODES,
  );
const getItemInProgressDownloaded = downloadedWith('in_progress');
const getItemNotStartedDownloaded = downloadedWith('not_started');
/**
 * Takes downloaded items of any status but leaves out locked ones, a check the two status
 * selectors above do not make.
 */
const getItemLos = createDerived([getCourse, getFlatLearningObjects, downloadedIds], (course, items, ids): readonly CourseTreeNode[] =>
  course ? items.filter((item) => ids.has(extractLoId(item.loId)) && !item.locked) : EMPTY_NODES,
);

export const ElearningSelectors = {
  getFlatLearningObjects,
  courseContainsDownloadableLos,
  getCurrentCourseDownloadProgress,
  getCommentUser,
  getItemNotStarted,
  getItemInProgress,
  getItemInProgressDownloaded,
  getItemNotStartedDownloaded,
  getItemLos,
};

// ---- instructor-led selectors ----

const sessionsOf = (course: Course | undefined): readonly CourseSession[] => course?.sessions ?? EMPTY_LIST;
/**
 * The base of the session lookups below, so a webinar session's id finds nothing through them.
 */
const classroomSessions = createDerived([getCourse], (course) => sessionsOf(course).filter((session) => session.type === 'classroom'));
/**
 * Reads the second argument of the selector call. Without props the id is undefined and the lookup
 * normally ends with no match.
 */
const sessionIdProp = (_state: RootState, props?: { sessionId?: unknown }) => props?.sessionId;
const eventIdProp = (_state: RootState, props?: { eventId?: unknown }) => props?.eventId;
const classroomLocationIdProp = (_state: RootState, props?: { classroomLocationId?: unknown }) => props?.classroomLocationId;

const isCourseSessionsAvailable = createDerived([getCourse], (course) => sessionsOf(course).length > 0);
/**
 * Ids are compared with `===`. The session mapper stores them as strings, so a numeric id from a
 * caller finds nothing.
 */
const getILTSessionById = createDerived([classroomSessions, sessionIdProp], (sessions, sessionId) =>
  sessions.find((session) => session.id === sessionId),
);
/**
 * Event ids are kept by the mapper as the platform sends them, so the caller must pass the same
 * type: 12 does not match '12'.
 */
const getILTEventById = createDerived([getILTSessionById, eventIdProp], (session, eventId): CourseSessionDate | undefined =>
  session?.dates.find((event) => event.type === 'classroom' && event.id === eventId),
);
/**
 * The session mapper leaves `classroomLocations` empty and `mergeDetails` in the sagas fills it,
 * so a room can be found only after the session details have arrived.
 */
const getILTLocationById = createDerived([getILTSessionById, classroomLocationIdProp], (session, id) =>
  session?.classroomLocations.find((room) => room.id === id),
);

/**
 * Both ids are compared as strings because the user's id is untyped. Instructors without an id are
 * skipped first; otherwise 'undefined' would equal 'undefined' for a user who has no id either.
 */
const userIsAnInstructor = createDerived([loggedUser, getInstructors], (user, instructors) =>
  Boolean(user) && instructors.some((instructor) => instructor.instructorId !== undefined && String(instructor.instructorId) === String(user?.userId)),
);

/**
 * Gathers the events the user could join now or later according to the event rules, from enrolled
 * classroom sessions only, then sorts them against the current time and takes the first. It gives
 * undefined while the clock is not set or when nothing qualifies.
 */
const getNearestILTEvent = createDerived([getNowUtc, getCourse, userIsAnInstructor], (now, course, instructor): CourseSessionDate | undefined => {
  if (!now || !course) return undefined;
  const candidates: SessionEvent[] = [];
  for (const session of sessionsOf(course)) {
    if (!session.isEnrolled || session.type !== 'classroom') continue;
    for (const event of session.dates) {
      // The instructor flag is handed on because joinability is judged separately for instructors
      // and learners. Expired events are dropped before sorting, so they cannot come out as
      // nearest.
      if (event.type === 'classroom' && !isEventExpired(now, event) && isEventJoinable(now, event, instructor)) candidates.push({ session, event });
    }
  }
  candidates.sort((a, b) => refEventCompare(now, a, b));
  return candidates[0]?.event;
});

/**
 * Uses the same clock value that chose the event, so the choice and its distance agree.
 */
const getNearestILTEventDistance = createDerived([getNowUtc, getNearestILTEvent], (now, event) =>
  now && event ? getEventDistance(now, event) : undefined,
);

const getEnrolledILTSessions = createDerived([classroomSessions], (sessions) => sessions.filter((session) => session.isEnrolled));
const getILTRecording = createDerived([courseReducerSelector], (slice): ILTRecording | undefined => slice?.recording);

/**
 * Rebuilds the expression without its global flag. A global expression remembers `lastIndex`
 * between `test` calls, so the same url could match once and fail the next time.
 */
const matches = (pattern: RegExp, url: string) => new RegExp(pattern.source, pattern.flags.replace('g', '')).test(url);

/**
 * An uploaded video is decided by its type alone. For a link the hosts are tried in turn and the
 * first match wins; a link matching none stays 'link', and any other type gives undefined.
 */
const getILTRecordingType = createDerived([getILTRecording], (recording) => {
  if (!recording) return undefined;
  if (recording.type === 'video') return 'video';
  if (recording.type !== 'link') return undefined;
  if (matches(appRegexes.YOUTUBE_REGEX, recording.url)) return 'youtube';
  if (matches(appRegexes.VIMEO_REGEX, recording.url)) return 'vimeo';
  if (matches(appRegexes.WISTIA_REGEX, recording.url)) return 'wistia';
  return 'link';
});

/**
 * A valid last subscription date decides alone. If it was yesterday, the session is dropped even
 * with an event next week; without such a date, that one unexpired event is enough to keep it.
 */
const getNotExpiredILTSessions = createDerived([getNowUtc, classroomSessions], (now, sessions): readonly CourseSession[] => {
  if (!now) return EMPTY_LIST;
  const at = dayjs(now);
  return sessions.filter((session) => {
    const last = session.lastSubscriptionDate ? dayjs(session.lastSubscriptionDate) : undefined;
    if (last?.isValid()) return at.isBefore(last);
    return session.dates.some((event) => event.type === 'classroom' && !isEventExpired(now, event));
  });
});

/**
 * Applies the same date window as `isEnrolled`, but against the clock in the store, so the answer
 * is worked out again when that clock moves and not only when the course changes.
 */
const userIsEnrolledInCourse = createDerived([getNowUtc, getCourse], (now, course) => {
  if (!course || !course.enrolled) return false;
  // Until the clock is set the dates cannot be judged, so the enrolled flag alone decides.
  if (!now) return true;
  const at = dayjs(now);
  if (course.enrollmentDateStart && !at.isAfter(dayjs(course.enrollmentDateStart))) return false;
  if (course.enrollmentDateEnd && !at.isBefore(dayjs(course.enrollmentDateEnd))) return false;
  return true;
});

const userIsEnrolledInSessions = createDerived([getEnrolledILTSessions], (sessions) => sessions.length > 0);

/**
 * Seats are looked up by session id, and a session without a number is left out like a full one.
 * With seats of 3 for a, 0 for b and none for c, only a is returned.
 */
const getILTSessionsWithAvailableSeats = createDerived([getCourse, classroomSessions], (course, sessions) => {
  const seats = course?.availableSeats ?? {};
  return sessions.filter((session) => {
    const free = seats[session.id];
    return typeof free === 'number' && free > 0;
  });
});

export const ILTSelectors = {
  isCourseSessionsAvailable,
  getILTSessionById,
  getILTEventById,
  getNearestILTEvent,
  getNearestILTEventDistance,
  getEnrolledILTSessions,
  getILTLocationById,
  getILTRecording,
  getILTRecordingType,
  getNotExpiredILTSessions,
  userIsEnrolledInCourse,
  userIsEnrolledInSessions,
  userIsAnInstructor,
  getILTSessionsWithAvailableSeats,
};
