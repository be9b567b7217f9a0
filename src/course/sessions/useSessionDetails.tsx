// The controller both session details screens share: enrol, switch, leave, and what follows each.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { TrackingManager } from '../../core/analytics';
import { ChinaReducerSelectors, SessionReducerSelectors } from '../../core/selectors';
import { enterStatusRules } from '../../core/utils/enterStatusRules';
import { i18n } from '../../i18n';
import { MODAL_BTN_TEXT, MODAL_DEFAULT, Text, useSnackbar } from '../../ui';
import { courseActions as C } from '../actions';
import type { CourseState } from '../reducer';
import { courseReducerSelector } from '../selectors';
import {
  bottomSpacing,
  eventSnackbar,
  popScreens,
  useAdditionalFile,
  useSessionDialogs,
  type SessionNavigation,
} from './sessionScreen';
import { isSessionFull, stackToBack } from './sessionRules';

export interface SessionDetailsParams {
  navigation: SessionNavigation;
  sessionId: string;
  isSessionSwitching?: boolean;
  oldSessionId?: string;
}

export type SessionDetailsKind = 'classroom' | 'ilt';

const PURCHASE_LATER =
  'mobile.You cannot purchase on your mobile app yet, Please purchase courses from the desktop version of your platform, Thank you!';

