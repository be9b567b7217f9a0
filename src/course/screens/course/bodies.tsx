// The three course bodies: cover, badges and tabs of an e-learning, classroom or webinar course.
import { memo, useMemo, type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import { deviceInfo } from '../../../core/deviceInfo';
import type { CourseAnswer, CourseComment, CourseInstructor, CourseQuestion, CourseSession } from '../../../core/models/course';
import { CommentItemView, type ThreadItem } from '../../../share';
import { i18n } from '../../../i18n';
import { Palette } from '../../../theme';
import {
  BlankSlate,
  Chip,
  ExpandableHtml,
  HtmlRenderer,
  InlineNotification,
  ListSimpleItem,
  ParallaxLayout,
  Rating,
  Text,
  automationName,
  htmlRenderSettings,
  type BlankSlateIllustration,
  type TabRecord,
} from '../../../ui';
import { ProgressRing } from '../../../ui/controls/Spinner';
import { openExternalLink } from '../../../ui/linking';
import { AdditionalFields, CourseCertificate } from './blocks';
import type { CourseViewModel } from './model';
import { LearningObjectListView } from './LearningObjectList';
import { SHORT_WINDOW } from './frame';
import { ChooseSessionComponents, SessionDetailsComponents } from '../../sessions/components';
import { countText } from '../../../i18n/counting';

/**
 * Builds the tab lists for the three course types and draws them in one shared parallax frame. The
 * caller owns the active tab; the bodies only pass its index and setter through. E-learning has
 * its own two tabs, while classroom and webinar share a three-tab builder that differs by options.
 * Tabs carry render functions over the model, so a new model object rebuilds them. The small
 * blocks return null when their data is missing, which lets the tabs list them without checks of
 * their own.
 */
export interface BodyProps {
  model: CourseViewModel;
  activeTab: number;
  onChangeTab: (index: number) => void;
}

/**
 * Style names the HTML renderer is told to ignore. Kept outside the component so the prop is the
 * same array on every render.
 */
const IGNORED_STYLES = ['fontFamily', 'lineHeight', 'display'];
const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };
/**
 * One pass over the text, so nothing is decoded twice: '&amp;lt;' becomes '&lt;', not '<'.
 * Entities outside the table stay as they are.
 */
const unescapeEntities = (text: string) =>
  text.replace(/&amp;|&lt;|&gt;|&quot;|&#39;/g, (entity) => ENTITIES[entity] ?? entity);

/**
 * The full name needs both parts; with one missing, the other stands alone, and the username is
 * used only when both are empty. With none of the three the label is an empty string.
 */
function instructorLabel(instructor: CourseInstructor): string {
  const { firstname, lastname, username } = instructor;
  if (firstname && lastname) return `${firstname} ${lastname}`;
  return firstname || lastname || username || '';
}

/**
 * With label set, the heading's own text is also its accessibility label.
 */
function Heading({ text, label }: { text: string; label?: boolean }) {
  return (
    <Text
      typography="title_04"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={{ color: Palette.get('color_typography_primary'), marginTop: 16, marginBottom: 8, marginHorizontal: 16 }}
      accessibilityLabel={label ? text : undefined}
      // A part of the course under its title, the level-2 heading of the header.
      headingLevel={3}
    >
      {text}
    </Text>
  );
}

function Slate({
  svg,
  title,
  subtitle,
  tall,
}: {
  /**
   * The illustration is passed straight to BlankSlate, so only names its type knows are accepted.
   */
  svg: BlankSlateIllustration;
  title: string;
  subtitle: string;
  /**
   * Swaps the centred layout with margins all round for a fixed height of 600 with side margins
   * only.
   */
  tall?: boolean;
}) {
  return (
    <View
      style={
        tall
          ? { marginHorizontal: 16, height: 600 }
          : { marginVertical: 16, marginHorizontal: 32, alignItems: 'center' }
      }
    >
      <BlankSlate svg={svg} size="medium" title={title} subtitle={subtitle} />
    </View>
  );
}

function Description({
  html,
  label,
  onLinkPress,
}: {
  html?: string;
  label: string;
  /**
   * When given, it takes over every link press in the description; otherwise the link goes to
   * openExternalLink.
   */
  onLinkPress?: (url: string) => void;
}) {
  // Undefined and an empty string both remove the whole block, so no heading is left standing over
  // nothing.
  if (!html) return null;
  return (
    <View>
      <Heading text={i18n.t('app4418.Description')} label />
      <View style={{ marginHorizontal: 16 }} {...automationName(label)}>
        <ExpandableHtml heightShrinked={200}>
          <HtmlRenderer
            html={html}
            renderers={htmlRenderSettings.renderers}
            baseStyle={{ fontFamily: 'OpenSans-regular', color: Palette.get('color_typography_primary') }}
            ignoredStyles={IGNORED_STYLES}
            tagsStyles={{ p: { marginTop: 0 } }}
            contentWidth={Dimensions.get('window').width}
            onLinkPress={(url: string) => (onLinkPress ? onLinkPress(url) : openExternalLink(url))}
          />
        </ExpandableHtml>
      </View>
    </View>
  );
}

function RatingBlock({ model }: { model: CourseViewModel }) {
  // Only undefined stars hide the block: a course with 0 stars still shows the control, so a first
  // rating can be given.
  if (!model.isRateable || model.stars === undefined) return null;
  return (
    <View style={{ alignItems: 'flex-start', marginLeft: 14, marginRight: 16, marginTop: 8 }}>
      <Rating
        size={deviceInfo.isTablet ? 'md' : 'sm'}
        selectedStars={model.stars}
        totalStars={5}
        loading={false}
        enableRating={!model.hasBeenRated}
        onRatingSubmit={model.onRatingAction}
      />
    </View>
  );
}

function Instructors({ instructors }: { instructors?: readonly CourseInstructor[] }) {
  // Besides hiding the empty block, this guard leaves at least one instructor for the choice
  // between singular and plural heading below.
  if (!instructors || instructors.length === 0) return null;
  return (
    <View>
      <Heading text={i18n.t(instructors.length === 1 ? 'standard.Instructor' : 'standard.Instructors')} label />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginLeft: 12, marginRight: 16 }}>
        {instructors.map((instructor, index) => (
          <Chip
            key={`${instructor.username ?? ''}-${index}`}
            chipKey={instructor.username}
            label={instructorLabel(instructor)}
            textMaxLength={0}
            size="large"
            showAvatar
            avatarFirstname={instructor.firstname}
            avatarLastname={instructor.lastname}
            avatarUrl={instructor.avatarUrl}
          />
        ))}
      </View>
    </View>
  );
}

