// Download state: progress of running transfers, per-course object states, what is on the device, and
// the stop lists that running transfers read.
import { on, reducerOf } from '../core/actions';
import { LOGOUT_SUCCESS, logoutFamily } from '../core/actions/shared';
import { CLEAN_UP_REDUCERS, cleanUpReducers } from '../core/store/cleanUp';
import { i18n } from '../i18n';
import { readArray, readNumber, readRecord, readText } from '../core/utils/readers';
import * as C from './actions';
import type { LosStatus } from './actions';
import { downloadInitialState, type DownloadState } from './state';

export { downloadInitialState, type DownloadState } from './state';

const without = <T>(map: Record<string, T>, key: string): Record<string, T> => {
  const { [key]: _gone, ...rest } = map;
  return rest;
};

const dropAll = (list: readonly string[], id: string) => list.filter((item) => item !== id);

function courseMap(state: DownloadState, courseId: string, change: (map: LosStatus) => LosStatus): DownloadState {
  return { ...state, courseLosStatus: { ...state.courseLosStatus, [courseId]: change(state.courseLosStatus[courseId] ?? {}) } };
}

const fresh = (preparing: boolean) => ({ preparing, error: false, progress: 0 });

// Payloads are read defensively: a stored image or a colleague's dispatch may carry odd shapes.
const num = (value: unknown) => readNumber(value) ?? 0;
const texts = (value: unknown) => readArray(value).map(readText);
const statusMap = (value: unknown): LosStatus => (value && typeof value === 'object' ? { ...(value as LosStatus) } : {});

/**
 * The entries a closed app left in flight become failures the learner can dismiss and download again;
 * failures stay as they were.
 */
function interruptedDownloads(all: Record<string, LosStatus> | undefined, completed: readonly string[] = [], stopped: readonly string[] = []): Record<string, LosStatus> {
  const out: Record<string, LosStatus> = {};
  for (const [courseId, map] of Object.entries(all ?? {})) {
    const kept: LosStatus = {};
    for (const [id, entry] of Object.entries(map ?? {})) {
      if (entry?.error) kept[id] = entry;
      else if (!completed.includes(id) && !stopped.includes(id)) kept[id] = { error: true, preparing: false, progress: 0, message: i18n.t('mobile.The download was interrupted, try again') };
    }
    if (Object.keys(kept).length > 0) out[courseId] = kept;
  }
  return out;
}

const idle = (state: DownloadState): DownloadState => ({ ...state, sendingRequest: false });
const stopped = (state: DownloadState, p: { courseId: string; loId: string } | undefined): DownloadState => ({
  ...courseMap(state, readText(p?.courseId), (map) => without(map, readText(p?.loId))),
  losStopped: dropAll(state.losStopped, readText(p?.loId)),
});

