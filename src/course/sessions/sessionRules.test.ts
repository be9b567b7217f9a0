/*
 * Checks the session rules as plain functions, from the banner around a webinar's start to the
 * choice of web-tool page. Builders supply a complete date, event or session, and a case overrides
 * just the fields it is about. Rules that depend on the present moment receive it as an argument.
 * Rules that depend on the learner's zone or clock style read them from the in-memory device, so a
 * test of such a text sets the device first. Many tables put cases on both sides of a limit,
 * because the exact minute or second is what the rule fixes.
 */
import { describe, expect, it } from 'vitest';
import type { Course, CourseSession, CourseSessionDate } from '../../core/models/course';
import { i18n } from '../../i18n';
import { TRANSLATIONS_EN } from '../../i18n/catalogues/en';
import { memory } from '../../test/platform';
import {
  NOTIFICATION_KEYS,
  classroomParagraphs,
  distinctDates,
  enrolledOpenSession,
  eventDayText,
  eventsOfDate,
  feedbackText,
  iltFooterLabel,
  instructorTitle,
  isSessionFull,
  isWebAddress,
  joinPress,
  needsStoreLink,
  notYetStartedDate,
  seatNotice,
  sessionNotification,
  stackToBack,
  switchSessions,
  tileDay,
  webEvent,
  webToolContent,
  webinarDeltaMinutes,
  webinarStartText,
} from './sessionRules';

/**
 * Changes shared platform values that stay in force until the next call. A test whose expected
 * text depends on the zone or the clock must call this before the rule, or it reads what an
 * earlier test left behind.
 */
function device(timeZone: string, hour24 = true) {
  memory().deviceInfo.values.timeZone = timeZone;
  memory().deviceInfo.values.hour24 = hour24;
}

// Minutes count toward the start: positive is ahead, negative has begun. -130 splits into 2 hours
// and 10 minutes. One hour, one minute and whole hours each have a text of their own, so the
// parameters carry only the numbers the text has places for. From 1440 to 2879 minutes the text is
// "tomorrow", whatever the hours.
describe('the start banner', () => {
  it.each([
    [-130, 'mobile.Your webinar started {{hours}} hours and {{minutes}} minutes ago', { hours: 2, minutes: 10 }],
    [-121, 'mobile.Your webinar started {{hours}} hours and 1 minute ago', { hours: 2 }],
    [-120, 'mobile.Your webinar started {{count}} hours ago', { count: 2 }],
    [-75, 'mobile.Your webinar started 1 hour and {{counts}} minutes ago', { counts: 15 }],
    [-61, 'mobile.Your webinar started 1 hour and 1 minute ago', undefined],
    [-60, 'mobile.Your webinar started 1 hour ago', undefined],
    [-5, 'mobile.Your webinar started {{minutes}} minutes ago', { minutes: 5 }],
    [-1, 'mobile.Your webinar started 1 minute ago', undefined],
    [0, 'mobile.Your webinar starts in less than 1 minute', undefined],
    [1, 'mobile.Your webinar starts in 1 minute', undefined],
    [12, 'mobile.Your webinar starts in {{minutes}} minutes', { minutes: 12 }],
    [60, 'mobile.Your webinar starts in 1 hour', undefined],
    [61, 'mobile.Your webinar starts in 1 hour and 1 minute', undefined],
    [90, 'mobile.Your webinar starts in 1 hour and {{counts}} minutes', { counts: 30 }],
    [120, 'mobile.Your webinar starts in {{count}} hours', { count: 2 }],
    [181, 'mobile.Your webinar starts in {{hours}} hours and 1 minute', { hours: 3 }],
    [1439, 'mobile.Your webinar starts in {{hours}} hours and {{minutes}} minutes', { hours: 23, minutes: 59 }],
    [1440, 'mobile.Your webinar starts tomorrow', undefined],
    [1500, 'mobile.Your webinar starts tomorrow', undefined],
    [2879, 'mobile.Your webinar starts tomorrow', undefined],
    [3000, 'mobile.Your webinar starts in 2 days', undefined],
  ])('%i minutes reads %s', (minutes, key, params) => {
    expect(sessionNotification(minutes)).toEqual(params ? { key, params } : { key });
  });

  // The banner's outer limits: a full day after the start (-1440) and three full days before it
  // (4320 is 3 × 1440) show nothing. NaN must also give no banner rather than a text with a broken
  // number.
  it.each([-1440, -1500, 4320, 4380, Number.NaN])('%i minutes shows no banner', (minutes) => {
    expect(sessionNotification(minutes)).toBeUndefined();
  });

  it('has every text in the English catalogue', () => {
    const keys = [...NOTIFICATION_KEYS.started.flat(), ...NOTIFICATION_KEYS.ahead.flat(), NOTIFICATION_KEYS.tomorrow, NOTIFICATION_KEYS.twoDays];
    // The part before the first dot names the catalogue section and is cut off; dots later in the
    // key belong to the text and stay. Listing the missing keys, instead of testing a flag, makes
    // a failure show which texts are absent.
    const missing = keys.filter((key) => !(key.slice(key.indexOf('.') + 1) in (TRANSLATIONS_EN.mobile ?? {})));
    expect(missing).toEqual([]);
  });
});