/** A titled one-line value; nothing without a value. */
function InfoRow({ heading, value, label }: { heading: string; value?: string; label: string }) {
  // An empty string counts as no value too, so the heading never appears alone.
  if (!value) return null;
  return (
    <View>
      <Heading text={heading} label />
      <Text typography="body" numberOfLines={1} style={{ marginHorizontal: 16 }} accessibilityLabel={label}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The raw name is both key and chipKey, so names have to be unique within one list; only the
 * visible label has its entities decoded.
 */
function Chips({ heading, names }: { heading: string; names?: readonly string[] }) {
  if (!names || names.length === 0) return null;
  return (
    <View>
      <Heading text={heading} label />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginLeft: 12, marginRight: 16 }}>
        {names.map((name) => (
          <Chip key={name} chipKey={name} label={unescapeEntities(name)} textMaxLength={0} size="large" />
        ))}
      </View>
    </View>
  );
}

/** A course's comment, question or answer as the thread views draw it: its text is HTML. */
function threadItemOf(item: CourseComment | CourseQuestion | CourseAnswer): ThreadItem {
  // The 'in' checks are needed because the three kinds of item do not all declare canReply and
  // isTheBest. A missing canReply becomes false, a missing isTheBest stays undefined.
  return {
    id: item.id,
    title: item.title ?? '',
    type: item.type,
    canReply: 'canReply' in item && item.canReply === true,
    createdAt: item.createdAt,
    owner: item.owner,
    isTheBest: 'isTheBest' in item ? item.isTheBest : undefined,
  };
}

