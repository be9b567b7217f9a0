// View models of the widgets of other features: profile, activity feed, questions, offline grids and
// gamification. Pure functions, like the content widgets' generators.
import { FeatureToggle } from '../../core/featureFlags';
import { buildUrlWithProtocol } from '../../core/utils/urlUtils';
import { appRegexes } from '../../core/utils/appRegexes';
import { getVimeoVideoId, getWistiaVideoId, getYoutubeVideoId } from '../../core/utils/videoIds';
import { dayjs } from '../../core/utils/dayjs';
import { i18n } from '../../i18n';
import { Labels } from '../../i18n/contentLabels';
import { Icons } from '../../theme/iconsApi';
// The picture table alone: the kit's front door would bring its views into the workers' imports.
import { getPlaceholderImage } from '../../ui/cards/placeholders';
import type { ActivityLayoutViewModel } from '../../ui/feed/ActivityLayout';
import type { ListAvatarItemProps } from '../../ui/lists/ListAvatarItem';
import { textOf, type WidgetModel } from './generators';

/**
 * Used where a card must carry a callable press handler but pressing should do nothing.
 */
const noop = () => undefined;
/**
 * Tests for null and undefined alone, so an id of 0 or an empty string still counts as given. The
 * type predicate lets callers use the value without a further cast.
 */
const present = <T>(value: T): value is NonNullable<T> => value !== undefined && value !== null;

type Id = string | number;
type FeedModel = ActivityLayoutViewModel['currentModel'];

/** What every feed card starts from: its id, the header row and the widget's own settings. */
interface CardInput {
  id?: string;
  avatar?: ListAvatarItemProps;
  currentModel?: FeedModel;
}

/**
 * The item's fields are optional because the generator tests them itself and answers undefined
 * when the ones a card depends on are absent.
 */
export interface EnrollmentCardInput extends CardInput {
  navigateToCourse: (courseId: Id) => void;
  navigateToLP: (learningPlanId: Id) => void;
  item?: {
    name?: string;
    imageUrl?: string;
    contentType?: string;
    courseType?: string;
    sessionDateBegin?: unknown;
    learningPlanId?: Id;
    numberOfCourses?: number;
    courseId?: Id;
    score?: unknown;
  };
}

/**
 * The id type is a parameter so that the handlers take exactly the type the item carries: an item
 * with a numeric assetId needs handlers that accept a number.
 */
export interface AssetCardInput<A extends Id = Id> extends CardInput {
  navigateToAsset: (assetId: A) => void;
  navigateToPlayer: NonNullable<ActivityLayoutViewModel['onPressFullScreen']>;
  onPressNewCommentButtonAction: (assetId: A, withKeyboard: boolean, isQuestion: boolean) => void;
  onPressNewQuestionButtonAction: (assetId: A, withKeyboard: boolean, isQuestion: boolean) => void;
  customSettings?: { informalQuestionsAndCommentsEnabled?: unknown };
  item?: {
    assetId: A;
    title?: string;
    thumbnail?: unknown;
    thumbnailRectangular?: string;
    player?: ActivityLayoutViewModel['player'];
  };
}

export interface QuestionItem {
  title?: string;
  relatedContent?: string;
  followed?: boolean;
  subItems?: unknown;
}

/**
 * The handlers get the whole item back, typed as the caller's own Q, so extra fields on it stay
 * reachable without a cast.
 */
export interface QuestionCardInput<Q extends QuestionItem = QuestionItem> extends CardInput {
  item?: Q;
  onPressFollow?: (item?: Q) => void;
  onPressFooter?: (item?: Q) => void;
  onPressButton?: (item?: Q) => void;
  onPressRelated?: () => void;
  navigateToQuestionAndAnswer?: () => void;
  canBeFollowed?: boolean;
  canAnswerEnabled?: boolean;
}

