// Registers the onboarding workers under their root-table names.
import { registerWorkers } from '../core/sagas/registry';
import { getAdditionalFieldsSaga } from './registration/sagas';

registerWorkers({ getAdditionalFieldsSaga });
