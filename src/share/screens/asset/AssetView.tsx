// One asset: collapsing header with Overview and Related tabs, the comment buttons and the foot button.
import { memo, useMemo, useState } from 'react';
import { View } from 'react-native';
import { deviceInfo } from '../../../core/deviceInfo';
import { i18n } from '../../../i18n';
import { Labels } from '../../../i18n/contentLabels';
import { ScreenFrame } from '../../../navigation';
import { Icons, Palette } from '../../../theme';
import { OverlaySpinner, ParallaxLayout, RaisedButton, TextButton, accessibilityProperties, type HeaderAction } from '../../../ui';
import type { AssetComment } from '../../assets/models';
import type { ThreadUser, VoteKind } from '../../comments/threadTypes';
import type { Author } from './rules';
import { AuthorSection, ChipsSection, CommentsPreview, DescriptionSection, RatingSection, RelatedTab, ViewsLine, type RelatedRow } from './sections';

/**
 * Both variants of the model carry these handlers, so focus and the way back keep working while
 * there is no asset to show.
 */
interface Common {
  onWillFocus: () => void;
  onBackAction: () => void;
}

interface AssetViewFields {
  modelType: 'asset';
  assetType: number;
  title: string;
  thumbnail?: string;
  description: string;
  channels: readonly string[];
  tags: readonly string[];
  creationDate: string;
  author: Author;
  isRateable: boolean;
  /**
   * Null hides the rating section altogether, while 0 is still drawn as a rating.
   */
  rating: number | null;
  numberOfViews: number;
  relatedItems: readonly RelatedRow[];
  comments: readonly AssetComment[];
  user: ThreadUser;
  /**
   * This flag and the next each control one button at the foot, and either of them is enough to
   * show the comments preview.
   */
  enableAskExpertFeature: boolean;
  enableCommentsFeature: boolean;
  headerActions: HeaderAction[];
  spinnerVisible: boolean;
  onBottomButtonAction: () => void;
  onNewCommentButtonAction: (withKeyboard: boolean, isQuestion: boolean) => void;
  /**
   * The caller passes in close, so the handler decides when the rating dialog goes away.
   */
  onRatingAction: (stars: number, close: () => void) => void;
  onLikeComment: (id: string, kind: VoteKind) => void;
  onDislikeComment: (id: string, kind: VoteKind) => void;
  onLinkPress: (url: string) => void;
  onPressRelated: (id: string) => void;
}

/**
 * Checking modelType narrows the union. The default variant holds no asset fields and its spinner
 * flag can only be true, so reading a title before the asset is there does not compile.
 */
export type AssetViewModel = ({ modelType: 'default'; spinnerVisible: true } & Common) | (AssetViewFields & Common);

const Separator = () => <View style={{ height: 1, backgroundColor: Palette.get('color_border_neutral') }} />;

/**
 * Optional parts are left out when their data is empty: a null rating, an empty description, an
 * author without a first name, or no channels or tags. The views line is drawn even at zero.
 */
function Overview({ model }: { model: AssetViewFields }) {
  const { author, comments, user, onNewCommentButtonAction, onLikeComment, onDislikeComment, onLinkPress } = model;
  const gate = model.enableAskExpertFeature || model.enableCommentsFeature;
  // Keeps the same function for as long as the handler stays the same, so a new model alone does
  // not hand the preview a changed prop. It opens the comments without the keyboard and not as a
  // question.
  const openComments = useMemo(() => () => onNewCommentButtonAction(false, false), [onNewCommentButtonAction]);
  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: 24 }}>
      {model.rating !== null ? <RatingSection rating={model.rating} isRateable={model.isRateable} onRating={model.onRatingAction} /> : null}
      <ViewsLine numberOfViews={model.numberOfViews} />
      {model.description ? <DescriptionSection description={model.description} onLinkPress={onLinkPress} /> : null}
      {author.firstname ? <AuthorSection firstname={author.firstname} lastname={author.lastname} avatarUrl={author.avatarUrl} creationDate={model.creationDate} /> : null}
      {model.channels.length > 0 ? <ChipsSection title={i18n.t('app4418.Channels')} names={model.channels} /> : null}
      {model.tags.length > 0 ? <ChipsSection title={i18n.t('standard.Tags')} names={model.tags} /> : null}
      {gate ? <CommentsPreview comments={comments} user={user} onOpenComments={openComments} onLikeComment={onLikeComment} onDislikeComment={onDislikeComment} onLinkPress={onLinkPress} /> : null}
    </View>
  );
}

