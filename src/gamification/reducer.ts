// What was fetched per gamification widget (it does not answer the start-up clean-up), and the skills flag.
import { isReplay } from '../core/errors/replay';
import type { Action } from '../core/types';
import {
  GET_ALL_GAMIFICATION_DATA_CANCEL,
  GET_GAMIFICATION_DATA_FAILURE,
  GET_GAMIFICATION_DATA_REQUEST,
  GET_GAMIFICATION_DATA_SUCCESS,
  GET_GAMIFICATION_SUMMARY_FAILURE,
  GET_GAMIFICATION_SUMMARY_REQUEST,
  GET_GAMIFICATION_SUMMARY_SUCCESS,
} from './actions';
import type { GamificationData, GamificationState, GamificationSummary, GamificationWidgetEntry } from './types';


const gamificationInitialState: GamificationState = {};

const freshEntry = (): GamificationWidgetEntry => ({ sendingRequestCounter: 0, leaderboards: [], badges: [], contests: [] });

interface WidgetPayload {
  uidWidget?: string;
  summary?: GamificationSummary;
  data?: GamificationData;
}

function withEntry(state: GamificationState, uidWidget: string, entry: GamificationWidgetEntry): GamificationState {
  return { ...state, [uidWidget]: entry };
}

function answered(state: GamificationState, uidWidget: string, change: (entry: GamificationWidgetEntry) => Partial<GamificationWidgetEntry>) {
  const entry = state[uidWidget];
  // The widget has left: its late answers are dropped.
  if (!entry) return state;
  return withEntry(state, uidWidget, {
    ...entry,
    ...change(entry),
    sendingRequestCounter: Math.max(0, entry.sendingRequestCounter - 1),
  });
}

export function gamificationReducer(state: GamificationState = gamificationInitialState, action: Action): GamificationState {
  const payload = (action.payload ?? {}) as WidgetPayload;
  const uidWidget = payload.uidWidget === undefined || payload.uidWidget === null ? undefined : String(payload.uidWidget);
  if (uidWidget === undefined) return state;
  switch (action.type) {
    case GET_GAMIFICATION_SUMMARY_REQUEST:
    case GET_GAMIFICATION_DATA_REQUEST: {
      // A request put again after a token refresh is the same request: its first count still waits
      // for the one answer, so counting it again would keep the widget loading for ever.
      if (isReplay(action)) return state;
      const { failed: _failed, ...entry } = state[uidWidget] ?? freshEntry();
      return withEntry(state, uidWidget, { ...entry, sendingRequestCounter: entry.sendingRequestCounter + 1 });
    }
    case GET_GAMIFICATION_SUMMARY_SUCCESS:
      return answered(state, uidWidget, () => ({ summary: payload.summary }));
    case GET_GAMIFICATION_SUMMARY_FAILURE:
      return answered(state, uidWidget, () => ({ summary: undefined, failed: true }));
    case GET_GAMIFICATION_DATA_SUCCESS:
      return answered(state, uidWidget, () => ({
        leaderboards: payload.data?.leaderboards ?? [],
        badges: payload.data?.badges ?? [],
        contests: payload.data?.contests ?? [],
      }));
    case GET_GAMIFICATION_DATA_FAILURE:
      return answered(state, uidWidget, () => ({ leaderboards: [], badges: [], contests: [], failed: true }));
    case GET_ALL_GAMIFICATION_DATA_CANCEL: {
      if (!(uidWidget in state)) return state;
      const next = { ...state };
      delete next[uidWidget];
      return next;
    }
    default:
      return state;
  }
}
