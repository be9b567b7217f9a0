// Stand-in until the app-configuration slice is built; keeps the exported names.
import { CLEAN_UP_REDUCERS } from '../store/cleanUp';
import type { Action } from '../types';

export const appConfigInitialState = {
  originalDomain: '',
  aliasDomain: '',
  bootstrap: null as unknown,
  offlineMode: false,
  connectionAvailable: true,
  rootScreen: 'PreLoginScreen',
  featureToggles: {} as Record<string, string>,
  sendingRequest: false,
  haveNetworkIssue: false,
};
export type AppConfigState = typeof appConfigInitialState;

export function appConfigReducer(state: AppConfigState = appConfigInitialState, action: Action): AppConfigState {
  if (action.type === CLEAN_UP_REDUCERS) return { ...state, sendingRequest: false, haveNetworkIssue: false, connectionAvailable: true };
  return state;
}
