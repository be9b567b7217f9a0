// One course request per opening of the course screen. The tap that opens a course sends its request
// at once, so the reply comes in while the card's press animation runs; the screen's first focus, and
// the typed controller that takes over once the course is stored, join that request instead of
// sending their own. Later focuses fetch as usual.
import type { Course } from '../core/models/course';
import type { Callbacks, ErrorInfo } from '../core/types';
import { courseActions as C } from './actions';

export interface CourseOpenParams {
  courseId?: string | number;
  isCourseImported?: boolean;
  virtualProvider?: string;
  courseTitle?: string;
}

type Outcome = { ok: true; course?: Course } | { ok: false; error: ErrorInfo };

interface OpenFetch {
  courseId: string;
  startedAt: number;
  settledAt?: number;
  outcome?: Outcome;
  joined: Callbacks<Course>[];
  /** Fetched by a screen above the course screen, for the course screen's next focus. */
  handedOver?: boolean;
}

/** A request still out is joined for this long; past it, it is taken as lost (a cancelled fetch). */
const PENDING_MS = 10000;
/** A reply is handed to a later joiner for this long: the controller that mounts on its arrival. */
const SETTLED_MS = 2000;

let current: OpenFetch | undefined;

type Dispatch = (action: ReturnType<typeof C.getCourse>) => unknown;

function deliver(outcome: Outcome, callbacks: Callbacks<Course>) {
  if (outcome.ok) callbacks.onSuccess?.(outcome.course);
  else callbacks.onError?.(outcome.error);
}

/** Sends the course request of an opening, with `callbacks` of the first party that waits for it. */
export function startCourseOpen(
  dispatch: Dispatch,
  params: CourseOpenParams,
  callbacks?: Callbacks<Course>,
  now = Date.now(),
) {
  const courseId = String(params.courseId ?? '');
  if (courseId === '') return;
  // A second press on the same course while its request is out (a row that opens it after a pause) joins it.
  const out = current;
  if (out && out.courseId === courseId && !out.outcome && now - out.startedAt <= PENDING_MS) {
    if (callbacks) out.joined.push(callbacks);
    return;
  }
  const fetch: OpenFetch = { courseId, startedAt: now, joined: callbacks ? [callbacks] : [] };
  current = fetch;
  const settle = (outcome: Outcome) => {
    fetch.outcome = outcome;
    fetch.settledAt = Date.now();
    for (const one of fetch.joined.splice(0)) deliver(outcome, one);
  };
  dispatch(
    C.getCourse(courseId, params.isCourseImported !== false, params.virtualProvider, params.courseTitle, {
      onSuccess: (course) => settle({ ok: true, course }),
      onError: (error) => settle({ ok: false, error }),
    }),
  );
}

/** The press that opens a course: its request leaves now, before the press animation ends. */
export const requestCourseAtPress = (dispatch: Dispatch, params: CourseOpenParams) => startCourseOpen(dispatch, params);

/**
 * A course just fetched afresh by a screen over the course screen (the reload that follows an enrolment
 * into a session): the course screen's next focus takes it instead of asking for it again.
 */
export function handCourseOver(course: Course, now = Date.now()) {
  const courseId = String(course.courseId ?? '');
  if (courseId === '') return;
  current = { courseId, startedAt: now, settledAt: now, outcome: { ok: true, course }, joined: [], handedOver: true };
}

/**
 * Joins the opening's request for `courseId` when one is out or has just answered: the callbacks get its
 * outcome and the caller sends nothing. False when there is none to join; the caller fetches itself.
 * A later focus (`opening` false) joins only a course handed over, once.
 */
export function joinCourseOpen(courseId: string, callbacks: Callbacks<Course>, now = Date.now(), opening = true): boolean {
  const fetch = current;
  if (!fetch || fetch.courseId !== courseId) return false;
  if (!opening && !fetch.handedOver) return false;
  fetch.handedOver = false;
  if (!fetch.outcome) {
    if (now - fetch.startedAt > PENDING_MS) return false;
    fetch.joined.push(callbacks);
    return true;
  }
  if (now - (fetch.settledAt ?? 0) > SETTLED_MS) return false;
  deliver(fetch.outcome, callbacks);
  return true;
}

/** Leaving the screen, or a course emptied from the store, ends the opening. */
export function endCourseOpen() {
  current = undefined;
}
