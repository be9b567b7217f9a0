// The contribute family: what screens and workers say about contributions. Kept free of heavy imports:
// the slice, which the first screen loads, reads these constants.
import { createActionFamily, makeAction, payloadOf, resultOf } from '../../core/actions';
import { assetFamilies } from '../assets/actionTypes';
import {
  FETCH_CONTRIBUTE_OPENGRAPH_FAILURE,
  FETCH_CONTRIBUTE_OPENGRAPH_REQUEST,
  FETCH_CONTRIBUTE_OPENGRAPH_SUCCESS,
  openGraphActions,
  openGraphFamily,
  RESET_CONTRIBUTE_OPENGRAPH_REQUEST,
} from '../openGraphActions';
import type { AssetInConverting, AssetInUploading, ChannelChip, ContributeRequest, OpenGraphTag } from './models';

/**
 * Builds the actions for contributions, so that a type string and the payload that goes with it
 * are settled in one place. Action families supply the request, success and failure creators;
 * `CONTRIBUTE_ACTION_TYPES` gathers their type strings with a few stand-alone ones, and
 * `contributeActions` wraps the creators in functions with plain arguments. A submission starts
 * with a request that has no key yet, and the later progress, success, failure and stop actions
 * name their contribution by `key`. `ContributeAction` is derived from the creators, so it follows
 * them without a list of its own.
 */
type Nothing = Record<string, never>;

/**
 * The payload type describes the request alone; the success creators send their lists through the
 * same family.
 */
const channels = createActionFamily('FETCH_CONTRIBUTE_CHANNELS', { payload: payloadOf<Nothing>() });
const tags = createActionFamily('FETCH_CONTRIBUTE_TAGS', { payload: payloadOf<Nothing>() });
const channelsAndTags = createActionFamily('FETCH_CONTRIBUTE_CHANNELS_AND_TAGS', { payload: payloadOf<Nothing>() });
const link = createActionFamily('ADD_NEW_CONTRIBUTE_LINK', { result: resultOf<void>(), payload: payloadOf<LinkSubmission>() });
const media = createActionFamily('ADD_NEW_CONTRIBUTE_MEDIA', { result: resultOf<void>(), payload: payloadOf<MediaSubmission>() });
/**
 * Has two stages, so stopping an upload has no failure type to handle.
 */
const stopUpload = createActionFamily('STOP_CONTRIBUTE_UPLOAD', { stages: ['REQUEST', 'SUCCESS'], payload: payloadOf<{ key: string }>() });
/**
 * Taken from the assets family rather than created here, so both places speak of the same type
 * strings.
 */
const { assetsInConverting } = assetFamilies;

/**
 * `as const` at the end keeps each value a literal type. Without it the strings written out here,
 * such as `ADD_ASSET_TO_UPLOAD`, would widen to `string`, and a check on `type` could no longer
 * narrow the action.
 */
export const CONTRIBUTE_ACTION_TYPES = {
  FETCH_CONTRIBUTE_CHANNELS_REQUEST: channels.FETCH_CONTRIBUTE_CHANNELS_REQUEST,
  FETCH_CONTRIBUTE_CHANNELS_SUCCESS: channels.FETCH_CONTRIBUTE_CHANNELS_SUCCESS,
  FETCH_CONTRIBUTE_CHANNELS_FAILURE: channels.FETCH_CONTRIBUTE_CHANNELS_FAILURE,
  RESET_CONTRIBUTE_OPENGRAPH_REQUEST,
  FETCH_CONTRIBUTE_OPENGRAPH_REQUEST,
  FETCH_CONTRIBUTE_OPENGRAPH_SUCCESS,
  FETCH_CONTRIBUTE_OPENGRAPH_FAILURE,
  FETCH_CONTRIBUTE_TAGS_REQUEST: tags.FETCH_CONTRIBUTE_TAGS_REQUEST,
  FETCH_CONTRIBUTE_TAGS_SUCCESS: tags.FETCH_CONTRIBUTE_TAGS_SUCCESS,
  FETCH_CONTRIBUTE_TAGS_FAILURE: tags.FETCH_CONTRIBUTE_TAGS_FAILURE,
  FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_REQUEST: channelsAndTags.FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_REQUEST,
  FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_SUCCESS: channelsAndTags.FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_SUCCESS,
  FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_FAILURE: channelsAndTags.FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_FAILURE,
  ADD_NEW_CONTRIBUTE_LINK_REQUEST: link.ADD_NEW_CONTRIBUTE_LINK_REQUEST,
  ADD_NEW_CONTRIBUTE_LINK_SUCCESS: link.ADD_NEW_CONTRIBUTE_LINK_SUCCESS,
  ADD_NEW_CONTRIBUTE_LINK_FAILURE: link.ADD_NEW_CONTRIBUTE_LINK_FAILURE,
  ADD_NEW_CONTRIBUTE_MEDIA_REQUEST: media.ADD_NEW_CONTRIBUTE_MEDIA_REQUEST,
  ADD_NEW_CONTRIBUTE_MEDIA_SUCCESS: media.ADD_NEW_CONTRIBUTE_MEDIA_SUCCESS,
  ADD_NEW_CONTRIBUTE_MEDIA_FAILURE: media.ADD_NEW_CONTRIBUTE_MEDIA_FAILURE,
  UPDATE_CONTRIBUTE_PROGRESS: 'UPDATE_CONTRIBUTE_PROGRESS',
  STOP_CONTRIBUTE_UPLOAD_REQUEST: stopUpload.STOP_CONTRIBUTE_UPLOAD_REQUEST,
  STOP_CONTRIBUTE_UPLOAD_SUCCESS: stopUpload.STOP_CONTRIBUTE_UPLOAD_SUCCESS,
  ADD_ASSET_TO_UPLOAD: 'ADD_ASSET_TO_UPLOAD',
  RESET_CONTRIBUTE_REDUCER: 'RESET_CONTRIBUTE_REDUCER',
  FETCH_ASSETS_IN_CONVERTING_REQUEST: assetsInConverting.FETCH_ASSETS_IN_CONVERTING_REQUEST,
  FETCH_ASSETS_IN_CONVERTING_SUCCESS: assetsInConverting.FETCH_ASSETS_IN_CONVERTING_SUCCESS,
  FETCH_ASSETS_IN_CONVERTING_FAILURE: assetsInConverting.FETCH_ASSETS_IN_CONVERTING_FAILURE,
} as const;

