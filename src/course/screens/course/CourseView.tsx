// The course screen's frame: the loading area or the body of the course's type, the footer with the
// comment buttons, the price and the bottom button, the webinar countdown, and the screen's dialog.
import { memo, useMemo, useState } from 'react';
import { dayjs } from '../../../core/utils/dayjs';
import { i18n } from '../../../i18n';
import { type ModalDialogRequest } from '../../../ui';
import { ViewClassroom, ViewELearning, ViewWebinar } from './bodies';
import { CourseFooter, CourseFrame, LoadingBlock, priceText, useModalRecord } from './frame';
import { useWebinarCountdown } from './webinarCountdown';
import type { CourseViewModel } from './model';
import { bottomLabelKey, isSessionOpen } from './rules';
export { webinarState } from './webinarCountdown';

/**
 * Turns one course view model into a framed screen: a body picked by course type, and a footer
 * whose button, price and comment entries follow the model's status. The active tab is state of
 * this component, handed to the body with its setter, because the footer depends on it too. The
 * webinar countdown feeds both the button's label and the event line of the footer. Dialogs take a
 * separate path, from the model's modal to the caller's showModalDialog.
 */
interface Props {
  type: CourseViewModel['modelType'];
  model: CourseViewModel;
  showModalDialog?: (request: ModalDialogRequest) => void;
}

function CourseViewBase({ type, model, showModalDialog }: Props) {
  const [activeTab, setActiveTab] = useState(0);
  const isWebinar = type === 'webinar';
  // Called for every course type, since hooks must run in the same order on each render; the flag
  // tells the hook whether this is a webinar.
  const webinar = useWebinarCountdown(model, isWebinar);

  useModalRecord(model.modal, showModalDialog);

  const hasItems = (model.items ?? []).length > 0;
  // Keyed on the sessions alone, so the clock is read when that list changes and not on each
  // render.
  const openSessions = useMemo(
    () => (model.sessions ?? []).some((session) => isSessionOpen(session, dayjs())),
    [model.sessions],
  );
  const enrolledInSession = useMemo(
    () => (model.sessions ?? []).some((session) => session.isEnrolled),
    [model.sessions],
  );
  const labelKey = bottomLabelKey({
    type,
    enterStatus: model.enterStatus,
    poweruser: model.isAnEnrolledPowerUser,
    playable: model.playable,
    hasItems,
    openSessions,
    enrolledInSession,
    joinable: webinar.joinable,
  });
  // No key means no label is handed to the footer; i18n.t is then not called at all.
  const label = labelKey ? i18n.t(labelKey).toUpperCase() : undefined;

  const elearning = model.modelType === 'elearning';
  // Tab 0 is the overview, where the comments are drawn; on the content tab both buttons go away.
  // Webinar and classroom courses get neither.
  const showComment = activeTab === 0 && type === 'elearning' && elearning && Boolean(model.enableCommentsFeature);
  const showAsk = activeTab === 0 && type === 'elearning' && elearning && Boolean(model.enableAskExpertFeature);
  // The footer waits for loading to finish and stays away from a course the learner cannot enter
  // or that is locked.
  const footer = !model.spinnerVisible && model.internalStatus !== 'cant_enter' && model.internalStatus !== 'locked';
  // Tests for undefined, not for a falsy value, so a price of 0 still reaches priceText. Once the
  // status is play the price is dropped.
  const showPrice = !model.isAnEnrolledPowerUser && model.price !== undefined && model.internalStatus !== 'play';
  const onNew = model.commentsAndQuestions?.onNewAction;
  let bodyView = null;
  // Loading wins over every body. Below it, both the requested type and the model's own type must
  // agree; if they differ, bodyView stays null and the frame is drawn without a body.
  if (model.spinnerVisible) {
    bodyView = <LoadingBlock label={model.spinnerLabel} />;
  } else if (type === 'webinar' && model.modelType === 'webinar')
    bodyView = <ViewWebinar model={model} activeTab={activeTab} onChangeTab={setActiveTab} />;
  else if (type === 'classroom' && model.modelType === 'classroom')
    bodyView = <ViewClassroom model={model} activeTab={activeTab} onChangeTab={setActiveTab} />;
  else if (type === 'elearning' && elearning)
    bodyView = <ViewELearning model={model} activeTab={activeTab} onChangeTab={setActiveTab} />;

  return (
    <CourseFrame
      onWillFocus={model.onWillFocus}
      onBackAction={model.onBackAction}
      loading={model.spinnerVisible}
      footer={
        footer ? (
          <CourseFooter
            ask={showAsk}
            askKey="app4418.Ask the Expert"
            comment={showComment}
            onNewAction={onNew}
            price={
              showPrice ? priceText(model.price ?? 0, model.currencyLabel ?? '', model.currencySymbol ?? '') : undefined
            }
            eventName={isWebinar && webinar.joinable ? webinar.name : undefined}
            eventText={isWebinar && webinar.joinable ? webinar.countdown : undefined}
            label={label}
            loading={model.bottomActionLoading}
            onPress={model.onBottomButtonAction}
          />
        ) : null
      }
    >
      {bodyView}
    </CourseFrame>
  );
}

export const CourseView = memo(CourseViewBase);