function Comments({ model }: { model: CourseViewModel }) {
  const comments = model.enableCommentsFeature;
  const questions = model.enableAskExpertFeature;
  const block = model.commentsAndQuestions;
  // One enabled feature is enough, but without the block there is neither a user nor an action to
  // draw with.
  if ((!comments && !questions) || !block) return null;
  // Three cases remain after the guard: both features, comments only, questions only. The last
  // branch can therefore stand for questions without testing for them.
  const heading =
    comments && questions ? 'mobile.Comments and Questions' : comments ? 'mobile.Last Comment' : 'mobile.Last Question';
  // Follows the same three cases as the heading; keep the two choices in step when one changes.
  const all =
    comments && questions
      ? 'mobile.View all comments and questions'
      : comments
        ? 'mobile.View all comments'
        : 'mobile.View All Answers';
  // Takes the first item as the newest; nothing here sorts, so the order is up to whoever fills
  // the block. On an empty list it is undefined and the blank slate is drawn.
  const newest = block.items[0];
  // Only a question can bring a second, indented item: its first answer marked as best. The row
  // that opens the whole list needs at least two items, since a single one is already in view.
  const best =
    newest && newest.type === 'QUESTION' ? (newest.subItems ?? []).find((answer) => answer.isTheBest) : undefined;
  return (
    <View style={{ marginTop: 16 }}>
      <Heading text={i18n.t(heading)} label />
      {!newest ? (
        <View style={{ alignItems: 'center', marginBottom: 24 }}>
          <BlankSlate
            svg="Hello"
            size="medium"
            title={i18n.t('mobile.No comments yet')}
            subtitle={i18n.t('mobile.Be the first to leave your feedback')}
          />
        </View>
      ) : (
        <View style={{ marginTop: 8, marginHorizontal: 16 }} {...automationName('Course_Last_Comment_Item')}>
          <CommentItemView comment={threadItemOf(newest)} user={block.user} onPressBody={() => block.onNewAction(false, false)} />
          {best ? (
            <View style={{ marginLeft: 40 }}>
              <CommentItemView comment={threadItemOf(best)} user={block.user} isACommentReply />
            </View>
          ) : null}
        </View>
      )}
      {block.items.length >= 2 ? (
        <ListSimpleItem
          type="custom"
          title={i18n.t(all)}
          rightIcon="chevron-right"
          onPress={() => block.onNewAction(false, false)}
          accessibilityLabel={i18n.t(all)}
        />
      ) : null}
    </View>
  );
}

function ProgressRow({ model }: { model: CourseViewModel }) {
  // The percentage runs from 0 to 100 but the ring wants a fraction: 45 is drawn as 0.45 and
  // written as '45%'.
  const progress = model.progress;
  // A course without progress data gets no row at all, rather than one reading 0%.
  if (!progress) return null;
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 24 }}
      testID="course_progress"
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
      {/* Large text wraps it rather than running it off the screen. */}
      <Text typography="body" style={{ flexShrink: 1 }}>{`${progress.numberOfCompletedItems}/${progress.numberOfItems} ${i18n.t('mobile.lessons completed')}`}</Text>
    </View>
  );
}

function ContentTab({
  model,
  count,
  withProgress,
}: {
  model: CourseViewModel;
  /**
   * Passed in and not taken from the items, because the callers count differently: e-learning
   * gives the number from its progress, the others the length of the top-level list, where a
   * folder counts once.
   */
  count: number;
  withProgress: boolean;
}) {
  const items = model.items ?? [];
  if (items.length === 0) {
    // The hint to enroll needs imported to be exactly false. An e-learning model that leaves it
    // undefined falls to the general message, as classroom and webinar courses do.
    return model.modelType === 'elearning' && model.imported === false ? (
      <Slate
        svg="EmptyBin"
        title={i18n.t('mobile.Whoops, there is nothing here')}
        subtitle={i18n.t('mobile.In order to view this course training material, you need to enroll into the course')}
      />
    ) : (
      <Slate
        tall
        svg="EmptyBin"
        title={i18n.t('mobile.Whoops, there is nothing here')}
        subtitle={i18n.t('mobile.Looks like there is nothing for you to do in this area right now')}
      />
    );
  }
  // The progress row needs both the caller's wish and the play status; the count and the tree are
  // drawn in every status.
  return (
    <View style={{ paddingTop: 24, paddingBottom: 16 }}>
      {withProgress && model.internalStatus === 'play' ? <ProgressRow model={model} /> : null}
      <Text
        typography="subtitle"
        style={{ marginHorizontal: 16, marginBottom: 8, color: Palette.get('color_typography_secondary') }}
      >
        {countText('standard.items', count)}
      </Text>
      <LearningObjectListView items={items} />
    </View>
  );
}

const NO_ROOM_SUBTITLE =
  'mobile.This course has no sessions available at this time, please check back later, As soon as a session is available, you can enroll into the course and select the session';

/**
 * The session tab's empty states: no session at all, or (classroom) none chosen yet. A webinar course
 * says there is no room whenever the learner is in no session. Undefined once there is one to show.
 */
export function sessionTabSlate(
  sessions: readonly CourseSession[],
  enrolled: readonly CourseSession[],
  webinar: boolean,
): ReactNode {
  // The order of the two tests matters. With three sessions and none joined, a webinar stops here,
  // while a classroom course goes on to the slate that asks for a choice.
  if (sessions.length === 0 || (webinar && enrolled.length === 0))
    return (
      <Slate
        svg="DateNotAvailable"
        title={i18n.t('conference._NO_ROOM_AVAILABLE')}
        subtitle={i18n.t(NO_ROOM_SUBTITLE)}
      />
    );
  // Reached only by a classroom course that has sessions, as the test above has caught the webinar
  // without one.
  if (enrolled.length === 0)
    return (
      <Slate
        svg="Calendar"
        title={i18n.t('mobile.You have not selected a session yet')}
        subtitle={i18n.t('mobile.Please select one, and click Enroll into this session')}
      />
    );
  // From here on at least one enrolled session exists, which is what lets SessionsTab read the
  // first one without a check.
  return undefined;
}

