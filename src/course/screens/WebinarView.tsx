// The page of a webinar course: about, session and content tabs, and a join button while the window of
// the next enrolled webinar date is open, with its countdown refreshed every 15 s.
import { memo, useState } from 'react';
import { i18n } from '../../i18n';
import { useModalDialog } from '../../ui';
import { ViewWebinar } from './course/bodies';
import { CourseFooter, CourseFrame, LoadingBlock, useModalRecord } from './course/frame';
import { useWebinarCountdown } from './course/webinarCountdown';
import { coursePrice, type TypedViewProps } from './ELearningView';
import { showsBottomArea, webinarLabelKey } from './viewRules';

/**
 * The chosen tab is held here and not in ViewWebinar, because the loading block takes the place of
 * ViewWebinar while spinnerVisible is set. A refetch that shows the spinner therefore returns the
 * learner to the tab they had open.
 */
export const WebinarView = memo(function WebinarView({ model, showModalDialog }: TypedViewProps) {
  const [activeTab, setActiveTab] = useState(0);
  const context = useModalDialog();
  // A showModalDialog handed in by the caller wins; the context's one serves when the prop is null
  // or undefined.
  useModalRecord(model.modal, showModalDialog ?? context.showModalDialog);
  const webinar = useWebinarCountdown(model);
  // Needs the countdown's joinable flag, so it follows that hook. Without a key the footer gets no
  // label, and the event name and countdown are withheld on the same flag, so they appear with an
  // open window.
  const labelKey = webinarLabelKey(model.enterStatus, model.isAnEnrolledPowerUser, webinar.joinable);
  return (
    <CourseFrame
      onWillFocus={model.onWillFocus}
      onBackAction={model.onBackAction}
      loading={model.spinnerVisible}
      footer={
        showsBottomArea(model.spinnerVisible, model.internalStatus) ? (
          <CourseFooter
            price={coursePrice(model, model.isAnEnrolledPowerUser)}
            eventName={webinar.joinable ? webinar.name : undefined}
            eventText={webinar.joinable ? webinar.countdown : undefined}
            label={labelKey ? i18n.t(labelKey).toUpperCase() : undefined}
            loading={model.bottomActionLoading}
            onPress={model.onBottomButtonAction}
          />
        ) : null
      }
    >
      {model.spinnerVisible ? (
        <LoadingBlock label={model.spinnerLabel} />
      ) : (
        <ViewWebinar model={model} activeTab={activeTab} onChangeTab={setActiveTab} />
      )}
    </CourseFrame>
  );
});
