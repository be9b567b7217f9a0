// The learning-object player's actions: what the players fetch, report, sign, upload and download.
import { actionCreator, createActionFamily, makeAction } from '../core/actions';
import type { Callbacks } from '../core/types';
import type { EmbeddableLo, LaunchParams, PlayerScreenItem, TrackStatus, UploadFile } from './types';

const embeddable = createActionFamily('FETCH_EMBEDDABLE_LO');
const launchParams = createActionFamily('FETCH_LAUNCH_PARAMS');
const track = createActionFamily('TRACK_LO');
const html = createActionFamily('FETCH_HTML');
const googleDrive = createActionFamily('FETCH_GOOGLE_DRIVE');
const sign = createActionFamily('ESIGNATURE_SIGN');
const sendMail = createActionFamily('ESIGNATURE_SEND_MAIL');
const recovery = createActionFamily('ESIGNATURE_RECOVERY');
const upload = createActionFamily('ASSIGNMENT_UPLOAD_FILE');
const downloadFile = createActionFamily('DOWNLOAD_ASSIGNMENT_FILE');

export const { FETCH_EMBEDDABLE_LO_REQUEST, FETCH_EMBEDDABLE_LO_SUCCESS, FETCH_EMBEDDABLE_LO_FAILURE } = embeddable;
export const { FETCH_LAUNCH_PARAMS_REQUEST, FETCH_LAUNCH_PARAMS_SUCCESS, FETCH_LAUNCH_PARAMS_FAILURE } = launchParams;
export const { TRACK_LO_REQUEST, TRACK_LO_SUCCESS, TRACK_LO_FAILURE } = track;
export const { FETCH_HTML_REQUEST, FETCH_HTML_SUCCESS, FETCH_HTML_FAILURE } = html;
export const { FETCH_GOOGLE_DRIVE_REQUEST, FETCH_GOOGLE_DRIVE_SUCCESS, FETCH_GOOGLE_DRIVE_FAILURE } = googleDrive;
export const { ESIGNATURE_SIGN_REQUEST, ESIGNATURE_SIGN_SUCCESS, ESIGNATURE_SIGN_FAILURE } = sign;
export const { ESIGNATURE_SEND_MAIL_REQUEST, ESIGNATURE_SEND_MAIL_SUCCESS, ESIGNATURE_SEND_MAIL_FAILURE } = sendMail;
export const { ESIGNATURE_RECOVERY_REQUEST, ESIGNATURE_RECOVERY_SUCCESS, ESIGNATURE_RECOVERY_FAILURE } = recovery;
export const { ASSIGNMENT_UPLOAD_FILE_REQUEST, ASSIGNMENT_UPLOAD_FILE_SUCCESS, ASSIGNMENT_UPLOAD_FILE_FAILURE } = upload;
export const { DOWNLOAD_ASSIGNMENT_FILE_REQUEST, DOWNLOAD_ASSIGNMENT_FILE_SUCCESS, DOWNLOAD_ASSIGNMENT_FILE_FAILURE } = downloadFile;
export const OFFLINE_TRACKING_LO_REQUEST = 'OFFLINE_TRACKING_LO_REQUEST';
export const SET_LO_ITEMS = 'SET_LO_ITEMS';
export const SET_LO_ITEMS_SUCCESS = 'SET_LO_ITEMS_SUCCESS';
export const UPDATE_LO_ITEMS = 'UPDATE_LO_ITEMS';
export const UPDATE_LO_ITEMS_SUCCESS = 'UPDATE_LO_ITEMS_SUCCESS';
export const REMOVE_LO_ITEMS = 'REMOVE_LO_ITEMS';
export const RESET_LO_REDUCER = 'RESET_LO_REDUCER';
export const ASSIGNMENT_UPLOAD_FILE_PROGRESS = 'ASSIGNMENT_UPLOAD_FILE_PROGRESS';
export const ASSIGNMENT_UPLOAD_FILE_ABORT = 'ASSIGNMENT_UPLOAD_FILE_ABORT';
export const ASSIGNMENT_UPLOAD_FILE_DELETE = 'ASSIGNMENT_UPLOAD_FILE_DELETE';

export interface ESignatureOTP {
  identifier: string;
  otp: string;
}
export interface ESignatureRecovery {
  identifier: string;
  recoveryCode: string;
}
/** Run-time values of a package, by SCO id. */
export type CmiRecords = Record<string, Record<string, unknown>>;