/**
 * 14:30 in Rome in July is 12:30 UTC, the instant from which the start times and minute counts
 * below are worked out.
 */
const webinarDate = (over: Partial<CourseSessionDate> = {}): CourseSessionDate => ({
  type: 'webinar',
  day: '2026-07-10',
  startHour: '14:30:00',
  timezone: 'Europe/Rome',
  duration: 90,
  ...over,
});

// The one start of 12:30 UTC reads 08:30 in New York, 18:00 in Kolkata, shown as 06:00 PM on a
// 12-hour clock, and 05:30 in Los Angeles.
describe('a webinar date', () => {
  it.each([
    ['New York, 24-hour clock', 'America/New_York', true, '08:30'],
    ['Kolkata, 12-hour clock', 'Asia/Kolkata', false, '06:00 PM'],
    ['Los Angeles, 24-hour clock', 'America/Los_Angeles', true, '05:30'],
  ])('starts in the learner zone: %s', (_name, zone, hour24, text) => {
    device(zone, hour24);
    expect(webinarStartText(webinarDate())).toBe(text);
  });

  // Parts of a minute are dropped toward zero: 12:29:30 is half a minute before the 12:30 start
  // and counts 0, not 1. At 14:40 the start lies 2 hours 10 minutes back, which gives -130.
  it.each([
    ['90 minutes ahead', '2026-07-10T11:00:00Z', 90],
    ['half a minute ahead, toward zero', '2026-07-10T12:29:30Z', 0],
    ['started 2 hours 10 minutes ago', '2026-07-10T14:40:00Z', -130],
  ])('counts whole minutes to its start: %s', (_name, now, minutes) => {
    expect(webinarDeltaMinutes(webinarDate(), Date.parse(now))).toBe(minutes);
  });

  // An hour that does not parse must give 0 rather than NaN, and a missing day an empty text
  // rather than an invalid date.
  it('without a readable start counts 0 and shows no time', () => {
    expect(webinarDeltaMinutes(webinarDate({ startHour: 'soon' }), Date.now())).toBe(0);
    expect(webinarStartText(webinarDate({ day: undefined }))).toBe('');
  });
});

/**
 * Runs from 10:00 to 12:00 UTC. The advances are minutes before the begin, so a learner may join
 * from 09:45 and a teacher from 09:30.
 */
