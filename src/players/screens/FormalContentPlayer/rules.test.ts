// The course player's rules: enabled actions, the e-signature step, the close debounce and session times.
import { describe, expect, it } from 'vitest';
import type { CourseStatusRecord } from '../../../core/db';
import type { PlayerScreenItem } from '../../types';
import {
  analyticsEventOf,
  closeSessions,
  disableLockOrientation,
  downloadedSeekAllowed,
  endStaleSessions,
  fetchRequestOf,
  headerActionsState,
  leadingDebounce,
  notRequired,
  openSession,
  orientationOnMove,
  packageMove,
  repliedSince,
  resourceShouldBeFetched,
  touchSessions,
  waitsForNothing,
  type Replies,
} from './rules';

/**
 * An unlocked object with an empty status, whose id is its type. Lists built from it may repeat an
 * id, which does no harm where the rule under test works by index. Values in `over` replace the
 * defaults.
 */
const item = (type = 'video', over: Partial<PlayerScreenItem> = {}): PlayerScreenItem => ({
  id: type,
  courseId: '1',
  type,
  title: type,
  info: '',
  status: '',
  isFormalContent: true,
  resourceId: '1',
  locked: false,
  ...over,
});

describe('header actions', () => {
  // Columns: the list, the current index, whether a package is unloading, then the expected pair,
  // previous disabled and next disabled. A lone object is both first and last, so both are true; a
  // lock two places away changes nothing, since just the direct neighbours count.
  it.each([
    ['one object', [item()], 0, false, [true, true]],
    ['first of three', [item(), item(), item()], 0, false, [true, false]],
    ['middle, next locked', [item(), item(), item('pdf', { locked: true })], 1, false, [false, true]],
    ['middle, previous locked', [item('pdf', { locked: true }), item(), item()], 1, false, [true, false]],
    ['a lock two places away', [item(), item(), item(), item('pdf', { locked: true })], 1, false, [false, false]],
    ['while a package unloads', [item(), item(), item()], 1, true, [true, true]],
    ['before a last pending signature', [item(), item('e-signature', { status: 'pending' })], 0, false, [true, false]],
    ['before a last signed signature', [item(), item('e-signature', { status: 'signed' })], 0, false, [true, true]],
    ['before a last signature without status', [item(), item('e-signature')], 0, false, [true, true]],
    ['before a signature that is not last', [item(), item('e-signature'), item()], 0, false, [true, false]],
  ])('%s', (_name, items, index, aboutBlank, [previous, next]) => {
    expect(headerActionsState(items, index, aboutBlank)).toEqual({ previousDisabled: previous, nextDisabled: next });
  });
});

describe('orientation', () => {
  // The expected value is true when the screen may rotate. The tablet row uses a kind that is held
  // on a phone, which shows that the device is decided before the kind.
  it.each([
    ['a survey on a phone stays upright', false, 'survey', false],
    ['a poll on a phone stays upright', false, 'poll', false],
    ['a test on a phone stays upright', false, 'test', false],
    ['an e-signature on a phone stays upright', false, 'e-signature', false],
    ['a video on a phone rotates', false, 'video', true],
    ['a survey on a tablet rotates', true, 'survey', true],
  ])('%s', (_name, tablet, kind, rotates) => {
    expect(disableLockOrientation(tablet, kind)).toBe(rotates);
  });
});

describe('a move between kinds on a phone', () => {
  // Undefined means the orientation is left as it is, which differs from "unlock". Moving from
  // test to survey gives "lock" again although the first kind was already held, whereas test to
  // test gives undefined.
  it.each<[string, boolean, string, string, 'lock' | 'unlock' | undefined]>([
    ['into a form locks upright', false, 'lti', 'e-signature', 'lock'],
    ['from one upright kind to another locks again', false, 'test', 'survey', 'lock'],
    ['out of an upright kind frees it', false, 'deliverable', 'video', 'unlock'],
    ['between free kinds leaves it', false, 'pdf', 'video', undefined],
    ['to the same kind leaves it', false, 'test', 'test', undefined],
    ['a tablet never locks', true, 'lti', 'e-signature', undefined],
  ])('%s', (_name, tablet, before, after, turn) => {
    expect(orientationOnMove(tablet, before, after)).toBe(turn);
  });
});

