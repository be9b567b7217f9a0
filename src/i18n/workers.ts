// Registers the server-texts worker under its root-table name.
import { registerWorkers } from '../core/sagas/registry';
import { i18nRows } from './rows';
import { getTranslationsSagas } from './serverTexts';

registerWorkers(i18nRows, { getTranslationsSagas });