const event = (over: Partial<CourseSessionDate> = {}): CourseSessionDate => ({
  type: 'classroom',
  id: 'e1',
  date: '2026-07-10',
  timeBegin: '10:00:00',
  timeEnd: '12:00:00',
  timezone: 'UTC',
  webinarTool: 'zoom',
  tool: 'Zoom',
  joinInAdvanceUser: 15,
  joinInAdvanceTeacher: 30,
  ...over,
});
/**
 * Places a time on the same UTC day as the default event, so cases differ by clock time alone.
 */
const at = (time: string) => `2026-07-10T${time}Z`;

// The row depends on the tool, the enrolment and the end; the banner minutes come on top. At 09:40
// the join row is already active but has no banner, since 20 minutes exceeds the learner's advance
// of 15; at 09:50 the banner counts 10. Once live the count turns negative, -30 at 10:30. The
// event expires strictly after 12:00:00, so that second still shows the join row. A recording flag
// given as the string '1' counts as set.
describe('the web part of an event', () => {
  it.each([
    ['no web tool, even with a recording', event({ webinarTool: '', hasRecording: true }), true, at('13:00:00'), 'none', undefined],
    ['not enrolled, before the end', event(), false, at('11:00:00'), 'alsoVirtual', undefined],
    ['not enrolled, after the end', event(), false, at('12:00:01'), 'none', undefined],
    ['enrolled, 20 minutes before with a 15 minute advance', event(), true, at('09:40:00'), 'activeJoin', undefined],
    ['enrolled, 10 minutes before', event(), true, at('09:50:00'), 'activeJoin', 10],
    ['enrolled, live', event(), true, at('10:30:00'), 'activeJoin', -30],
    ['enrolled, exactly at the end: not yet expired', event(), true, at('12:00:00'), 'activeJoin', -120],
    ['enrolled, after the end with a recording', event({ hasRecording: '1' }), true, at('12:00:01'), 'recording', undefined],
    ['enrolled, after the end without one', event(), true, at('12:00:01'), 'inactiveJoin', undefined],
  ])('%s', (_name, shown, enrolled, now, row, banner) => {
    expect(webEvent({ now, event: shown, enrolled, instructor: false })).toEqual(
      banner === undefined ? { row, bannerMinutes: undefined } : { row, bannerMinutes: banner },
    );
  });

  // What a press does is decided at the moment of pressing, by the advance for the person's role.
  // The join time itself is still too early: 10:00 less 15 minutes is 09:45, and a press at
  // 09:45:00 is not yet started. An undefined or empty advance makes the begin the limit, again
  // exclusive. With an advance of -10 a press at 10:05, after the begin, gives nothing.
  it.each([
    ['a learner 20 minutes before', false, event(), at('09:40:00'), 'notYetStarted'],
    ['an instructor 20 minutes before, by the teacher advance', true, event(), at('09:40:00'), 'live'],
    ['a learner exactly at the join time: not yet', false, event(), at('09:45:00'), 'notYetStarted'],
    ['a learner 10 minutes before', false, event(), at('09:50:00'), 'live'],
    ['without an advance, right after the begin', false, event({ joinInAdvanceUser: undefined }), at('10:00:01'), 'live'],
    ['without an advance, at the begin', false, event({ joinInAdvanceUser: '' }), at('10:00:00'), 'notYetStarted'],
    ['a negative advance after the begin', false, event({ joinInAdvanceUser: -10 }), at('10:05:00'), 'nothing'],
  ])('a join press by %s', (_name, instructor, shown, now, effect) => {
    expect(joinPress({ now, event: shown, instructor })).toBe(effect);
  });
});

