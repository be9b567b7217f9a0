// The rows of the learning-object players.
import type * as playersActionTypes from './actionTypes';
import { defineRows, type TypesMadeBy } from '../core/rootTable';

/**
 * Ties player action types to the names of the workers that answer them. A worker is referred to
 * by string, so renaming one of those exported in sagas.ts needs the same change here. Requests
 * where a newer one takes the place of the older, such as a launch or a page, are 'latest'; those
 * where each action counts by itself, such as tracking reports, uploads and deletions of separate
 * files, are 'every'. The last row gives two action types to one worker.
 */
export const playerRows = defineRows<TypesMadeBy<typeof playersActionTypes>>()([
  { pattern: 'FETCH_EMBEDDABLE_LO_REQUEST', kind: 'latest', worker: 'getEmbeddableSagas', isCdn: true },
  { pattern: 'FETCH_LAUNCH_PARAMS_REQUEST', kind: 'latest', worker: 'getLaunchParamsSagas', isCdn: true },
  // Every report is sent, in order (the worker queues them): a later one must never drop an earlier completion.
  { pattern: 'TRACK_LO_REQUEST', kind: 'every', worker: 'trackLoSagas', isCdn: true },
  { pattern: 'OFFLINE_TRACKING_LO_REQUEST', kind: 'every', worker: 'offlineTrackingSagas' },
  { pattern: 'TRACK_LO_SUCCESS', kind: 'latest', worker: 'trackLoSuccessSagas' },
  { pattern: 'FETCH_HTML_REQUEST', kind: 'latest', worker: 'getHtmlUrlSagas' },
  { pattern: 'FETCH_GOOGLE_DRIVE_REQUEST', kind: 'latest', worker: 'getGoogleDriveUrlSagas' },
  { pattern: 'ESIGNATURE_SIGN_REQUEST', kind: 'latest', worker: 'putESignatureOTPSagas' },
  { pattern: 'ESIGNATURE_SEND_MAIL_REQUEST', kind: 'latest', worker: 'sendESignatureMailSagas' },
  { pattern: 'ESIGNATURE_RECOVERY_REQUEST', kind: 'latest', worker: 'putESignatureRecoverySagas' },
  { pattern: 'ASSIGNMENT_UPLOAD_FILE_REQUEST', kind: 'every', worker: 'assignmentUploadFileSagas', isCdn: true },
  { pattern: 'ASSIGNMENT_UPLOAD_FILE_DELETE', kind: 'every', worker: 'deleteAssignmentFileSagas', isCdn: true },
  { pattern: 'DOWNLOAD_ASSIGNMENT_FILE_REQUEST', kind: 'latest', worker: 'downloadAssignmentFileSagas', isCdn: true },
  { pattern: ['SET_LO_ITEMS', 'UPDATE_LO_ITEMS'], kind: 'every', worker: 'setLosItemsSagas' },
]);
