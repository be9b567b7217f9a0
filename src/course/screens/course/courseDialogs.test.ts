// The course screen's own dialogs as one state: each notice goes for good once acknowledged, and the
// session unenrolment keeps the session it is for until it is confirmed or cancelled.
import { describe, expect, it } from 'vitest';
import { courseDialogsReducer, INITIAL_DIALOG_FLAGS, type CourseDialogAction } from './courseDialogs';

describe('the course dialogs', () => {
  it.each<[string, CourseDialogAction[], Partial<typeof INITIAL_DIALOG_FLAGS>]>([
    ['at first only the notices may show', [], { esignature: false, paidILT: true, sessions: true, enroll: true, unenrollSession: false }],
    ['the e-signature gate opens and closes', [{ type: 'set', dialog: 'esignature', visible: true }], { esignature: true }],
    ['an acknowledged notice stays gone', [{ type: 'set', dialog: 'paidILT', visible: false }], { paidILT: false, sessions: true }],
    ['a session to unenrol from is kept', [{ type: 'askUnenrollSession', sessionId: 's1' }], { unenrollSession: true, sessionId: 's1' }],
    [
      'a cancelled unenrolment forgets its session',
      [{ type: 'askUnenrollSession', sessionId: 's1' }, { type: 'closeUnenrollSession' }],
      { unenrollSession: false, sessionId: '' },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(actions.reduce(courseDialogsReducer, INITIAL_DIALOG_FLAGS)).toMatchObject(expected);
  });

  it('a change to what already holds keeps the same state', () => {
    expect(courseDialogsReducer(INITIAL_DIALOG_FLAGS, { type: 'set', dialog: 'enroll', visible: true })).toBe(INITIAL_DIALOG_FLAGS);
  });
});
