// Which first fetch of a course screen takes over the opening's request, and what it is handed.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Course } from '../core/models/course';
import { RequestEnded, rejectRequest, releaseRequest, resolveRequest } from '../core/sagas/outcome';
import type { Action, ErrorInfo } from '../core/types';
import { lazyScreen } from '../navigation/screenRegistry';
import { FETCH_COURSE_REQUEST, FETCH_WIDGET_COURSE_REQUEST } from './actions';
import { endCourseOpen, handCourseOver, joinCourseOpen, requestCourseAtPress, startCourseOpen, whenFetched, widgetsAskedAtOpen, widgetsDueOnReply, type CourseFetch } from './courseOpen';

let sent: Action[];
/**
 * Records the action and runs no worker, so a request stays out until the test settles it by hand
 * with `resolveRequest`, `rejectRequest` or `releaseRequest`.
 */
const dispatch = (action: Action) => sent.push(action);
const course = { courseId: '7' } as Course;
const failure: ErrorInfo = { code: 500, errorCaught: {}, message: '' };
/** Lets the promise handlers of what has settled run. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** What a party waiting on the fetch is handed: the course, the failure's code, or nothing. */
function watch(fetched: CourseFetch | undefined, seen: string[]) {
  // Without a fetch there is nothing to listen to and `seen` stays empty. A fetch that only ended
  // calls neither handler, so it leaves `seen` empty as well.
  if (fetched) whenFetched(fetched, (got) => seen.push(`success ${got?.courseId}`), (error) => seen.push(`error ${error.code}`));
}

// The opening outlives a test because it is kept in the module, so each test starts by ending the
// one before.
beforeEach(() => {
  sent = [];
  endCourseOpen();
});

