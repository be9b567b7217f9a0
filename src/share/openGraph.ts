// The preview tags of a link (title, description, picture), shared by the contribution and assignment
// forms. The worker is latest-only, so while someone types only the last lookup's result arrives.
import { put } from 'redux-saga/effects';
import { makeAction } from '../core/actions';
import { handlerErrorSagas } from '../core/errors';
import { getSensitiveInfo, type SensitiveInfo } from '../core/helpers';
import { getHttpClient } from '../core/http';
import { call, type Saga } from '../core/sagas/effects';
import type { Action } from '../core/types';
import { readPath, readRecord, readString } from '../core/utils/readers';

export const FETCH_CONTRIBUTE_OPENGRAPH_REQUEST = 'FETCH_CONTRIBUTE_OPENGRAPH_REQUEST';
export const FETCH_CONTRIBUTE_OPENGRAPH_SUCCESS = 'FETCH_CONTRIBUTE_OPENGRAPH_SUCCESS';
export const FETCH_CONTRIBUTE_OPENGRAPH_FAILURE = 'FETCH_CONTRIBUTE_OPENGRAPH_FAILURE';
export const RESET_CONTRIBUTE_OPENGRAPH_REQUEST = 'RESET_CONTRIBUTE_OPENGRAPH_REQUEST';

export interface OgTags {
  title?: string;
  description?: string;
  image?: string;
}

export const openGraphActions = {
  getOpenGraph: (url: string) => makeAction(FETCH_CONTRIBUTE_OPENGRAPH_REQUEST, { url }),
  getOpenGraphSuccess: (ogTags: OgTags) => makeAction(FETCH_CONTRIBUTE_OPENGRAPH_SUCCESS, { ogTags }),
  getOpenGraphFailure: () => makeAction(FETCH_CONTRIBUTE_OPENGRAPH_FAILURE, {}),
  resetOpenGraph: () => makeAction(RESET_CONTRIBUTE_OPENGRAPH_REQUEST, {}),
};

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Named and numeric character references turned back into their characters. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

export function toOgTags(reply: unknown): OgTags {
  const data = readRecord(readPath(reply, 'data'));
  const tags: OgTags = {};
  const title = readString(data.title);
  const description = readString(data.description);
  const image = readString(data.image);
  if (title !== undefined) tags.title = decodeEntities(title);
  if (description !== undefined) tags.description = decodeEntities(description);
  if (image) tags.image = image;
  return tags;
}

export const openGraphApi = {
  // The address goes as an encoded query value, so it cannot add parameters of its own.
  async linkMeta(info: SensitiveInfo, url: string): Promise<unknown> {
    return (await getHttpClient({ baseUrl: info.aliasDomain, accessToken: info.accessToken }).get('/share/v1/link/meta', { params: { url } })).data;
  },
};

export function* getOpenGraphTagsSaga(action: Action<string, { url: string }>): Saga {
  try {
    const info: SensitiveInfo = yield* call(getSensitiveInfo);
    const reply: unknown = yield* call(openGraphApi.linkMeta, info, action.payload?.url ?? '');
    yield put(openGraphActions.getOpenGraphSuccess(toOgTags(reply)));
  } catch (error) {
    yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: openGraphActions.getOpenGraphFailure() });
  }
}

/** What the contribution slice does with the lookup. */
export function openGraphHandlers<S extends { ogTags: unknown }>(): Record<string, (state: S, action: Action) => S> {
  return {
    [FETCH_CONTRIBUTE_OPENGRAPH_SUCCESS]: (state, action) => ({ ...state, ogTags: readRecord(action.payload).ogTags ?? null }),
    [FETCH_CONTRIBUTE_OPENGRAPH_FAILURE]: (state) => ({ ...state, ogTags: null }),
    [RESET_CONTRIBUTE_OPENGRAPH_REQUEST]: (state) => (state.ogTags === null ? state : { ...state, ogTags: null }),
  };
}
