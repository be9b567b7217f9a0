// The state every course screen keeps and the course fetch: the store values it reads, its own view
// state, and what a fetch's success or failure shows.
import { useCallback, useEffect, useRef, useState, useLayoutEffect } from 'react';
import { deviceInfo } from '../../../core/deviceInfo';
import type { Course, CourseTreeNode } from '../../../core/models/course';
import type { ErrorInfo } from '../../../core/types';
import { i18n } from '../../../i18n';
import { showCourseExpiredAlert, showMessageDialog, showErrorAlert, type SnackbarRequest } from '../../../ui';
import { getErrorMessage } from '../../../core/errors';
import { courseActions as C } from '../../actions';
import { endCourseOpen, whenFetched, type CourseFetch } from '../../courseOpen';
import { dispatchRequest } from '../../../core/sagas/outcome';
import { useMountedScope } from '../../../core/hooks/useRequest';
import { useOwnDialogs, type DialogHandles } from '../ownDialogs';
import { getAskExpertFeatureEnabled } from './rules';
import { runFetchChecks } from './fetchChecks';
import { useCourseDialogs } from './courseDialogs';
import { BAD_REQUEST_ERROR, EMPTY_COORDINATES, body, type Coordinates, type CourseRouteProps, type HandlerOptions } from './handlerParts';
import { useLatest } from '../../../core/hooks/useLatest';
import { useCourseStoreValues } from './useCourseStoreValues';

/**
 * Runs the fetch cycle that the handlers build on. `fetchCourse` dispatches the request,
 * `showFetched` waits for its answer, and the outcome goes either to `runFetchChecks` or to
 * `showCourseFetchFailure`, whose Try again leads back to `fetchCourse` through `retryFetch`.
 * Props, store values and local state are mirrored in `latest` so that callbacks can read them
 * when they run.
 */