describe('the loading view waits for the next reply', () => {
  // Replies are compared by identity, not by content. Spreading `since` makes a new outer object
  // but keeps the same launchParams reference, so it counts as nothing new; a fresh launchParams
  // object counts as a reply.
  const since: Replies = { embeddableLo: undefined, launchParams: {}, quizLoading: false };
  it.each<[string, Replies, Replies, boolean]>([
    ['nothing new: still waiting', since, { ...since }, false],
    ['launch parameters in', since, { ...since, launchParams: { 1: {} } }, true],
    ['a package record in', since, { ...since, embeddableLo: { id: '1' } }, true],
    ['a test that was loading is done', { ...since, quizLoading: true }, { ...since, quizLoading: false }, true],
    ['a test starting to load is no reply', since, { ...since, quizLoading: true }, false],
  ])('%s', (_name, before, now, replied) => {
    expect(repliedSince(before, now)).toBe(replied);
  });

  // The empty kind stands apart from an unsupported one: "mystery" has nothing to wait for, but an
  // empty string still waits, and so does a supported kind such as lti.
  it.each([
    ['e-signature', true],
    ['mystery', true],
    ['lti', false],
    ['', false],
  ])('a kind %j waits for nothing: %s', (kind, nothing) => {
    expect(waitsForNothing(kind)).toBe(nothing);
  });
});

describe('e-signature step not required', () => {
  // The course status turns the rule round. In a completed course any object status but "signed"
  // makes the step not required; in any other course, or with no course status, only "signed"
  // does.
  it.each([
    ['completed', 'signed', false],
    ['completed', 'pending', true],
    ['in_progress', 'signed', true],
    ['in_progress', 'pending', false],
    [undefined, 'pending', false],
  ])('course %s, object %s: %s', (course, status, expected) => {
    expect(notRequired(course, status)).toBe(expected);
  });
});

describe('what a kind fetches', () => {
  // The offline flag affects the event alone. A package has a second event for offline, so its two
  // rows differ; aicc has one event and reports it offline too. An unknown kind gets no request
  // and no event.
  it.each([
    ['scormorg', false, 'embeddableScorm', 'BF_4_1_SCORM_player'],
    ['scormorg', true, 'embeddableScorm', 'BF_5_0_SCORM_player_and_synch'],
    ['aicc', true, 'embeddable', 'BF_4_5_AICC_player'],
    ['image', false, 'launchParams', 'BF_4_6_Slides_player'],
    ['otj', false, 'launchParamsWithError', undefined],
    ['test', false, 'registered', 'BF_4_14_Test_Quiz_player'],
    ['e-signature', false, 'none', 'BF_4_17_E_signature'],
    ['weird', false, 'none', undefined],
  ])('%s (offline %s)', (kind, offline, request, event) => {
    // The request is chosen by kind only, so both scormorg rows expect the same one.
    expect(fetchRequestOf(kind)).toBe(request);
    expect(analyticsEventOf(kind, offline)).toBe(event);
  });

  // A missing copy is fetched whatever the connection. With a copy, the package is the exception:
  // online it is still fetched, offline it is not.
  it.each([
    ['online, not downloaded', 'video', false, false, true],
    ['offline, downloaded video', 'video', true, true, false],
    ['online, downloaded video', 'video', true, false, false],
    ['online, downloaded package', 'scormorg', true, false, true],
    ['offline, downloaded package', 'scormorg', true, true, false],
  ])('%s is fetched: %s', (_name, type, downloaded, offline, expected) => {
    // The rule tests whether a resource item is present and reads none of its fields, so the
    // values in this one are arbitrary.
    const entry = item(type, downloaded ? { currentResourceItem: { originalDomain: 'd', type, resourceId: '1' } } : {});
    expect(resourceShouldBeFetched(entry, offline)).toBe(expected);
  });
});

