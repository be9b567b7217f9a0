// The learner's own channel: its request family, the call and the worker.
import { put } from 'redux-saga/effects';
import { makeAction } from '../core/actions';
import { getErrorMessage, handlerErrorSagas } from '../core/errors';
import { getSensitiveInfo } from '../core/helpers';
import { getHttpClient } from '../core/http';
import { call, select, type Saga } from '../core/sagas/effects';
import type { RootState } from '../core/store';
import type { Action, Callbacks } from '../core/types';
import { readArray, readPath } from '../core/utils/readers';
import { MY_CHANNEL, getOptionalFilterParams, nextWidgetRequestId, type WidgetFilter, type WidgetSort } from '../pages';
import type { MyAssetItem } from '../ui';
import { toMyAssets } from './cardItems';

export const FETCH_ASSETS_IN_CONVERTING_REQUEST = 'FETCH_ASSETS_IN_CONVERTING_REQUEST';

export interface MyChannelRequest {
  uidPage: string;
  uidWidget: string;
  refresh: boolean;
  page: number;
  pageSize: number;
  filter: WidgetFilter;
  sort: WidgetSort;
  requestId?: string;
}

export const myChannelActions = {
  getMyChannelFromWidget: (
    uidPage: string,
    uidWidget: string,
    refresh: boolean,
    page: number,
    pageSize: number,
    filter: WidgetFilter,
    sort: WidgetSort,
    callbacks?: Callbacks,
  ) =>
    makeAction<typeof MY_CHANNEL.REQUEST, MyChannelRequest>(
      MY_CHANNEL.REQUEST,
      { uidPage, uidWidget, refresh, page, pageSize, filter, sort, requestId: nextWidgetRequestId() },
      callbacks,
    ),
  getMyChannelFromWidgetSuccess: (uidPage: string, uidWidget: string, refresh: boolean, myChannel: MyAssetItem[], requestId?: string) =>
    makeAction(MY_CHANNEL.SUCCESS, { uidPage, uidWidget, refresh, myChannel, requestId }),
  getMyChannelFromWidgetFailure: (uidPage: string, uidWidget: string, refresh: boolean, requestId?: string) =>
    makeAction(MY_CHANNEL.FAILURE, { uidPage, uidWidget, refresh, requestId }),
  getMyChannelFromWidgetCancel: (uidPage: string, uidWidget: string) => makeAction(MY_CHANNEL.CANCEL, { uidPage, uidWidget }),
  getAssetsInConverting: () => makeAction(FETCH_ASSETS_IN_CONVERTING_REQUEST, {}),
};

export async function getMyChannelFromWidget(
  baseUrl: string,
  accessToken: string,
  page: number,
  pageSize: number,
  filter: WidgetFilter,
  sort: WidgetSort,
): Promise<MyAssetItem[]> {
  const params: Record<string, unknown> = {
    ...getOptionalFilterParams(filter?.optional),
    exclude_channels_info: 1,
    page,
    page_size: pageSize,
    sort_attr: sort?.attribute,
    sort_dir: sort?.direction,
  };
  if (filter?.searchText) params.search_text = filter.searchText;
  const reply = await getHttpClient({ baseUrl, accessToken }).get('/kolv/widget/v1/channels/myChannel', { params });
  return readArray(readPath(reply.data, 'data', 'items')).map(toMyAssets);
}

const selectedPageOf = (state: RootState): unknown => state.appConfigReducer?.selectedPage;

export function* getMyChannelFromWidgetSagas(action: Action<string, MyChannelRequest>): Saga {
  const p = action.payload;
  const uidPage = p?.uidPage ?? '';
  const uidWidget = p?.uidWidget ?? '';
  const refresh = p?.refresh === true;
  try {
    const rootPage = yield* select(selectedPageOf);
    const { aliasDomain, accessToken } = yield* call(getSensitiveInfo);
    const items = yield* call(getMyChannelFromWidget, aliasDomain, accessToken, p?.page ?? 1, p?.pageSize ?? 500, p?.filter ?? {}, p?.sort ?? {});
    yield put(myChannelActions.getMyChannelFromWidgetSuccess(uidPage, uidWidget, refresh, items, p?.requestId));
    action.callbacks?.onSuccess?.(items);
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
