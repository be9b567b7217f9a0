// The learning-object player's actions: what the players fetch, report, sign, upload and download.
import { actionCreator, makeAction, resultOf } from '../core/actions';
import {
  ASSIGNMENT_UPLOAD_FILE_ABORT,
  ASSIGNMENT_UPLOAD_FILE_DELETE,
  ASSIGNMENT_UPLOAD_FILE_PROGRESS,
  loFamilies,
  OFFLINE_TRACKING_LO_REQUEST,
  PLAYER_CDN_COOKIES,
  REMOVE_LO_ITEMS,
  RESET_LO_REDUCER,
  SET_LO_ITEMS,
  SET_LO_ITEMS_SUCCESS,
  UPDATE_LO_ITEMS,
  UPDATE_LO_ITEMS_SUCCESS,
} from './actionTypes';
import type { EmbeddableLo, LaunchParams, PlayerScreenItem, TrackStatus, UploadFile } from './types';

// Workers and screens take the type texts from here, with the creators.
export * from './actionTypes';

/**
 * The creators come from the same family objects as the type texts, so an action and the text a
 * worker listens for cannot drift apart.
 */
const { embeddable, launchParams, track, html, googleDrive, sign, sendMail, recovery, upload, downloadFile } = loFamilies;

/** Run-time values of a package, by SCO id. */
export type CmiRecords = Record<string, Record<string, unknown>>;

export const fetchEmbeddableLo = (loId: string, isScorm: boolean) => embeddable.request({ loId, isScorm });
/**
 * The flag is false unless the caller passes it, and it travels in the payload:
 * fetchEmbeddableSuccess(lo) carries { embeddableLo: lo, continueRequest: false }. The other
 * success creators with this flag work the same way.
 */
export const fetchEmbeddableSuccess = (embeddableLo: EmbeddableLo, continueRequest = false) => embeddable.success({ embeddableLo, continueRequest });
/**
 * The id may be left out, so whoever handles the failure must cope with an undefined loId.
 */
export const fetchEmbeddableFailure = (loId?: string) => embeddable.failure({ loId });

export const fetchLaunchParams = (loId: string) => launchParams.request({ loId });
/**
 * The argument is called params because launchParams is already the family in this module; the
 * payload key is still launchParams.
 */
export const fetchLaunchParamsSuccess = (loId: string, params: LaunchParams, continueRequest = false) =>
  launchParams.success({ loId, launchParams: params, continueRequest });
export const fetchLaunchParamsFailure = (loId?: string) => launchParams.failure({ loId });

/**
 * The status and the report's body are separate: trackLo('7', 'completed') carries that status
 * with an undefined payload.
 */
export const trackLo = (loId: string, status?: string, payload?: Record<string, unknown>) => track.request({ loId, status, payload });
/**
 * Carries the status but no loId, so the action alone does not say which learning object it
 * belongs to.
 */
export const trackLoSuccess = (status: string, continueRequest = false) => track.success({ status, continueRequest });
export const trackLoFailure = () => track.failure({});

/**
 * The item is named by its index and not by a loId, so the index must refer to the item list the
 * receiver holds.
 */
type OfflineTrackingLoRequest = {
  currentItemIndex: number;
  trackStatus: TrackStatus;
  bookmark: number;
  scoId?: string;
  cmis?: CmiRecords;
};
/**
 * The fields are picked out one by one, so extra properties on the argument do not reach the
 * action. A new field has to be added to the type, the parameters and the payload.
 */
export const offlineTrackingLo = ({
  currentItemIndex,
  trackStatus,
  bookmark,
  scoId,
  cmis,
}: OfflineTrackingLoRequest) =>
  makeAction(OFFLINE_TRACKING_LO_REQUEST, { currentItemIndex, trackStatus, bookmark, scoId, cmis });

export const getHtml = (loId: string) => html.request({ loId });
export const getHtmlSuccess = (htmlUrl: string, continueRequest = false) => html.success({ htmlUrl, continueRequest });
export const getHtmlFailure = () => html.failure({});

export const getGoogleDrive = (loId: string) => googleDrive.request({ loId });
export const getGoogleDriveSuccess = (googleDriveUrl: string, continueRequest = false) => googleDrive.success({ googleDriveUrl, continueRequest });
export const getGoogleDriveFailure = () => googleDrive.failure({});

/**
 * The third argument gives only the type of the outcome: it may be undefined, and indexes may be
 * missing from it, so a caller has to allow for both.
 */
