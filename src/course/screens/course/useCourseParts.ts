// A course screen's parts and its focus: the core state, playing, enrolment, downloads and places,
// and what a focus refreshes.
import { useCallback, useRef } from 'react';
import { courseActions as C } from '../../actions';
import { joinCourseOpen, widgetsAskedAtOpen } from '../../courseOpen';
import { useCourseCore } from './useCourseCore';
import { useCourseDownloads } from './useCourseDownloads';
import { useCourseEnrolment } from './useCourseEnrolment';
import { useCoursePlaces } from './useCoursePlaces';
import { useCoursePlay } from './useCoursePlay';
import { type CourseRouteProps, type HandlerOptions } from './handlerParts';

/** The course screen's parts and its focus handler. */
export function useCourseParts(props: CourseRouteProps, options: HandlerOptions) {
  const core = useCourseCore(props, options);
  const {
    navigation,
    dispatch,
    slice,
    downloads: stored,
    course,
    offline,
    bootstrap,
    isOfflineEnabled,
    poweruser,
    unenrollable,
    commentsEnabled,
    questionsEnabled,
    then,
    currentCourseId,
    showFetched,
    fetchCourse,
    skipRefreshRef,
    latest,
    dialogs,
    setSelectedLearningObject,
    powerUserRows,
    containsDownloadable,
    commentUser,
  } = core;
  const play = useCoursePlay(core);
  const { onPressLearningObject, playReceivedLearningObject } = play;
  const enrolment = useCourseEnrolment(core);
  const downloads = useCourseDownloads(core, { unenroll: enrolment.unenroll, downloadedIds: play.downloadedIds });
  const { openSheet } = downloads;
  const places = useCoursePlaces(core);
  // ---- focus and updates ----
  // The first focus joins the request of the opening (sent at the press, or by the controller that
  // showed the spinner) instead of asking for the course a second time; a later one takes a course
  // that the screen it comes back from has just fetched (an enrolment into a session).
  const firstFocus = useRef(true);
  const onWillFocus = useCallback(() => {
    if (skipRefreshRef.current) {
      skipRefreshRef.current = false;
      return;
    }
    playReceivedLearningObject();
    const id = currentCourseId();
    const opening = firstFocus.current;
    const joined = joinCourseOpen(id, Date.now(), opening);
    firstFocus.current = false;
    if (joined) showFetched(joined);
    else fetchCourse(id, latest.current.isCourseImported);
    // The first focus takes the widgets the tap asked for, if it did.
    if (latest.current.options.withWidgets && !(opening && joined && widgetsAskedAtOpen(id))) dispatch(C.getWidgetCourse(id, true));
  }, [latest, skipRefreshRef, playReceivedLearningObject, currentCourseId, fetchCourse, dispatch, showFetched]);
  return { core, navigation, dispatch, slice, stored, course, offline, bootstrap, isOfflineEnabled, poweruser, unenrollable, commentsEnabled, questionsEnabled, then, currentCourseId, latest, dialogs, setSelectedLearningObject, powerUserRows, containsDownloadable, commentUser, play, onPressLearningObject, enrolment, downloads, openSheet, places, onWillFocus };
}