export const fetchEmbeddableLo = (loId: string, isScorm: boolean, callbacks?: Callbacks) => embeddable.request({ loId, isScorm }, callbacks);
export const fetchEmbeddableSuccess = (embeddableLo: EmbeddableLo, continueRequest = false) => embeddable.success({ embeddableLo, continueRequest });
export const fetchEmbeddableFailure = () => embeddable.failure({});

export const fetchLaunchParams = (loId: string, callbacks?: Callbacks) => launchParams.request({ loId }, callbacks);
export const fetchLaunchParamsSuccess = (loId: string, params: LaunchParams, continueRequest = false) =>
  launchParams.success({ loId, launchParams: params, continueRequest });
export const fetchLaunchParamsFailure = () => launchParams.failure({});

export const trackLo = (loId: string, status?: string, payload?: Record<string, unknown>, callbacks?: Callbacks) =>
  track.request({ loId, status, payload }, callbacks);
export const trackLoSuccess = (status: string, continueRequest = false) => track.success({ status, continueRequest });
export const trackLoFailure = () => track.failure({});

export const offlineTrackingLo = (currentItemIndex: number, trackStatus: TrackStatus, bookmark: number, scoId?: string, cmis?: CmiRecords) =>
  makeAction(OFFLINE_TRACKING_LO_REQUEST, { currentItemIndex, trackStatus, bookmark, scoId, cmis });

export const getHtml = (loId: string) => html.request({ loId });
export const getHtmlSuccess = (htmlUrl: string, continueRequest = false) => html.success({ htmlUrl, continueRequest });
export const getHtmlFailure = () => html.failure({});

export const getGoogleDrive = (loId: string) => googleDrive.request({ loId });
export const getGoogleDriveSuccess = (googleDriveUrl: string, continueRequest = false) => googleDrive.success({ googleDriveUrl, continueRequest });
export const getGoogleDriveFailure = () => googleDrive.failure({});

export const setLoItems = (callbacks?: Callbacks<{ indexes: string[] }>) => makeAction(SET_LO_ITEMS, {}, callbacks as Callbacks);
export const setLoItemsSuccess = (loItems: PlayerScreenItem[]) => makeAction(SET_LO_ITEMS_SUCCESS, { loItems });
export const updateLoItems = () => makeAction(UPDATE_LO_ITEMS, {});
export const updateLoItemsSuccess = (loItems: PlayerScreenItem[]) => makeAction(UPDATE_LO_ITEMS_SUCCESS, { loItems });
export const removeLoItems = actionCreator(REMOVE_LO_ITEMS);
export const resetReducer = () => makeAction(RESET_LO_REDUCER, {});

export const putESignatureOTP = (payload: ESignatureOTP, callbacks?: Callbacks) => sign.request(payload, callbacks);
export const putESignatureOTPSuccess = () => sign.success({});
export const putESignatureOTPFailure = () => sign.failure({});
export const sendESignatureMail = (callbacks?: Callbacks) => sendMail.request({}, callbacks);
export const sendESignatureMailSuccess = () => sendMail.success({});
export const sendESignatureMailFailure = () => sendMail.failure({});
export const putESignatureRecovery = (payload: ESignatureRecovery, callbacks?: Callbacks<string>) => recovery.request(payload, callbacks as Callbacks);
export const putESignatureRecoverySuccess = () => recovery.success({});
export const putESignatureRecoveryFailure = () => recovery.failure({});

export const assignmentUploadFile = (uploadFile: UploadFile, callbacks?: Callbacks) => upload.request({ uploadFile }, callbacks);
export const assignmentUploadFileProgress = (filename: string) => makeAction(ASSIGNMENT_UPLOAD_FILE_PROGRESS, { filename });
export const assignmentUploadFileSuccess = () => upload.success({});
export const assignmentUploadFileFailure = () => upload.failure({});
export const assignmentUploadFileAbort = (uri: string) => makeAction(ASSIGNMENT_UPLOAD_FILE_ABORT, { uri });
export const assignmentUploadFileDelete = (filename: string) => makeAction(ASSIGNMENT_UPLOAD_FILE_DELETE, { filename });

export const downloadAssignmentFileRequest = (url: string, name: string, callbacks?: Callbacks<{ uri: string; name: string }>) =>
  downloadFile.request({ url, name }, callbacks as Callbacks);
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
export type LoActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
