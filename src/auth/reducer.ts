// Stand-in until the session slice is built; keeps the exported names.
import { CLEAN_UP_REDUCERS } from '../core/store/cleanUp';
import type { Action } from '../core/types';

export const sessionInitialState = {
  sendingRequest: false,
  user: null as unknown,
  offlineContent: [] as unknown[],
  offlineInformalContent: [] as unknown[],
  tempPassword: '',
  multiDomainsInfo: null as unknown,
  isLoggedIn: false,
  isLoggedInViaSSO: false,
  builtInCatalogType: null as unknown,
  modalsToShown: [] as unknown[],
  modalsDisplayed: [] as unknown[],
};
export type SessionState = typeof sessionInitialState;

export function sessionReducer(state: SessionState = sessionInitialState, action: Action): SessionState {
  if (action.type === CLEAN_UP_REDUCERS) return { ...state, sendingRequest: false };
  return state;
}
