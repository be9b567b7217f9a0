// The contribution workers: list loads, link contributions, and photo or video contributions with their
// transfer to a presigned target. Each contribution runs in a worker of its own, named by a key fixed
// before its first request, so a replay after a token refresh continues it instead of starting another.
import { all, delay, put, race } from 'redux-saga/effects';
import { setRootScreen } from '../../core/appConfig/actions';
import { call, select, take, type Saga } from '../../core/sagas/effects';
import { AppConfigReducerSelectors, ContributeReducerSelectors } from '../../core/selectors';
import type { Action } from '../../core/types';
import { reportSuccess, type Reported, endRequest } from '../../core/sagas/outcome';
import { showNotice } from '../../core/notices';
import { generateUUID } from '../../core/utils/ids';
import { i18n } from '../../i18n';
import { Labels } from '../../i18n/contentLabels';
import { BuiltInPageId, Screen } from '../../navigation/routes';
import { contributeActions as A, type FormLeave, type LinkSubmission, type MediaSubmission } from './actions';
import { contributeApi } from './api';
import type { AssetInConverting, AssetInUploading, ContributeRequest, ContributeResponse } from './models';
import { checkedChannelKeys, isVideoLink, toContributionLink } from './rules';
import { uploadContributeSagas } from './uploadPipeline';
import { fileNameOf } from './mappers';
import { requestWorker } from '../../core/sagas/request';
import { LOGOUT_REQUEST, LOGOUT_SUCCESS } from '../../core/actions/shared';
import type { ActionTypeOf } from '../../core/actions';
import type { FETCH_ASSETS_IN_CONVERTING_REQUEST } from '../assets/actionTypes';

const LINK_TYPE = 'link';
const IMAGE_TYPE = 'image';
const VIDEO_TYPE = 'video';
const IMAGE_FOLDER = 'images';
const VIDEO_FOLDER = 'video';
const LOGOUT = [LOGOUT_REQUEST, LOGOUT_SUCCESS] as const;

type Of<P> = Action<string, P>;

function* getChannelsSaga(action: Action<ActionTypeOf<typeof A.getChannels>>): Saga {
  yield* requestWorker(action, A.getChannelsFailure(), function* (info) {
    const channels = yield* call(contributeApi.getChannels, info.aliasDomain, info.accessToken);
    yield put(A.getChannelsSuccess(channels));
  }, { withMessage: true });
}

function* getTagsSaga(action: Action<ActionTypeOf<typeof A.getTags>>): Saga {
  yield* requestWorker(action, A.getTagsFailure(), function* (info) {
    const tags = yield* call(contributeApi.getTags, info.aliasDomain, info.accessToken);
    yield put(A.getTagsSuccess(tags));
  }, { withMessage: true });
}

function* getChannelsAndTagsSaga(action: Action<ActionTypeOf<typeof A.getChannelsAndTags>>): Saga {
  yield* requestWorker(action, A.getChannelsAndTagsFailure(), function* (info) {
    // The first failure cancels the other call.
    const [channels, tags]: [Awaited<ReturnType<typeof contributeApi.getChannels>>, Awaited<ReturnType<typeof contributeApi.getTags>>] = yield all([
      call(contributeApi.getChannels, info.aliasDomain, info.accessToken),
      call(contributeApi.getTags, info.aliasDomain, info.accessToken),
    ]);
    yield put(A.getChannelsAndTagsSuccess(channels, tags));
  }, { withMessage: true });
}

function* getAssetsInConvertingSagas(action: Action<typeof FETCH_ASSETS_IN_CONVERTING_REQUEST>): Saga {
  yield* requestWorker(action, A.getAssetsInConvertingFailure(), function* (info) {
    const assets = yield* call(contributeApi.getAssetsInConverting, info.aliasDomain, info.accessToken);
    yield put(A.getAssetsInConvertingSuccess(assets));
  }, { withMessage: true });
}

/** The form may go: to the My channel page from elsewhere (the form takes the stack there), else back one screen. */
function* leaveForm(action: Action, toMyChannel: boolean): Saga {
  if (toMyChannel) yield put(setRootScreen(Screen.PAGE_SCREEN, BuiltInPageId.MY_CHANNEL_PAGEID));
  const leave: FormLeave = { toMyChannel };
  reportSuccess(action, leave);
}

const uploadedText = (title: string) => `${title}\n${i18n.t('mobile.HAS_BEEN_UPLOADED_SUCCESSFULLY')}`;

function* cardOf(key: string): Saga<AssetInUploading | undefined> {
  const slice = yield* select(ContributeReducerSelectors.getSlice);
  return slice.uploadingAssets.find((card) => card.key === key);
}

/** The action as the error handler may replay it: with the contribution's key, so a replay continues it. */
const keyedAction = <P extends object>(action: Of<P>, payload: P, key: string): Of<P & { key: string }> => ({
  ...action,
  payload: { ...payload, key },
});

function* stoppedBy(key: string): Saga {
  for (;;) {
    const stop = yield* take<Of<{ key?: string }>>(A.stopContributeUpload('').type);
    if (stop.payload?.key === key) return;
  }
}

function* addNewContributeLinkSagas(action: Action<ActionTypeOf<typeof A.addNewContributeLink>, LinkSubmission>): Saga<Reported> {
  const payload = action.payload ?? ({} as LinkSubmission);
  const key = payload.key ?? generateUUID();
  const keyed = keyedAction(action, payload, key);
  yield race({ run: call(contributeLink, keyed, key), logout: take(LOGOUT) });
  // The form's leave answered the caller as the contribution started; a replay or a logout only ends it.
  return endRequest(action);
}

