// One card of an activity feed: an enrolment, a shared asset or a question, drawn from its view model.
import { memo, useMemo, type ReactNode, useState } from 'react';
import { Dimensions, Image, Pressable, View, type PressableProps } from 'react-native';
import { i18n } from '../../i18n';
import { Labels } from '../../i18n/contentLabels';
import { Icons, Palette } from '../../theme';
import { ASSET, ENROLLMENT, QUESTION } from '../../core/appConstants';
import { LAYOUT_CONSTANTS } from '../layouts/constants';
import { elevationStyle } from '../elevation';
import { getPlaceholderImage } from '../cards/placeholders';
import { ListAvatarItem, type ListAvatarItemProps } from '../lists/ListAvatarItem';
import { ListSimpleItem } from '../lists/ListSimpleItem';
import { TextButton } from '../controls/Button';
import { TypographyText } from '../text/TypographyText';
import { automationName, ofSubject } from '../automation';
import { plainTextOf } from '../../core/utils/htmlText';
import { SimpleHtmlView } from '../html/SimpleHtmlView';
import { SlidesViewer } from '../media/SlidesViewer';
import { VideoLayout } from '../media/VideoLayout';
import { customPlayerHTML, vimeoHTML, wistiaHTML, youtubeHTML, type PlayerPageBuilder } from '../media/playerPages';
import { getVimeoVideoId, getWistiaVideoId, getYoutubeVideoId } from '../../core/utils/videoIds';
import { InfoLabel } from '../views/InfoLabel';
import { countText } from '../../i18n/counting';

/**
 * What one card is drawn from. The record is flat and `type` decides which fields count: an
 * enrolment reads the course fields, an asset reads `player` and `currentModel`, a question reads
 * the related, follow and answer fields. Fields of another type are ignored, so they may be left
 * out.
 */
export interface ActivityLayoutViewModel {
  id?: string | number;
  type: string;
  avatar?: ListAvatarItemProps;
  onPress?: () => void;
  /**
   * The main picture of an enrolment or a link asset; for a video asset it is the preview handed
   * to the player instead.
   */
  imageUrl?: string;
  /**
   * Picks the placeholder when an enrolment has no picture; a link asset uses its own fixed
   * placeholder type.
   */
  courseType?: string;
  contentType?: string;
  /**
   * The card's heading for enrolments and assets. `alert` turns it to the error colour on an
   * enrolment; an asset's heading ignores it.
   */
  description?: { label?: string; alert?: boolean };
  numberOfCourses?: number;
  sessionExpiresLabel?: string;
  /**
   * May hold HTML: a question draws it as such, while spoken names and the video's frame name use
   * the plain text taken from it.
   */
  title?: string;
  /**
   * `type` chooses the viewer: 'video' plays `videoSrc`, 'slides' and 'image' hand the whole
   * object to the slides viewer, and 'link' draws the card's own `imageUrl`. Another value leaves
   * the card without a body.
   */
  player?: { id?: string | number; type?: string; videoSrc?: string; imagesSrc?: string[]; imageSrc?: string };
  onPressFullScreen?: (index: number, sources: { uri: string }[], title?: string) => void;
  currentModel?: { allowAskTheExpertButton?: boolean; allowComments?: boolean };
  onNewCommentButtonAction?: () => void;
  onNewQuestionAction?: () => void;
  relatedContent?: string;
  hasRelated?: boolean;
  onPressRelated?: () => void;
  canBeFollowed?: boolean;
  followed?: boolean;
  onPressFollow?: () => void;
  /**
   * Here just the length matters: one or more entries bring up the row that leads to all answers.
   */
  subItems?: unknown[];
  onPressFooter?: () => void;
  canAnswerEnabled?: boolean;
  onPressButton?: () => void;
}

/** The words of a question card's title: its follow, answers and answer-now controls are named by it, the list holding many alike. */
const subjectOf = (props: ActivityLayoutViewModel) => plainTextOf(props.title ?? '').replace(/\s+/g, ' ').trim();

/**
 * The room for a picture or video: 32 less than the window or than the box layout, whichever is
 * narrower. A window 390 wide gives 358, unless the box layout is narrower than that.
 */
const mediaWidth = () => Math.min(LAYOUT_CONSTANTS.BOX_LAYOUT_WIDTH - 32, Dimensions.get('window').width - 32);
const Divider = () => <View style={{ height: 1, backgroundColor: Palette.get('color_border_neutral') }} />;

