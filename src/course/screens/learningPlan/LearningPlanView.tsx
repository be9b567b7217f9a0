// The plan screen's frame and tabs: overview (certificate, description) and content (progress, courses).
import { memo, useEffect, useMemo, useRef } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { deviceInfo } from '../../../core/deviceInfo';
import type { LearningPlan, LearningPlanCourse } from '../../../core/models/course';
import { i18n } from '../../../i18n';
import { countText } from '../../../i18n/counting';
import { ScreenFrame } from '../../../navigation';
import { Palette } from '../../../theme';
import {
  BlankSlate,
  HtmlRenderer,
  ListAvatarItem,
  ListContentItem,
  MODAL_DEFAULT,
  ParallaxLayout,
  RaisedButton,
  Text,
  automationName,
  htmlRenderSettings,
  type ModalDialogButton,
  type ModalDialogRequest,
} from '../../../ui';
import { ProgressRing } from '../../../ui/controls/Spinner';
import { toBadge } from '../../badges';
import { courseRowDescription, type PlanProgress } from './rules';

/**
 * The effect in LearningPlanViewBase turns this declarative state into a single dialog request
 * when visible goes from false to true.
 */
interface PurchaseNotice {
  visible: boolean;
  title: string;
  content: string;
  buttons: ModalDialogButton[];
}

interface Common {
  spinnerVisible: boolean;
  onWillFocus: () => void;
  onBackAction: () => void;
}

/**
 * Discriminated by type. The default variant carries no plan, so the view must check type before
 * reading plan, status or modal; the shared callbacks let the frame work in both cases.
 */
export type LearningPlanViewModel =
  | ({ type: 'default' } & Common)
  | ({
      type: 'learning_plan';
      plan: LearningPlan;
      progress: PlanProgress;
      status?: string;
      /**
       * Without a url, or with an empty one, the certificate row is not drawn at all.
       */
      certificate: { url?: string; onView: () => void; isLoading: boolean };
      modal?: PurchaseNotice;
      onPressEnroll: () => void;
      onLinkPress: (url: string) => void;
      onPressCourse: (course: LearningPlanCourse) => void;
    } & Common);

type PlanModel = Extract<LearningPlanViewModel, { type: 'learning_plan' }>;

/**
 * The active tab is held by the caller: the view keeps no copy and only passes the index and the
 * change callback on.
 */
interface Props {
  model: LearningPlanViewModel;
  activeTab: number;
  onChangeTab: (index: number) => void;
  showModalDialog?: (request: ModalDialogRequest) => void;
}

/**
 * Kept at module level so that each draw hands the renderer the same array.
 */
const IGNORED_STYLES = ['fontFamily', 'lineHeight', 'display'];

/**
 * The memo skips a row while both props keep their references. The caller's onPressCourse
 * therefore has to be stable, or every row redraws with each new model.
 */
const CourseItemView = memo(function CourseItemView({
  course,
  onPress,
}: {
  course: LearningPlanCourse;
  onPress: (course: LearningPlanCourse) => void;
}) {
  // Anything but an exact true in canEnter counts as not enterable, a missing value included. The
  // enterable rule in rules.ts reads canEnter the same way.
  const badge = toBadge(false, false, course.locked || course.canEnter !== true, course.status, false);
  // A locked course keeps its row enabled, so the press still reaches onPressCourse; courseTap in
  // rules.ts has a "locked" answer for such a tap.
  return (
    <ListContentItem
      type="action"
      title={course.name}
      description={courseRowDescription(course)}
      imageUrl={course.image}
      contentType={course.type}
      badge={badge}
      disabled={false}
      onPressMain={() => onPress(course)}
      accessibilityLabel={`lp_course_${course.courseId}`}
    />
  );
});

/**
 * Certificate and description are drawn independently, each only when the plan has one. The
 * divider between them stays in either case.
 */
