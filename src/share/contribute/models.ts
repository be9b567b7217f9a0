// The records of contributions: what the forms hand the workers, what the platform answers, and the
// cards of contributions in transfer and in conversion.

import type { ChannelChip } from '../../core/models/share';

export type { ChannelChip };

export interface OpenGraphTag {
  title: string;
  description: string;
  image?: string;
}

export interface PreSignedUrl {
  url: string;
  fileName?: string;
  fileNameHashed?: string;
}

/** What a contribution form hands its worker: the link form, or the media form with `url` added by the worker. */
export interface ContributeRequest {
  url?: string;
  title: string;
  description: string;
  channels?: (string | number)[];
  thumbnailUrl?: string;
  fileName?: string;
  filePath?: string;
  mimeType?: string;
}

export interface ContributeResponse {
  id: string;
  url: string;
  title: string;
  description: string;
  private: boolean;
  conversionStatus: string;
}

export interface AssetInUploading {
  _type: 'AssetInUploading';
  key: string;
  typeAsset: 'link' | 'media';
  typeLabel: string;
  progress: number;
  error: boolean;
  contributeRequestData: ContributeRequest;
}

export interface AssetInConverting {
  _type: 'AssetInConverting';
  id: string;
  title: string;
  thumbnailUrl?: string;
  assetType: string;
  typeLabel: string;
}

export interface ContributeState {
  sendingRequest: boolean;
  channelList: ChannelChip[];
  tagList: ChannelChip[];
  ogTags: OpenGraphTag | null;
  uploadingAssets: AssetInUploading[];
  stoppedAssets: string[];
  assetsInConverting: AssetInConverting[];
}
