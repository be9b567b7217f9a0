// Connectivity: the monitor, the sync timer and the monitor's slice.
export { connectionChange } from './actions';
