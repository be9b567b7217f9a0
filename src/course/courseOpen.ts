// One course request per opening of the course screen. The tap that opens a course sends its request
// at once, so the reply comes in while the card's press animation runs; the screen's first focus, and
// the typed controller that takes over once the course is stored, join that request instead of
// sending their own. The tap asks for the course's widgets too, as soon as the course's type says the
// screen shows them, and the first focus takes those instead of asking again. Later focuses fetch as usual.
// The tap fetches the course screen's code too, so the press animation hides that wait as well.
import type { Course } from '../core/models/course';
import { dispatchRequest, failureOf } from '../core/sagas/outcome';
import type { Action, ErrorInfo } from '../core/types';
import { preloadRoute } from '../navigation/screenRegistry';
import { Screen } from '../navigation/routes';
import { courseActions as C } from './actions';

export interface CourseOpenParams {
  courseId?: string | number;
  isCourseImported?: boolean;
  virtualProvider?: string;
  courseTitle?: string;
  /** The course's type, when the card that opens it says: its widgets are asked for at once. */
  courseType?: string;
}

/** The course a fetch answered with; it rejects with the request's failure, or its end. */
export type CourseFetch = Promise<Course | undefined>;

interface OpenFetch {
  courseId: string;
  startedAt: number;
  /** Set once the request has answered, with its course or its failure. */
  settledAt?: number;
  outcome: CourseFetch;
  /** Fetched by a screen above the course screen, for the course screen's next focus. */
  handedOver?: boolean;
  /** The course's widgets were asked for by the tap; the screen's first focus takes them. */
  widgetsAsked?: boolean;
  /** The screen's first focus came before the tap could ask for the widgets: the screen asks itself. */
  screenAsks?: boolean;
  /** Started by a tap, which wants the widgets as soon as the course's type is known. */
  fromPress?: boolean;
}

/** The course types whose screens show the comment and question widgets, whichever course screen draws them. */
const WITH_WIDGETS: readonly string[] = ['elearning', 'classroom'];

/** A request still out is joined for this long; past it, it is taken as lost (a cancelled fetch). */
const PENDING_MS = 10000;
/** A reply is handed to a later joiner for this long: the controller that mounts on its arrival. */
const SETTLED_MS = 2000;

let current: OpenFetch | undefined;

type Dispatch = (action: Action) => unknown;

/**
 * Sends the course request of an opening and gives its outcome, shared with whoever joins it; a press on
 * the same course while its request is out shares that request. Nothing is sent without a course id.
 */
export function startCourseOpen(dispatch: Dispatch, params: CourseOpenParams, now = Date.now()): CourseFetch | undefined {
  const courseId = String(params.courseId ?? '');
  if (courseId === '') return undefined;
  // A second press on the same course while its request is out (a row that opens it after a pause) joins it.
  const out = current;
  if (out && out.courseId === courseId && out.settledAt === undefined && now - out.startedAt <= PENDING_MS) return out.outcome;
  const outcome = dispatchRequest(
    dispatch,
    C.getCourse({ courseId, imported: params.isCourseImported !== false, virtualProvider: params.virtualProvider, courseTitle: params.courseTitle }),
  );
  const fetch: OpenFetch = { courseId, startedAt: now, outcome };
  current = fetch;
  // A run that only ended (cancelled) stays unsettled: it is taken as lost once PENDING_MS has passed.
  void outcome.then(
    () => {
      fetch.settledAt = Date.now();
    },
    (error: unknown) => {
      if (failureOf(error)) fetch.settledAt = Date.now();
    },
  );
  return outcome;
}

/** Whether the tap's opening of `courseId` is still to ask for its widgets, now that its type is known; it then counts them as asked. */
function takeWidgets(courseId: string, courseType: string | undefined): boolean {
  const fetch = current;
  if (!fetch?.fromPress || fetch.courseId !== courseId || fetch.widgetsAsked || fetch.screenAsks || !WITH_WIDGETS.includes(courseType ?? '')) return false;
  fetch.widgetsAsked = true;
  return true;
}

/**
 * The press that opens a course: its request leaves now, before the press animation ends, and so do its
 * widgets' when the card names the course's type; otherwise the course's worker asks for them as soon as
 * the course has answered (`widgetsDueOnReply`).
 */
export const requestCourseAtPress = (dispatch: Dispatch, params: CourseOpenParams) => {
  if (!startCourseOpen(dispatch, params) || !current) return;
  void preloadRoute(Screen.COURSE_SCREEN).catch(() => undefined);
  current.fromPress = true;
  if (takeWidgets(current.courseId, params.courseType)) dispatch(C.getWidgetCourse(current.courseId, true));
};

/** The course's reply of a tap's opening is in: true when its worker is to ask for the widgets now, before the rest of the course's calls. */
export const widgetsDueOnReply = (courseId: string | number, courseType: string | undefined): boolean => takeWidgets(String(courseId), courseType);

/**
 * The screen's first focus: true when the tap has asked for the widgets of `courseId` already, so the
 * screen sends nothing; false when the screen must ask, and the tap then no longer does.
 */
export function widgetsAskedAtOpen(courseId: string): boolean {
  const fetch = current;
  if (!fetch || fetch.courseId !== courseId) return false;
  if (fetch.widgetsAsked) return true;
  fetch.screenAsks = true;
  return false;
}

/**
 * A course just fetched afresh by a screen over the course screen (the reload that follows an enrolment
 * into a session): the course screen's next focus takes it instead of asking for it again.
 */
export function handCourseOver(course: Course, now = Date.now()) {
  const courseId = String(course.courseId ?? '');
  if (courseId === '') return;
  current = { courseId, startedAt: now, settledAt: now, outcome: Promise.resolve(course), handedOver: true };
}

/**
 * Joins the opening's request for `courseId` when one is out or has just answered, and gives its outcome;
 * the caller sends nothing. Undefined when there is none to join: the caller fetches itself.
 * A later focus (`opening` false) joins only a course handed over, once.
 */
export function joinCourseOpen(courseId: string, now = Date.now(), opening = true): CourseFetch | undefined {
  const fetch = current;
  if (!fetch || fetch.courseId !== courseId) return undefined;
  if (!opening && !fetch.handedOver) return undefined;
  fetch.handedOver = false;
  if (fetch.settledAt === undefined) return now - fetch.startedAt > PENDING_MS ? undefined : fetch.outcome;
  return now - fetch.settledAt > SETTLED_MS ? undefined : fetch.outcome;
}

/** Leaving the screen, or a course emptied from the store, ends the opening. */
export function endCourseOpen() {
  current = undefined;
}

/** Hands a fetch's course to `onCourse`, or its failure to `onFailure`; a fetch that only ended shows nothing. */
export function whenFetched(fetched: CourseFetch, onCourse: (course?: Course) => void, onFailure: (failure: ErrorInfo) => void): void {
  fetched.then(onCourse, (error: unknown) => {
    const failure = failureOf(error);
    if (failure) onFailure(failure);
  });
}
