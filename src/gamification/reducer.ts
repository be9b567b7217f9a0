// What was fetched per gamification widget (it does not answer the start-up clean-up), and the skills flag.
import { on, reducerOf } from '../core/actions';
import { isReplay } from '../core/errors/replay';
import * as A from './actions';
import type { GamificationState, GamificationWidgetEntry } from './types';


const gamificationInitialState: GamificationState = {};

const freshEntry = (): GamificationWidgetEntry => ({ sendingRequestCounter: 0, leaderboards: [], badges: [], contests: [] });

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

/** A case for one widget's entry; an action that names no widget (a hand-made one) leaves the state as it is. */
const forWidget =
  <P extends { uidWidget?: unknown }, X>(run: (state: GamificationState, uidWidget: string, payload: P, action: X) => GamificationState) =>
  (state: GamificationState, payload: P | undefined, action: X): GamificationState => {
    const uidWidget = payload?.uidWidget;
    if (uidWidget === undefined || uidWidget === null) return state;
    return run(state, String(uidWidget), payload as P, action);
  };

// A request put again after a token refresh is the same request: its first count still waits
// for the one answer, so counting it again would keep the widget loading for ever.
const requested = forWidget((state, uidWidget, _payload, action: Parameters<typeof isReplay>[0]) => {
  if (isReplay(action)) return state;
  const { failed: _failed, ...entry } = state[uidWidget] ?? freshEntry();
  return withEntry(state, uidWidget, { ...entry, sendingRequestCounter: entry.sendingRequestCounter + 1 });
});

export const gamificationReducer = reducerOf<GamificationState>(
  gamificationInitialState,
  on(A.GET_GAMIFICATION_SUMMARY_REQUEST, A.getGamificationSummary, requested),
  on(A.GET_GAMIFICATION_DATA_REQUEST, A.getGamificationData, requested),
  on(
    A.GET_GAMIFICATION_SUMMARY_SUCCESS,
    A.getGamificationSummarySuccess,
    forWidget((state, uidWidget, payload) => answered(state, uidWidget, () => ({ summary: payload.summary }))),
  ),
  on(
    A.GET_GAMIFICATION_SUMMARY_FAILURE,
    A.getGamificationSummaryFailure,
    forWidget((state, uidWidget) => answered(state, uidWidget, () => ({ summary: undefined, failed: true }))),
  ),
  on(
    A.GET_GAMIFICATION_DATA_SUCCESS,
    A.getGamificationDataSuccess,
    forWidget((state, uidWidget, payload) =>
      answered(state, uidWidget, () => ({
        leaderboards: payload.data?.leaderboards ?? [],
        badges: payload.data?.badges ?? [],
        contests: payload.data?.contests ?? [],
      })),
    ),
  ),
  on(
    A.GET_GAMIFICATION_DATA_FAILURE,
    A.getGamificationDataFailure,
    forWidget((state, uidWidget) => answered(state, uidWidget, () => ({ leaderboards: [], badges: [], contests: [], failed: true }))),
  ),
  on(
    A.GET_ALL_GAMIFICATION_DATA_CANCEL,
    A.getAllGamificationDataCancel,
    forWidget((state, uidWidget) => {
      if (!(uidWidget in state)) return state;
      const next = { ...state };
      delete next[uidWidget];
      return next;
    }),
  ),
);
