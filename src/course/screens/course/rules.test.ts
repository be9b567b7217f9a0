// The course screen's decisions over small course records: the dialog table, the learning object a link
// opens, the play choice, the bottom button and the webinar countdown.
import { describe, expect, it } from 'vitest';
import type { Course, CourseSession } from '../../../core/models/course';
import { dayjs } from '../../../core/utils/dayjs';
import {
  bottomAction,
  bottomLabelKey,
  chooseModal,
  countdownText,
  downloadStatusOf,
  findRouteLearningObject,
  findWebinarRefSessionDate,
  playChoice,
  raisesESignatureGate,
  webinarStart,
  type ModalInputs,
} from './rules';
import { course, node } from './fixtures';

/**
 * On its own this changes nothing: the R2 cases pair it with an empty userEmail, and adding an
 * enabled authenticator app lets the choice go on to R7.
 */
const EMAIL_ONLY = [{ type: 'email', enabled: true }];
/**
 * Unchanged, these inputs lead to no dialog, as the playable e-learning case confirms. Whatever
 * result a case expects therefore comes from the fields it overrides.
 */
const input = (over: Partial<ModalInputs> = {}): ModalInputs => ({
  course: course(),
  offline: false,
  authTypes: [],
  userEmail: 'a@b.test',
  esignatureVisible: false,
  enrolled: true,
  ecommerceActive: false,
  ...over,
});
/**
 * The choice of dialog needs only a session to be present in the list, so an id is enough and the
 * cast covers the other fields.
 */
const session = { id: '1' } as CourseSession;

