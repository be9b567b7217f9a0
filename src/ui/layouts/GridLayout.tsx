import { memo, useCallback, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { automationName } from '../automation';
import type { CardData, CardItem } from '../cards/types';
import { LAYOUT_CONSTANTS as C, PAGED_SCROLL_THROTTLE_MS } from './constants';
import { HideShowView } from './HideShowView';
import type { HeaderButtonState } from './headers';
import { gridGeometry } from './geometry';
import type { GridGeometry } from './geometry';
import { renderCardFor } from './cardChoice';
import type { BrimLayoutProps, BrimStreamRenderItem } from './StreamLayout';
import { usePagedParts } from './pagedParts';
import { useEndAhead } from './endAhead';
import type { LoadMore } from './pagedParts';

interface BrimGridLayoutProps<T> extends BrimLayoutProps<T> {
  onEndReached?: () => void;
  initialNumToRender?: number;
}

interface GridState extends GridGeometry {
  ready: boolean;
}

// The list redraws every row when a prop changes: these stay the same from one draw to the next, so a
// new header (a filter button greyed while a page loads) leaves the rows alone.
const cellKey = (_item: unknown, index: number) => String(index);
const ROW_PADDING = { paddingHorizontal: 16 };

const INITIAL: GridState = {
  ready: false,
  width: 0,
  itemsForRow: 1,
  slotWidth: C.CARD_MIN_WIDTH + 4,
  itemWidth: C.CARD_MIN_WIDTH,
};

/** The grid engine: measures, chooses the columns and the card width, virtualises the rows. */
function BrimGridLayout<T>({
  data,
  extraData,
  renderItem,
  renderHeader,
  renderFooter,
  onEndReached,
  initialNumToRender,
  backgroundColor = 'transparent',
}: BrimGridLayoutProps<T>) {
  const end = useEndAhead(onEndReached);
  const [state, setState] = useState<GridState>(INITIAL);
  const onLayout = useCallback((event: { nativeEvent: { layout: { width: number } } }) => {
    const geometry = gridGeometry(event.nativeEvent.layout.width);
    setState((previous) =>
      previous.ready && previous.width === geometry.width ? previous : { ...geometry, ready: true },
    );
  }, []);
  const { ready, width, itemsForRow, itemWidth } = state;
  // Each card is an item, not each row of cards.
  const listed = data.length > 0;
  const listExtraData = useMemo(() => [extraData, itemsForRow, listed], [extraData, itemsForRow, listed]);
  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <View
        role={listed ? 'listitem' : undefined}
        style={{
          width: itemWidth + 4,
          alignItems: 'center',
          marginLeft: index % itemsForRow === 0 ? 0 : C.SEPARATOR_HORIZONTAL,
        }}
      >
        {renderItem({ item, index, key: String(index), width: itemWidth, extraData })}
      </View>
    ),
    [itemWidth, itemsForRow, renderItem, extraData, listed],
  );
  const spacer = useCallback(() => (renderFooter ? null : <View style={{ height: C.SEPARATOR_WIDGET_VERTICAL }} />), [renderFooter]);
  return (
    <View onLayout={onLayout} style={{ flex: 1, alignItems: 'center', backgroundColor }}>
      <HideShowView visible={ready} style={{ flex: 1, width }}>
        <View style={{ minWidth: width - 32, marginHorizontal: 16, paddingBottom: 16 }}>
          {renderHeader ? renderHeader({ data, extraData }) : null}
        </View>
        <FlatList
          key={`grid-${itemsForRow}`}
          data={data}
          extraData={listExtraData}
          numColumns={itemsForRow}
          renderItem={renderCell}
          keyExtractor={cellKey}
          columnWrapperStyle={itemsForRow > 1 ? ROW_PADDING : undefined}
          contentContainerStyle={itemsForRow > 1 ? undefined : ROW_PADDING}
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
          role={listed ? 'list' : undefined}
          {...automationName('Vertical_Scrollview')}
        />
        {/* Under the list, not in it: a list owns items only, so the cards stay a list and the button a button. It is
            drawn anew under each new length of the list, as in the list's own footer, so that a press made by keyboard
            hands its focus on to the first card it showed. */}
        {renderFooter ? (
          <View key={data.length} style={[{ minWidth: width - 32, marginTop: C.SEPARATOR_VERTICAL - C.CARD_BOTTOM_PADDING, paddingBottom: C.SEPARATOR_WIDGET_VERTICAL }, itemsForRow > 1 ? null : ROW_PADDING]}>
            {renderFooter({ data, extraData })}
          </View>
        ) : null}
      </HideShowView>
    </View>
  );
}

export interface GridLayoutProps {
  items: readonly CardData[];
  totalItems?: number;
  onPressCard?: (item: CardItem) => void;
  filterHeader?: HeaderButtonState;
  categoriesHeader?: HeaderButtonState;
  renderEmptySlate?: (inHeader: true) => ReactNode;
  loadMore?: LoadMore;
  onEndReached?: () => void;
  initialNumToRender?: number;
  [unused: string]: unknown;
}

function GridLayoutBase(props: GridLayoutProps) {
  const { items, onPressCard, loadMore, onEndReached, initialNumToRender } = props;
  const extraData = useMemo(() => ({ data: items, loadMore }), [items, loadMore]);
  const renderItem = useCallback(
    ({ item, width }: BrimStreamRenderItem<CardData>) => renderCardFor(item, width, onPressCard, 'grid'),
    [onPressCard],
  );
  const { renderHeader, renderFooter } = usePagedParts(props);
  return (
    <BrimGridLayout
      data={items}
      extraData={extraData}
      renderItem={renderItem}
      renderHeader={renderHeader}
      renderFooter={renderFooter}
      onEndReached={onEndReached}
      initialNumToRender={initialNumToRender}
    />
  );
}

export const GridLayout = memo(GridLayoutBase);
