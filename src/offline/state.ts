// The download slice's state and initial state, apart from its logic: the store declares the slice with
// it and the reducer comes with the late slices.
import type { DownloadCompleted, LosStatus } from './actions';

interface ByteProgress {
  progress: number;
  size: number;
}

export interface DownloadState {
  sendingRequest: boolean;
  downloadProgress: Record<string, ByteProgress>;
  downloadFileCompleted: Record<string, Omit<DownloadCompleted, 'loId'>>;
  courseLosStatus: Record<string, LosStatus>;
  losStopped: string[];
  losCompleted: string[];
  assetsDownloaded: string[];
  assetIdToStop: string[];
}

export const downloadInitialState: DownloadState = {
  sendingRequest: false,
  downloadProgress: {},
  downloadFileCompleted: {},
  courseLosStatus: {},
  losStopped: [],
  losCompleted: [],
  assetsDownloaded: [],
  assetIdToStop: [],
};