/**
 * Stands in for actions the model leaves out, so the classroom details get a function for each of
 * them.
 */
const noop = () => undefined;

function SessionsTab({ model, webinar }: { model: CourseViewModel; webinar: boolean }) {
  const sessions = model.sessions ?? [];
  // Only sessions the learner is enrolled in are shown; the full list serves just to tell the
  // empty states apart.
  const enrolled = sessions.filter((session) => session.isEnrolled);
  const slate = sessionTabSlate(sessions, enrolled, webinar);
  // Must come before the reads of enrolled[0] below, since it is the exit for an empty list.
  if (slate) return slate;
  const kind = webinar ? 'Webinar' : 'Classroom';
  // Two or more enrolled sessions need a choice first; exactly one goes straight to its details.
  if (enrolled.length >= 2) {
    const Choose = ChooseSessionComponents[kind];
    // The handler may be missing from the model, hence the optional call in the press: a tap then
    // does nothing.
    const onPress = webinar ? model.onPressSessionWebinar : model.onPressSessionClassroom;
    return <Choose sessions={enrolled} onPressSession={(id) => onPress?.(id)} />;
  }
  // The webinar details take the session alone, while the classroom details below also need the
  // user, the enrollment rights and the actions for location, call and mail.
  if (webinar) return <SessionDetailsComponents.Webinar session={enrolled[0]} />;
  return (
    <SessionDetailsComponents.Classroom
      session={enrolled[0]}
      user={model.user ?? undefined}
      canSessionSelfUnenroll={model.canSessionSelfUnenroll}
      canSessionChange={model.canSessionChange}
      onPressSessionUnenroll={model.onPressSessionUnenroll}
      onPressSessionChange={model.onPressSessionChange}
      openLocationDisabled={Boolean(model.openLocationDisabled)}
      onPressOpenLocation={model.onPressOpenLocation ?? noop}
      onPressOpenCall={model.onPressOpenCall ?? noop}
      onPressSendEmail={model.onPressSendEmail ?? noop}
      additionalFile={model.additionalFile ?? noop}
      isSpinnerAttachmentVisible={Boolean(model.isSpinnerAttachmentVisible)}
    />
  );
}

/**
 * Spreading the body props into it hands over the model and the tab state unchanged; each body
 * adds only its type and its tabs. The badges are copied into a fresh array, so the layout never
 * holds the model's own.
 */
export function Frame({ model, activeTab, onChangeTab, type, tabs }: BodyProps & { type: string; tabs: TabRecord[] }) {
  return (
    <View style={{ flex: 1, overflow: 'hidden', backgroundColor: Palette.get('color_layout_surface') }}>
      <ParallaxLayout
        title={model.title}
        type={type}
        typeLabel={type}
        imageUrl={model.thumbnail}
        onBackPress={model.onBackAction}
        actions={model.headerActions}
        additionalBadges={model.additionalBadges ? [...model.additionalBadges] : undefined}
        tabs={tabs}
        activeTab={activeTab}
        onChangeTab={onChangeTab}
        slimCoverBelow={SHORT_WINDOW}
      />
    </View>
  );
}

/**
 * Leaves room below the last block of a tab, whichever block that turns out to be.
 */
const Section = ({ children }: { children?: ReactNode }) => (
  <View style={{ paddingBottom: 24 }}>{children}</View>
);

export const ViewELearning = memo(function ViewELearning(props: BodyProps) {
  const { model } = props;
  // The render functions close over the model, so it has to be the dependency: with a narrower one
  // the tabs would go on drawing old data. Switching tabs alone keeps the same list.
  const tabs = useMemo(
    () => [
      {
        title: i18n.t('app4418.Overview'),
        render: () => (
          <Section>
            <CourseCertificate certificate={model.certificate} />
            <RatingBlock model={model} />
            <Description html={model.description} label="Course_Description" onLinkPress={model.onLinkPress} />
            <InfoRow heading={i18n.t('mobile.ID Number')} value={model.marketplaceId} label="Course_ID" />
            <InfoRow heading={i18n.t('standard.Language')} value={model.language} label="Course_Language" />
            <Instructors instructors={model.instructors} />
            <Chips heading={i18n.t('standard.Catalogs')} names={model.catalogs} />
            <Chips heading={i18n.t('standard.Tags')} names={model.tags} />
            <Comments model={model} />
            {model.hasVirtualLabWidget ? <VirtualLab /> : null}
          </Section>
        ),
      },
      {
        title: i18n.t('course.Content'),
        // The count comes from the progress data and is 0 without it, even if the tree has rows.
        // This is also the only body that asks for the progress row.
        render: () => <ContentTab model={model} count={model.progress?.numberOfItems ?? 0} withProgress />,
      },
    ],
    [model],
  );
  return <Frame {...props} type="elearning" tabs={tabs} />;
});

