import { registerWorkers } from '../core/sagas/registry';
import { registerChannelMappers } from '../pages';
import { assetSagas } from './assets/sagas';
import { channelMappers } from './channels/mappers';
import { deletePlaylistSagas } from './curation';
import { getOpenGraphTagsSaga } from './openGraph';

registerWorkers({ ...assetSagas, deletePlaylistSagas, getOpenGraphTagsSaga });

// The channel widgets' replies are made of this feature's items; the pages feature takes the mappers here.
registerChannelMappers(channelMappers);
