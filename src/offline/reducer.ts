// Download state: progress of running transfers, per-course object states, what is on the device, and
// the stop lists that running transfers read.
import { LOGOUT_SUCCESS } from '../core/actions/shared';
import { CLEAN_UP_REDUCERS } from '../core/store/cleanUp';
import type { Action } from '../core/types';
import { i18n } from '../i18n';
import * as A from './actionTypes';
import { readArray, readNumber, readRecord, readText } from '../core/utils/readers';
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

export function downloadReducer(state: DownloadState = downloadInitialState, action: Action): DownloadState {
  const p = readRecord(action.payload);
  switch (action.type) {
    case A.DOWNLOAD_FILE_PROGRESS:
      return { ...state, sendingRequest: true, downloadProgress: { ...state.downloadProgress, [readText(p.loId)]: { progress: num(p.progress), size: num(p.size) } } };
    case A.DOWNLOAD_FILE_SUCCESS: {
      const done = readRecord(p.downloadCompleted);
      const loId = readText(done.loId);
      return {
        ...state,
        downloadFileCompleted: { ...state.downloadFileCompleted, [loId]: { downloadPath: readText(done.downloadPath), userId: readText(done.userId) } },
        downloadProgress: without(state.downloadProgress, loId),
        sendingRequest: p.continueRequest === true ? state.sendingRequest : false,
      };
    }
    case A.DOWNLOAD_FILE_FAILURE:
      return { ...state, sendingRequest: false, downloadProgress: {} };
    case A.DOWNLOAD_LEARNING_OBJECT_REQUEST:
      return { ...courseMap(state, readText(p.courseId), (map) => ({ ...map, [readText(p.loId)]: fresh(true) })), sendingRequest: true };
    case A.DOWNLOAD_COURSE_REQUEST:
      return {
        ...courseMap(state, readText(p.courseId), (map) => ({ ...map, ...Object.fromEntries(texts(p.loIds).map((id) => [id, fresh(true)])) })),
        sendingRequest: true,
      };
    case A.DOWNLOAD_LEARNING_OBJECT_SUCCESS:
      return { ...courseMap(state, readText(p.courseId), (map) => ({ ...map, ...statusMap(p.losStatus) })), sendingRequest: false };
    case A.UPDATE_COURSE_LOS_STATUS:
      return { ...courseMap(state, readText(p.courseId), () => statusMap(p.losStatus)), sendingRequest: false };
    case A.UPDATE_PROGRESS_LO:
      return courseMap(state, readText(p.courseId), (map) => ({ ...map, ...statusMap(p.loStatus) }));
    case A.STOP_DOWNLOAD_LO_REQUEST:
      return { ...state, losStopped: [...state.losStopped, readText(p.loId)] };
    case A.STOP_DOWNLOAD_LO_SUCCESS:
    case A.REMOVE_ERROR_STATUS:
      return { ...courseMap(state, readText(p.courseId), (map) => without(map, readText(p.loId))), losStopped: dropAll(state.losStopped, readText(p.loId)) };
    case A.UPDATE_LOS_COMPLETED: {
      const loId = readText(p.loId);
      const next = courseMap(state, readText(p.courseId), (map) => without(map, loId));
      return state.losCompleted.includes(loId) ? next : { ...next, losCompleted: [...state.losCompleted, loId] };
    }
    case A.DOWNLOAD_COURSE_SUCCESS:
    case A.DOWNLOAD_COURSE_FAILURE:
    case A.DOWNLOAD_LEARNING_OBJECT_FAILURE:
    case A.GET_BASE64_SUCCESS:
    case A.GET_BASE64_FAILURE:
      return { ...state, sendingRequest: false };
    case A.GET_BASE64_REQUEST:
      return { ...state, sendingRequest: true };
    case A.DOWNLOAD_ASSET_REQUEST:
      return { ...state, sendingRequest: true, downloadProgress: { ...state.downloadProgress, [readText(p.assetId)]: { progress: 0, size: 1 } } };
    case A.DOWNLOAD_ASSET_PROGRESS:
      return { ...state, downloadProgress: { ...state.downloadProgress, [readText(p.assetId)]: { progress: num(p.progress), size: num(p.size) } } };
    case A.DOWNLOAD_ASSET_SUCCESS:
      return {
        ...state,
        sendingRequest: false,
        downloadProgress: without(state.downloadProgress, readText(p.assetId)),
        assetsDownloaded: [...state.assetsDownloaded, readText(p.assetId)],
      };
    case A.DOWNLOAD_ASSET_FAILURE:
      return { ...state, sendingRequest: false, downloadProgress: without(state.downloadProgress, readText(p.assetId)) };
    case A.STOP_ASSET_DOWNLOAD_REQUEST:
      return { ...state, assetIdToStop: [...state.assetIdToStop, readText(p.assetId)] };
    case A.STOP_ASSET_DOWNLOAD_SUCCESS:
      return { ...state, assetIdToStop: dropAll(state.assetIdToStop, readText(p.assetId)) };
    case A.REMOVE_INFORMAL_CONTENT_SUCCESS:
      return { ...state, assetsDownloaded: dropAll(state.assetsDownloaded, readText(p.assetId)) };
    case A.MAP_LOS_DOWNLOADED:
      return { ...state, losCompleted: [...new Set(texts(p.losDownloaded))] };
    case A.MAP_ASSETS_DOWNLOADED:
      return { ...state, assetsDownloaded: texts(p.assetsDownloaded) };
    case CLEAN_UP_REDUCERS:
      // Transfers of the previous run are gone; what finished stays, and what was cut off says so.
      return { ...state, sendingRequest: false, downloadProgress: {}, courseLosStatus: interruptedDownloads(state.courseLosStatus, state.losCompleted, state.losStopped), losStopped: [], assetIdToStop: [] };
    case LOGOUT_SUCCESS:
      return downloadInitialState;
    default:
      return state;
  }
}
