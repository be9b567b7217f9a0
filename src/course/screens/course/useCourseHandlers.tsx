// What every course controller does the same way: fetching, the notices a fetch brings, enrolment and
// unenrolment, playing, the content rows, the header menu and its sheet, downloads, comments, the
// certificate, session attachments, places and contacts. Each controller keeps its own copy of the state.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { TrackingManager } from '../../../core/analytics';
import { getWebinarTools, setRootScreen } from '../../../core/appConfig/actions';
import { deviceInfo } from '../../../core/deviceInfo';
import { getCoordinatesFromDescription } from '../../../core/geocoding/actions';
import type { Course, CourseTreeNode } from '../../../core/models/course';
import {
  AppConfigReducerSelectors as A,
  ChinaReducerSelectors,
  DownloadReducerSelectors,
  SessionReducerSelectors as S,
} from '../../../core/selectors';
import type { ErrorInfo } from '../../../core/types';
import { dayjs } from '../../../core/utils/dayjs';
import { extractLoId } from '../../../core/utils/generalUtils';
import { appRegexes } from '../../../core/utils/appRegexes';
import { i18n } from '../../../i18n';
import { openInternalOrExternalLink, type MenuItem } from '../../../navigation';
import {
  MODAL_BTN_TEXT,
  MODAL_DEFAULT,
  Text,
  openFile,
  showCourseExpiredAlert,
  messageForPeople,
  showMessageDialog,
  showErrorAlert,
  showInvalidLocationAlert,
  showMobileDisabledAlert,
  showNotMobilePlayableAlert,
  showOnlyAdminCanEnrollAlert,
  showSelfEnrollNotAvailableAlert,
  showUnenrollmentAlert,
  type BottomSheetOption,
  type InjectedProps,
  type ModalDialogButton,
  type SnackbarRequest,
} from '../../../ui';
import { openExternalLink, openMapApp, type PlaceCoordinates } from '../../../ui/linking';
import { courseActions as C } from '../../actions';
import {
  CourseReducerSelectors as CS,
  ElearningSelectors as ES,
  courseReducerSelector,
  getFlatLearningObjects,
} from '../../selectors';
import { useOwnDialogs } from '../ownDialogs';
import { courseExternal, type ShowDownloadDialog } from './external';
import { createRowBuilder, type RowHandlers } from './rows';
import {
  E_SIGNATURE_ID,
  ITEMS_DISABLED,
  downloadStatusOf,
  fetchNotices,
  findRouteLearningObject,
  findWebinarRefSessionDate,
  getAskExpertFeatureEnabled,
  isOpen,
  playChoice,
  raisesESignatureGate,
} from './rules';

export interface CourseScreenParams {
  courseId?: string | number;
  isCourseImported?: boolean;
  virtualProvider?: string;
  courseTitle?: string;
  uidWidget?: string;
  forceCourseIdFromProps?: boolean;
  loId?: string | number;
  sessionId?: string | number;
  pushNotificationData?: { sessionId?: string | number; eventId?: string | number };
}

export interface CourseNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  dispatch?: (action: object) => void;
}

export interface CourseRouteProps extends InjectedProps {
  navigation: CourseNavigation;
  route: { name: string; key?: string; params?: CourseScreenParams };
}

/** The enrolment notice a fetch brings: its key, and whether closing it marks the notice as seen. */
export interface EnrolmentNotice {
  key: string;
  marksShown: boolean;
  then?: () => void;
}

export interface HandlerOptions {
  viewerEvent: (fetched: Course) => string | undefined;
  selfEnrollStatuses: readonly string[];
  enrolmentNotice: (fetched: Course, waiting: unknown) => EnrolmentNotice | undefined;
  /** Ask for the last comments and questions after every focus fetch. */
  withWidgets: boolean;
  /** Rows open to an enrolled power user whatever the course's state. */
  powerUserRows: boolean;
  /** Questions may be posted when the course has content (else when questions are enabled). */
  postQuestionsWhenRows: boolean;
  /**
   * Whether the course opens, for its rows, header menu and button: the classic layout goes by the
   * internal status, so a soft deadline opens it; the typed controllers by the enter status.
   */
  isPlayable: (course: Course) => boolean;
  /** Questions are offered only for a course with at least one learning object. */
  questionsNeedContent: boolean;
}

