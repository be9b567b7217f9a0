// A thread: a virtualised list of items, each with its answers or replies folded under it.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, LayoutAnimation, Platform, Pressable, RefreshControl, UIManager, View, type ListRenderItemInfo } from 'react-native';
import { i18n } from '../../i18n';
import { Icons, Palette } from '../../theme';
import { Avatar, BlankSlate, Text, TextButton, focusOnceShown, itemListProps, namedControl, ofSubject } from '../../ui';
import { CommentItemView, type ThreadHandlers } from './CommentItemView';
import { groupOffersVotes, isQuestion, sameThreadItem, typeText } from './threadRules';
import { COMMENT_SORTING_DESCENDING, type ThreadItem } from './threadTypes';
import { countText } from '../../i18n/counting';

const INDENT = 40;
/**
 * One shared empty array: a fresh [] on each draw would change the subItems dependency and rebuild
 * both memos for an item that has none.
 */
const NO_ITEMS: readonly ThreadItem[] = [];

export type CommentGroupViewProps = ThreadHandlers & { comment: ThreadItem };

function enableLayoutAnimation() {
  const manager = UIManager as { setLayoutAnimationEnabledExperimental?: (on: boolean) => void };
  if (Platform.OS === 'android') manager.setLayoutAnimationEnabledExperimental?.(true);
}

function ReplyInput({ user, owner, onPress }: { user: NonNullable<ThreadHandlers['user']>; owner?: string; onPress: () => void }) {
  const words = i18n.t('mobile.Write your reply here');
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8, marginLeft: INDENT, marginBottom: 8 }}>
      <Avatar size="sm" firstname={user.fullname} uri={user.avatarUrl || undefined} />
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        // Heard as what it shows, with whose item it answers: each open group has one.
        {...namedControl('comment-reply-input', ofSubject(words, owner))}
        style={{ flex: 1, marginLeft: 8, borderWidth: 1, borderColor: Palette.get('color_border_neutral'), borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 }}
      >
        <Text typography="body" numberOfLines={1} ellipsizeMode="tail" style={{ color: Palette.get('color_typography_secondary') }}>
          {words}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws the item, then its sub-items through nested CommentListViews, which draw groups in turn,
 * so the depth follows the data. The last sub-item stays in view, while the earlier ones start
 * folded when there are two or more at first display. With one reply, the item and that reply
 * show; with four, the item, a button for 3 more and the fourth, until expand runs.
 */
