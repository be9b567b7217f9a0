/*
 * Draws card data as a vertical, virtualised list with one row to a card. The outer component
 * takes the header and footer from usePagedParts, picks the row through a table of row kinds and
 * hands all of it to an inner engine. The engine measures its own width and works out the item
 * width, and keeps the content hidden until the first layout event has arrived. Rows then get that
 * width as an argument, so a resize reaches them through a new row callback.
 */
import { memo, useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { automationName } from '../automation';
import { CardListCatalog, CardListExternal, CardListInformal, ListMyCourses } from '../cards/ListRows';
import { getId } from '../cards/cardItemHelpers';
import type { CardData, CardItem } from '../cards/types';
import { LAYOUT_CONSTANTS as C, PAGED_SCROLL_THROTTLE_MS } from './constants';
import { HideShowView } from './HideShowView';
import type { HeaderButtonState } from './headers';
import { listItemWidth } from './geometry';
import { usePagedParts } from './pagedParts';
import { useEndAhead } from './endAhead';
import type { LoadMore } from './pagedParts';
import { renderCardWith } from './cardChoice';
import type { CardKinds } from './cardChoice';
import { itemListProps } from '../lists/itemList';

/**
 * Here the header and footer callbacks take the data array itself, while the ones in
 * BrimLayoutProps take an object with the data and extraData. The two shapes cannot be swapped.
 */
interface BrimListLayoutProps {
  data: readonly CardData[];
  renderItem: (info: { item: CardData; index: number; key: string; width: number }) => ReactNode;
  renderHeader?: (data: readonly CardData[]) => ReactNode;
  renderFooter?: (data: readonly CardData[]) => ReactNode;
  renderFixedHeader?: (data: readonly CardData[]) => ReactNode;
  onEndReached?: () => void;
  initialNumToRender?: number;
  backgroundColor?: string;
}

/**
 * The index leads the key, so two cards with the same id, or with none, still get different keys:
 * at index 3 an id of "a7" gives "3-a7" and a missing id gives "3-". The price is that a card
 * inserted at the top changes the keys of the rows below it, and they mount anew.
 */
function rowKey(data: CardData, index: number): string {
  return `${index}-${getId(data?.extraData) ?? ''}`;
}

function BrimListLayout({
  data,
  renderItem,
  renderHeader,
  renderFooter,
  renderFixedHeader,
  onEndReached,
  initialNumToRender,
  backgroundColor = 'transparent',
}: BrimListLayoutProps) {
  // The three handlers in `end` belong together: end reached, scroll and content size all go on
  // the same FlatList below.
  const end = useEndAhead(onEndReached);
  const [state, setState] = useState({ ready: false, width: 0, itemWidth: 0 });
  const onLayout = useCallback((event: { nativeEvent: { layout: { width: number } } }) => {
    const width = event.nativeEvent.layout.width;
    // Handing back the previous object lets React skip the redraw when a layout event repeats a
    // known width. The first event is taken whatever its width, because `ready` is still false.
    setState((previous) =>
      previous.ready && previous.width === width ? previous : { ready: true, width, itemWidth: listItemWidth(width) },
    );
  }, []);
  const { ready, width, itemWidth } = state;
  // FlatList redraws its rows when this callback changes, so it depends on the item width and the
  // row renderer alone.
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<CardData>) => (
      <View style={{ width: itemWidth, alignSelf: 'center' }}>
        {renderItem({ item, index, key: rowKey(item, index), width: itemWidth })}
      </View>
    ),
    [itemWidth, renderItem],
  );
  // The space at the end comes from one place only: from this spacer when there is no footer,
  // otherwise from the bottom padding of the footer box under the list.
  const spacer = useCallback(() => (renderFooter ? null : <View style={{ height: C.SEPARATOR_WIDGET_VERTICAL }} />), [renderFooter]);
  return (
    <View onLayout={onLayout} style={{ flex: 1, backgroundColor }}>
      <HideShowView visible={ready} style={{ flex: 1 }}>
        {renderFixedHeader ? (
          <View style={{ width: itemWidth, alignSelf: 'center', paddingHorizontal: 16, paddingTop: 24 }}>
            {renderFixedHeader(data)}
          </View>
        ) : null}
        {renderHeader ? (
          <View
            style={{
              width: itemWidth,
              minWidth: itemWidth - 32,
              alignSelf: 'center',
              paddingHorizontal: 16,
              paddingBottom: 16,
            }}
          >
            {renderHeader(data)}
          </View>
        ) : (
          <View style={{ height: renderFixedHeader ? 16 : C.MARGIN_TOP }} />
        )}
        <FlatList
          data={data}
          renderItem={renderRow}
          keyExtractor={rowKey}
          ListFooterComponent={spacer}
          showsVerticalScrollIndicator={false}
          removeClippedSubviews
          windowSize={5}
          initialNumToRender={initialNumToRender}
          // The next page is asked for a screen's height before the end, so it is in when the reader gets there.
          onEndReached={end.onEndReached}
          onEndReachedThreshold={1}
          onScroll={end.onScroll}
          onContentSizeChange={end.onContentSizeChange}
          scrollEventThrottle={PAGED_SCROLL_THROTTLE_MS}
          {...itemListProps(data.length)}
          {...automationName('Vertical_Scrollview')}
        />
        {/* Under the list, not in it: a list owns items only, so the rows stay a list and the button a button. Drawn anew
            under each new length of the list, so that a press made by keyboard hands its focus on to the first row it showed. */}
        {renderFooter ? <View key={data.length} style={{ minWidth: width - 32, paddingHorizontal: 16, paddingBottom: C.SEPARATOR_WIDGET_VERTICAL }}>{renderFooter(data)}</View> : null}
      </HideShowView>
    </View>
  );
}

export interface ListLayoutProps {
  items: readonly CardData[];
  totalItems?: number;
  categoriesHeader?: HeaderButtonState;
  filterHeader?: HeaderButtonState;
  renderEmptySlate?: (inHeader: true) => ReactNode;
  loadMore?: LoadMore;
  onEndReached?: () => void;
  initialNumToRender?: number;
  onPressCard?: (item: CardItem) => void;
  /**
   * Lets callers pass props not named here. The whole props object goes on to usePagedParts, not
   * just the four that ListLayoutBase reads itself.
   */
  [unused: string]: unknown;
}

// A downloaded course has no row of its own.
function NoRow() {
  // The empty view still fills its slot, so indexes and the item count stay those of the data.
  return <View />;
}

const LIST_ROWS: CardKinds = {
  myCourses: ListMyCourses,
  informal: CardListInformal,
  external: CardListExternal,
  catalog: CardListCatalog,
  course: NoRow,
};

function renderListRow(data: CardData, width: number, onPressCard?: (item: CardItem) => void): ReactNode {
  return renderCardWith(LIST_ROWS, data, width, onPressCard);
}

function ListLayoutBase(props: ListLayoutProps) {
  const { items, onEndReached, initialNumToRender, onPressCard } = props;
  const renderCard = useCallback(
    ({ item, width }: { item: CardData; width: number }) => renderListRow(item, width, onPressCard),
    [onPressCard],
  );
  const { renderHeader, renderFooter } = usePagedParts(props);
  return (
    <BrimListLayout
      data={items}
      renderItem={renderCard}
      renderHeader={renderHeader}
      renderFooter={renderFooter}
      onEndReached={onEndReached}
      initialNumToRender={initialNumToRender}
    />
  );
}

/**
 * The memo compares props by identity: an array changed in place is not noticed, and an inline
 * onPressCard redraws the list each time the parent draws.
 */
export const ListLayout = memo(ListLayoutBase);
