// The preview tags of a link (title, description, picture), shared by the contribution and assignment
// forms. The worker is latest-only, so while someone types only the last lookup's result arrives.
import { put } from 'redux-saga/effects';
import { handlerErrorSagas } from '../core/errors';
import { getSensitiveInfo, type SensitiveInfo } from '../core/helpers';
import { platformRequest } from '../core/http';
import { call, type Saga } from '../core/sagas/effects';
import { readPath, readRecord, readString } from '../core/utils/readers';
import { openGraphActions, type OgTags } from './openGraphActions';

export * from './openGraphActions';

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Named and numeric character references turned back into their characters. */
function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function toOgTags(reply: unknown): OgTags {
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

const openGraphApi = {
  // The address goes as an encoded query value, so it cannot add parameters of its own.
  async linkMeta(info: SensitiveInfo, url: string): Promise<unknown> {
    return platformRequest({ baseUrl: info.aliasDomain, accessToken: info.accessToken }, 'get', '/share/v1/link/meta', { params: { url } });
  },
};

export function* getOpenGraphTagsSaga(action: ReturnType<typeof openGraphActions.getOpenGraph>): Saga {
  try {
    const info: SensitiveInfo = yield* call(getSensitiveInfo);
    const reply: unknown = yield* call(openGraphApi.linkMeta, info, action.payload?.url ?? '');
    yield put(openGraphActions.getOpenGraphSuccess(toOgTags(reply)));
  } catch (error) {
    yield* call(handlerErrorSagas, { errorCaught: error, originalAction: action, actionFailure: openGraphActions.getOpenGraphFailure() });
  }
}

