// Channel replies as the channel widgets read them. The shared-content feature owns the full mappers;
// these read only what the widgets' data needs.
import { appRegexes } from '../../core/utils/appRegexes';

export interface ChannelRecord {
  id: string;
  name: string;
  description: string;
  icon: { font?: string; color?: string; background?: string };
  subItems: any[];
  isSkillChannel: boolean;
}

const stripTags = (text: unknown) =>
  typeof text === 'string' ? text.replace(new RegExp(appRegexes.HTML_TAGS_REGEX.source, 'g'), '') : '';
const list = (value: unknown): any[] => (Array.isArray(value) ? value : []);

function channelOf(raw: any, subItems: unknown): ChannelRecord {
  return {
    id: raw?.id === undefined || raw?.id === null ? '' : String(raw.id),
    name: raw?.name ?? '',
    description: stripTags(raw?.description),
    icon: { font: raw?.icon?.font, color: raw?.icon?.color, background: raw?.icon?.background },
    subItems: list(subItems),
    isSkillChannel: raw?.predefined_uid === 'areasOfImprovement',
  };
}

export const toChannel = (raw: any): ChannelRecord => channelOf(raw, raw?.sub_items);

export const toChannelWidget = (body: any): ChannelRecord =>
  channelOf(body?.extra_data?.channel ?? {}, body?.data?.items);

export function toCoursesAndLPWidget(body: any) {
  const data = body?.data;
  if (!data || typeof data !== 'object') throw new Error('The courses reply has no data');
  return {
    items: list(data.items).map((item) => ({
      ...item,
      _type: 'CoursesAndLPWidget',
      courseEndDate: item?.course_end_date || item?.courseEndDate || null,
      enrollEndDate: item?.enroll_end_date || item?.enrollEndDate || null,
    })),
    totalCount: data.total_count,
    hasMoreData: data.has_more_data,
  };
}

export const toChannelsSettings = (body: any) => ({
  channels: list(body?.items).map((item) => ({ channelId: item?.id, channelName: item?.name })),
});

export function toChannelSorting(data: any) {
  const first = list(data?.sort)[0];
  if (!first) throw new Error('The channel has no sort');
  return { attribute: first.sort_attr, direction: first.sort_dir };
}