// The day can change with the zone: 02:00 in Rome on the 10th is midnight UTC, which is 20:00 on
// the 9th in New York.
describe('days of events', () => {
  it('shows the venue day, then the learner day across midnight', () => {
    device('America/New_York');
    const late = event({ date: '2026-07-10', timeBegin: '02:00:00', timezone: 'Europe/Rome' });
    expect(eventDayText(late, true)).toBe('10th, July');
    expect(eventDayText(late, false)).toBe('9th, July');
  });

  // With the zone read as UTC, 02:00 on the 10th is 22:00 on the 9th in New York, so the venue and
  // learner days still differ.
  it.each([['unknown to the time-zone data', 'Mars/Olympus'], ['empty', '']])(
    'an event whose zone is %s reads its day in UTC, as its time row does, instead of breaking the screen',
    (_name, timezone) => {
      device('America/New_York');
      const odd = event({ date: '2026-07-10', timeBegin: '02:00:00', timezone });
      expect(eventDayText(odd, true)).toBe('10th, July');
      expect(eventDayText(odd, false)).toBe('9th, July');
    },
  );

  // 10:00 in Rome is 08:00 UTC, hence 04:00 in New York. The 12-hour form keeps the leading zero
  // and adds a lower-case am.
  it.each([
    ['24-hour clock', true, 'July 10th, 04:00'],
    ['12-hour clock', false, 'July 10th, 04:00 am'],
  ])('the not-yet-started date is the begin in the learner zone, %s', (_name, hour24, text) => {
    device('America/New_York', hour24);
    expect(notYetStartedDate(event({ timeBegin: '10:00:00', timezone: 'Europe/Rome' }))).toBe(text);
  });

  it('an event missing from the store gives an empty date', () => {
    expect(notYetStartedDate(undefined)).toBe('');
  });

  // Events a and c share a day. The distinct list keeps a, the first of them, while asking for the
  // day of c returns both in their original order. Asking with no date gives an empty list, not
  // every event.
  it('keeps the first date of each day, and lists every event of a day in order', () => {
    const dates = [event({ id: 'a' }), event({ id: 'b', date: '2026-07-11' }), event({ id: 'c' })];
    expect(distinctDates(dates).map((d) => d.id)).toEqual(['a', 'b']);
    expect(eventsOfDate(dates, dates[2]).map((d) => d.id)).toEqual(['a', 'c']);
    expect(eventsOfDate(dates, undefined)).toEqual([]);
  });

  // The first argument holds both a day and a date. Beside another webinar date its day is used;
  // beside a classroom event its date string is returned whole, time included.
  it('compares webinar tiles by day only when both are webinar dates', () => {
    const w = webinarDate({ date: '2026-01-01 10:00:00' });
    expect(tileDay(w, webinarDate())).toBe('2026-07-10');
    expect(tileDay(w, event())).toBe('2026-01-01 10:00:00');
  });
});

// Outer spaces are trimmed but the markup is returned as written. Paragraphs holding nothing but
// spaces or a non-breaking space count as no feedback, so the result is empty rather than blank
// markup.
describe('the instructor feedback', () => {
  it.each([
    ['two paragraphs stay whole', '<p>Good work.</p><p>Practise the close.</p>', '<p>Good work.</p><p>Practise the close.</p>'],
    ['markup inside is kept', ' <p>Very <b>good</b></p> ', '<p>Very <b>good</b></p>'],
    ['a comment without paragraphs is whole', 'Well done', 'Well done'],
    ['only blank paragraphs give none', '<p>  </p><p>&nbsp;</p>', ''],
    ['no comment gives none', undefined, ''],
  ])('%s', (_name, comment, text) => {
    expect(feedbackText(comment)).toBe(text);
  });
});

