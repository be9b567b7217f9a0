// The one open player's data. Not kept across launches; emptied again when the player closes. The slice
// (loLogic.ts) loads with the workers; until then the store holds this initial state.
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
  /** The object whose launch parameters or package could not be had, until it is asked for again. */
  failedLoId?: string;
  /** The CDN's cookies for package frames, once read for the open player. */
  cdnCookies?: Record<string, string>;
}

export const loInitialState: LoState = {
  sendingRequest: false,
  launchParams: {},
  htmlData: {},
  googleDriveData: {},
  loItems: [],
  loadingAssignmentFiles: [],
};
