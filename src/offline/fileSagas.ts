// The file of an online "file" object, offline copies of assets with their stop and removal, and
// images as Base64 text.
import { reportSuccess, reportFailure, type Reported, HANDED_TO_ERROR_HANDLER, endRequest } from '../core/sagas/outcome';
import { buffers, channel, END, type Channel } from 'redux-saga';
import { cancelled, fork, put, takeMaybe } from 'redux-saga/effects';
import { courseActions } from '../course';
import { DbDelete, DbInsertStrict, DbSelect, DbUpdate, type AssetRecord, type AssetStatusRecord } from '../core/db';
import { handlerErrorSagas } from '../core/errors/handler';
import { showNotice } from '../core/notices';
import { requestWorker } from '../core/sagas/request';
import { FeatureToggle } from '../core/featureFlags';
import { USER_NOT_FOUND, type SensitiveInfo } from '../core/helpers';
import { pathId, platformRequest } from '../core/http';
import { call, select, type Saga } from '../core/sagas/effects';
import { AppConfigReducerSelectors } from '../core/selectors/appConfig';
import { SessionReducerSelectors } from '../core/selectors/session';
import type { Action } from '../core/types';
import type { Id } from '../core/models/course';
import { readRecord, readString } from '../core/utils/readers';
import { buildUrlWithProtocol, getUriWithCdnQs } from '../core/utils/urlUtils';
import { credentialVault } from '../core/vault';
import { i18n } from '../i18n';
import { platform } from '../platform';
import * as A from './actions';
import { downloadApi, type DownloadableAsset } from './api';
import { downloadThumbnail } from './courseRecords';
import { absolute, assetFolder, getBase64FromImageUrl, localAddress, losFolder, safeFileName, updateVideoExtensions } from './files';
import type { CdnQuery } from './manifest';
import { isUnreported } from './pendingRows';

const FILE_PROGRESS_MS = 1000;
const ASSET_PROGRESS_MS = 500;
const VIDEO_ASSET_TYPE = 1;

const t = (key: string, options?: Record<string, unknown>) => String(i18n.t(key, options));

function* cdnOf(info: SensitiveInfo): Saga<{ cdnQs: CdnQuery; toggle: boolean }> {
  const config = readRecord(yield* select(AppConfigReducerSelectors.getSlice));
  const toggle = FeatureToggle.get('CDN_COOKIES_ENABLED', { toggles: readRecord(config.featureToggles) as Record<string, string> });
  const cdnQs = yield* call(credentialVault.getQueryStringCdn, { originalDomain: info.originalDomain, username: info.username, toggle });
  return { cdnQs: (cdnQs ?? {}), toggle };
}

/** The file address of a "file" object, from the track call. */
async function getFileDownloadPath(baseUrl: string, accessToken: string, loId: string, cdnQs: CdnQuery, toggle: boolean): Promise<{ url: string }> {
  const body = await platformRequest({ baseUrl, accessToken }, 'post', `/learn/v1/lo/${pathId(loId)}/track`, { body: { context: 'brimway' } });
  const url = readString(readRecord(readRecord(readRecord(body).data).acknowledge).url) ?? readString(readRecord(readRecord(body).acknowledge).url) ?? '';
  if (!url) throw new Error('The platform gave no file address');
  return { url: String(getUriWithCdnQs({ uri: url, cdnQs, toggle })) };
}

/** Forwards a transfer's events in order, until the channel is closed and empty. */
function* forward(events: Channel<Action>, onEvent?: (event: Action) => Saga<boolean>): Saga {
  for (;;) {
    const event = (yield takeMaybe(events)) as Action | typeof END;
    if (event === END) return;
    yield put(event);
    if (onEvent) yield* call(onEvent, event);
  }
}

const openCourse = (state: { courseReducer?: { course?: { courseId: Id } } }) => state.courseReducer?.course;

