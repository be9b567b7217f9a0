// The session date component for each kind of session.
import { ILTSessionDate } from './ILTSessionDate';
import { SessionDate } from './SessionDate';

export const SessionDateComponents = {
  Webinar: SessionDate,
  Classroom: SessionDate,
  ILT: ILTSessionDate,
} as const;
