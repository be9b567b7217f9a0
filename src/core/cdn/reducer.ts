// When the CDN data was fetched and for how long it holds; not persisted, so every launch fetches anew.
import type { Action } from '../types';
import { madeBy } from '../actions';
import { CLEAR_CDN_DATA, GET_CDN_DATA_FAILURE, GET_CDN_DATA_SUCCESS, getCdnDataSuccess } from './actions';

export interface CdnState {
  stored: boolean;
  /** Seconds of validity the platform gave at the last fetch. */
  expires?: number;
  /** Unix time in whole seconds of that fetch. */
  timestamp?: number;
}

const cdnInitialState: CdnState = { stored: false };

export function cdnReducer(state: CdnState = cdnInitialState, action: Action): CdnState {
  switch (action.type) {
    case GET_CDN_DATA_SUCCESS:
    {
      const { expires, timestamp } = madeBy(getCdnDataSuccess, action).payload;
      return { stored: true, expires, timestamp };
    }
    case GET_CDN_DATA_FAILURE:
      return { stored: false };
    case CLEAR_CDN_DATA:
      return cdnInitialState;
    default:
      return state;
  }
}
