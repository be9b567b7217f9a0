// Channel and my-courses replies as the channel widgets read them. The shared-content feature owns the
// mappers (a channel's items are its assets and playlists) and builds on this feature, so it hands them
// in at start (`registerChannelMappers`) instead of this feature importing it.
import type { CardItem, CoursesAndLPItem } from '../../ui/cards/types';

export interface ChannelRecord {
  id: string;
  name: string;
  description: string;
  icon: { font?: unknown; color?: unknown; background?: unknown };
  subItems: CardItem[];
  isSkillChannel: boolean;
}

/** A course card of the my-courses widget; the local filters read it by field name. */
export type CourseCard = CoursesAndLPItem & Record<string, unknown>;

export interface CoursesAndLPWidget {
  items: CourseCard[];
  totalCount: unknown;
  hasMoreData: unknown;
}

export interface ChannelsSettingsRecord {
  channels: { channelId: string | number; channelName: string }[];
}

export interface ChannelSortingRecord {
  attribute?: string;
  direction?: string;
}

export interface ChannelMappers {
  toChannel(raw: unknown): ChannelRecord;
  toChannelWidget(body: unknown): ChannelRecord;
  toCoursesAndLPWidget(body: unknown): CoursesAndLPWidget;
  toChannelsSettings(body: unknown): ChannelsSettingsRecord;
  toChannelSorting(data: unknown): ChannelSortingRecord;
}

let registered: ChannelMappers | undefined;

export function registerChannelMappers(mappers: ChannelMappers): void {
  registered = mappers;
}

function mappers(): ChannelMappers {
  if (!registered) throw new Error('The channel mappers are not registered');
  return registered;
}

export const toChannel = (raw: unknown): ChannelRecord => mappers().toChannel(raw);
export const toChannelWidget = (body: unknown): ChannelRecord => mappers().toChannelWidget(body);
export const toCoursesAndLPWidget = (body: unknown): CoursesAndLPWidget => mappers().toCoursesAndLPWidget(body);
export const toChannelsSettings = (body: unknown): ChannelsSettingsRecord => mappers().toChannelsSettings(body);
export const toChannelSorting = (data: unknown): ChannelSortingRecord => mappers().toChannelSorting(data);
