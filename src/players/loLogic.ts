// The player slice: what it does with each action of its family.
import { simpleSlice } from '../core/store/simpleSlice';
import type { Action } from '../core/types';
import { readRecord } from '../core/utils/readers';
import * as A from './actionTypes';
import { loInitialState, type LoState } from './reducer';
import type { EmbeddableLo, LaunchParams, PlayerScreenItem } from './types';

type Handler = (state: LoState, action: Action) => LoState;

const keepSending = (state: LoState, action: Action) => (readRecord(action.payload).continueRequest === true ? state.sendingRequest : false);

const fetchStarted: Handler = (state) => ({ ...state, sendingRequest: false, loadingAssignmentFiles: [], failedLoId: undefined });

const fetchFailed: Handler = (state, action) => {
  const loId = readRecord(action.payload).loId;
  return { ...state, failedLoId: loId === undefined || loId === null ? '' : String(loId) };
};

const listed: Handler = (state, action) => ({
  ...state,
  loItems: Array.isArray(readRecord(action.payload).loItems) ? (readRecord(action.payload).loItems as PlayerScreenItem[]) : [],
  loadingAssignmentFiles: [],
});

const sending =
  (on: boolean): Handler =>
  (state) => ({ ...state, sendingRequest: on });

const withoutFirst = (list: string[], url: unknown) => {
  const at = list.indexOf(String(url));
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
};

const downloadEnded: Handler = (state, action) => {
  const next = withoutFirst(state.loadingAssignmentFiles, readRecord(action.payload).url);
  return next === state.loadingAssignmentFiles ? state : { ...state, loadingAssignmentFiles: next };
};

export const loReducer = simpleSlice<LoState>(loInitialState, 'initial', {
  [A.FETCH_EMBEDDABLE_LO_REQUEST]: fetchStarted,
  [A.FETCH_EMBEDDABLE_LO_SUCCESS]: (state, action) => ({
    ...state,
    embeddableLo: readRecord(action.payload).embeddableLo as EmbeddableLo,
    sendingRequest: keepSending(state, action),
    loadingAssignmentFiles: [],
  }),
  [A.FETCH_EMBEDDABLE_LO_FAILURE]: fetchFailed,
  [A.FETCH_LAUNCH_PARAMS_REQUEST]: fetchStarted,
  [A.FETCH_LAUNCH_PARAMS_FAILURE]: fetchFailed,
  [A.FETCH_LAUNCH_PARAMS_SUCCESS]: (state, action) => ({
    ...state,
    launchParams: { ...state.launchParams, [String(readRecord(action.payload).loId)]: readRecord(action.payload).launchParams as LaunchParams },
    sendingRequest: keepSending(state, action),
    loadingAssignmentFiles: [],
  }),
  [A.FETCH_HTML_REQUEST]: (state) => ({ ...state, htmlData: {}, sendingRequest: false, loadingAssignmentFiles: [] }),
  [A.FETCH_HTML_SUCCESS]: (state, action) => ({
    ...state,
    htmlData: { htmlUrl: readRecord(action.payload).htmlUrl as string },
    sendingRequest: keepSending(state, action),
    loadingAssignmentFiles: [],
  }),
  [A.FETCH_GOOGLE_DRIVE_REQUEST]: (state) => ({ ...state, googleDriveData: {}, sendingRequest: false, loadingAssignmentFiles: [] }),
  [A.FETCH_GOOGLE_DRIVE_SUCCESS]: (state, action) => ({
    ...state,
    googleDriveData: { googleDriveUrl: readRecord(action.payload).googleDriveUrl as string },
    sendingRequest: keepSending(state, action),
    loadingAssignmentFiles: [],
  }),
  [A.SET_LO_ITEMS_SUCCESS]: listed,
  [A.UPDATE_LO_ITEMS_SUCCESS]: listed,
  [A.REMOVE_LO_ITEMS]: (state) => ({ ...state, loItems: [], loadingAssignmentFiles: [] }),
  [A.RESET_LO_REDUCER]: () => loInitialState,
  [A.PLAYER_CDN_COOKIES]: (state, action) => {
    const cookies = readRecord(readRecord(action.payload).cookies);
    return { ...state, cdnCookies: Object.fromEntries(Object.entries(cookies).filter((entry): entry is [string, string] => typeof entry[1] === 'string')) };
  },
  [A.ESIGNATURE_SIGN_REQUEST]: sending(true),
  [A.ESIGNATURE_SIGN_SUCCESS]: sending(false),
  [A.ESIGNATURE_SIGN_FAILURE]: sending(false),
  [A.ESIGNATURE_RECOVERY_REQUEST]: sending(true),
  [A.ESIGNATURE_RECOVERY_SUCCESS]: sending(false),
  [A.ESIGNATURE_RECOVERY_FAILURE]: sending(false),
  [A.DOWNLOAD_ASSIGNMENT_FILE_REQUEST]: (state, action) => ({
    ...state,
    loadingAssignmentFiles: [...state.loadingAssignmentFiles, String(readRecord(action.payload).url)],
  }),
  [A.DOWNLOAD_ASSIGNMENT_FILE_SUCCESS]: downloadEnded,
  [A.DOWNLOAD_ASSIGNMENT_FILE_FAILURE]: downloadEnded,
});
