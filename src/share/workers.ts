import { registerWorkers } from '../core/sagas/registry';
import { shareRows } from './rows';
import { registerChannelMappers } from '../pages';
import { assetSagas } from './assets/sagas';
import { channelMappers } from './channels/mappers';
import { contributeSagas } from './contribute/sagas';
import { getOpenGraphTagsSaga } from './openGraph';
import { playlistPlayerSagas } from './playlists/playerSagas';
import { playlistSagas } from './playlists/sagas';

registerWorkers(shareRows, { ...assetSagas, ...playlistSagas, ...playlistPlayerSagas, getOpenGraphTagsSaga, ...contributeSagas });

// The channel widgets' replies are made of this feature's items; the pages feature takes the mappers here.
registerChannelMappers(channelMappers);
