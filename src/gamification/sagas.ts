// The gamification workers: the all-data load, the summary, the widget data and a badge's address.
import { reportSuccess, type Reported } from '../core/sagas/outcome';
import { put } from 'redux-saga/effects';
import { getSensitiveInfo, type SensitiveInfo } from '../core/helpers';
import { requestWorker } from '../core/sagas/request';
import { call, select, type Saga } from '../core/sagas/effects';
import { AppConfigReducerSelectors } from '../core/selectors';
import * as A from './actions';
import { gamificationApi } from './api';
import { mergeMyPosition } from './mappers';
import type { GamificationBadge, GamificationData, GamificationSummary } from './types';

// Read defensively: a hand-made action may come without its payload.
const loadOf = (action: { payload?: Partial<A.WidgetLoad> }): A.WidgetLoad => {
  const payload = action.payload ?? {};
  // Only a literal true counts as a refresh; 1 or 'true' gives false. Ids are turned to text, the
  // form in which the reducer keys its entries.
  return { uidPage: String(payload.uidPage ?? ''), uidWidget: String(payload.uidWidget ?? ''), refresh: payload.refresh === true };
};

const OFFLINE_MODE_ERROR = 'offline mode';

/** The identity for a platform call; in offline mode nothing is sent. */
function* onlineIdentity(): Saga<SensitiveInfo> {
  // The flag is read before the identity is fetched, so a change of mode during that wait does not
  // affect this request.
  const offline = yield* select(AppConfigReducerSelectors.isOfflineMode);
  const info = yield* call(getSensitiveInfo);
  // The check comes after the identity call, so if that call fails, its own error is the one
  // thrown, even offline.
  if (offline) throw new Error(OFFLINE_MODE_ERROR);
  return info;
}

/**
 * Fetches nothing itself: it puts two requests and ends without waiting for them. Each is counted
 * on its own by the reducer, so a fresh widget goes to 2 and is back at 0 only when both answers
 * are in.
 */
export function* getAllGamificationDataSaga(action: ReturnType<typeof A.getAllGamificationData>): Saga {
  const { uidPage, uidWidget, refresh } = loadOf(action);
  yield put(A.getGamificationSummary(uidPage, uidWidget, refresh));
  yield put(A.getGamificationData(uidPage, uidWidget, refresh));
}

export function* getGamificationSummarySaga(action: ReturnType<typeof A.getGamificationSummary>): Saga {
  const { uidPage, uidWidget, refresh } = loadOf(action);
  // The failure action is built beforehand with the ids of the request, so a failure counts down
  // the same widget entry that the request counted up.
  yield* requestWorker(
    action,
    A.getGamificationSummaryFailure(uidPage, uidWidget, refresh),
    function* ({ aliasDomain, accessToken }): Saga {
      const summary: GamificationSummary = yield* call(gamificationApi.getGamificationSummary, aliasDomain, accessToken);
      yield put(A.getGamificationSummarySuccess({ uidPage, uidWidget, refresh, summary }));
    },
    { identity: onlineIdentity },
  );
}

const BADGES_TAB = { content: 1, pageSize: 11 } as const;
/** -1 asks for every entry; the all-badges screen uses it too. */
const ALL = -1;
const LEADERBOARDS_TAB = { limit: ALL, pageSize: ALL } as const;
const CONTESTS_TAB = { upcoming: 3 } as const;

/** The learner's position joined into each leaderboard, in the reply's order. */
function mergeGamificationData(data: GamificationData): GamificationData {
  // The spread keeps badges and contests as they are, and a leaderboard without an own position
  // comes back as the same object.
  return { ...data, leaderboards: data.leaderboards.map(mergeMyPosition) };
}

export function* getGamificationDataSaga(action: ReturnType<typeof A.getGamificationData>): Saga {
  const { uidPage, uidWidget, refresh } = loadOf(action);
  yield* requestWorker(
    action,
    A.getGamificationDataFailure(uidPage, uidWidget, refresh),
    function* ({ aliasDomain, accessToken, userId }): Saga {
      // The three tab settings go in the order badges, leaderboards, contests, with the user id
      // last; the all-badges worker below relies on the same order.
      const data: GamificationData = yield* call(
        gamificationApi.getGamificationData,
        aliasDomain,
        accessToken,
        BADGES_TAB,
        LEADERBOARDS_TAB,
        CONTESTS_TAB,
        userId,
      );
      // The merge is done before the put, so the store receives positions that already hold the
      // learner and views need not join them again.
      yield put(A.getGamificationDataSuccess({ uidPage, uidWidget, refresh, data: mergeGamificationData(data) }));
    },
    { identity: onlineIdentity },
  );
}

export function* getGamificationBadgeUrlSaga(action: ReturnType<typeof A.getGamificationBadgeUrl>): Saga<Reported> {
  // Typed as partial so that the compiler demands a fallback for both fields when an action
  // arrives without its payload.
  const payload: Partial<typeof action.payload> = action.payload ?? {};
  return yield* requestWorker(
    action,
    A.getGamificationBadgeUrlFailure(),
    function* ({ aliasDomain, accessToken }): Saga<Reported> {
      const publicUrl: string = yield* call(
        gamificationApi.getGamificationBadgeUrl,
        aliasDomain,
        accessToken,
        String(payload.badgeId ?? ''),
        String(payload.issuedOn ?? ''),
      );
      yield put(A.getGamificationBadgeUrlSuccess({ publicUrl }));
      // The address goes out twice: in the success action for the store, and through
      // `reportSuccess` as the outcome of this very request.
      return reportSuccess(action, { publicUrl });
    },
    { identity: onlineIdentity },
  );
}

// Only the badges are read here: the other tabs are kept as small as the platform allows.
const ALL_BADGES_TAB = { content: 1, pageSize: ALL } as const;
const SMALLEST_LEADERBOARDS_TAB = { limit: 1, pageSize: 1 } as const;
const NO_CONTESTS_TAB = { upcoming: 0 } as const;

/**
 * Uses the same platform call as the widget data but answers with its own actions, for which
 * `gamificationReducer` has no case, so opening the full badge list leaves the widgets' entries
 * and counters alone.
 */
export function* getGamificationAllBadgesSaga(action: ReturnType<typeof A.getGamificationAllBadges>): Saga<Reported> {
  return yield* requestWorker(
    action,
    A.getGamificationAllBadgesFailure(),
    function* ({ aliasDomain, accessToken, userId }): Saga<Reported> {
      const data: GamificationData = yield* call(
        gamificationApi.getGamificationData,
        aliasDomain,
        accessToken,
        ALL_BADGES_TAB,
        SMALLEST_LEADERBOARDS_TAB,
        NO_CONTESTS_TAB,
        userId,
      );
      // Leaderboards and contests of the reply are dropped here, which is why no position merge is
      // needed.
      const badges: GamificationBadge[] = data.badges;
      yield put(A.getGamificationAllBadgesSuccess(badges));
      return reportSuccess(action, badges);
    },
    { identity: onlineIdentity, skipNetworkError: true },
  );
}