function CommentGroupViewBase(props: CommentGroupViewProps) {
  const { comment, user, isACommentReply, onPressLike, onPressDislike, onPressReply, onMarkBestAnswer, onUnmarkBestAnswer, isLoadingTheBestAnswer, revision, onLinkPress } = props;
  const subItems = comment.subItems ?? NO_ITEMS;
  const count = subItems.length;
  // Decided once, on first display.
  const [startedCollapsed] = useState(() => count >= 2);
  const [expanded, setExpanded] = useState(false);
  useEffect(enableLayoutAnimation, []);

  // A group that starts with one reply and gains a second is not folded: startedCollapsed stays
  // false and both show. Nothing sets expanded back to false, so an opened group stays open while
  // mounted.
  const collapsed = startedCollapsed && !expanded;
  const moreWords = count === 2 ? i18n.t('mobile.Show one more reply') : i18n.t('mobile.Show {{count}} more replies', { count: count - 1 });
  // The reply box waits until the earlier replies are on show: after expand, or once an unfolded
  // group has grown to two. A group with a single reply that was never folded has no box.
  const showReplyInput = Boolean(user) && (expanded || (!startedCollapsed && count >= 2));
  // A top-level question loses its vote handlers here, yet subProps passes the originals on, so
  // its answers still receive them.
  const votes = groupOffersVotes(comment, isACommentReply);
  const asQuestion = isQuestion(comment);
  // Both memos keep their array until subItems changes, which lets the memo around CommentListView
  // skip the nested lists. Of four replies, earlier takes indexes 0 to 2 and last takes index 3.
  // The last one is drawn outside the fold, so opening the group does not remount it.
  const earlier = useMemo(() => (count >= 2 ? subItems.slice(0, count - 1) : []), [subItems, count]);
  const last = useMemo(() => (count >= 1 ? [subItems[count - 1]] : []), [subItems, count]);

  const expand = useCallback(() => {
    // Has to come before setExpanded: it animates the next layout change only, which is the one
    // that state change brings.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded(true);
  }, []);
  // The button goes as the replies open: the focus goes to the first reply it showed, not to the page.
  const earlierBox = useRef<View>(null);
  // Runs after the commit, when earlierBox is already attached. What focusOnceShown returns is
  // handed to React as the effect's cleanup.
  useEffect(() => (expanded ? focusOnceShown(earlierBox.current) : undefined), [expanded]);
  // Answers the group's own item, not its last reply. Without a handler, or when typeText gives
  // empty text, the press does nothing.
  const replyToThis = useCallback(() => {
    const type = typeText(comment);
    if (onPressReply && type) onPressReply(comment.id, comment.owner?.fullname ?? '', type);
  }, [onPressReply, comment]);

  // Nested rows get neither onPressReply nor the body press handlers. The parent pair is set only
  // under a question, and bestMarkOf gives no mark without a parentOwner.
  const subProps = {
    user,
    isACommentReply: true,
    onPressLike,
    onPressDislike,
    onMarkBestAnswer,
    onUnmarkBestAnswer,
    isLoadingTheBestAnswer,
    revision,
    onLinkPress,
    parentOwner: asQuestion ? comment.owner : undefined,
    parentId: asQuestion ? comment.id : undefined,
  };

  return (
    <View>
      <CommentItemView {...props} showReplyButton onPressLike={votes ? onPressLike : undefined} onPressDislike={votes ? onPressDislike : undefined} />
      {collapsed ? (
        <View style={{ marginLeft: INDENT, alignItems: 'flex-start' }}>
          <TextButton
            theme="primary"
            label={moreWords}
            onPress={expand}
            // Heard with whose item it opens: a thread holds one such button per folded group.
            accessibilityLabel={ofSubject(moreWords, comment.owner?.fullname)}
            testID={`comment-${comment.id}-show-more`}
          />
        </View>
      ) : count >= 2 ? (
        <View ref={earlierBox} tabIndex={-1} style={{ marginLeft: INDENT, marginVertical: 8 }}>
          <CommentListView items={earlier} enabledScroll={false} {...subProps} />
        </View>
      ) : null}
      {count >= 1 ? (
        <View style={{ marginLeft: INDENT }}>
          <CommentListView items={last} enabledScroll={false} {...subProps} />
        </View>
      ) : null}
      {showReplyInput && user ? <ReplyInput user={user} owner={comment.owner?.fullname} onPress={replyToThis} /> : null}
    </View>
  );
}

/**
 * Everything CommentListViewBase hands a row besides the comment. A handler added there but not
 * here would leave rows holding the old one, since sameGroupProps would still find them equal.
 */
const HANDLER_KEYS = [
  'user',
  'isACommentReply',
  'onPressBody',
  'onPressBodyWithParam',
  'onPressLike',
  'onPressDislike',
  'onPressReply',
  'parentOwner',
  'parentId',
  'onMarkBestAnswer',
  'onUnmarkBestAnswer',
  'isLoadingTheBestAnswer',
  'revision',
  'onLinkPress',
] as const;

/** A reload hands new records for every row: only a row whose fields changed draws again. */
function sameGroupProps(a: CommentGroupViewProps, b: CommentGroupViewProps): boolean {
  // Handlers compare by identity, so callers must pass stable functions for rows to be skipped. A
  // new revision makes the rows draw again even when their items are equal field by field.
  return HANDLER_KEYS.every((key) => a[key] === b[key]) && sameThreadItem(a.comment, b.comment);
}

