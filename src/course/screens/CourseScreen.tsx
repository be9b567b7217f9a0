// The course screen for tenants with instructor-led sessions: one controller per course type, chosen
// from the stored course. Until a typed course is stored the default controller fetches and spins.
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Course } from '../../core/models/course';
import { deviceInfo } from '../../core/deviceInfo';
import type { ErrorInfo } from '../../core/types';
import { useBottomSheet, useModalDialog, useSnackbar, type OverlayHandles } from '../../ui';
import { courseActions as C } from '../actions';
import { endCourseOpen, joinCourseOpen, startCourseOpen, whenFetched } from '../courseOpen';
import { sameId } from '../reducer';
import { CourseReducerSelectors as CS, courseReducerSelector } from '../selectors';
import type { CourseRouteProps, CourseScreenParams } from './course/useCourseHandlers';
import { CourseFrame, LoadingBlock } from './course/frame';
import { useOwnDialogs } from './ownDialogs';
import { showCourseFetchFailure } from './course/useCourseCore';
import { ClassroomController } from './ClassroomController';
import { ELearningController } from './ELearningController';
import { CourseFactory, TYPED_COURSE_TYPES } from './factory';
import { DEFAULT_FETCH_CHECKS } from './controllerOptions';
import { runFetchChecks } from './course/fetchChecks';
import { WebinarController } from './WebinarController';
import { useLatest } from '../../core/hooks/useLatest';
import { useMountedScope } from '../../core/hooks/useRequest';

export type { CourseScreenParams };

export type CourseControllerProps = CourseRouteProps;

/** Fetches the route's course on every focus and shows a spinner while the request runs. */
export function DefaultController(props: CourseControllerProps) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  const dispatch = useDispatch();
  const slice = useSelector(courseReducerSelector);
  const stored = useSelector(CS.getCourse);
  const own = useOwnDialogs(props.showModalDialog, props.hideModalDialog);
  const latestRef = useLatest({ slice, stored, navigation, showSnackbar: props.showSnackbar });
  const enrolledToastShown = useRef(false);
  const { keep } = useMountedScope();

  const onPressBack = useCallback(() => {
    if (latestRef.current.slice?.sendingAdditionalFileRequest) return;
    endCourseOpen();
    dispatch(C.resetCourseReducer());
    own.hideModalDialog();
    latestRef.current.navigation.goBack();
  }, [dispatch, own, latestRef]);

  const openAgain = useRef<() => void>(() => undefined);
  const onFetchCourseError = useCallback(
    (error?: ErrorInfo) => showCourseFetchFailure(own, error, onPressBack, () => openAgain.current()),
    [own, onPressBack],
  );

  // A course of a type no typed controller draws stays here, and gets the checks every controller runs;
  // a typed course is checked by its own controller, which joins this request.
  const onFetchCourseSuccess = useCallback(
    (fetched?: Course) => {
      if (!fetched || TYPED_COURSE_TYPES.includes(fetched.type ?? '')) return;
      runFetchChecks(fetched, {
        options: DEFAULT_FETCH_CHECKS,
        dialogs: own,
        onLeave: onPressBack,
        showSnack: (request) => latestRef.current.showSnackbar?.(request, deviceInfo.hasNotch ? 24 : 8),
        enrolled: latestRef.current.slice?.enrollCourseResponse?.enrolled,
        enrolledToastShown,
        // This controller's view shows no e-signature dialog.
        esignatureConfigured: false,
        onESignatureGate: () => undefined,
      });
    },
    [own, onPressBack, latestRef],
  );

  const firstFocus = useRef(true);
  const onWillFocus = useCallback(() => {
    const course = latestRef.current.stored;
    const id =
      course && course.courseId !== '' && !params.forceCourseIdFromProps
        ? course.courseId
        : String(params.courseId ?? '');
    // The typed controller that takes over joins this request with its own checks; a failure, and the
    // checks of a course no typed controller draws, are ours. The first focus joins the request the
    // press sent, if any.
    const joined = firstFocus.current ? joinCourseOpen(id) : undefined;
    firstFocus.current = false;
    const fetched =
      joined ??
      startCourseOpen(dispatch, {
        courseId: id,
        isCourseImported: params.isCourseImported,
        virtualProvider: params.virtualProvider,
        courseTitle: params.courseTitle,
      });
    if (fetched) whenFetched(keep(fetched), onFetchCourseSuccess, onFetchCourseError);
  }, [dispatch, keep,
    params.courseId,
    params.forceCourseIdFromProps,
    params.isCourseImported,
    params.virtualProvider,
    params.courseTitle,
    onFetchCourseSuccess, onFetchCourseError, latestRef]);
  useLayoutEffect(() => {
    openAgain.current = onWillFocus;
  });

  const spinnerVisible = Boolean(slice?.sendingRequest);
  // Nothing of the course is drawn yet, so the toolbar is the way back, spinner or not.
  return (
    <View testID="CourseScreen" style={{ flex: 1 }}>
      <CourseFrame onWillFocus={onWillFocus} onBackAction={onPressBack} loading>
        {spinnerVisible ? <LoadingBlock /> : null}
      </CourseFrame>
    </View>
  );
}

const CourseScreen = memo(function CourseScreen(props: CourseControllerProps) {
  const dispatch = useDispatch();
  const courseType = useSelector(CS.getCourseType);
  const stored = useSelector(CS.getCourse);
  const params = props.route.params;
  // A course left in the store by another route must not be shown, nor fetched, for this one.
  const [staleAtOpen, setStaleAtOpen] = useState(
    () => stored !== undefined && params?.courseId !== undefined && !sameId(stored.courseId, params.courseId),
  );
  useLayoutEffect(() => {
    if (!staleAtOpen) return;
    // The reset cancels a request sent at the press; the screen's own focus asks again.
    endCourseOpen();
    dispatch(C.resetCourseReducer());
    // eslint-disable-next-line react-hooks/set-state-in-effect -- cleared once the store reset it waits for has run, before the first paint
    setStaleAtOpen(false);
  }, [staleAtOpen, dispatch]);
  const factory = useMemo(
    () =>
      new CourseFactory<CourseControllerProps>({
        default: DefaultController,
        classroom: ClassroomController,
        webinar: WebinarController,
        elearning: ELearningController,
      }),
    [],
  );
  // Each controller's root carries the screen's test id.
  if (staleAtOpen) return <View testID="CourseScreen" style={{ flex: 1 }} />;
  return factory.create({ courseType, props });
});

/** The screen with the dialog, sheet and snackbar handles its helpers take from its properties. */
export default function CourseScreenWithOverlays(props: Omit<Parameters<typeof CourseScreen>[0], keyof OverlayHandles>) {
  const dialogs = useModalDialog();
  const sheets = useBottomSheet();
  const snackbars = useSnackbar();
  return <CourseScreen {...props} {...dialogs} {...sheets} {...snackbars} />;
}
export { CourseScreen };
