// The page of an e-learning course: header with its overview and content tabs, the comment and
// ask-the-expert buttons, the price and the bottom button, and the dialog its model describes.
import { memo, useState } from 'react';
import { i18n } from '../../i18n';
import { type ModalDialogRequest, useModalDialog } from '../../ui';
import { ViewELearning } from './course/bodies';
import { CourseFooter, CourseFrame, LoadingBlock, priceText, useModalRecord } from './course/frame';
import type { CourseViewModel } from './course/model';
import { elearningLabelKey, showsBottomArea } from './viewRules';

export interface TypedViewProps {
  model: CourseViewModel;
  /** The screen's own dialog handle, which takes the dialog with it when the screen goes. */
  showModalDialog?: (request: ModalDialogRequest) => void;
}

/**
 * Undefined means that no price is shown: for an exempt user, a course without a price, or one
 * that can already be played. A price of 0 is not filtered out and still goes through priceText. A
 * missing currency label or symbol becomes an empty string.
 */
export const coursePrice = (model: CourseViewModel, exempt: boolean) =>
  exempt || model.price === undefined || model.price === null || model.internalStatus === 'play'
    ? undefined
    : priceText(model.price, model.currencyLabel ?? '', model.currencySymbol ?? '');

/**
 * The active tab is held here and not in the body, so it survives while the spinner replaces the
 * body during a reload.
 */
export const ELearningView = memo(function ELearningView({ model, showModalDialog }: TypedViewProps) {
  const [activeTab, setActiveTab] = useState(0);
  const context = useModalDialog();
  // The context is read on every render, as hooks must be, but its handle is used only when the
  // screen passes none of its own.
  useModalRecord(model.modal, showModalDialog ?? context.showModalDialog);
  const labelKey = elearningLabelKey({
    enterStatus: model.enterStatus,
    poweruser: model.isAnEnrolledPowerUser,
    hasItems: (model.items ?? []).length > 0,
  });
  // Both buttons belong to the first tab, and a flag missing from the model counts as off. Without
  // the ask button the comment button takes the full width.
  const ask = activeTab === 0 && Boolean(model.enableAskExpertFeature);
  const comment = activeTab === 0 && Boolean(model.enableCommentsFeature);
  return (
    <CourseFrame
      onWillFocus={model.onWillFocus}
      onBackAction={model.onBackAction}
      loading={model.spinnerVisible}
      footer={
        showsBottomArea(model.spinnerVisible, model.internalStatus) ? (
          <CourseFooter
            ask={ask}
            comment={comment}
            commentFullWidth={!ask}
            onNewAction={model.commentsAndQuestions?.onNewAction}
            price={coursePrice(model, model.isAnEnrolledPowerUser)}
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
        <ViewELearning model={model} activeTab={activeTab} onChangeTab={setActiveTab} />
      )}
    </CourseFrame>
  );
});