export function useCourseCore(props: CourseRouteProps, options: HandlerOptions) {
  const { navigation, route, showModalDialog, powerUserRows, params, dispatch, slice, appConfig, user, downloads, isOfflineEnabled, poweruser, currency, isUserInChina, hasVirtualLab, rateable, progress, additionalBadges, esignConfiguredRef, enrolled, unenrollable, ecommerce, price, commentsEnabled, questionsOn, commentUser, containsDownloadable, courseDownload, flat, visibleFields } = useCourseStoreValues(props, options);

  const course = slice?.course;
  const offline = Boolean(appConfig?.offlineMode);
  // With `questionsNeedContent`, a course whose `flat` list is empty has questions off even when
  // `questionsOn` is true.
  const questionsEnabled = options.questionsNeedContent ? getAskExpertFeatureEnabled(questionsOn, flat) : questionsOn;
  const bootstrap = appConfig?.bootstrap as
    { settings?: { enableExternalTincan?: unknown; eSignature?: { authTypes?: unknown } } } | undefined;

  const [selectedLearningObject, setSelectedLearningObject] = useState<CourseTreeNode | undefined>();
  const { dialogFlags, setDialog, askUnenrollSession, closeUnenrollSession } = useCourseDialogs();
  const [importing, setImporting] = useState(false);
  // Only an explicit `false` in the route starts the course as not imported; a missing parameter
  // counts as imported.
  const [isCourseImported, setCourseImported] = useState(params.isCourseImported !== false);
  const isLearningObjectOpenedRef = useRef(true);
  const isEnrolledToastShown = useRef(false);
  const skipRefreshRef = useRef(false);
  // Armed only when the route names a session. `useCourseController` sets it to false before it
  // looks the session up, so a later update does not open the session or show its "no room"
  // message again.
  const navigateToSessionDetailsRef = useRef(params.sessionId !== undefined);
  const geocodeRef = useRef<{ address: string; coordinates: Coordinates; running: boolean }>({
    address: '',
    coordinates: EMPTY_COORDINATES,
    running: false,
  });
  // Work that must run once a state change has been applied.
  const [afterChange, setAfterChange] = useState<(() => void) | undefined>();
  useEffect(() => {
    // Clearing the step renders again and brings the effect back here with nothing to do.
    if (!afterChange) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the step waits for the state change before it to be applied; clearing it first keeps it to one run
    setAfterChange(undefined);
    // Still the step from this render: the setter above changes the state for the next render, not
    // this constant.
    afterChange();
  }, [afterChange]);
  // The extra arrow is needed because React calls a function handed to a state setter as an
  // updater; passing `step` directly would run it at once and store its result. There is one slot,
  // so a second `then` before the effect has run replaces the first step.
  const then = useCallback((step: () => void) => setAfterChange(() => step), []);

  // Callbacks read these values through the ref instead of listing them as dependencies, which
  // keeps their identity steady when the store changes.
  const latest = useLatest({
    props,
    slice,
    course,
    offline,
    downloads,
    user,
    isCourseImported,
    flat,
    bootstrap,
    selectedLearningObject,
    sessionId: dialogFlags.sessionId,
    options,
  });

  const own = useOwnDialogs(showModalDialog, props.hideModalDialog);
  const showSnack = useCallback(
    (request: SnackbarRequest) => latest.current.props.showSnackbar?.(request, deviceInfo.hasNotch ? 24 : 8),
    [latest],
  );
  const dialogs = useCallback(() => own, [own]);

  // The loaded course's id wins over the route's unless it is empty or `forceCourseIdFromProps` is
  // set. With route id 12 and loaded course "34" the result is "34", or "12" when forced; with
  // neither id it is an empty string.
  const currentCourseId = useCallback((): string => {
    const loaded = latest.current.course;
    if (loaded && loaded.courseId !== '' && !params.forceCourseIdFromProps) return loaded.courseId;
    return String(params.courseId ?? '');
  }, [params.courseId, params.forceCourseIdFromProps, latest]);

  // Also the leave action of the fetch dialogs, so the guard holds for them too: while an
  // additional file request is being sent, nothing is reset and the screen stays. Otherwise the
  // course state is reset and the dialog hidden before navigation goes back.
  const onPressBack = useCallback(() => {
    if (latest.current.slice?.sendingAdditionalFileRequest) return;
    endCourseOpen();
    dispatch(C.resetCourseReducer());
    own.hideModalDialog();
    latest.current.props.navigation.goBack();
  }, [dispatch, own, latest]);

  // Breaks a circle: the error handler needs a retry, the retry needs `fetchCourse`, and
  // `fetchCourse` depends on the error handler through `showFetched`. Until the layout effect
  // below fills it, calling it does nothing.
  const retryFetch = useRef<() => void>(() => undefined);
  const onFetchCourseError = useCallback(
    (error?: ErrorInfo) => showCourseFetchFailure(dialogs(), error, onPressBack, () => retryFetch.current()),
    [dialogs, onPressBack],
  );

  const onFetchCourseSuccess = useCallback(
    (fetched?: Course) => {
      // A success that carries no course runs no checks and shows nothing.
      if (!fetched) return;
      // The checks get the course just fetched, not the stored one. The toast flag is passed as
      // the ref itself, so its value outlasts a single fetch.
      runFetchChecks(fetched, {
        options: latest.current.options,
        dialogs: dialogs(),
        onLeave: onPressBack,
        showSnack,
        enrolled: latest.current.slice?.enrollCourseResponse?.enrolled,
        enrolledToastShown: isEnrolledToastShown,
        esignatureConfigured: esignConfiguredRef.current,
        // Raising this flag makes `chooseModal` return "R3", unless the offline row "R1" or the
        // missing e-mail row "R2" holds first.
        onESignatureGate: () => setDialog('esignature', true),
      });
    },
    [setDialog, dialogs, onPressBack, showSnack, esignConfiguredRef, latest],
  );

  const { keep } = useMountedScope();
  /** What the screen shows once a course fetch it waits for has answered, while it is still there. */
  const showFetched = useCallback(
    (fetched: CourseFetch) => whenFetched(keep(fetched), onFetchCourseSuccess, onFetchCourseError),
    [keep, onFetchCourseSuccess, onFetchCourseError],
  );

  const fetchCourse = useCallback(
    (id: string, imported: boolean) =>
      showFetched(dispatchRequest(dispatch, C.getCourse({ courseId: id, imported, virtualProvider: params.virtualProvider, courseTitle: params.courseTitle }))),
    [dispatch, params.virtualProvider, params.courseTitle, showFetched],
  );
  // Has no dependency list, so each render renews the retry with the current `fetchCourse`. The
  // course id and the imported flag are read only when the retry is pressed, so a course imported
  // since the failure is requested as imported.
  useLayoutEffect(() => {
    retryFetch.current = () => fetchCourse(currentCourseId(), latest.current.isCourseImported);
  });
  const hideDialog = useCallback(() => own.hideModalDialog(), [own]);

  // This object is new on each render, so depend on its members rather than on the whole. The refs
  // in it are shared: a change made by one consumer, such as `useCourseController` clearing the
  // session flag, is seen by the others.
  return {
    props,
    options,
    navigation,
    route,
    params,
    dispatch,
    slice,
    appConfig,
    user,
    downloads,
    isOfflineEnabled,
    poweruser,
    currency,
    isUserInChina,
    hasVirtualLab,
    rateable,
    progress,
    additionalBadges,
    enrolled,
    unenrollable,
    ecommerce,
    price,
    commentsEnabled,
    questionsEnabled,
    commentUser,
    containsDownloadable,
    courseDownload,
    flat,
    visibleFields,
    course,
    offline,
    bootstrap,
    powerUserRows,
    selectedLearningObject,
    setSelectedLearningObject,
    dialogFlags,
    setDialog,
    askUnenrollSession,
    closeUnenrollSession,
    importing,
    setImporting,
    isCourseImported,
    setCourseImported,
    isLearningObjectOpenedRef,
    isEnrolledToastShown,
    skipRefreshRef,
    navigateToSessionDetailsRef,
    geocodeRef,
    then,
    latest,
    own,
    showSnack,
    dialogs,
    hideDialog,
    currentCourseId,
    onPressBack,
    onFetchCourseError,
    onFetchCourseSuccess,
    showFetched,
    fetchCourse,
  };
}

