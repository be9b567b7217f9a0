// The course screen for tenants with instructor-led sessions: one controller per course type, chosen
// from the stored course. Until a typed course is stored the default controller fetches and spins.
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NOTCH_TOP_BOTTOM_HEIGHT } from '../../core/appConstants';
import { deviceInfo } from '../../core/deviceInfo';
import type { ErrorInfo } from '../../core/types';
import { ScreenFrame } from '../../navigation';
import { Palette } from '../../theme';
import { InjectParamKey, OverlaySpinner, inject } from '../../ui';
import { courseActions as C } from '../actions';
import { endCourseOpen, joinCourseOpen, startCourseOpen } from '../courseOpen';
import { sameId } from '../reducer';
import { CourseReducerSelectors as CS, courseReducerSelector } from '../selectors';
import type { CourseRouteProps, CourseScreenParams } from './course/useCourseHandlers';
import { useOwnDialogs } from './ownDialogs';
import { showCourseFetchFailure } from './course/useCourseCore';
import { ClassroomController } from './ClassroomController';
import { ELearningController } from './ELearningController';
import { CourseFactory } from './factory';
import { WebinarController } from './WebinarController';
import { useLatest } from '../../core/hooks/useLatest';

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
  const latestRef = useLatest({ slice, stored, navigation });

  const onPressBack = useCallback(() => {
    if (latestRef.current.slice?.sendingAdditionalFileRequest) return;
    endCourseOpen();
    dispatch(C.resetCourseReducer());
    own.hideModalDialog();
    latestRef.current.navigation.goBack();
  }, [dispatch, own, latestRef]);

  const onFetchCourseError = useCallback(
    (error?: ErrorInfo) => showCourseFetchFailure(own, error, onPressBack, () => openAgain.current()),
    [own, onPressBack],
  );
  const openAgain = useRef<() => void>(() => undefined);

  const firstFocus = useRef(true);
  const onWillFocus = useCallback(() => {
    const course = latestRef.current.stored;
    const id =
      course && course.courseId !== '' && !params.forceCourseIdFromProps
        ? course.courseId
        : String(params.courseId ?? '');
    // The typed controller that takes over joins this request with its own checks; only a failure is
    // ours. The first focus joins the request the press sent, if any.
    const callbacks = { onError: onFetchCourseError };
    const joined = firstFocus.current && joinCourseOpen(id, callbacks);
    firstFocus.current = false;
    if (joined) return;
    startCourseOpen(
      dispatch,
      {
        courseId: id,
        isCourseImported: params.isCourseImported,
        virtualProvider: params.virtualProvider,
        courseTitle: params.courseTitle,
      },
      callbacks,
    );
  }, [dispatch,
    params.courseId,
    params.forceCourseIdFromProps,
    params.isCourseImported,
    params.virtualProvider,
    params.courseTitle,
    onFetchCourseError, latestRef]);
  openAgain.current = onWillFocus;

  const spinnerVisible = Boolean(slice?.sendingRequest);
  const height = Dimensions.get('window').height - 275 - (deviceInfo.hasNotch ? NOTCH_TOP_BOTTOM_HEIGHT : 0);
  return (
    <View testID="CourseScreen" style={{ flex: 1 }}>
      <ScreenFrame
        type="Hidden"
        offlineBannerType="Interactable"
        onWillFocus={onWillFocus}
        enableShadow={false}
        safeAreaDisabledEdges={['top']}
        onHomePress={onPressBack}
        isTransparent
      >
        <View style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>
          {spinnerVisible ? (
            <View style={{ height, alignItems: 'center', justifyContent: 'center' }}>
              <OverlaySpinner visible relative immediately />
            </View>
          ) : null}
        </View>
      </ScreenFrame>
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

export default inject([InjectParamKey.MODAL_DIALOG, InjectParamKey.BOTTOM_SHEET, InjectParamKey.SNACK_BAR])(
  CourseScreen,
);
export { CourseScreen };
