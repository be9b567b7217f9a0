// Filters, sorts and taps of the channel widgets, apart from drawing.
import {
  areasOfImprovementCheckBoxFilterForQuellmarkWidget,
  availableFromRadioFilter,
  deadLineRadioFilter,
  durationRadioFilter,
  formalStatusCheckBoxFilter,
  formalTypeCheckBoxFilter,
  hiddenItemsRadioFilter,
  ratingRadioFilter,
  type OptionalFilter,
  type WidgetSort,
} from '../../pages';
import type { CardItem, ExternalContentItem } from '../../ui/cards/types';
import type { RouteTarget } from '../../navigation/routes';

/**
 * Without Load More, useChannelRows also starts with this many visible rows.
 */
export const CHANNELS_FETCH_SIZE = 500;
export const ITEMS_FOR_CHANNEL = 16;
/**
 * First count and step of the rows in stream mode when Load More is on: 4, 8, 12, as long as more
 * channels are held.
 */
export const CHANNELS_PAGINATION_SIZE = 4;
/**
 * The same for the items of the first channel outside stream mode: 8, then 16.
 */
export const SINGLE_CHANNEL_PAGINATION_SIZE = 8;
export const VERASOL_PLUGIN = 'Share4418App';

/** The seven channel groups, narrowed to the tenant's codes unless it lists "filter_all". */
export function channelFilterGroups(codes: readonly string[], sharePlugin: boolean, presets: { show?: string; status?: string } = {}, all = false): OptionalFilter[] {
  const groups = [
    availableFromRadioFilter(presets.show),
    formalStatusCheckBoxFilter(presets.status),
    formalTypeCheckBoxFilter(sharePlugin),
    deadLineRadioFilter(),
    durationRadioFilter(),
    hiddenItemsRadioFilter(),
    ratingRadioFilter(),
  ];
  // `all` gives the full set whatever the codes say, even for an empty list.
  if (all || codes.includes('filter_all')) return groups;
  const out: OptionalFilter[] = [];
  for (const code of codes) {
    const found = groups.find((group) => group.code === code);
    // The groups are built once per call, so a repeated code finds the same object and the
    // identity check drops it: rating, show, rating gives rating, show. The result follows the
    // order of the codes, and no codes give no groups.
    if (found && !out.includes(found)) out.push(found);
  }
  return out;
}

export interface CuratedArea {
  id?: string | number;
  name?: string;
}

export const quellmarkFilterGroups = (areas: readonly CuratedArea[]): OptionalFilter[] => [
  availableFromRadioFilter(),
  areasOfImprovementCheckBoxFilterForQuellmarkWidget(areas.map((a) => ({ id: String(a.id ?? ''), name: String(a.name ?? '') }))),
];

/** "idDesc" → {created, desc}; no text → no sort. */
export function customChannelsDefaultSort(defaultSortBy?: string): WidgetSort {
  if (!defaultSortBy) return { attribute: '', direction: '' };
  // The match is case-sensitive and "Asc" wins over "Desc"; a key with neither, such as 'name',
  // sorts ascending.
  const direction = defaultSortBy.includes('Asc') ? 'asc' : defaultSortBy.includes('Desc') ? 'desc' : 'asc';
  // "id" sorts by creation here, whereas myChannelDefaultSort keeps the attribute as id.
  return { attribute: defaultSortBy.includes('id') ? 'created' : 'title', direction };
}

/** "idDesc" → {id, desc}; no text → {title, asc}. */
export function myChannelDefaultSort(defaultSortBy?: string): WidgetSort {
  if (!defaultSortBy) return { attribute: 'title', direction: 'asc' };
  const direction = defaultSortBy.includes('Asc') ? 'asc' : defaultSortBy.includes('Desc') ? 'desc' : 'asc';
  return { attribute: defaultSortBy.includes('id') ? 'id' : 'title', direction };
}

/**
 * `translated` is set where the body is the item's own reason text, not a key such as the approval
 * message.
 */
export type TapResult =
  | { kind: 'article'; item: ExternalContentItem }
  | { kind: 'dialog'; title: string; body: string; translated?: boolean }
  | ({ kind: 'route' } & RouteTarget)
  | { kind: 'coming-soon' };

/** Where a tap on a channel card leads, the first rule that applies. */
export function channelTap(item: CardItem, variant: 'all' | 'custom'): TapResult {
  // Articles are settled here in full, so no later rule sees them. The converter turns a missing
  // link into an empty uri, which leads to coming-soon.
  if (item._type === 'ExternalContent') return item.uri ? { kind: 'article', item } : { kind: 'coming-soon' };
  // Shared content never waits for approval, so both widgets apply the rule alike.
  const waiting = 'showWaiting' in item && item.showWaiting === true;
  if (waiting && variant)
    return { kind: 'dialog', title: 'myteam.HEADS UP', body: 'standard.Waiting for admin approval' };
  // Both conditions are needed: a course closed without a reason has nothing to show and goes on
  // to the route rules below.
  if (item._type === 'CoursesAndLPWidget' && item.canEnter === false && item.reason)
    return { kind: 'dialog', title: 'myteam.HEADS UP', body: item.reason, translated: true };
  // Has to come before the MyAsset rule further down, or a shared playlist would open AssetScreen.
  if ((item._type === 'MyAsset' || item._type === 'CoursesAndLPWidget') && 'type' in item && item.type === 'playlist')
    return { kind: 'route', route: 'PlaylistScreen', params: { playlistId: item.id } };
  // A course type that sets none of these flags, such as 'other', falls through to coming-soon.
  if (item._type === 'CoursesAndLPWidget') {
    if (item.isLearningPlan) return { kind: 'route', route: 'LearningPlanScreen', params: { learningPlanId: item.id } };
    if (item.isElearning || item.isClassroom || item.isWebinar) return { kind: 'route', route: 'CourseScreen', params: { courseId: item.id } };
  }
  if (item._type === 'MyAsset') return { kind: 'route', route: 'AssetScreen', params: { assetId: item.id } };
  return { kind: 'coming-soon' };
}
