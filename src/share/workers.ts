import { registerWorkers } from '../core/sagas/registry';
import {
  deletePlaylistSagas,
  hideAssetOrPlaylistSagas,
  markAssetOutdatedSagas,
  markQuellmarkContentNotInterestingSagas,
  undoMarkQuellmarkContentNotInterestingSagas,
  unhideAssetOrPlaylistSagas,
} from './curation';
import { getMyChannelFromWidgetSagas } from './myChannel';
import { getOpenGraphTagsSaga } from './openGraph';

registerWorkers({
  hideAssetOrPlaylistSagas,
  unhideAssetOrPlaylistSagas,
  markAssetOutdatedSagas,
  markQuellmarkContentNotInterestingSagas,
  undoMarkQuellmarkContentNotInterestingSagas,
  deletePlaylistSagas,
  getMyChannelFromWidgetSagas,
  getOpenGraphTagsSaga,
});
