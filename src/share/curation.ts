// Curation of shared content from the cards: hide and unhide, the outdated report, the "not interesting"
// exclusion of curated articles and its undo, and deleting a playlist.
import { put } from 'redux-saga/effects';
import { makeAction } from '../core/actions';
import { getErrorMessage, handlerErrorSagas } from '../core/errors';
import { getSensitiveInfo, type SensitiveInfo } from '../core/helpers';
import { getHttpClient, pathId } from '../core/http';
import { call, type Saga } from '../core/sagas/effects';
import type { Action, Callbacks } from '../core/types';
import { readPath, readRecord } from '../core/utils/readers';
import { assetActions, type ExclusionPayload } from './assets/actions';

export type { ExclusionPayload };

type Id = string | number;

export const DELETE_PLAYLIST_REQUEST = 'DELETE_PLAYLIST_REQUEST';

const stage = (request: string, to: 'SUCCESS' | 'FAILURE') => request.replace(/_REQUEST$/, `_${to}`);

export const curationActions = {
  hideAssetOrPlaylistRequest: assetActions.hideAssetOrPlaylistRequest,
  unhideAssetOrPlaylistRequest: assetActions.unhideAssetOrPlaylistRequest,
  markAssetOutdated: assetActions.markAssetOutdated,
  markQuellmarkContentNotInteresting: assetActions.markQuellmarkContentNotInteresting,
  undoMarkQuellmarkContentNotInteresting: assetActions.undoMarkQuellmarkContentNotInteresting,
  deletePlaylist: (playlistId: Id, callbacks?: Callbacks) => makeAction(DELETE_PLAYLIST_REQUEST, { playlistId }, callbacks),
};

const client = (info: SensitiveInfo) => getHttpClient({ baseUrl: info.aliasDomain, accessToken: info.accessToken });

export const curationApi = {
  async hide(info: SensitiveInfo, id: Id): Promise<unknown> {
    return (await client(info).put(`/share/v1/assets/${pathId(id)}/dismission`)).data;
  },
  async unhide(info: SensitiveInfo, id: Id): Promise<unknown> {
    return (await client(info).delete(`/share/v1/assets/${pathId(id)}/dismission`)).data;
  },
  async markOutdated(info: SensitiveInfo, id: Id): Promise<unknown> {
    return (await client(info).put(`/share/v1/assets/${pathId(id)}/reporting`)).data;
  },
  async exclude(info: SensitiveInfo, p: ExclusionPayload): Promise<unknown> {
    const body = { content_id: p.assetId, title: p.title, description: p.description, link_url: p.linkUrl, skill: p.skill };
    return (await client(info).post('/share/v1/discover/exclusion', body)).data;
  },
  async undoExclusion(info: SensitiveInfo, id: Id): Promise<unknown> {
    return (await client(info).delete(`/share/v1/discover/exclusion/${pathId(id)}`)).data;
  },
  async deletePlaylist(info: SensitiveInfo, id: Id): Promise<unknown> {
    return (await client(info).delete(`/share/v1/playlists/${pathId(id)}`)).data;
  },
};

/** {success, already_marked} of the outdated report. */
export const toMarkOutdated = (reply: unknown) => {
  const data = readRecord(readPath(reply, 'data'));
  return { success: data.success === true, alreadyMarked: data.already_marked === true };
};

/** The exclusion record {id, contentId, userId}. */
export function toExclusion(reply: unknown) {
  const item = readRecord(readPath(reply, 'data', 'item'));
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return { id: text(item.id), contentId: text(item.content_id), userId: text(item.user_id) };
}

const refused = { code: 0, errorCaught: {}, message: '' };

function* fail(action: Action, error: unknown): Saga {
  yield* call(handlerErrorSagas, {
    errorCaught: error,
    originalAction: action,
    actionFailure: makeAction(stage(action.type, 'FAILURE'), {}),
    message: getErrorMessage({ errorCaught: error }),
  });
}

/** Hide and unhide: the reply's `data.success` decides between onSuccess and onError. */
function* dismissionWorker(action: Action<string, { id: Id }>, api: (info: SensitiveInfo, id: Id) => Promise<unknown>): Saga {
  try {
    const info = yield* call(getSensitiveInfo);
    const reply = yield* call(api, info, action.payload?.id ?? '');
    yield put(makeAction(stage(action.type, 'SUCCESS'), {}));
    if (readPath(reply, 'data', 'success') === true) action.callbacks?.onSuccess?.();
    else action.callbacks?.onError?.(refused);
  } catch (error) {
    yield* fail(action, error);
  }
}

export function* hideAssetOrPlaylistSagas(action: Action<string, { id: Id }>): Saga {
  yield* dismissionWorker(action, curationApi.hide);
}
export function* unhideAssetOrPlaylistSagas(action: Action<string, { id: Id }>): Saga {
  yield* dismissionWorker(action, curationApi.unhide);
}

export function* markAssetOutdatedSagas(action: Action<string, { id: Id }>): Saga {
  try {
    const info = yield* call(getSensitiveInfo);
    const report = toMarkOutdated(yield* call(curationApi.markOutdated, info, action.payload?.id ?? ''));
    yield put(makeAction(stage(action.type, 'SUCCESS'), {}));
    if (report.success) action.callbacks?.onSuccess?.(report);
    else action.callbacks?.onError?.(refused);
  } catch (error) {
    yield* fail(action, error);
  }
}

export function* markQuellmarkContentNotInterestingSagas(action: Action<string, ExclusionPayload>): Saga {
  try {
    const info = yield* call(getSensitiveInfo);
    const p = action.payload ?? { assetId: '', title: '', description: '', linkUrl: '', skill: undefined };
    const exclusion = toExclusion(yield* call(curationApi.exclude, info, p));
    yield put(makeAction(stage(action.type, 'SUCCESS'), { exclusion }));
    action.callbacks?.onSuccess?.(exclusion);
  } catch (error) {
    yield* fail(action, error);
  }
}

export function* undoMarkQuellmarkContentNotInterestingSagas(action: Action<string, { quellmarkContentDeletedId: Id }>): Saga {
  try {
    const info = yield* call(getSensitiveInfo);
    const exclusion = toExclusion(yield* call(curationApi.undoExclusion, info, action.payload?.quellmarkContentDeletedId ?? ''));
    yield put(makeAction(stage(action.type, 'SUCCESS'), { exclusion }));
    action.callbacks?.onSuccess?.(exclusion);
  } catch (error) {
    yield* fail(action, error);
  }
}

export function* deletePlaylistSagas(action: Action<string, { playlistId: Id }>): Saga {
  try {
    const info = yield* call(getSensitiveInfo);
    yield* call(curationApi.deletePlaylist, info, action.payload?.playlistId ?? '');
    yield put(makeAction(stage(action.type, 'SUCCESS'), {}));
    action.callbacks?.onSuccess?.();
  } catch (error) {
    yield* fail(action, error);
  }
}
