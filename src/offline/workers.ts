// The download workers under their root-table names; the start's own (the hooks, the sync) are in
// ./startWorkers.ts.
import { creatorsOf, registerWorkers } from '../core/sagas/registry';
import type * as offlineActions from './actions';
import { offlineRows } from './rows';
import * as downloads from './sagas';
import * as files from './fileSagas';
import './stagingSweep';

registerWorkers(offlineRows, {
  downloadCourseSagas: downloads.downloadCourseSagas,
  downloadLearningObjectSagas: downloads.downloadLearningObjectSagas,
  downloadSagas: downloads.downloadSagas,
  stopAllDownloads: downloads.stopAllDownloads,
  stopWaitingDownload: downloads.stopWaitingDownload,
  downloadFileSagas: files.downloadFileSagas,
  downloadAssetSagas: files.downloadAssetSagas,
  removeInformalContentSagas: files.removeInformalContentSagas,
  getBase64FromImageUrlSagas: files.getBase64FromImageUrlSagas,
}, creatorsOf<typeof offlineActions>());
