import type { Action } from '../types';

/** The connectivity facility's own record: the reachability it last saw and its held-back actions. */
export interface NetworkState {
  isConnected: boolean;
  actionQueue: Action[];
}
export const networkInitialState: NetworkState = { isConnected: true, actionQueue: [] };
export function network(state: NetworkState = networkInitialState, _action: Action): NetworkState {
  return state;
}
