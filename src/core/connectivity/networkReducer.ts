// The connectivity monitor's own record: the flag it last reported, and the actions the connection
// queue holds back (none in practice: no action type is connection-aware).
import { on, reducerOf } from '../actions';
import type { Action } from '../types';
import { CONNECTION_CHANGE, connectionChange } from './actions';

export interface NetworkState {
  isConnected: boolean;
  actionQueue: Action[];
}

const networkInitialState: NetworkState = { isConnected: true, actionQueue: [] };

export const network = reducerOf<NetworkState>(
  networkInitialState,
  // Only a boolean that differs from the flag held changes the record.
  on(CONNECTION_CHANGE, connectionChange, (state, isConnected: unknown) =>
    typeof isConnected === 'boolean' && isConnected !== state.isConnected ? { ...state, isConnected } : state,
  ),
);