/** The page and id a feed video plays with: the three services by their address patterns, else the file itself. */
export function feedVideoModel(id: string | number | undefined, source: string, width: number, height: number, previewUrl?: string) {
  // The order of the tests decides, as the first match returns. The raw address comes last because
  // it accepts anything.
  const pick = (): { provider: string; builder: PlayerPageBuilder; videoId: string } => {
    const youtube = getYoutubeVideoId(source);
    // Both the address pattern and an id are required: an address that looks right but yields no
    // id falls through to the next services, and an id found in some other address does not count.
    // The pattern takes both "youtube" and "youtu.be".
    if (/youtu\.?be/.test(source) && youtube) return { provider: 'youtube', builder: youtubeHTML, videoId: youtube };
    const wistia = getWistiaVideoId(source);
    if (wistia) return { provider: 'wistia', builder: wistiaHTML, videoId: wistia };
    const vimeo = getVimeoVideoId(source);
    if (vimeo) return { provider: 'vimeo', builder: vimeoHTML, videoId: vimeo };
    // Here `videoId` is the full source address rather than a short id, so readers of
    // `sourceVideoId` must accept either form.
    return { provider: 'custom', builder: customPlayerHTML, videoId: source };
  };
  const { provider, builder, videoId } = pick();
  // `sourceVideoHtml` carries the page builder as a function; nothing calls it here.
  return { id, sourceVideoId: videoId, sourceVideoHtml: builder, provider, width, height, previewUrl, isActivityLayout: true };
}

function Picture({ imageUrl, courseType }: { imageUrl?: string; courseType?: string }) {
  // Measured once, when the picture mounts, and kept in state, so later draws keep the same size
  // even if the window changes.
  const [w] = useState(() => mediaWidth());
  // An empty address counts as none and brings the placeholder. The box is twice as wide as high,
  // 358 by 179 for instance, and "contain" fits the whole picture inside it without cropping.
  return <Image source={(imageUrl ? { uri: imageUrl } : getPlaceholderImage(courseType))} style={{ width: w, height: w / 2 }} resizeMode="contain" />;
}

function InlineVideo({ player, thumbnail, title }: { player: NonNullable<ActivityLayoutViewModel['player']>; thumbnail?: string; title?: string }) {
  const [w] = useState(() => mediaWidth());
  // The model keeps its identity until one of the listed values changes. The dependencies are the
  // player's id and source, not the player object, so an owner that rebuilds an equal `player` on
  // each draw does not hand the video a new model.
  const model = useMemo(
    () => (player.videoSrc ? { ...feedVideoModel(player.id, player.videoSrc, w, w / 2, thumbnail), frameName: title } : null),
    [player.id, player.videoSrc, thumbnail, w, title],
  );
  // This exit has to stay below the hooks, which React needs in the same order on every draw. A
  // video asset without a source shows no body, while its heading and buttons remain.
  if (!model) return null;
  // Presses inside the video belong to the player alone.
  return (
    <View onStartShouldSetResponder={() => true} onResponderTerminationRequest={() => false}>
      <VideoLayout viewModel={model} />
    </View>
  );
}

/**
 * Each entry serves as content type, icon name and label key at once, so a new one needs both an
 * icon and a 'my-course' label under the same word.
 */
const CONTENT_FOOTER = ['classroom', 'e-learning', 'webinar'];

/**
 * The footer depends on the content type. The empty default matches no case, so an enrolment
 * without a type has no footer.
 */
function EnrollmentDetails({ description, contentType = '', numberOfCourses, sessionExpiresLabel }: Pick<ActivityLayoutViewModel, 'description' | 'contentType' | 'numberOfCourses' | 'sessionExpiresLabel'>) {
  let footer: ReactNode = null;
  // A learning plan is handled apart because it also shows its course count; with a count of 0 or
  // none it gets no footer at all, not even its type label.
  if (CONTENT_FOOTER.includes(contentType)) footer = <InfoLabel type="default" icon={Icons.get(contentType)} label={Labels.get('my-course', contentType)} />;
  else if (contentType === 'learning_plan' && numberOfCourses)
    footer = (
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <InfoLabel type="default" icon={Icons.get('learning_plan')} label={Labels.get('my-course', 'learning_plan')} />
        <TypographyText typography="subtitle" style={{ color: Palette.get('color_typography_secondary') }}>{countText('standard.courses', numberOfCourses)}</TypographyText>
      </View>
    );
  return (
    <View style={{ padding: 16 }}>
      <TypographyText typography="title_04" style={{ color: Palette.get(description?.alert ? 'color_typography_error' : 'color_typography_primary') }}>
        {description?.label}
      </TypographyText>
      {sessionExpiresLabel ? (
        <TypographyText typography="subtitle" style={{ color: Palette.get('color_typography_secondary') }}>
          {sessionExpiresLabel}
        </TypographyText>
      ) : null}
      {footer ? <View style={{ marginTop: 8 }}>{footer}</View> : null}
    </View>
  );
}

