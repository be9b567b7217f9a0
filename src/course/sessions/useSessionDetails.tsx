// The controller both session details screens share: enrol, switch, leave, and what follows each.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { TrackingManager } from '../../core/analytics';
import { ChinaReducerSelectors, SessionReducerSelectors } from '../../core/selectors';
import { enterStatusRules } from '../../core/utils/enterStatusRules';
import { i18n } from '../../i18n';
import { MODAL_BTN_TEXT, MODAL_DEFAULT, Text, useSnackbar } from '../../ui';
import type { Course } from '../../core/models/course';
import { courseActions as C } from '../actions';
import { handCourseOver } from '../courseOpen';
import type { CourseState } from '../reducer';
import { courseReducerSelector } from '../selectors';
import {
  bottomSpacing,
  eventSnackbar,
  useAdditionalFile,
  useSessionDialogs,
  type SessionNavigation,
} from './sessionScreen';
import { isSessionFull, stackToBack } from './sessionRules';
import { useLatest } from '../../core/hooks/useLatest';
import { leaveFlow, type ParamsOf } from '../../navigation';
import { readRecord } from '../../core/utils/readers';
import { useScreenResult } from '../../navigation/screenResults';
import { useRequest } from '../../core/hooks/useRequest';

/**
 * Both screens take the params of the classroom route; what differs between them comes in as
 * `kind`.
 */
export interface SessionDetailsParams extends ParamsOf<'ClassroomSessionDetails'> {
  navigation: SessionNavigation;
}

/**
 * The kind decides three things below: whether a session of another type is accepted, which
 * switching screen opens, and whether a full session is announced.
 */
export type SessionDetailsKind = 'classroom' | 'ilt';

/**
 * A translation key as well as the English text, so it has to match the entry in the translations
 * character for character.
 */
const PURCHASE_LATER =
  'mobile.You cannot purchase on your mobile app yet, Please purchase courses from the desktop version of your platform, Thank you!';

/**
 * The course comes from the store and the session is looked up in it by id, so a refetched course
 * updates the page by itself. `isSessionSwitching` turns the footer button from enrolling into
 * changing, and `oldSessionId` matters only then.
 */
