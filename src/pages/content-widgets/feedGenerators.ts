// View models of the widgets of other features: profile, activity feed, questions, offline grids and
// gamification. Pure functions, like the content widgets' generators.
import { FeatureToggle } from '../../core/featureFlags';
import { buildUrlWithProtocol } from '../../core/utils/urlUtils';
import { appRegexes } from '../../core/utils/appRegexes';
import { getVimeoVideoId, getWistiaVideoId, getYoutubeVideoId } from '../../core/utils/urlUtils';
import { dayjs } from '../../core/utils/dayjs';
import { i18n, Labels } from '../../i18n';
import { Icons } from '../../theme/iconsApi';
// The picture table alone: the kit's front door would bring its views into the workers' imports.
import { getPlaceholderImage } from '../../ui/cards/placeholders';

const noop = () => undefined;
const present = (value: unknown) => value !== undefined && value !== null;

export function generateProfileLayoutViewModelFromProfileWidgetModel(
  id: string,
  model: Record<string, any>,
  showPasswordModal: () => void,
  showMyProfile: () => void,
  showOnlyAdditionalInfo: () => void,
  { toggles }: { toggles?: Record<string, string> } = {},
) {
  let isPasswordChangeable = true;
  if (FeatureToggle.get('OEM_ENABLED')) isPasswordChangeable = false;
  else if (FeatureToggle.get('WCAG_MY_PROFILE', { toggles })) isPasswordChangeable = Boolean(model.allowPasswordChange);
  return {
    id,
    showUserProfilePicture: Boolean(model.showUserProfilePicture),
    showMyProfileLink: Boolean(model.showMyProfileLink),
    showUserEmail: Boolean(model.showUserEmail),
    firstname: model.firstName ?? '',
    lastname: model.lastName,
    email: model.email,
    avatarURI: model.avatarURI ? buildUrlWithProtocol(String(model.avatarURI)) : '',
    additionalFieldsToShow: model.additionalFieldsToShow,
    isPasswordChangeable,
    showPasswordModal,
    showMyProfile,
    showOnlyAdditionalInfo,
  };
}

function expiresLabel(sessionDateBegin: unknown): string {
  if (!present(sessionDateBegin) || sessionDateBegin === '') return '';
  const date = dayjs
    .utc(sessionDateBegin as string)
    .local()
    .format('dddd, LL');
  return i18n.t('standard.Expires on {date}', { date });
}

export function generateActivityStreamEnrollment({
  id,
  avatar,
  navigateToCourse,
  navigateToLP,
  item,
  currentModel,
}: Record<string, any>) {
  const label = expiresLabel(item?.sessionDateBegin);
  const common = {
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
  if (item?.contentType === 'learning_plan' && present(item.learningPlanId) && present(item.numberOfCourses)) {
    return { ...common, numberOfCourses: item.numberOfCourses, onPress: () => navigateToLP(item.learningPlanId) };
  }
  if (['e-learning', 'webinar', 'classroom'].includes(item?.contentType) && present(item.courseId) && 'score' in item) {
    return { ...common, onPress: () => navigateToCourse(item.courseId) };
  }
  return undefined;
}

export function generateActivityStreamAsset(input: Record<string, any>) {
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
  if (!item?.player) return undefined;
  let model = currentModel;
  if (customSettings) {
    const allowed = customSettings.informalQuestionsAndCommentsEnabled === true;
    model = {
      ...currentModel,
      allowAskTheExpertButton: allowed && currentModel?.allowAskTheExpertButton === true,
      allowComments: allowed && currentModel?.allowComments === true,
    };
  }
  return {
    id,
    avatar,
    type: 'asset',
    imageUrl: item.thumbnailRectangular ?? item.thumbnail ?? '',
    onPress: () => navigateToAsset(item.assetId),
    title: item.title,
    description: { label: item.title, alert: false },
    player: item.player,
    onPressFullScreen: item.player?.type === 'slides' || item.player?.type === 'image' ? navigateToPlayer : noop,
    onNewCommentButtonAction: () => onPressNewCommentButtonAction(item.assetId, true, true),
    onNewQuestionAction: () => onPressNewQuestionButtonAction(item.assetId, true, false),
    currentModel: model,
  };
}

function questionCard(input: Record<string, any>, onPress: () => void, onPressRelated: () => void) {
  const { id, avatar, item, onPressFollow, onPressFooter, onPressButton, canBeFollowed, canAnswerEnabled } = input;
  return {
    id,
    avatar,
    type: 'question',
    onPress,
    onPressRelated,
    onPressFollow: () => onPressFollow?.(item),
    onPressFooter: () => onPressFooter?.(item),
    onPressButton: () => onPressButton?.(item),
    hasRelated: present(item?.relatedContent) && item.relatedContent !== '',
    canBeFollowed,
    title: item?.title,
    relatedContent: item?.relatedContent,
    followed: item?.followed,
    subItems: Array.isArray(item?.subItems) ? item.subItems : [],
    canAnswerEnabled,
  };
}

export const generateActivityStreamQuestion = (input: Record<string, any>) =>
  questionCard(input, input.navigateToQuestionAndAnswer, () => input.onPressRelated?.());

export const generateActivityLayoutFromQAndAWidget = (input: Record<string, any>) =>
  questionCard(input, noop, input.onPressRelated);

const matches = (pattern: RegExp, text: string) =>
  new RegExp(pattern.source, pattern.flags.replace('g', '')).test(text);

export function generateVideoLayoutFromActivityLayoutWidgetModel(
  id: string,
  model: { source?: string; width?: number; height?: number },
  previewUrl?: string,
) {
  const source = String(model.source ?? '');
  let provider = 'custom';
  let sourceVideoId = source;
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

export function generateGridLayoutFromOfflineInformalContentWidgetModel(
  uid: string,
  assets: any[],
  onPressCard: unknown,
  filterHeader: unknown,
  renderEmptySlate: unknown,
  onAction: (id: unknown) => void,
  currency: unknown,
) {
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

export function generateGridLayoutFromOfflineContentWidgetModel(
  uid: string,
  courses: any[],
  onPressCard: unknown,
  filterHeader: unknown,
  renderEmptySlate: unknown,
  onAction: (id: unknown) => void,
  currency: unknown,
) {
  const cards = (courses ?? []).map((course) => ({
    title: course.name,
    typeIcon: Icons.getUntyped(course.type),
    typeLabel: Labels.get('my-course', course.type),
    headerImage: course.thumbnail ? { uri: course.thumbnail } : getPlaceholderImage(course.type),
    extraData: course,
    cardAction: { type: 'ELLIPSIS-VERT', onPress: () => onAction(course.courseId) },
  }));
  return offlineGrid(uid, cards, onPressCard, filterHeader, renderEmptySlate, currency);
}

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

export function generateGamificationWidgetLayoutModel(input: Record<string, any>) {
  return Object.fromEntries(GAMIFICATION_FIELDS.map((field) => [field, input?.[field]]));
}