function Overview({ model }: { model: PlanModel }) {
  const { certificate, plan } = model;
  // Read afresh at each draw without subscribing, so a changed window width is picked up with the
  // next redraw.
  const width = Dimensions.get('window').width;
  return (
    <View style={{ paddingBottom: 24 }}>
      {certificate.url ? (
        <ListAvatarItem
          type="action"
          title={i18n.t('mobile.Certificate of attendance')}
          avatarIcon="pdf"
          rightIcon="eye"
          // The eye only tells what a press on the row does: it is no button of its own.
          rightIconDrawnOnly
          spinner={certificate.isLoading}
          onPressMain={certificate.onView}
          accessibilityLabel="lp_certificate"
        />
      ) : null}
      <View style={{ height: 1, backgroundColor: Palette.get('color_border_neutral') }} />
      {plan.description ? (
        <View style={{ paddingHorizontal: 16 }}>
          <Text
            typography="title_04"
            numberOfLines={1}
            style={{ marginTop: 16, marginBottom: 8, color: Palette.get('color_typography_primary') }}
          >
            {i18n.t('app4418.Description')}
          </Text>
          <View {...automationName('Course_Description')}>
            <HtmlRenderer
              html={plan.description}
              renderers={htmlRenderSettings.renderers}
              baseStyle={{ fontFamily: 'OpenSans-regular', color: Palette.get('color_typography_primary') }}
              ignoredStyles={IGNORED_STYLES}
              tagsStyles={{ p: { marginTop: 0 } }}
              contentWidth={width}
              onLinkPress={model.onLinkPress}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

function Content({ model }: { model: PlanModel }) {
  const { plan, progress } = model;
  // An empty plan returns early: the blank slate replaces the progress line and the course count
  // as well as the list.
  if (plan.courses.length === 0) {
    return (
      <View style={{ paddingHorizontal: 16 }}>
        <BlankSlate
          svg="EmptyBin"
          size="medium"
          title={i18n.t('mobile.Whoops, there is nothing here')}
          subtitle={i18n.t('mobile.Looks like there is nothing for you to do in this area right now')}
        />
      </View>
    );
  }
  // Progress shows only in status "play". The ring takes a fraction, so 40 percent becomes 0.4. In
  // planProgress the percentage is the plan's own completionPercentage while the counts come from
  // its courses, so "40%" beside "1/5" is possible and neither should be derived from the other.
  return (
    <View style={{ paddingTop: 24, paddingBottom: 16 }}>
      {model.status === 'play' ? (
        <View
          style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 24 }}
          {...automationName('lp_progress')}
        >
          <ProgressRing
            size={24}
            thickness={3}
            color={Palette.get('color_icon_accent_secondary')}
            unfilledColor={Palette.get('color_border_neutral')}
            fraction={progress.percentageOfCompletion / 100}
          />
          <Text typography="title_05" style={{ marginLeft: 8 }}>{`${progress.percentageOfCompletion}%`}</Text>
          <View
            style={{ width: 1, height: 24, marginHorizontal: 8, backgroundColor: Palette.get('color_border_neutral') }}
          />
          <Text typography="body" numberOfLines={1}>
            {`${progress.numberOfCompletedItems}/${progress.numberOfItems} ${i18n.t('mobile.lessons completed')}`}
          </Text>
        </View>
      ) : null}
      <Text
        typography="subtitle"
        style={{ paddingHorizontal: 16, marginBottom: 8, color: Palette.get('color_typography_secondary') }}
      >
        {/* Counted in the language's own forms: one plan course is "1 course", not "1 Courses". */}
        {countText('standard.courses', plan.courses.length)}
      </Text>
      {plan.courses.map((course) => (
        <CourseItemView key={String(course.courseId)} course={course} onPress={model.onPressCourse} />
      ))}
    </View>
  );
}

function LearningPlanViewBase({ model, activeTab, onChangeTab, showModalDialog }: Props) {
  // The visibility the effect last handled. A ref suits it because changing it must not cause
  // another draw.
  const lastVisible = useRef(false);
  // The default variant has no modal, which the effect treats like a hidden one.
  const modal = model.type === 'learning_plan' ? model.modal : undefined;

  useEffect(() => {
    const visible = Boolean(modal?.visible);
    // The effect also runs when the modal object is merely rebuilt. Comparing with the last
    // visibility stops a second dialog: false to true opens one, a new object still at true does
    // nothing, and true to false only resets the ref.
    if (visible === lastVisible.current) return;
    // Recorded before the early return below, so that hiding is remembered too. Otherwise a notice
    // shown, hidden and shown again would not open the second time.
    lastVisible.current = visible;
    if (!visible || !modal) return;
    // Title, buttons and content are taken at the moment of opening. Later changes to them are not
    // sent on while visible stays true.
    showModalDialog?.({
      type: MODAL_DEFAULT,
      title: modal.title,
      buttons: modal.buttons,
      content: (
        <ScrollView bounces={false}>
          <Text typography="body">{modal.content}</Text>
        </ScrollView>
      ),
      // Closing the dialog reports nothing back to the model. Its visible flag has to pass through
      // false before the notice can open again.
      onClose: () => undefined,
      dismissable: true,
    });
  }, [modal, showModalDialog]);

  // The render functions close over the model, so the tabs have to be rebuilt whenever it changes;
  // with a stale list they would draw old progress and courses. A model without a plan gets no
  // tabs.
  const tabs = useMemo(() => {
    if (model.type !== 'learning_plan') return [];
    return [
      { title: i18n.t('app4418.Overview'), render: () => <Overview model={model} /> },
      { title: i18n.t('course.Content'), render: () => <Content model={model} /> },
    ];
  }, [model]);

  // The translated label also ends up in the automation name of the bottom bar, so that name
  // varies with the language.
  const enrolLabel = i18n.t('standard.Enroll').toUpperCase();
  // The button is hidden while the spinner runs, so enrolling cannot be pressed again meanwhile.
  // Since it needs status "enroll", it never appears together with the progress line, which needs
  // "play".
  const showEnrol = model.type === 'learning_plan' && model.status === 'enroll' && !model.spinnerVisible;

  // The frame is drawn for both variants, so focus and back handling work before a plan is there;
  // until then the surface stays empty.
  return (
    <ScreenFrame
      type="Hidden"
      offlineBannerType="Interactable"
      enableShadow={false}
      isTransparent
      safeAreaDisabledEdges={['top']}
      onWillFocus={model.onWillFocus}
      onHomePress={model.onBackAction}
    >
      <View style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>
        {model.type === 'learning_plan' ? (
          <ParallaxLayout
            title={model.plan.name}
            type="learning_plan"
            typeLabel="learning_plan"
            imageUrl={model.plan.image}
            onBackPress={model.onBackAction}
            tabs={tabs}
            activeTab={activeTab}
            onChangeTab={onChangeTab}
          />
        ) : null}
      </View>
      {showEnrol && model.type === 'learning_plan' ? (
        <View>
          <View style={{ height: 1, backgroundColor: Palette.get('color_border_neutral') }} />
          <View
            style={{ paddingTop: 8, paddingHorizontal: 8, paddingBottom: deviceInfo.hasNotch ? 34 : 8 }}
            {...automationName(`Course_Bottom_${enrolLabel}`)}
          >
            <RaisedButton label={enrolLabel} theme="primary" fullWidth upperCase onPress={model.onPressEnroll} />
          </View>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Shallow comparison of the props: a new model object redraws the screen even if its contents are
 * equal.
 */
export const LearningPlanView = memo(LearningPlanViewBase);
