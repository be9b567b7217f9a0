// The app's asset records, as the share mappers make them.
import type { MyAssetItem } from '../../ui';

export interface KeyValue {
  key: string;
  value: string;
}

/** The CDN signed-cookie values, by the cookie names they are stored under. */
export type CdnQuery = Record<string, string>;

export interface ContentSource {
  uri: string;
}

interface AssetOwner {
  id: string | number;
  name: string;
  avatar: string;
}

export interface Asset {
  _type: 'Asset';
  id: string;
  title: string;
  /** HTML as sent; it renders only through the app's HTML renderer. */
  description: string;
  dateCreated: string;
  /** The kind id; `assetType` gives its name. */
  type: number;
  isPrivate: boolean;
  viewsCounter: number;
  thumbnail?: string;
  owner: AssetOwner;
  channels: KeyValue[];
  tags: KeyValue[];
  rating: number;
  canBeRated: boolean;
  actions: unknown[];
  contents: ContentSource[];
  enableQuestionsAnswersComments: boolean;
  isAssetDownloadable: boolean;
  fileName: string;
  /** Only on a copy read back from the device. */
  localPath?: string;
  status?: string;
}

export interface AssetRating {
  value: number;
  canRate: boolean;
}

/** The card item of an asset or a playlist in a list. */
export interface MyAsset extends MyAssetItem {
  _type: 'MyAsset';
  id: string;
  title: string;
  type: string;
  rating: AssetRating;
  isNew: boolean;
  isPrivate: boolean;
  imageUrl?: string;
  typeAsset: string;
  typeLabel: string;
  typeIcon: string;
  isWatched: string;
  statusId: string;
  owner?: string;
  ownerId?: string;
  duration: number;
  actions: string[];
  hidden: boolean;
  outdated: boolean;
  isAssetDownloadable: boolean;
  viewsCounter: number;
}

export interface RelatedItem {
  id: string;
  title: string;
  ownerName: string;
  imageUrl?: string;
  typeLabel: string;
  rating: unknown;
}

export interface AssetCommentOwner {
  id: string;
  fullname: string;
  avatarUrl: string;
}

/** The viewer's own vote: `type` 1 a like, 2 a dislike. */
export interface AssetVote {
  type: unknown;
  created: unknown;
}

type AssetCommentType = 'QUESTION' | 'COMMENT' | '';

interface ThreadRecord {
  id: string;
  /** HTML; typed line breaks travel as "<br />". */
  title: string;
  createdAt: string;
  /** Whole Unix seconds, as text. */
  createdAtTimestamp: string;
  readOnly: boolean;
  likes: number;
  dislikes: number;
  owner: AssetCommentOwner;
  voted?: AssetVote;
}

/** An answer of a question or a reply of a comment. */
export interface AssetSubComment extends ThreadRecord {
  type: unknown;
  isTheBest: boolean;
}

/** A question or a comment of an asset. */
export interface AssetComment extends ThreadRecord {
  type: AssetCommentType;
  canReply: boolean;
  subItems: AssetSubComment[];
}

export interface AssetCommentsData {
  count: number;
  items: AssetComment[];
}

type AssetPlayerType =
  | 'video'
  | 'document'
  | 'excel'
  | 'ppt'
  | 'slides'
  | 'image'
  | 'question'
  | 'answer'
  | 'other'
  | 'audio'
  | 'archive'
  | 'link'
  | 'google_player_html'
  | 'google_player_preview';

/** The compact play form of an asset. */
export interface AssetPlayerItem {
  id: string;
  type: AssetPlayerType;
  url?: string;
  link?: string;
  videoSrc?: string;
  videoType?: 'custom' | 'youtube' | 'vimeo' | 'wistia';
  imageSrc?: string;
  imagesSrc?: string[];
}

/** The platform's record of a curated outside article marked not interesting. */
export interface ContentExclusion {
  id: string | number;
  contentId: string | number;
  userId: string | number;
}
