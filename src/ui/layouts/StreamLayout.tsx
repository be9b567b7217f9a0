/*
 * Draws a titled horizontal row of cards, and a vertical page that can hold many such rows. The
 * stream component cuts its items into slots, builds the header, card and footer callbacks and
 * passes them to a generic engine. The engine measures its width, keeps the geometry in one state
 * object and shows the list once that is known. On boxed layouts it lays step buttons over the
 * row, whose visibility follows first the layout and then the cards in view. The page container is
 * separate: it lists whatever its caller renders, or an empty slate.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { FlatList, Pressable, TouchableHighlight, View, useWindowDimensions } from 'react-native';
import type { ListRenderItemInfo, ViewToken } from 'react-native';

import { Icon, Palette, i18n } from '../foundation';
import { TypographyText } from '../text/TypographyText';
import { accessibilityProperties, automationControl, automationName, namedControl, ofSubject } from '../automation';
import { glyphWords } from '../glyphNames';
import { elevationStyle } from '../elevation';
import { SeeAllCard } from '../cards/ContentCards';
import type { CardData, CardItem } from '../cards/types';
import { debounceLeading } from '../cards/debounce';
import { LAYOUT_CONSTANTS as C, PAGED_SCROLL_THROTTLE_MS, layoutStyles } from './constants';
import { HideShowView } from './HideShowView';
import { FilterHeader } from './headers';
import type { HeaderButtonState } from './headers';
import { emptySlateMaxWidth, stepBack, stepButtons, stepForward, streamGeometry, streamSlots } from './geometry';
import type { StreamGeometry } from './geometry';
import { renderCardFor } from './cardChoice';
import { LoadMoreButton } from './pagedParts';
import type { LoadMore } from './pagedParts';
import { useLatest } from '../../core/hooks/useLatest';
import { useFocusKeptInside } from '../keptFocus';
import { itemListProps } from '../lists/itemList';

/**
 * Used in two places that must agree: each button is pulled this far past the edge of its box, and
 * a boxed row is made twice this much wider.
 */
const STEP_OFFSET_WIDTH = 8;
/**
 * In milliseconds. The header link and the closing card share one debounced handler, so a press on
 * either counts for both.
 */
export const SEE_ALL_DEBOUNCE_MS = 2000;
/** Views of cards kept mounted around the visible one, in a stream and down a page of streams. */
const STREAM_WINDOW_VIEWS = 3;
/**
 * A window size counts the visible view too: 3 keeps one view on each side of it, 5 keeps two.
 */
const PAGE_WINDOW_SCREENS = 5;

/**
 * `width` is the width of the card itself; the cell around it is 4 wider.
 */
export interface BrimStreamRenderItem<T> {
  item: T;
  index: number;
  key: string;
  width: number;
  extraData: unknown;
}

/** What the stream and the grid engines are both given. */
export interface BrimLayoutProps<T> {
  data: readonly T[];
  extraData?: unknown;
  renderItem: (info: BrimStreamRenderItem<T>) => ReactNode;
  renderHeader?: (info: { data: readonly T[]; extraData: unknown }) => ReactNode;
  renderFooter?: (info: { data: readonly T[]; extraData: unknown }) => ReactNode;
  backgroundColor?: string;
}

interface BrimStreamLayoutProps<T> extends BrimLayoutProps<T> {
  accessibilityLabel?: string;
}

/**
 * `index` is the card the step buttons last aimed at, and only they write it. The two show flags
 * are written by the layout handler and by the viewability handler.
 */
interface StreamState extends StreamGeometry {
  ready: boolean;
  index: number;
  showLeftButton: boolean;
  showRightButton: boolean;
}

const INITIAL: StreamState = {
  ready: false,
  boxed: false,
  width: 0,
  gap: C.SEPARATOR_SHORT_HORIZONTAL,
  itemsForRow: 1,
  slotWidth: 0,
  itemWidth: 0,
  index: 0,
  showLeftButton: false,
  showRightButton: false,
};

/**
 * Covers the whole row. The views drawn with it use "box-none", so a touch outside the buttons
 * still reaches the cards beneath.
 */