describe('the dialog the course screen describes', () => {
  // Most cases set several conditions together to fix their order. The first is offline, wants an
  // e-signature and is not enrolled in a course to buy, yet gives R1. An unpaid course without the
  // shop ends with no dialog, while a playable learning plan lifts the price condition, so a
  // priced classroom in such a plan reaches R8.
  it.each([
    [
      'offline wins over everything',
      input({
        offline: true,
        esignatureVisible: true,
        enrolled: false,
        course: course({ enterStatus: { status: 'buy' } }),
      }),
      'R1',
    ],
    [
      'e-mail-only tenant, no e-mail, e-signature wanted',
      input({ authTypes: EMAIL_ONLY, userEmail: '', esignatureVisible: true }),
      'R2',
    ],
    ['e-signature wanted otherwise', input({ esignatureVisible: true }), 'R3'],
    [
      'unpaid with the shop plug-in',
      input({
        enrolled: false,
        ecommerceActive: true,
        course: course({ price: 20, enterStatus: { status: 'enroll' } }),
      }),
      'R4',
    ],
    [
      'unpaid without the plug-in',
      input({ enrolled: false, course: course({ price: 20, enterStatus: { status: 'enroll' } }) }),
      undefined,
    ],
    [
      'classroom without sessions to enrol in',
      input({ course: course({ type: 'classroom', enterStatus: { status: 'enroll' } }) }),
      'R5',
    ],
    [
      'not enrolled, to buy, a free course of another type',
      input({ enrolled: false, course: course({ type: 'other', enterStatus: { status: 'buy' } }) }),
      'R6',
    ],
    ['webinar to enrol in', input({ course: course({ type: 'webinar', enterStatus: { status: 'enroll' } }) }), 'R7'],
    ['classroom with sessions', input({ course: course({ type: 'classroom', sessions: [session] }) }), 'R8'],
    ['a playable e-learning course', input(), undefined],
    // Offline and the missing e-mail end the choice even while no e-signature dialog is wanted.
    [
      'e-mail-only tenant, no e-mail, classroom',
      input({ authTypes: EMAIL_ONLY, userEmail: '', course: course({ type: 'classroom', sessions: [session] }) }),
      'R2',
    ],
    [
      'e-mail-only tenant, no e-mail, webinar to enrol in',
      input({
        authTypes: EMAIL_ONLY,
        userEmail: '',
        course: course({ type: 'webinar', enterStatus: { status: 'enroll' } }),
      }),
      'R2',
    ],
    [
      'the authenticator app on too, no e-mail, webinar to enrol in',
      input({
        authTypes: [...EMAIL_ONLY, { type: 'authenticatorapp', enabled: true }],
        userEmail: '',
        course: course({ type: 'webinar', enterStatus: { status: 'enroll' } }),
      }),
      'R7',
    ],
    [
      'offline, webinar to enrol in',
      input({ offline: true, course: course({ type: 'webinar', enterStatus: { status: 'enroll' } }) }),
      'R1',
    ],
    [
      'offline, unpaid with the shop plug-in',
      input({
        offline: true,
        enrolled: false,
        ecommerceActive: true,
        course: course({ type: 'classroom', price: 20, enterStatus: { status: 'enroll' } }),
      }),
      'R1',
    ],
    [
      'offline, classroom with sessions',
      input({ offline: true, course: course({ type: 'classroom', sessions: [session] }) }),
      'R1',
    ],
    ['offline, a playable e-learning course', input({ offline: true }), 'R1'],
    [
      'in a playable plan, so not unpaid',
      input({
        enrolled: false,
        ecommerceActive: true,
        course: course({
          price: 5,
          learningPlans: [1],
          lpEnterStatus: { status: 'play' },
          type: 'classroom',
          sessions: [session],
        }),
      }),
      'R8',
    ],
  ])('%s: %s', (_name, given, expected) => expect(chooseModal(given)).toBe(expected));

  // The classroom controller's table, row by row (row 7, the unenrolment confirmation, is "otherwise").
  const classroom = (over: Partial<Course> = {}) => course({ type: 'classroom', sessions: [session], ...over });
  // Each row leaves later conditions in force to show which one wins. With a price of 9, no
  // enrolment and the shop off, the result is undefined although the course has a session, so an
  // unpaid course ends the choice and does not fall through to R8. Row 5 has to empty the session
  // list, which the helper otherwise fills with one.
  it.each([
    ['1: offline', input({ offline: true, enrolled: false, ecommerceActive: true, course: classroom({ price: 9 }) }), 'R1'],
    ['2: no e-mail', input({ authTypes: EMAIL_ONLY, userEmail: '', course: classroom() }), 'R2'],
    ['3: e-signature wanted', input({ esignatureVisible: true, enrolled: false, course: classroom({ price: 9 }) }), 'R3'],
    ['4: paid, shop on', input({ enrolled: false, ecommerceActive: true, course: classroom({ price: 9 }) }), 'R4'],
    ['4: paid, shop off', input({ enrolled: false, course: classroom({ price: 9 }) }), undefined],
    ['5: no sessions to enrol in', input({ course: classroom({ sessions: [], enterStatus: { status: 'enroll' } }) }), 'R5'],
    [
      '6: to buy in a playable plan',
      input({
        enrolled: false,
        course: classroom({ enterStatus: { status: 'buy' }, learningPlans: [1], lpEnterStatus: { status: 'play' } }),
      }),
      'R6',
    ],
    ['7: otherwise', input({ course: classroom() }), 'R8'],
  ])('classroom row %s', (_name, given, expected) => expect(chooseModal(given)).toBe(expected));

  // The webinar controller's table, row by row.
  const webinar = (over: Partial<Course> = {}) => course({ type: 'webinar', ...over });
  // An enter status of enroll alone gives R7, as row 7 shows. Rows 1, 2, 3 and 5 keep that status
  // and expect something else, which proves that their own conditions are tested earlier. Row 8
  // differs from the classroom table: with nothing left to match, a webinar has no dialog.
  it.each([
    ['1: offline', input({ offline: true, course: webinar({ enterStatus: { status: 'enroll' } }) }), 'R1'],
    ['2: no e-mail', input({ authTypes: EMAIL_ONLY, userEmail: '', course: webinar({ enterStatus: { status: 'enroll' } }) }), 'R2'],
    ['3: e-signature wanted', input({ esignatureVisible: true, course: webinar({ enterStatus: { status: 'enroll' } }) }), 'R3'],
    ['4: paid, shop on', input({ enrolled: false, ecommerceActive: true, course: webinar({ price: 9 }) }), 'R4'],
    ['5: paid, shop off', input({ enrolled: false, course: webinar({ price: 9, enterStatus: { status: 'enroll' } }) }), undefined],
    [
      '6: to buy in a playable plan',
      input({
        enrolled: false,
        course: webinar({ enterStatus: { status: 'buy' }, learningPlans: [1], lpEnterStatus: { status: 'play' } }),
      }),
      'R6',
    ],
    ['7: to enrol in', input({ course: webinar({ enterStatus: { status: 'enroll' } }) }), 'R7'],
    ['8: anything else', input({ course: webinar() }), undefined],
  ])('webinar row %s', (_name, given, expected) => expect(chooseModal(given)).toBe(expected));

  // Each entry holds the course fields, whether the signature is already configured, and the
  // expected answer. Starting from the raised first case, one change at a time lowers the gate:
  // configured, signed, completed, or an enter status of enroll. The last case adds a soft
  // deadline to that enroll status, and the gate is raised again.
  it.each([
    [{ hasESignatureEnabled: true, esignatureStatus: 'pending' }, false, true],
    [{ hasESignatureEnabled: true, esignatureStatus: 'pending' }, true, false],
    [{ hasESignatureEnabled: true, esignatureStatus: 'signed' }, false, false],
    [{ hasESignatureEnabled: true, esignatureStatus: 'pending', status: 'completed' }, false, false],
    [{ hasESignatureEnabled: true, esignatureStatus: 'pending', enterStatus: { status: 'enroll' } }, false, false],
    [
      {
        hasESignatureEnabled: true,
        esignatureStatus: 'pending',
        enterStatus: { status: 'enroll' },
        inSoftDeadline: true,
      },
      false,
      true,
    ],
  ] as const)('the e-signature gate for %o (configured %s): %s', (over, configured, raised) =>
    expect(raisesESignatureGate(course(over as Partial<Course>), configured)).toBe(raised),
  );
});

