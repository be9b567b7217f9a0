// The parts of the asset's Overview and Related tabs; each draws again only when its own fields change.
import { memo } from 'react';
import { Dimensions, View } from 'react-native';
import { deviceInfo } from '../../../core/deviceInfo';
import { i18n } from '../../../i18n';
import { Icons, Palette } from '../../../theme';
import { BlankSlate, Chip, ExpandableHtml, HtmlRenderer, ListAvatarItem, ListContentItem, ListSimpleItem, Rating, Text, accessibilityProperties, htmlRenderSettings } from '../../../ui';
import type { AssetComment, RelatedItem } from '../../assets/models';
import { CommentItemView } from '../../comments/commentViews';
import type { ThreadUser, VoteKind } from '../../comments/threadTypes';
import { authorLine, type Author } from './rules';
import { countText } from '../../../i18n/counting';

/**
 * Made once at load, so HtmlRenderer gets the same array on each draw. With fontFamily in it, the
 * font named inside the description's own HTML is handed over as one to ignore, next to the
 * OpenSans set in baseStyle.
 */
const IGNORED_STYLES = ['fontFamily', 'lineHeight', 'display'];

/** A section of the page under its title, which the cover's level-2 heading holds. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <Text typography="title_04" numberOfLines={1} ellipsizeMode="tail" headingLevel={3} style={{ marginTop: 16, marginBottom: 8, color: Palette.get('color_typography_primary') }}>
      {text}
    </Text>
  );
}

/**
 * memo compares the props by reference, so onRating has to keep its identity between draws;
 * useAssetState makes it with useCallback for that. The rating must be a number here, while the
 * model may hold null, so the caller settles the null first. The close callback travels with the
 * stars to the handler, which has to call it.
 */
export const RatingSection = memo(function RatingSection({ rating, isRateable, onRating }: { rating: number; isRateable: boolean; onRating: (stars: number, close: () => void) => void }) {
  return (
    <View style={{ alignItems: 'flex-start', marginTop: 16 }}>
      <Rating size={deviceInfo.isTablet ? 'md' : 'sm'} totalStars={5} selectedStars={rating} enableRating={isRateable} onRatingSubmit={onRating} />
    </View>
  );
});

export const ViewsLine = memo(function ViewsLine({ numberOfViews }: { numberOfViews: number }) {
  return (
    <Text typography="subtitle" style={{ marginTop: 8, color: Palette.get('color_typography_secondary') }}>
      {countText('app4418.views', numberOfViews)}
    </Text>
  );
});

/**
 * Long HTML starts shrunk to a height of 200 inside ExpandableHtml. Iframes are left out of the
 * drawing, and a pressed link goes to onLinkPress instead of being opened here. The zero top
 * margin on paragraphs keeps the first one close under the section title.
 */
export const DescriptionSection = memo(function DescriptionSection({ description, onLinkPress }: { description: string; onLinkPress: (url: string) => void }) {
  return (
    <View>
      <SectionTitle text={i18n.t('app4418.Description')} />
      <View {...accessibilityProperties('Asset_Description')}>
        <ExpandableHtml heightShrinked={200}>
          <HtmlRenderer
            html={description}
            renderers={htmlRenderSettings.renderers}
            baseStyle={{ fontFamily: 'OpenSans-regular', color: Palette.get('color_typography_primary') }}
            ignoredStyles={IGNORED_STYLES}
            ignoredDomTags={['iframe']}
            tagsStyles={{ p: { marginTop: 0 } }}
            contentWidth={Dimensions.get('window').width}
            onLinkPress={onLinkPress}
          />
        </ExpandableHtml>
      </View>
    </View>
  );
});

/**
 * The author's fields come as separate props, so memo compares them one by one, and a new author
 * object with the same strings causes no redraw. An empty avatarUrl is passed on as undefined, so
 * the list item is given no address and still has the first and last name to work with.
 */
export const AuthorSection = memo(function AuthorSection({ firstname, lastname, avatarUrl, creationDate }: Author & { creationDate: string }) {
  return (
    <View>
      <SectionTitle text={i18n.t('mobile.Shared by')} />
      <ListAvatarItem type="text" title={authorLine({ firstname, lastname, avatarUrl })} description={creationDate} avatarUrl={avatarUrl || undefined} avatarFirstname={firstname} avatarLastname={lastname} accessibilityLabel="Asset_Author" />
    </View>
  );
});

/**
 * names is compared by reference, so the caller should pass a memoised list, as useAssetScreen
 * does for channels and tags. An empty list still draws the title: whoever places the section
 * decides whether it appears. The index in the key keeps repeated names apart: two tags "walk"
 * become walk-0 and walk-1.
 */
