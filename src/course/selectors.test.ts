// The course, e-learning and ILT selector groups over a store-shaped state; event times in three zones.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Course, CourseSession, CourseSessionDate, CourseTreeNode } from '../core/models/course';
import { iltEventTime as ilt } from '../core/utils/iltEventTime';
import { CourseReducerSelectors as C, ElearningSelectors as E, ILTSelectors as I, deadlineBadge } from './selectors';
import type { RootState } from '../core/store';
import { useLanguage } from '../test/languages';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one; the real i18n module is passed in and wrapped.
vi.mock('../i18n', async (importOriginal) => (await import('../test/languages')).withLanguages(await importOriginal()));

const node = (loId: string, fields: Partial<CourseTreeNode> = {}): CourseTreeNode => ({
  loId,
  resourceId: '0',
  description: '',
  isEndObject: false,
  children: [],
  playable: true,
  downloaded: false,
  status: '',
  ...fields,
});

const course = (fields: Partial<Course> = {}): Course =>
  ({ _type: 'Course', courseId: '7', tree: [], sessions: [], enterStatus: {}, learningPlans: [], ...fields }) as Course;

// A partial store image: the selectors read only these slices.
const state = (c: Course | undefined, more: Record<string, unknown> = {}): RootState => ({
  courseReducer: { course: c, nowUtc: undefined, widgetCourseResponse: [], ...((more.courseReducer as object) ?? {}) },
  downloadReducer: { losCompleted: [], courseLosStatus: {}, ...((more.downloadReducer as object) ?? {}) },
  appConfigReducer: { offlineMode: false, bootstrap: {}, ...((more.appConfigReducer as object) ?? {}) },
  sessionReducer: { user: { userId: '12301', username: 'learner', firstname: 'Lea', lastname: '', email: '' }, ...((more.sessionReducer as object) ?? {}) },
}) as unknown as RootState;