export function generateProfileLayoutViewModelFromProfileWidgetModel(
  id: string,
  model: WidgetModel,
  showPasswordModal: () => void,
  showMyProfile: () => void,
  showOnlyAdditionalInfo: () => void,
  { toggles }: { toggles?: Record<string, string> } = {},
) {
  // The order matters: OEM_ENABLED wins and forces false whatever the model says. The model's
  // allowPasswordChange counts only while WCAG_MY_PROFILE is on; with both toggles off the answer
  // is true even if the model says otherwise.
  let isPasswordChangeable = true;
  if (FeatureToggle.get('OEM_ENABLED')) isPasswordChangeable = false;
  else if (FeatureToggle.get('WCAG_MY_PROFILE', { toggles })) isPasswordChangeable = Boolean(model.allowPasswordChange);
  // Flags are coerced to booleans, while names and the email survive only as strings. A missing
  // first name becomes an empty string but a missing last name stays undefined, so the two need
  // different checks. The protocol helper runs only for a non-empty avatar address.
  return {
    id,
    showUserProfilePicture: Boolean(model.showUserProfilePicture),
    showMyProfileLink: Boolean(model.showMyProfileLink),
    showUserEmail: Boolean(model.showUserEmail),
    firstname: textOf(model.firstName) ?? '',
    lastname: textOf(model.lastName),
    email: textOf(model.email),
    avatarURI: model.avatarURI ? buildUrlWithProtocol(String(model.avatarURI)) : '',
    additionalFieldsToShow: model.additionalFieldsToShow,
    isPasswordChangeable,
    showPasswordModal,
    showMyProfile,
    showOnlyAdditionalInfo,
  };
}

/**
 * An absent or empty date gives an empty label, which keeps the date library from formatting an
 * invalid value.
 */
function expiresLabel(sessionDateBegin: unknown): string {
  if (!present(sessionDateBegin) || sessionDateBegin === '') return '';
  // The value is read as UTC and then moved to the device's zone before formatting. A session at
  // 23:30 UTC therefore shows the next day's weekday on a device two hours ahead; parsing it as
  // local time would name the wrong day.
  const date = dayjs
    .utc(String(sessionDateBegin))
    .local()
    .format('dddd, LL');
  return i18n.t('standard.Expires on {date}', { date });
}

/**
 * Builds the shared part of the card first, then adds the press action for a learning plan or a
 * course. An item that fits neither yields undefined, so callers must be ready to have no card.
 */
export function generateActivityStreamEnrollment({
  id,
  avatar,
  navigateToCourse,
  navigateToLP,
  item,
  currentModel,
}: EnrollmentCardInput): ActivityLayoutViewModel | undefined {
  const label = expiresLabel(item?.sessionDateBegin);
  const common: ActivityLayoutViewModel = {
    id,
    avatar,
    type: 'enrollment',
    imageUrl: item?.imageUrl ?? '',
    title: item?.name,
    description: { label: item?.name, alert: false },
    contentType: item?.contentType,
    currentModel,
    courseType: item?.courseType,
    sessionExpiresLabel: label,
  };
  // Held in a constant because the press callback runs later: TypeScript keeps the narrowing of a
  // constant inside a closure, but not that of an object's property.
  const learningPlanId = item?.learningPlanId;
  // The plan needs both its id and its number of courses. A count of 0 is accepted, since only
  // null and undefined are refused.
  if (item?.contentType === 'learning_plan' && present(learningPlanId) && present(item.numberOfCourses)) {
    return { ...common, numberOfCourses: item.numberOfCourses, onPress: () => navigateToLP(learningPlanId) };
  }
  const courseId = item?.courseId;
  // The score is tested by the presence of its key, not by its value, so a score of undefined or 0
  // still qualifies. The content type check comes first and fails for a missing item, which keeps
  // the "in" operator from throwing on undefined.
  if (['e-learning', 'webinar', 'classroom'].includes(item?.contentType ?? '') && present(courseId) && 'score' in item!) {
    return { ...common, onPress: () => navigateToCourse(courseId) };
  }
  return undefined;
}

/**
 * Turns an asset into a card whose callbacks are already bound to its id, so the layout never
 * handles the id itself.
 */
