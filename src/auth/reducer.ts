// The session: the signed-in user and the flags of the sign-in screens; persisted.
import { CLEAN_UP_REDUCERS } from '../core/store/cleanUp';
import type { Action } from '../core/types';
import { GET_USER_SUCCESS, LOGIN_SUCCESS, LOGOUT_SUCCESS } from './actions';

export interface SessionUser {
  userId: string | number;
  username: string;
  userLevel?: string;
  forceChange?: boolean;
  menuItemsMobile?: unknown[];
  quellmarkSettings?: { userOccupation?: unknown; areasOfImprovement?: unknown; isUserProfiledWithSkills?: boolean };
  [field: string]: unknown;
}

export interface SessionState {
  sendingRequest: boolean;
  user: SessionUser | null;
  offlineContent: unknown[];
  offlineInformalContent: unknown[];
  tempPassword: string;
  multiDomainsInfo: unknown;
  isLoggedIn: boolean;
  isLoggedInViaSSO: boolean;
  builtInCatalogType: unknown;
  modalsToShown: unknown[];
  modalsDisplayed: unknown[];
}

export const sessionInitialState: SessionState = {
  sendingRequest: false,
  user: null,
  offlineContent: [],
  offlineInformalContent: [],
  tempPassword: '',
  multiDomainsInfo: null,
  isLoggedIn: false,
  isLoggedInViaSSO: false,
  builtInCatalogType: null,
  modalsToShown: [],
  modalsDisplayed: [],
};

export function sessionReducer(state: SessionState = sessionInitialState, action: Action): SessionState {
  switch (action.type) {
    case CLEAN_UP_REDUCERS:
      return { ...state, sendingRequest: false };
    case LOGIN_SUCCESS:
      return { ...state, sendingRequest: false, user: action.payload?.user ?? state.user, isLoggedIn: true };
    case GET_USER_SUCCESS:
      return { ...state, user: action.payload?.user ?? state.user };
    case LOGOUT_SUCCESS:
      // Emptying the session swaps the drawer stack for the onboarding stack.
      return sessionInitialState;
    default:
      return state;
  }
}