// With no seat free the message depends on whether the learner is already waiting: one explains
// the list, the other says approval is pending. An instructor of the session gets no notice even
// without a seat.
describe('notices and labels', () => {
  const quota = 'mobile.Session Maximum Enrollment Quota Reached';
  it.each([
    ['a seat is free', {}, true, undefined],
    ['no seat, not on the list', { enrollment: { status: '' } }, false, 'mobile.You can book on the waiting list, but you need to wait for Administrator approval to attend the session events'],
    ['no seat, on the waiting list', { enrollment: { status: 'waiting' } }, false, 'mobile.You have been placed on the session waiting list, In order to attend session events and view training material, your enrollment needs to be approved by the Administrator'],
    ['an instructor of the session', { isInstructor: true }, false, undefined],
  ])('seat notice: %s', (_name, session, seat, message) => {
    const notice = seatNotice(session as CourseSession, seat);
    expect(notice).toEqual(message ? { title: i18n.t(quota), message: i18n.t(message) } : undefined);
  });

  // Checked by identity: the caller's object itself is returned, even though no seat is free and a
  // seat notice would otherwise be due.
  it('a notice from the caller replaces the seat notice', () => {
    const given = { title: 'Approval', message: 'Wait' };
    expect(seatNotice({ enrollment: undefined }, false, given)).toBe(given);
  });

  // The order of the checks matters. Switching wins even when no seat is free, and a waiting-list
  // status gives the waiting label even when one is. Plain enrolment is offered only with a seat
  // and without either of those.
  it.each([
    [true, 'play', false, 'mobile.Switch to this session'],
    [false, 'in_waiting_list_enroll', true, 'mobile.Add me to the Waiting List'],
    [false, 'enroll', false, 'mobile.Add me to the Waiting List'],
    [false, 'enroll', true, 'standard.Enroll into this session'],
  ])('footer when switching %s, enter status %s, seat %s', (switching, status, seat, key) => {
    expect(iltFooterLabel(switching, status, seat)).toBe(i18n.t(key));
  });

  // A full name needs both parts; with the last name missing the row shows the username, not half
  // a name. With nothing to show the title is an empty string.
  it.each([
    ['first and last name', { firstname: 'Marta', lastname: 'Conti', username: 'mc' }, 'Marta Conti'],
    ['first name only', { firstname: 'Marta', username: 'mc' }, 'mc'],
    ['nothing at all', {}, ''],
  ])('instructor row title from %s', (_name, instructor, title) => {
    expect(instructorTitle(instructor)).toBe(title);
  });

  // Zero seats and an empty text count as not set, so the first room yields its equipment alone.
  // When everything is set the order is seats, details, equipment.
  it('lists only the classroom paragraphs that are set', () => {
    const room = { id: '1', locationId: '2', name: 'Room', seats: 0, details: '', equipment: 'Projector' };
    expect(classroomParagraphs(room).map((p) => p.title)).toEqual([i18n.t('classroom.Equipment')]);
    expect(classroomParagraphs({ ...room, seats: 12, details: 'Floor 2' }).map((p) => p.body)).toEqual([
      `12 ${i18n.t('app4418.people')}`,
      'Floor 2',
      'Projector',
    ]);
  });
});

/**
 * The last subscription date lies a month after the moment the switching test uses, so a session
 * is open there unless a case gives it an earlier date.
 */
const session = (id: string, over: Partial<CourseSession> = {}): CourseSession => ({
  id,
  sources: ['course'],
  name: id,
  type: 'classroom',
  isEnrolled: false,
  dates: [],
  locations: [],
  instructors: [],
  classroomLocations: [],
  lastSubscriptionDate: '2026-08-01 00:00:00',
  ...over,
});