describe('course selectors', () => {
  // Percentages are rounded to whole numbers: 1 of 3 is 33.3 and gives 33, 2 of 3 is 66.7 and
  // gives 67, 1 of 8 is 12.5 and gives 13. A completed course reads 100 even with 0 of 3 items
  // done, and an empty one reads 0 instead of dividing by zero.
  it.each([
    ['course completed, nothing done', 'completed', ['', '', ''], 100],
    ['1 of 3', '', ['completed', '', ''], 33],
    ['2 of 3', '', ['completed', 'completed', ''], 67],
    ['1 of 8 rounds half up', '', ['completed', '', '', '', '', '', '', ''], 13],
    ['no items', '', [], 0],
  ])('progress: %s', (_case, status, statuses, percentage) => {
    // The first status goes to a top-level node and the rest into a folder, so the count has to
    // descend. The folder itself must not count: three statuses make four nodes but three items.
    const tree = [node('f', { isFolder: true, children: statuses.slice(1).map((s, i) => node(`c${i}`, { status: s })) })];
    if (statuses.length > 0) tree.unshift(node('first', { status: statuses[0] }));
    const data = C.getProgressData(state(course({ status, tree })));
    expect(data).toEqual({ numberOfItems: statuses.length, numberOfCompletedItems: statuses.filter((s) => s === 'completed').length, percentageOfCompletion: percentage });
  });

  // A reason in canEnterReason overrides a playing status, being offline overrides always, and a
  // soft deadline is enough for only_enrolled without a status.
  it.each([
    ['disabled', { ratingOption: 'disabled' }, false, false],
    ['always', { ratingOption: 'always' }, false, true],
    ['always, offline', { ratingOption: 'always' }, true, false],
    ['only enrolled, playing', { ratingOption: 'only_enrolled', enterStatus: { status: 'play' } }, false, true],
    ['only enrolled, soft deadline', { ratingOption: 'only_enrolled', inSoftDeadline: true }, false, true],
    ['only enrolled, refused', { ratingOption: 'only_enrolled', enterStatus: { status: 'play' }, canEnterReason: 'no' }, false, false],
    ['only completed', { ratingOption: 'only_completed', status: 'completed' }, false, true],
    ['only completed, in progress', { ratingOption: 'only_completed', status: 'in_progress' }, false, false],
  ])('rateable: %s', (_case, fields, offlineMode, expected) => {
    expect(C.getRateable(state(course(fields as Partial<Course>), { appConfigReducer: { offlineMode } }))).toBe(expected);
  });

  it('prices only with the e-commerce plug-in, the affiliate price first', () => {
    // An affiliate price of 0 counts as none and falls back to 49; without the plug-in even two
    // prices give undefined.
    const ecommerce = { appConfigReducer: { bootstrap: { activePlugins: ['EcommerceApp'] } } };
    expect(C.getPrice(state(course({ price: 49, affiliatePrice: 0 }), ecommerce))).toBe(49);
    expect(C.getPrice(state(course({ price: 49, affiliatePrice: 39.9 }), ecommerce))).toBe(39.9);
    expect(C.getPrice(state(course({ price: 49, affiliatePrice: 39.9 })))).toBeUndefined();
  });

  it('reads type, playability, ids, unenrolment and fields', () => {
    expect(C.getCourseType(state(undefined))).toBe('default');
    // The default stands in for a missing course, not for an empty type, which comes back as it
    // is.
    expect(C.getCourseType(state(course({ type: '' })))).toBe('');
    expect(C.getPlayable(state(course({ enterStatus: { status: 'play' } })))).toBe(true);
    // An empty reason still blocks: what counts is that canEnterReason is set, not its text.
    expect(C.getPlayable(state(course({ enterStatus: { status: 'play' }, canEnterReason: '' })))).toBe(false);
    const s = state(course({ courseId: '7' }));
    expect(C.getCurrentCourseId(s, { courseId: '9' })).toBe('7');
    expect(C.getCurrentCourseId(s, { courseId: '9', forceCourseIdFromProps: true })).toBe('9');
    expect(C.getUnenrollable(state(course({ canSelfUnenroll: true, learningPlans: [40] })))).toBe(false);
    expect(C.getUnenrollable(state(course({ canSelfUnenroll: true })))).toBe(true);
    const fields = [
      { type: 'textfield' as const, id: 1, title: 'a', value: 'x', visibleToUser: true },
      { type: 'textfield' as const, id: 2, title: 'b', value: 'y', visibleToUser: false },
    ];
    expect(C.getAdditionalFieldsVisibleToUser(state(course({ additionalFields: fields }))).map((f) => f.id)).toEqual([1]);
  });

  // Enabling e-mail is not enough by itself: without an address the answer is false, with one it
  // is true. The authenticator row carries a pairing date, and a missing list of methods gives
  // false.
  it.each([
    ['only email on, no e-mail', [{ type: 'email', enabled: true }], { email: '' }, false],
    ['email on, with an e-mail', [{ type: 'authenticatorapp', enabled: false }, { type: 'email', enabled: true }], { email: 'a@b.test' }, true],
    ['authenticator paired', [{ type: 'authenticatorapp', enabled: true }], { authenticatorAppPairDate: '2024-01-01' }, true],
    ['nothing configured', undefined, { email: 'a@b.test' }, false],
  ])('e-signature configured: %s', (_case, authTypes, user, expected) => {
    const s = state(course(), { appConfigReducer: { bootstrap: { settings: { eSignature: { authTypes } } } }, sessionReducer: { user } });
    expect(C.isEsignatureConfigured(s)).toBe(expected);
  });
});