/**
 * Ask sends (true, true) and comment sends (true, false): both open the keyboard and the second
 * value marks a question. The divider appears only when both are on, and with both off not even
 * the separator remains.
 */
const CommentButtons = memo(function CommentButtons({ ask, comment, onPress }: { ask: boolean; comment: boolean; onPress: (withKeyboard: boolean, isQuestion: boolean) => void }) {
  if (!ask && !comment) return null;
  return (
    <View>
      <Separator />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {ask ? (
          <>
            <View style={{ flex: 1 }} {...accessibilityProperties('Asset_Ask_Expert_Button')}>
              <TextButton theme="primary" fullWidth label={i18n.t('app4418.Ask the Expert')} icon={Icons.get('ask-expert')} onPress={() => onPress(true, true)} />
            </View>
            {comment ? <View style={{ width: 1, height: 24, backgroundColor: Palette.get('color_border_neutral') }} /> : null}
          </>
        ) : null}
        {comment ? (
          <View style={{ flex: 1 }} {...accessibilityProperties('Asset_New_Comment_Button')}>
            <TextButton theme="primary" fullWidth label={i18n.t('event_manager.New Comment')} icon={Icons.get('new-comment')} onPress={() => onPress(true, false)} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const FootButton = memo(function FootButton({ onPress }: { onPress: () => void }) {
  // The accessibility id below is built from this translated label, so it changes with the
  // language.
  const label = i18n.t('mobile.Open this asset').toUpperCase();
  return (
    <View>
      <Separator />
      <View style={{ paddingTop: 8, paddingHorizontal: 8, paddingBottom: deviceInfo.hasNotch ? 34 : 8 }} {...accessibilityProperties(`Asset_Bottom_${label}`)}>
        <RaisedButton label={label} theme="primary" fullWidth upperCase onPress={onPress} />
      </View>
    </View>
  );
});

function AssetViewBase({ model }: { model: AssetViewModel }) {
  // Held above the spinner branch, so the chosen tab is still selected when a reload swaps the
  // layout for the spinner and back.
  const [activeTab, setActiveTab] = useState(0);
  const asset = model.modelType === 'asset' ? model : undefined;

  // A new model redraws the tabs; each section inside draws again only when its own fields changed.
  const tabs = useMemo(() => {
    // Hooks must run on every render, so the case without an asset is handled inside the memo
    // instead of by an early return before it.
    if (!asset) return [];
    // The render functions close over this asset, which is why it has to be the memo's dependency.
    // With a narrower one the tabs would go on drawing old data.
    return [
      { title: i18n.t('app4418.Overview'), render: () => <Overview model={asset} /> },
      { title: i18n.t('mobile.Related content'), render: () => <RelatedTab rows={asset.relatedItems} onPressRelated={asset.onPressRelated} /> },
    ];
  }, [asset]);

  // An asset model can spin too, for instance during a reload. The spinner then takes the place of
  // the layout and the comment buttons, while the foot button stays because it depends on the
  // asset alone.
  const showSpinner = model.modelType === 'default' || model.spinnerVisible;
  return (
    <ScreenFrame type="Hidden" offlineBannerType="Interactable" enableShadow={false} isTransparent safeAreaDisabledEdges={['top']} onWillFocus={model.onWillFocus} onHomePress={model.onBackAction}>
      <View style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>
        {showSpinner ? (
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <OverlaySpinner visible relative immediately />
          </View>
        ) : asset ? (
          <ParallaxLayout
            title={asset.title}
            type="asset"
            typeLabel={Labels.get('asset', String(asset.assetType))}
            imageUrl={asset.thumbnail}
            onBackPress={model.onBackAction}
            actions={asset.headerActions}
            tabs={tabs}
            activeTab={activeTab}
            onChangeTab={setActiveTab}
          />
        ) : null}
      </View>
      {asset && !showSpinner && activeTab === 0 ? <CommentButtons ask={asset.enableAskExpertFeature} comment={asset.enableCommentsFeature} onPress={asset.onNewCommentButtonAction} /> : null}
      {asset ? <FootButton onPress={asset.onBottomButtonAction} /> : null}
    </ScreenFrame>
  );
}

/**
 * Rendering is skipped when the same model object comes in again, so a change has to arrive as a
 * new object. Altering the old one in place would not show.
 */
export const AssetView = memo(AssetViewBase);
