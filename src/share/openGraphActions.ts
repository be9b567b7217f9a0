// The link preview's action types, creators and what the contribution slice does with them. Kept free of
// the worker's imports: the slice registry loads this with the first screen.
import { createActionFamily, makeAction, payloadOf } from '../core/actions';
import type { Action } from '../core/types';
import { readRecord } from '../core/utils/readers';

export const openGraphFamily = createActionFamily('FETCH_CONTRIBUTE_OPENGRAPH', { payload: payloadOf<{ url: string }>() });
export const { FETCH_CONTRIBUTE_OPENGRAPH_REQUEST, FETCH_CONTRIBUTE_OPENGRAPH_SUCCESS, FETCH_CONTRIBUTE_OPENGRAPH_FAILURE } = openGraphFamily;
export const RESET_CONTRIBUTE_OPENGRAPH_REQUEST = 'RESET_CONTRIBUTE_OPENGRAPH_REQUEST';

export interface OgTags {
  title?: string;
  description?: string;
  image?: string;
}

export const openGraphActions = {
  getOpenGraph: (url: string) => openGraphFamily.request({ url }),
  getOpenGraphSuccess: (ogTags: OgTags) => openGraphFamily.success({ ogTags }),
  getOpenGraphFailure: () => openGraphFamily.failure({}),
  resetOpenGraph: () => makeAction(RESET_CONTRIBUTE_OPENGRAPH_REQUEST, {}),
};

/** What the contribution slice does with the lookup. */
export function openGraphHandlers<S extends { ogTags: unknown }>(): Record<string, (state: S, action: Action) => S> {
  return {
    [FETCH_CONTRIBUTE_OPENGRAPH_SUCCESS]: (state, action) => ({ ...state, ogTags: readRecord(action.payload).ogTags ?? null }),
    [FETCH_CONTRIBUTE_OPENGRAPH_FAILURE]: (state) => ({ ...state, ogTags: null }),
    [RESET_CONTRIBUTE_OPENGRAPH_REQUEST]: (state) => (state.ogTags === null ? state : { ...state, ogTags: null }),
  };
}
