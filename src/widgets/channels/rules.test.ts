/*
 * Checks the pure menu, sort, filter and tap rules of the channel widgets with tables of cases,
 * without drawing anything. Raw platform entries first go through the card converters, so a case
 * covers the reading of the wire fields as well as the rule itself. For the menu the path is
 * converter, then itemFacts, then menuEntries; for taps it is converter, then channelTap. The
 * cases share one asset factory and one empty download state, and no order between them matters.
 */
import { describe, expect, it } from 'vitest';
import type { CardItem } from '../../ui';
import { toCoursesAndLPItem, toExternalContentItem, toMyAssetItem } from '../common/cardItems';
import { itemFacts, menuEntries, type ActionItem, type ChannelVariant } from './menu';
import { channelFilterGroups, channelTap, customChannelsDefaultSort, myChannelDefaultSort } from './rules';

/**
 * The overrides are spread last, so a case can replace any default, such as item_type 'playlist'.
 * The id 9 is what the '9' in the download lists and route params refers to.
 */
const asset = (over: Record<string, unknown>) => toMyAssetItem({ item_id: 9, title: 'A', item_type: 'asset', type: 1, ...over });
/**
 * Shared by many rows, which is sound because itemFacts only reads it.
 */
const none = { assetsDownloaded: [] as string[], downloadProgress: {} };

describe('the card menu', () => {
  // Columns: name, item, download state, offline switch, variant, expected entries. The user is
  // '5' in each row, so owner_id 5 makes a playlist one's own and owner_id 6 does not.
  it.each<[string, ActionItem, { assetsDownloaded: string[]; downloadProgress: Record<string, unknown> }, boolean, ChannelVariant, string[]]>([
    ['a downloadable asset, offline off: no offline entry', asset({ is_asset_downloadable: true, actions: ['Hide'] }), none, false, 'all', ['Hide']],
    ['not downloadable, offline on: the disabled entry alone', asset({ actions: [] }), none, true, 'all', ['download-not-available']],
    ['downloaded: removal, never the download', asset({ is_asset_downloadable: true }), { assetsDownloaded: ['9'], downloadProgress: {} }, true, 'all', ['remove-offline']],
    ['downloadable, offline on', asset({ is_asset_downloadable: true, actions: ['AddToPlaylist', 'Nope'] }), none, true, 'all', ['download', 'AddToPlaylist']],
    ['my own playlist without actions', asset({ item_type: 'playlist', owner_id: 5 }), none, false, 'all', ['Edit', 'Delete']],
    ["someone else's playlist", asset({ item_type: 'playlist', owner_id: 6 }), none, false, 'all', []],
    ['a plan with the outdated action', toCoursesAndLPItem({ id: 3, type: 'learning_plan', actions: ['MarkAsOutdated'] }), none, false, 'all', ['MarkAsOutdated']],
    ['my channel ignores the outdated action', asset({ actions: ['MarkAsOutdated', 'Hide'] }), none, false, 'my', ['Hide']],
  ])('%s', (_n, item, downloads, offline, variant, entries) => {
    // toEqual compares the whole list, so a wrong order or an extra entry fails too. The unknown
    // action 'Nope' is caught this way.
    expect(menuEntries(item, itemFacts(item, downloads, '5', variant), offline, variant)).toEqual(entries);
  });

  it('a downloading asset is told by its progress entry', () => {
    // An empty record is enough as progress, since itemFacts asks only whether the key '9' exists.
    expect(itemFacts(asset({}), { assetsDownloaded: [], downloadProgress: { '9': {} } }, '5', 'all').downloading).toBe(true);
  });
});

describe('channel rules', () => {
  // Each row gives the key, the custom-channels sort and the my-channel sort. The two differ for a
  // missing key and for "id" keys; 'name' holds neither a direction nor "id" and ends as title,
  // asc in both.
  it.each([
    [undefined, { attribute: '', direction: '' }, { attribute: 'title', direction: 'asc' }],
    ['idDesc', { attribute: 'created', direction: 'desc' }, { attribute: 'id', direction: 'desc' }],
    ['titleDesc', { attribute: 'title', direction: 'desc' }, { attribute: 'title', direction: 'desc' }],
    ['name', { attribute: 'title', direction: 'asc' }, { attribute: 'title', direction: 'asc' }],
  ])('default sort of %s', (key, custom, mine) => {
    expect(customChannelsDefaultSort(key)).toEqual(custom);
    expect(myChannelDefaultSort(key)).toEqual(mine);
  });

  it.each([
    [['filter_all'], ['show', 'status', 'type', 'deadline', 'duration', 'with_visibility', 'rating']],
    [['rating', 'nope', 'show'], ['rating', 'show']],
    [[], []],
  ])('the tenant codes %o give the groups %o', (codes, groups) => {
    // Order matters here: 'filter_all' gives the built order, while a list of codes gives its own
    // order with unknown codes left out.
    expect(channelFilterGroups(codes, false).map((g) => g.code)).toEqual(groups);
  });

  it.each<[string, CardItem, unknown]>([
    ['an article with a link', toExternalContentItem({ id: 1, link_url: 'https://x.test' }), 'article'],
    ['an article without one', toExternalContentItem({ id: 1 }), 'coming-soon'],
    ['a course waiting for approval', toCoursesAndLPItem({ id: 2, type: 'elearning', show_waiting: true }), 'dialog'],
    ['a course closed with a reason', toCoursesAndLPItem({ id: 2, type: 'elearning', can_enter: false, can_enter_reason: 'Later' }), 'dialog'],
    ['a playlist', asset({ item_type: 'playlist' }), { route: 'PlaylistScreen', params: { playlistId: '9' } }],
    ['a plan', toCoursesAndLPItem({ id: 4, type: 'learning_plan' }), { route: 'LearningPlanScreen', params: { learningPlanId: '4' } }],
    ['a webinar', toCoursesAndLPItem({ id: 5, type: 'webinar' }), { route: 'CourseScreen', params: { courseId: '5' } }],
    ['an asset', asset({}), { route: 'AssetScreen', params: { assetId: '9' } }],
    ['an unknown course type', toCoursesAndLPItem({ id: 6, type: 'other' }), 'coming-soon'],
  ])('a tap on %s', (_n, item, expected) => {
    const result = channelTap(item, 'all');
    // A text stands for the kind alone. An object is matched in part, so the route rows need not
    // repeat kind: 'route'.
    if (typeof expected === 'string') expect(result.kind).toBe(expected);
    else expect(result).toMatchObject(expected as object);
  });
});