export function* downloadFileSagas(action: ReturnType<typeof A.downloadFileRequest>): Saga {
  const { loId, fileName } = action.payload ?? { loId: '', fileName: '' };
  const events: Channel<Action> = channel(buffers.expanding<Action>(100));
  try {
    yield fork(forward, events);
    yield* requestWorker(action, A.downloadFileFailure(), function* (info): Saga {
      const { cdnQs, toggle } = yield* call(cdnOf, info);
      const { url } = yield* call(getFileDownloadPath, info.aliasDomain, info.accessToken, String(loId), cdnQs, toggle);
      const course = yield* select(openCourse);
      if (!course) throw new Error('Course not found');
      yield put(courseActions.updateCourse(course.courseId));
      yield put(A.downloadFileProgress(String(loId), 0, 1));
      const folder = absolute(losFolder(info.aliasDomain, String(loId)));
      const target = `${folder}/${safeFileName(fileName || url)}`;
      yield* call(() => platform.fileSystem.mkdir(folder));
      const { statusCode } = yield* call(() =>
        platform.fileSystem.downloadFile({
          fromUrl: buildUrlWithProtocol(url),
          toFile: target,
          progressInterval: FILE_PROGRESS_MS,
          onProgress: (received, expected) => events.put(A.downloadFileProgress(String(loId), received, expected)),
        }),
      );
      if (statusCode < 200 || statusCode >= 300) throw Object.assign(new Error(`The file answered ${statusCode}`), { status: statusCode });
      events.put(A.downloadFileSuccess({ loId: String(loId), downloadPath: localAddress(target), userId: String(info.userId) }));
    });
  } finally {
    events.close();
  }
}

/** Where an asset's file lies on the device. */
const buildAssetLocalPath = (fileName: string, originalDomain: string, assetId: string) =>
  `${absolute(assetFolder(originalDomain, assetId))}/${safeFileName(fileName, 'asset')}`;

/**
 * The asset's records: the asset first, then the user's status; a pending view report survives. Only for
 * the learner who asked: one signed in while the file came gets no copy of it.
 */
function* insertAssetAndAssetStatusToDatabase(asset: DownloadableAsset, asker: Pick<SensitiveInfo, 'originalDomain' | 'userId'>): Saga {
  const user = yield* select(SessionReducerSelectors.getLoggedUser);
  const originalDomain = String(yield* select(AppConfigReducerSelectors.getOriginalDomain) ?? '');
  const userId = String(user?.userId ?? '');
  if (!user || userId !== String(asker.userId) || originalDomain !== asker.originalDomain) throw new Error(USER_NOT_FOUND);
  // A picture never holds the copy back: without it the list shows its placeholder.
  const thumbnail = asset.thumbnail ? yield* call(() => downloadThumbnail(originalDomain, buildUrlWithProtocol(asset.thumbnail ?? '')).catch(() => undefined)) : undefined;
  let path = buildAssetLocalPath(asset.fileName, originalDomain, asset.id);
  if (asset.type === VIDEO_ASSET_TYPE) {
    yield* call(updateVideoExtensions, absolute(assetFolder(originalDomain, asset.id)), safeFileName(asset.fileName, 'asset'));
    // A name that ends in ".mp4" already is not renamed, so its path stays as it is.
    if (!path.endsWith('.mp4')) path = `${path}.mp4`;
  }
  const record: AssetRecord = {
    originalDomain,
    ...asset,
    thumbnail,
    localPath: localAddress(path),
    enableQuestionsAnswersComments: false,
    canBeRated: false,
    isAssetDownloadable: true,
  };
  yield* call(DbInsertStrict.setAsset, record);
  // Laid over the stored row in one step with its read: a view or a report written meanwhile stays.
  yield* call(DbUpdate.changeAssetStatus, originalDomain, asset.id, userId, (existing) => {
    // A view made offline that the platform has not heard of yet stays to be reported.
    const status: AssetStatusRecord = { originalDomain, userId, id: asset.id, ...(existing ?? {}), status: existing && isUnreported(existing) ? 'done' : 'new' };
    // Downloaded again: no longer a removal waiting for the sync.
    delete status.removed;
    return status;
  });
}

const stopList = (state: { downloadReducer: { assetIdToStop: string[] } }) => state.downloadReducer.assetIdToStop;