/** The link card's steps as drawn: the form goes, the card shows, fills after a second and waits one more. */
function* showLinkSteps(action: Action, card: AssetInUploading, toMyChannel: boolean): Saga {
  yield* leaveForm(action, toMyChannel);
  yield put(A.addAssetToUpload(card));
  yield delay(1000);
  yield put(A.updateContributeProgress(card.key, 1));
  yield delay(1000);
}

function* contributeLink(action: Of<LinkSubmission>, key: string): Saga {
  const payload = action.payload ?? ({} as LinkSubmission);
  const selectedPage = yield* select(AppConfigReducerSelectors.getSelectedPage);
  const toggles = yield* select(AppConfigReducerSelectors.getFeatureToggles);
  yield* requestWorker(action, A.addNewContributeLinkFailure(key), function* (info): Saga {
    const url = toContributionLink(payload.contributeRequest?.url ?? '');
    if (!url) throw new Error('The link is not one web address');
    const request: ContributeRequest = { ...payload.contributeRequest, url };
    if (request.channels) request.channels = checkedChannelKeys(request.channels);
    const share = isVideoLink(url, toggles ?? undefined) ? contributeApi.shareVideoLink : contributeApi.shareLink;
    const sent = call(share, info.aliasDomain, info.accessToken, request);
    let response: ContributeResponse;
    // A replay after a token refresh finds its card: the form was left already.
    if (yield* cardOf(key)) response = yield* sent;
    else {
      // The link leaves at the tap, as its card shows: an app closed during the drawn steps has still sent it.
      const card: AssetInUploading = {
        _type: 'AssetInUploading',
        key,
        typeAsset: 'link',
        typeLabel: Labels.get('itemTypes', LINK_TYPE),
        progress: 0,
        error: false,
        contributeRequestData: request,
      };
      const toMyChannel = selectedPage !== BuiltInPageId.MY_CHANNEL_PAGEID && payload.shareQuellmarkContent === false;
      const [reply]: [ContributeResponse, void] = yield all([sent, call(showLinkSteps, action, card, toMyChannel)]);
      response = reply;
    }
    const converting: AssetInConverting = {
      _type: 'AssetInConverting',
      id: response.id,
      title: response.title,
      assetType: LINK_TYPE,
      typeLabel: Labels.get('itemTypes', LINK_TYPE),
    };
    if (request.thumbnailUrl) converting.thumbnailUrl = request.thumbnailUrl;
    yield put(A.addNewContributeLinkSuccess(key, converting));
    showNotice(uploadedText(request.title));
  }, { withMessage: true });
}

/** "image" for a picture's MIME type, "video" for any other. */
const mediaKindOf = (mimeType: string | undefined) => ((mimeType ?? '').startsWith('image') ? IMAGE_TYPE : VIDEO_TYPE);

function* addNewContributeMediaSagas(action: Action<ActionTypeOf<typeof A.addNewContributeMedia>, MediaSubmission>): Saga<Reported> {
  const payload = action.payload ?? ({} as MediaSubmission);
  const key = payload.key ?? generateUUID();
  const keyed = keyedAction(action, payload, key);
  yield race({ run: call(contributeMedia, keyed, key), logout: take(LOGOUT) });
  // As for a link: answered by the form's leave, or ended here.
  return endRequest(action);
}

function* contributeMedia(action: Of<MediaSubmission>, key: string): Saga {
  const payload = action.payload ?? ({} as MediaSubmission);
  const selectedPage = yield* select(AppConfigReducerSelectors.getSelectedPage);
  const started = yield* requestWorker(action, A.addNewContributeMediaFailure(key), function* (info): Saga<{ card: AssetInUploading; target: string }> {
    const source = payload.contributeRequest;
    const kind = mediaKindOf(source?.mimeType);
    // The platform keeps the file's name; where it lay on the device stays there.
    const fileName = fileNameOf(source?.fileName || source?.filePath || '');
    if (!source?.filePath || !fileName) throw new Error('No file to upload');
    const presigned = yield* call(
      contributeApi.getPreSignedUrl,
      info.aliasDomain,
      info.accessToken,
      fileName,
      source.mimeType ?? '',
      kind === IMAGE_TYPE ? IMAGE_FOLDER : VIDEO_FOLDER,
    );
    const target = checkedTarget(presigned.url);
    const requestData: ContributeRequest = { ...source, fileName, url: target.split('?')[0] };
    if (requestData.channels) requestData.channels = checkedChannelKeys(requestData.channels);
    const card: AssetInUploading = {
      _type: 'AssetInUploading',
      key,
      typeAsset: 'media',
      typeLabel: Labels.get('itemTypes', kind),
      progress: 0,
      error: false,
      contributeRequestData: requestData,
    };
    yield* leaveForm(action, selectedPage !== BuiltInPageId.MY_CHANNEL_PAGEID);
    yield put(A.addAssetToUpload(card));
    return { card, target };
  }, { withMessage: true });
  if (!started) return;
  const { card, target } = started;
  yield* call(uploadContributeSagas, { origin: action, card, target, kind: mediaKindOf(card.contributeRequestData.mimeType), stopped: stoppedBy });
}

/** A presigned target is an absolute web address; anything else is not sent the file. */
function checkedTarget(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('The upload target is not an address');
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') throw new Error('The upload target is not a web address');
  return url;
}

export const contributeSagas = {
  getChannelsSaga,
  getTagsSaga,
  getChannelsAndTagsSaga,
  addNewContributeLinkSagas,
  addNewContributeMediaSagas,
  getAssetsInConvertingSagas,
};