/** `subject`: the asset's title, which tells this card's two buttons from the next asset's alike ones. */
function AssetBar({ settings, subject, onNewCommentButtonAction, onNewQuestionAction }: { settings?: ActivityLayoutViewModel['currentModel']; subject: string; onNewCommentButtonAction?: () => void; onNewQuestionAction?: () => void }) {
  // Each button has its own flag, and the equal flex shares the row: two buttons take half each, a
  // single one the full width. Missing settings count as both flags off.
  return (
    <View>
      <Divider />
      <View style={{ flexDirection: 'row' }}>
        {settings?.allowAskTheExpertButton ? (
          <>
            <View style={{ flex: 1 }} {...automationName('Asset-Ask-Expert')}>
              <TextButton theme="primary" fullWidth upperCase={false} icon="ask-expert" label={i18n.t('app4418.Ask the Expert')} accessibilityLabel={ofSubject(i18n.t('app4418.Ask the Expert'), subject)} testID="asset-bar-ask-expert" onPress={() => onNewCommentButtonAction?.()} />
            </View>
            <View style={{ width: 1, marginVertical: 16, backgroundColor: Palette.get('color_border_neutral') }} />
          </>
        ) : null}
        {settings?.allowComments ? (
          <View style={{ flex: 1 }} {...automationName('Asset-New-Comment')}>
            <TextButton theme="primary" fullWidth upperCase={false} icon="new-comment" label={i18n.t('event_manager.New Comment')} accessibilityLabel={ofSubject(i18n.t('event_manager.New Comment'), subject)} testID="asset-bar-new-comment" onPress={() => onNewQuestionAction?.()} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The question's text, what it relates to, and the follow control. `hasRelated` alone decides
 * whether the related block appears, so an empty `relatedContent` still leaves its caption.
 * `followed` must pick the icon, the label and the spoken name together, or readers would hear a
 * state other than the one drawn.
 */
function QuestionBlock(props: ActivityLayoutViewModel) {
  return (
    <View style={{ padding: 16 }}>
      <SimpleHtmlView typography="title_04" baseFontColor={Palette.get('color_typography_primary')}>
        {props.title ?? ''}
      </SimpleHtmlView>
      {props.hasRelated ? (
        <View style={{ marginTop: 8 }}>
          <TypographyText typography="subtitle" style={{ color: Palette.get('color_typography_secondary') }}>
            {i18n.t('standard.Related to')}
          </TypographyText>
          {/* What the question is about opens from here: heard as the link it is drawn as. */}
          <Pressable onPress={props.onPressRelated} accessibilityRole="link" testID="related-content">
            <TypographyText typography="link_01" style={{ color: Palette.get('color_typography_accent') }}>
              {props.relatedContent ?? ''}
            </TypographyText>
          </Pressable>
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
        {props.canBeFollowed ? (
          <TextButton
            theme="secondary"
            upperCase={false}
            icon={props.followed ? 'eye-done' : 'eye'}
            label={i18n.t(props.followed ? 'standard.Following' : 'standard.Follow')}
            accessibilityLabel={ofSubject(i18n.t(props.followed ? 'standard.Following' : 'standard.Follow'), subjectOf(props))}
            testID="question-follow"
            onPress={() => props.onPressFollow?.()}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Fills three slots, body, details and actions, according to the type, then draws them in that
 * order under the avatar. A slot left null takes no room, so an unknown type gives a card with at
 * most its avatar.
 */
function ActivityLayoutBase(props: ActivityLayoutViewModel) {
  // Used as a maximum beside a width of 100%, so the card still narrows with its parent. It is
  // read once at mount, from the screen rather than the window.
  const [width] = useState(() => Math.min(LAYOUT_CONSTANTS.MAX_FLUID_LAYOUT_WIDTH - 32, Dimensions.get('screen').width - 32));
  const { type, player } = props;
  let body: ReactNode = null;
  let details: ReactNode = null;
  let actions: ReactNode = null;
  if (type === ASSET) {
    if (player?.type === 'video') body = <InlineVideo player={player} thumbnail={props.imageUrl} title={subjectOf(props)} />;
    else if (player?.type === 'slides' || player?.type === 'image')
      body = <SlidesViewer player={player as never} title={props.title} onPress={props.onPress} onPressFullScreen={props.onPressFullScreen} />;
    else if (player?.type === 'link') body = <Picture imageUrl={props.imageUrl} courseType="contribute_link" />;
    // Set for every asset, whatever its player, so the heading stays even when no body was chosen.
    details = (
      <View style={{ padding: 16 }}>
        <TypographyText typography="title_04" style={{ color: Palette.get('color_typography_primary') }}>
          {props.description?.label}
        </TypographyText>
      </View>
    );
    // The spoken subject is the title's plain text, or the description's when the title is missing
    // or blank; without one, the buttons of neighbouring assets would sound alike.
    actions = <AssetBar settings={props.currentModel} subject={subjectOf(props) || plainTextOf(props.description?.label ?? '').trim()} onNewCommentButtonAction={props.onNewCommentButtonAction} onNewQuestionAction={props.onNewQuestionAction} />;
  } else if (type === ENROLLMENT) {
    body = <Picture imageUrl={props.imageUrl} courseType={props.courseType} />;
    details = <EnrollmentDetails description={props.description} contentType={props.contentType} numberOfCourses={props.numberOfCourses} sessionExpiresLabel={props.sessionExpiresLabel} />;
  } else if (type === QUESTION) {
    body = (
      <>
        <QuestionBlock {...props} />
        <Divider />
      </>
    );
    // The answers row and its divider come and go together, so a question with no answers does not
    // end in two dividers.
    if (props.subItems && props.subItems.length > 0)
      details = (
        <>
          <ListSimpleItem
            type="custom"
            title={i18n.t('mobile.View All Answers')}
            accessibilityLabel={ofSubject(i18n.t('mobile.View All Answers'), subjectOf(props))}
            testID="question-view-answers"
            rightIcon="chevron-right"
            disabled={false}
            onPress={props.onPressFooter}
          />
          <Divider />
        </>
      );
    if (props.canAnswerEnabled)
      actions = (
        <TextButton
          theme="primary"
          fullWidth
          upperCase={false}
          icon="new-comment"
          label={i18n.t('standard.Answer now')}
          accessibilityLabel={ofSubject(i18n.t('standard.Answer now'), subjectOf(props))}
          testID="question-answer-now"
          onPress={() => props.onPressButton?.()}
        />
      );
  }
  // Where nothing inside opens the card (an enrolment, an asset whose body is no slide), the keyboard and readers
  // open it by its surface: a button when it holds no controls, else a link named by what it opens. Elsewhere its
  // own controls (the slides, follow, answers, answer now) serve them, and the surface is for a finger only.
  const opensBySurface = Boolean(props.onPress) && (type === ENROLLMENT || (type === ASSET && player?.type !== 'slides' && player?.type !== 'image'));
  // Holds just the accessibility side of the surface; `onPress` is set apart from it, so a finger
  // press works in all three cases. `accessible: false` lets readers reach the controls inside one
  // by one. A link's name joins the non-blank parts, "Ann" and "Safety guide" giving "Ann: Safety
  // guide"; with both blank it is undefined rather than an empty name.
  const surface: PressableProps = !opensBySurface
    ? { accessible: false, tabIndex: -1 }
    : type === ENROLLMENT
      ? { accessibilityRole: 'button' as const }
      : { accessibilityRole: 'link' as const, accessibilityLabel: [props.avatar?.title, props.description?.label].filter((part) => part?.trim()).join(': ') || undefined };
  // The clipping sits on the avatar's wrapper, not on the card: it rounds the avatar's top
  // corners, whereas clipping the card itself would cut off its shadow on iOS.
  return (
    <Pressable onPress={props.onPress} {...surface} style={[{ maxWidth: width, width: '100%', alignSelf: 'center', borderRadius: LAYOUT_CONSTANTS.CARD_BORDER_RADIUS, backgroundColor: Palette.get('color_layout_surface') }, elevationStyle.get(LAYOUT_CONSTANTS.CARD_ELEVATION_ACTIVITY_LAYOUT)]}>
      <View style={{ borderTopLeftRadius: LAYOUT_CONSTANTS.CARD_BORDER_RADIUS, borderTopRightRadius: LAYOUT_CONSTANTS.CARD_BORDER_RADIUS, overflow: 'hidden' }}>{props.avatar ? <ListAvatarItem {...props.avatar} /> : null}</View>
      {body}
      {details}
      {actions}
    </Pressable>
  );
}

/**
 * The comparison is shallow: a card skips a draw when each prop is identical to the last one. An
 * owner that passes new handlers or a new `avatar` or `player` object each time makes it draw
 * again.
 */
export const ActivityLayout = memo(ActivityLayoutBase);
export default ActivityLayout;