export const ChipsSection = memo(function ChipsSection({ title, names }: { title: string; names: readonly string[] }) {
  return (
    <View>
      <SectionTitle text={title} />
      {/* One item per name: side by side, two tags would be heard as one phrase. */}
      <View role="list" style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {names.map((name, index) => (
          <View key={`${name}-${index}`} role="listitem" style={{ marginRight: 8, marginBottom: 8 }}>
            <Chip chipKey={index} label={name} size="large" textMaxLength={0} showAvatar={false} disabled />
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The vote handlers take the id and kind of the item voted on, so the same two functions serve
 * both the previewed comment and the best answer below it.
 */
export interface PreviewProps {
  comments: readonly AssetComment[];
  user: ThreadUser;
  onOpenComments: () => void;
  onLikeComment: (id: string, kind: VoteKind) => void;
  onDislikeComment: (id: string, kind: VoteKind) => void;
  onLinkPress: (url: string) => void;
}

/**
 * Draws the first entry of the list and nothing of the others. The row that leads to the whole
 * thread appears from two entries on; with a single one, pressing its body opens the thread
 * through the same onOpenComments. The best answer gets no onPressBody, so that press belongs to
 * the first entry alone.
 */
export const CommentsPreview = memo(function CommentsPreview({ comments, user, onOpenComments, onLikeComment, onDislikeComment, onLinkPress }: PreviewProps) {
  // Undefined for an empty list, which leads to the blank slate. The order of the list therefore
  // decides what is previewed, and this component does not sort.
  const first = comments[0];
  // A question gets undefined for both vote handlers. Its best answer, drawn underneath, does get
  // them.
  const votes = first?.type === 'COMMENT';
  // Looked up for a question only; the first answer marked isTheBest wins. With answers a, b and c
  // where b is marked, b is drawn indented under the question; with none marked, find gives
  // undefined and nothing is added.
  const best = first?.type === 'QUESTION' ? first.subItems.find((answer) => answer.isTheBest) : undefined;
  return (
    <View>
      <SectionTitle text={i18n.t('mobile.Comments and Questions')} />
      {!first ? (
        <BlankSlate svg="Hello" size="medium" title={i18n.t('mobile.No comments yet')} subtitle={i18n.t('mobile.Be the first to leave your feedback')} />
      ) : (
        <View {...accessibilityProperties('Asset_Last_Comment_Item')}>
          <CommentItemView
            comment={first}
            user={user}
            onPressBody={onOpenComments}
            onPressLike={votes ? onLikeComment : undefined}
            onPressDislike={votes ? onDislikeComment : undefined}
            onLinkPress={onLinkPress}
          />
          {best ? (
            <View style={{ marginLeft: 40 }}>
              <CommentItemView comment={best} user={user} isACommentReply onPressLike={onLikeComment} onPressDislike={onDislikeComment} onLinkPress={onLinkPress} />
            </View>
          ) : null}
        </View>
      )}
      {comments.length > 1 ? (
        <ListSimpleItem type="custom" title={i18n.t('mobile.View all comments and questions')} rightIcon={Icons.get('chevron-right')} onPress={onOpenComments} {...accessibilityProperties(i18n.t('mobile.View all comments and questions'))} />
      ) : null}
    </View>
  );
});

export interface RelatedRow {
  id: string;
  image?: string;
  title: string;
  description: string;
  rating?: number;
}

/**
 * onPress takes the id, so the tab can hand the same function to all rows and the arrow that binds
 * the id is made inside the memoised row. A row redraws when its row object is a new one, even
 * with equal fields, which is why the mapped list is memoised in useAssetScreen.
 */
const RelatedRowView = memo(function RelatedRowView({ row, onPress }: { row: RelatedRow; onPress: (id: string) => void }) {
  return (
    <ListContentItem
      type="text"
      title={row.title}
      description={row.description}
      isAuthorDescription
      imageUrl={row.image}
      contentType="asset"
      rating={row.rating}
      onPressMain={() => onPress(row.id)}
      accessibilityLabel={`Asset_Related_${row.id}`}
    />
  );
});

/**
 * Row ids serve as keys and must be unique within the list. The divider belongs to the row below
 * it and is skipped for index 0, so three rows have two dividers and none at the outer edges.
 */
export const RelatedTab = memo(function RelatedTab({ rows, onPressRelated }: { rows: readonly RelatedRow[]; onPressRelated: (id: string) => void }) {
  // The minimum height gives the blank slate room to be centred in, as the content alone would be
  // only as tall as itself.
  if (rows.length === 0) {
    return (
      <View style={{ minHeight: 600, justifyContent: 'center', paddingHorizontal: 16 }}>
        <BlankSlate svg="EmptyBin" size="medium" title={i18n.t('mobile.Whoops, there is nothing here')} subtitle={i18n.t('mobile.Looks like there is nothing for you to do in this area right now')} />
      </View>
    );
  }
  // Heard as a list of so many items, each row one of them.
  return (
    <View role="list">
      {rows.map((row, index) => (
        <View key={row.id} role="listitem">
          {index > 0 ? <View style={{ height: 1, backgroundColor: Palette.get('color_border_neutral') }} /> : null}
          <RelatedRowView row={row} onPress={onPressRelated} />
        </View>
      ))}
    </View>
  );
});

/**
 * The typeof check keeps a rating of 0 as 0 and turns null or another non-number into undefined; a
 * plain truth test would lose the 0. A new object is returned at each call, so the result needs
 * memoising before it reaches the memoised rows.
 */
export const relatedRowOf = (item: RelatedItem): RelatedRow => ({
  id: item.id,
  image: item.imageUrl,
  title: item.title,
  description: item.ownerName,
  rating: typeof item.rating === 'number' ? item.rating : undefined,
});
