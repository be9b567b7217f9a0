// The session views by kind, for the course views and the session screens.
import { ChooseSession, ILTChooseSession } from './MultipleSessions';
import { EventDetails } from './EventDetails';
import { ILTSessionDate } from './ILTSessionDate';
import { ILTSessionDetailsSection } from './ILTSessionDetailsSection';
import { SessionClassroomDetails } from './SessionClassroomDetails';
import { SessionDate } from './SessionDate';
import { SessionWebinarDetails } from './SessionWebinarDetails';

/** @public */
export const SessionDateComponents = {
  Webinar: SessionDate,
  Classroom: SessionDate,
  ILT: ILTSessionDate,
} as const;

/**
 * Webinar and classroom sessions have separate detail views here, though they share one in the
 * other two maps. Event has an entry in this map alone, so a kind taken from here may not index
 * the others.
 */
export const SessionDetailsComponents = {
  Webinar: SessionWebinarDetails,
  Classroom: SessionClassroomDetails,
  ILT: ILTSessionDetailsSection,
  Event: EventDetails,
} as const;

/**
 * The keys must stay the same as the kinds callers look up; `as const` keeps each entry's own
 * component type.
 */
export const ChooseSessionComponents = {
  Webinar: ChooseSession,
  Classroom: ChooseSession,
  ILT: ILTChooseSession,
} as const;