describe('close debounce', () => {
  // With a wait of 2000, the call at 0 runs. Those at 1500 and 3000 each come 1500 after the call
  // before and are ignored, though 3000 is well past the first run. The call at 5001 comes 2001
  // after the last ignored one and runs.
  it('runs on the first call, ignores calls within the wait, and each ignored call restarts it', () => {
    let now = 0;
    let runs = 0;
    // The clock is passed in, so the test moves time by assigning `now` and needs no timers.
    const close = leadingDebounce(() => (runs += 1), 2000, () => now);
    close();
    now = 1500;
    close();
    now = 3000;
    close();
    expect(runs).toBe(1);
    now = 5001;
    close();
    expect(runs).toBe(2);
  });
});

describe('offline session times', () => {
  const row = (sessions: CourseStatusRecord['sessions']): CourseStatusRecord => ({ originalDomain: 'd', courseId: '1', userId: '2', sessions });

  // Start and end are equal here, and without a flag equal times would read as open. The explicit
  // false is what lets the second close, five minutes later, leave the end time alone.
  it('marks an open session explicitly, so a session opened and closed within one second still ends', () => {
    const opened = openSession(row([]), 'a', '2026-01-01 10:00:00');
    expect(opened.sessions).toEqual([{ loId: 'a', startAt: '2026-01-01 10:00:00', endAt: '2026-01-01 10:00:00', open: true }]);
    const closed = closeSessions(opened, 'a', '2026-01-01 10:00:00');
    expect(closed.sessions?.[0].open).toBe(false);
    // Once closed, a later close of the same object leaves it alone.
    expect(closeSessions(closed, 'a', '2026-01-01 10:05:00').sessions?.[0].endAt).toBe('2026-01-01 10:00:00');
  });

  it('closes only the open sessions of the object, also those of rows written before the flag', () => {
    // Times are plain strings, so single digits are enough. The second row has no flag but equal
    // times and counts as open; the first is flagged closed and the third belongs to another
    // object, so both keep their end.
    const closed = closeSessions(
      row([
        { loId: 'a', startAt: '1', endAt: '2', open: false },
        { loId: 'a', startAt: '3', endAt: '3' },
        { loId: 'b', startAt: '4', endAt: '4', open: true },
        { loId: 'a', startAt: '5', endAt: '6', open: true },
      ]),
      'a',
      '9',
    );
    expect(closed.sessions?.map((s) => s.endAt)).toEqual(['2', '9', '4', '9']);
  });

  it('a run that ended without closing (a reload, a closed browser) leaves the session at its last known time, never later', () => {
    let record = openSession(row([]), 'a', '2026-01-01 10:00:00');
    record = touchSessions(record, 'a', '2026-01-01 10:00:10');
    // Touching an object that has no session changes nothing: the session of "a" keeps the end it
    // got ten seconds after its start.
    record = touchSessions(record, 'b', '2026-01-01 10:00:20');
    // The app starts again an hour later.
    record = endStaleSessions(record);
    // Ending a stale session clears its flag without taking a new time, so the hour in between is
    // not counted as time spent.
    expect(record.sessions).toEqual([{ loId: 'a', startAt: '2026-01-01 10:00:00', endAt: '2026-01-01 10:00:10', open: false }]);
    // A closed session is not touched any more.
    expect(touchSessions(record, 'a', '2026-01-01 11:00:00').sessions?.[0].endAt).toBe('2026-01-01 10:00:10');
  });

  // The expected column lists the surviving sessions as "start-end". A session goes when it is
  // open and its end is not past its start; the closed one with the same times stays, so the flag
  // alone separates those two rows.
  it.each([
    ['an open session that never got past its start goes', [{ loId: 'a', startAt: '5', endAt: '5', open: true }], []],
    ['a closed zero-length session stays (it was closed on purpose)', [{ loId: 'a', startAt: '5', endAt: '5', open: false }], ['5-5']],
    ['an older row without the flag and equal times goes', [{ loId: 'a', startAt: '5', endAt: '5' }], []],
  ])('at start, %s', (_name, sessions, kept) => {
    expect(endStaleSessions(row(sessions)).sessions?.map((s) => `${s.startAt}-${s.endAt}`)).toEqual(kept);
  });

  it('opening an object ends the session of another still open, so sessions never overlap', () => {
    let record = openSession(row([]), 'a', '2026-01-01 10:00:00');
    record = touchSessions(record, 'a', '2026-01-01 10:03:00');
    // Opening "b" at 10:05 ends "a" at 10:03, its last touched time, not at 10:05. The two minutes
    // between belong to neither session.
    record = openSession(record, 'b', '2026-01-01 10:05:00');
    expect(record.sessions).toEqual([
      { loId: 'a', startAt: '2026-01-01 10:00:00', endAt: '2026-01-01 10:03:00', open: false },
      { loId: 'b', startAt: '2026-01-01 10:05:00', endAt: '2026-01-01 10:05:00', open: true },
    ]);
    const sorted = record.sessions!.map((s) => [s.startAt, s.endAt]);
    // The time strings have a fixed width from year to second, so comparing them as text compares
    // them as times. Each session must start no earlier than the one before it ended.
    for (let i = 1; i < sorted.length; i += 1) expect(sorted[i][0] >= sorted[i - 1][1]).toBe(true);
  });
});

