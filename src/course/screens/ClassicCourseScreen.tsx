// The course screen of the classic layout: fetches the course on every focus, raises the alerts and
// notices its result calls for, and builds the model its view draws. It keeps only view state.
import { View } from 'react-native';
import type { Course } from '../../core/models/course';
import { useBottomSheet, useModalDialog, useSnackbar, type OverlayHandles } from '../../ui';
import { CourseView } from './course/CourseView';
import { bottomAction, enrolmentSnackbar, getPlayable } from './course/rules';
import { VIEWER_EVENTS, type CourseRouteProps, type HandlerOptions } from './course/useCourseHandlers';
import { useCourseController, type ControllerTraits } from './course/useCourseController';

export type { CourseScreenParams } from './course/useCourseHandlers';

/**
 * Kept at module level, so each render hands the shared controller the same object and nothing in
 * it can depend on a render's values.
 */
const OPTIONS: HandlerOptions = {
  // The event is picked by the type of the course just fetched, not the one already on screen; the
  // fallback keeps the index a string when the type is missing.
  viewerEvent: (fetched: Course) => VIEWER_EVENTS[fetched.type ?? ''],
  selfEnrollStatuses: ['in_waiting_list_enroll', 'locked'],
  // Turns the verdict of enrolmentSnackbar into a translation key and a flag. Undefined means
  // there is nothing to announce, so a new verdict stays silent until it gets a branch here.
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

const SPEC: ControllerTraits = {
  opensObjectOnUpdate: true,
  // Only classroom and webinar courses have a session screen here. Other types get undefined, and
  // so no route.
  sessionRoute: (course, sessionId) => {
    if (course.type === 'classroom')
      return { route: 'ClassroomSessionDetails', params: { sessionId, isSessionSwitching: false } };
    if (course.type === 'webinar') return { route: 'WebinarSessionDetails', params: { sessionId } };
    return undefined;
  },
  // The action is worked out at the moment of the press from the current course, power user flag
  // and import state, so it follows the latest state held in h. A result matching none of the five
  // names does nothing.
  onBottomButton: (h) => {
    const action = bottomAction(h.core.course, h.core.poweruser, h.core.isCourseImported);
    if (action === 'play') h.play.play();
    else if (action === 'import') h.enrolment.importCourse();
    else if (action === 'enroll') h.enrolment.enroll();
    else if (action === 'chooseSession') h.core.navigation.navigate('ChooseSessionScreen', { transition: 'modal' });
    else if (action === 'webinar') h.places.openWebTool();
  },
};

function ClassicCourseScreen(props: CourseRouteProps) {
  const { h, base: model } = useCourseController(props, OPTIONS, SPEC);
  const { own } = h.core;

  return (
    <View testID="CourseScreen" style={{ flex: 1 }}>
      <CourseView type={model.modelType} model={model} showModalDialog={own.showModalDialog} />
    </View>
  );
}

/** The screen with the dialog, sheet and snackbar handles its helpers take from its properties. */
export default function ClassicCourseScreenWithOverlays(props: Omit<Parameters<typeof ClassicCourseScreen>[0], keyof OverlayHandles>) {
  const dialogs = useModalDialog();
  const sheets = useBottomSheet();
  const snackbars = useSnackbar();
  // The handles are spread after the props, so a property of the same name passed in by a caller
  // is replaced by the one from the hooks. The type of the props leaves those names out for the
  // same reason.
  return <ClassicCourseScreen {...props} {...dialogs} {...sheets} {...snackbars} />;
}