export function useSessionDetails({ navigation, sessionId, isSessionSwitching = false, oldSessionId = '' }: SessionDetailsParams, kind: SessionDetailsKind) {
  const request = useRequest();
  const store = useStore();
  const slice = useSelector(courseReducerSelector) as CourseState | undefined;
  const user = useSelector(SessionReducerSelectors.getLoggedUser);
  const inChina = useSelector(ChinaReducerSelectors.isUserInChina);
  const snackbar = useSnackbar();
  const dialogs = useSessionDialogs();
  const additionalFile = useAdditionalFile(navigation);
  // A session change or unenrolment leaves the course's spinner alone; its own flag keeps the footer
  // from sending it twice.
  const [moving, setMoving] = useState(false);

  const course = slice?.course;
  // Ids are compared as strings because the route may carry a number. For 'ilt', a session whose
  // type is not 'classroom' counts as not found, and enrolling then does nothing.
  const session = useMemo(() => {
    const found = course?.sessions?.find((candidate) => candidate.id === String(sessionId));
    return kind === 'ilt' && found?.type !== 'classroom' ? undefined : found;
  }, [course, sessionId, kind]);
  // Undefined until a course is loaded, which keeps the purchase notice below from firing early.
  const status = course ? (enterStatusRules.getInternalStatus(course) as string | undefined) : undefined;
  // Joins the store's own request with the local flag, so the footer is held for an enrolment as
  // well as for a change or a leave.
  const pending = Boolean(slice?.sendingRequest) || moving;

  // The handlers and promise callbacks below may run many renders after they were made. Reading
  // through this ref gives them the current navigation, course and dialogs without listing those
  // as dependencies, which would also make the notices below run again.
  const latestRef = useLatest({ navigation, course, session, slice, snackbar, dialogs, pending });

  const showSnack = useCallback((label: string) => latestRef.current.snackbar.showSnackbar(eventSnackbar(label), bottomSpacing()), [latestRef]);

  // Counted on the course the enrolment fetched afresh, which the course screen then takes as it is.
  const onEnrollSuccess = useCallback(
    (fetched?: Course) => {
      if (fetched) handCourseOver(fetched);
      // The course is read from the store and not from `latestRef`, which may still hold the one
      // from before the enrolment. The number of pages to leave depends on the fresh one; for the
      // sandbox's course 605 it is 2 after enrolling.
      leaveFlow(latestRef.current.navigation, stackToBack((store.getState() as { courseReducer?: CourseState }).courseReducer?.course));
    },
    [store, latestRef],
  );

  const enroll = useCallback(
    (enrollmentFields: Record<string, unknown>) => {
      const { course: loaded, session: shown } = latestRef.current;
      if (!loaded?.courseId || !shown) return;
      // A refused enrolment keeps the page: the worker's failure has said what there is to say.
      request(C.enrollToCourse({ courseId: loaded.courseId, enrollmentFields, sessionId: shown.id })).then(
        onEnrollSuccess,
        () => undefined,
      );
    },
    [request, onEnrollSuccess, latestRef],
  );

  // The extra fields form hands its values back under this key, and they go straight into the
  // enrolment that was put off when the form opened.
  const fieldsKey = useScreenResult((values) => enroll(readRecord(values)));
  const onPressEnroll = useCallback(() => {
    const { course: loaded, session: shown, slice: now } = latestRef.current;
    if (!loaded?.courseId || !shown) return;
    const fields = now?.additionalsEnrollmentFields;
    // A missing form or item list counts as 0 fields, and the enrolment is then sent at once with
    // an empty record.
    if ((fields?.items?.length ?? 0) > 0) {
      latestRef.current.navigation.navigate('AdditionalEnrollmentFields', {
        transition: 'modal',
        additionalEnrollmentFields: fields,
        resultKey: fieldsKey,
      });
      // The enrolment waits for the form's values; going on from here would send one without them
      // as well.
      return;
    }
    enroll({});
  }, [enroll, fieldsKey, latestRef]);

  const changeSessionAction = useCallback(() => {
    const loaded = latestRef.current.course;
    if (!loaded?.courseId) return;
    // Counted before the request, on the course as it is when the button is pressed, since the
    // callback runs later. Enrolling does the opposite and counts on the refetched course.
    const count = stackToBack(loaded);
    setMoving(true);
    // Every end of the request frees the footer, a run that ended without an answer included.
    request(C.changeToClassroomSession(loaded.courseId, String(sessionId), oldSessionId)).then(
      () => {
        // Cleared on success too, and before leaving, so the flag does not depend on the page
        // being removed.
        setMoving(false);
        TrackingManager.trackUserActivity('ILT_SESSION_CHANGED');
        leaveFlow(latestRef.current.navigation, count);
        showSnack(i18n.t('mobile.The session has been changed successfully'));
      },
      () => setMoving(false),
    );
  }, [request, sessionId, oldSessionId, showSnack, latestRef]);

  // A press while a request runs would send it again; the footer is disabled then, and this guards it too.
  const onPressFooterButton = useCallback(() => {
    if (latestRef.current.pending) return;
    if (isSessionSwitching) changeSessionAction();
    else onPressEnroll();
  }, [isSessionSwitching, changeSessionAction, onPressEnroll, latestRef]);

  const unenrollClassroomSessionAction = useCallback(() => {
    const loaded = latestRef.current.course;
    if (!loaded?.courseId) return;
    const count = stackToBack(loaded);
    setMoving(true);
    // Only the session being left is named, and as with a change, a refusal keeps the page open
    // and just frees the footer.
    request(C.unenrollToClassroomSession(loaded.courseId, String(sessionId))).then(
      () => {
        setMoving(false);
        TrackingManager.trackUserActivity('ILT_SESSION_UNENROLLED');
        leaveFlow(latestRef.current.navigation, count);
        showSnack(i18n.t('mobile.You have been unenrolled from this session'));
      },
      () => setMoving(false),
    );
  }, [request, sessionId, showSnack, latestRef]);

  // Asked at each press: a confirmation closed beside its buttons (back, Escape, a tap outside) leaves
  // nothing behind that would keep the next press from asking again.
  const onPressSessionUnenroll = useCallback(() => {
    const d = latestRef.current.dialogs;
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
          // The dialogs are taken from the ref at the press and not from `d`, which belongs to the
          // moment the confirmation opened.
          action: () => latestRef.current.dialogs.hideModalDialog(),
        },
        {
          text: i18n.t('mobile.Yes, unenroll').toUpperCase(),
          type: MODAL_BTN_TEXT,
          theme: 'alert',
          action: () => {
            // The confirmation closes before the request starts, so it is not left standing over
            // the page while the request runs or after it fails.
            latestRef.current.dialogs.hideModalDialog();
            unenrollClassroomSessionAction();
          },
        },
      ],
    });
  }, [unenrollClassroomSessionAction, latestRef]);

  // `id` is the session to give up; it travels as `oldSessionId`, the name under which this hook
  // takes it for the change.
  const onPressSessionChange = useCallback(
    (id: string) =>
      latestRef.current.navigation.navigate(kind === 'ilt' ? 'ILTSwitchSessionScreen' : 'SwitchSessionScreen', {
        transition: 'modal',
        oldSessionId: id,
      }),
    [kind, latestRef],
  );

  // The purchase notice when the screen opens and whenever the course turns out to be for sale.
  useEffect(() => {
    // The effect hangs on the status string, so a refetched course that is still for sale does not
    // bring the notice up again.
    if (status === 'buy')
      latestRef.current.snackbar.showSnackbar({ ...eventSnackbar(i18n.t(PURCHASE_LATER), 'LONG') }, 80);
  }, [status, latestRef]);

  // A full classroom session says so on opening and whenever its record changes.
  useEffect(() => {
    // Waits for the session to be found. Effects run in the order they are written, so when both
    // notices apply, this one is asked for second.
    if (kind !== 'classroom' || !session || !isSessionFull(session, status)) return;
    latestRef.current.snackbar.showSnackbar(
      eventSnackbar(i18n.t('mobile.Maximum number of seats reached ({{count}}), You will be placed in waiting list', { count: Number(session.maxEnroll) }), 'LONG'),
      80,
    );
  }, [kind, session, status, latestRef]);

  const onBackPress = useCallback(() => {
    const { slice: now, snackbar: snack } = latestRef.current;
    // Hidden before the check below, so the purchase notice goes even when an additional file
    // request keeps the page open.
    if (status === 'buy') snack.hideSnackbar();
    if (now?.sendingAdditionalFileRequest) return;
    latestRef.current.navigation.goBack();
  }, [status, latestRef]);

  // `loading` and `pending` carry the same value. The flags compared with `true` are off while the
  // course or the country is still unknown.
  return {
    course: course,
    session: session,
    user: user ?? undefined,
    status,
    loading: pending,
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
