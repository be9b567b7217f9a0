// Pure rules of the filter panels: sort keys, the delayed search, the clear action and the reset filter.
import { DEFAULT_SORT } from '../../core/appConstants';
import type { OptionalFilter, WidgetFilter, WidgetSort } from './types';

/** "title-asc" gives {title, asc}; "alpha_asc" and "relevance" are attributes without a direction. */
export function sortFromKey(key: string): WidgetSort {
  const parts = key.split('-');
  return parts.length > 1 ? { attribute: parts[0], direction: parts[1] } : { attribute: parts[0] };
}

/**
 * The option a sort selects when the panel opens. A sort without a direction is matched by its key
 * (a default direction would make "relevance" look for "relevance-asc" and miss it). None when the
 * sort is one that no option names.
 */
export function initialSortOption<T extends { key: string; value: string }>(options: readonly T[], currentSort?: WidgetSort): T | undefined {
  if (currentSort?.attribute && !currentSort.direction) {
    const byKey = options.find((option) => option.key === currentSort.attribute);
    if (byKey) return byKey;
  }
  const attribute = currentSort?.attribute || DEFAULT_SORT.attribute || '';
  const direction = currentSort?.direction || DEFAULT_SORT.direction || '';
  const found = options.find((option) => option.key === `${attribute}-${direction}` || option.key === `${attribute}_${direction}`);
  // A sort of its own that no option names (a platform's catalogue setting) is what the list is
  // loaded with: naming the first option would say the list is sorted in a way it is not.
  if (!found && currentSort?.attribute) return undefined;
  return found ?? options[0];
}

/** The delayed search: a text of one or two characters is not searched. */
export const searchIsEmitted = (text: string) => text.length === 0 || text.length > 2;

/** The clear action is off exactly when nothing differs from the reset state. */
export function clearDisabled(filter?: WidgetFilter | null): boolean {
  if (filter?.searchText) return false;
  return !(filter?.optional ?? []).some((group) => group.items.some((item) => item.checked === true && !item.defaultRadioButtons));
}

export function resetFilter(filter?: WidgetFilter | null): WidgetFilter {
  const optional: OptionalFilter[] = (filter?.optional ?? []).map((group) => ({
    ...group,
    items: group.items.map((item) => ({ ...item, checked: item.defaultRadioButtons ?? false })),
  }));
  return { searchText: undefined, optional };
}

export const cloneGroups = (groups: readonly OptionalFilter[] = []): OptionalFilter[] =>
  groups.map((group) => ({ ...group, items: group.items.map((item) => ({ ...item, customComponentLabelParams: item.customComponentLabelParams && { ...item.customComponentLabelParams, params: { ...item.customComponentLabelParams.params } } })) }));

export function pressRadio(groups: OptionalFilter[], code: string, value: string): OptionalFilter[] {
  return groups.map((group) => (group.code !== code ? group : { ...group, items: group.items.map((item) => ({ ...item, checked: item.value === value })) }));
}

export function pressCheckbox(groups: OptionalFilter[], code: string, value: string): OptionalFilter[] {
  return groups.map((group) => (group.code !== code ? group : { ...group, items: group.items.map((item) => (item.value === value ? { ...item, checked: !item.checked } : item)) }));
}

/** Side-sheet width: 320 on tablets, else the window's short side less 112. */
export const sideSheetWidthFor = (shortSide: number, isTablet: boolean) => (isTablet ? 320 : shortSide - 112);
