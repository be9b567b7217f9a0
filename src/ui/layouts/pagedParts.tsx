/*
 * Supplies what surrounds a paged set of cards: a count header above and a Load More button below.
 * The hook turns one set of props into two render functions that a list can take.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { i18n } from '../foundation';
import { Button } from '../controls/Button';
import { layoutStyles } from './constants';
import { CountHeader } from './headers';
import type { CountHeaderProps } from './headers';

export interface LoadMore {
  onPressLoadMore: () => void;
  isLoading?: boolean;
}

export function LoadMoreButton({
  loadMore,
  accessibilityLabel = 'load_more',
}: {
  loadMore: LoadMore;
  accessibilityLabel?: string;
}) {
  return (
    <View style={layoutStyles.loadMoreContainer}>
      <Button.Outlined
        label={i18n.t('standard.Load More')}
        accessibilityLabel={accessibilityLabel}
        onPress={loadMore.onPressLoadMore}
        loading={loadMore.isLoading}
        fullWidth
        upperCase
      />
    </View>
  );
}

export interface PagedPartsProps extends CountHeaderProps {
  loadMore?: LoadMore;
}

/** The count header over a grid or a list of cards, and its Load More footer when there is more to load. */
export function usePagedParts({
  items,
  totalItems,
  filterHeader,
  categoriesHeader,
  renderEmptySlate,
  loadMore,
}: PagedPartsProps) {
  // Keeps its identity until a listed input changes. A caller that builds filterHeader inline
  // passes a new object on each render and so gets a new header function each time.
  const renderHeader = useCallback(
    () => (
      <CountHeader
        items={items}
        totalItems={totalItems}
        filterHeader={filterHeader}
        categoriesHeader={categoriesHeader}
        renderEmptySlate={renderEmptySlate}
      />
    ),
    [items, totalItems, filterHeader, categoriesHeader, renderEmptySlate],
  );
  const renderFooter = useCallback(() => (loadMore ? <LoadMoreButton loadMore={loadMore} /> : null), [loadMore]);
  // Without loadMore the footer is undefined, not a function returning null, so the list can tell
  // that it has none.
  return { renderHeader, renderFooter: loadMore ? renderFooter : undefined };
}
