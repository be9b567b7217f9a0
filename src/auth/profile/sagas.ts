// The signed-in user's avatar, personal-details fields and my-profile widget data.
import { reportSuccess, reportFailure, type Reported, HANDED_TO_ERROR_HANDLER } from '../../core/sagas/outcome';
import { delay, fork, join, put, race, take as rawTake } from 'redux-saga/effects';
import { call, type Saga } from '../../core/sagas/effects';
import { handlerErrorSagas } from '../../core/errors';
import { getSensitiveInfo, type SensitiveInfo } from '../../core/helpers';
import type { Action } from '../../core/types';
import { platform } from '../../platform';
import {
  GET_USER_FAILURE,
  GET_USER_SUCCESS,
  SET_AVATAR_FAILURE,
  SET_AVATAR_SUCCESS,
  getUser,
  setAvatarFailure,
  setAvatarRequest,
  setAvatarSuccess,
  updateUserProfileFieldsFailure,
  updateUserProfileFieldsSuccess,
  uploadAvatarFailure,
  uploadAvatarSuccess,
} from '../actions';
import { userApi } from '../api';
import { GET_ADDITIONAL_FIELDS_FAILURE, GET_ADDITIONAL_FIELDS_SUCCESS, getAdditionalFields } from '../../onboarding';
import type { PresignedUpload, UserFields, UserProfile } from '../types';
import { requestWorker } from '../../core/sagas/request';
import type * as authActions from '../actions';
import type { ActionTypeOf } from '../../core/actions';
import { myProfileWidgetFailure, myProfileWidgetSuccess, type MY_PROFILE } from '../../pages';

export { GET_ADDITIONAL_FIELDS_SUCCESS };
/** The longest a save waits for the two reloads before it reports a failure. */
const PROFILE_RELOAD_WAIT_MS = 45000;

/** The local path of a picked picture: what follows the last "//", or the whole address. */
export function localPathOf(uri: string): string {
  const at = uri.lastIndexOf('//');
  return at < 0 ? uri : uri.slice(at + 2 - (uri.startsWith('file://') ? 1 : 0));
}

/**
 * Uploads the picture, then asks for it as the avatar; the request ends with the avatar set or not. An
 * upload that fails is a failure too: its caller stops showing the picture as loading.
 */
export function* uploadAvatarSagas(action: ReturnType<typeof authActions.uploadAvatar>): Saga<Reported> {
  let target: PresignedUpload;
  let upload: Promise<unknown>;
  try {
    const info: SensitiveInfo = yield* call(getSensitiveInfo);
    target = yield* call(userApi.getPresignedUrlAvatarWrite, info.aliasDomain, info.accessToken, action.payload?.type ?? '');
    const uri = action.payload?.uri ?? '';
    // Browser pictures are blob:, data: or http(s) addresses and are read as they are.
    const path = /^(blob|data|https?):/i.test(uri) ? uri : localPathOf(uri);
    upload = platform.fileUpload.put(target.url, path);
  } catch (error) {
    yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: uploadAvatarFailure(error) });
    return HANDED_TO_ERROR_HANDLER;
  }
  const failed = yield* call(() => upload.then((): { error: unknown } | null => null, (error: unknown) => ({ error })));
  if (failed) {
    yield put(uploadAvatarFailure(failed.error));
    return reportFailure(action, { ...refused, errorCaught: failed.error });
  }
  yield put(uploadAvatarSuccess());
  yield put(setAvatarRequest(target.fileNameHashed));
  const outcome: { ok?: Action } = yield race({ ok: rawTake(SET_AVATAR_SUCCESS), failed: rawTake(SET_AVATAR_FAILURE) });
  return outcome.ok ? reportSuccess(action) : reportFailure(action, refused);
}

export function* setAvatarSagas(action: ReturnType<typeof authActions.setAvatarRequest>): Saga {
  yield* requestWorker(action, (error) => setAvatarFailure(error), function* (info) {
    const success: boolean = yield* call(userApi.setAvatar, info.aliasDomain, info.accessToken, String(info.userId), action.payload?.name ?? '');
    if (success) {
      yield put(getUser(String(info.userId)));
      yield put(setAvatarSuccess());
      reportSuccess(action);
    } else yield put(setAvatarFailure());
  });
}

const refused = { code: 0, errorCaught: {}, message: '' };

/** Waits for one of two outcomes of a reload; false on its failure or when it never comes. */
function* reloaded(success: string, failure: string): Saga<boolean> {
  const outcome: { ok?: Action } = yield race({ ok: rawTake(success), failed: rawTake(failure), late: delay(PROFILE_RELOAD_WAIT_MS) });
  return Boolean(outcome.ok);
}

export function* saveUserProfileFields(action: Action<ActionTypeOf<typeof authActions.updateUserProfileFields>, { userFields: UserFields }>): Saga<Reported> {
  let saved = false;
  let info: SensitiveInfo | undefined;
  try {
    info = yield* call(getSensitiveInfo);
    saved = yield* call(userApi.updateUserFields, info.aliasDomain, info.accessToken, String(info.userId), action.payload?.userFields as UserFields);
  } catch {
    saved = false;
  }
  if (!saved || !info) {
    yield put(updateUserProfileFieldsFailure());
    return reportFailure(action, refused);
  }
  yield put(updateUserProfileFieldsSuccess());
  // Listen before asking: the two answers may come in either order, or fail.
  const userReload = yield fork(reloaded, GET_USER_SUCCESS, GET_USER_FAILURE);
  const fieldsReload = yield fork(reloaded, GET_ADDITIONAL_FIELDS_SUCCESS, GET_ADDITIONAL_FIELDS_FAILURE);
  yield put(getUser(String(info.userId)));
  yield put(getAdditionalFields());
  const [userOk, fieldsOk]: boolean[] = yield join([userReload, fieldsReload]);
  // The fields are saved either way; a failed reload is told, so the form never waits for ever.
  return userOk && fieldsOk ? reportSuccess(action) : reportFailure(action, refused);
}

export function* getUserProfileSagas(action: Action<typeof MY_PROFILE.REQUEST, { uidPage: string; uidWidget: string }>): Saga {
  const { uidPage, uidWidget } = action.payload ?? ({} as { uidPage: string; uidWidget: string });
  try {
    const info: SensitiveInfo = yield* call(getSensitiveInfo);
    const profile: UserProfile | undefined = yield* call(userApi.getUserProfile, info.aliasDomain, info.accessToken, String(info.userId));
    if (profile) {
      yield put(myProfileWidgetSuccess(uidPage, uidWidget, profile));
      return;
    }
  } catch {
    // the widget ends its loading state below
  }
  yield put(myProfileWidgetFailure(uidPage, uidWidget));
}