describe('joining the opening request', () => {
  // The columns are the id asked for, the milliseconds since the start, how the request ended,
  // whether the join succeeds and what it hands over. A request still out is joined at 1000 but
  // not at 10001; an answered one at 500 but not at 2500.
  it.each([
    ['while it is out', '7', 1000, 'none', true, []],
    ['for another course', '9', 1000, 'none', false, []],
    ['once it is out too long to trust', '7', 10001, 'none', false, []],
    ['just after its reply', '7', 500, 'success', true, ['success 7']],
    ['just after its failure', '7', 500, 'failure', true, ['error 500']],
    ['long after its reply', '7', 2500, 'success', false, []],
    ['after a run that only ended, while it could still be out', '7', 1000, 'ended', true, []],
  ])('%s', async (_name, courseId, later, outcome, joins, handed) => {
    const start = 100000;
    // The clock is frozen at the start so the reply is stamped with that same moment. `later` is
    // then the age of the request and of its reply alike.
    const now = vi.spyOn(Date, 'now').mockReturnValue(start);
    try {
      startCourseOpen(dispatch, { courseId: '7' }, start);
      expect(sent.map((action) => action.type)).toEqual([FETCH_COURSE_REQUEST]);
      if (outcome === 'success') resolveRequest(sent[0], course);
      if (outcome === 'failure') rejectRequest(sent[0], failure);
      if (outcome === 'ended') releaseRequest(sent[0]);
      // The handlers that note the reply must run while the clock is still frozen, or they would
      // stamp it with the real time.
      await settled();
    } finally {
      now.mockRestore();
    }
    const seen: string[] = [];
    const joined = joinCourseOpen(courseId, start + later);
    watch(joined, seen);
    await settled();
    // Both are compared together because they can differ: a run that only ended is joined and yet
    // hands over nothing.
    expect([joined !== undefined, seen]).toEqual([joins, handed]);
  });

  it('a joiner waiting for the reply gets it when it comes, as does the first party', async () => {
    const first: string[] = [];
    watch(startCourseOpen(dispatch, { courseId: 7, isCourseImported: false, virtualProvider: 'GO1', courseTitle: 'T' }), first);
    // The request carries the id as a string though 7 was passed in, so later comparisons of ids
    // do not fail on the type. `isCourseImported` becomes `imported`.
    expect(sent[0].payload).toEqual({ courseId: '7', imported: false, virtualProvider: 'GO1', courseTitle: 'T' });
    const later: string[] = [];
    const joined = joinCourseOpen('7');
    expect(joined).toBeDefined();
    watch(joined, later);
    resolveRequest(sent[0], course);
    await settled();
    expect([first, later]).toEqual([['success 7'], ['success 7']]);
  });

  it('a run that only ended hands nobody anything', async () => {
    const seen: string[] = [];
    const fetched = startCourseOpen(dispatch, { courseId: '7' });
    watch(fetched, seen);
    watch(joinCourseOpen('7'), seen);
    releaseRequest(sent[0]);
    // The promise itself does reject, with `RequestEnded`; it is `whenFetched` that keeps this
    // from its two handlers.
    await expect(fetched).rejects.toBeInstanceOf(RequestEnded);
    await settled();
    expect(seen).toEqual([]);
  });

  it('a second press on the same course while its request is out sends nothing and shares the reply', async () => {
    startCourseOpen(dispatch, { courseId: '7' });
    const second: string[] = [];
    watch(startCourseOpen(dispatch, { courseId: '7' }), second);
    // The second press finds the same course's request still out and shares it instead of sending
    // another.
    expect(sent).toHaveLength(1);
    resolveRequest(sent[0], course);
    await settled();
    expect(second).toEqual(['success 7']);
    // Once it has answered, a new press asks again; another course asks at once.
    startCourseOpen(dispatch, { courseId: '7' });
    startCourseOpen(dispatch, { courseId: '8' });
    // Three in all: the first press, the one for course 7 after its reply, and the one for course
    // 8, which does not wait for 7.
    expect(sent).toHaveLength(3);
  });

  it('a course without an id sends nothing', () => {
    expect(startCourseOpen(dispatch, { courseId: '' })).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('leaving the screen ends the opening', () => {
    startCourseOpen(dispatch, { courseId: '7' });
    endCourseOpen();
    expect(joinCourseOpen('7')).toBeUndefined();
  });

  it.each([
    ['a course handed over is taken by the next later focus, once', true, '7', [true, false]],
    ['a course handed over for another course is not taken', true, '9', [false, false]],
    ['without a hand-over a later focus fetches, even just after the opening', false, '7', [false, false]],
  ])('%s', async (_name, handed, courseId, joins) => {
    startCourseOpen(dispatch, { courseId: '7' });
    resolveRequest(sent[0], course);
    await settled();
    if (handed) handCourseOver(course);
    const seen: string[] = [];
    // The last argument marks a later focus of the screen, not its first. Two calls in a row show
    // that a handed-over course is used up by the first: the second gets nothing and has to fetch.
    const joined = [joinCourseOpen(courseId, Date.now(), false), joinCourseOpen(courseId, Date.now(), false)];
    joined.forEach((one) => watch(one, seen));
    await settled();
    expect(joined.map((one) => one !== undefined)).toEqual(joins);
    expect(seen).toEqual(joins[0] ? ['success 7'] : []);
  });
});

describe("the tap asks for the course's widgets", () => {
  const types = () => sent.map((action) => action.type);
  it.each([
    // The card names the type: both leave at the tap, the course first.
    ['e-learning', true],
    ['classroom', true],
    // A webinar's screen may show no widgets: its own focus decides.
    ['webinar', false],
  ])('a card that names the type %s', (courseType, asked) => {
    requestCourseAtPress(dispatch, { courseId: '7', courseType: courseType === 'e-learning' ? 'elearning' : courseType });
    expect(types()).toEqual(asked ? [FETCH_COURSE_REQUEST, FETCH_WIDGET_COURSE_REQUEST] : [FETCH_COURSE_REQUEST]);
    // Just what follows the course request is compared, so this also proves that the course goes
    // out first.
    expect(sent.slice(1).map((action) => action.payload)).toEqual(asked ? [{ courseId: '7', onlyLast: true }] : []);
    // The screen's first focus takes them instead of asking again; another course's does not.
    expect(widgetsAskedAtOpen('9')).toBe(false);
    // Asked after the question for course 9, which shows that another course's screen does not use
    // up the request meant for 7.
    expect(widgetsAskedAtOpen('7')).toBe(asked);
  });

  it.each([
    ['e-learning course', 'elearning', true],
    ['webinar', 'webinar', false],
  ])("a card without the type: the course's reply asks for an %s's widgets", (_name, replyType, asked) => {
    requestCourseAtPress(dispatch, { courseId: '7' });
    expect(types()).toEqual([FETCH_COURSE_REQUEST]);
    // The reply's id may be a number while the tap had a string; 7 and '7' have to count as the
    // same course.
    expect(widgetsDueOnReply(7, replyType)).toBe(asked);
    // Once only, and the screen then takes them.
    expect(widgetsDueOnReply('7', replyType)).toBe(false);
    expect(widgetsAskedAtOpen('7')).toBe(asked);
  });

  it.each([
    ['a second tap while the course is out asks for nothing more', () => requestCourseAtPress(dispatch, { courseId: '7', courseType: 'elearning' })],
  ])('%s', (_name, again) => {
    // Two taps would make four requests if each asked for itself; the course and its widgets go
    // out once.
    requestCourseAtPress(dispatch, { courseId: '7', courseType: 'elearning' });
    again();
    expect(types()).toEqual([FETCH_COURSE_REQUEST, FETCH_WIDGET_COURSE_REQUEST]);
  });

  it.each([
    // The screen focused first and asked itself.
    ['a screen that focused before the reply', () => expect(widgetsAskedAtOpen('7')).toBe(false)],
    ['an opening left before the reply', () => endCourseOpen()],
    // A course the screen fetched itself, not a tap.
    ['a fetch no tap started', () => (endCourseOpen(), startCourseOpen(dispatch, { courseId: '7' }))],
  ])("%s: the reply asks for no widgets", (_name, meanwhile) => {
    requestCourseAtPress(dispatch, { courseId: '7' });
    meanwhile();
    // Each case has taken away what the reply would act on: the screen has asked already, the
    // opening is over, or no tap started it. Asking anyway would load the widgets twice or for a
    // screen no longer there.
    expect(widgetsDueOnReply('7', 'elearning')).toBe(false);
  });
});

describe("the tap fetches the course screen's code", () => {
  it.each([
    ['a course', { courseId: '7' }, 1],
    ['nothing without a course id', {}, 0],
  ])('for %s', (_name, params, fetches) => {
    // A promise that stays pending is enough, since the test counts how often the code is asked
    // for and does not need the screen.
    const load = vi.fn(() => new Promise<never>(() => undefined));
    // As the page stack registers the route, with the screen the toggles choose.
    lazyScreen('Course2Screen', 'CourseScreen', {}, load);
    requestCourseAtPress(dispatch, params);
    expect(load).toHaveBeenCalledTimes(fetches);
  });
});

