// What every course controller does the same way, put together from its parts: the state and the
// course fetch, playing, enrolment, downloads and the sheet, the content rows, the header menu,
// comments, and what the screen opens outside itself. Each controller keeps its own copy of the state.
import { useCallback, useMemo } from 'react';
import { extractLoId } from '../../../core/utils/generalUtils';
import { i18n } from '../../../i18n';
import { showErrorAlert, showMobileDisabledAlert, showNotMobilePlayableAlert } from '../../../ui';
import { courseActions as C } from '../../actions';
import { courseExternal } from './external';
import { createRowBuilder, type RowHandlers } from './rows';
import { body, type CourseRouteProps, type HandlerOptions } from './handlerParts';
import { useCourseParts } from './useCourseParts';

export * from './handlerParts';

/**
 * Takes the parts from useCourseParts and derives from them what the layouts draw: rows, header
 * menu, merged comments, rating and signature types. Rows and header menu share one way to the
 * bottom sheet: the selection is set or cleared first, then openSheet is passed to then, and the
 * sheet's options follow from that selection. The derived values are memoised, because
 * useCourseModel lists them as dependencies of the model it builds. The view is grouped apart from
 * the core, so a controller can take the parts it needs.
 */
export function useCourseHandlers(props: CourseRouteProps, options: HandlerOptions) {
  const { core, navigation, dispatch, slice, stored, course, offline, bootstrap, isOfflineEnabled, poweruser, unenrollable, commentsEnabled, questionsEnabled, then, currentCourseId, latest, dialogs, setSelectedLearningObject, powerUserRows, containsDownloadable, commentUser, play, onPressLearningObject, enrolment, downloads, openSheet, places, onWillFocus } = useCourseParts(props, options);

  // ---- rows ----

  const rowHandlers = useMemo(
    (): RowHandlers => ({
      play: onPressLearningObject,
      notMobilePlayable: () =>
        showNotMobilePlayableAlert({
          ...dialogs(),
          content: body(
            i18n.t('mobile.This content cannot be played on mobile, but you can view it on your desktop platform'),
          ),
        }),
      mobileDisabled: () =>
        showMobileDisabledAlert({
          ...dialogs(),
          content: body(
            i18n.t('mobile.This content cannot be played on mobile, but you can view it on your desktop platform'),
          ),
        }),
      // The message comes from the row. The stored error is removed by the alert's action and not
      // by showing the alert, so it stays in the store until the user acts on it.
      showDownloadError: (node, message) =>
        showErrorAlert({
          ...dialogs(),
          content: body(message),
          onAction: () => dispatch(courseExternal.removeErrorStatus(currentCourseId(), extractLoId(node.loId))),
        }),
      stopDownload: (node) => dispatch(courseExternal.stopDownloadLoRequest(extractLoId(node.loId))),
      openItemSheet: (node) => {
        // The selection comes before the sheet because bottomSheetActions chooses between item and
        // course options by it. Opened first, the sheet would list the options of the previous
        // selection.
        setSelectedLearningObject(node);
        then(openSheet);
      },
    }),
    [setSelectedLearningObject, onPressLearningObject, dialogs, dispatch, currentCourseId, then, openSheet],
  );
  // One builder lasts as long as the screen is mounted. A new one per render would change a
  // dependency of items and rebuild the rows each time.
  const buildRows = useMemo(() => createRowBuilder(), []);
  const playable = course !== undefined && options.isPlayable(course);
  const downloadable = !course || (course.type !== 'classroom' && course.type !== 'webinar');
  const losCompleted = stored?.losCompleted;
  // Ids become strings, so 12 and '12' count as the same download. The Set is memoised on the
  // stored list; a fresh Set per render would defeat the memo of items.
  const downloadedSet = useMemo(() => new Set((losCompleted ?? []).map(String)), [losCompleted]);
  // Looked up by currentCourseId and only once a course is loaded; until then the rows have no
  // entries to read, and items is empty anyway.
  const entries = course ? stored?.courseLosStatus?.[currentCourseId()] : undefined;
  const externalTincan = bootstrap?.settings?.enableExternalTincan === true;
  const items = useMemo(
    () =>
      course
        ? buildRows(course.tree, {
            course,
            offline,
            downloaded: downloadedSet,
            entries,
            playable,
            downloadable,
            offlineEnabled: isOfflineEnabled,
            externalTincan,
            poweruser: powerUserRows && poweruser,
            handlers: rowHandlers,
          })
        : [],
    [
      buildRows,
      course,
      offline,
      downloadedSet,
      entries,
      playable,
      downloadable,
      isOfflineEnabled,
      externalTincan,
      powerUserRows,
      poweruser,
      rowHandlers,
    ],
  );

  const headerActions = useMemo(() => {
    // The menu is withheld offline and for a course the controller doesn't consider playable, even
    // if unenrolment would be possible.
    if (!course || offline || !playable) return undefined;
    const roots = course.tree.length > 0;
    // Two things can fill the sheet: a download, which needs a downloadable course with a tree and
    // downloadable content, or unenrolment. A webinar course that can be unenrolled passes through
    // the second alone.
    if (!((downloadable && roots && containsDownloadable) || unenrollable)) return undefined;
    // Catches a downloadable course in an app without offline mode and without unenrolment. It
    // passes the check above, yet bottomSheetActions would return an empty list and the menu would
    // open a sheet with no rows.
    if (!isOfflineEnabled && !unenrollable) return undefined;
    return [
      {
        type: 'simpleAction',
        icon: 'more-vert',
        onPress: () => {
          // Clears the item left from an earlier row press; otherwise the header menu would show
          // that item's option instead of the course's.
          setSelectedLearningObject(undefined);
          then(openSheet);
        },
      },
    ];
  }, [
    setSelectedLearningObject,
    course,
    offline,
    playable,
    downloadable,
    containsDownloadable,
    unenrollable,
    isOfflineEnabled,
    then,
    openSheet,
  ]);

  const showComments = useCallback(
    (withKeyboard: boolean, isQuestion: boolean) => {
      // The course is read at the press. With postQuestionsWhenRows the right to post questions
      // depends on the tree having content, otherwise on the questionsEnabled flag.
      const loaded = latest.current.course;
      if (loaded)
        navigation.navigate('CourseCommentScreen', {
          courseId: loaded.courseId,
          withKeyboard,
          isQuestion,
          canPostQuestions: latest.current.options.postQuestionsWhenRows ? loaded.tree.length > 0 : questionsEnabled,
        });
    },
    [latest, navigation, questionsEnabled],
  );

  const commentsData = slice?.commentsData;
  const questionsData = slice?.questionsData;
  // Comments and questions form one list, newest first: timestamps 100 and 250 come out as 250,
  // 100. Spreading into a new array matters because sort works in place and would otherwise
  // reorder the store's own list. On equal timestamps comments stay ahead of questions.
  const commentsAndQuestions = useMemo(
    () => ({
      commentsEnabled,
      questionsEnabled,
      onNewAction: showComments,
      items: [...(commentsData ?? []), ...(questionsData ?? [])].sort(
        (a, b) => Number(b.createdAtTimestamp) - Number(a.createdAtTimestamp),
      ),
      user: commentUser,
    }),
    [commentsEnabled, questionsEnabled, showComments, commentsData, questionsData, commentUser],
  );

  const onRate = useCallback(
    (stars: number, done: () => void) => {
      // done runs right after the dispatch, without waiting for the rating's outcome, so it
      // doesn't mean that the rating was accepted.
      dispatch(C.ratingCourse(currentCourseId(), stars));
      done();
    },
    [dispatch, currentCourseId],
  );

  // Settings come untyped from the bootstrap. Anything but an array gives an empty list, and the
  // entries' fields stay unknown, so a reader has to check them before use.
  const authTypes = useMemo(() => {
    const list = bootstrap?.settings?.eSignature?.authTypes;
    return Array.isArray(list) ? (list as { type?: unknown; enabled?: unknown }[]) : [];
  }, [bootstrap]);

  return {
    /** The store's values, the screen's own state, the course fetch, the dialogs' flags and the snack. */
    core,
    play,
    enrolment,
    downloads,
    /** Maps, calls, mails, links, web tools, the certificate and the attachment. */
    places,
    /** What the layouts draw beyond the core: the rows, the header menu, comments, rating. */
    view: { playable, items, headerActions, commentsAndQuestions, onWillFocus, showComments, onRate, authTypes },
  };
}