export type CourseCore = ReturnType<typeof useCourseCore>;

/**
 * What a failed course fetch shows: an expired course says so; the first text of the platform's `message`
 * list as it stands, the way back beside it; a failure without one (a lost connection, a bare server error)
 * gets the app's words and Try again beside the way back.
 */
export function showCourseFetchFailure(dialogs: DialogHandles, error: ErrorInfo | undefined, onPressBack: () => void, retry: () => void): void {
  // Tested before the message, so this code shows the expiry text even when the reply brings words
  // of its own. Leaving is the only action passed, as another try is not offered.
  if (error?.code === BAD_REQUEST_ERROR) {
    showCourseExpiredAlert({ ...dialogs, content: body(i18n.t('notification.Course has expired')), onAction: onPressBack });
    return;
  }
  // The platform's own words whenever its reply carries them, a server failure's too ("Back after maintenance").
  const said = getErrorMessage(error);
  // Trimming serves only the test: a message of blanks falls through to the general dialog, while
  // a real one is shown untrimmed.
  if (said?.trim()) {
    showErrorAlert({ ...dialogs, content: body(said), onAction: onPressBack });
    return;
  }
  showMessageDialog({
    ...dialogs,
    title: i18n.t('app4418.Something went wrong!'),
    message: i18n.t(
      'standard.We apologize for the inconvenience, it may be useful to try again in a few minutes. If the problem persists, contact the Help Desk.',
    ),
    buttons: [
      { text: i18n.t('app4418.Got it'), onPress: onPressBack },
      { text: i18n.t('standard.Try again'), onPress: retry },
    ],
  });
}
