// The row of the tenant's own texts.
import type * as appConfigActions from '../core/appConfig/actions';
import { defineRows, type TypesMadeBy } from '../core/rootTable';

export const i18nRows = defineRows<TypesMadeBy<typeof appConfigActions>>()([
  { pattern: 'GET_TRANSLATIONS', kind: 'latest', worker: 'getTranslationsSagas' },
]);
