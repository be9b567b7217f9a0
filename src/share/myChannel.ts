// The learner's own channel: its request family, the call and the worker.
import { put } from 'redux-saga/effects';
import { getErrorMessage, handlerErrorSagas } from '../core/errors';
import { getSensitiveInfo } from '../core/helpers';
import { getHttpClient } from '../core/http';
import { call, select, type Saga } from '../core/sagas/effects';
import type { RootState } from '../core/store';
import type { Action } from '../core/types';
import { readArray, readPath } from '../core/utils/readers';
import { getOptionalFilterParams, type WidgetFilter, type WidgetSort } from '../pages';
import { FETCH_ASSETS_IN_CONVERTING_REQUEST, assetActions, type MyChannelRequest } from './assets/actions';
import type { MyAssetItem } from '../ui';
import { toMyAssets } from './cardItems';

/**
 * Passes the request type on from the asset actions, so users of this worker can take both from
 * one module.
 */
export type { MyChannelRequest };
export { FETCH_ASSETS_IN_CONVERTING_REQUEST };

/**
 * These are the asset family's own creators under a second name, not copies: an action made here
 * is the same as one made through assetActions, and a reducer or watcher can't tell them apart.
 */
export const myChannelActions = {
  getMyChannelFromWidget: assetActions.getMyChannelFromWidget,
  getMyChannelFromWidgetSuccess: assetActions.getMyChannelFromWidgetSuccess,
  getMyChannelFromWidgetFailure: assetActions.getMyChannelFromWidgetFailure,
  getMyChannelFromWidgetCancel: assetActions.getMyChannelFromWidgetCancel,
  getAssetsInConverting: assetActions.getAssetsInConverting,
};

/**
 * Fetches one page of the channel and turns its entries into card items. It knows nothing of the
 * store; the saga below supplies the address, the token and the defaults.
 */
export async function getMyChannelFromWidget(
  baseUrl: string,
  accessToken: string,
  page: number,
  pageSize: number,
  filter: WidgetFilter,
  sort: WidgetSort,
): Promise<MyAssetItem[]> {
  // The optional filters are spread first, so the named parameters win on a clash: a page key
  // among the filters would be overwritten by the page argument.
  const params: Record<string, unknown> = {
    ...getOptionalFilterParams(filter?.optional),
    exclude_channels_info: 1,
    page,
    page_size: pageSize,
    sort_attr: sort?.attribute,
    sort_dir: sort?.direction,
  };
  // Empty search text leaves the parameter out altogether instead of sending a blank search.
  if (filter?.searchText) params.search_text = filter.searchText;
  const reply = await getHttpClient({ baseUrl, accessToken }).get('/kolv/widget/v1/channels/myChannel', { params });
  return readArray(readPath(reply.data, 'data', 'items')).map(toMyAssets);
}

const selectedPageOf = (state: RootState): unknown => state.appConfigReducer?.selectedPage;

/**
 * Runs one request from start to finish: it reads the session, fetches, puts the success action
 * and then calls the caller's callback. An error on the way goes to the shared error handler with
 * the matching failure action.
 */
export function* getMyChannelFromWidgetSagas(action: Action<string, MyChannelRequest>): Saga {
  const p = action.payload;
  // The page, widget and refresh values are read outside the try because the success and the
  // failure action both need them. A missing payload gives empty ids and no refresh.
  const uidPage = p?.uidPage ?? '';
  const uidWidget = p?.uidWidget ?? '';
  const refresh = p?.refresh === true;
  try {
    // Read before the request is sent, so the check at the end uses the page that was selected at
    // the start, even if the selection changes while the reply is awaited.
    const rootPage = yield* select(selectedPageOf);
    const { aliasDomain, accessToken } = yield* call(getSensitiveInfo);
    // Without paging values the call asks for page 1 with 500 items, which saves callers that want
    // the whole list from naming a size.
    const items = yield* call(getMyChannelFromWidget, aliasDomain, accessToken, p?.page ?? 1, p?.pageSize ?? 500, p?.filter ?? {}, p?.sort ?? {});
    yield put(myChannelActions.getMyChannelFromWidgetSuccess(uidPage, uidWidget, refresh, items, p?.requestId));
    action.callbacks?.onSuccess?.(items);
    // Asked for after the list has been stored, and just when the channel was loaded from its own
    // page; a widget elsewhere does not start this second request.
    if (rootPage === 'MyChannelPID') yield put(myChannelActions.getAssetsInConverting());
  } catch (error) {
    yield* call(handlerErrorSagas, {
      errorCaught: error,
      originalAction: action,
      actionFailure: myChannelActions.getMyChannelFromWidgetFailure(uidPage, uidWidget, refresh, p?.requestId),
      message: getErrorMessage({ errorCaught: error }),
    });
  }
}
