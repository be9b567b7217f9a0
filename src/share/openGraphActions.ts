// The link preview's action types and creators. Kept free of the worker's imports: the slice registry
// loads this with the first screen.
import { createActionFamily, makeAction, payloadOf } from '../core/actions';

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
