// The shared-content workers under their root-table names; the hook the start needs is in ./startWorkers.ts.
import { creatorsOf, registerWorkers } from '../core/sagas/registry';
import type * as assetActions from './assets/actions';
import type * as contributeActions from './contribute/actions';
import type * as playlistActions from './playlists/actions';
import type * as playlistPlayerActions from './playlists/playerActions';
import type * as openGraphActions from './openGraphActions';
import { shareRows } from './rows';
import { assetSagas } from './assets/sagas';
import { contributeSagas } from './contribute/sagas';
import { getOpenGraphTagsSaga } from './openGraph';
import { playlistPlayerSagas } from './playlists/playerSagas';
import { playlistSagas } from './playlists/sagas';

// Importing this module is what registers the workers; it exports nothing. The feature's saga maps
// are spread into one object, where a name used twice would keep the later entry. The action
// modules serve only as types for `creatorsOf`, so these imports load none of their code at run
// time.
registerWorkers(shareRows, { ...assetSagas, ...playlistSagas, ...playlistPlayerSagas, getOpenGraphTagsSaga, ...contributeSagas }, creatorsOf<typeof assetActions | typeof contributeActions | typeof playlistActions | typeof playlistPlayerActions | typeof openGraphActions>());
