// The rules of the offline content lists: filter, sort, red dot and card data.
import type { AssetItem, CardData, OfflineCourseItem } from '../../ui/cards/types';
import type { OptionalFilter, WidgetFilter, WidgetSort } from '../../ui/sideSheet';
import { readNumber, readRecord, readString } from '../../core/utils/readers';

/**
 * How the generic rules read an item, so that filter, sort and cards work alike for courses and
 * assets. The id is text for comparing, but sorting by id parses it as a whole number.
 */
export interface OfflineListConfig<T> {
  id(item: T): string;
  name(item: T): string;
  /** The filter group that counts, and the item's value it compares. */
  filterCode: 'status' | 'type';
  filterValue(item: T): string;
}

export type OfflineAsset = AssetItem & { status?: string };

/** A stored course as the list shows it. */
export function toOfflineCourse(raw: unknown): OfflineCourseItem {
  // The raw fields are spread first and the checked ones laid over them. Extra fields therefore
  // survive, among them the unsent flag that the removal dialog reads; missing text becomes ''.
  const r = readRecord(raw);
  return { ...r, _type: 'Course', courseId: readString(r.courseId) ?? '', name: readString(r.name) ?? '', type: readString(r.type) ?? '', thumbnail: readString(r.thumbnail), status: readString(r.status) ?? '' };
}

/**
 * Unlike the course reader this copies the named fields alone, so a new field has to be added here
 * before the list can see it. A type that cannot be read becomes 0.
 */
export function toOfflineAsset(raw: unknown): OfflineAsset {
  const r = readRecord(raw);
  return {
    _type: 'Asset',
    id: readString(r.id) ?? '',
    title: readString(r.title) ?? '',
    type: readNumber(r.type) ?? 0,
    thumbnail: readString(r.thumbnail),
    status: readString(r.status),
  };
}

export const courseList: OfflineListConfig<OfflineCourseItem> = {
  id: (item) => String(item.courseId),
  name: (item) => item.name,
  filterCode: 'status',
  filterValue: (item) => String(item.status ?? ''),
};

export const assetList: OfflineListConfig<OfflineAsset> = {
  id: (item) => item.id,
  name: (item) => item.title,
  filterCode: 'type',
  filterValue: (item) => String(item.type ?? ''),
};

/**
 * Each key is attribute and direction joined by a hyphen, the same form applySorting builds for
 * its switch. A new key needs a case there, and the label record will not compile without its
 * entry.
 */
export const SORT_KEYS = ['item_id-desc', 'item_id-asc', 'item_name-asc', 'item_name-desc'] as const;
export const SORT_LABELS: Record<(typeof SORT_KEYS)[number], string> = {
  'item_id-desc': 'standard.Newest to oldest',
  'item_id-asc': 'standard.Oldest to newest',
  'item_name-asc': 'mobile.Name ascending order',
  'item_name-desc': 'mobile.Name descending order',
};
export const DEFAULT_SORT: WidgetSort = { attribute: 'item_id', direction: 'desc' };

/** Keeps the items whose status (or type) is among the checked values of the widget's own group. */
export function applyFilter<T>(items: readonly T[], filter: WidgetFilter, config: OfflineListConfig<T>): T[] {
  // Groups with another code are ignored, and of several with the same code the first one counts.
  const group = (filter.optional ?? []).find((g) => g.code === config.filterCode);
  const checked = (group?.items ?? []).filter((item) => item.checked).map((item) => item.value);
  // Nothing ticked means no restriction, not an empty result. The copy keeps callers from sharing
  // the input array.
  if (checked.length === 0) return [...items];
  if (config.filterCode === 'type') {
    // Types compare as whole numbers on both sides: a ticked '3' matches type 3 but not 13.
    const wanted = checked.map((value) => parseInt(value, 10));
    return items.filter((item) => wanted.includes(parseInt(config.filterValue(item), 10)));
  }
  return items.filter((item) => checked.includes(config.filterValue(item)));
}

// Plain character-code order, as the names are stored.
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Sorts a copy, since sort works in place and the input is memoized by the list. Ids are compared
 * as numbers: 12 comes before 7 in descending order, where text would put '7' first.
 */
export function applySorting<T>(items: readonly T[], sort: WidgetSort, config: OfflineListConfig<T>): T[] {
  const id = (item: T) => parseInt(config.id(item), 10);
  const list = [...items];
  // A sort without a direction gives a key such as 'item_id-', which meets no case and keeps the
  // incoming order.
  switch (`${sort.attribute}-${sort.direction ?? ''}`) {
    case 'item_id-desc':
      return list.sort((a, b) => id(b) - id(a));
    case 'item_id-asc':
      return list.sort((a, b) => id(a) - id(b));
    case 'item_name-asc':
      return list.sort((a, b) => byCode(config.name(a), config.name(b)));
    case 'item_name-desc':
      return list.sort((a, b) => byCode(config.name(b), config.name(a)));
    default:
      return list;
  }
}

/**
 * Looks at the ticked options of all groups, whereas applyFilter uses just the one its config
 * names. Options marked as radio defaults are skipped, so an untouched radio group shows no dot.
 */
export function hasFilters(filter: WidgetFilter): boolean {
  return (filter.optional ?? []).some((group: OptionalFilter) => group.items.some((item) => item.checked && !item.defaultRadioButtons));
}

export interface CardLooks<T> {
  typeLabel(item: T): string;
  typeIcon(item: T): string;
  placeholder(item: T): { uri: string; placeholder?: string };
}

/**
 * Gives one card per item in the same order, so a card's place equals the item's place in the
 * shown list, which the focus after a removal relies on. A missing or empty thumbnail shows the
 * placeholder itself; otherwise the placeholder's uri is the fallback. The menu action passes the
 * id, not the item.
 */
export function toCards<T extends OfflineCourseItem | OfflineAsset>(items: readonly T[], config: OfflineListConfig<T>, looks: CardLooks<T>, onAction: (id: string) => void): CardData[] {
  return items.map((item) => ({
    title: config.name(item),
    typeIcon: looks.typeIcon(item),
    typeLabel: looks.typeLabel(item),
    headerImage: item.thumbnail ? { uri: item.thumbnail, fallback: looks.placeholder(item).uri } : looks.placeholder(item),
    extraData: item,
    cardAction: { type: 'ELLIPSIS-VERT', onPress: () => onAction(config.id(item)) },
  }));
}
