// What the course controllers share beyond the handlers: the session a deep link names, the route's
// learning object, the one dialog the view shows and the model the view draws. Each controller says
// only how it differs: what its bottom button does, where a linked session opens, when the route's
// object opens, and what more it does after an update.
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import type { Course } from '../../../core/models/course';
import { i18n } from '../../../i18n';
import { goTo, type RouteTarget } from '../../../navigation';
import { courseDialogRecord } from './dialogRecords';
import { chooseModal } from './rules';
import { snack, useCourseHandlers, type CourseRouteProps, type HandlerOptions } from './useCourseHandlers';
import { useCourseModel } from './useCourseModel';
import { useLatest } from '../../../core/hooks/useLatest';

type CourseHandlers = ReturnType<typeof useCourseHandlers>;

export interface ControllerTraits {
  /** Whether the learner counts as enrolled for the dialog choice; the handlers' own judgement if absent. */
  enrolled?: boolean;
  /** What the bottom button does, with the handlers as they are at the press. */
  onBottomButton: (h: CourseHandlers) => void;
  /**
   * Where a session that the route names opens, for a session of the course; nothing for a course type
   * that has no session screen. Absent: the controller follows no session links.
   */
  sessionRoute?: (course: Course, sessionId: string) => RouteTarget | undefined;
  /** The route's learning object is tried after every update; otherwise once, on mount. */
  opensObjectOnUpdate: boolean;
  /** What more the controller does after every update with a course. */
  afterUpdate?: (course: Course) => void;
}

export function useCourseController(props: CourseRouteProps, options: HandlerOptions, traits: ControllerTraits) {
  const h = useCourseHandlers(props, options);
  const { course, offline, user, ecommerce, params, showSnack } = h.core;
  const { authTypes } = h.view;
  const latestRef = useLatest({ h, traits });

  // The route's learning object right after the first load, when later openings come from the focus.
  useEffect(() => {
    if (!latestRef.current.traits.opensObjectOnUpdate) latestRef.current.h.play.playReceivedLearningObject();
  }, [latestRef]);

  useEffect(() => {
    if (!course || !traits.opensObjectOnUpdate) return;
    if (traits.sessionRoute && h.core.navigateToSessionDetailsRef.current) {
      // eslint-disable-next-line react-hooks/immutability -- the flag is the core's own ref, cleared once its session route is taken
      h.core.navigateToSessionDetailsRef.current = false;
      const wanted = params.sessionId === undefined ? '' : String(params.sessionId);
      if (wanted !== '') {
        const found = (course.sessions ?? []).some((session) => String(session.id) === wanted);
        const target = found ? traits.sessionRoute(course, wanted) : undefined;
        if (!found) showSnack(snack(i18n.t('conference._NO_ROOM_AVAILABLE')));
        else if (target) goTo(props.navigation, target);
      }
    }
    h.play.playReceivedLearningObject();
    traits.afterUpdate?.(course);
  });

  const modalName = course
    ? chooseModal({
        course,
        offline,
        authTypes,
        userEmail: user?.email,
        esignatureVisible: h.core.dialogFlags.esignature,
        enrolled: traits.enrolled ?? h.core.enrolled,
        ecommerceActive: ecommerce,
      })
    : undefined;
  const modal = useMemo(
    () => (course ? courseDialogRecord(modalName, h) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the record follows the flags it shows; the handlers it calls are stable
    [course, modalName, h.core.dialogFlags],
  );

  const onBottomButtonAction = useCallback(() => latestRef.current.traits.onBottomButton(latestRef.current.h), [latestRef]);
  const base = useCourseModel(h, { modal, onBottomButtonAction });
  return { h, base };
}

/** The controller's root, which carries the screen's test id: empty while no course is stored. */
export function CourseControllerRoot({ course, children }: { course: Course | undefined; children: ReactNode }) {
  return (
    <View testID="CourseScreen" style={{ flex: 1 }}>
      {course ? children : null}
    </View>
  );
}
