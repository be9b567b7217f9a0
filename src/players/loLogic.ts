// The player slice: what it does with each action of its family.
import { casesOf, on } from '../core/actions';
import { simpleSlice } from '../core/store/simpleSlice';
import * as A from './actions';
import { loInitialState, type LoState } from './reducer';
import type { PlayerScreenItem } from './types';

/**
 * Turns player actions into the next slice state through a table that pairs action types and
 * creators with handlers, starting from loInitialState. A fetch request clears sendingRequest and
 * the list of running file downloads, its success stores the result, and the launch and embeddable
 * failures record which object failed. Only the e-signature requests raise sendingRequest here; a
 * fetch's success keeps the flag as it is when continueRequest is set and otherwise lowers it.
 * Handlers build new objects and leave the old state untouched.
 */
const keepSending = (state: LoState, continueRequest: boolean) => (continueRequest ? state.sendingRequest : false);

/**
 * Clears failedLoId too, so a retry does not start with the failure of the last attempt still
 * recorded.
 */
const fetchStarted = (state: LoState): LoState => ({ ...state, sendingRequest: false, loadingAssignmentFiles: [], failedLoId: undefined });

/**
 * A failure without an object id is stored as '', which stays distinct from the undefined that
 * fetchStarted sets.
 */
const fetchFailed = (state: LoState, { loId }: { loId?: string }): LoState => ({ ...state, failedLoId: loId ?? '' });

/**
 * A payload that is not an array becomes an empty list, so readers of loItems can rely on an
 * array.
 */
const listed = (state: LoState, { loItems }: { loItems: PlayerScreenItem[] }): LoState => ({
  ...state,
  loItems: Array.isArray(loItems) ? loItems : [],
  loadingAssignmentFiles: [],
});

/**
 * Builds the handlers for both ends of an e-signature call: true on the request, false on success
 * and failure alike, so a failed call does not leave the flag raised.
 */
const sending =
  (busy: boolean) =>
  (state: LoState): LoState => ({ ...state, sendingRequest: busy });

/**
 * Removes one occurrence only, because an address is listed once per download request: [a, b, a]
 * without a gives [b, a]. When the address is not found the same array comes back, and
 * downloadEnded relies on that identity.
 */
const withoutFirst = (list: string[], url: string) => {
  const at = list.indexOf(url);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
};

/**
 * An end for an address no longer listed, for instance after a fetch emptied the list, returns the
 * same state object, so a comparison by reference sees no change. String(url) matches the form in
 * which the request stored it.
 */
const downloadEnded = (state: LoState, { url }: { url: string }): LoState => {
  const next = withoutFirst(state.loadingAssignmentFiles, String(url));
  return next === state.loadingAssignmentFiles ? state : { ...state, loadingAssignmentFiles: next };
};

/**
 * Launch parameters are kept per object under the id as text, so several objects' results live
 * side by side, while embeddableLo, htmlData and googleDriveData hold only the latest. The HTML
 * and Drive requests empty their data first, so the previous address cannot be taken for the new
 * one. Cookies without a text value are dropped, and a missing set becomes an empty object.
 */
export const loReducer = simpleSlice<LoState>(
  loInitialState,
  'initial',
  casesOf<LoState>(
    on(A.FETCH_EMBEDDABLE_LO_REQUEST, A.fetchEmbeddableLo, fetchStarted),
    on(A.FETCH_EMBEDDABLE_LO_SUCCESS, A.fetchEmbeddableSuccess, (state, { embeddableLo, continueRequest }) => ({
      ...state,
      embeddableLo,
      sendingRequest: keepSending(state, continueRequest),
      loadingAssignmentFiles: [],
    })),
    on(A.FETCH_EMBEDDABLE_LO_FAILURE, A.fetchEmbeddableFailure, fetchFailed),
    on(A.FETCH_LAUNCH_PARAMS_REQUEST, A.fetchLaunchParams, fetchStarted),
    on(A.FETCH_LAUNCH_PARAMS_FAILURE, A.fetchLaunchParamsFailure, fetchFailed),
    on(A.FETCH_LAUNCH_PARAMS_SUCCESS, A.fetchLaunchParamsSuccess, (state, { loId, launchParams, continueRequest }) => ({
      ...state,
      launchParams: { ...state.launchParams, [String(loId)]: launchParams },
      sendingRequest: keepSending(state, continueRequest),
      loadingAssignmentFiles: [],
    })),
    on(A.FETCH_HTML_REQUEST, A.getHtml, (state) => ({ ...state, htmlData: {}, sendingRequest: false, loadingAssignmentFiles: [] })),
    on(A.FETCH_HTML_SUCCESS, A.getHtmlSuccess, (state, { htmlUrl, continueRequest }) => ({
      ...state,
      htmlData: { htmlUrl },
      sendingRequest: keepSending(state, continueRequest),
      loadingAssignmentFiles: [],
    })),
    on(A.FETCH_GOOGLE_DRIVE_REQUEST, A.getGoogleDrive, (state) => ({ ...state, googleDriveData: {}, sendingRequest: false, loadingAssignmentFiles: [] })),
    on(A.FETCH_GOOGLE_DRIVE_SUCCESS, A.getGoogleDriveSuccess, (state, { googleDriveUrl, continueRequest }) => ({
      ...state,
      googleDriveData: { googleDriveUrl },
      sendingRequest: keepSending(state, continueRequest),
      loadingAssignmentFiles: [],
    })),
    on(A.SET_LO_ITEMS_SUCCESS, A.setLoItemsSuccess, listed),
    on(A.UPDATE_LO_ITEMS_SUCCESS, A.updateLoItemsSuccess, listed),
    on(A.REMOVE_LO_ITEMS, A.removeLoItems, (state) => ({ ...state, loItems: [], loadingAssignmentFiles: [] })),
    on(A.RESET_LO_REDUCER, A.resetReducer, () => loInitialState),
    on(A.PLAYER_CDN_COOKIES, A.setPlayerCdnCookies, (state, { cookies }) => ({
      ...state,
      cdnCookies: Object.fromEntries(Object.entries(cookies ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string')),
    })),
    on(A.ESIGNATURE_SIGN_REQUEST, A.putESignatureOTP, sending(true)),
    on(A.ESIGNATURE_SIGN_SUCCESS, A.putESignatureOTPSuccess, sending(false)),
    on(A.ESIGNATURE_SIGN_FAILURE, A.putESignatureOTPFailure, sending(false)),
    on(A.ESIGNATURE_RECOVERY_REQUEST, A.putESignatureRecovery, sending(true)),
    on(A.ESIGNATURE_RECOVERY_SUCCESS, A.putESignatureRecoverySuccess, sending(false)),
    on(A.ESIGNATURE_RECOVERY_FAILURE, A.putESignatureRecoveryFailure, sending(false)),
    on(A.DOWNLOAD_ASSIGNMENT_FILE_REQUEST, A.downloadAssignmentFileRequest, (state, { url }) => ({
      ...state,
      loadingAssignmentFiles: [...state.loadingAssignmentFiles, String(url)],
    })),
    on(A.DOWNLOAD_ASSIGNMENT_FILE_SUCCESS, A.downloadAssignmentFileSuccess, downloadEnded),
    on(A.DOWNLOAD_ASSIGNMENT_FILE_FAILURE, A.downloadAssignmentFileFailure, downloadEnded),
  ),
);
