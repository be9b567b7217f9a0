// Channel replies as the channel widgets read them. The shared-content feature owns the full mappers;
// these read only what the widgets' data needs.
import { appRegexes } from '../../core/utils/appRegexes';
import { readArray, readPath, readRecord } from '../../core/utils/readers';

export interface ChannelRecord {
  id: string;
  name: string;
  description: string;
  icon: { font?: string; color?: string; background?: string };
  subItems: unknown[];
  isSkillChannel: boolean;
}

const stripTags = (text: unknown) =>
  typeof text === 'string' ? text.replace(new RegExp(appRegexes.HTML_TAGS_REGEX.source, 'g'), '') : '';
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const idOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : undefined);

function channelOf(value: unknown, subItems: unknown): ChannelRecord {
  const raw = readRecord(value);
  const icon = readRecord(raw.icon);
  return {
    id: raw.id === undefined || raw.id === null ? '' : String(raw.id),
    name: text(raw.name) ?? '',
    description: stripTags(raw.description),
    icon: { font: text(icon.font), color: text(icon.color), background: text(icon.background) },
    subItems: readArray(subItems),
    isSkillChannel: raw.predefined_uid === 'areasOfImprovement',
  };
}

export const toChannel = (raw: unknown): ChannelRecord => channelOf(raw, readPath(raw, 'sub_items'));

export const toChannelWidget = (body: unknown): ChannelRecord =>
  channelOf(readPath(body, 'extra_data', 'channel') ?? {}, readPath(body, 'data', 'items'));

export type CoursesAndLPWidget = ReturnType<typeof toCoursesAndLPWidget>;

export function toCoursesAndLPWidget(body: unknown) {
  const data = readPath(body, 'data');
  if (!data || typeof data !== 'object') throw new Error('The courses reply has no data');
  const record = readRecord(data);
  return {
    items: readArray(record.items).map((value) => {
      const item = readRecord(value);
      return {
        ...item,
        _type: 'CoursesAndLPWidget',
        courseEndDate: item.course_end_date || item.courseEndDate || null,
        enrollEndDate: item.enroll_end_date || item.enrollEndDate || null,
      };
    }),
    totalCount: record.total_count,
    hasMoreData: record.has_more_data,
  };
}

export const toChannelsSettings = (body: unknown) => ({
  channels: readArray(readPath(body, 'items')).map((item) => ({
    channelId: idOf(readPath(item, 'id')) ?? '',
    channelName: text(readPath(item, 'name')) ?? '',
  })),
});

export function toChannelSorting(data: unknown) {
  const first = readArray(readPath(data, 'sort'))[0];
  if (!first) throw new Error('The channel has no sort');
  return { attribute: text(readPath(first, 'sort_attr')), direction: text(readPath(first, 'sort_dir')) };
}
