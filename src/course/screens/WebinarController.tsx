// The controller of a webinar course: opens a linked session once, joins the next enrolled webinar
// date through its web tool, and describes the one dialog its view must show.
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { i18n } from '../../i18n';
import { Screen } from '../../navigation';
import { courseDialogRecord } from './course/dialogRecords';
import { chooseModal } from './course/rules';
import { snack, useCourseHandlers, type CourseRouteProps } from './course/useCourseHandlers';
import { useCourseModel } from './course/useCourseModel';
import { WEBINAR_OPTIONS } from './controllerOptions';
import { WebinarView } from './WebinarView';

export function WebinarController(props: CourseRouteProps) {
  const h = useCourseHandlers(props, WEBINAR_OPTIONS);
  const { navigation } = props;
  const { course, offline, authTypes, user, enrolled, ecommerce, params, showSnack } = h;

  useEffect(() => {
    if (!course) return;
    if (h.navigateToSessionDetails.current) {
      h.navigateToSessionDetails.current = false;
      const wanted = params.sessionId === undefined ? '' : String(params.sessionId);
      if (wanted !== '') {
        if ((course.sessions ?? []).some((session) => String(session.id) === wanted))
          navigation.navigate(Screen.WEBINAR_SESSION_DETAIL, { sessionId: wanted });
        else showSnack(snack(i18n.t('conference._NO_ROOM_AVAILABLE')));
      }
    }
    h.playReceivedLearningObject();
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
    // The record follows the flags it shows; the handlers it calls are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [course, modalName, h.isModalEsignatureVisible, h.isModalPaidILTVisible, h.isModalEnrollVisible],
  );

  const base = useCourseModel(h, { modal, onBottomButtonAction: h.openWebTool });
  const model = useMemo(() => ({ ...base, onLinkPress: h.onLinkPress }), [base, h.onLinkPress]);

  if (!course) return <View testID="CourseScreen" style={{ flex: 1 }} />;
  return (
    <View testID="CourseScreen" style={{ flex: 1 }}>
      <WebinarView model={model} showModalDialog={h.own.showModalDialog} />
    </View>
  );
}