export const CommentGroupView = memo(CommentGroupViewBase, sameGroupProps);

export interface CommentListViewProps extends ThreadHandlers {
  items: readonly ThreadItem[];
  /** Drawn above the count, scrolling with the items (the question over its answers). */
  leadingHeader?: ReactElement | null;
  showHeader?: boolean;
  sortDirection?: string;
  onPressSorting?: () => void;
  areQuestionsAndCommentsFiltersEnabled?: boolean;
  onPressFilter?: () => void;
  isUserTyping?: boolean;
  selectedCommentId?: string;
  replyTo?: string;
  isUserEditing?: boolean;
  isRefreshing?: boolean;
  onRefresh?: () => void;
  /**
   * Only an explicit false stops scrolling; groups pass it so that their nested lists leave the
   * scrolling to the outer one.
   */
  enabledScroll?: boolean;
  /**
   * The blank slate needs both this and the subtitle; if either is missing or empty, an empty list
   * shows no message.
   */
  emptyListMessageTitle?: string;
  emptyListMessageSubtitle?: string;
  testID?: string;
}

const countLabel = (count: number) => countText('standard.items', count);

function ListHeader({ count, sortDirection, onPressSorting, filters, onPressFilter }: { count: number; sortDirection?: string; onPressSorting?: () => void; filters?: boolean; onPressFilter?: () => void }) {
  const chevron = Icons.get('chevron-down');
  // At most one button shows, and the filter button wins. With filters on but no onPressFilter,
  // the sort button can still appear.
  let action = null;
  if (filters && onPressFilter) {
    action = <TextButton theme="primary" label={i18n.t('report.View options')} icon={chevron} hasRightIcon onPress={onPressFilter} accessibilityLabel="comment-sort" />;
  } else if (sortDirection && onPressSorting) {
    const label = sortDirection === COMMENT_SORTING_DESCENDING ? i18n.t('standard.Newest to oldest') : i18n.t('standard.Oldest to newest');
    action = <TextButton theme="secondary" label={label} icon={chevron} hasRightIcon onPress={onPressSorting} accessibilityLabel="comment-sort" />;
  }
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 }}>
      {/* The count a new order, kind or item brings is heard as it comes. */}
      <View accessibilityLiveRegion="polite" style={{ flexShrink: 1 }}>
        <Text typography="subtitle" numberOfLines={1} ellipsizeMode="tail" style={{ color: Palette.get('color_typography_secondary') }} testID="comment-count">
          {countLabel(count)}
        </Text>
      </View>
      {action}
    </View>
  );
}

/**
 * Handed to useState uncalled, so it runs once per mounted list. The result serves as the testID
 * when the caller gives none.
 */
const newListKey = () => `COMMENT_LIST_${Math.floor(Math.random() * 1e12)}`;
const Gap = () => <View style={{ height: 8 }} />;
const keyOf = (item: ThreadItem) => String(item.id);

