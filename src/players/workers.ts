// The player workers under their root-table names.
import { registerWorkers, type Worker } from '../core/sagas/registry';
import * as player from './sagas';
import { offlineTrackingSagas, setLosItemsSagas } from './playList';
// A kept PDF that the browser build would hand to another app opens in the app's own viewer.
import './pdf/inAppPdf';

// Each worker reads the one action type its rows bind it to.
const as = (worker: unknown) => worker as Worker;

registerWorkers({
  getEmbeddableSagas: as(player.getEmbeddableSagas),
  getLaunchParamsSagas: as(player.getLaunchParamsSagas),
  trackLoSagas: as(player.trackLoSagas),
  offlineTrackingSagas: as(offlineTrackingSagas),
  trackLoSuccessSagas: as(player.trackLoSuccessSagas),
  getHtmlUrlSagas: as(player.getHtmlUrlSagas),
  getGoogleDriveUrlSagas: as(player.getGoogleDriveUrlSagas),
  putESignatureOTPSagas: as(player.putESignatureOTPSagas),
  sendESignatureMailSagas: as(player.sendESignatureMailSagas),
  putESignatureRecoverySagas: as(player.putESignatureRecoverySagas),
  assignmentUploadFileSagas: as(player.assignmentUploadFileSagas),
  deleteAssignmentFileSagas: as(player.deleteAssignmentFileSagas),
  downloadAssignmentFileSagas: as(player.downloadAssignmentFileSagas),
  setLosItemsSagas: as(setLosItemsSagas),
});
