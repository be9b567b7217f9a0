// The page widget of type "catalog": all catalogues or the chosen ones, as rows of cards, a grid or a
// list, with filters, sorts and categories in side sheets.
import { memo } from 'react';
import { View } from 'react-native';
import { GridLayout, ListLayout, StreamLayoutContainer } from '../../ui/layouts/lazy';
import { LoadState } from '../../ui/views/LoadState';
import { WidgetTitle } from '../common/WidgetParts';
import { useCatalogsWidget, type CatalogsWidgetProps } from './useCatalogsWidget';
export type { CatalogsWidgetProps } from './useCatalogsWidget';

function CatalogsWidgetBase(props: CatalogsWidgetProps) {
  const { uidWidget, widgetTitle, entry, currency, fetchData, onEndReached, onPressCard, held, layout, filterHeader, renderEmptySlate, items, cards, loadMore, rows, renderRow, categoriesHeader } = useCatalogsWidget(props);
  let body;
  if (layout === 'stream') {
    const withItems = held.catalogs.filter((c) => c.subItems.length > 0).length;
    body = (
      <StreamLayoutContainer
        data={rows}
        items={withItems || rows.length}
        filterHeader={filterHeader}
        renderItem={renderRow}
        keyExtractor={(_item: unknown, index: number) => String(index)}
        renderEmptySlate={renderEmptySlate}
        initialNumToRender={16}
        onEndReached={onEndReached}
        // The next page is asked for a screen's height before the end, so it is in when the reader gets there.
        onEndReachedThreshold={1}
        accessibilityLabel="Vertical Scrollview"
      />
    );
  } else if (layout === 'grid' || layout === 'list') {
    const Layout = layout === 'grid' ? GridLayout : ListLayout;
    body = (
      <Layout
        uid={uidWidget}
        items={cards}
        totalItems={held.catalog?.totalItems || items.length}
        onPressCard={onPressCard}
        filterHeader={filterHeader}
        categoriesHeader={categoriesHeader}
        loadMore={loadMore}
        renderEmptySlate={renderEmptySlate}
        onEndReached={onEndReached}
        initialNumToRender={16}
        currency={currency}
      />
    );
  } else {
    body = renderEmptySlate();
  }
  // Until the first answer, and after a failure with nothing to show, the catalogue gives way to the
  // spinner or the error; a failed next page keeps what is shown.
  const nothingHeld = !held.catalog;
  return (
    <View testID={`widget-catalogs-${uidWidget}`} style={{ flex: 1 }}>
      <WidgetTitle title={widgetTitle} />
      <LoadState
        variant="widget"
        testID={`catalogs-${uidWidget}`}
        loading={nothingHeld && !entry?.failed}
        failure={nothingHeld && entry?.failed ? {} : null}
        onRetry={() => fetchData({ update: true })}
      >
        {body}
      </LoadState>
    </View>
  );
}

export const CatalogsWidget = memo(CatalogsWidgetBase);
export default CatalogsWidget;
