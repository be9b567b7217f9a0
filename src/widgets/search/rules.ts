// Where a search row opens, and when the next page is asked, apart from drawing.
import { getScreenNameAndProps } from '../../core/utils/generalUtils';
import type { SearchResultItem } from './mappers';
import type { RouteTarget } from '../../navigation';

export const FIRST_GROUP = 6;
export const RESULTS_PAGE_SIZE = 24;
export const SUGGESTIONS_PAGE_SIZE = 4;
export const TYPING_DELAY_MS = 300;

/** The route and parameters a search row opens, or nothing for a kind that opens nowhere. */
export function resultTarget(item: SearchResultItem): RouteTarget | undefined {
  if (item.type === 'asset') {
    return item.isPlaylist ? { route: 'PlaylistScreen', params: { playlistId: item.id } } : { route: 'AssetScreen', params: { assetId: item.id } };
  }
  const kind = item.type === 'generic_lo' ? item.parentCourseType : item.courseType;
  const { screenName, passProps } = getScreenNameAndProps(kind ?? '', item.id, item.parentId);
  if (!screenName) return undefined;
  const params: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(passProps)) if (value !== undefined) params[key] = value;
  // The shared helper names a course, session or plan route with the parameters that route takes.
  return { route: screenName, params } as RouteTarget;
}

/** A further page only when the platform has more and none is on its way. */
export const shouldLoadMore = (state: { hasMoreData: boolean; loadingMoreRequest: boolean; sendingRequest: boolean }) =>
  state.hasMoreData && !state.loadingMoreRequest && !state.sendingRequest;

/** The placeholder of a row: a learning object's container type, else its own. */
export const rowPlaceholder = (item: SearchResultItem) =>
  (item.type === 'generic_lo' ? item.parentCourseType : item.typePlaceholder) || 'default';

/**
 * The count above the results: the platform's total less the hits held back so far (questions, unknown
 * types), so that once every page is in it matches the rows a person can scroll through.
 */
export const shownCount = (state: { totalItems: number; hitsReceived: number; searchResult: readonly unknown[] }) =>
  Math.max(state.searchResult.length, state.totalItems - Math.max(0, state.hitsReceived - state.searchResult.length));