export function* downloadAssetSagas(action: ReturnType<typeof A.downloadAssetRequest>): Saga<Reported> {
  const { assetId } = action.payload;
  const abort = new AbortController();
  let stopped = false;
  const events: Channel<Action> = channel(buffers.expanding<Action>(1000));
  try {
    return yield* requestWorker(action, A.downloadAssetFailure(assetId), function* (info): Saga<Reported> {
      const { cdnQs, toggle } = yield* call(cdnOf, info);
      const asset = yield* call(downloadApi.getAsset, info.aliasDomain, info.accessToken, assetId, cdnQs, toggle);
      // The download outlives the card or screen that asked for it: its notices come from here.
      showNotice(t('mobile.Download is starting'));
      const path = buildAssetLocalPath(asset.fileName, info.originalDomain, assetId);
      yield* call(() => platform.fileSystem.mkdir(path.slice(0, path.lastIndexOf('/'))));
      yield fork(forward, events, function* (event: Action): Saga<boolean> {
        if (event.type !== A.DOWNLOAD_ASSET_PROGRESS || stopped) return false;
        if ((yield* select(stopList)).includes(assetId)) {
          stopped = true;
          abort.abort();
          events.put(A.stopDownloadAssetSuccess(assetId));
        }
        return stopped;
      });
      let done = false;
      try {
        // The token goes only to the platform's own address.
        const { statusCode } = yield* call(() =>
          platform.fileSystem.downloadFile({
            fromUrl: `${info.aliasDomain.replace(/(?<!\/)\/+$/, '')}/share/v1/assets/${pathId(assetId)}/download?check=false`,
            toFile: path,
            headers: { Authorization: `Bearer ${info.accessToken}` },
            progressInterval: ASSET_PROGRESS_MS,
            signal: abort.signal,
            onProgress: (received, expected) => events.put(A.downloadAssetProgress(assetId, received, expected)),
          }),
        );
        done = statusCode >= 200 && statusCode < 300;
      } catch {
        done = false;
      }
      if (!done) {
        events.put(A.downloadAssetFailure(assetId));
        events.close();
        // The failure is on the card already: the caller has nothing more to show.
        return endRequest(action);
      }
      try {
        yield* call(insertAssetAndAssetStatusToDatabase, asset, info);
      } catch (errorCaught) {
        // Without its records the copy cannot be listed: the download failed.
        events.put(A.downloadAssetFailure(assetId));
        events.close();
        yield* call(handlerErrorSagas, { errorCaught, originalAction: action, actionFailure: null });
        return HANDED_TO_ERROR_HANDLER;
      }
      // Said once the copy is kept: a copy that could not be kept is no download.
      showNotice(t('mobile.{{item}} has been downloaded successfully', { item: asset.title }));
      events.put(A.downloadAssetSuccess(assetId));
      events.close();
      return reportSuccess(action);
    });
  } finally {
    if (yield cancelled()) abort.abort();
    events.close();
  }
}

export function* removeInformalContentSagas(action: ReturnType<typeof A.removeInformalContent>): Saga<Reported> {
  const { assetId } = action.payload;
  try {
    const user = yield* select(SessionReducerSelectors.getLoggedUser);
    if (!user) throw new Error(USER_NOT_FOUND);
    const originalDomain = String(yield* select(AppConfigReducerSelectors.getOriginalDomain) ?? '');
    const record = yield* call(DbSelect.getAssetByKey, originalDomain, assetId);
    const holders = yield* call(DbSelect.getAssetsStatusLengthByAssetId, originalDomain, assetId);
    if ((holders ?? 0) <= 1 && record?.localPath) {
      const path = String(record.localPath).replace(/^file:\/\//, '');
      if (yield* call(() => platform.fileSystem.exists(path))) yield* call(() => platform.fileSystem.unlink(path));
      yield* call(DbDelete.removeDataAsset, originalDomain, assetId);
    }
    const userId = String(user.userId ?? '');
    // A view the platform has not heard of yet stays until the sync reports it; the asset leaves the lists.
    // Checked and marked in one step, so a report the sync writes meanwhile is not undone.
    const markRemoved = () => call(DbUpdate.changeAssetStatus, originalDomain, assetId, userId, (row) => (row && isUnreported(row) ? { ...row, removed: true } : undefined));
    const status = yield* markRemoved();
    // A row with nothing to report goes, judged again as it goes: a view made meanwhile keeps it, marked.
    if ((!status || !isUnreported(status)) && (yield* call(DbDelete.removeAssetStatusUnless, originalDomain, assetId, userId, isUnreported))) yield* markRemoved();
    yield put(A.removeInformalContentSuccess(assetId));
    return reportSuccess(action, { message: t('mobile.{{item}} has been removed from the Offline Content area', { item: action.payload?.title ?? '' }) });
  } catch (errorCaught) {
    yield* call(handlerErrorSagas, { errorCaught, originalAction: action, actionFailure: A.removeInformalContentFailure(assetId) });
    return HANDED_TO_ERROR_HANDLER;
  }
}

export function* getBase64FromImageUrlSagas(action: ReturnType<typeof A.getBase64FromImageUrl>): Saga {
  try {
    const result = yield* call(getBase64FromImageUrl, action.payload.url);
    yield put(A.getBase64FromImageUrlSuccess());
    reportSuccess(action, result);
  } catch (errorCaught) {
    // The handler puts the failure; its caller hears this worker's reading of the error, not the handler's.
    yield* call(handlerErrorSagas, { errorCaught, originalAction: { type: action.type, payload: action.payload }, actionFailure: A.getBase64FromImageUrlFailure() });
    const failure = readRecord(errorCaught);
    reportFailure(action, { code: 0, errorCaught: readString(failure.message) ?? '', message: readString(failure.status) ?? '' });
  }
}
