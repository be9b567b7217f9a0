// The contribution slice: channel and tag lists, the link preview, the cards of contributions in transfer
// and those the platform still converts. Not persisted; logout empties it.
import { LOGOUT_SUCCESS, logoutFamily } from '../../core/actions/shared';
import { CLEAN_UP_REDUCERS, cleanUpReducers } from '../../core/store/cleanUp';
import type { Action } from '../../core/types';
import { isRecord } from '../../core/utils/readers';
import { casesOf, on } from '../../core/actions';
import { contributeActions as A, CONTRIBUTE_ACTION_TYPES as T } from './actions';
import type { AssetInConverting, ChannelChip, ContributeState } from './models';
import { contributeInitialState } from './state';

/**
 * Passed on from the state module so that importers of the reducer, its test among them, can take
 * both from one place.
 */
export { contributeInitialState };



/**
 * Anything but an array becomes an empty list, so the state fields can always be mapped and
 * filtered. The elements are not checked; the cast only tells the compiler their type.
 */
const listOf = <V>(value: unknown): V[] => (Array.isArray(value) ? (value as V[]) : []);
/**
 * Card keys are strings, so the undefined given for any other kind of key matches no card.
 */
const keyOf = (payload: { key?: unknown }) => (typeof payload.key === 'string' ? payload.key : undefined);

/**
 * Serves links and media alike. The card leaves the transfer list and its successor joins the
 * converting list in one step, so no state in between shows both or neither. The new card is added
 * even if no transfer card had the key.
 */
function succeeded(s: ContributeState, { key, assetInConverting }: { key: string; assetInConverting: AssetInConverting }): ContributeState {
  return {
    ...s,
    uploadingAssets: s.uploadingAssets.filter((card) => card.key !== key),
    // A record restored from an older image may lack the card.
    assetsInConverting: isRecord(assetInConverting) ? [...s.assetsInConverting, assetInConverting] : s.assetsInConverting,
  };
}

/**
 * The card stays in the list with its progress and request data, only marked. Cards with other
 * keys keep their identity, in contrast to the progress case.
 */
function failed(s: ContributeState, p: { key?: unknown }): ContributeState {
  const key = keyOf(p);
  return { ...s, uploadingAssets: s.uploadingAssets.map((card) => (card.key === key ? { ...card, error: true } : card)) };
}

/**
 * For requests that change no field: the state gets a new identity but the same contents.
 */
const copied = (s: ContributeState): ContributeState => ({ ...s });
/**
 * Hands out the shared initial object itself, not a copy, so no code may ever change the state in
 * place.
 */
const emptied = (): ContributeState => contributeInitialState;

/**
 * The table ties each action type to a handler that takes the state and the payload. The channel,
 * tag, combined and conversion loads share the one `sendingRequest` flag, so an answer to any of
 * them lowers it for all. Link and media outcomes share `succeeded` and `failed`. A handler has to
 * return a new object for a change, never edit the one it is given.
 */
