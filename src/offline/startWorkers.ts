// What a start needs of the downloads before its first page: the hooks other features take (the course
// fetch's refresh of a downloaded course, the sign-in pictures' files, the offline package player) and the
// start's sync of offline progress. The download workers, with the file and unzip code, come with the
// rest of the workers (./workers.ts).
import { registerPictureFileDownload } from '../auth';
import { registerCourseRecordWriter } from '../course/startDoor';
import { FormalKind, registerFormalKind } from '../players/startDoor';
import { creatorsOf, registerWorkers } from '../core/sagas/registry';
import type * as offlineActions from './actions';
import { downloadThumbnail, insertCourseAndCourseStatusToDatabase } from './courseRecords';
import { offlineSyncRows } from './rows';
import * as sync from './syncSagas';

registerCourseRecordWriter(insertCourseAndCourseStatusToDatabase);
registerPictureFileDownload(downloadThumbnail);
registerFormalKind(FormalKind.SCORM_OFFLINE, () => import('./OfflinePackageKind'));

registerWorkers(offlineSyncRows, {
  putSyncingSagas: sync.putSyncingSagas,
  startupSyncSagas: sync.startupSyncSagas,
  intervalCheckSyncSagas: sync.intervalCheckSyncSagas,
  handlerInternalCheckFailureSagas: sync.handlerInternalCheckFailureSagas,
}, creatorsOf<typeof offlineActions>());
