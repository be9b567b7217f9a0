// The three course bodies: cover, badges and tabs of an e-learning, classroom or webinar course.
import { memo, useMemo, type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import { deviceInfo } from '../../../core/deviceInfo';
import type { CourseInstructor, CourseSession } from '../../../core/models/course';
import { dayjs } from '../../../core/utils/dayjs';
import { i18n } from '../../../i18n';
import { Palette } from '../../../theme';
import {
  BlankSlate,
  Chip,
  ExpandableHtml,
  HtmlRenderer,
  ListAvatarItem,
  ListSimpleItem,
  ParallaxLayout,
  Rating,
  Text,
  accessibilityProperties,
  htmlRenderSettings,
  type BlankSlateIllustration,
  type TabRecord,
} from '../../../ui';
import { ProgressRing } from '../../../ui/controls/Spinner';
import { openExternalLink } from '../../../ui/linking';
import { AdditionalFields, CourseCertificate } from './blocks';
import type { CourseViewModel } from './model';
import { LearningObjectListView } from './LearningObjectList';

export interface BodyProps {
  model: CourseViewModel;
  activeTab: number;
  onChangeTab: (index: number) => void;
}

const IGNORED_STYLES = ['fontFamily', 'lineHeight', 'display'];
const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };
export const unescapeEntities = (text: string) =>
  text.replace(/&amp;|&lt;|&gt;|&quot;|&#39;/g, (entity) => ENTITIES[entity] ?? entity);

export function instructorLabel(instructor: CourseInstructor): string {
  const { firstname, lastname, username } = instructor;
  if (firstname && lastname) return `${firstname} ${lastname}`;
  return firstname || lastname || username || '';
}

export function Heading({ text, label }: { text: string; label?: boolean }) {
  return (
    <Text
      typography="title_04"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={{ color: Palette.get('color_typography_primary'), marginTop: 16, marginBottom: 8, marginHorizontal: 16 }}
      accessibilityLabel={label ? text : undefined}
    >
      {text}
    </Text>
  );
}

export function Slate({
  svg,
  title,
  subtitle,
  tall,
}: {
  svg: BlankSlateIllustration;
  title: string;
  subtitle: string;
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

export function Description({
  html,
  label,
  onLinkPress,
}: {
  html?: string;
  label: string;
  onLinkPress?: (url: string) => void;
}) {
  if (!html) return null;
  return (
    <View>
      <Heading text={i18n.t('app4418.Description')} label />
      <View style={{ marginHorizontal: 16 }} {...accessibilityProperties(label)}>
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

export function RatingBlock({ model }: { model: CourseViewModel }) {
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

export function Instructors({ instructors }: { instructors?: readonly CourseInstructor[] }) {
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

export function Chips({ heading, names }: { heading: string; names?: readonly string[] }) {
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

export function Comments({ model }: { model: CourseViewModel }) {
  const comments = model.enableCommentsFeature;
  const questions = model.enableAskExpertFeature;
  const block = model.commentsAndQuestions;
  if ((!comments && !questions) || !block) return null;
  const heading =
    comments && questions ? 'mobile.Comments and Questions' : comments ? 'mobile.Last Comment' : 'mobile.Last Question';
  const all =
    comments && questions
      ? 'mobile.View all comments and questions'
      : comments
        ? 'mobile.View all comments'
        : 'mobile.View All Answers';
  const newest = block.items[0];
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
        <View style={{ marginTop: 8, marginHorizontal: 16 }} {...accessibilityProperties('Course_Last_Comment_Item')}>
          <ListAvatarItem
            type="action"
            title={newest.owner.fullname}
            avatarUrl={newest.owner.avatarUrl}
            description={newest.title ?? ''}
            onPressMain={() => block.onNewAction(false, false)}
          />
          {best ? (
            <View style={{ marginLeft: 40 }}>
              <ListAvatarItem
                type="action"
                title={best.owner.fullname}
                avatarUrl={best.owner.avatarUrl}
                description={best.title ?? ''}
              />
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

export function ProgressRow({ model }: { model: CourseViewModel }) {
  const progress = model.progress;
  if (!progress) return null;
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 24 }}
      accessibilityLabel="course_progress"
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
      <Text
        typography="body"
        numberOfLines={1}
      >{`${progress.numberOfCompletedItems}/${progress.numberOfItems} ${i18n.t('mobile.lessons completed')}`}</Text>
    </View>
  );
}

export function ContentTab({
  model,
  count,
  withProgress,
}: {
  model: CourseViewModel;
  count: number;
  withProgress: boolean;
}) {
  const items = model.items ?? [];
  if (items.length === 0) {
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
  return (
    <View style={{ paddingTop: 24, paddingBottom: 16 }}>
      {withProgress && model.internalStatus === 'play' ? <ProgressRow model={model} /> : null}
      <Text
        typography="subtitle"
        style={{ marginHorizontal: 16, marginBottom: 8, color: Palette.get('color_typography_secondary') }}
      >
        {`${count} ${i18n.t('app4418.items')}`}
      </Text>
      <LearningObjectListView items={items} />
    </View>
  );
}

const shortDate = (text?: string) => (text ? dayjs(text).format('L') : '');

/** The enrolled sessions, each leading to its details. */
export function SessionsList({
  sessions,
  onPress,
}: {
  sessions: readonly CourseSession[];
  onPress?: (id: string) => void;
}) {
  return (
    <View style={{ paddingVertical: 16 }}>
      {sessions.map((session) => (
        <ListAvatarItem
          key={session.id}
          type="action"
          title={session.name}
          description={`${i18n.t('standard.From')} ${shortDate(session.startDate)} ${i18n.t('standard.to')} ${shortDate(session.endDate)}`}
          avatarIcon="calendar"
          onPressMain={() => onPress?.(session.id)}
          accessibilityLabel={`course_session_${session.id}`}
        />
      ))}
    </View>
  );
}

/** One enrolled classroom session: its dates, where it takes place and what the learner may do with it. */
export function ClassroomSessionBlock({ session, model }: { session: CourseSession; model: CourseViewModel }) {
  const evaluation = session.evaluation;
  const attachment = evaluation?.evaluationAttachment;
  return (
    <View style={{ paddingVertical: 16 }} accessibilityLabel={`course_session_${session.id}`}>
      <Text typography="title_04" numberOfLines={2} style={{ marginHorizontal: 16, marginBottom: 8 }}>
        {session.name ?? ''}
      </Text>
      <Text
        typography="body"
        style={{ marginHorizontal: 16, marginBottom: 8, color: Palette.get('color_typography_secondary') }}
      >
        {`${i18n.t('standard.From')} ${shortDate(session.startDate)} ${i18n.t('standard.to')} ${shortDate(session.endDate)}`}
      </Text>
      {(session.locations ?? []).map((location) => (
        <View key={location.id}>
          <ListAvatarItem
            type="action"
            title={location.name}
            description={location.address}
            avatarIcon="location"
            disabled={model.openLocationDisabled || !location.address}
            onPressMain={() => model.onPressOpenLocation?.(location.address)}
            accessibilityLabel={`session_location_${location.id}`}
          />
          {location.telephone ? (
            <ListAvatarItem
              type="action"
              title={location.telephone}
              avatarIcon="phone"
              onPressMain={() => model.onPressOpenCall?.(location.telephone)}
            />
          ) : null}
          {location.email ? (
            <ListAvatarItem
              type="action"
              title={location.email}
              avatarIcon="email"
              onPressMain={() => model.onPressSendEmail?.(location.email)}
            />
          ) : null}
        </View>
      ))}
      {evaluation && attachment?.name ? (
        <ListAvatarItem
          type="action"
          title={attachment.name}
          avatarIcon="document"
          spinner={model.isSpinnerAttachmentVisible}
          onPressMain={() => model.additionalFile?.(evaluation)}
          accessibilityLabel="session_evaluation_attachment"
        />
      ) : null}
      {model.canSessionChange ? (
        <ListSimpleItem
          type="custom"
          title={i18n.t('standard.Change Session')}
          rightIcon="chevron-right"
          onPress={() => model.onPressSessionChange?.(session.id)}
        />
      ) : null}
      {model.canSessionSelfUnenroll ? (
        <ListSimpleItem
          type="custom"
          title={i18n.t('standard.Unenroll from this session')}
          rightIcon="chevron-right"
          onPress={() => model.onPressSessionUnenroll?.(session.id)}
        />
      ) : null}
    </View>
  );
}

function SessionsTab({ model, webinar }: { model: CourseViewModel; webinar: boolean }) {
  const sessions = model.sessions ?? [];
  const enrolled = sessions.filter((session) => session.isEnrolled);
  const none = (
    <Slate
      svg="DateNotAvailable"
      title={i18n.t('conference._NO_ROOM_AVAILABLE')}
      subtitle={i18n.t(
        'mobile.This course has no sessions available at this time, please check back later, As soon as a session is available, you can enroll into the course and select the session',
      )}
    />
  );
  if (webinar)
    return enrolled.length === 0 ? none : <SessionsList sessions={enrolled} onPress={model.onPressSessionWebinar} />;
  if (sessions.length === 0) return none;
  if (enrolled.length === 0)
    return (
      <Slate
        svg="Calendar"
        title={i18n.t('mobile.You have not selected a session yet')}
        subtitle={i18n.t('mobile.Please select one, and click Enroll into this session')}
      />
    );
  if (enrolled.length === 1) return <ClassroomSessionBlock session={enrolled[0]} model={model} />;
  return <SessionsList sessions={enrolled} onPress={model.onPressSessionClassroom} />;
}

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
      />
    </View>
  );
}

export const Section = ({ children }: { children?: ReactNode }) => (
  <View style={{ paddingBottom: 24 }}>{children}</View>
);

export const ViewELearning = memo(function ViewELearning(props: BodyProps) {
  const { model } = props;
  const tabs = useMemo(
    () => [
      {
        title: i18n.t('app4418.Overview'),
        render: () => (
          <Section>
            <CourseCertificate certificate={model.certificate} />
            <RatingBlock model={model} />
            <Description html={model.description} label="Course_Description" onLinkPress={model.onLinkPress} />
            {model.marketplaceId ? (
              <View>
                <Heading text={i18n.t('mobile.ID Number')} label />
                <Text
                  typography="body"
                  numberOfLines={1}
                  style={{ marginHorizontal: 16 }}
                  accessibilityLabel="Course_ID"
                >
                  {model.marketplaceId}
                </Text>
              </View>
            ) : null}
            {model.language ? (
              <View>
                <Heading text={i18n.t('standard.Language')} label />
                <Text
                  typography="body"
                  numberOfLines={1}
                  style={{ marginHorizontal: 16 }}
                  accessibilityLabel="Course_Language"
                >
                  {model.language}
                </Text>
              </View>
            ) : null}
            <Instructors instructors={model.instructors} />
            <Chips heading={i18n.t('standard.Catalogs')} names={model.catalogs} />
            <Chips heading={i18n.t('standard.Tags')} names={model.tags} />
            <Comments model={model} />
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
        title: i18n.t('course.Content'),
        render: () => <ContentTab model={model} count={model.progress?.numberOfItems ?? 0} withProgress />,
      },
    ],
    [model],
  );
  return <Frame {...props} type="elearning" tabs={tabs} />;
});

function instructorLedTabs(model: CourseViewModel, webinar: boolean): TabRecord[] {
  const label = webinar ? 'Webinar_Description' : 'Classroom_Description';
  return [
    {
      title: i18n.t('mobile.about'),
      render: () => (
        <Section>
          <CourseCertificate certificate={model.certificate} />
          <RatingBlock model={model} />
          <Description html={model.description} label={label} onLinkPress={model.onLinkPress} />
          <Instructors instructors={model.instructors} />
          <AdditionalFields additionalFields={model.additionalFields} />
        </Section>
      ),
    },
    {
      title: i18n.t('classroom.Session'),
      hidden: model.internalStatus !== 'play',
      render: () => <SessionsTab model={model} webinar={webinar} />,
    },
    {
      title: i18n.t('course.Content'),
      render: () => <ContentTab model={model} count={(model.items ?? []).length} withProgress={false} />,
    },
  ];
}

export const ViewClassroom = memo(function ViewClassroom(props: BodyProps) {
  const tabs = useMemo(() => instructorLedTabs(props.model, false), [props.model]);
  return <Frame {...props} type="classroom" tabs={tabs} />;
});

export const ViewWebinar = memo(function ViewWebinar(props: BodyProps) {
  const tabs = useMemo(() => instructorLedTabs(props.model, true), [props.model]);
  return <Frame {...props} type="webinar" tabs={tabs} />;
});