export const VIEWER_EVENTS: Record<string, string> = {
  webinar: 'BF_7_0_webinar_viewer',
  classroom: 'BF_6_0_Classroom_viewer',
  elearning: 'BF_4_0_Course_viewer',
};

const EMPTY_COORDINATES = { lat: 0, lng: 0, code: 0, placeId: '', status: '', errorMessage: '' };
type Coordinates = typeof EMPTY_COORDINATES;
const BAD_REQUEST_ERROR = 400;
export const body = (text: string) => <Text typography="body">{text}</Text>;
export const snack = (label: string, onClose?: () => void): SnackbarRequest => ({
  label,
  mode: 'EVENT',
  duration: 'SHORT',
  actionType: 'NONE',
  onClose,
});
export const dialogButton = (key: string, theme: string, action: () => void): ModalDialogButton => ({
  text: i18n.t(key).toUpperCase(),
  theme,
  type: MODAL_BTN_TEXT,
  action,
});
const button = dialogButton;

export function useCourseHandlers(props: CourseRouteProps, options: HandlerOptions) {
  const { navigation, route, showModalDialog } = props;
  const { powerUserRows } = options;
  const params = route.params ?? {};
  const dispatch = useDispatch();
  const slice = useSelector(courseReducerSelector);
  const appConfig = useSelector(A.getSlice);
  const user = useSelector(S.getLoggedUser);
  const downloads = useSelector(DownloadReducerSelectors.getSlice) as
    | {
        courseLosStatus?: Record<
          string,
          | Record<string, { preparing?: boolean; error?: boolean; message?: string; progress?: number } | undefined>
          | undefined
        >;
        losCompleted?: readonly unknown[];
      }
    | undefined;
  const isOfflineEnabled = Boolean(useSelector(A.isOfflineEnabled));
  const poweruser = Boolean(useSelector(CS.isAnEnrolledPowerUser));
  const currency = useSelector(A.getCurrency) as { label?: string; symbol?: string } | undefined;
  const isUserInChina = Boolean(useSelector(ChinaReducerSelectors.isUserInChina));
  const hasVirtualLab = Boolean(useSelector(CS.hasVirtualLabWidget));
  const rateable = Boolean(useSelector(CS.getRateable));
  const progress = useSelector(CS.getProgressData);
  const additionalBadges = useSelector(CS.getAdditionalBadges);
  const esignConfigured = Boolean(useSelector(CS.isEsignatureConfigured));
  const enrolled = Boolean(useSelector(CS.isEnrolled));
  const unenrollable = Boolean(useSelector(CS.getUnenrollable));
  const ecommerce = Boolean(useSelector(CS.getEcommerceActive));
  const price = useSelector(CS.getPrice);
  const commentsEnabled = Boolean(useSelector(CS.getCommentsFeatureEnabled));
  const questionsOn = Boolean(useSelector(CS.getAskExpertFeatureEnabled));
  const commentUser = useSelector(ES.getCommentUser);
  const containsDownloadable = Boolean(useSelector(ES.courseContainsDownloadableLos));
  const courseDownload = useSelector(ES.getCurrentCourseDownloadProgress);
  const flat = useSelector(getFlatLearningObjects);
  const visibleFields = useSelector(CS.getAdditionalFieldsVisibleToUser);

  const course = slice?.course;
  const offline = Boolean(appConfig?.offlineMode);
  const questionsEnabled = options.questionsNeedContent ? getAskExpertFeatureEnabled(questionsOn, flat) : questionsOn;
  const bootstrap = appConfig?.bootstrap as
    { settings?: { enableExternalTincan?: unknown; eSignature?: { authTypes?: unknown } } } | undefined;

  const [selectedLearningObject, setSelectedLearningObject] = useState<CourseTreeNode | undefined>();
  const [isModalEsignatureVisible, setModalEsignatureVisible] = useState(false);
  const [isModalPaidILTVisible, setModalPaidILTVisible] = useState(true);
  const [isModalSessionsVisible, setModalSessionsVisible] = useState(true);
  const [isModalEnrollVisible, setModalEnrollVisible] = useState(true);
  const [isModalUnnrollILTSessionVisible, setModalUnenrollSession] = useState(false);
  const [sessionId, setSessionId] = useState('');
  const [importing, setImporting] = useState(false);
  const [isCourseImported, setCourseImported] = useState(params.isCourseImported !== false);
  const isLearningObjectOpened = useRef(true);
  const isEnrolledToastShown = useRef(false);
  const skipRefresh = useRef(false);
  const navigateToSessionDetails = useRef(params.sessionId !== undefined);
  const geocode = useRef<{ address: string; coordinates: Coordinates; running: boolean }>({
    address: '',
    coordinates: EMPTY_COORDINATES,
    running: false,
  });
  // Work that must run once a state change has been applied.
  const [afterChange, setAfterChange] = useState<(() => void) | undefined>();
  useEffect(() => {
    if (!afterChange) return;
    setAfterChange(undefined);
    afterChange();
  }, [afterChange]);
  const then = useCallback((step: () => void) => setAfterChange(() => step), []);

  const latest = useRef({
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
    sessionId,
    options,
  });
  latest.current = {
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
    sessionId,
    options,
  };

  const own = useOwnDialogs(showModalDialog, props.hideModalDialog);
  const showSnack = useCallback(
    (request: SnackbarRequest) => latest.current.props.showSnackbar?.(request, deviceInfo.hasNotch ? 24 : 8),
    [],
  );
  const dialogs = useCallback(() => own, [own]);

  const currentCourseId = useCallback((): string => {
    const loaded = latest.current.course;
    if (loaded && loaded.courseId !== '' && !params.forceCourseIdFromProps) return loaded.courseId;
    return String(params.courseId ?? '');
  }, [params.courseId, params.forceCourseIdFromProps]);

  const onPressBack = useCallback(() => {
    if (latest.current.slice?.sendingAdditionalFileRequest) return;
    dispatch(C.resetCourseReducer());
    own.hideModalDialog();
    latest.current.props.navigation.goBack();
  }, [dispatch, own]);

  const onFetchCourseError = useCallback(
    (error?: ErrorInfo) => {
      if (error?.code === BAD_REQUEST_ERROR) {
        showCourseExpiredAlert({
          ...dialogs(),
          content: body(i18n.t('notification.Course has expired')),
          onAction: onPressBack,
        });
        return;
      }
      const reply = (error?.errorCaught as { response?: { data?: { message?: unknown } } } | undefined)?.response?.data;
      const messages = reply?.message;
      const said = Array.isArray(messages) && messages.length > 0 ? String(messages[0]) : undefined;
      // The platform's own text when it is meant for people; a server failure or a lost connection
      // gets the generic message and a way to try again.
      const forPeople = messageForPeople({ code: error?.code, message: said });
      if (forPeople) {
        showErrorAlert({ ...dialogs(), content: body(forPeople), onAction: onPressBack });
        return;
      }
      showMessageDialog({
        ...dialogs(),
        title: i18n.t('app4418.Something went wrong!'),
        message: i18n.t(
          'standard.We apologize for the inconvenience, it may be useful to try again in a few minutes. If the problem persists, contact the Help Desk.',
        ),
        buttons: [
          { text: i18n.t('app4418.Got it'), onPress: onPressBack },
          { text: i18n.t('standard.Try again'), onPress: () => retryFetch.current() },
        ],
      });
    },
    [dialogs, onPressBack],
  );
  const retryFetch = useRef<() => void>(() => undefined);

  const onFetchCourseSuccess = useCallback(
    (fetched?: Course) => {
      if (!fetched) return;
      const { viewerEvent, selfEnrollStatuses, enrolmentNotice } = latest.current.options;
      const event = viewerEvent(fetched);
      if (event) TrackingManager.trackUserActivity(event);
      for (const notice of fetchNotices(fetched, selfEnrollStatuses)) {
        if (notice === 'onlyAdmin')
          showOnlyAdminCanEnrollAlert({
            ...dialogs(),
            content: body(i18n.t('dashboard.Only administrator can enroll users to this course')),
          });
        if (notice === 'selfEnrollNotAvailable')
          showSelfEnrollNotAvailableAlert({
            ...dialogs(),
            content: body(i18n.t('mobile.SELF_ENROLLMENT_NOT_AVAILABLE')),
          });
        if (notice === 'expired')
          showCourseExpiredAlert({
            ...dialogs(),
            content: body(i18n.t('notification.Course has expired')),
            onAction: onPressBack,
          });
      }
      const reply = latest.current.slice?.enrollCourseResponse;
      if (!isEnrolledToastShown.current && reply?.enrolled) {
        const notice = enrolmentNotice(fetched, reply.enrolled.waiting);
        if (notice) {
          notice.then?.();
          showSnack(
            snack(
              i18n.t(notice.key),
              notice.marksShown
                ? () => {
                    isEnrolledToastShown.current = true;
                  }
                : undefined,
            ),
          );
        }
      }
      if (raisesESignatureGate(fetched, esignConfiguredRef.current)) setModalEsignatureVisible(true);
    },
    [dialogs, onPressBack, showSnack],
  );
  const esignConfiguredRef = useRef(esignConfigured);
  esignConfiguredRef.current = esignConfigured;

  const callbacks = useMemo(
    () => ({ onSuccess: onFetchCourseSuccess, onError: onFetchCourseError }),
    [onFetchCourseSuccess, onFetchCourseError],
  );

  const fetchCourse = useCallback(
    (id: string, imported: boolean) =>
      dispatch(C.getCourse(id, imported, params.virtualProvider, params.courseTitle, callbacks)),
    [dispatch, params.virtualProvider, params.courseTitle, callbacks],
  );
  retryFetch.current = () => fetchCourse(currentCourseId(), latest.current.isCourseImported);

  // ---- playing ----

  const startPlayingCourse = useCallback(
    (item: CourseTreeNode | undefined) => {
      const loaded = latest.current.course;
      if (!item || item.locked || !loaded) return;
      if (item.playable === false) {
        showNotMobilePlayableAlert({
          ...dialogs(),
          content: body(
            i18n.t('mobile.This content cannot be played on mobile, but you can view it on your desktop platform'),
          ),
        });
        return;
      }
      const statusCourse = loaded.status;
      dispatch(
        courseExternal.setLoItems({
          onSuccess: (result?: { indexes?: readonly string[] }) => {
            const at = (result?.indexes ?? []).indexOf(item.loId);
            // Offline the play list holds only what is on the device: an object not in it opens nothing else.
            if (at < 0 && latest.current.offline) {
              showNotMobilePlayableAlert({
                ...dialogs(),
                content: body(i18n.t('mobile.This learning object was not downloaded, so it cannot be opened in offline mode')),
              });
              return;
            }
            latest.current.props.navigation.navigate('FormalContentPlayer', {
              transition: 'modal',
              initialItemIndex: at < 0 ? 0 : at,
              showToast: (label: string) => showSnack(snack(label)),
              statusCourse,
            });
          },
        }),
      );
    },
    [dispatch, dialogs, showSnack],
  );

  const onPressLearningObject = useCallback(
    (item: CourseTreeNode) => {
      const { offline: off, course: loaded } = latest.current;
      if (item.loId === E_SIGNATURE_ID && off && loaded?.esignatureStatus !== 'signed') {
        setModalEsignatureVisible(true);
        return;
      }
      startPlayingCourse(item);
    },
    [startPlayingCourse],
  );

  const playReceivedLearningObject = useCallback(() => {
    const loaded = latest.current.course;
    if (params.loId === undefined || params.loId === '' || !loaded || !isLearningObjectOpened.current) return;
    if (loaded.tree.length === 0 || !isOpen(loaded)) return;
    const node = findRouteLearningObject(loaded.tree, String(params.loId));
    if (!node) return;
    isLearningObjectOpened.current = false;
    startPlayingCourse(node);
  }, [params.loId, startPlayingCourse]);

  const downloadedIds = useCallback(() => new Set((latest.current.downloads?.losCompleted ?? []).map(String)), []);

  const play = useCallback(() => {
    startPlayingCourse(playChoice(latest.current.flat, latest.current.offline, downloadedIds()));
  }, [startPlayingCourse, downloadedIds]);

  // ---- focus and updates ----

  const onWillFocus = useCallback(() => {
    if (skipRefresh.current) {
      skipRefresh.current = false;
      return;
    }
    playReceivedLearningObject();
    const id = currentCourseId();
    fetchCourse(id, latest.current.isCourseImported);
    if (latest.current.options.withWidgets) dispatch(C.getWidgetCourse(id, true));
  }, [playReceivedLearningObject, currentCourseId, fetchCourse, dispatch]);

  // ---- enrolment ----

  const enroll = useCallback(() => {
    const { course: loaded, offline: off, slice: current } = latest.current;
    if (!loaded || off) return;
    const fields = current?.additionalsEnrollmentFields;
    if (fields && fields.items.length > 0) {
      navigation.navigate('AdditionalEnrollmentFields', {
        transition: 'modal',
        additionalEnrollmentFields: fields,
        onSubmit: (values: Record<string, unknown>) =>
          dispatch(C.enrollToCourse({ courseId: loaded.courseId, enrollmentFields: values }, callbacks)),
      });
      return;
    }
    dispatch(C.enrollToCourse({ courseId: loaded.courseId, enrollmentFields: {} }, callbacks));
  }, [navigation, dispatch, callbacks]);

  const importCourse = useCallback(() => {
    const { course: loaded, offline: off } = latest.current;
    if (!loaded || off) return;
    setImporting(true);
    dispatch(
      C.importCourse(
        loaded.courseId,
        loaded.name,
        loaded.descriptionHTML,
        loaded.thumbnail,
        params.virtualProvider,
        params.uidWidget,
        {
          onError: onFetchCourseError,
          onSuccess: (newId?: string) => {
            if (!newId) return;
            setImporting(false);
            setCourseImported(true);
            dispatch(C.getCourse(newId, true, params.virtualProvider, params.courseTitle, callbacks));
          },
        },
      ),
    );
  }, [dispatch, params.virtualProvider, params.uidWidget, params.courseTitle, onFetchCourseError, callbacks]);

  const unenroll = useCallback(() => {
    latest.current.props.hideBottomSheet?.();
    showUnenrollmentAlert({
      ...dialogs(),
      content: body(i18n.t('mobile.Are you sure you want to unenroll from the current course?')),
      onAction: () => {
        isEnrolledToastShown.current = false;
        dispatch(
          C.unenrollToCourse(currentCourseId(), { onNavigate: { navigation: latest.current.props.navigation, route } }),
        );
      },
    });
  }, [dialogs, dispatch, currentCourseId, route]);

  const unenrollILTSessionAction = useCallback(() => {
    const { course: loaded, sessionId: chosen } = latest.current;
    if (!loaded) return;
    own.hideModalDialog();
    setModalUnenrollSession(false);
    setSessionId('');
    then(() =>
      dispatch(
        C.unenrollToClassroomSession(loaded.courseId, chosen, {
          onSuccess: () => {
            TrackingManager.trackUserActivity('ILT_SESSION_UNENROLLED');
            showSnack(snack(i18n.t('mobile.You have been unenrolled from this session')));
            fetchCourse(currentCourseId(), latest.current.isCourseImported);
          },
          onError: () => undefined,
        }),
      ),
    );
  }, [dispatch, then, showSnack, fetchCourse, currentCourseId, own]);

  // ---- downloads ----

  const showDownloadDialog = useCallback<ShowDownloadDialog>(
    (title, buttons, text) =>
      own.showModalDialog({
        type: MODAL_DEFAULT,
        title,
        buttons,
        content: body(text),
        dismissable: false,
      }),
    [own],
  );
  const hideDialog = useCallback(() => own.hideModalDialog(), [own]);

  const downloadCourse = useCallback(() => {
    const loaded = latest.current.course;
    if (loaded) {
      const loIds = latest.current.flat
        .filter(
          (item) =>
            item.playable &&
            item.type !== 'deliverable' &&
            !ITEMS_DISABLED.includes(item.type ?? '') &&
            item.loId !== E_SIGNATURE_ID,
        )
        .map((item) => extractLoId(item.loId));
      // The SCOs of one package share its id: the package is handed over once.
      const ids = [...new Set(loIds)];
      dispatch(courseExternal.downloadCourseRequest(currentCourseId(), ids, loaded, hideDialog, showDownloadDialog));
      TrackingManager.trackUserActivity('BF_4_16_Download_course_or_LO');
    }
    latest.current.props.hideBottomSheet?.();
  }, [dispatch, currentCourseId, hideDialog, showDownloadDialog]);

  const bottomSheetActions = useCallback((): BottomSheetOption[] => {
    const { course: loaded, selectedLearningObject: selected, offline: off, downloads: dl } = latest.current;
    const downloadable = !loaded || (loaded.type !== 'classroom' && loaded.type !== 'webinar');
    if (loaded && selected) {
      if (!downloadable || !isOfflineEnabled) return [];
      const status = downloadStatusOf(dl?.courseLosStatus?.[loaded.courseId], downloadedIds(), selected.loId).status;
      const titles = {
        downloaded: 'mobile.Already downloaded',
        downloading: 'webapp.Downloading',
        preparing: 'mobile.Preparing your download',
      } as const;
      if (status === 'downloaded' || status === 'downloading' || status === 'preparing') {
        return [
          {
            type: 'text',
            leftIcon: 'download',
            title: i18n.t(titles[status]),
            disabled: true,
            onPress: () => undefined,
          },
        ];
      }
      return [
        {
          type: 'text',
          leftIcon: 'download',
          title: i18n.t('mobile.Download Item'),
          disabled: false,
          onPress: () => {
            const current = latest.current.course;
            if (current) {
              dispatch(
                courseExternal.downloadLearningObjectRequest(
                  currentCourseId(),
                  selected.loId,
                  current,
                  hideDialog,
                  showDownloadDialog,
                ),
              );
              TrackingManager.trackUserActivity('BF_4_16_Download_course_or_LO');
            }
            latest.current.props.hideBottomSheet?.();
          },
        },
      ];
    }
    const options: BottomSheetOption[] = [];
    if (downloadable && isOfflineEnabled && containsDownloadable) {
      if (courseDownload.downloadProgress) {
        options.push({
          type: 'text',
          leftIcon: 'in-progress',
          disabled: true,
          title: i18n.t(courseDownload.preparing ? 'mobile.Preparing your download' : 'mobile.download in progress'),
          onPress: downloadCourse,
        });
      } else {
        options.push({
          type: 'text',
          leftIcon: 'download',
          disabled: off,
          title: i18n.t('mobile.Download Course'),
          onPress: downloadCourse,
        });
      }
    }
    if (unenrollable)
      options.push({
        type: 'text',
        leftIcon: 'unenroll',
        title: i18n.t('standard.Unenroll'),
        disabled: false,
        onPress: unenroll,
      });
    return options;
  }, [
    isOfflineEnabled,
    containsDownloadable,
    courseDownload,
    unenrollable,
    downloadCourse,
    unenroll,
    dispatch,
    currentCourseId,
    hideDialog,
    showDownloadDialog,
    downloadedIds,
  ]);

  const openSheet = useCallback(() => latest.current.props.showBottomSheet?.(bottomSheetActionsRef.current()), []);
  const bottomSheetActionsRef = useRef(bottomSheetActions);
  bottomSheetActionsRef.current = bottomSheetActions;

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
      showDownloadError: (node, message) =>
        showErrorAlert({
          ...dialogs(),
          content: body(message),
          onAction: () => dispatch(courseExternal.removeErrorStatus(currentCourseId(), extractLoId(node.loId))),
        }),
      stopDownload: (node) => dispatch(courseExternal.stopDownloadLoRequest(extractLoId(node.loId))),
      openItemSheet: (node) => {
        setSelectedLearningObject(node);
        then(openSheet);
      },
    }),
    [onPressLearningObject, dialogs, dispatch, currentCourseId, then, openSheet],
  );
  const buildRows = useMemo(() => createRowBuilder(), []);
  const playable = course !== undefined && options.isPlayable(course);
  const downloadable = !course || (course.type !== 'classroom' && course.type !== 'webinar');
  const losCompleted = downloads?.losCompleted;
  const downloadedSet = useMemo(() => new Set((losCompleted ?? []).map(String)), [losCompleted]);
  const entries = course ? downloads?.courseLosStatus?.[currentCourseId()] : undefined;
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

  // ---- the bottom button, sessions, locations ----

  const openWebTool = useCallback(() => {
    const loaded = latest.current.course;
    if (!loaded) return;
    const reference = findWebinarRefSessionDate(loaded.sessions, dayjs.utc());
    if (!reference) return;
    const open = (downloadUrl?: string) =>
      latest.current.props.navigation.navigate('WebinarToolScreen', {
        transition: 'modal',
        courseId: loaded.courseId,
        sessionId: reference.session.id,
        sessionDate: reference.sessionDate,
        downloadUrl,
      });
    const tool = reference.sessionDate.webinarTool;
    if (tool === 'custom') {
      open();
      return;
    }
    dispatch(
      getWebinarTools(String(tool ?? ''), {
        onSuccess: (urls?: unknown) => {
          const found = urls as { androidUrl?: string; appleUrl?: string } | undefined;
          open(deviceInfo.os === 'ios' ? found?.appleUrl : found?.androidUrl);
        },
        onError: () => open(),
      }),
    );
  }, [dispatch]);

  const openMap = useCallback(
    (coordinates: PlaceCoordinates, address: string) => {
      const { showBottomSheet: showSheet, hideBottomSheet: hideSheet } = latest.current.props;
      void openMapApp({
        coordinates,
        address,
        showBottomSheet: showSheet ?? (() => undefined),
        hideBottomSheet: hideSheet ?? (() => undefined),
        ...dialogs(),
        content: body('No compatible app installed'),
      });
    },
    [dialogs],
  );

  const onPressOpenLocation = useCallback(
    (address: string) => {
      const cache = geocode.current;
      // A press while a lookup runs would open the coordinates cached so far (0, 0 at first).
      if (!address || cache.running) return;
      if (address === cache.address) {
        openMap(cache.coordinates, address);
        return;
      }
      cache.address = address;
      cache.running = true;
      dispatch(
        getCoordinatesFromDescription(address, {
          onSuccess: (found?: unknown) => {
            cache.running = false;
            cache.coordinates = { ...EMPTY_COORDINATES, ...(found as Partial<Coordinates>) };
            openMap(cache.coordinates, cache.address);
          },
          onError: () => {
            cache.running = false;
            cache.address = '';
            showInvalidLocationAlert({ ...dialogs(), content: body('Invalid location address') });
          },
        }),
      );
    },
    [dispatch, openMap, dialogs],
  );

  const onCertificate = useCallback(() => {
    const url = latest.current.course?.completionCertificate;
    if (!url) return;
    if (latest.current.offline) {
      own.showModalDialog({
        type: MODAL_DEFAULT,
        title: i18n.t(
          'mobile.You cannot open the certificate of attendance while you are in offline mode, Please switch your app to online mode',
        ),
        content: null,
        dismissable: true,
        onClose: hideDialog,
        buttons: [button('app4418.Ok,Got it', 'primary', hideDialog)],
      });
      return;
    }
    skipRefresh.current = true;
    navigation.navigate('PdfPlayerScreen', {
      transition: 'modal',
      sourceUri: url,
      title: i18n.t('mobile.Certificate of attendance'),
    });
  }, [navigation, hideDialog, own]);

  const additionalFile = useCallback(
    (evaluation: { evaluationStatus?: unknown; evaluationAttachment?: { name?: string; url?: string } }) => {
      const attachment = evaluation.evaluationAttachment;
      if (!evaluation.evaluationStatus || !attachment?.name || !attachment.url) return;
      dispatch(
        C.downloadAdditionalFileRequest(attachment.url, attachment.name, {
          onSuccess: (file?: { uri: string; name: string }) => {
            if (!file) return;
            const dot = file.name.lastIndexOf('.');
            if (dot >= 0 && file.name.slice(dot + 1) === 'pdf') {
              skipRefresh.current = true;
              latest.current.props.navigation.navigate('PdfPlayerScreen', {
                transition: 'modal',
                sourceUri: file.uri,
                title: file.name,
              });
            } else void openFile(file.uri);
          },
          onError: () => latest.current.props.showGenericErrorSnackbar?.(),
        }),
      );
    },
    [dispatch],
  );

  const headerActions = useMemo(() => {
    if (!course || offline || !playable) return undefined;
    const roots = course.tree.length > 0;
    if (!((downloadable && roots && containsDownloadable) || unenrollable)) return undefined;
    if (!isOfflineEnabled && !unenrollable) return undefined;
    return [
      {
        type: 'simpleAction',
        icon: 'more-vert',
        onPress: () => {
          setSelectedLearningObject(undefined);
          then(openSheet);
        },
      },
    ];
  }, [course, offline, playable, downloadable, containsDownloadable, unenrollable, isOfflineEnabled, then, openSheet]);

  const showComments = useCallback(
    (withKeyboard: boolean, isQuestion: boolean) => {
      const loaded = latest.current.course;
      if (loaded)
        navigation.navigate('CourseCommentScreen', {
          courseId: loaded.courseId,
          withKeyboard,
          isQuestion,
          canPostQuestions: latest.current.options.postQuestionsWhenRows ? loaded.tree.length > 0 : questionsEnabled,
        });
    },
    [navigation, questionsEnabled],
  );

  const commentsData = slice?.commentsData;
  const questionsData = slice?.questionsData;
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
      dispatch(C.ratingCourse(currentCourseId(), stars));
      done();
    },
    [dispatch, currentCourseId],
  );

  const appConfigRef = useRef(appConfig);
  appConfigRef.current = appConfig;
  const onLinkPress = useCallback(
    (url: string) => {
      const config = appConfigRef.current;
      const menu = latest.current.user?.menuItemsMobile as readonly MenuItem[] | undefined;
      if (!config?.aliasDomain || !menu) return;
      const nav = latest.current.props.navigation;
      openInternalOrExternalLink(
        {
          navigation: { dispatch: nav.dispatch ?? (() => undefined), navigate: nav.navigate },
          route: latest.current.props.route,
        },
        url,
        true,
        config.aliasDomain,
        menu,
        (root: string, page?: string) => dispatch(setRootScreen(root, page)),
        Boolean(config.offlineMode),
        (request) =>
          own.showModalDialog({
            ...request,
            buttons: request.buttons?.map((one) => ({ ...one, action: one.action ?? (() => own.hideModalDialog()) })),
          }),
        () => own.hideModalDialog(),
        body(i18n.t('mobile.This link is not supported by the mobile application')),
      );
    },
    [dispatch, own],
  );
  const onPressOpenCall = useCallback((number: string) => {
    if (number) openExternalLink(`tel:${number}`);
  }, []);
  const onPressSendEmail = useCallback((address: string) => {
    if (
      address &&
      new RegExp(appRegexes.EMAIL_REGEX.source, appRegexes.EMAIL_REGEX.flags.replace('g', '')).test(address)
    )
      openExternalLink(`mailto:${address}`);
  }, []);

  const authTypes = useMemo(() => {
    const list = bootstrap?.settings?.eSignature?.authTypes;
    return Array.isArray(list) ? (list as { type?: unknown; enabled?: unknown }[]) : [];
  }, [bootstrap]);

  return {
    params,
    navigation,
    dispatch,
    slice,
    appConfig,
    user,
    downloads,
    course,
    offline,
    bootstrap,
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
    visibleFields,
    playable,
    items,
    headerActions,
    commentsAndQuestions,
    own,
    then,
    hideDialog,
    showSnack,
    currentCourseId,
    onPressBack,
    onFetchCourseError,
    callbacks,
    fetchCourse,
    startPlayingCourse,
    onPressLearningObject,
    playReceivedLearningObject,
    play,
    onWillFocus,
    enroll,
    importCourse,
    importing,
    isCourseImported,
    unenroll,
    unenrollILTSessionAction,
    isModalEsignatureVisible,
    setModalEsignatureVisible,
    isModalPaidILTVisible,
    setModalPaidILTVisible,
    isModalSessionsVisible,
    setModalSessionsVisible,
    isModalEnrollVisible,
    setModalEnrollVisible,
    isModalUnnrollILTSessionVisible,
    setModalUnenrollSession,
    setSessionId,
    isEnrolledToastShown,
    skipRefresh,
    navigateToSessionDetails,
    isLearningObjectOpened,
    openWebTool,
    onPressOpenLocation,
    onCertificate,
    additionalFile,
    showComments,
    onRate,
    authTypes,
    onLinkPress,
    onPressOpenCall,
    onPressSendEmail,
  };
}