describe('the deadline badge', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The labels count from the current time, so the clock is pinned; the deadlines below are read
    // against this noon.
    vi.setSystemTime(new Date('2024-06-01T12:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());
  // Whole days are counted and the rest dropped: 17 June 08:00 is 15 days and 20 hours away and
  // gives 15, while 13:00 that day is 16 days and an hour away and gets no badge. Half a minute
  // past the deadline still reads as 0 days ahead. The German rows set singular TAG against plural
  // TAGEN.
  it.each([
    ['15 days and 20 hours ahead', 'en', '2024-06-17T08:00:00Z', 'EXPIRES IN 15 DAYS'],
    ['a day ahead', 'en', '2024-06-02T13:00:00Z', 'EXPIRES IN 1 DAY'],
    ['16 days ahead', 'en', '2024-06-17T13:00:00Z', undefined],
    ['30 seconds ago is not expired yet', 'en', '2024-06-01T11:59:30Z', 'EXPIRES IN 0 DAYS'],
    ['3 days ago', 'en', '2024-05-29T12:00:00Z', 'EXPIRED 3 DAYS AGO'],
    ['no deadline', 'en', undefined, undefined],
    ['9 days ahead, in German', 'de', '2024-06-10T13:00:00Z', 'LÄUFT AB IN 9 TAGEN'],
    ['a day ahead, in German', 'de', '2024-06-02T13:00:00Z', 'LÄUFT AB IN 1 TAG'],
    ['3 days ago, in German', 'de', '2024-05-29T12:00:00Z', 'VOR 3 TAGEN ABGELAUFEN'],
    ['a day ago, in English', 'en', '2024-05-31T11:00:00Z', 'EXPIRED 1 DAY AGO'],
    ['5 days ahead, in Russian', 'ru', '2024-06-06T13:00:00Z', 'ИСТЕКАЕТ ЧЕРЕЗ 5 ДНЕЙ'],
  ])('%s', async (_case, tag, deadline, label) => {
    // The language is shared by the tests of this file, so finally puts English back even when the
    // expectation throws; otherwise later tests would run in the failed row's language.
    await useLanguage(tag);
    try {
      expect(deadlineBadge(deadline)?.label).toBe(label);
    } finally {
      await useLanguage('en');
    }
  });

  it('comes after the signature and waiting-list badges', () => {
    // The deadline is four days after the pinned noon, inside the range that gives a badge. Two
    // themes are equal, so this proves the error-themed deadline badge comes last, not which of
    // the others leads.
    const badges = C.getAdditionalBadges(state(course({ hasESignatureEnabled: true, enterStatus: { status: 'in_waiting_list' }, deadline: '2024-06-05T12:00:00Z' })));
    expect(badges.map((b) => b.theme)).toEqual(['dark', 'dark', 'error']);
  });
});

describe('e-learning selectors', () => {
  const tree = [
    node('10', { type: 'video', status: 'in_progress' }),
    node('f', { isFolder: true, children: [node('20:1', { type: 'scormorg', status: 'not_started' }), node('30', { type: 'file', status: 'in_progress', locked: true })] }),
    node('40', { type: 'test', status: 'not_started' }),
  ];
  // Downloads are stored by the part before the colon: 20 stands for the node 20:1. Object 40 is
  // left out, so it cannot appear as downloaded.
  const s = state(course({ tree }), { downloadReducer: { losCompleted: ['10', '20', '30'] } });

  it('finds the first items by status and the downloaded ones by object id', () => {
    expect(E.getItemInProgress(s)?.loId).toBe('10');
    // The search follows tree order into folders, so 20:1 inside the folder comes before the
    // top-level 40.
    expect(E.getItemNotStarted(s)?.loId).toBe('20:1');
    expect(E.getItemNotStartedDownloaded(s).map((n) => n.loId)).toEqual(['20:1']);
    // A locked object still counts as downloaded and in progress, which keeps 30 in this list,
    // though the one below leaves it out.
    expect(E.getItemInProgressDownloaded(s).map((n) => n.loId)).toEqual(['10', '30']);
    expect(E.getItemLos(s).map((n) => n.loId)).toEqual(['10', '20:1']);
  });

  it('looks only at the top level for downloadable objects unless external packages are allowed', () => {
    const inFolder = state(course({ tree: [node('f', { isFolder: true, children: [node('1', { type: 'video' })] }), node('2', { type: 'test' })] }));
    expect(E.courseContainsDownloadableLos(inFolder)).toBe(false);
    const tincan = state(course({ tree: inFolder.courseReducer.course!.tree }), { appConfigReducer: { bootstrap: { settings: { enableExternalTincan: true } } } });
    expect(E.courseContainsDownloadableLos(tincan)).toBe(true);
  });

  it('reports download progress without failed entries', () => {
    const progress = (entries: Record<string, object>) =>
      E.getCurrentCourseDownloadProgress(state(course(), { downloadReducer: { courseLosStatus: { '7': entries } } }), { courseId: '7' });
    // Failed entries are dropped first: two failures leave nothing in progress, while one failure
    // beside a preparing entry reports that entry.
    expect(progress({ 1: { error: true }, 2: { error: true } })).toEqual({ downloadProgress: false, preparing: false });
    expect(progress({ 1: { error: true }, 2: { preparing: true } })).toEqual({ downloadProgress: true, preparing: true });
  });

  it('builds the comment user', () => {
    expect(E.getCommentUser(state(undefined))).toEqual({ id: '12301', avatarUrl: '', fullname: 'Lea' });
  });

  it('rebuilds nothing of the course when only download progress changes', () => {
    const first = state(course({ tree }));
    // The course slice keeps its reference and the download slice alone is replaced, so toBe asks
    // for the identical object back. A selector that built a new list on each call would fail
    // here.
    const later = { ...first, downloadReducer: { ...first.downloadReducer, courseLosStatus: { '7': { 10: { progress: 0.5 } } } } } as unknown as RootState;
    for (const selector of [C.getCourse, C.getLearningObjects, C.getProgressData, C.getAdditionalBadges, E.getFlatLearningObjects, E.getItemLos, I.getEnrolledILTSessions]) {
      expect(selector(later)).toBe(selector(first));
    }
  });
});

// An event on 2024-03-10 from 09:00 to 11:00 in a zone one hour ahead of UTC: 08:00 to 10:00 UTC.
const event = (fields: Partial<CourseSessionDate> = {}): CourseSessionDate => ({
  type: 'classroom',
  id: 1,
  date: '2024-03-10',
  timeBegin: '09:00:00',
  timeEnd: '11:00:00',
  timezone: 'Europe/Rome',
  ...fields,
});

// The event's own zone decides its times, so the same instants must come out wherever the device
// is. Los Angeles also changes to daylight saving time on this date, at 10:00 UTC.
describe.each(['UTC', 'Asia/Tokyo', 'America/Los_Angeles'])('event times with the device in %s', (zone) => {
  beforeEach(() => {
    vi.stubEnv('TZ', zone);
  });
  // The run's own zone comes back (an unset TZ stays unset, never the text "undefined").
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // With 15 minutes of advance the join window opens at 07:45 and the comparison is strict:
  // 07:45:00 is too early, 07:45:01 is not. The end is inclusive, so 10:00:00 is still live.
  // Started and joinable stay true after the end.
  it.each([
    ['07:45:00Z', false, false, false],
    ['07:45:01Z', true, false, false],
    ['08:00:01Z', true, true, true],
    ['10:00:00Z', true, true, true],
    ['10:00:01Z', true, true, false],
  ])('at %s: joinable %s, started %s, live %s', (time, joinable, started, live) => {
    const now = `2024-03-10T${time}`;
    const e = event({ joinInAdvanceUser: 15 });
    expect(ilt.isEventJoinable(now, e, false)).toBe(joinable);
    expect(ilt.isEventStarted(now, e)).toBe(started);
    expect(ilt.isEventLive(now, e)).toBe(live);
    expect(ilt.isEventExpired(now, e)).toBe(time === '10:00:01Z');
  });

  it('uses the instructor advance, the distance and rejects unreadable events', () => {
    expect(ilt.getEventTimeBegin(event())).toBe(Date.UTC(2024, 2, 10, 8));
    expect(ilt.getEventTimeJoin(event({ joinInAdvanceTeacher: 30 }), true)).toBe(Date.UTC(2024, 2, 10, 7, 30));
    expect(ilt.getEventTimeJoin(event(), true)).toBe(Date.UTC(2024, 2, 10, 8));
    // Minutes are cut towards zero: 90 seconds before gives 1 and 90 seconds after gives -1, not
    // -2.
    expect(ilt.getEventDistance('2024-03-10T07:58:30Z', event())).toBe(1);
    expect(ilt.getEventDistance('2024-03-10T08:01:30Z', event())).toBe(-1);
    // With now in 2030 a readable 2024 event would count as started, so false here comes from
    // refusing the time.
    const broken = event({ timeBegin: '25:99:00' });
    expect([ilt.isEventStarted('2030-01-01T00:00:00Z', broken), ilt.isEventJoinable('2030-01-01T00:00:00Z', broken, false)]).toEqual([false, false]);
  });
});

describe('ILT selectors', () => {
  const session = (id: string, fields: Partial<CourseSession> = {}): CourseSession => ({
    sources: ['course'],
    id,
    isEnrolled: true,
    dates: [],
    locations: [],
    type: 'classroom',
    instructors: [],
    classroomLocations: [],
    ...fields,
  });
  const now = '2024-03-10T08:30:00Z';
  // In UTC, with now at 08:30: late begins at 08:45 with its window open since 07:45, early began
  // at 08:10, and ended was over at 07:00. The learner is not enrolled in B, and W is a webinar.
  const sessions = [
    session('A', { dates: [event({ id: 'late', timeBegin: '09:45:00', timeEnd: '12:00:00', joinInAdvanceUser: 60 }), event({ id: 'ended', timeBegin: '06:00:00', timeEnd: '08:00:00' })] }),
    session('B', { isEnrolled: false, dates: [event({ id: 'not-mine', timeBegin: '08:00:00' })] }),
    session('W', { type: 'webinar', dates: [event({ id: 'webinar' })] }),
    session('C', { dates: [event({ id: 'early', timeBegin: '09:10:00', joinInAdvanceUser: 30 })], lastSubscriptionDate: '2024-03-01 00:00:00' }),
  ];
  const s = (more: Record<string, unknown> = {}) =>
    state(course({ sessions, availableSeats: { A: 2, B: 0 }, enrolled: true, instructors: [{ instructorId: '99' }] }), { courseReducer: { nowUtc: now }, ...more });

  it('picks the enrolled classroom event that opened its join window and begins first', () => {
    // Late and early both have open windows; early wins by beginning at 08:10, which is 20 minutes
    // ago and so -20.
    expect(I.getNearestILTEvent(s())?.id).toBe('early');
    expect(I.getNearestILTEventDistance(s())).toBe(-20);
    expect(I.getNearestILTEvent(state(course({ sessions }))))
      .toBeUndefined();
  });

  it('lists sessions by enrolment, seats and subscription end', () => {
    expect(I.getEnrolledILTSessions(s()).map((x) => x.id)).toEqual(['A', 'C']);
    expect(I.getILTSessionsWithAvailableSeats(s()).map((x) => x.id)).toEqual(['A']);
    // C's subscription ended on 1 March; the classroom sessions without an end date stay.
    expect(I.getNotExpiredILTSessions(s()).map((x) => x.id)).toEqual(['A', 'B']);
    expect(I.getILTSessionById(s(), { sessionId: 'W' })).toBeUndefined();
    expect(I.getILTEventById(s(), { sessionId: 'A', eventId: 'late' })?.id).toBe('late');
    expect(I.userIsAnInstructor(s())).toBe(false);
    // The number 99 matches the instructor's text 99, so ids are compared across types.
    expect(I.userIsAnInstructor(s({ sessionReducer: { user: { userId: 99 } } }))).toBe(true);
    expect(I.userIsEnrolledInCourse(s())).toBe(true);
  });

  // A link is told apart by its address, and an unknown host stays a plain link; the pdf type
  // gives undefined.
  it.each([
    [{ type: 'video', url: 'x' }, 'video'],
    [{ type: 'link', url: 'https://www.youtube.com/watch?v=abcdefghijk' }, 'youtube'],
    [{ type: 'link', url: 'https://vimeo.com/123456' }, 'vimeo'],
    [{ type: 'link', url: 'https://acme.wistia.com/medias/abc' }, 'wistia'],
    [{ type: 'link', url: 'https://other.test/v' }, 'link'],
    [{ type: 'pdf', url: 'x' }, undefined],
  ])('recording %o is %s', (recording, kind) => {
    expect(I.getILTRecordingType(state(undefined, { courseReducer: { recording } }))).toBe(kind);
  });
});
