// Wires the downloads into the app: the workers under their root-table names, and the course fetch's
// refresh of a downloaded course, and the files of the sign-in pictures.
import { registerPictureFileDownload } from '../auth';
import { registerCourseRecordWriter } from '../course';
import { FormalKind, registerFormalKind } from '../players';
import { registerWorkers, type Worker } from '../core/sagas/registry';
import { downloadThumbnail, insertCourseAndCourseStatusToDatabase } from './courseRecords';
import * as downloads from './sagas';
import * as files from './fileSagas';
import * as sync from './syncSagas';

registerCourseRecordWriter(insertCourseAndCourseStatusToDatabase);
registerPictureFileDownload(downloadThumbnail);
registerFormalKind(FormalKind.SCORM_OFFLINE, () => import('./OfflinePackageKind'));

// Each worker reads the one action type its rows bind it to.
const as = (worker: unknown) => worker as Worker;

registerWorkers({
  downloadCourseSagas: as(downloads.downloadCourseSagas),
  downloadLearningObjectSagas: as(downloads.downloadLearningObjectSagas),
  downloadSagas: as(downloads.downloadSagas),
  stopAllDownloads: as(downloads.stopAllDownloads),
  downloadFileSagas: as(files.downloadFileSagas),
  downloadAssetSagas: as(files.downloadAssetSagas),
  removeInformalContentSagas: as(files.removeInformalContentSagas),
  getBase64FromImageUrlSagas: as(files.getBase64FromImageUrlSagas),
  putSyncingSagas: as(sync.putSyncingSagas),
  startupSyncSagas: as(sync.startupSyncSagas),
  intervalCheckSyncSagas: as(sync.intervalCheckSyncSagas),
  handlerInternalCheckFailureSagas: as(sync.handlerInternalCheckFailureSagas),
});
