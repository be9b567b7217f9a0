// The connectivity monitor's own record: the flag it last reported, and the actions the connection
// queue holds back (none in practice: no action type is connection-aware).
import type { Action } from '../types';
import { CONNECTION_CHANGE } from './actions';

export interface NetworkState {
  isConnected: boolean;
  actionQueue: Action[];
}

const networkInitialState: NetworkState = { isConnected: true, actionQueue: [] };

export function network(state: NetworkState = networkInitialState, action: Action): NetworkState {
  if (action.type === CONNECTION_CHANGE && typeof action.payload === 'boolean' && action.payload !== state.isConnected) {
    return { ...state, isConnected: action.payload };
  }
  return state;
}
