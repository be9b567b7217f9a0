// Wires the downloads into the app: the workers under their root-table names, and the course fetch's
// refresh of a downloaded course, and the files of the sign-in pictures.
import { registerPictureFileDownload } from '../auth';
import { registerCourseRecordWriter } from '../course';
import { FormalKind, registerFormalKind } from '../players';
import { registerWorkers } from '../core/sagas/registry';
import { offlineRows } from './rows';
import { downloadThumbnail, insertCourseAndCourseStatusToDatabase } from './courseRecords';
import * as downloads from './sagas';
import * as files from './fileSagas';
import * as sync from './syncSagas';

registerCourseRecordWriter(insertCourseAndCourseStatusToDatabase);
registerPictureFileDownload(downloadThumbnail);
registerFormalKind(FormalKind.SCORM_OFFLINE, () => import('./OfflinePackageKind'));

registerWorkers(offlineRows, {
  downloadCourseSagas: downloads.downloadCourseSagas,
  downloadLearningObjectSagas: downloads.downloadLearningObjectSagas,
  downloadSagas: downloads.downloadSagas,
  stopAllDownloads: downloads.stopAllDownloads,
  downloadFileSagas: files.downloadFileSagas,
  downloadAssetSagas: files.downloadAssetSagas,
  removeInformalContentSagas: files.removeInformalContentSagas,
  getBase64FromImageUrlSagas: files.getBase64FromImageUrlSagas,
  putSyncingSagas: sync.putSyncingSagas,
  startupSyncSagas: sync.startupSyncSagas,
  intervalCheckSyncSagas: sync.intervalCheckSyncSagas,
  handlerInternalCheckFailureSagas: sync.handlerInternalCheckFailureSagas,
});
