// The webinar join state the course view keeps: who may join when, and that it ends with the last date.
import { beforeAll, describe, expect, it } from 'vitest';
import type { CourseSession } from '../../../core/models/course';
import { dayjs } from '../../../core/utils/dayjs';
import { i18n } from '../../../i18n';
import { webinarState } from './CourseView';

// Runs webinarState against one fixed moment, so each outcome depends on the date's start, its
// length and who asks, not on the real clock. The i18n setup runs once, before the cases.
beforeAll(() => i18n.config());

const session = (startHour: string, duration = 60) =>
  ({
    id: 's',
    type: 'webinar',
    isEnrolled: true,
    dates: [
      {
        type: 'webinar',
        id: 'd',
        name: 'Kick-off',
        day: '2030-01-10',
        startHour,
        duration,
        timezone: 'UTC',
        joinInAdvanceUser: 10,
        joinInAdvanceInstructor: 30,
      },
    ],
  }) as unknown as CourseSession;
/**
 * Noon UTC on the day of the session's only date, so a start of 12:20:00 lies 20 minutes ahead.
 */
const now = dayjs.utc('2030-01-10T12:00:00Z');

describe('webinar join state', () => {
  // The two 12:20 rows differ only in the instructor: 20 minutes exceeds the learner's lead of 10
  // but fits the instructor's 30. A lead of exactly 10 already counts.
  it.each([
    ['a learner 20 minutes ahead', '12:20:00', undefined, false],
    ['a learner 10 minutes ahead', '12:10:00', undefined, true],
    ['an instructor 20 minutes ahead', '12:20:00', '9', true],
    ['a learner after the start, before the end', '11:30:00', undefined, true],
  ])('%s: joinable %s', (_name, start, instructorId, joinable) => {
    const state = webinarState(
      { sessions: [session(start)], user: { userId: '9' }, instructors: instructorId ? [{ instructorId }] : [] },
      now,
    );
    expect(state.joinable).toBe(joinable);
  });

  it('clears the join once the last date has ended', () => {
    // 10:00 plus 60 minutes ends at 11:00, an hour before now. toEqual also fails if a name or
    // countdown with a value is left behind.
    expect(webinarState({ sessions: [session('10:00:00', 60)], user: { userId: '9' }, instructors: [] }, now)).toEqual({
      joinable: false,
    });
  });
});
