// The shared-content workers under their root-table names; the hook the start needs is in ./startWorkers.ts.
import { registerWorkers } from '../core/sagas/registry';
import { shareRows } from './rows';
import { assetSagas } from './assets/sagas';
import { contributeSagas } from './contribute/sagas';
import { getOpenGraphTagsSaga } from './openGraph';
import { playlistPlayerSagas } from './playlists/playerSagas';
import { playlistSagas } from './playlists/sagas';

registerWorkers(shareRows, { ...assetSagas, ...playlistSagas, ...playlistPlayerSagas, getOpenGraphTagsSaga, ...contributeSagas });
