// Registers the navigation workers under their root-table names.
import { creatorsOf, registerWorkers } from '../core/sagas/registry';
import type * as appConfigActions from '../core/appConfig/actions';
import { navigationRows } from './rows';
import { manageDeepLinksSaga } from './deepLinks/sagas';

registerWorkers(navigationRows, { manageDeepLinksSaga }, creatorsOf<typeof appConfigActions>());
