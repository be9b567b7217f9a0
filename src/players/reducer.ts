// The one open player's data. Not kept across launches; emptied again when the player closes. Its logic
// (loLogic.ts) comes with the family's creators: no action it answers exists before they load, and the
// first screen need not carry it.
import { CLEAN_UP_REDUCERS } from '../core/store/cleanUp';
import type { Action } from '../core/types';
import type { EmbeddableLo, LaunchParams, PlayerScreenItem } from './types';

export interface LoState {
  /** Raised only while an e-signature signing or recovery request runs. */
  sendingRequest: boolean;
  embeddableLo?: EmbeddableLo;
  launchParams: Record<string, LaunchParams>;
  /** `htmlUrl` is the HTML itself of the last page fetched, not an address. */
  htmlData: { htmlUrl?: string };
  googleDriveData: { googleDriveUrl?: string };
  loItems: PlayerScreenItem[];
  /** Addresses of the assignment files being downloaded; one entry per request. */
  loadingAssignmentFiles: string[];
}

export const loInitialState: LoState = {
  sendingRequest: false,
  launchParams: {},
  htmlData: {},
  googleDriveData: {},
  loItems: [],
  loadingAssignmentFiles: [],
};

type Logic = (state: LoState, action: Action) => LoState;
let logic: Logic | undefined;

export function installLoLogic(handler: Logic): void {
  logic = handler;
}

export function loReducer(state: LoState = loInitialState, action: Action): LoState {
  if (action.type === CLEAN_UP_REDUCERS) return loInitialState;
  return logic ? logic(state, action) : state;
}
