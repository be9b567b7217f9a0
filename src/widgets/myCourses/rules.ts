// What the my-courses widget asks for and shows, apart from drawing.
import type { WidgetFilter, WidgetSort } from '../../pages';
import type { CoursesAndLPItem } from '../../ui/cards/types';
import { isFilterActive } from '../common/widgetRules';
import type { RouteTarget } from '../../navigation/routes';

export const MY_COURSES_AND_LP_PAGINATION_SIZE = 8;
export const MYCOURSES_FETCH_SIZE = 500;
const DEFAULT_MY_COURSES_SORT = 'alpha_asc';

export const MY_COURSES_SORTS: readonly [string, string][] = [
  ['alpha_asc', 'standard.A-Z'],
  ['alpha_desc', 'standard.Z-A'],
  ['enrolled_date_desc', 'standard.Newest to oldest'],
  ['enrolled_date_asc', 'standard.Oldest to newest'],
  ['code_asc', 'mobile.Code ascending order'],
  ['code_desc', 'mobile.Code descending order'],
];

export interface MyCoursesEntry {
  myCoursesAndLP?: { items?: unknown[]; totalCount?: unknown; hasMoreData?: unknown } | unknown[];
  filter?: WidgetFilter;
  sort?: WidgetSort;
  sendingRequest?: boolean;
  /** The last load failed. */
  failed?: boolean;
}

export const defaultSortOf = (defaultSortBy?: string): WidgetSort => ({ attribute: defaultSortBy || DEFAULT_MY_COURSES_SORT });

/** The filter and sort of a load: the given ones, else the held ones; a refresh starts from the defaults. */
export function requestFilterAndSort(
  entry: MyCoursesEntry | undefined,
  defaultSortBy: string | undefined,
  refresh: boolean,
  filter?: WidgetFilter,
  sort?: WidgetSort,
): { filter: WidgetFilter; sort: WidgetSort } {
  if (refresh) return { filter: {}, sort: defaultSortOf(defaultSortBy) };
  return { filter: filter ?? entry?.filter ?? {}, sort: sort ?? entry?.sort ?? defaultSortOf(defaultSortBy) };
}

export const heldItems = (entry: MyCoursesEntry | undefined): unknown[] => {
  const held = entry?.myCoursesAndLP;
  return held && !Array.isArray(held) && Array.isArray(held.items) ? held.items : [];
};

/** The count beside the Filters button: the platform's total, unless device-side filters changed it. */
export function headerCount(entry: MyCoursesEntry | undefined): number {
  const items = heldItems(entry);
  const held = entry?.myCoursesAndLP;
  const total = held && !Array.isArray(held) && typeof held.totalCount === 'number' ? held.totalCount : 0;
  if (!isFilterActive(entry?.filter)) return total;
  return items.length !== total ? items.length : total;
}

export type CardMenuChoice = 'Hide' | 'Unhide' | 'MarkAsOutdated' | 'AddToPlaylist' | 'Edit' | 'Delete';

/** The menu entries of a card, in the item's order, then the owner's playlist entries. */
export function menuChoices(item: CoursesAndLPItem, isMine: boolean): CardMenuChoice[] {
  const out: CardMenuChoice[] = [];
  for (const action of item.actions ?? []) {
    if (action === 'Hide' || action === 'Unhide' || action === 'MarkAsOutdated' || action === 'AddToPlaylist') out.push(action);
  }
  if (item.type === 'playlist' && isMine) out.push('Edit', 'Delete');
  return out;
}

/** Where a tap on a card goes. */
export function tapTarget(item: CoursesAndLPItem): RouteTarget | undefined {
  if (item.isLearningPlan) return { route: 'LearningPlanScreen', params: { learningPlanId: String(item.id) } };
  if (item.isClassroom || item.isWebinar || item.isElearning) return { route: 'CourseScreen', params: { courseId: String(item.id) } };
  return undefined;
}

