// The controller of a webinar course: opens a linked session once, joins the next enrolled webinar
// date through its web tool, and describes the one dialog its view must show.
import { useMemo } from 'react';
import { Screen } from '../../navigation';
import type { CourseRouteProps } from './course/useCourseHandlers';
import { CourseControllerRoot, useCourseController, type ControllerTraits } from './course/useCourseController';
import { WEBINAR_OPTIONS } from './controllerOptions';
import { WebinarView } from './WebinarView';

const SPEC: ControllerTraits = {
  opensObjectOnUpdate: true,
  sessionRoute: (_course, sessionId) => ({ route: Screen.WEBINAR_SESSION_DETAIL, params: { sessionId } }),
  onBottomButton: (h) => h.places.openWebTool(),
};

export function WebinarController(props: CourseRouteProps) {
  const { h, base } = useCourseController(props, WEBINAR_OPTIONS, SPEC);
  const model = useMemo(() => ({ ...base, onLinkPress: h.places.onLinkPress }), [base, h.places.onLinkPress]);
  return (
    <CourseControllerRoot course={h.core.course}>
      <WebinarView model={model} showModalDialog={h.core.own.showModalDialog} />
    </CourseControllerRoot>
  );
}