describe('the learning object a link names', () => {
  // The order is chosen to catch loose matching. '31' and '12' both contain a 1 and come before
  // the real matches, and the folder's '1:a' comes before the plain '1' at the end.
  const tree = [node('31'), node('12'), node('f', { isFolder: true, children: [node('1:a'), node('1:b')] }), node('1')];
  // '1' must open '1:a': the part before the colon counts as the id, folders are searched in their
  // place, and the first match wins. '3' finds nothing, since '31' only begins with it.
  it.each([
    ['1', '1:a'],
    ['12', '12'],
    ['31', '31'],
    ['3', undefined],
  ])('"%s" opens %s', (loId, expected) => expect(findRouteLearningObject(tree, loId)?.loId).toBe(expected));
});

describe('what play starts', () => {
  // The locked item in progress stands before the unlocked one, so the online and offline cases
  // can show whether the lock or the order decides.
  const flat = [
    node('1', { status: 'completed' }),
    node('2', { status: 'not_started' }),
    node('3', { status: 'in_progress', locked: true }),
    node('4', { status: 'in_progress' }),
  ];
  // Item 3 wins over 4 by position alone, and over the completed and not started items before it
  // by status.
  it('online: the first in progress, even a locked one', () =>
    expect(playChoice(flat, false, new Set())?.loId).toBe('3'));
  it('online without started items: the first not started, else the first', () => {
    // The completed item comes first in the list, so the answer '2' shows that status is weighed
    // before position.
    expect(
      playChoice([node('1', { status: 'completed' }), node('2', { status: 'not_started' })], false, new Set())?.loId,
    ).toBe('2');
    // With nothing in progress or waiting to start, play repeats the first item instead of
    // returning nothing.
    expect(playChoice([node('1', { status: 'completed' })], false, new Set())?.loId).toBe('1');
  });
  // Offline, only downloaded items are candidates. With just '1' kept, a completed item is played
  // even though others are in progress, and with nothing kept there is no choice at all, unlike
  // online.
  it.each([
    [['4'], '4'],
    [['2'], '2'],
    [['1'], '1'],
    [[], undefined],
  ])('offline with %o downloaded: %s', (ids, expected) =>
    expect(playChoice(flat, true, new Set(ids))?.loId).toBe(expected),
  );
});