export function generateActivityStreamAsset<A extends Id>(input: AssetCardInput<A>): ActivityLayoutViewModel | undefined {
  const {
    id,
    avatar,
    navigateToAsset,
    navigateToPlayer,
    item,
    currentModel,
    onPressNewCommentButtonAction,
    onPressNewQuestionButtonAction,
    customSettings,
  } = input;
  // Without a player there is no card at all, not a card with a gap; this also proves the item
  // exists for everything below.
  if (!item?.player) return undefined;
  const { assetId } = item;
  let model = currentModel;
  // Settings can only narrow what the model permits: each flag ends up true only if the setting
  // and the model's own flag are both exactly true. With the setting on and allowComments
  // undefined, the result is false. Without settings the model passes through unchanged, and the
  // spread copy leaves the caller's object untouched.
  if (customSettings) {
    const allowed = customSettings.informalQuestionsAndCommentsEnabled === true;
    model = {
      ...currentModel,
      allowAskTheExpertButton: allowed && currentModel?.allowAskTheExpertButton === true,
      allowComments: allowed && currentModel?.allowComments === true,
    };
  }
  // The rectangular thumbnail wins unless it is null or undefined; the plain one is used only if
  // it is a string. Full screen is wired for slides and images, and other player types get a
  // handler that does nothing.
  return {
    id,
    avatar,
    type: 'asset',
    imageUrl: item.thumbnailRectangular ?? textOf(item.thumbnail) ?? '',
    onPress: () => navigateToAsset(assetId),
    title: item.title,
    description: { label: item.title, alert: false },
    player: item.player,
    onPressFullScreen: item.player?.type === 'slides' || item.player?.type === 'image' ? navigateToPlayer : noop,
    onNewCommentButtonAction: () => onPressNewCommentButtonAction(assetId, true, true),
    onNewQuestionAction: () => onPressNewQuestionButtonAction(assetId, true, false),
    currentModel: model,
  };
}

/**
 * Common body of the two question generators, which differ only in what pressing the card and its
 * related content does.
 */
function questionCard<Q extends QuestionItem>(
  input: QuestionCardInput<Q>,
  onPress: () => void,
  onPressRelated: (() => void) | undefined,
): ActivityLayoutViewModel {
  const { id, avatar, item, onPressFollow, onPressFooter, onPressButton, canBeFollowed, canAnswerEnabled } = input;
  return {
    id,
    avatar,
    type: 'question',
    onPress,
    onPressRelated,
    // The wrappers are always functions, even when the caller gave no handler, so the layout can
    // call them without a check. They return the very item that was passed in.
    onPressFollow: () => onPressFollow?.(item),
    onPressFooter: () => onPressFooter?.(item),
    onPressButton: () => onPressButton?.(item),
    hasRelated: present(item?.relatedContent) && item?.relatedContent !== '',
    canBeFollowed,
    title: item?.title,
    relatedContent: item?.relatedContent,
    followed: item?.followed,
    subItems: Array.isArray(item?.subItems) ? (item.subItems as unknown[]) : [],
    canAnswerEnabled,
  };
}

/**
 * Related content is wrapped too, so onPressRelated is a function here even when the input has
 * none.
 */
export const generateActivityStreamQuestion = <Q extends QuestionItem>(input: QuestionCardInput<Q>) =>
  questionCard(input, input.navigateToQuestionAndAnswer ?? noop, () => input.onPressRelated?.());

/**
 * The card itself does not react to a press, whatever navigateToQuestionAndAnswer holds. The
 * related handler is handed on as it is and may be undefined, unlike in the activity stream
 * variant.
 */
export const generateActivityLayoutFromQAndAWidget = <Q extends QuestionItem>(input: QuestionCardInput<Q>) =>
  questionCard(input, noop, input.onPressRelated);

/**
 * A global regular expression remembers where its last test ended, so sharing one could make the
 * same text match once and fail the next time. A fresh copy starts at the beginning on every call.
 */
const matches = (pattern: RegExp, text: string) =>
  new RegExp(pattern.source, pattern.flags.replace('g', '')).test(text);