export const setLoItems = () => makeAction(SET_LO_ITEMS, {}, resultOf<{ indexes?: readonly string[] } | undefined>());
export const setLoItemsSuccess = (loItems: PlayerScreenItem[]) => makeAction(SET_LO_ITEMS_SUCCESS, { loItems });
export const updateLoItems = () => makeAction(UPDATE_LO_ITEMS, {});
/**
 * Same payload shape as setLoItemsSuccess; only the type text tells the two apart.
 */
export const updateLoItemsSuccess = (loItems: PlayerScreenItem[]) => makeAction(UPDATE_LO_ITEMS_SUCCESS, { loItems });
/**
 * Built by actionCreator from the type text, where the neighbouring creators wrap makeAction in a
 * function of their own.
 */
export const removeLoItems = actionCreator(REMOVE_LO_ITEMS);
export const resetReducer = () => makeAction(RESET_LO_REDUCER, {});
/** The CDN's cookies for the open player's package frames. */
export const setPlayerCdnCookies = (cookies: Record<string, string>) => makeAction(PLAYER_CDN_COOKIES, { cookies });

/**
 * The family's request function itself, so it takes one object, { identifier, otp }, and not two
 * arguments.
 */
export const putESignatureOTP = sign.request;
export const putESignatureOTPSuccess = () => sign.success({});
export const putESignatureOTPFailure = () => sign.failure({});
export const sendESignatureMail = () => sendMail.request({});
export const sendESignatureMailSuccess = () => sendMail.success({});
export const sendESignatureMailFailure = () => sendMail.failure({});
/**
 * Also passed through unwrapped; it takes { identifier, recoveryCode }.
 */
export const putESignatureRecovery = recovery.request;
export const putESignatureRecoverySuccess = () => recovery.success({});
export const putESignatureRecoveryFailure = () => recovery.failure({});

export const assignmentUploadFile = (uploadFile: UploadFile) => upload.request({ uploadFile });
/**
 * Progress and deletion name the file by its filename, while abort names it by its uri. Both are
 * plain strings, so the compiler will not notice one given for the other.
 */
export const assignmentUploadFileProgress = (filename: string) => makeAction(ASSIGNMENT_UPLOAD_FILE_PROGRESS, { filename });
/**
 * Success and failure carry no file name, so they do not tell which file they concern.
 */
export const assignmentUploadFileSuccess = () => upload.success({});
export const assignmentUploadFileFailure = () => upload.failure({});
export const assignmentUploadFileAbort = (uri: string) => makeAction(ASSIGNMENT_UPLOAD_FILE_ABORT, { uri });
export const assignmentUploadFileDelete = (filename: string) => makeAction(ASSIGNMENT_UPLOAD_FILE_DELETE, { filename });

export const downloadAssignmentFileRequest = (url: string, name: string) => downloadFile.request({ url, name });
/**
 * Success and failure repeat the url of the request, which ties an outcome to its download; the
 * name travels only in the request.
 */
export const downloadAssignmentFileSuccess = (url: string) => downloadFile.success({ url });
export const downloadAssignmentFileFailure = (url: string) => downloadFile.failure({ url });

/** Every creator of the family, for screens that hand them to the players. */
export const loActions = {
  fetchEmbeddableLo,
  fetchEmbeddableSuccess,
  fetchEmbeddableFailure,
  fetchLaunchParams,
  fetchLaunchParamsSuccess,
  fetchLaunchParamsFailure,
  trackLo,
  trackLoSuccess,
  trackLoFailure,
  offlineTrackingLo,
  getHtml,
  getHtmlSuccess,
  getHtmlFailure,
  getGoogleDrive,
  getGoogleDriveSuccess,
  getGoogleDriveFailure,
  setLoItems,
  setLoItemsSuccess,
  updateLoItems,
  updateLoItemsSuccess,
  removeLoItems,
  resetReducer,
  setPlayerCdnCookies,
  putESignatureOTP,
  putESignatureOTPSuccess,
  putESignatureOTPFailure,
  sendESignatureMail,
  sendESignatureMailSuccess,
  sendESignatureMailFailure,
  putESignatureRecovery,
  putESignatureRecoverySuccess,
  putESignatureRecoveryFailure,
  assignmentUploadFile,
  assignmentUploadFileProgress,
  assignmentUploadFileSuccess,
  assignmentUploadFileFailure,
  assignmentUploadFileAbort,
  assignmentUploadFileDelete,
  downloadAssignmentFileRequest,
  downloadAssignmentFileSuccess,
  downloadAssignmentFileFailure,
};

type Creators = typeof loActions;
/**
 * The action type a creator returns, looked up by its name: LoActionOf<'trackLo'> is what trackLo
 * gives back. A creator has to be listed in loActions before it can be named here.
 */
export type LoActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
