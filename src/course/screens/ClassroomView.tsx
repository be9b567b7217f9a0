// The page of a classroom course: about, session and content tabs, the new-comment bar, the price, the
// nearest event's countdown and the bottom button, and the dialog its model describes.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import type { CourseInstructor, CourseSession, CourseSessionDate } from '../../core/models/course';
import { i18n } from '../../i18n';
import { type TabRecord, useModalDialog } from '../../ui';
import { Frame, instructorLedTabs, sessionTabSlate } from './course/bodies';
import { CourseFooter, CourseFrame, LoadingBlock, useModalRecord } from './course/frame';
import type { CourseViewModel } from './course/model';
import { ChooseSessionComponents, SessionDetailsComponents } from '../sessions/components';
import type { SessionNotice } from '../sessions/sessionRules';
import { formatEventCountdown } from '../sessions/sessionTime';
import { coursePrice, type TypedViewProps } from './ELearningView';
import { approvalNotice, classroomLabelKey, seatAvailable, showsBottomArea } from './viewRules';

export interface ClassroomModel extends CourseViewModel {
  /**
   * A request to switch tabs, not the tab on display. Undefined and 0 both mean no switch after
   * the first render.
   */
  activeTab?: number;
  enrollmentPolicy?: unknown;
  isInstructor: boolean;
  isEnrolledInCourse: boolean;
  isEnrolledInSessions: boolean;
  nearestILTEvent?: CourseSessionDate;
  /**
   * Undefined means no countdown. Zero is a real distance and still gets one.
   */
  nearestILTEventDistance?: number;
  enrolledILTSessions: readonly CourseSession[];
  notExpiredILTSessions: readonly CourseSession[];
  availableSeats: readonly CourseSession[];
  onPressSessionEvent?: (sessionId: string, eventId: string) => void;
  navigateToAllInstructors?: (instructors: CourseInstructor[]) => void;
}

const ClassroomSessionTab = memo(function ClassroomSessionTab({
  model,
  notice,
}: {
  model: ClassroomModel;
  notice?: SessionNotice;
}) {
  const enrolled = model.enrolledILTSessions;
  // Taken out of the model so that the callbacks below depend on single handlers. The model is a
  // new object whenever one of its values changes, and depending on it would renew them all each
  // time.
  const { onLinkPress, onPressSessionEvent, navigateToAllInstructors } = model;
  // The section passes the event first and the address second; only the address goes on to the
  // handler.
  const linkHandler = useCallback((_event: unknown, href: string) => onLinkPress?.(href), [onLinkPress]);
  const onEvent = useCallback(
    (sessionId: string, eventId: string) => onPressSessionEvent?.(sessionId, eventId),
    [onPressSessionEvent],
  );
  // The list is the one the section drew (the session's), not the course's.
  const onInstructors = useCallback(
    (instructors: CourseInstructor[]) => navigateToAllInstructors?.(instructors),
    [navigateToAllInstructors],
  );
  // A slate replaces the whole tab. This return has to stay below the hooks above, since React
  // needs the same hooks to run on each render.
  const slate = sessionTabSlate(model.sessions ?? [], enrolled, false);
  if (slate) return slate;
  // Two or more enrolled sessions give a list to pick from, as the details section takes a single
  // session. With exactly one, its details are shown directly.
  if (enrolled.length >= 2)
    return (
      <ChooseSessionComponents.ILT sessions={enrolled} onPressSession={(id) => model.onPressSessionClassroom?.(id)} />
    );
  const session = enrolled[0];
  // Used twice: passed to the section as it is, and as one of the conditions for leaving the
  // session.
  const seat = seatAvailable(session, model.availableSeats);
  // Leaving a session is offered only to a learner who holds a seat in it and is off the waiting list.
  const selfUnenroll = Boolean(model.canSessionSelfUnenroll) && model.enterStatus !== 'in_waiting_list_play' && seat;
  return (
    <SessionDetailsComponents.ILT
      session={session}
      inlineNotificationMessage={notice}
      isSeatAvailable={seat}
      canSessionSelfUnenroll={selfUnenroll}
      canSessionChange={model.canSessionChange}
      onPressSessionEvent={onEvent}
      onPressSessionUnenroll={model.onPressSessionUnenroll}
      onPressSessionChange={model.onPressSessionChange}
      additionalFile={model.additionalFile ?? noop}
      isSpinnerAttachmentVisible={model.isSpinnerAttachmentVisible}
      user={model.user ?? undefined}
      navigateToAllInstructors={onInstructors}
      onLinkPress={linkHandler}
    />
  );
});