// Each case is typed by the creator of its action; a hand-made action may come without its payload,
// hence the optional reads.
export const downloadReducer = reducerOf<DownloadState>(
  downloadInitialState,
  on(C.DOWNLOAD_FILE_PROGRESS, C.downloadFileProgress, (state, p) => ({
    ...state,
    sendingRequest: true,
    downloadProgress: { ...state.downloadProgress, [readText(p?.loId)]: { progress: num(p?.progress), size: num(p?.size) } },
  })),
  on(C.DOWNLOAD_FILE_SUCCESS, C.downloadFileSuccess, (state, p) => {
    const done = readRecord(p?.downloadCompleted);
    const loId = readText(done.loId);
    return {
      ...state,
      downloadFileCompleted: { ...state.downloadFileCompleted, [loId]: { downloadPath: readText(done.downloadPath), userId: readText(done.userId) } },
      downloadProgress: without(state.downloadProgress, loId),
      sendingRequest: p?.continueRequest === true ? state.sendingRequest : false,
    };
  }),
  on(C.DOWNLOAD_FILE_FAILURE, C.downloadFileFailure, (state) => ({ ...state, sendingRequest: false, downloadProgress: {} })),
  // A new download of an object is done with any stop of an earlier one.
  on(C.DOWNLOAD_LEARNING_OBJECT_REQUEST, C.downloadLearningObjectRequest, (state, p) => ({
    ...courseMap(state, readText(p?.courseId), (map) => ({ ...map, [readText(p?.loId)]: fresh(true) })),
    sendingRequest: true,
    losStopped: dropAll(state.losStopped, readText(p?.loId)),
  })),
  on(C.DOWNLOAD_COURSE_REQUEST, C.downloadCourseRequest, (state, p) => ({
    ...courseMap(state, readText(p?.courseId), (map) => ({ ...map, ...Object.fromEntries(texts(p?.loIds).map((id) => [id, fresh(true)])) })),
    sendingRequest: true,
    losStopped: state.losStopped.filter((id) => !texts(p?.loIds).includes(id)),
  })),
  on(C.DOWNLOAD_LEARNING_OBJECT_SUCCESS, C.downloadLearningObjectSuccess, (state, p) => ({
    ...courseMap(state, readText(p?.courseId), (map) => ({ ...map, ...statusMap(p?.losStatus) })),
    sendingRequest: false,
  })),
  on(C.UPDATE_COURSE_LOS_STATUS, C.updateCourseLosStatus, (state, p) => ({
    ...courseMap(state, readText(p?.courseId), () => statusMap(p?.losStatus)),
    sendingRequest: false,
  })),
  on(C.UPDATE_PROGRESS_LO, C.updateProgressLo, (state, p) => courseMap(state, readText(p?.courseId), (map) => ({ ...map, ...statusMap(p?.loStatus) }))),
  on(C.STOP_DOWNLOAD_LO_REQUEST, C.stopDownloadLoRequest, (state, p) => ({ ...state, losStopped: [...state.losStopped, readText(p?.loId)] })),
  on(C.STOP_DOWNLOAD_LO_SUCCESS, C.stopDownloadLoSuccess, stopped),
  on(C.REMOVE_ERROR_STATUS, C.removeErrorStatus, stopped),
  on(C.UPDATE_LOS_COMPLETED, C.updateLosCompleted, (state, p) => {
    const loId = readText(p?.loId);
    // A stop that came too late for the transfer is done with too: left listed, it would stop the next download.
    const next = { ...courseMap(state, readText(p?.courseId), (map) => without(map, loId)), losStopped: dropAll(state.losStopped, loId) };
    return state.losCompleted.includes(loId) ? next : { ...next, losCompleted: [...state.losCompleted, loId] };
  }),
  on(C.DOWNLOAD_COURSE_SUCCESS, C.downloadCourseSuccess, idle),
  on(C.DOWNLOAD_COURSE_FAILURE, C.downloadCourseFailure, idle),
  on(C.DOWNLOAD_LEARNING_OBJECT_FAILURE, C.downloadLearningObjectFailure, idle),
  on(C.GET_BASE64_SUCCESS, C.getBase64FromImageUrlSuccess, idle),
  on(C.GET_BASE64_FAILURE, C.getBase64FromImageUrlFailure, idle),
  on(C.GET_BASE64_REQUEST, C.getBase64FromImageUrl, (state) => ({ ...state, sendingRequest: true })),
  on(C.DOWNLOAD_ASSET_REQUEST, C.downloadAssetRequest, (state, p) => ({
    ...state,
    sendingRequest: true,
    downloadProgress: { ...state.downloadProgress, [readText(p?.assetId)]: { progress: 0, size: 1 } },
  })),
  on(C.DOWNLOAD_ASSET_PROGRESS, C.downloadAssetProgress, (state, p) => ({
    ...state,
    downloadProgress: { ...state.downloadProgress, [readText(p?.assetId)]: { progress: num(p?.progress), size: num(p?.size) } },
  })),
  // A transfer that ended is done with its stop too: left listed, a stop too late for it would stop the next one.
  on(C.DOWNLOAD_ASSET_SUCCESS, C.downloadAssetSuccess, (state, p) => ({
    ...state,
    sendingRequest: false,
    downloadProgress: without(state.downloadProgress, readText(p?.assetId)),
    assetsDownloaded: [...state.assetsDownloaded, readText(p?.assetId)],
    assetIdToStop: dropAll(state.assetIdToStop, readText(p?.assetId)),
  })),
  on(C.DOWNLOAD_ASSET_FAILURE, C.downloadAssetFailure, (state, p) => ({
    ...state,
    sendingRequest: false,
    downloadProgress: without(state.downloadProgress, readText(p?.assetId)),
    assetIdToStop: dropAll(state.assetIdToStop, readText(p?.assetId)),
  })),
  on(C.STOP_ASSET_DOWNLOAD_REQUEST, C.stopDownloadAssetRequest, (state, p) => ({ ...state, assetIdToStop: [...state.assetIdToStop, readText(p?.assetId)] })),
  on(C.STOP_ASSET_DOWNLOAD_SUCCESS, C.stopDownloadAssetSuccess, (state, p) => ({ ...state, assetIdToStop: dropAll(state.assetIdToStop, readText(p?.assetId)) })),
  on(C.REMOVE_INFORMAL_CONTENT_SUCCESS, C.removeInformalContentSuccess, (state, p) => ({
    ...state,
    assetsDownloaded: dropAll(state.assetsDownloaded, readText(p?.assetId)),
  })),
  on(C.MAP_LOS_DOWNLOADED, C.addLosDownloadAfterLogin, (state, p) => ({ ...state, losCompleted: [...new Set(texts(p?.losDownloaded))] })),
  on(C.MAP_ASSETS_DOWNLOADED, C.addAssetsDownloadAfterLogin, (state, p) => ({ ...state, assetsDownloaded: texts(p?.assetsDownloaded) })),
  // Transfers of the previous run are gone; what finished stays, and what was cut off says so.
  on(CLEAN_UP_REDUCERS, cleanUpReducers, (state) => ({
    ...state,
    sendingRequest: false,
    downloadProgress: {},
    courseLosStatus: interruptedDownloads(state.courseLosStatus, state.losCompleted, state.losStopped),
    losStopped: [],
    assetIdToStop: [],
  })),
  on(LOGOUT_SUCCESS, logoutFamily.success, () => downloadInitialState),
);