describe('seeking a downloaded video', () => {
  // Mode "0" forbids seeking even once completed, and mode "2" allows it after completion. An
  // empty status allows it whatever the mode, and so does an unlisted mode such as "7".
  it.each([
    [undefined, 'in_progress', true],
    ['0', 'completed', false],
    ['1', 'in_progress', true],
    ['2', 'in_progress', false],
    ['2', 'completed', true],
    ['2', '', true],
    ['7', 'in_progress', true],
  ])('seek mode %j, status %j: %s', (mode, status, allowed) => {
    expect(downloadedSeekAllowed(mode, status)).toBe(allowed);
  });
});

describe('moving from a package', () => {
  // A package's own row, its SCO rows, then the next object; * marks a completed row, ! a locked one.
  const list = (...ids: string[]) =>
    ids.map((id) => item('scormorg', { id: id.replace(/[*!]/g, ''), status: id.includes('*') ? 'completed' : 'not_started', locked: id.includes('!') }));
  // In the second row the SCO rows sit at 1, 2 and 3. The first not completed is 5:b at 2, so next
  // lands on 3 and `leaving` is 5:b. With all SCOs done the first is played again: the target is
  // 2, and nothing is left to finish. When the row after the playing one is locked, the move falls
  // back to index plus step, here 1.
  it.each([
    ['its own row goes past the SCO it plays, its first', list('5', '5:a', '5:b', '6'), 0, 1, { target: 2, leaving: '5:a' }],
    ['its own row goes past its first SCO not completed', list('5', '5:a*', '5:b', '5:c', '6'), 0, 1, { target: 3, leaving: '5:b' }],
    ['its own row, all done, goes past the first SCO played again', list('5', '5:a*', '5:b*', '6'), 0, 1, { target: 2, leaving: undefined }],
    ['its own row playing its last SCO goes on to the next object', list('5', '5:a*', '5:b', '6'), 0, 1, { target: 3, leaving: '5:b' }],
    ['its own row before a locked row goes to the next row', list('5', '5:a', '5:b!', '6'), 0, 1, { target: 1, leaving: '5:a' }],
    ['a SCO row goes to the next row', list('5', '5:a', '5:b', '6'), 1, 1, { target: 2, leaving: '5:a' }],
    ['a completed SCO row waits for no finish', list('5', '5:a*', '5:b', '6'), 1, 1, { target: 2, leaving: undefined }],
    ['previous goes to the row before', list('5', '5:a', '5:b', '6'), 2, -1, { target: 1, leaving: '5:b' }],
    ['a package without SCO rows goes to the next object', list('5', '6'), 0, 1, { target: 1, leaving: undefined }],
  ] as const)('%s', (_name, items, index, step, expected) => {
    // toEqual treats an undefined property like a missing one, so the rows that expect `leaving:
    // undefined` would also accept a result without that key.
    expect(packageMove(items, index, step)).toEqual(expected);
  });
});
