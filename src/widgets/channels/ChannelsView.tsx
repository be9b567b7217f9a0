// The channel rows (or, while filters are active, one grid) shared by the all-channels and
// custom-channels widgets.
import { goTo, type ScreenNavigation } from '../../navigation/routes';
import { useCallback, useMemo, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import { requestCourseAtPress } from '../../course/startDoor';
import { View, type ListRenderItemInfo } from 'react-native';
import { TrackingManager } from '../../core/analytics';
import { i18n } from '../../i18n';
import { GridLayout, StreamLayout, StreamLayoutContainer } from '../../ui/layouts/lazy';
import { MODAL_BTN_TEXT, MODAL_DEFAULT, useBottomSheet, useModalDialog } from '../../ui/overlays/contexts';
import { generateCardDataByCoursesAndLP, generateCardDataByExternalContent, generateCardDataByMyAsset } from '../../ui/cards/cardData';
import { showComingSoon } from '../../ui/overlays/standardAlerts';
import { withPressStart, type CardData, type CardItem, type ExternalContentItem } from '../../ui/cards/types';
import { toSubItem } from '../common/cardItems';
import { WidgetTitle } from '../common/WidgetParts';
import { itemFacts, type ActionItem, type DownloadView } from './cardActions';
import { channelTap, ITEMS_FOR_CHANNEL } from './rules';

/**
 * `subItems` stays unknown because entries of several kinds are mixed; `toSubItem` gives them a
 * shape when a card is made.
 */
export interface ChannelRow {
  id: string;
  name: string;
  description: string;
  subItems: unknown[];
  isSkillChannel?: boolean;
}

type Navigation = Pick<ScreenNavigation, 'navigate'>;

/**
 * What a card can call back to, with the download state and user id needed to work out its facts.
 * A new `downloads` value leads to a new card maker, and so to redrawn cards.
 */
export interface CardHandlers {
  onCardAction: (item: ActionItem) => void;
  onPressShareQuellmarkAsset: (item: ExternalContentItem) => void;
  onPressNotInterestingQuellmarkAsset: (item: ExternalContentItem) => void;
  downloads: DownloadView;
  userId: string;
}

/** Card data for a channel entry, by its kind. */
export function useCardMaker(handlers: CardHandlers, variant: 'all' | 'custom') {
  const { showBottomSheet } = useBottomSheet();
  const { onCardAction, onPressShareQuellmarkAsset, onPressNotInterestingQuellmarkAsset, downloads, userId } = handlers;
  // The result is a dependency of the stream's `renderItem` and of the grid's card list. Its
  // identity therefore decides when cards are rebuilt, so a handler that changes on each render
  // would rebuild them each time.
  return useCallback(
    (raw: unknown): CardData => {
      // Must come first: the branches below choose by the `_type` of the converted item, not by a
      // field of the raw entry.
      const item = toSubItem(raw);
      // External content leaves before `itemFacts`, as its card uses neither ownership nor
      // download state. It takes the share and "not interesting" handlers in place of
      // `onCardAction`.
      if (item._type === 'ExternalContent')
        return generateCardDataByExternalContent({ item, showBottomSheet, onPressShareQuellmarkAsset, onPressNotInterestingQuellmarkAsset });
      const facts = itemFacts(item, downloads, userId, variant);
      // Assets are the one kind whose card receives the download flags; what remains below is told
      // just whether the item belongs to the user.
      if (item._type === 'MyAsset')
        return generateCardDataByMyAsset({ item, isMine: facts.mine, isDownloaded: facts.downloaded, isDownloading: facts.downloading, onCardAction });
      return generateCardDataByCoursesAndLP({ item, isMine: facts.mine, onCardAction });
    },
    [showBottomSheet, onPressShareQuellmarkAsset, onPressNotInterestingQuellmarkAsset, downloads, userId, variant, onCardAction],
  );
}

/** The tap rules of the channel cards. */
export function useChannelTap(props: { navigation?: Navigation }, variant: 'all' | 'custom') {
  const { navigation } = props;
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const dispatch = useDispatch();
  // `channelTap` decides and this callback carries the decision out, so the rules themselves stay
  // free of navigation and dialogs.
  const open = useCallback(
    (item: CardItem) => {
      const result = channelTap(item, variant);
      // Both events are sent before the screen opens. If no `navigation` was given, the events
      // still go out and no screen follows.
      if (result.kind === 'article') {
        TrackingManager.trackUserActivity('BF_8_12_Zentrevo_Discover');
        TrackingManager.trackUserActivity('ZENTREVO_CONTENT_OPENED');
        navigation?.navigate('WebViewPlusScreen', { item: result.item, enableFooter: true });
      } else if (result.kind === 'route') {
        if (navigation) goTo(navigation, result);
      } else if (result.kind === 'dialog') {
        // The dialog is not dismissable, so its one button has to close it.
        const close = () => hideModalDialog();
        showModalDialog({
          type: MODAL_DEFAULT,
          dismissable: false,
          title: i18n.t(result.title),
          content: result.translated ? result.body : i18n.t(result.body),
          buttons: [{ text: i18n.t('app4418.Got it'), type: MODAL_BTN_TEXT, theme: 'primary', action: close }],
        });
      } else {
        // Any result kind not handled above ends here, so a new kind added to `channelTap` shows
        // "Coming soon" until it gets its own branch.
        showComingSoon({ showModalDialog, hideModalDialog, content: i18n.t('mobile.Coming soon') });
      }
    },
    [navigation, showModalDialog, hideModalDialog, variant],
  );
  // A course's request leaves at the press, so its reply comes in while the card animates.
  return useMemo(
    () =>
      withPressStart(open, (item) => {
        // The rule is worked out again because the press comes before `open` runs. Just a route to
        // `CourseScreen` sends something early; articles, dialogs and other routes wait for the
        // tap. It must use the same `variant` as `open`, or the two could disagree about one item.
        const result = channelTap(item, variant);
        if (result.kind === 'route' && result.route === 'CourseScreen') requestCourseAtPress(dispatch, result.params);
      }),
    [open, dispatch, variant],
  );
}

/**
 * `channels` is the full list and `visibleChannels` how many of its rows to draw. The caller owns
 * that number; `onPressLoadMore` is how the stream asks for more.
 */
interface StreamProps {
  title?: string;
  channels: readonly ChannelRow[];
  visibleChannels: number;
  canShowLoadMore: boolean;
  rowLabel: (channel: ChannelRow) => string;
  filterHeader?: { onPress: () => void; showRedDot: boolean; disabled?: boolean; subject?: string };
  makeCard: (raw: unknown) => CardData;
  onPressCard: (item: CardItem) => void;
  onPressSeeAll: (id?: unknown) => void;
  onPressLoadMore: () => void;
  renderEmptySlate: () => ReactNode;
}

/**
 * Draws one horizontal row per channel and keeps no state of its own: paging, card data and
 * presses all come in through the props.
 */
export function ChannelsStream(props: StreamProps) {
  const { title, channels, visibleChannels, canShowLoadMore, rowLabel, filterHeader, makeCard, onPressCard, onPressSeeAll, onPressLoadMore, renderEmptySlate } = props;
  // With 12 channels and 5 visible, the first 5 are drawn and `hasMore` is true. With 5 of 5, or
  // an empty list, it is false.
  const rows = useMemo(() => channels.slice(0, visibleChannels), [channels, visibleChannels]);
  const hasMore = channels.length > visibleChannels;
  // Rows sit one heading level below the widget title, at 3, or move up to 2 when the title is
  // missing or blank. "Load more" is attached to the last drawn row, and just when paging is
  // allowed and channels remain.
  const renderItem = useCallback(
    ({ index }: ListRenderItemInfo<unknown>) => {
      // Looked up by index in the typed `rows`, since the list hands over its item as unknown. An
      // index with no row draws nothing.
      const channel = rows[index];
      if (!channel) return null;
      return (
        <StreamLayout
          accessibilityLabel={rowLabel(channel)}
          title={channel.name}
          headingLevel={title?.trim() ? 3 : 2}
          subTitle={channel.description}
          idChannel={channel.id}
          items={channel.subItems.map(makeCard)}
          maxItemsToRender={ITEMS_FOR_CHANNEL}
          onPressCard={onPressCard}
          onPressSeeAll={onPressSeeAll}
          loadMore={index === rows.length - 1 && canShowLoadMore && hasMore ? { onPressLoadMore, isLoading: false } : undefined}
        />
      );
    },
    [rows, rowLabel, makeCard, onPressCard, onPressSeeAll, canShowLoadMore, hasMore, onPressLoadMore, title],
  );
  const renderTitle = useCallback(() => <WidgetTitle title={title} />, [title]);
  // `items` counts the drawn rows and `totalItems` the whole list. Rows are keyed by position, so
  // channels with equal or empty ids cannot clash as keys.
  return (
    <StreamLayoutContainer
      data={rows}
      items={rows.length}
      totalItems={channels.length}
      filterHeader={filterHeader}
      renderTitle={renderTitle}
      renderItem={renderItem}
      keyExtractor={(_item: unknown, index: number) => String(index)}
      renderEmptySlate={renderEmptySlate}
      initialNumToRender={4}
    />
  );
}

/**
 * `items` are the raw entries of a single channel, not cards yet; `makeCard` converts them.
 */
interface GridProps {
  title?: string;
  uid: string;
  items: readonly unknown[];
  visibleItems: number;
  canShowLoadMore: boolean;
  filterHeader?: { onPress: () => void; showRedDot: boolean; disabled?: boolean; subject?: string };
  makeCard: (raw: unknown) => CardData;
  onPressCard: (item: CardItem) => void;
  onPressLoadMore: () => void;
  renderEmptySlate: () => ReactNode;
}

/**
 * The flat counterpart of the stream, with one list of cards and one "load more" for the whole
 * grid instead of one on the last row.
 */
export function ChannelsGrid(props: GridProps) {
  const { title, uid, items, visibleItems, canShowLoadMore, filterHeader, makeCard, onPressCard, onPressLoadMore, renderEmptySlate } = props;
  // The cut applies just when there is a way to reach the rest. With 40 items and 16 visible, 16
  // are drawn if `canShowLoadMore` is true and all 40 if it is false.
  const more = canShowLoadMore && items.length > visibleItems;
  // Cut first, then converted, so no card data is built for entries that stay hidden.
  const cards = useMemo(() => (more ? items.slice(0, visibleItems) : items).map(makeCard), [items, more, visibleItems, makeCard]);
  // Undefined once nothing is left to reveal, which withdraws "load more" from the grid.
  const loadMore = useMemo(() => (more ? { onPressLoadMore, isLoading: false } : undefined), [more, onPressLoadMore]);
  return (
    <View style={{ flex: 1 }}>
      <WidgetTitle title={title} />
      <GridLayout
        uid={uid}
        items={cards}
        onPressCard={onPressCard}
        filterHeader={filterHeader}
        loadMore={loadMore}
        renderEmptySlate={renderEmptySlate}
        initialNumToRender={16}
      />
    </View>
  );
}
