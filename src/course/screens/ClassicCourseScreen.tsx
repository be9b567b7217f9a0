// The course screen of the classic layout: fetches the course on every focus, raises the alerts and
// notices its result calls for, and builds the model its view draws. It keeps only view state.
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import type { Course } from '../../core/models/course';
import { i18n } from '../../i18n';
import { InjectParamKey, inject } from '../../ui';
import { CourseView } from './course/CourseView';
import { useCourseModel } from './course/useCourseModel';
import { courseDialogRecord } from './course/dialogRecords';
import { bottomAction, chooseModal, enrolmentSnackbar, getPlayable } from './course/rules';
import {
  VIEWER_EVENTS,
  snack,
  useCourseHandlers,
  type CourseRouteProps,
  type HandlerOptions,
} from './course/useCourseHandlers';

export type { CourseScreenParams } from './course/useCourseHandlers';

const OPTIONS: HandlerOptions = {
  viewerEvent: (fetched: Course) => VIEWER_EVENTS[fetched.type ?? ''],
  selfEnrollStatuses: ['in_waiting_list_enroll', 'locked'],
  enrolmentNotice: (fetched: Course, waiting: unknown) => {
    const which = enrolmentSnackbar(fetched, waiting);
    if (which === 'waiting') return { key: 'standard.Waiting for admin approval', marksShown: false };
    if (which === 'enrolled')
      return { key: 'course.You have been successfully enrolled to the course', marksShown: true };
    return undefined;
  },
  withWidgets: true,
  powerUserRows: false,
  postQuestionsWhenRows: false,
  isPlayable: getPlayable,
  questionsNeedContent: true,
};

function ClassicCourseScreen(props: CourseRouteProps) {
  const h = useCourseHandlers(props, OPTIONS);
  const { navigation } = props;
  const { params, user, course, offline, poweruser, enrolled, ecommerce, authTypes, own, showSnack } = h;
  const { playReceivedLearningObject, play, importCourse, enroll, openWebTool, navigateToSessionDetails } = h;
  const isCourseImported = h.isCourseImported;

  useEffect(() => {
    if (!course) return;
    if (navigateToSessionDetails.current) {
      navigateToSessionDetails.current = false;
      const wanted = params.sessionId === undefined ? '' : String(params.sessionId);
      if (wanted !== '') {
        const found = (course.sessions ?? []).find((session) => String(session.id) === wanted);
        if (!found) showSnack(snack(i18n.t('conference._NO_ROOM_AVAILABLE')));
        else if (course.type === 'classroom')
          navigation.navigate('ClassroomSessionDetails', { sessionId: wanted, isSessionSwitching: false });
        else if (course.type === 'webinar') navigation.navigate('WebinarSessionDetails', { sessionId: wanted });
      }
    }
    playReceivedLearningObject();
  });

  const modalName = course
    ? chooseModal({
        course,
        offline,
        authTypes,
        userEmail: user?.email,
        esignatureVisible: h.isModalEsignatureVisible,
        enrolled,
        ecommerceActive: ecommerce,
      })
    : undefined;
  const modal = useMemo(
    () => (course ? courseDialogRecord(modalName, h) : undefined),
    // The record changes with the flags it shows and the name; the handlers are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      course,
      modalName,
      h.isModalEsignatureVisible,
      h.isModalPaidILTVisible,
      h.isModalSessionsVisible,
      h.isModalEnrollVisible,
      h.isModalUnnrollILTSessionVisible,
    ],
  );

  const onPressBottomButton = useCallback(() => {
    const action = bottomAction(course, poweruser, isCourseImported);
    if (action === 'play') play();
    else if (action === 'import') importCourse();
    else if (action === 'enroll') enroll();
    else if (action === 'chooseSession') navigation.navigate('ChooseSessionScreen', { transition: 'modal' });
    else if (action === 'webinar') openWebTool();
  }, [course, poweruser, isCourseImported, play, importCourse, enroll, navigation, openWebTool]);

  const model = useCourseModel(h, { modal, onBottomButtonAction: onPressBottomButton });

  return (
    <View testID="CourseScreen" style={{ flex: 1 }}>
      <CourseView type={model.modelType} model={model} showModalDialog={own.showModalDialog} />
    </View>
  );
}

export default inject([InjectParamKey.MODAL_DIALOG, InjectParamKey.BOTTOM_SHEET, InjectParamKey.SNACK_BAR])(
  ClassicCourseScreen,
);
