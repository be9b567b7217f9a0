// The records of a playlist as the editor and viewer hold it, and what an edit carries.
import type { KeyValuePair } from '../../core/models/share';
import type { Owner } from '../../ui';

export type { KeyValuePair };

export interface PlaylistContentItem {
  id: number | string;
  title: string;
  /** "asset" or "playlist", else the course's own type word. */
  type: string;
  rating: unknown;
  isNew: boolean;
  isPrivate: boolean;
  imageUrl?: string;
  typeAsset: unknown;
  typeLabel: string;
  typeIcon: string;
  isWatched: unknown;
  statusId: string;
  owner?: string;
  duration: number;
  language: unknown;
  actions: string[];
  hidden: unknown;
  outdated: boolean;
}

export interface Playlist {
  id: string;
  title: string;
  description: string;
  thumbnail: string;
  dateCreated: unknown;
  isPrivate: unknown;
  published: unknown;
  views: unknown;
  channels: KeyValuePair[];
  tags: KeyValuePair[];
  owner: Owner;
  items: PlaylistContentItem[];
}

/** One of the learner's playlists for one content item, as the platform sends it. */
export type PlaylistListEntry = Record<string, unknown> & { id?: unknown; title?: unknown; selected?: unknown };

export interface PlaylistDetails {
  title: string;
  description: string;
  isPrivate: boolean;
}

/** A content row as an edit names it. */
export interface ContentRef {
  id: number | string;
  type: string;
}

export interface PublishingStatus {
  isPublished: boolean;
  isPublishedChanged: boolean;
}

export interface EditPlaylistRequest {
  playlistId: string | number;
  details: PlaylistDetails;
  deletedContent: ContentRef[];
  sortedContent: ContentRef[];
  isSortingUpdated: boolean;
  channels: string[];
  publishingStatus: PublishingStatus;
}

export interface CreatePlaylistResponse {
  playlistId: string;
}
