// The page of a classroom course: about, session and content tabs, the new-comment bar, the price, the
// nearest event's countdown and the bottom button, and the dialog its model describes.
import { memo, useContext, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import type { CourseSession, CourseSessionDate } from '../../core/models/course';
import { i18n } from '../../i18n';
import { BlankSlate, InlineNotification, ModalDialogContext, type TabRecord } from '../../ui';
import {
  ClassroomSessionBlock,
  Comments,
  ContentTab,
  Description,
  Frame,
  Heading,
  Instructors,
  RatingBlock,
  Section,
  SessionsList,
  Slate,
} from '../screens/course/bodies';
import { AdditionalFields, CourseCertificate } from '../screens/course/blocks';
import { CourseFooter, CourseFrame, LoadingBlock, useModalRecord } from '../screens/course/frame';
import type { CourseViewModel } from '../screens/course/model';
import { formatEventCountdown } from '../sessions/sessionTime';
import { coursePrice, type TypedViewProps } from './ELearningView';
import { approvalNotice, classroomLabelKey, seatAvailable, showsBottomArea, type ApprovalNotice } from './viewRules';

/**
 * The model of a classroom course page. The three session lists have different jobs:
 * enrolledILTSessions decides what the session tab shows, notExpiredILTSessions only whether the
 * button label may count on open sessions, and availableSeats whether leaving a session can be
 * offered.
 */
export interface ClassroomModel extends CourseViewModel {
  activeTab?: number;
  enrollmentPolicy?: unknown;
  isInstructor: boolean;
  isEnrolledInCourse: boolean;
  isEnrolledInSessions: boolean;
  nearestILTEvent?: CourseSessionDate;
  /**
   * Goes straight to formatEventCountdown. Zero is a real distance and still counts as present,
   * because the view compares it with undefined and not by truthiness.
   */
  nearestILTEventDistance?: number;
  enrolledILTSessions: readonly CourseSession[];
  notExpiredILTSessions: readonly CourseSession[];
  availableSeats: readonly CourseSession[];
  onPressSessionEvent?: (sessionId: string, eventId: string) => void;
  navigateToAllInstructors?: () => void;
}

/**
 * Shows one of four bodies, and the order of the checks matters: no sessions at all, none chosen
 * yet, several chosen, exactly one. With three sessions and one enrolment it falls through to the
 * session block; with two enrolments it stops at the list.
 */
function ClassroomSessionTab({ model, notice }: { model: ClassroomModel; notice?: ApprovalNotice }) {
  // A model without sessions is treated like an empty list, so the tab says that none are
  // available.
  const sessions = model.sessions ?? [];
  const enrolled = model.enrolledILTSessions;
  if (sessions.length === 0)
    return (
      <Slate
        svg="DateNotAvailable"
        title={i18n.t('conference._NO_ROOM_AVAILABLE')}
        subtitle={i18n.t(
          'mobile.This course has no sessions available at this time, please check back later, As soon as a session is available, you can enroll into the course and select the session',
        )}
      />
    );
  // Reached only when the course has sessions, so the text that asks the learner to pick one
  // always has something to pick from.
  if (enrolled.length === 0)
    return (
      <Slate
        svg="Calendar"
        title={i18n.t('mobile.You have not selected a session yet')}
        subtitle={i18n.t('mobile.Please select one, and click Enroll into this session')}
      />
    );
  // With several enrolments each session opens from the list, and neither the approval notice nor
  // the self-unenrol flag is worked out here.
  if (enrolled.length >= 2) return <SessionsList sessions={enrolled} onPress={model.onPressSessionClassroom} />;
  // Exactly one enrolment is left at this point, so the first entry exists.
  const session = enrolled[0];
  // Leaving a session is offered only to a learner who holds a seat in it and is off the waiting list.
  const selfUnenroll =
    Boolean(model.canSessionSelfUnenroll) &&
    model.enterStatus !== 'in_waiting_list_play' &&
    seatAvailable(session, model.availableSeats);
  // The block receives a copy of the model with the narrowed canSessionSelfUnenroll. The model
  // itself stays as it was, since the other tabs read it too.
  return (
    <View>
      {notice ? <InlineNotification type="alert" title={i18n.t(notice.title)} subtitle={i18n.t(notice.message)} /> : null}
      <ClassroomSessionBlock session={session} model={{ ...model, canSessionSelfUnenroll: selfUnenroll }} />
    </View>
  );
}

/**
 * Builds the tabs in a fixed order: about is 0, session 1, content 2. ClassroomView shows the
 * comment bar only at index 0, so a change of order here must be matched there. The session tab is
 * marked hidden instead of being left out, which keeps content third in this array.
 */
function classroomTabs(model: ClassroomModel, notice: ApprovalNotice | undefined): TabRecord[] {
  const comments = Boolean(model.enableCommentsFeature);
  return [
    {
      title: i18n.t('mobile.about'),
      // The comments get a copy of the model with the expert feature switched off, so this page
      // passes on the comments switch alone whatever the course allows.
      render: () => (
        <Section>
          {notice ? (
            <InlineNotification type="alert" title={i18n.t(notice.title)} subtitle={i18n.t(notice.message)} />
          ) : null}
          <CourseCertificate certificate={model.certificate} />
          <RatingBlock model={model} />
          <Description html={model.description} label="Classroom_Description" onLinkPress={model.onLinkPress} />
          <Instructors instructors={model.instructors} />
          <AdditionalFields additionalFields={model.additionalFields} />
          {comments ? <Comments model={{ ...model, enableAskExpertFeature: false }} /> : null}
          {model.hasVirtualLabWidget ? (
            <View style={{ marginTop: 16, alignItems: 'center', marginBottom: 24 }}>
              <Heading text="Virtual Lab" label />
              <BlankSlate
                svg="Denied"
                size="medium"
                title={i18n.t('mobile.Virtual Lab not available on mobile app')}
                subtitle={i18n.t('mobile.You can enjoy the Virtual Lab tool from your desktop platform')}
              />
            </View>
          ) : null}
        </Section>
      ),
    },
    {
      title: i18n.t('classroom.Session'),
      hidden: !(
        model.enterStatus === 'in_waiting_list_play' ||
        model.internalStatus === 'play' ||
        model.isInstructor
      ),
      render: () => <ClassroomSessionTab model={model} notice={notice} />,
    },
    {
      title: i18n.t('course.Content'),
      // A course whose items have not arrived counts as 0 objects, and the tab is drawn without
      // progress.
      render: () => <ContentTab model={model} count={(model.items ?? []).length} withProgress={false} />,
    },
  ];
}

export const ClassroomView = memo(function ClassroomView({
  model,
  showModalDialog,
}: TypedViewProps & { model: ClassroomModel }) {
  // The model's tab is read here only for the first render; later changes come through the effect
  // below.
  const [activeTab, setActiveTab] = useState(model.activeTab ?? 0);
  // An enrolment moves the view to the session tab; a change back to 0 leaves the tab alone.
  useEffect(() => {
    // The effect runs only when the model's value changes. If the model says 1 and the learner
    // moves to tab 2, further updates that still say 1 leave the learner on 2. An undefined value
    // is skipped as well.
    if (model.activeTab) setActiveTab(model.activeTab);
  }, [model.activeTab]);
  // A showModalDialog passed as a prop wins over the one from the context.
  const context = useContext(ModalDialogContext);
  useModalRecord(model.modal, showModalDialog ?? context.showModalDialog);

  // One notice, or none, is worked out here and shared by the about tab and the session tab, so
  // both tell the learner the same thing.
  const notice = useMemo(
    () => approvalNotice(model.enrollmentPolicy, model.enterStatus),
    [model.enrollmentPolicy, model.enterStatus],
  );
  const tabs = useMemo(() => classroomTabs(model, notice), [model, notice]);
  const event = model.nearestILTEvent;
  const distance = model.nearestILTEventDistance;
  // Both the event and its distance must be known. The same flag guards the event name and the
  // countdown in the footer and feeds the label rule, so the three cannot disagree.
  const joinable = event !== undefined && distance !== undefined;
  const countdown = useMemo(
    () => (distance === undefined ? undefined : formatEventCountdown(distance, 'classroom')),
    [distance],
  );
  // The label comes from rules kept outside the view. When they give no key, the footer receives
  // an undefined label instead of an empty text.
  const labelKey = classroomLabelKey({
    enterStatus: model.enterStatus,
    instructor: model.isInstructor,
    poweruser: model.isAnEnrolledPowerUser,
    joinable,
    enrolledInCourse: model.isEnrolledInCourse,
    enrolledInSessions: model.isEnrolledInSessions,
    openSessions: model.notExpiredILTSessions.length > 0,
  });
  // The spinner replaces only the body. Whether the footer is drawn is decided separately by
  // showsBottomArea, from the spinner flag and the internal status. An enrolled power user and an
  // instructor are treated alike when the price is worked out.
  return (
    <CourseFrame
      onWillFocus={model.onWillFocus}
      onBackAction={model.onBackAction}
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
