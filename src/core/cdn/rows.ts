// The row of the CDN signed-cookie data.
import type * as cdnActions from './actions';
import { defineRows, type TypesMadeBy } from '../rootTable';

export const cdnRows = defineRows<TypesMadeBy<typeof cdnActions>>()([
  { pattern: 'GET_CDN_DATA_REQUEST', kind: 'every', worker: 'getCdnDataSagas' },
]);
