// The player workers under their root-table names.
import { creatorsOf, registerWorkers } from '../core/sagas/registry';
import type * as playerActions from './actions';
import { playerRows } from './rows';
import * as player from './sagas';
import { offlineTrackingSagas, setLosItemsSagas } from './playList';

// Each key is the name under which a worker is registered, so renaming one here has to go with its
// row. The actions are imported as a type alone, so creatorsOf takes their shapes from the
// compiler and this module does not load the actions file at run time.
registerWorkers(playerRows, {
  getEmbeddableSagas: player.getEmbeddableSagas,
  getLaunchParamsSagas: player.getLaunchParamsSagas,
  trackLoSagas: player.trackLoSagas,
  offlineTrackingSagas,
  trackLoSuccessSagas: player.trackLoSuccessSagas,
  getHtmlUrlSagas: player.getHtmlUrlSagas,
  getGoogleDriveUrlSagas: player.getGoogleDriveUrlSagas,
  putESignatureOTPSagas: player.putESignatureOTPSagas,
  sendESignatureMailSagas: player.sendESignatureMailSagas,
  putESignatureRecoverySagas: player.putESignatureRecoverySagas,
  assignmentUploadFileSagas: player.assignmentUploadFileSagas,
  deleteAssignmentFileSagas: player.deleteAssignmentFileSagas,
  downloadAssignmentFileSagas: player.downloadAssignmentFileSagas,
  setLosItemsSagas,
}, creatorsOf<typeof playerActions>());
