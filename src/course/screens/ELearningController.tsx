// The controller of an e-learning course: plays, imports or enrols from the bottom button, offers the
// course and its objects for download, and describes the one dialog its view must show.
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { chooseModal, bottomAction } from './course/rules';
import { courseDialogRecord } from './course/dialogRecords';
import { useCourseHandlers, type CourseRouteProps } from './course/useCourseHandlers';
import { useCourseModel } from './course/useCourseModel';
import { ELEARNING_OPTIONS } from './controllerOptions';
import { ELearningView } from './ELearningView';

export function ELearningController(props: CourseRouteProps) {
  const h = useCourseHandlers(props, ELEARNING_OPTIONS);
  const { course, offline, authTypes, user, enrolled, ecommerce, poweruser, isCourseImported } = h;
  const { play, importCourse, enroll, playReceivedLearningObject } = h;

  // The route's learning object opens right after the first load.
  useEffect(() => {
    playReceivedLearningObject();
    // Once, on mount: later openings come from the focus refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressBottomButton = useCallback(() => {
    const action = bottomAction(course, poweruser, isCourseImported);
    if (action === 'play') play();
    else if (action === 'import') importCourse();
    else if (action === 'enroll') enroll();
  }, [course, poweruser, isCourseImported, play, importCourse, enroll]);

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
    [course, modalName, h.isModalEsignatureVisible, h.isModalPaidILTVisible],
  );

  const base = useCourseModel(h, { modal, onBottomButtonAction: onPressBottomButton });
  const hasRows = (base.items ?? []).length > 0;
  const model = useMemo(
    () => ({
      ...base,
      onLinkPress: h.onLinkPress,
      enableAskExpertFeature: h.questionsEnabled && hasRows,
      bottomActionLoading: false,
    }),
    [base, h.onLinkPress, h.questionsEnabled, hasRows],
  );

  if (!course) return <View testID="CourseScreen" style={{ flex: 1 }} />;
  return (
    <View testID="CourseScreen" style={{ flex: 1 }}>
      <ELearningView model={model} showModalDialog={h.own.showModalDialog} />
    </View>
  );
}
