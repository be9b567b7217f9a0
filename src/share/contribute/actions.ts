// The contribute family: what screens and workers say about contributions. Kept free of heavy imports:
// the slice, which the first screen loads, reads these constants.
import { makeAction, resultOf } from '../../core/actions';
import { FETCH_ASSETS_IN_CONVERTING_REQUEST } from '../assets/actionTypes';
import {
  FETCH_CONTRIBUTE_OPENGRAPH_FAILURE,
  FETCH_CONTRIBUTE_OPENGRAPH_REQUEST,
  FETCH_CONTRIBUTE_OPENGRAPH_SUCCESS,
  openGraphActions,
  openGraphFamily,
  RESET_CONTRIBUTE_OPENGRAPH_REQUEST,
} from '../openGraphActions';
import type { AssetInConverting, AssetInUploading, ChannelChip, ContributeRequest, OpenGraphTag } from './models';

export const CONTRIBUTE_ACTION_TYPES = {
  FETCH_CONTRIBUTE_CHANNELS_REQUEST: 'FETCH_CONTRIBUTE_CHANNELS_REQUEST',
  FETCH_CONTRIBUTE_CHANNELS_SUCCESS: 'FETCH_CONTRIBUTE_CHANNELS_SUCCESS',
  FETCH_CONTRIBUTE_CHANNELS_FAILURE: 'FETCH_CONTRIBUTE_CHANNELS_FAILURE',
  RESET_CONTRIBUTE_OPENGRAPH_REQUEST,
  FETCH_CONTRIBUTE_OPENGRAPH_REQUEST,
  FETCH_CONTRIBUTE_OPENGRAPH_SUCCESS,
  FETCH_CONTRIBUTE_OPENGRAPH_FAILURE,
  FETCH_CONTRIBUTE_TAGS_REQUEST: 'FETCH_CONTRIBUTE_TAGS_REQUEST',
  FETCH_CONTRIBUTE_TAGS_SUCCESS: 'FETCH_CONTRIBUTE_TAGS_SUCCESS',
  FETCH_CONTRIBUTE_TAGS_FAILURE: 'FETCH_CONTRIBUTE_TAGS_FAILURE',
  FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_REQUEST: 'FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_REQUEST',
  FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_SUCCESS: 'FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_SUCCESS',
  FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_FAILURE: 'FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_FAILURE',
  ADD_NEW_CONTRIBUTE_LINK_REQUEST: 'ADD_NEW_CONTRIBUTE_LINK_REQUEST',
  ADD_NEW_CONTRIBUTE_LINK_SUCCESS: 'ADD_NEW_CONTRIBUTE_LINK_SUCCESS',
  ADD_NEW_CONTRIBUTE_LINK_FAILURE: 'ADD_NEW_CONTRIBUTE_LINK_FAILURE',
  ADD_NEW_CONTRIBUTE_MEDIA_REQUEST: 'ADD_NEW_CONTRIBUTE_MEDIA_REQUEST',
  ADD_NEW_CONTRIBUTE_MEDIA_SUCCESS: 'ADD_NEW_CONTRIBUTE_MEDIA_SUCCESS',
  ADD_NEW_CONTRIBUTE_MEDIA_FAILURE: 'ADD_NEW_CONTRIBUTE_MEDIA_FAILURE',
  UPDATE_CONTRIBUTE_PROGRESS: 'UPDATE_CONTRIBUTE_PROGRESS',
  STOP_CONTRIBUTE_UPLOAD_REQUEST: 'STOP_CONTRIBUTE_UPLOAD_REQUEST',
  STOP_CONTRIBUTE_UPLOAD_SUCCESS: 'STOP_CONTRIBUTE_UPLOAD_SUCCESS',
  ADD_ASSET_TO_UPLOAD: 'ADD_ASSET_TO_UPLOAD',
  RESET_CONTRIBUTE_REDUCER: 'RESET_CONTRIBUTE_REDUCER',
  FETCH_ASSETS_IN_CONVERTING_REQUEST,
  FETCH_ASSETS_IN_CONVERTING_SUCCESS: 'FETCH_ASSETS_IN_CONVERTING_SUCCESS',
  FETCH_ASSETS_IN_CONVERTING_FAILURE: 'FETCH_ASSETS_IN_CONVERTING_FAILURE',
} as const;

const T = CONTRIBUTE_ACTION_TYPES;
const empty = <K extends string>(type: K) => () => makeAction(type, {});

