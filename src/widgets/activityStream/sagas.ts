// The activity-stream worker: one page of the feed, then a player description for each asset in it.
import { reportSuccess, type Reported } from '../../core/sagas/outcome';
import { all, delay, put, race, take } from 'redux-saga/effects';
import { type SensitiveInfo } from '../../core/helpers';
import { call, type Saga } from '../../core/sagas/effects';
import type { Action } from '../../core/types';
import { readRecord } from '../../core/utils/readers';
import { assetApi, type AssetPlayerItem as AssetPlayer } from '../../share/startDoor';
import { activityStreamFamilies, activityStreamWidgetActions as A, type ActivityStreamRequest } from './actions';
import { activityStreamApi } from './api';
import { FETCH_ACTIVITY_STREAM_FROM_WIDGET_CANCEL, type ActivityStreamItem, type ActivityStreamPage, type AssetActivity } from './types';
import { requestWorker } from '../../core/sagas/request';

export const PLAYER_LOOKUP_TIMEOUT_MS = 7000;
/** Lookups at once: a page of assets is not one request per row at the same time, nor one after another. */
export const PLAYER_LOOKUP_CONCURRENCY = 4;

export type Outcome = { kind: 'player'; player?: AssetPlayer } | { kind: 'drop' } | { kind: 'keep' };

export type PlayerLookup = (info: SensitiveInfo, assetId: string) => Promise<AssetPlayer | undefined>;

const getAssetPlayerInfo: PlayerLookup = (info, assetId) => assetApi.getAssetPlayerInfo(info.aliasDomain, info.accessToken, assetId);

/** The cancel of this widget only: another widget leaving (a page closing) must not strip this feed's players. */
const cancelOf = (uidWidget: string) => (action: { type: string; payload?: unknown }) =>
  action.type === FETCH_ACTIVITY_STREAM_FROM_WIDGET_CANCEL && readRecord(action.payload).uidWidget === uidWidget;

function* lookUp(info: SensitiveInfo, asset: AssetActivity, uidWidget: string, lookup: PlayerLookup): Saga<Outcome> {
  try {
    const result: { player?: AssetPlayer | undefined; timeout?: true; cancel?: Action } = yield race({
      player: call(lookup, info, asset.assetId),
      timeout: delay(PLAYER_LOOKUP_TIMEOUT_MS),
      cancel: take(cancelOf(uidWidget)),
    });
    if (result.timeout) return { kind: 'drop' };
    // The widget leaving the screen ends the lookups waiting now; the assets stay, without a player.
    if (result.cancel) return { kind: 'keep' };
    return { kind: 'player', player: result.player };
  } catch {
    return { kind: 'drop' };
  }
}

/** Each asset's outcome, looked up through a few lanes that take the assets in page order. */
export function* lookUpPlayers(
  info: SensitiveInfo,
  assets: readonly AssetActivity[],
  uidWidget: string,
  lookup: PlayerLookup = getAssetPlayerInfo,
  lanes = PLAYER_LOOKUP_CONCURRENCY,
): Saga<Map<string, Outcome>> {
  const outcomes = new Map<string, Outcome>();
  let next = 0;
  function* lane(): Saga {
    while (next < assets.length) {
      const asset = assets[next];
      next += 1;
      outcomes.set(asset.assetId, yield* call(lookUp, info, asset, uidWidget, lookup));
    }
  }
  yield all(Array.from({ length: Math.min(lanes, assets.length) }, () => call(lane)));
  return outcomes;
}

export function withPlayers(items: readonly ActivityStreamItem[], outcomes: Map<string, Outcome>): ActivityStreamItem[] {
  const out: ActivityStreamItem[] = [];
  for (const item of items) {
    if (item.flowType !== 'asset') {
      out.push(item);
      continue;
    }
    const outcome = outcomes.get(item.assetId);
    if (outcome?.kind === 'drop') continue;
    out.push(outcome?.kind === 'player' && outcome.player ? { ...item, player: outcome.player } : item);
  }
  return out;
}

export function* getActivityStreamFromWidgetSagas(action: ReturnType<typeof activityStreamFamilies.feed.request>): Saga<Reported> {
  const p: Partial<ActivityStreamRequest> = action.payload ?? {};
  const uidPage = p.uidPage ?? '';
  const uidWidget = p.uidWidget ?? '';
  const refresh = p.refresh === true;
  return yield* requestWorker(action, A.getActivityStreamFromWidgetFailure(uidPage, uidWidget, refresh), function* (info) {
    const page: ActivityStreamPage = yield* call(
      activityStreamApi.getActivityStreamFromWidget,
      info.aliasDomain,
      info.accessToken,
      p.extraData,
      info.userId,
      p.loadMoreRequest === true,
    );
    const assets = page.items.filter((item): item is AssetActivity => item.flowType === 'asset');
    const outcomes = yield* call(lookUpPlayers, info, assets, uidWidget);
    const items = withPlayers(page.items, outcomes);
    yield put(A.getActivityStreamFromWidgetSuccess({
      uidPage,
      uidWidget,
      refresh,
      extraData: page.extraData,
      activityStream: { items, extraData: page.extraData },
    }));
    return reportSuccess(action);
  }, { withMessage: true });
}