/**
 * A fixed notice without a control. Callers test hasVirtualLabWidget first, as nothing is checked
 * here.
 */
function VirtualLab() {
  return (
    <View style={{ marginTop: 16, alignItems: 'center', marginBottom: 24 }}>
      <Heading text="Virtual Lab" label />
      <BlankSlate
        svg="Denied"
        size="medium"
        title={i18n.t('mobile.Virtual Lab not available on mobile app')}
        subtitle={i18n.t('mobile.You can enjoy the Virtual Lab tool from your desktop platform')}
      />
    </View>
  );
}

export interface InstructorLedTabOptions {
  /** The description's automation id. */
  label: string;
  /** A notice above the about tab, already translated. */
  notice?: { title: string; message: string };
  /** The last comment and the virtual-lab notice, which only the classroom layout shows. */
  comments?: boolean;
  virtualLab?: boolean;
  /**
   * Hides the session tab but does not remove it: the entry stays in the list, so content keeps
   * index 2 there.
   */
  sessionHidden: boolean;
  /**
   * Used directly as the session tab's render function, which leaves the choice between list,
   * details and slate to the caller.
   */
  renderSession: () => ReactNode;
}

/** About, session and content tabs of a classroom or webinar course. */
export function instructorLedTabs(model: CourseViewModel, options: InstructorLedTabOptions): TabRecord[] {
  // When comments are asked for, their block gets a copy of the model with the expert questions
  // switched off. Its headings then speak of comments only, and it draws nothing when the course
  // has comments disabled. The copy leaves the caller's model untouched.
  const { notice } = options;
  return [
    {
      title: i18n.t('mobile.about'),
      render: () => (
        <Section>
          {notice ? <InlineNotification type="alert" title={notice.title} subtitle={notice.message} /> : null}
          <CourseCertificate certificate={model.certificate} />
          <RatingBlock model={model} />
          <Description html={model.description} label={options.label} onLinkPress={model.onLinkPress} />
          <Instructors instructors={model.instructors} />
          <AdditionalFields additionalFields={model.additionalFields} />
          {options.comments ? <Comments model={{ ...model, enableAskExpertFeature: false }} /> : null}
          {options.virtualLab && model.hasVirtualLabWidget ? <VirtualLab /> : null}
        </Section>
      ),
    },
    { title: i18n.t('classroom.Session'), hidden: options.sessionHidden, render: options.renderSession },
    {
      title: i18n.t('course.Content'),
      // Counts the top-level entries only: a folder with five objects adds 1, not 5.
      render: () => <ContentTab model={model} count={(model.items ?? []).length} withProgress={false} />,
    },
  ];
}

/**
 * Leaves out notice, comments and virtualLab, so the about tab built here shows none of the three.
 * Classroom and webinar differ only in the description's id and in the flag given to SessionsTab.
 */
const legacyTabs = (model: CourseViewModel, webinar: boolean) =>
  instructorLedTabs(model, {
    label: webinar ? 'Webinar_Description' : 'Classroom_Description',
    sessionHidden: model.internalStatus !== 'play',
    // SessionsTab is created when the tab is drawn, so its filtering of sessions does not run
    // while the tab list is being built.
    renderSession: () => <SessionsTab model={model} webinar={webinar} />,
  });

export const ViewClassroom = memo(function ViewClassroom(props: BodyProps) {
  // Only a new model rebuilds the tabs; a change of the active tab redraws the frame with the list
  // it already had.
  const tabs = useMemo(() => legacyTabs(props.model, false), [props.model]);
  return <Frame {...props} type="classroom" tabs={tabs} />;
});

export const ViewWebinar = memo(function ViewWebinar(props: BodyProps) {
  // The flag true picks the webinar session components and the stricter empty state, where being
  // in no session already counts as no room.
  const tabs = useMemo(() => legacyTabs(props.model, true), [props.model]);
  return <Frame {...props} type="webinar" tabs={tabs} />;
});
