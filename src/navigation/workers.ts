// Registers the navigation workers under their root-table names.
import { registerWorkers } from '../core/sagas/registry';
import { navigationRows } from './rows';
import { manageDeepLinksSaga } from './deepLinks/sagas';

registerWorkers(navigationRows, { manageDeepLinksSaga });