describe('session screens', () => {
  // The number is how many screens to take off the stack. One is removed when the learner holds
  // two enrolled sessions; a single one, or none, removes two.
  it.each([
    ['one enrolled session', [session('a', { isEnrolled: true }), session('b')], 2],
    ['two enrolled sessions', [session('a', { isEnrolled: true }), session('b', { isEnrolled: true })], 1],
    ['none', [session('a')], 2],
  ])('after a success removes screens for %s', (_name, sessions, count) => {
    expect(stackToBack({ sessions } as Course)).toBe(count);
  });

  it('without a course removes two screens', () => {
    expect(stackToBack(undefined)).toBe(2);
  });

  // The head count includes one instructor and one tutor besides the learners, so 8 learners make
  // 10 people and reach a limit of 10, while 7 make 9 and leave a seat. A limit of 0 means no
  // limit, a session without an enrolment record is not full, and a course to buy is not reported
  // full even at 10 of 10.
  const enrolment = (learners: number) => ({ isEnrolled: false, status: '', canEnroll: true, countInstructors: 1, countTutors: 1, countLearners: learners });
  it.each([
    ['people reach the limit', { maxEnroll: 10, enrollment: enrolment(8) }, 'enroll', true],
    ['a seat is left', { maxEnroll: 10, enrollment: enrolment(7) }, 'enroll', false],
    ['no limit', { maxEnroll: 0, enrollment: enrolment(30) }, 'enroll', false],
    ['no enrolment record', { maxEnroll: 10 }, 'enroll', false],
    ['a course to buy', { maxEnroll: 10, enrollment: enrolment(8) }, 'buy', false],
  ])('a session is full when %s', (_name, over, status, full) => {
    expect(isSessionFull(session('s', over), status)).toBe(full);
  });

  it('lists open sessions that are not the learner’s to switch to, and shows the first own open one above', () => {
    // Passed in so that the closed session, whose last subscription date is a month earlier, stays
    // closed and the others stay open whenever the test runs.
    const now = Date.parse('2026-07-01T00:00:00Z');
    const sessions = [
      session('closed', { isEnrolled: true, lastSubscriptionDate: '2026-06-01 00:00:00' }),
      session('mine', { isEnrolled: true }),
      session('other', { name: 'Rome evening' }),
      session('second', { isEnrolled: true }),
    ];
    // Both remaining enrolled sessions are left out, not just the first, and the closed one fails
    // on its date. The learner's own session shown above skips the closed one and is the first
    // enrolled and open, 'mine' rather than 'second'.
    expect(switchSessions(sessions, '', now).map((s) => s.id)).toEqual(['other']);
    expect(switchSessions(sessions, 'zzz', now)).toEqual([]);
    expect(enrolledOpenSession(sessions, now)?.id).toBe('mine');
    expect(enrolledOpenSession([sessions[0]], now)).toBeUndefined();
  });
});

describe('web tools', () => {
  // 'customised' is looked up although 'custom' is not, so the name is compared whole and not by
  // its beginning. An empty name has nothing to look up.
  it.each([
    ['zoom', true],
    ['kaltura', false],
    ['kalturameeting', false],
    ['custom', false],
    ['customised', true],
    ['', false],
  ])('the store link of %s is looked up: %s', (tool, looked) => {
    expect(needsStoreLink(tool)).toBe(looked);
  });

  // Accepts http and https alone. Spaces around the address are tolerated, while script, app and
  // mail schemes are refused, and so is a value that is not a string.
  it.each([
    ['https://meet.example.test/j/1', true],
    [' http://meet.example.test ', true],
    ['javascript:alert(1)', false],
    ['intent://join#Intent;end', false],
    ['zoommtg://join?confno=1', false],
    ['mailto:room@example.test', false],
    ['', false],
    [42, false],
  ])('only web addresses leave the app: %s', (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });

  // As it stands this model gives the download page; the cases change fields to show which one
  // wins. Loading comes before an error, and an error before the tool's own page. A store link
  // matters only after those, and a tool named 'custom' gets the generic page even when a link is
  // present.
  const model = { loading: false, hasError: false, isKalturaTool: false, webinarTool: 'Zoom', downloadUrl: 'https://store' };
  it.each([
    ['loading wins', { ...model, loading: true, hasError: true }, 'loading'],
    ['then the error', { ...model, hasError: true, isKalturaTool: true }, 'error'],
    ['then Kaltura', { ...model, isKalturaTool: true }, 'kaltura'],
    ['a tool with a store link', model, 'download'],
    ['an empty store link', { ...model, downloadUrl: '' }, 'generic'],
    ['custom tools never download', { ...model, webinarTool: 'custom' }, 'generic'],
  ])('%s', (_name, shown, content) => {
    expect(webToolContent(shown)).toBe(content);
  });
});