const T = CONTRIBUTE_ACTION_TYPES;
/**
 * Returns a creator, not an action, so each dispatch gets a new object with its own empty payload;
 * `K` keeps the literal type.
 */
const empty = <K extends string>(type: K) => () => makeAction(type, {});

export interface LinkSubmission {
  contributeRequest: ContributeRequest;
  shareQuellmarkContent: boolean;
  /** Names the contribution; set once, so a replay after a token refresh continues the same one. */
  key?: string;
}

export interface MediaSubmission {
  contributeRequest: ContributeRequest;
  /**
   * Left out by `addNewContributeMedia`, as the link creator leaves out its own.
   */
  key?: string;
}

/** Where the form goes once its contribution has started: the My channel page, or back one screen. */
export interface FormLeave {
  /**
   * The forms test this for exactly true, so a missing or other value takes them back one screen.
   */
  toMyChannel: boolean;
}

export const contributeActions = {
  getChannels: () => channels.request({}),
  // The argument is called `list` because `channels` is the action family here; an argument of
  // that name would hide it and `channels.success` would not exist.
  getChannelsSuccess: (list: ChannelChip[]) => channels.success({ channels: list }),
  getChannelsFailure: () => channels.failure({}),
  resetOpenGraph: openGraphActions.resetOpenGraph,
  getOpenGraph: openGraphActions.getOpenGraph,
  // Made from the family with this folder's `OpenGraphTag` as its argument type, while its
  // neighbours are taken over as they are.
  getOpenGraphSuccess: (ogTags: OpenGraphTag) => openGraphFamily.success({ ogTags }),
  getOpenGraphFailure: openGraphActions.getOpenGraphFailure,
  getTags: () => tags.request({}),
  getTagsSuccess: (list: ChannelChip[]) => tags.success({ tags: list }),
  getTagsFailure: () => tags.failure({}),
  getChannelsAndTags: () => channelsAndTags.request({}),
  // Carries both lists in one action, so a reducer can store channels and tags in a single update.
  getChannelsAndTagsSuccess: (channelList: ChannelChip[], tagList: ChannelChip[]) =>
    channelsAndTags.success({ channels: channelList, tags: tagList }),
  getChannelsAndTagsFailure: () => channelsAndTags.failure({}),
  /** Its request resolves with `FormLeave` once the form may go; the contribution goes on without it. */
  addNewContributeLink: (contributeRequest: ContributeRequest, shareQuellmarkContent: boolean) =>
    link.request({ contributeRequest, shareQuellmarkContent }),
  // Pairs the uploading card's key with the entry for the converting list, so one action can take
  // the card away and add its successor.
  addNewContributeLinkSuccess: (key: string, assetInConverting: AssetInConverting) =>
    link.success({ key, assetInConverting }),
  // Sends the key alone: with several contributions under way, it tells which card failed.
  addNewContributeLinkFailure: (key: string) => link.failure({ key }),
  /** As `addNewContributeLink`. */
  addNewContributeMedia: (contributeRequest: ContributeRequest) => media.request({ contributeRequest }),
  addNewContributeMediaSuccess: (key: string, assetInConverting: AssetInConverting) =>
    media.success({ key, assetInConverting }),
  addNewContributeMediaFailure: (key: string) => media.failure({ key }),
  // Has no family, as progress is neither asked for nor answered. For a link the sandbox test sees
  // 0 first and 1 a second later.
  updateContributeProgress: (key: string, progress: number) => makeAction(T.UPDATE_CONTRIBUTE_PROGRESS, { key, progress }),
  stopContributeUpload: (key: string) => stopUpload.request({ key }),
  stopContributeUploadSuccess: (key: string) => stopUpload.success({ key }),
  // Puts a whole card rather than a key, since this is where the card's data enters the store.
  addAssetToUpload: (assetToUpload: AssetInUploading) => makeAction(T.ADD_ASSET_TO_UPLOAD, { assetToUpload }),
  resetContributeReducer: empty(T.RESET_CONTRIBUTE_REDUCER),
  getAssetsInConverting: () => assetsInConverting.request({}),
  // Named `converting` for the same reason as `list` above: `assetsInConverting` is the family.
  getAssetsInConvertingSuccess: (converting: AssetInConverting[]) => assetsInConverting.success({ assetsInConverting: converting }),
  getAssetsInConvertingFailure: () => assetsInConverting.failure({}),
};

/**
 * A creator added to `contributeActions` joins this union by itself.
 */
export type ContributeAction = ReturnType<(typeof contributeActions)[keyof typeof contributeActions]>;
