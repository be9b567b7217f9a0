import { simpleSlice } from '../core/store/simpleSlice';

export const downloadInitialState = {
  sendingRequest: false,
  downloadProgress: {} as Record<string, unknown>,
  downloadFileCompleted: {} as Record<string, unknown>,
  courseLosStatus: {} as Record<string, unknown>,
  losStopped: [] as unknown[],
  losCompleted: [] as unknown[],
  assetsDownloaded: [] as unknown[],
  assetIdToStop: [] as unknown[],
};
// Progress of downloads that stopped with the process is dropped; finished downloads are kept.
export const downloadReducer = simpleSlice(downloadInitialState, (s) => ({
  ...s,
  sendingRequest: false,
  downloadProgress: {},
  courseLosStatus: {},
  losStopped: [],
  assetIdToStop: [],
}));