describe('download status of a row', () => {
  // The first two cases fix precedence: preparing wins over a progress of 0.4, and an error wins
  // over a copy that is already kept. The id asked for is '5:sco' while entries and downloads are
  // keyed by '5'. Missing entries are accepted and give none.
  it.each([
    [{ '5': { preparing: true, progress: 0.4 } }, [], 'preparing'],
    [{ '5': { error: true, message: 'No space' } }, ['5'], 'errored'],
    [{ '5': { progress: 0.4 } }, [], 'downloading'],
    [{}, ['5'], 'downloaded'],
    [undefined, [], 'none'],
  ])('%o with %o done: %s', (entries, done, status) =>
    expect(downloadStatusOf(entries, new Set(done), '5:sco').status).toBe(status),
  );
});

describe('the bottom button', () => {
  // Enrolment sits in a nested enrollment record here, whereas the webinar sessions further down
  // carry isEnrolled directly.
  const enrolledSession = { id: '1', enrollment: { isEnrolled: true } } as CourseSession;
  // The two booleans are the power user flag and whether the course is imported. The same enroll
  // status gives import while the course is not yet imported, and a power user plays even a locked
  // course. For a classroom, enroll turns into chooseSession once a session exists, an enrolled
  // session leaves no action, and buy leads to the sessions even with an empty list.
  it.each([
    [course({ enterStatus: { status: 'enroll' } }), false, true, 'enroll'],
    [course({ enterStatus: { status: 'enroll' } }), false, false, 'import'],
    [course({ enterStatus: { status: 'locked' } }), true, true, 'play'],
    [course({ type: 'classroom', enterStatus: { status: 'enroll' } }), false, true, 'enroll'],
    [
      course({ type: 'classroom', enterStatus: { status: 'enroll' }, sessions: [session] }),
      false,
      true,
      'chooseSession',
    ],
    [course({ type: 'classroom', sessions: [enrolledSession] }), false, true, 'none'],
    [course({ type: 'classroom', enterStatus: { status: 'buy' } }), false, true, 'chooseSession'],
  ])('%#: does %s', (given, poweruser, imported, ...rest) =>
    expect(bottomAction(given, poweruser, imported)).toBe(rest[0]),
  );

  // Here enterStatus is a plain string, not the record that bottomAction reads from the course. An
  // undefined key means that there is no label. A playable course needs items to get one, open
  // sessions stop counting once the learner is enrolled in one, and a webinar is labelled only
  // while it can be joined.
  it.each([
    [{ type: 'elearning', enterStatus: 'enroll' }, 'standard.Enroll'],
    [{ type: 'elearning', enterStatus: 'play', hasItems: false }, undefined],
    [{ type: 'elearning', enterStatus: 'buy' }, undefined],
    [{ type: 'elearning', enterStatus: 'locked', poweruser: true, hasItems: true }, 'standard.Start Learning Now'],
    [{ type: 'classroom', enterStatus: 'buy', openSessions: true }, 'mobile.browse sessions'],
    [{ type: 'classroom', enterStatus: 'play', enrolledInSession: true, openSessions: true }, undefined],
    [{ type: 'webinar', enterStatus: 'play', joinable: true }, 'standard.join the webinar'],
    [{ type: 'webinar', enterStatus: 'play', joinable: false }, undefined],
  ])('label for %o: %s', (over, key) =>
    expect(
      bottomLabelKey({
        poweruser: false,
        hasItems: true,
        openSessions: false,
        enrolledInSession: false,
        joinable: false,
        ...over,
      }),
    ).toBe(key),
  );
});

