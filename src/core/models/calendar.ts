// A dated event of the learner's calendar. Shared: the calendar builds it and the route list types the
// day's event list with it.

/** One dated event of a session; the times are readings of the device's clock, "YYYY/MM/DD HH:mm:ss". */
export interface CalendarEvent {
  sessionName: string;
  courseId: string;
  sessionId?: string;
  courseTitle: string;
  courseType: string;
  /** The date's own id, as the course screen knows the session's dates. */
  dateId?: string;
  /** Date id, name and the platform's start text joined: the event's identity in the week view. */
  eventId?: string;
  start: string;
  end: string;
  location?: string;
}
