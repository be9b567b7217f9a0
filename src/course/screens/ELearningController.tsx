// The controller of an e-learning course: plays, imports or enrols from the bottom button, offers the
// course and its objects for download, and describes the one dialog its view must show.
import { useMemo } from 'react';
import { bottomAction } from './course/rules';
import type { CourseRouteProps } from './course/useCourseHandlers';
import { CourseControllerRoot, useCourseController, type ControllerTraits } from './course/useCourseController';
import { ELEARNING_OPTIONS } from './controllerOptions';
import { ELearningView } from './ELearningView';

const SPEC: ControllerTraits = {
  opensObjectOnUpdate: false,
  onBottomButton: (h) => {
    const action = bottomAction(h.core.course, h.core.poweruser, h.core.isCourseImported);
    if (action === 'play') h.play.play();
    else if (action === 'import') h.enrolment.importCourse();
    else if (action === 'enroll') h.enrolment.enroll();
  },
};

export function ELearningController(props: CourseRouteProps) {
  const { h, base } = useCourseController(props, ELEARNING_OPTIONS, SPEC);
  const hasRows = (base.items ?? []).length > 0;
  const model = useMemo(
    () => ({
      ...base,
      onLinkPress: h.places.onLinkPress,
      enableAskExpertFeature: h.core.questionsEnabled && hasRows,
      bottomActionLoading: false,
    }),
    [base, h.places.onLinkPress, h.core.questionsEnabled, hasRows],
  );
  return (
    <CourseControllerRoot course={h.core.course}>
      <ELearningView model={model} showModalDialog={h.core.own.showModalDialog} />
    </CourseControllerRoot>
  );
}