export function generateVideoLayoutFromActivityLayoutWidgetModel(
  id: string,
  model: { source?: string; width?: number; height?: number },
  previewUrl?: string,
) {
  const source = String(model.source ?? '');
  // These defaults hold for a source no pattern recognises: it stays 'custom' with the whole
  // source as its id. The embed generator in generators.ts falls back to YouTube instead, so the
  // two are not interchangeable.
  let provider = 'custom';
  let sourceVideoId = source;
  // The first matching pattern decides, and provider and id are assigned together so that they
  // cannot disagree.
  if (matches(appRegexes.YOUTUBE_REGEX, source)) [provider, sourceVideoId] = ['youtube', getYoutubeVideoId(source)];
  else if (matches(appRegexes.WISTIA_REGEX, source)) [provider, sourceVideoId] = ['wistia', getWistiaVideoId(source)];
  else if (matches(appRegexes.VIMEO_REGEX, source)) [provider, sourceVideoId] = ['vimeo', getVimeoVideoId(source)];
  return { id, sourceVideoId, provider, width: model.width, height: model.height, previewUrl, isActivityLayout: true };
}

function offlineGrid(
  uid: string,
  cards: unknown[],
  onPressCard: unknown,
  filterHeader: unknown,
  renderEmptySlate: unknown,
  currency: unknown,
) {
  return { uid, items: cards, onPressCard, filterHeader, renderEmptySlate, currency };
}

/** @public */
export function generateGridLayoutFromOfflineInformalContentWidgetModel(
  uid: string,
  assets: readonly { id?: unknown; title?: string; type?: unknown; thumbnail?: string }[],
  onPressCard: unknown,
  filterHeader: unknown,
  renderEmptySlate: unknown,
  onAction: (id: unknown) => void,
  currency: unknown,
) {
  // A missing list gives an empty grid. An empty thumbnail string counts as none and gets the
  // placeholder for the type. The source object travels along as extraData, while the card's menu
  // passes only the id.
  const cards = (assets ?? []).map((asset) => ({
    title: asset.title,
    typeIcon: Icons.getUntyped(String(asset.type)),
    typeLabel: Labels.get('asset', String(asset.type)),
    headerImage: asset.thumbnail ? { uri: asset.thumbnail } : getPlaceholderImage(String(asset.type)),
    extraData: asset,
    cardAction: { type: 'ELLIPSIS-VERT', onPress: () => onAction(asset.id) },
  }));
  return offlineGrid(uid, cards, onPressCard, filterHeader, renderEmptySlate, currency);
}

/**
 * Same card shape as for assets, but the title comes from name, the menu passes courseId, and
 * labels are looked up in the 'my-course' group.
 */
export function generateGridLayoutFromOfflineContentWidgetModel(
  uid: string,
  courses: readonly { courseId?: unknown; name?: string; type?: string; thumbnail?: string }[],
  onPressCard: unknown,
  filterHeader: unknown,
  renderEmptySlate: unknown,
  onAction: (id: unknown) => void,
  currency: unknown,
) {
  const cards = (courses ?? []).map((course) => ({
    title: course.name,
    typeIcon: Icons.getUntyped(course.type),
    typeLabel: Labels.get('my-course', course.type ?? ''),
    headerImage: course.thumbnail ? { uri: course.thumbnail } : getPlaceholderImage(course.type),
    extraData: course,
    cardAction: { type: 'ELLIPSIS-VERT', onPress: () => onAction(course.courseId) },
  }));
  return offlineGrid(uid, cards, onPressCard, filterHeader, renderEmptySlate, currency);
}

/**
 * This list decides the output: a field not named here is dropped from the widget's layout model.
 */
const GAMIFICATION_FIELDS = [
  'summary',
  'badges',
  'showBadges',
  'showSeeAllBadges',
  'showLeaderboards',
  'showContests',
  'onBadgePress',
  'onBadgeActionsPress',
  'onLeaderboardsPress',
  'onContestsPress',
  'onSeeAllBadgesPress',
] as const;

/**
 * Every listed key is present in the result even when the input is undefined; the values are then
 * undefined.
 */
export function generateGamificationWidgetLayoutModel(input: WidgetModel | undefined) {
  return Object.fromEntries(GAMIFICATION_FIELDS.map((field) => [field, input?.[field]]));
}