export interface LinkSubmission {
  contributeRequest: ContributeRequest;
  shareQuellmarkContent: boolean;
  /** Names the contribution; set once, so a replay after a token refresh continues the same one. */
  key?: string;
}

export interface MediaSubmission {
  contributeRequest: ContributeRequest;
  key?: string;
}

/** Where the form goes once its contribution has started: the My channel page, or back one screen. */
export interface FormLeave {
  toMyChannel: boolean;
}

export const contributeActions = {
  getChannels: empty(T.FETCH_CONTRIBUTE_CHANNELS_REQUEST),
  getChannelsSuccess: (channels: ChannelChip[]) => makeAction(T.FETCH_CONTRIBUTE_CHANNELS_SUCCESS, { channels }),
  getChannelsFailure: empty(T.FETCH_CONTRIBUTE_CHANNELS_FAILURE),
  resetOpenGraph: openGraphActions.resetOpenGraph,
  getOpenGraph: openGraphActions.getOpenGraph,
  getOpenGraphSuccess: (ogTags: OpenGraphTag) => openGraphFamily.success({ ogTags }),
  getOpenGraphFailure: openGraphActions.getOpenGraphFailure,
  getTags: empty(T.FETCH_CONTRIBUTE_TAGS_REQUEST),
  getTagsSuccess: (tags: ChannelChip[]) => makeAction(T.FETCH_CONTRIBUTE_TAGS_SUCCESS, { tags }),
  getTagsFailure: empty(T.FETCH_CONTRIBUTE_TAGS_FAILURE),
  getChannelsAndTags: empty(T.FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_REQUEST),
  getChannelsAndTagsSuccess: (channels: ChannelChip[], tags: ChannelChip[]) =>
    makeAction(T.FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_SUCCESS, { channels, tags }),
  getChannelsAndTagsFailure: empty(T.FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_FAILURE),
  /** Its request resolves with `FormLeave` once the form may go; the contribution goes on without it. */
  addNewContributeLink: (contributeRequest: ContributeRequest, shareQuellmarkContent: boolean) =>
    makeAction(T.ADD_NEW_CONTRIBUTE_LINK_REQUEST, { contributeRequest, shareQuellmarkContent }, resultOf<void>()),
  addNewContributeLinkSuccess: (key: string, assetInConverting: AssetInConverting) =>
    makeAction(T.ADD_NEW_CONTRIBUTE_LINK_SUCCESS, { key, assetInConverting }),
  addNewContributeLinkFailure: (key: string) => makeAction(T.ADD_NEW_CONTRIBUTE_LINK_FAILURE, { key }),
  /** As `addNewContributeLink`. */
  addNewContributeMedia: (contributeRequest: ContributeRequest) => makeAction(T.ADD_NEW_CONTRIBUTE_MEDIA_REQUEST, { contributeRequest }, resultOf<void>()),
  addNewContributeMediaSuccess: (key: string, assetInConverting: AssetInConverting) =>
    makeAction(T.ADD_NEW_CONTRIBUTE_MEDIA_SUCCESS, { key, assetInConverting }),
  addNewContributeMediaFailure: (key: string) => makeAction(T.ADD_NEW_CONTRIBUTE_MEDIA_FAILURE, { key }),
  updateContributeProgress: (key: string, progress: number) => makeAction(T.UPDATE_CONTRIBUTE_PROGRESS, { key, progress }),
  stopContributeUpload: (key: string) => makeAction(T.STOP_CONTRIBUTE_UPLOAD_REQUEST, { key }),
  stopContributeUploadSuccess: (key: string) => makeAction(T.STOP_CONTRIBUTE_UPLOAD_SUCCESS, { key }),
  addAssetToUpload: (assetToUpload: AssetInUploading) => makeAction(T.ADD_ASSET_TO_UPLOAD, { assetToUpload }),
  resetContributeReducer: empty(T.RESET_CONTRIBUTE_REDUCER),
  getAssetsInConverting: empty(T.FETCH_ASSETS_IN_CONVERTING_REQUEST),
  getAssetsInConvertingSuccess: (assetsInConverting: AssetInConverting[]) =>
    makeAction(T.FETCH_ASSETS_IN_CONVERTING_SUCCESS, { assetsInConverting }),
  getAssetsInConvertingFailure: empty(T.FETCH_ASSETS_IN_CONVERTING_FAILURE),
};

export type ContributeAction = ReturnType<(typeof contributeActions)[keyof typeof contributeActions]>;