const CASES = casesOf<ContributeState>(
  on(T.FETCH_CONTRIBUTE_CHANNELS_REQUEST, A.getChannels, (s) => ({ ...s, sendingRequest: true, channelList: [] })),
  on(T.FETCH_CONTRIBUTE_CHANNELS_SUCCESS, A.getChannelsSuccess, (s, p) => ({ ...s, sendingRequest: false, channelList: listOf<ChannelChip>(p.channels) })),
  on(T.FETCH_CONTRIBUTE_CHANNELS_FAILURE, A.getChannelsFailure, (s) => ({ ...s, sendingRequest: false, channelList: [] })),
  on(T.RESET_CONTRIBUTE_OPENGRAPH_REQUEST, A.resetOpenGraph, (s) => ({ ...s, ogTags: null })),
  on(T.FETCH_CONTRIBUTE_OPENGRAPH_REQUEST, A.getOpenGraph, copied),
  on(T.FETCH_CONTRIBUTE_OPENGRAPH_SUCCESS, A.getOpenGraphSuccess, (s, { ogTags }) => ({ ...s, ogTags: isRecord(ogTags) ? ogTags : null })),
  on(T.FETCH_CONTRIBUTE_OPENGRAPH_FAILURE, A.getOpenGraphFailure, (s) => ({ ...s, ogTags: null })),
  on(T.FETCH_CONTRIBUTE_TAGS_REQUEST, A.getTags, (s) => ({ ...s, sendingRequest: true, tagList: [] })),
  on(T.FETCH_CONTRIBUTE_TAGS_SUCCESS, A.getTagsSuccess, (s, p) => ({ ...s, sendingRequest: false, tagList: listOf<ChannelChip>(p.tags) })),
  on(T.FETCH_CONTRIBUTE_TAGS_FAILURE, A.getTagsFailure, (s) => ({ ...s, sendingRequest: false, tagList: [] })),
  on(T.FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_REQUEST, A.getChannelsAndTags, (s) => ({ ...s, sendingRequest: true })),
  on(T.FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_SUCCESS, A.getChannelsAndTagsSuccess, (s, p) => ({
    ...s,
    sendingRequest: false,
    tagList: listOf<ChannelChip>(p.tags),
    channelList: listOf<ChannelChip>(p.channels),
  })),
  on(T.FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_FAILURE, A.getChannelsAndTagsFailure, (s) => ({ ...s, sendingRequest: false })),
  on(T.ADD_NEW_CONTRIBUTE_LINK_REQUEST, A.addNewContributeLink, copied),
  on(T.ADD_NEW_CONTRIBUTE_MEDIA_REQUEST, A.addNewContributeMedia, copied),
  on(T.ADD_NEW_CONTRIBUTE_LINK_SUCCESS, A.addNewContributeLinkSuccess, succeeded),
  on(T.ADD_NEW_CONTRIBUTE_MEDIA_SUCCESS, A.addNewContributeMediaSuccess, succeeded),
  on(T.ADD_NEW_CONTRIBUTE_LINK_FAILURE, A.addNewContributeLinkFailure, failed),
  on(T.ADD_NEW_CONTRIBUTE_MEDIA_FAILURE, A.addNewContributeMediaFailure, failed),
  on(T.ADD_ASSET_TO_UPLOAD, A.addAssetToUpload, (s, { assetToUpload }) =>
    isRecord(assetToUpload) ? { ...s, uploadingAssets: [...s.uploadingAssets, assetToUpload] } : s,
  ),
  on(T.UPDATE_CONTRIBUTE_PROGRESS, A.updateContributeProgress, (s, p) => {
    const key = keyOf(p);
    // Progress is a fraction held between 0 and 1: 1.4 is stored as 1 and -0.2 as 0. NaN, infinity
    // or a text such as '0.5' gives undefined, and the card then keeps its old value.
    const progress = typeof p.progress === 'number' && Number.isFinite(p.progress) ? Math.min(1, Math.max(0, p.progress)) : undefined;
    // Every card and its request data are copied, not just the one addressed, so a card object
    // from an earlier state is never shared with this one.
    return {
      ...s,
      uploadingAssets: s.uploadingAssets.map((card) =>
        card.key === key && progress !== undefined
          ? { ...card, progress, contributeRequestData: { ...card.contributeRequestData } }
          : { ...card, contributeRequestData: { ...card.contributeRequestData } },
      ),
    };
  }),
  on(T.STOP_CONTRIBUTE_UPLOAD_REQUEST, A.stopContributeUpload, (s, p) => {
    const key = keyOf(p);
    // The key is appended without looking for an earlier entry, so a second stop lists it twice. A
    // payload without a usable key leaves the list as it was.
    return key === undefined ? { ...s } : { ...s, stoppedAssets: [...s.stoppedAssets, key] };
  }),
  on(T.STOP_CONTRIBUTE_UPLOAD_SUCCESS, A.stopContributeUploadSuccess, (s, p) => {
    const key = keyOf(p);
    // filter drops every entry of the key, which undoes repeated stops in one go: ['b', 'a', 'b']
    // without 'b' is ['a']. The transfer card goes in the same step, and an undefined key removes
    // nothing.
    return {
      ...s,
      stoppedAssets: s.stoppedAssets.filter((k) => k !== key),
      uploadingAssets: s.uploadingAssets.filter((card) => card.key !== key),
    };
  }),
  on(T.FETCH_ASSETS_IN_CONVERTING_REQUEST, A.getAssetsInConverting, (s) => ({ ...s, sendingRequest: true })),
  on(T.FETCH_ASSETS_IN_CONVERTING_SUCCESS, A.getAssetsInConvertingSuccess, (s, p) => ({
    ...s,
    sendingRequest: false,
    assetsInConverting: listOf<AssetInConverting>(p.assetsInConverting),
  })),
  // Lowered like every other failed list: left on, it would keep the playlist editor's channel button off.
  on(T.FETCH_ASSETS_IN_CONVERTING_FAILURE, A.getAssetsInConvertingFailure, (s) => ({ ...s, sendingRequest: false })),
  on(LOGOUT_SUCCESS, logoutFamily.success, emptied),
  on(T.RESET_CONTRIBUTE_REDUCER, A.resetContributeReducer, emptied),
  on(CLEAN_UP_REDUCERS, cleanUpReducers, (s) => ({ ...s, sendingRequest: false })),
);

export function ContributeReducer(state: ContributeState = contributeInitialState, action: Action): ContributeState {
  // A type without a handler falls through to the same state object, so unrelated actions cause no
  // change of reference.
  return CASES[action.type]?.(state, action) ?? state;
}
