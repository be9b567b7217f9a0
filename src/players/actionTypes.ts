// The player's action families and type texts, written once, for the creators and the slice logic.
import type { UploadFile, UploadTarget } from './types';
import { createActionFamily, payloadOf, resultOf } from '../core/actions';

/**
 * Payload of the ESIGNATURE_SIGN request. The exported creator is the family's own request
 * function, so callers pass this object whole.
 */
export interface ESignatureOTP {
  identifier: string;
  otp: string;
}
/**
 * The same for ESIGNATURE_RECOVERY, with a recovery code in place of the one-time password.
 */
export interface ESignatureRecovery {
  identifier: string;
  recoveryCode: string;
}

/**
 * Joined into the payload types below, which makes loId required wherever a request concerns one
 * learning object.
 */
type LoRequest = { loId: string };

/**
 * The string given to each family is the stem of its type texts, and the keys here are what the
 * creators use. Optional payload fields, such as the status of a tracking request, may be left
 * undefined.
 */
export const loFamilies = {
  embeddable: createActionFamily('FETCH_EMBEDDABLE_LO', { payload: payloadOf<LoRequest & { isScorm: boolean }>() }),
  launchParams: createActionFamily('FETCH_LAUNCH_PARAMS', { result: resultOf<void>(), payload: payloadOf<LoRequest>() }),
  /** `payload` is the report's body; `status`, when given, is told to the app once the report is in. */
  track: createActionFamily('TRACK_LO', {
    result: resultOf<void>(),
    payload: payloadOf<LoRequest & { status?: string; payload?: Record<string, unknown> }>(),
  }),
  html: createActionFamily('FETCH_HTML', { payload: payloadOf<LoRequest>() }),
  googleDrive: createActionFamily('FETCH_GOOGLE_DRIVE', { payload: payloadOf<LoRequest>() }),
  sign: createActionFamily('ESIGNATURE_SIGN', { result: resultOf<void>(), payload: payloadOf<ESignatureOTP>() }),
  sendMail: createActionFamily('ESIGNATURE_SEND_MAIL', { result: resultOf<void>() }),
  recovery: createActionFamily('ESIGNATURE_RECOVERY', { result: resultOf<string>(), payload: payloadOf<ESignatureRecovery>() }),
  upload: createActionFamily('ASSIGNMENT_UPLOAD_FILE', { result: resultOf<UploadTarget>(), payload: payloadOf<{ uploadFile: UploadFile }>() }),
  downloadFile: createActionFamily('DOWNLOAD_ASSIGNMENT_FILE', {
    result: resultOf<{ uri: string; name: string }>(),
    payload: payloadOf<{ url: string; name: string }>(),
  }),
};

/**
 * The names taken out below follow the stem and not the key: F.track holds TRACK_LO_REQUEST,
 * TRACK_LO_SUCCESS and TRACK_LO_FAILURE. Changing a stem above therefore means changing the
 * matching line here and its importers.
 */
const F = loFamilies;
export const { FETCH_EMBEDDABLE_LO_REQUEST, FETCH_EMBEDDABLE_LO_SUCCESS, FETCH_EMBEDDABLE_LO_FAILURE } = F.embeddable;
export const { FETCH_LAUNCH_PARAMS_REQUEST, FETCH_LAUNCH_PARAMS_SUCCESS, FETCH_LAUNCH_PARAMS_FAILURE } = F.launchParams;
export const { TRACK_LO_REQUEST, TRACK_LO_SUCCESS, TRACK_LO_FAILURE } = F.track;
export const { FETCH_HTML_REQUEST, FETCH_HTML_SUCCESS, FETCH_HTML_FAILURE } = F.html;
export const { FETCH_GOOGLE_DRIVE_REQUEST, FETCH_GOOGLE_DRIVE_SUCCESS, FETCH_GOOGLE_DRIVE_FAILURE } = F.googleDrive;
export const { ESIGNATURE_SIGN_REQUEST, ESIGNATURE_SIGN_SUCCESS, ESIGNATURE_SIGN_FAILURE } = F.sign;
export const { ESIGNATURE_SEND_MAIL_REQUEST, ESIGNATURE_SEND_MAIL_SUCCESS, ESIGNATURE_SEND_MAIL_FAILURE } = F.sendMail;
export const { ESIGNATURE_RECOVERY_REQUEST, ESIGNATURE_RECOVERY_SUCCESS, ESIGNATURE_RECOVERY_FAILURE } = F.recovery;
export const { ASSIGNMENT_UPLOAD_FILE_REQUEST, ASSIGNMENT_UPLOAD_FILE_SUCCESS, ASSIGNMENT_UPLOAD_FILE_FAILURE } =
  F.upload;
export const { DOWNLOAD_ASSIGNMENT_FILE_REQUEST, DOWNLOAD_ASSIGNMENT_FILE_SUCCESS, DOWNLOAD_ASSIGNMENT_FILE_FAILURE } =
  F.downloadFile;
/**
 * From here on the texts are written by hand, for actions that do not follow the request, success
 * and failure pattern. This one has no success or failure text beside it.
 */
export const OFFLINE_TRACKING_LO_REQUEST = 'OFFLINE_TRACKING_LO_REQUEST';
/**
 * Setting and updating the items each have a start and a success text but no failure text;
 * removing and resetting have a single text each.
 */
export const SET_LO_ITEMS = 'SET_LO_ITEMS';
export const SET_LO_ITEMS_SUCCESS = 'SET_LO_ITEMS_SUCCESS';
export const UPDATE_LO_ITEMS = 'UPDATE_LO_ITEMS';
export const UPDATE_LO_ITEMS_SUCCESS = 'UPDATE_LO_ITEMS_SUCCESS';
export const REMOVE_LO_ITEMS = 'REMOVE_LO_ITEMS';
export const RESET_LO_REDUCER = 'RESET_LO_REDUCER';
export const PLAYER_CDN_COOKIES = 'PLAYER_CDN_COOKIES';
/**
 * These share the stem of the upload family but are not part of it, so a new stem there must be
 * repeated in these three by hand.
 */
export const ASSIGNMENT_UPLOAD_FILE_PROGRESS = 'ASSIGNMENT_UPLOAD_FILE_PROGRESS';
export const ASSIGNMENT_UPLOAD_FILE_ABORT = 'ASSIGNMENT_UPLOAD_FILE_ABORT';
export const ASSIGNMENT_UPLOAD_FILE_DELETE = 'ASSIGNMENT_UPLOAD_FILE_DELETE';