describe('webinars', () => {
  // The limits are not symmetrical. Before the start, 120 is still told in minutes and 121 becomes
  // 2 hours; after it, 59 is in minutes and 60 already becomes 1 hour. Parts of an hour are
  // dropped, so 150 minutes ago reads as 2 hours. One minute either way, and zero, have texts of
  // their own that carry no count.
  it.each([
    [121, 'mobile.is starting in {{count}} hours', 2],
    [120, 'mobile.is starting in {{count}} minutes', 120],
    [1, 'mobile.is starting in 1 minute', undefined],
    [0, 'mobile.is starting in less then 1 minute', undefined],
    [-1, 'mobile.started 1 minute ago', undefined],
    [-59, 'mobile.started {{count}} minutes ago', 59],
    [-60, 'mobile.started {{count}} hours ago', 1],
    [-150, 'mobile.started {{count}} hours ago', 2],
  ])('%s minutes: %s (%s)', (minutes, key, count) =>
    expect(countdownText(minutes)).toEqual(count === undefined ? { key } : { key, count }),
  );

  // Every date keeps its own local day, hour and zone, as one session may hold several. The date
  // ids are built from the session id and the position, and the cast through unknown allows the
  // record to stay partial.
  const webinarSession = (
    id: string,
    dates: { day: string; startHour: string; duration: number; timezone: string }[],
    isEnrolled = true,
  ) =>
    ({
      id,
      type: 'webinar',
      isEnrolled,
      dates: dates.map((d, i) => ({ ...d, type: 'webinar', id: `${id}-${i}` })),
    }) as unknown as CourseSession;
  // The moment is passed to the function under test, so these results do not depend on the real
  // clock.
  const now = dayjs.utc('2030-01-10T12:00:00Z');

  it('takes the running date over a later one, read in its own zone, until it ends', () => {
    // 12:30 in Rome is 11:30 UTC: running at 12:00 UTC for 60 minutes.
    const sessions = [
      webinarSession('a', [{ day: '2030-01-11', startHour: '09:00:00', duration: 60, timezone: 'UTC' }]),
      webinarSession('b', [{ day: '2030-01-10', startHour: '12:30:00', duration: 60, timezone: 'Europe/Rome' }]),
    ];
    // Session a stands first in the array but starts only the next day, so the choice follows the
    // time and not the order given.
    expect(findWebinarRefSessionDate(sessions, now)?.session.id).toBe('b');
    // This is the check that proves the zone. Read as UTC, b would run from 12:30 to 13:30 and
    // still be chosen at 12:31; read in Rome it ended at 12:30, which leaves a.
    expect(findWebinarRefSessionDate(sessions, dayjs.utc('2030-01-10T12:31:00Z'))?.session.id).toBe('a');
  });

  // The offset must be the one valid at the start hour, not at another time of that day. In New
  // York 03:00 falls after the change, so it is UTC-5 and gives 08:00; midnight's UTC-4 would give
  // 07:00. In Rome 01:30 falls before the change, so it is UTC+1 and gives 00:30. The July date
  // checks plain summer time, 10:00 minus two hours.
  it.each([
    // The night the clocks go back in New York, and the night they go forward in Rome.
    ['2024-11-03', '03:00:00', 'America/New_York', '2024-11-03T08:00:00.000Z'],
    ['2024-03-31', '01:30:00', 'Europe/Rome', '2024-03-31T00:30:00.000Z'],
    ['2024-07-01', '10:00:00', 'Europe/Rome', '2024-07-01T08:00:00.000Z'],
  ])('a date of %s at %s in %s starts at %s', (day, startHour, timezone, instant) =>
    expect(webinarStart({ type: 'webinar', day, startHour, timezone })?.toISOString()).toBe(instant),
  );

  it('never takes a session the learner is not enrolled in, nor a date that has ended', () => {
    // Each session fails for one reason only. The first is still to come at 13:00 but has no
    // enrolment; the second is enrolled but ran from 10:59:59 for 60 minutes and ended at
    // 11:59:59, one second before the fixed moment.
    const sessions = [
      webinarSession('a', [{ day: '2030-01-10', startHour: '13:00:00', duration: 60, timezone: 'UTC' }], false),
      webinarSession('b', [{ day: '2030-01-10', startHour: '10:59:59', duration: 60, timezone: 'UTC' }]),
    ];
    // With no candidate left the result is undefined; neither the nearest ended date nor an open
    // session is offered instead.
    expect(findWebinarRefSessionDate(sessions, now)).toBeUndefined();
  });
});
