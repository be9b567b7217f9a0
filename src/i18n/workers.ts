// Registers the server-texts worker under its root-table name.
import { creatorsOf, registerWorkers } from '../core/sagas/registry';
import type * as appConfigActions from '../core/appConfig/actions';
import { i18nRows } from './rows';
import { getTranslationsSagas } from './serverTexts';

registerWorkers(i18nRows, { getTranslationsSagas }, creatorsOf<typeof appConfigActions>());
