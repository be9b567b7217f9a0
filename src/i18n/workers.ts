// Registers the server-texts worker under its root-table name.
import { registerWorkers } from '../core/sagas/registry';
import { getTranslationsSagas } from './serverTexts';

registerWorkers({ getTranslationsSagas: (action) => getTranslationsSagas(action) });
