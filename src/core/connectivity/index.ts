// Connectivity: the monitor, the sync timer and the monitor's slice.
export { CONNECTION_CHANGE, connectionChange } from './actions';
export { connectivityMonitor, monitorSettings, PING_INTERVAL_MS, PING_TIMEOUT_MS } from './monitor';
export type { MonitorSettings } from './monitor';
export { syncSagas, SYNC_INTERVAL_MS } from './syncTimer';
export { network, networkInitialState } from './networkReducer';
export type { NetworkState } from './networkReducer';