export function useSessionDetails({ navigation, sessionId, isSessionSwitching = false, oldSessionId = '' }: SessionDetailsParams, kind: SessionDetailsKind) {
  const dispatch = useDispatch();
  const store = useStore();
  const slice = useSelector(courseReducerSelector) as CourseState | undefined;
  const user = useSelector(SessionReducerSelectors.getLoggedUser);
  const inChina = useSelector(ChinaReducerSelectors.isUserInChina);
  const snackbar = useSnackbar();
  const dialogs = useSessionDialogs();
  const additionalFile = useAdditionalFile(navigation);
  const [unenrollAsked, setUnenrollAsked] = useState(false);

  const course = slice?.course;
  const session = useMemo(() => {
    const found = course?.sessions?.find((candidate) => candidate.id === String(sessionId));
    return kind === 'ilt' && found?.type !== 'classroom' ? undefined : found;
  }, [course, sessionId, kind]);
  const status = course ? (enterStatusRules.getInternalStatus(course) as string | undefined) : undefined;
  const pending = Boolean(slice?.sendingRequest);

  const latest = useRef({ navigation, course, session, slice, snackbar, dialogs, pending });
  latest.current = { navigation, course, session, slice, snackbar, dialogs, pending };

  const showSnack = useCallback((label: string) => latest.current.snackbar.showSnackbar(eventSnackbar(label), bottomSpacing()), []);

  // Counted on the course the enrolment fetched afresh.
  const onEnrollSuccess = useCallback(
    () => popScreens(latest.current.navigation, stackToBack((store.getState() as { courseReducer?: CourseState }).courseReducer?.course)),
    [store],
  );

  const enroll = useCallback(
    (enrollmentFields: Record<string, unknown>) => {
      const { course: loaded, session: shown } = latest.current;
      if (!loaded?.courseId || !shown) return;
      dispatch(C.enrollToCourse({ courseId: loaded.courseId, enrollmentFields, sessionId: shown.id }, { onSuccess: onEnrollSuccess }));
    },
    [dispatch, onEnrollSuccess],
  );

  const onPressEnroll = useCallback(() => {
    const { course: loaded, session: shown, slice: now } = latest.current;
    if (!loaded?.courseId || !shown) return;
    const fields = now?.additionalsEnrollmentFields;
    if ((fields?.items?.length ?? 0) > 0) {
      latest.current.navigation.navigate('AdditionalEnrollmentFields', {
        transition: 'modal',
        additionalEnrollmentFields: fields,
        onSubmit: (values: Record<string, unknown>) => enroll(values),
      });
      return;
    }
    enroll({});
  }, [enroll]);

  const changeSessionAction = useCallback(() => {
    const loaded = latest.current.course;
    if (!loaded?.courseId) return;
    const count = stackToBack(loaded);
    dispatch(
      C.changeToClassroomSession(loaded.courseId, String(sessionId), oldSessionId, {
        onSuccess: () => {
          TrackingManager.trackUserActivity('ILT_SESSION_CHANGED');
          popScreens(latest.current.navigation, count);
          showSnack(i18n.t('mobile.The session has been changed successfully'));
        },
      }),
    );
  }, [dispatch, sessionId, oldSessionId, showSnack]);

  // A press while a request runs would send it again; the footer is disabled then, and this guards it too.
  const onPressFooterButton = useCallback(() => {
    if (latest.current.pending) return;
    if (isSessionSwitching) changeSessionAction();
    else onPressEnroll();
  }, [isSessionSwitching, changeSessionAction, onPressEnroll]);

  const unenrollClassroomSessionAction = useCallback(() => {
    const loaded = latest.current.course;
    if (!loaded?.courseId) return;
    setUnenrollAsked(false);
    const count = stackToBack(loaded);
    dispatch(
      C.unenrollToClassroomSession(loaded.courseId, String(sessionId), {
        onSuccess: () => {
          TrackingManager.trackUserActivity('ILT_SESSION_UNENROLLED');
          popScreens(latest.current.navigation, count);
          showSnack(i18n.t('mobile.You have been unenrolled from this session'));
        },
      }),
    );
  }, [dispatch, sessionId, showSnack]);

  useEffect(() => {
    if (!unenrollAsked) return;
    const d = latest.current.dialogs;
    d.showModalDialog({
      type: MODAL_DEFAULT,
      dismissable: true,
      title: i18n.t('mobile.Are you sure you want to unenroll from the current session?'),
      content: (
        <ScrollView bounces={false}>
          <Text typography="body">{i18n.t('standard.Please, confirm that you want to unsubscribe from the current session')}</Text>
        </ScrollView>
      ),
      buttons: [
        {
          text: i18n.t('standard.Cancel').toUpperCase(),
          type: MODAL_BTN_TEXT,
          theme: 'secondary',
          action: () => {
            setUnenrollAsked(false);
            latest.current.dialogs.hideModalDialog();
          },
        },
        {
          text: i18n.t('mobile.Yes, unenroll').toUpperCase(),
          type: MODAL_BTN_TEXT,
          theme: 'alert',
          action: () => {
            latest.current.dialogs.hideModalDialog();
            unenrollClassroomSessionAction();
          },
        },
      ],
    });
  }, [unenrollAsked, unenrollClassroomSessionAction]);

  const onPressSessionUnenroll = useCallback(() => setUnenrollAsked(true), []);
  const onPressSessionChange = useCallback(
    (id: string) =>
      latest.current.navigation.navigate(kind === 'ilt' ? 'ILTSwitchSessionScreen' : 'SwitchSessionScreen', {
        transition: 'modal',
        oldSessionId: id,
      }),
    [kind],
  );

  // The purchase notice when the screen opens and whenever the course turns out to be for sale.
  useEffect(() => {
    if (status === 'buy')
      latest.current.snackbar.showSnackbar({ ...eventSnackbar(i18n.t(PURCHASE_LATER), 'LONG') }, 80);
  }, [status]);

  // A full classroom session says so on opening and whenever its record changes.
  useEffect(() => {
    if (kind !== 'classroom' || !session || !isSessionFull(session, status)) return;
    latest.current.snackbar.showSnackbar(
      eventSnackbar(i18n.t('mobile.Maximum number of seats reached ({{count}}), You will be placed in waiting list', { count: Number(session.maxEnroll) }), 'LONG'),
      80,
    );
  }, [kind, session, status]);

  const onBackPress = useCallback(() => {
    const { slice: now, snackbar: snack } = latest.current;
    if (status === 'buy') snack.hideSnackbar();
    if (now?.sendingAdditionalFileRequest) return;
    latest.current.navigation.goBack();
  }, [status]);

  return {
    course: course,
    session: session,
    user: user ?? undefined,
    status,
    loading: Boolean(slice?.sendingRequest),
    pending,
    isSpinnerAttachmentVisible: Boolean(slice?.sendingAdditionalFileRequest),
    canSessionSelfUnenroll: course?.canSessionSelfUnenroll === true,
    canSessionChange: course?.canSessionChange === true,
    openLocationDisabled: inChina === true,
    onBackPress,
    onPressFooterButton,
    onPressSessionUnenroll,
    onPressSessionChange,
    additionalFile,
  };
}
