// Which of the course screen's own dialogs may show, as one state: the e-signature gate, the three
// notices that go for good once acknowledged, and the session unenrolment with the session it is for.
import { useCallback, useReducer } from 'react';

export interface CourseDialogFlags {
  /** The e-signature dialog is asked for. */
  esignature: boolean;
  /** The purchase-not-available notice may show. */
  paidILT: boolean;
  /** The no-sessions notice may show. */
  sessions: boolean;
  /** The webinar enrolment-not-available notice may show. */
  enroll: boolean;
  /** The session unenrolment is to be confirmed, for `sessionId`. */
  unenrollSession: boolean;
  sessionId: string;
}

export type CourseDialogName = 'esignature' | 'paidILT' | 'sessions' | 'enroll';

export type CourseDialogAction =
  | { type: 'set'; dialog: CourseDialogName; visible: boolean }
  | { type: 'askUnenrollSession'; sessionId: string }
  | { type: 'closeUnenrollSession' };

export const INITIAL_DIALOG_FLAGS: CourseDialogFlags = {
  esignature: false,
  paidILT: true,
  sessions: true,
  enroll: true,
  unenrollSession: false,
  sessionId: '',
};

export function courseDialogsReducer(state: CourseDialogFlags, action: CourseDialogAction): CourseDialogFlags {
  switch (action.type) {
    case 'set':
      return state[action.dialog] === action.visible ? state : { ...state, [action.dialog]: action.visible };
    case 'askUnenrollSession':
      return { ...state, unenrollSession: true, sessionId: action.sessionId };
    case 'closeUnenrollSession':
      return { ...state, unenrollSession: false, sessionId: '' };
  }
}

export function useCourseDialogs() {
  const [dialogFlags, send] = useReducer(courseDialogsReducer, INITIAL_DIALOG_FLAGS);
  const setDialog = useCallback(
    (dialog: CourseDialogName, visible: boolean) => send({ type: 'set', dialog, visible }),
    [],
  );
  const askUnenrollSession = useCallback((sessionId: string) => send({ type: 'askUnenrollSession', sessionId }), []);
  const closeUnenrollSession = useCallback(() => send({ type: 'closeUnenrollSession' }), []);
  return { dialogFlags, setDialog, askUnenrollSession, closeUnenrollSession };
}
