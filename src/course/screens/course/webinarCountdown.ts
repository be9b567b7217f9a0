// The join state of a webinar course: the enrolled webinar date that is next or running, how far off
// it is, and whether its join window is open. Refreshed every 15 s while the course is shown.
import { useCallback, useEffect, useState } from 'react';
import { dayjs } from '../../../core/utils/dayjs';
import { i18n } from '../../../i18n';
import { countText } from '../../../i18n/counting';
import type { CourseViewModel } from './model';
import { countdownText, findWebinarRefSessionDate, minutesToStart, webinarStart } from './rules';

const WEBINAR_REFRESH_MS = 15000;

export interface WebinarState {
  joinable: boolean;
  name?: string;
  countdown?: string;
}
const NOT_JOINABLE: WebinarState = { joinable: false };

/** The join state of the enrolled webinar date that is next or running; none once the last has ended. */
export function webinarState(
  model: Pick<CourseViewModel, 'sessions' | 'user' | 'instructors'>,
  now = dayjs.utc(),
): WebinarState {
  const reference = findWebinarRefSessionDate(model.sessions, now);
  const date = reference?.sessionDate;
  const start = date ? webinarStart(date) : undefined;
  if (!date || !start) return NOT_JOINABLE;
  const minutes = minutesToStart(start, now);
  const text = countdownText(minutes);
  const userId = model.user?.userId;
  const instructor =
    userId !== undefined &&
    (model.instructors ?? []).some(
      (one) => one.instructorId !== undefined && String(one.instructorId) === String(userId),
    );
  const advance = Number((instructor ? date.joinInAdvanceInstructor : date.joinInAdvanceUser) ?? 0) || 0;
  return {
    joinable: minutes <= advance,
    name: date.name,
    countdown: text.count === undefined ? i18n.t(text.key) : countText(text.key, text.count),
  };
}

export function useWebinarCountdown(
  model: Pick<CourseViewModel, 'sessions' | 'user' | 'instructors'>,
  enabled = true,
): WebinarState {
  const [state, setState] = useState<WebinarState>(NOT_JOINABLE);
  const { sessions, user, instructors } = model;
  const update = useCallback(
    () => setState(webinarState({ sessions, user, instructors })),
    [sessions, user, instructors],
  );
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- new inputs are counted at once, then on the interval
    update();
    if (!enabled) return undefined;
    const timer = setInterval(update, WEBINAR_REFRESH_MS);
    return () => clearInterval(timer);
  }, [update, enabled]);
  return state;
}
