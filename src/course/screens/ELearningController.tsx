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
    const action = bottomAction(h.course, h.poweruser, h.isCourseImported);
    if (action === 'play') h.play();
    else if (action === 'import') h.importCourse();
    else if (action === 'enroll') h.enroll();
  },
};

export function ELearningController(props: CourseRouteProps) {
  const { h, base } = useCourseController(props, ELEARNING_OPTIONS, SPEC);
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
  return (
    <CourseControllerRoot course={h.course}>
      <ELearningView model={model} showModalDialog={h.own.showModalDialog} />
    </CourseControllerRoot>
  );
}
