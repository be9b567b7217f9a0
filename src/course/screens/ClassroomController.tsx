// The controller of a classroom course: keeps the current time in the store while shown so the session
// rules can tell which event is joinable, leads to the session screens, and describes the one dialog.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { Course, CourseInstructor } from '../../core/models/course';
import { enterStatusRules } from '../../core/utils/enterStatusRules';
import { Screen } from '../../navigation';
import { courseActions as C } from '../actions';
import { ILTSelectors } from '../selectors';
import { isOpen } from './course/rules';
import { VIEWER_EVENTS, type CourseRouteProps, type HandlerOptions } from './course/useCourseHandlers';
import { CourseControllerRoot, useCourseController, type ControllerTraits } from './course/useCourseController';
import { findEvent, opensWebToolOf } from '../sessions/sessionRules';
import { ClassroomView, type ClassroomModel } from './ClassroomView';
import { classroomEnrolmentNotice } from './controllerOptions';

/**
 * In milliseconds, so the stored time can trail the real one by about 22.5 seconds between ticks.
 */
const CLASSROOM_CLOCK_MS = 22500;
/**
 * Zero-based position among the tabs. It has to differ from 0, because ClassroomView ignores a
 * falsy activeTab from its model.
 */
const SESSION_TAB = 1;

export function ClassroomController(props: CourseRouteProps) {
  const { navigation } = props;
  // Stays undefined until an enrolment notice runs its follow-up. It is a request to the view,
  // which keeps its own selected tab; taps there are not reported back.
  const [activeTab, setActiveTab] = useState<number | undefined>();
  // The empty dependency list is sound because the closures use only module-level values and
  // setActiveTab, whose identity React keeps stable.
  const options = useMemo(
    (): HandlerOptions => ({
      viewerEvent: () => VIEWER_EVENTS.classroom,
      selfEnrollStatuses: ['locked'],
      enrolmentNotice: (fetched: Course, waiting: unknown) => {
        const notice = classroomEnrolmentNotice(fetched, waiting);
        // A missing notice is passed on as it is; otherwise a copy gets a follow-up that asks the
        // view for the session tab.
        return notice && { ...notice, then: () => setActiveTab(SESSION_TAB) };
      },
      withWidgets: true,
      powerUserRows: false,
      postQuestionsWhenRows: true,
      isPlayable: isOpen,
      questionsNeedContent: false,
    }),
    [],
  );
  const isEnrolledInCourse = useSelector(ILTSelectors.userIsEnrolledInCourse);
  const isEnrolledInSessions = useSelector(ILTSelectors.userIsEnrolledInSessions);
  const nearestILTEvent = useSelector(ILTSelectors.getNearestILTEvent);
  const nearestILTEventDistance = useSelector(ILTSelectors.getNearestILTEventDistance);
  const enrolledILTSessions = useSelector(ILTSelectors.getEnrolledILTSessions);
  const notExpiredILTSessions = useSelector(ILTSelectors.getNotExpiredILTSessions);
  const isInstructor = useSelector(ILTSelectors.userIsAnInstructor);
  const availableSeats = useSelector(ILTSelectors.getILTSessionsWithAvailableSeats);

  const onChooseSessionPress = useCallback(
    () => navigation.navigate(Screen.ILT_CHOOSE_SESSION, { transition: 'modal' }),
    [navigation],
  );
  // Finds which enrolled session holds the nearest event, since the web tool route needs both ids
  // and the event alone does not give its session. Without a nearest event, or when no enrolled
  // session contains it, the press leads nowhere.
  const openWebinarTool = useCallback(() => {
    if (!nearestILTEvent) return;
    // Ids are compared as strings, so 7 and '7' match. The undefined check comes first because two
    // missing ids would both turn into the text 'undefined' and count as equal.
    const owner = enrolledILTSessions.find((session) =>
      (session.dates ?? []).some(
        (date) => date.type === 'classroom' && date.id !== undefined && String(date.id) === String(nearestILTEvent.id),
      ),
    );
    if (!owner) return;
    navigation.navigate(Screen.ILT_WEBINAR_TOOL, {
      transition: 'modal',
      sessionId: owner.id,
      eventId: String(nearestILTEvent.id),
    });
  }, [nearestILTEvent, enrolledILTSessions, navigation]);

  // The ref takes the route parameter of the first render only and survives later ones. Emptying
  // it marks the event as handled without causing another render.
  const pendingEvent = useRef(props.route.params?.pushNotificationData);
  // Rebuilt on each render, so its callbacks close over the current selector results and
  // navigation handlers.
  const traits: ControllerTraits = {
    enrolled: isEnrolledInCourse,
    opensObjectOnUpdate: true,
    // The course argument goes unused because this controller has a single session screen. A user
    // already enrolled in sessions gets isUserEnrollable false.
    sessionRoute: (_course, sessionId) => ({
      route: Screen.ILT_SESSION_DETAIL,
      params: { sessionId, isUserEnrollable: !isEnrolledInSessions },
    }),
    // A pending event's web tool opens once its session's own details have arrived.
    afterUpdate: (course) => {
      const sessionId = pendingEvent.current?.sessionId;
      const eventId = pendingEvent.current?.eventId;
      // Both ids are required. A missing or empty one ends the step before any session is
      // searched.
      if (sessionId === undefined || sessionId === '' || eventId === undefined || eventId === '') return;
      const owner = (course.sessions ?? []).find((session) => String(session.id) === String(sessionId));
      // Returning here leaves the ref filled, so an update that arrives before the session's
      // details does not use up the pending event and a later one can try again.
      if (!owner?.sources?.includes('details')) return;
      // Cleared before the time check, so the event gets a single attempt: if its web tool may not
      // be opened now, later updates do not open it unexpectedly.
      pendingEvent.current = undefined;
      if (!opensWebToolOf(findEvent(owner, eventId), Date.now())) return;
      navigation.navigate(Screen.ILT_WEBINAR_TOOL, {
        transition: 'modal',
        sessionId: String(sessionId),
        eventId: String(eventId),
      });
    },
    // Chooses by the internal status of the course at the time of the press. With status 'enroll'
    // and two sessions, none of them joined, instructors, power users and learners alike reach the
    // session chooser. With no sessions, a learner is enrolled in the course itself, while an
    // instructor or power user goes to openWebinarTool.
    onBottomButton: (h) => {
      const { course } = h.core;
      if (!course) return;
      const inASession = (course.sessions ?? []).some((session) => session.isEnrolled);
      const hasSessions = (course.sessions ?? []).length > 0;
      // The chooser is shown only when there are sessions and the user is in none of them;
      // otherwise the press tries the web tool of the nearest event.
      const joinOrChoose = () => (inASession || !hasSessions ? openWebinarTool() : onChooseSessionPress());
      switch (enterStatusRules.getInternalStatus(course)) {
        case 'enroll':
          if (isInstructor || h.core.poweruser) joinOrChoose();
          else if (hasSessions) onChooseSessionPress();
          else h.enrolment.enroll();
          return;
        case 'play':
          joinOrChoose();
          return;
        case 'buy':
          onChooseSessionPress();
          return;
        // Any other status leaves the press without effect.
        default:
      }
    },
  };
  const { h, base } = useCourseController(props, options, traits);
  const { course, dispatch } = h.core;

  // The session rules judge everything against this clock.
  useEffect(() => {
    // Sets the time at once, as the interval first fires only after a full period and the session
    // rules would have no fresh time until then.
    dispatch(C.updateNowUtc());
    const timer = setInterval(() => dispatch(C.updateNowUtc()), CLASSROOM_CLOCK_MS);
    // The timer must be stopped as well as the time reset, or later ticks would write a time back
    // into the store after the screen has gone.
    return () => {
      clearInterval(timer);
      dispatch(C.resetNowUtc());
    };
  }, [dispatch]);

  // Memoised because ClassroomView is a memo component: a new object here redraws it and rebuilds
  // its tabs. A value added to the model must also join the dependency list, or the view keeps a
  // stale one. The base is spread first, so the fields below it win over fields of the same name.
  const model = useMemo(
    (): ClassroomModel => ({
      ...base,
      activeTab,
      enrollmentPolicy: course?.enrollmentPolicy,
      isInstructor,
      isEnrolledInCourse,
      isEnrolledInSessions,
      nearestILTEvent,
      nearestILTEventDistance,
      enrolledILTSessions,
      notExpiredILTSessions,
      availableSeats,
      onLinkPress: h.places.onLinkPress,
      onPressSessionClassroom: (sessionId: string) =>
        navigation.navigate(Screen.ILT_SESSION_DETAIL, { sessionId, isUserEnrollable: true }),
      onPressSessionEvent: (sessionId: string, eventId: string) =>
        navigation.navigate(Screen.ILT_EVENT_DETAILS, { sessionId, eventId }),
      onPressSessionChange: (oldSessionId: string) =>
        navigation.navigate(Screen.ILT_SWITCH_SESSION, { transition: 'modal', oldSessionId }),
      navigateToAllInstructors: (instructors: CourseInstructor[]) =>
        navigation.navigate(Screen.ILT_INSTRUCTORS_SCREEN, { instructors }),
    }),
    [
      base,
      activeTab,
      course,
      isInstructor,
      isEnrolledInCourse,
      isEnrolledInSessions,
      nearestILTEvent,
      nearestILTEventDistance,
      enrolledILTSessions,
      notExpiredILTSessions,
      availableSeats,
      h.places.onLinkPress,
      navigation,
    ],
  );

  return (
    <CourseControllerRoot course={course}>
      <ClassroomView model={model} showModalDialog={h.core.own.showModalDialog} />
    </CourseControllerRoot>
  );
}
