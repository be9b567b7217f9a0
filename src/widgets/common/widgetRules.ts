// Rules the data widgets share: when a filter counts as active, how sort keys split, how tall the
// empty slate is.
import type { OptionalFilter, WidgetSort } from '../../pages';

const EMPTY_SLATE_HEIGHT = 300;
const EMPTY_SLATE_TABLET_HEIGHT = 400;

interface FilterLike {
  searchText?: string;
  optional?: readonly OptionalFilter[];
}

/** A search text, or a checked item that is not a default radio item. */
export function isFilterActive(filter: FilterLike | undefined | null): boolean {
  if (!filter) return false;
  if (filter.searchText) return true;
  return (filter.optional ?? []).some((group) => group.items.some((item) => item.checked === true && item.defaultRadioButtons !== true));
}

/** "enrolled_date_desc" with "_" → {attribute "enrolled_date", direction "desc"}: split at the last separator. */
export function splitSortKey(key: string | undefined, separator: string): WidgetSort {
  if (!key) return { attribute: '', direction: '' };
  const at = key.lastIndexOf(separator);
  if (at < 0) return { attribute: key, direction: '' };
  return { attribute: key.slice(0, at), direction: key.slice(at + 1) };
}

/** The empty slate's height: fixed among other widgets, else the screen less that height. */
export function emptySlateHeight(canShowLoadMore: boolean, tablet: boolean, screenHeight: number, tabletTall = true): number {
  const base = tablet && tabletTall ? EMPTY_SLATE_TABLET_HEIGHT : EMPTY_SLATE_HEIGHT;
  return canShowLoadMore ? base : Math.max(base, screenHeight - base);
}

/** How many of `total` held cards show: all when alone on the page, else the first `visible`. */
export function visibleSlice<T>(items: readonly T[], canShowLoadMore: boolean, visible: number): { shown: readonly T[]; hasMore: boolean } {
  if (!canShowLoadMore || items.length <= visible) return { shown: items, hasMore: false };
  return { shown: items.slice(0, visible), hasMore: true };
}
