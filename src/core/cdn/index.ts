// CDN signed cookies: the request, the slice and the vault's values.
export * from './actions';
export { cdnReducer, cdnInitialState } from './reducer';
export type { CdnState } from './reducer';
export { cdnApi } from './cdnApi';
export { cdnMapper, toCdnData } from './cdnMapper';
export type { CdnData } from './cdnMapper';
export { getCdnDataSagas } from './sagas';