const STEPS_BOX = { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 } as const;

/**
 * A card counts as in view when it is wholly visible or covers half of the list's area. With four
 * cards to a row, a whole card counts although it covers about a quarter, and one cut at the edge
 * does not. It stays one constant because FlatList does not accept a changed viewability config
 * after mounting.
 */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50, waitForInteraction: false };

/**
 * The circle of 32 sits in a box of 48 with 8 of padding on each side (8 + 32 + 8), so the
 * button's place is larger than what is drawn.
 */
function StepButton({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  return (
    <View style={{ width: 48, height: 48, padding: 8 }}>
      <TouchableHighlight
        accessibilityRole="button"
        {...namedControl(`stream-step-${side}`, glyphWords(side === 'left' ? 'chevron-left' : 'chevron-right'))}
        underlayColor={Palette.get('color_interaction_hover_dark')}
        onPress={onPress}
        style={[elevationStyle.get(2), { width: 32, height: 32, borderRadius: 16 }]}
      >
        <View
          style={{
            width: 32,
            height: 32,
            borderRadius: 16,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: Palette.get('color_dialog_background_light'),
          }}
        >
          <Icon
            name={side === 'left' ? 'chevron-left' : 'chevron-right'}
            size={24}
            color={Palette.get('color_typography_secondary')}
          />
        </View>
      </TouchableHighlight>
    </View>
  );
}

/** The step buttons over a boxed row. Next goes once the row's end is in view (Previous at its start): the focus it held moves to the other. */
function StepButtons({ showLeft, showRight, onStep }: { showLeft: boolean; showRight: boolean; onStep: (forward: boolean) => void }) {
  const box = useRef<View>(null);
  // The state is a string so that it compares by value: the focus is looked at again only when a
  // flag flips, as from "true-true" to "true-false". A hidden button is unmounted, so the first
  // focusable control left in the box is the other button.
  useFocusKeptInside(box, `${showLeft}-${showRight}`);
  return (
    <View ref={box} style={STEPS_BOX} pointerEvents="box-none">
      {(['left', 'right'] as const).map((side) => (
        <View
          key={side}
          style={{ position: 'absolute', [side]: -STEP_OFFSET_WIDTH, top: 0, bottom: 0, justifyContent: 'center' }}
          pointerEvents="box-none"
        >
          <HideShowView visible={side === 'left' ? showLeft : showRight} zoom>
            <StepButton side={side} onPress={() => onStep(side === 'right')} />
          </HideShowView>
        </View>
      ))}
    </View>
  );
}

/**
 * A card reached by Tab half outside the row is scrolled into the row whole: the browser leaves a card that
 * shows in part where it is, its focus ring cut at the row's edge. A tap leaves the row as it is.
 */
function showCellWhole(event: { target: unknown; currentTarget: unknown }) {
  // Focus events bubble in React, so the target is the control inside the card and the current
  // target is the cell. The cell is what gets scrolled, while the target tells whether the focus
  // is a visible one. Where elements have no scrollIntoView, nothing happens.
  const target = event.target as HTMLElement;
  const cell = event.currentTarget as HTMLElement;
  if (!cell.scrollIntoView || !target.matches?.(':focus-visible')) return;
  // "nearest" moves as little as possible, and not at all for a cell that already shows whole.
  cell.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

/** The horizontal list engine of a stream: measures, sizes the cards, boxes wide screens and steps through them. */
function BrimStreamLayout<T>({
  data,
  extraData,
  renderItem,
  renderHeader,
  renderFooter,
  accessibilityLabel,
  backgroundColor = 'transparent',
}: BrimStreamLayoutProps<T>) {
  const [state, setState] = useState<StreamState>(INITIAL);
  const list = useRef<FlatList<T>>(null);
  const count = data.length;
  // Handlers that outlive a draw read the count from this ref; a captured `count` would go stale
  // when more items load.
  const countRef = useLatest(count);

  const onLayout = useCallback((event: { nativeEvent: { layout: { width: number } } }) => {
    const geometry = streamGeometry(event.nativeEvent.layout.width);
    // A repeated event with the same geometry returns the old object and causes no redraw.
    // Otherwise the step index is kept, but the buttons are worked out again, since another number
    // of cards may now fit.
    setState((previous) => {
      if (previous.ready && previous.width === geometry.width && previous.boxed === geometry.boxed) return previous;
      return {
        ...previous,
        ...geometry,
        ...stepButtons(geometry.boxed, previous.index, geometry.itemsForRow, countRef.current),
        ready: true,
      };
    });
  }, [countRef]);

  // The state initialiser runs once, so the handler keeps one identity for the component's life,
  // as FlatList expects. It must therefore read nothing from the draw: the count comes from the
  // ref and the rest from the previous state.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // A report with no card in view leaves the buttons as they are.
    if (viewableItems.length === 0) return;
    const first = viewableItems[0]?.index ?? 0;
    const last = viewableItems[viewableItems.length - 1]?.index ?? 0;
    setState((previous) => {
      // With 10 cards and 3 to 6 in view, both buttons show, as 3 > 0 and 6 < 9. With 6 to 9 in
      // view, 9 < 9 fails and the right one goes.
      const showLeftButton = previous.boxed && first > 0;
      const showRightButton = previous.boxed && last < countRef.current - 1;
      if (showLeftButton === previous.showLeftButton && showRightButton === previous.showRightButton) return previous;
      return { ...previous, showLeftButton, showRightButton };
    });
  });

  const step = (forward: boolean) => {
    // The next index is taken from the previous state, so two quick presses move two steps even
    // before a redraw.
    setState((previous) => {
      const index = forward
        ? stepForward(previous.index, previous.itemsForRow, countRef.current)
        : stepBack(previous.index, previous.itemsForRow);
      // scrollToIndex throws on an empty list, hence the check. It also throws for a cell not yet
      // measured unless the list has an onScrollToIndexFailed handler, which is why the empty one
      // below must stay. A view position of 0 brings the card to the leading edge.
      if (countRef.current > 0) list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
      return { ...previous, index };
    });
  };

  const { ready, boxed, width, gap, itemsForRow, itemWidth } = state;
  // The card is centred in a cell 4 wider, which leaves 2 on each side: a card of 240 sits in a
  // cell of 244.
  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <View style={{ width: itemWidth + 4, alignItems: 'center' }} onFocus={showCellWhole}>
        {renderItem({ item, index, key: String(index), width: itemWidth, extraData })}
      </View>
    ),
    [itemWidth, renderItem, extraData],
  );
  // FlatList uses this function as a component type. A new function on every draw would unmount
  // and rebuild the separators, so it changes only with the gap.
  const separator = useCallback(() => <View style={{ width: gap, height: C.SEPARATOR_VERTICAL }} />, [gap]);
  const edge = useCallback(() => <View style={{ width: 1 }} />, []);

  // The list's key holds the width, so a new width mounts a new list whose cells are measured
  // afresh. Boxing does not change the room for cards: at a width of 1000 the boxed row is 1016
  // with margins of 24, the plain one 1000 with margins of 16, and both leave 968. The first batch
  // is one card more than fits, so the row's edge is not blank.
  return (
    <View onLayout={onLayout} style={{ flexGrow: 0, alignItems: 'center', backgroundColor }}>
      {renderHeader ? (
        <View style={{ width, paddingHorizontal: 16, paddingBottom: 16 }}>{renderHeader({ data, extraData })}</View>
      ) : null}
      <HideShowView
        visible={ready}
        style={{ width: boxed ? width + 2 * STEP_OFFSET_WIDTH : width, flexDirection: 'row', alignItems: 'center' }}
      >
        <FlatList
          key={`stream-${width}`}
          ref={list}
          horizontal
          data={data}
          extraData={extraData}
          renderItem={renderCell}
          keyExtractor={(_item, index) => String(index)}
          ItemSeparatorComponent={separator}
          ListHeaderComponent={edge}
          ListFooterComponent={edge}
          showsHorizontalScrollIndicator={false}
          bounces
          alwaysBounceHorizontal
          decelerationRate="normal"
          windowSize={STREAM_WINDOW_VIEWS}
          initialNumToRender={itemsForRow + 1}
          maxToRenderPerBatch={itemsForRow + 1}
          updateCellsBatchingPeriod={50}
          removeClippedSubviews
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          onScrollToIndexFailed={() => undefined}
          style={{ marginHorizontal: boxed ? 24 : 16 }}
          {...itemListProps(data.length)}
          {...accessibilityProperties(accessibilityLabel)}
        />
        <StepButtons showLeft={boxed && state.showLeftButton} showRight={boxed && state.showRightButton} onStep={step} />
      </HideShowView>
      <View
        style={{
          width,
          paddingHorizontal: 16,
          paddingTop: C.SEPARATOR_VERTICAL - C.CARD_BOTTOM_PADDING_ALL,
          paddingBottom: C.SEPARATOR_WIDGET_VERTICAL,
        }}
      >
        {renderFooter ? renderFooter({ data, extraData }) : null}
      </View>
    </View>
  );
}


