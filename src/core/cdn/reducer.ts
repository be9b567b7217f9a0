// When the CDN data was fetched and for how long it holds; not persisted, so every launch fetches anew.
import { on, reducerOf } from '../actions';
import { CLEAR_CDN_DATA, clearCdnData, GET_CDN_DATA_FAILURE, GET_CDN_DATA_SUCCESS, getCdnDataFailure, getCdnDataSuccess } from './actions';

export interface CdnState {
  stored: boolean;
  /** Seconds of validity the platform gave at the last fetch. */
  expires?: number;
  /** Unix time in whole seconds of that fetch. */
  timestamp?: number;
}

const cdnInitialState: CdnState = { stored: false };

export const cdnReducer = reducerOf<CdnState>(
  cdnInitialState,
  on(GET_CDN_DATA_SUCCESS, getCdnDataSuccess, (_state, { expires, timestamp }) => ({ stored: true, expires, timestamp })),
  on(GET_CDN_DATA_FAILURE, getCdnDataFailure, () => ({ stored: false })),
  on(CLEAR_CDN_DATA, clearCdnData, () => cdnInitialState),
);