function CommentListViewBase(props: CommentListViewProps) {
  const { items, showHeader, sortDirection, onPressSorting, areQuestionsAndCommentsFiltersEnabled, onPressFilter } = props;
  const { isUserTyping, selectedCommentId, replyTo, isUserEditing, isRefreshing, onRefresh, enabledScroll, emptyListMessageTitle, emptyListMessageSubtitle, testID } = props;
  const { user, isACommentReply, onPressBody, onPressBodyWithParam, onPressLike, onPressDislike, onPressReply, parentOwner, parentId, onMarkBestAnswer, onUnmarkBestAnswer, isLoadingTheBestAnswer, revision, onLinkPress } = props;
  // Nested reply lists never share a key with their parent.
  const [listKey] = useState(newListKey);
  const list = useRef<FlatList<ThreadItem>>(null);

  // A new renderItem makes FlatList draw its rows again, so the callback depends only on what rows
  // receive. Typing or selecting another comment leaves it unchanged.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ThreadItem>) => (
      <CommentGroupView
        comment={item}
        user={user}
        isACommentReply={isACommentReply}
        onPressBody={onPressBody}
        onPressBodyWithParam={onPressBodyWithParam}
        onPressLike={onPressLike}
        onPressDislike={onPressDislike}
        onPressReply={onPressReply}
        parentOwner={parentOwner}
        parentId={parentId}
        onMarkBestAnswer={onMarkBestAnswer}
        onUnmarkBestAnswer={onUnmarkBestAnswer}
        isLoadingTheBestAnswer={isLoadingTheBestAnswer}
        revision={revision}
        onLinkPress={onLinkPress}
      />
    ),
    [user, isACommentReply, onPressBody, onPressBodyWithParam, onPressLike, onPressDislike, onPressReply, parentOwner, parentId, onMarkBestAnswer, onUnmarkBestAnswer, isLoadingTheBestAnswer, revision, onLinkPress],
  );

  // Brings the item being answered or edited into view while the user types. Groups pass none of
  // the typing props down, so nested lists return at the first check.
  useEffect(() => {
    if (!isUserTyping || items.length < 2 || !(replyTo || isUserEditing)) return;
    // Searches this list's own items only: a selected reply inside a group gives -1 and the list
    // stays where it is.
    const index = items.findIndex((item) => item.id === selectedCommentId);
    if (index >= 0) list.current?.scrollToIndex({ index, animated: true });
  }, [isUserTyping, sortDirection, items, isACommentReply, replyTo, selectedCommentId, isUserEditing]);

  // scrollToIndex cannot reach a row that is not yet measured, and without this handler FlatList
  // throws. The offset is an estimate: index 30 at an average length of 120 scrolls to 3600.
  const onScrollToIndexFailed = useCallback((info: { index: number; averageItemLength: number }) => {
    list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true });
  }, []);

  const countHeader = showHeader ? (
    <ListHeader count={items.length} sortDirection={sortDirection} onPressSorting={onPressSorting} filters={areQuestionsAndCommentsFiltersEnabled} onPressFilter={onPressFilter} />
  ) : undefined;
  const leading = props.leadingHeader;
  const header = leading ? (
    <View>
      {leading}
      {countHeader}
    </View>
  ) : (
    countHeader
  );
  const empty =
    emptyListMessageTitle && emptyListMessageSubtitle ? (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <BlankSlate svg="Hello" size="medium" title={emptyListMessageTitle} subtitle={emptyListMessageSubtitle} />
      </View>
    ) : undefined;

  // The content's flexGrow lets the blank slate fill the visible height and centre itself. Pull to
  // refresh exists only when onRefresh is given.
  return (
    <FlatList
      ref={list}
      testID={testID ?? listKey}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListFooterComponent={showHeader ? <View style={{ height: 36 }} /> : undefined}
      ListEmptyComponent={empty}
      // The count line's sort and filter buttons sit in the list: with them it would own more than its comments.
      {...itemListProps(header ? 0 : items.length)}
      showsVerticalScrollIndicator={false}
      initialNumToRender={10}
      removeClippedSubviews={false}
      scrollEnabled={enabledScroll !== false}
      contentContainerStyle={{ flexGrow: 1 }}
      onScrollToIndexFailed={onScrollToIndexFailed}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={Boolean(isRefreshing)} onRefresh={onRefresh} colors={[Palette.get('color_icon_accent_secondary')]} progressBackgroundColor={Palette.get('color_layout_surface')} />
        ) : undefined
      }
    />
  );
}

/**
 * The comparison is shallow: a changed thread must arrive as a new items array, as one altered in
 * place would not be drawn.
 */
export const CommentListView = memo(CommentListViewBase);