export interface StreamLayoutProps {
  items: readonly CardData[];
  maxItemsToRender?: number;
  title: string;
  subTitle?: string;
  idChannel?: unknown;
  onPressCard?: (item: CardItem) => void;
  /**
   * Called with the stream's own idChannel. Without it the header shows no "See all" link.
   */
  onPressSeeAll?: (idChannel?: unknown) => void;
  loadMore?: LoadMore;
  accessibilityLabel?: string;
  /** The level of the stream's title: 2 where its widget has no title of its own, so no level is skipped. */
  headingLevel?: 2 | 3;
}

function StreamLayoutBase({
  items,
  maxItemsToRender,
  title,
  subTitle,
  idChannel,
  onPressCard,
  onPressSeeAll,
  loadMore,
  accessibilityLabel,
  headingLevel = 3,
}: StreamLayoutProps) {
  // Lets the debounced handler below stay the same function and still call the newest callback
  // with the newest channel.
  const latestRef = useLatest({ onPressSeeAll, idChannel });
  // Made once on purpose: a debounce built on each draw would forget the last press, and a redraw
  // between two quick presses would let both through.
  const seeAll = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the handler is only kept here; it reads the refs when it runs, on an event, never during the draw
      debounceLeading(() => {
        const { onPressSeeAll: handler, idChannel: id } = latestRef.current;
        handler?.(id);
      }, SEE_ALL_DEBOUNCE_MS),
    [latestRef],
  );
  const data = useMemo(() => streamSlots(items, maxItemsToRender), [items, maxItemsToRender]);
  const renderItem = useCallback(
    ({ item, index, width }: BrimStreamRenderItem<CardData>) => {
      // With a maximum of 10, slots 0 to 9 are cards and slot 10 is the "See all" card, whatever
      // item lies there. A maximum of 0 or none turns this off, and each slot is drawn as a card.
      if (maxItemsToRender && index === maxItemsToRender) return <SeeAllCard width={width} onPress={seeAll} subject={title} />;
      return renderCardFor(item, width, onPressCard, 'stream');
    },
    [maxItemsToRender, onPressCard, seeAll, title],
  );
  // A title that is blank after trimming gets no heading level, so a screen reader does not stop
  // at an empty heading.
  const renderHeader = useCallback(
    () => (
      <View style={layoutStyles.headerStream}>
        <View style={{ flex: 1 }}>
          <TypographyText
            typography="title_05"
            numberOfLines={1}
            {...automationName(`stream-${title}`)}
            // Each stream is a part of its widget (whose title is the level-2 heading): a reader moves between them.
            headingLevel={title?.trim() ? headingLevel : undefined}
            style={{ color: Palette.get('color_typography_primary') }}
          >
            {title}
          </TypographyText>
          {subTitle ? (
            <TypographyText
              typography="link_02"
              numberOfLines={1}
              {...automationName(`stream-subtitle-${title}`)}
              style={{ color: Palette.get('color_typography_secondary') }}
            >
              {subTitle}
            </TypographyText>
          ) : null}
        </View>
        {onPressSeeAll ? (
          <Pressable accessibilityRole="button" {...automationControl(`stream-see_all-${title}`, ofSubject(i18n.t('mobile.See all'), title))} onPress={seeAll} style={{ minHeight: 24, justifyContent: 'center' }}>
            <TypographyText
              typography="title_05"
              style={{ color: Palette.get('color_typography_accent'), marginLeft: 8 }}
            >
              {i18n.t('mobile.See all')}
            </TypographyText>
          </Pressable>
        ) : null}
      </View>
    ),
    [title, subTitle, onPressSeeAll, seeAll, headingLevel],
  );
  // Without loadMore an empty view is drawn; the engine's padded box around the footer stays, so
  // the space under the row is the same.
  const renderFooter = useCallback(
    () =>
      loadMore ? <LoadMoreButton loadMore={loadMore} accessibilityLabel={i18n.t('standard.Load More')} /> : <View />,
    [loadMore],
  );
  // With no slots the title goes too, so no heading stands over an empty row. This return has to
  // follow the hooks above, which must run in the same order on every draw.
  if (data.length === 0) return <View />;
  return (
    <BrimStreamLayout
      data={data}
      renderItem={renderItem}
      renderHeader={renderHeader}
      renderFooter={renderFooter}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export const StreamLayout = memo(StreamLayoutBase);

/**
 * `items` is a number for the count line and `data` holds the streams to list; nothing here checks
 * one against the other. Unnamed props are passed on to the FlatList.
 */
export interface StreamLayoutContainerProps<T> {
  items: number;
  totalItems?: number;
  filterHeader?: HeaderButtonState;
  data: readonly T[];
  renderItem: (info: ListRenderItemInfo<T>) => React.ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  renderTitle?: () => ReactNode;
  renderEmptySlate?: () => ReactNode;
  [listOption: string]: unknown;
}

/** A vertical, virtualised list of streams under the count line. */
function StreamLayoutContainerBase<T>({
  items,
  totalItems,
  filterHeader,
  data,
  renderItem,
  keyExtractor,
  renderTitle,
  renderEmptySlate,
  ...listProps
}: StreamLayoutContainerProps<T>) {
  // Turns true at the first layout event and stays so: the title, the count line and the list all
  // appear together after it.
  const [laidOut, setLaidOut] = useState(false);
  const window = useWindowDimensions();
  // ignoreMomentum is taken out so that it does not reach the FlatList. The remaining options are
  // spread last, so a caller's windowSize or maxToRenderPerBatch replaces the one set here.
  const { ignoreMomentum: _ignoreMomentum, ...passed } = listProps;
  // The count line is drawn with or without data. An empty list gives way to the slate if there is
  // one, at least the window's width less 32 (992 in a window of 1024), and otherwise to nothing.
  return (
    <View style={{ flex: 1 }} onLayout={() => setLaidOut(true)}>
      <HideShowView visible={laidOut} style={{ flex: 1 }}>
        {renderTitle ? renderTitle() : null}
        <FilterHeader items={items} totalItems={totalItems} filterHeader={filterHeader} />
        {data.length > 0 ? (
          <FlatList
            data={data}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            removeClippedSubviews
            windowSize={PAGE_WINDOW_SCREENS}
            maxToRenderPerBatch={2}
            scrollEventThrottle={passed.onEndReached ? PAGED_SCROLL_THROTTLE_MS : undefined}
            {...(passed as object)}
          />
        ) : renderEmptySlate ? (
          <View style={[layoutStyles.emptySlateContainer, { minWidth: window.width - 32 }]}>
            <View style={{ maxWidth: emptySlateMaxWidth(window.width), alignItems: 'center' }}>
              {renderEmptySlate()}
            </View>
          </View>
        ) : null}
      </HideShowView>
    </View>
  );
}

/**
 * memo loses the type parameter, so the cast gives it back and callers keep their item type in
 * renderItem and keyExtractor.
 */
export const StreamLayoutContainer = memo(StreamLayoutContainerBase) as typeof StreamLayoutContainerBase;
