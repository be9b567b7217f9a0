// The contribution slice: channel and tag lists, the link preview, the cards of contributions in transfer
// and those the platform still converts. Not persisted; logout empties it.
import { LOGOUT_SUCCESS } from '../../core/actions/shared';
import { CLEAN_UP_REDUCERS } from '../../core/store/cleanUp';
import type { Action } from '../../core/types';
import { isRecord } from '../../core/utils/readers';
import { casesOf, on } from '../../core/actions';
import { contributeActions as A, CONTRIBUTE_ACTION_TYPES as T } from './actions';
import type { AssetInConverting, ChannelChip, ContributeState } from './models';
import { contributeInitialState } from './state';

export { contributeInitialState };



type Payload = Record<string, unknown>;
const payloadOf = (action: Action): Payload => (isRecord(action.payload) ? action.payload : {});
const listOf = <V>(value: unknown): V[] => (Array.isArray(value) ? (value as V[]) : []);
const keyOf = (payload: Payload) => (typeof payload.key === 'string' ? payload.key : undefined);

type Handler = (state: ContributeState, payload: Payload) => ContributeState;

const HANDLERS: Record<string, Handler> = {
  [T.FETCH_CONTRIBUTE_CHANNELS_REQUEST]: (s) => ({ ...s, sendingRequest: true, channelList: [] }),
  [T.FETCH_CONTRIBUTE_CHANNELS_SUCCESS]: (s, p) => ({ ...s, sendingRequest: false, channelList: listOf<ChannelChip>(p.channels) }),
  [T.FETCH_CONTRIBUTE_CHANNELS_FAILURE]: (s) => ({ ...s, sendingRequest: false, channelList: [] }),
  [T.RESET_CONTRIBUTE_OPENGRAPH_REQUEST]: (s) => ({ ...s, ogTags: null }),
  [T.FETCH_CONTRIBUTE_OPENGRAPH_REQUEST]: (s) => ({ ...s }),
  [T.FETCH_CONTRIBUTE_OPENGRAPH_FAILURE]: (s) => ({ ...s, ogTags: null }),
  [T.FETCH_CONTRIBUTE_TAGS_REQUEST]: (s) => ({ ...s, sendingRequest: true, tagList: [] }),
  [T.FETCH_CONTRIBUTE_TAGS_SUCCESS]: (s, p) => ({ ...s, sendingRequest: false, tagList: listOf<ChannelChip>(p.tags) }),
  [T.FETCH_CONTRIBUTE_TAGS_FAILURE]: (s) => ({ ...s, sendingRequest: false, tagList: [] }),
  [T.FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_REQUEST]: (s) => ({ ...s, sendingRequest: true }),
  [T.FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_SUCCESS]: (s, p) => ({
    ...s,
    sendingRequest: false,
    tagList: listOf<ChannelChip>(p.tags),
    channelList: listOf<ChannelChip>(p.channels),
  }),
  [T.FETCH_CONTRIBUTE_CHANNELS_AND_TAGS_FAILURE]: (s) => ({ ...s, sendingRequest: false }),
  [T.ADD_NEW_CONTRIBUTE_LINK_REQUEST]: (s) => ({ ...s }),
  [T.ADD_NEW_CONTRIBUTE_MEDIA_REQUEST]: (s) => ({ ...s }),
  [T.ADD_NEW_CONTRIBUTE_LINK_FAILURE]: failed,
  [T.ADD_NEW_CONTRIBUTE_MEDIA_FAILURE]: failed,
  [T.UPDATE_CONTRIBUTE_PROGRESS]: (s, p) => {
    const key = keyOf(p);
    const progress = typeof p.progress === 'number' && Number.isFinite(p.progress) ? Math.min(1, Math.max(0, p.progress)) : undefined;
    return {
      ...s,
      uploadingAssets: s.uploadingAssets.map((card) =>
        card.key === key && progress !== undefined
          ? { ...card, progress, contributeRequestData: { ...card.contributeRequestData } }
          : { ...card, contributeRequestData: { ...card.contributeRequestData } },
      ),
    };
  },
  [T.STOP_CONTRIBUTE_UPLOAD_REQUEST]: (s, p) => {
    const key = keyOf(p);
    return key === undefined ? { ...s } : { ...s, stoppedAssets: [...s.stoppedAssets, key] };
  },
  [T.STOP_CONTRIBUTE_UPLOAD_SUCCESS]: (s, p) => {
    const key = keyOf(p);
    return {
      ...s,
      stoppedAssets: s.stoppedAssets.filter((k) => k !== key),
      uploadingAssets: s.uploadingAssets.filter((card) => card.key !== key),
    };
  },
  [T.FETCH_ASSETS_IN_CONVERTING_REQUEST]: (s) => ({ ...s, sendingRequest: true }),
  [T.FETCH_ASSETS_IN_CONVERTING_SUCCESS]: (s, p) => ({
    ...s,
    sendingRequest: false,
    assetsInConverting: listOf<AssetInConverting>(p.assetsInConverting),
  }),
  // Lowered like every other failed list: left on, it would keep the playlist editor's channel button off.
  [T.FETCH_ASSETS_IN_CONVERTING_FAILURE]: (s) => ({ ...s, sendingRequest: false }),
  [LOGOUT_SUCCESS]: () => contributeInitialState,
  [T.RESET_CONTRIBUTE_REDUCER]: () => contributeInitialState,
  [CLEAN_UP_REDUCERS]: (s) => ({ ...s, sendingRequest: false }),
};

function succeeded(s: ContributeState, { key, assetInConverting }: { key: string; assetInConverting: AssetInConverting }): ContributeState {
  return {
    ...s,
    uploadingAssets: s.uploadingAssets.filter((card) => card.key !== key),
    // A record restored from an older image may lack the card.
    assetsInConverting: isRecord(assetInConverting) ? [...s.assetsInConverting, assetInConverting] : s.assetsInConverting,
  };
}

const TYPED = casesOf<ContributeState>(
  on(T.FETCH_CONTRIBUTE_OPENGRAPH_SUCCESS, A.getOpenGraphSuccess, (s, { ogTags }) => ({ ...s, ogTags: isRecord(ogTags) ? ogTags : null })),
  on(T.ADD_ASSET_TO_UPLOAD, A.addAssetToUpload, (s, { assetToUpload }) =>
    isRecord(assetToUpload) ? { ...s, uploadingAssets: [...s.uploadingAssets, assetToUpload] } : s,
  ),
  on(T.ADD_NEW_CONTRIBUTE_LINK_SUCCESS, A.addNewContributeLinkSuccess, succeeded),
  on(T.ADD_NEW_CONTRIBUTE_MEDIA_SUCCESS, A.addNewContributeMediaSuccess, succeeded),
);

function failed(s: ContributeState, p: Payload): ContributeState {
  const key = keyOf(p);
  return { ...s, uploadingAssets: s.uploadingAssets.map((card) => (card.key === key ? { ...card, error: true } : card)) };
}

export function ContributeReducer(state: ContributeState = contributeInitialState, action: Action): ContributeState {
  const typed = TYPED[action.type];
  if (typed) return typed(state, action);
  const handler = HANDLERS[action.type];
  return handler ? handler(state, payloadOf(action)) : state;
}
