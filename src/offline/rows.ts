// The rows of downloads, offline play and the sync of offline progress.
import type * as auth from '../auth';
import type * as appConfigActions from '../core/appConfig/actions';
import type * as cleanUp from '../core/store/cleanUp';
import type * as offlineActions from './actions';
import { defineRows, type TypesMadeBy } from '../core/rootTable';
import { LOGOUT_REQUEST } from '../core/actions/shared';

type OfflineTypes = TypesMadeBy<typeof appConfigActions | typeof auth | typeof offlineActions | typeof cleanUp>;

/** The downloads: their workers load with the rest, as no first page runs them. */
export const offlineRows = defineRows<OfflineTypes>()([
  { pattern: LOGOUT_REQUEST, kind: 'latest', worker: 'stopAllDownloads' },
  { pattern: 'STOP_DOWNLOAD_LO_REQUEST', kind: 'every', worker: 'stopWaitingDownload' },
  { pattern: 'DOWNLOAD_FILE_REQUEST', kind: 'latest', worker: 'downloadFileSagas', isCdn: true },
  { pattern: 'GET_BASE64_REQUEST', kind: 'latest', worker: 'getBase64FromImageUrlSagas' },
  { pattern: 'DOWNLOAD_LEARNING_OBJECT_REQUEST', kind: 'every', worker: 'downloadLearningObjectSagas', isCdn: true },
  { pattern: 'DOWNLOAD_COURSE_REQUEST', kind: 'latest', worker: 'downloadCourseSagas' },
  { pattern: 'DOWNLOAD_LEARNING_OBJECT_SUCCESS', kind: 'every', worker: 'downloadSagas' },
  // One run per course: the worker replaces the pipeline of the same course only.
  { pattern: 'DOWNLOAD_COURSE_SUCCESS', kind: 'every', worker: 'downloadSagas' },
  { pattern: 'DOWNLOAD_ASSET_REQUEST', kind: 'every', worker: 'downloadAssetSagas' },
  { pattern: 'REMOVE_INFORMAL_CONTENT_REQUEST', kind: 'every', worker: 'removeInformalContentSagas' },
]);

/** The sync of offline progress, which every start runs: its workers come with the start's own. */
export const offlineSyncRows = defineRows<OfflineTypes>()([
  { pattern: 'PUT_SYNCING_REQUEST', kind: 'every', worker: 'putSyncingSagas' },
  { pattern: 'SYNCING_REQUEST', kind: 'latest', worker: 'intervalCheckSyncSagas' },
  { pattern: 'SYNCING_FAILURE', kind: 'latest', worker: 'handlerInternalCheckFailureSagas' },
  // Offline progress left by the last run goes once the stored image is back.
  { pattern: 'CLEAN_UP_REDUCERS', kind: 'latest', worker: 'startupSyncSagas' },
]);
