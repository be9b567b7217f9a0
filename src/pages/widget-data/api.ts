// Channel and my-courses endpoints of the widgets.
import { fromData, pathId, platformRequest } from '../../core/http';
import { readArray, readPath } from '../../core/utils/readers';
import { getOptionalFilterParams } from '../catalog/mappers';
import { queryOf } from '../catalog/api';
import type { WidgetFilter, WidgetSort } from '../types';
import {
  toChannel,
  toChannelSorting,
  toChannelWidget,
  toChannelsSettings,
  toCoursesAndLPWidget,
  type ChannelRecord,
} from './channelMappers';

/**
 * Channels without items are dropped after the reply arrives, so a caller can receive fewer
 * channels than the page size: 10 returned with 3 empty gives 7.
 */
const withItems = (channels: ChannelRecord[]) => channels.filter((channel) => channel.subItems.length > 0);
/**
 * Reads the whole body as a single channel whose items are data.items. An empty or absent list
 * gives no channel at all rather than one with nothing in it.
 */
const oneChannel = (body: unknown): ChannelRecord[] => (readArray(readPath(body, 'data', 'items')).length > 0 ? [toChannelWidget(body)] : []);
/** The channels of a list reply that hold items. */
const channelsWithItems = (body: unknown): ChannelRecord[] => withItems(readArray(readPath(body, 'data', 'items')).map(toChannel));

export const channelsWidgetApi = {
  // The filter decides the shape of the result. With a group selected, the matching items come
  // back as one channel; without one, the reply is a list of channels, each with its own items.
  async getAllChannelsFromWidget(
    baseUrl: string,
    accessToken: string,
    page: number,
    pageSize: number,
    itemsPerChannel: number,
    filter?: WidgetFilter,
  ) {
    const groups = getOptionalFilterParams(filter?.optional);
    if (Object.keys(groups).length > 0) {
      // The exclude_channels_info flag and the reader must change together: 1 goes with
      // oneChannel, and 0 goes with channelsWithItems in the unfiltered request below. The
      // per-channel item limit is not sent here.
      const params = queryOf({ page, page_size: pageSize, get_total_count: 1 }, groups, { exclude_channels_info: 1 });
      return platformRequest({ baseUrl, accessToken }, 'get', '/kolv/widget/v1/channels', { params }, oneChannel);
    }
    const params = queryOf({
        page,
        page_size: pageSize,
        get_total_count: 1,
        exclude_channels_info: 0,
        items_per_channel: itemsPerChannel,
      });
    return platformRequest({ baseUrl, accessToken }, 'get', '/kolv/widget/v1/channels', { params }, channelsWithItems);
  },

  async getCustomChannelsFromWidget(
    baseUrl: string,
    accessToken: string,
    channelIds: readonly (string | number)[],
    page: number,
    pageSize: number,
    itemsPerChannel: number,
    filter: WidgetFilter | undefined,
    sort: WidgetSort | undefined,
    includeExternalContent: boolean,
  ) {
    const groups = getOptionalFilterParams(filter?.optional);
    const ids = channelIds ?? [];
    // Two or more ids use the endpoint for several channels and a list reader. One id, or none,
    // falls through to the request below, which reads its reply as a single channel.
    if (ids.length > 1) {
      const params = queryOf(groups, {
          sort_attr: sort?.attribute,
          page,
          page_size: pageSize,
          items_per_channel: itemsPerChannel,
          sort_dir: sort?.direction,
          search_text: filter?.searchText,
          exclude_channels_info: 0,
          channelIds: ids.map(String),
          device: 'mobile',
        });
      return platformRequest({ baseUrl, accessToken }, 'get', '/kolv/widget/v1/multiple_channels', { params }, channelsWithItems);
    }
    // With an empty list this is undefined, and the path below then falls back to the general
    // channels endpoint instead of putting an id in the URL.
    const id = ids[0];
    const params = queryOf(groups, {
      sort_attr: sort?.attribute,
      page,
      page_size: pageSize,
      items_per_channel: itemsPerChannel,
      sort_dir: sort?.direction,
      exclude_channels_info: 1,
      customChannelId: id,
      search_text: filter?.searchText,
      include_external_content: includeExternalContent ? 1 : 0,
    });
    const path =
      id === undefined || id === null ? '/kolv/widget/v1/channels' : `/kolv/widget/v1/channels/${pathId(id)}`;
    return platformRequest({ baseUrl, accessToken }, 'get', path, { params }, oneChannel);
  },

  // The custom channels worker calls this for a single channel when no sort direction is known
  // yet, then passes the result on as the sort of its channel request.
  async getChannelSorting(baseUrl: string, accessToken: string, channelId: string | number) {
    return platformRequest({ baseUrl, accessToken }, 'get', `/learn/v1/channels/${pathId(channelId)}/assets`, {}, fromData(toChannelSorting));
  },

  async getMyCoursesAndLPFromWidget(
    baseUrl: string,
    accessToken: string,
    userId: string | number,
    pageSize: number,
    sort: WidgetSort | undefined,
    excludeLp: boolean,
    filterLP: string,
    courseStatus: string,
    filter: WidgetFilter | undefined,
  ) {
    const groups = getOptionalFilterParams(filter?.optional);
    const extra: Record<string, unknown> = {};
    if (filter?.searchText) extra.search_text = filter.searchText;
    // Only visible courses are asked for by default. A with_visibility value already chosen in the
    // filter groups suppresses this default, so a choice of hidden items is not overridden.
    if (groups.with_visibility === undefined) extra.with_visibility = 'visible';
    if (excludeLp) extra.exclude_courses_in_lp = true;
    // The indexed keys spell out an array in the query, one key per type. 'no-lp' lists the three
    // course types, 'lp-only' below lists learning plans alone, and another value adds no type
    // restriction from here.
    if (filterLP === 'no-lp')
      Object.assign(extra, { 'type[0]': 'webinar', 'type[1]': 'elearning', 'type[2]': 'classroom' });
    if (filterLP === 'lp-only') extra['type[0]'] = 'learning_plan';
    // Just these three statuses are sent, wrapped in an array. Another value adds no status from
    // here, leaving the courses unrestricted by this argument.
    if (courseStatus === 'not_started' || courseStatus === 'in_progress' || courseStatus === 'completed')
      extra.status = [courseStatus];
    const params = queryOf(groups, { page_size: pageSize, sort_by: sort?.attribute }, extra);
    return platformRequest({ baseUrl, accessToken }, 'get', `/kolv/widget/v1/courses/${pathId(userId)}`, { params }, toCoursesAndLPWidget);
  },

  async getChannelsSettings(baseUrl: string, accessToken: string) {
    return platformRequest({ baseUrl, accessToken }, 'get', '/kolv/widget/v1/channels/settings', {}, toChannelsSettings);
  },
};