/**
 * One shared function, so the fallback for additionalFile keeps its identity between renders. Its
 * place below the component does no harm, because it is read only when the component renders,
 * after the module has loaded.
 */
const noop = () => undefined;

/**
 * The session tab is hidden unless one of three conditions holds. A learner with internal status
 * 'enroll' who is not on the waiting list with play access does not see it, while an instructor
 * sees it at any status.
 */
function classroomTabs(model: ClassroomModel, notice: SessionNotice | undefined): TabRecord[] {
  return instructorLedTabs(model, {
    label: 'Classroom_Description',
    notice,
    comments: Boolean(model.enableCommentsFeature),
    virtualLab: true,
    sessionHidden: !(
      model.enterStatus === 'in_waiting_list_play' ||
      model.internalStatus === 'play' ||
      model.isInstructor
    ),
    // Passed as a function, so the session element is created only when the tabs ask for it.
    renderSession: () => <ClassroomSessionTab model={model} notice={notice} />,
  });
}

export const ClassroomView = memo(function ClassroomView({
  model,
  showModalDialog,
}: TypedViewProps & { model: ClassroomModel }) {
  // The selected tab lives here: the model sets the starting value, taps change it through the
  // frame. The effect below depends on model.activeTab alone, so a model rebuilt for other
  // reasons, such as a new distance to the event, does not pull the user off the chosen tab.
  const [activeTab, setActiveTab] = useState(model.activeTab ?? 0);
  // An enrolment moves the view to the session tab; a change back to 0 leaves the tab alone.
  useEffect(() => {
    if (model.activeTab) setActiveTab(model.activeTab);
  }, [model.activeTab]);
  // Called on each render even when the property is given, as a hook may not be conditional. The
  // property wins when both are present.
  const context = useModalDialog();
  useModalRecord(model.modal, showModalDialog ?? context.showModalDialog);

  // Depends on the two fields it reads rather than on the model, so the notice keeps its identity
  // while they stay the same. It is undefined when approvalNotice returns no keys.
  const notice = useMemo(() => {
    const keys = approvalNotice(model.enrollmentPolicy, model.enterStatus);
    return keys ? { title: i18n.t(keys.title), message: i18n.t(keys.message) } : undefined;
  }, [model.enrollmentPolicy, model.enterStatus]);
  const tabs = useMemo(() => classroomTabs(model, notice), [model, notice]);
  const event = model.nearestILTEvent;
  const distance = model.nearestILTEventDistance;
  // Compared with undefined rather than tested for truth, so an event at distance 0 still counts.
  // Both the event and its distance must be present before the footer shows a name or countdown.
  const joinable = event !== undefined && distance !== undefined;
  const countdown = useMemo(
    () => (distance === undefined ? undefined : formatEventCountdown(distance, 'classroom')),
    [distance],
  );
  // Chooses a translation key from the enrolment state, the user's role and whether an event can
  // be joined. Without a key the footer gets no label.
  const labelKey = classroomLabelKey({
    enterStatus: model.enterStatus,
    instructor: model.isInstructor,
    poweruser: model.isAnEnrolledPowerUser,
    joinable,
    enrolledInCourse: model.isEnrolledInCourse,
    enrolledInSessions: model.isEnrolledInSessions,
    openSessions: model.notExpiredILTSessions.length > 0,
  });
  // While the spinner shows, a loading block stands in for the tabs. The comment bar needs both
  // the first tab and the comments feature, so moving to another tab removes it. Instructors are
  // treated like enrolled power users when the price is worked out.
  return (
    <CourseFrame
      onWillFocus={model.onWillFocus}
      onBackAction={model.onBackAction}
      loading={model.spinnerVisible}
      footer={
        showsBottomArea(model.spinnerVisible, model.internalStatus) ? (
          <CourseFooter
            comment={activeTab === 0 && Boolean(model.enableCommentsFeature)}
            commentFullWidth
            onNewAction={model.commentsAndQuestions?.onNewAction}
            price={coursePrice(model, model.isAnEnrolledPowerUser || model.isInstructor)}
            eventName={joinable ? event?.name : undefined}
            eventText={joinable ? countdown : undefined}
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
        <Frame model={model} activeTab={activeTab} onChangeTab={setActiveTab} type="classroom" tabs={tabs} />
      )}
    </CourseFrame>
  );
});
