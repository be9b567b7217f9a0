// Decides whether the internet can be reached and announces each change as CONNECTION_CHANGE.
import { eventChannel, type EventChannel } from 'redux-saga';
import { call as rawCall, delay, fork, put, race } from 'redux-saga/effects';
import { call, select, take, type Saga } from '../sagas/effects';
import { platform } from '../../platform';
import { settingUrl } from '../settings';
import type { RootState } from '../store';
import { connectionChange } from './actions';

export interface MonitorSettings {
  pingUrl: string;
  method: 'HEAD';
  intervalMs: number;
  timeoutMs: number;
}

export const PING_INTERVAL_MS = 10000;
export const PING_TIMEOUT_MS = 20000;
/** After a reported return of the connection, unanswered pings are tried again this often, this many times. */
const RECHECK_MS = 1000;
const RECHECKS = 3;

const monitorSettings = (): MonitorSettings => ({
  pingUrl: settingUrl('PING_URL'),
  method: 'HEAD',
  intervalMs: PING_INTERVAL_MS,
  timeoutMs: PING_TIMEOUT_MS,
});

type MonitorEvent = { kind: 'reachability'; isConnected: boolean } | { kind: 'tick' } | { kind: 'foreground' };

function monitorEvents(intervalMs: number): EventChannel<MonitorEvent> {
  return eventChannel<MonitorEvent>((emit) => {
    const stopReachability = platform.connectivity.subscribe((state) => emit({ kind: 'reachability', isConnected: state.isConnected }));
    const stopAppState = platform.connectivity.subscribeAppState((state) => {
      if (state === 'active') emit({ kind: 'foreground' });
    });
    const timer = setInterval(() => emit({ kind: 'tick' }), intervalMs);
    return () => {
      stopReachability();
      stopAppState();
      clearInterval(timer);
    };
  });
}

// What the store holds of the connection: the monitor's own record and the app's view. The restore of the
// last run's image can overwrite both after the monitor's first report.
const heldFlags = (state: RootState): boolean[] => [state.network?.isConnected !== false, state.appConfigReducer?.connectionAvailable !== false];
// A window without focus ("inactive") is still on show: its connection is watched; a hidden one's is not.
const inForeground = () => platform.connectivity.appState() !== 'background';

function* ping(settings: MonitorSettings): Saga<boolean> {
  try {
    // The platform has its own time-out; ours makes sure a ping that never settles still counts as none.
    const { answered } = yield race({
      answered: rawCall([platform.connectivity, platform.connectivity.ping], settings.pingUrl, {
        method: settings.method,
        timeoutMs: settings.timeoutMs,
      }),
      timedOut: delay(settings.timeoutMs),
    });
    return answered === true;
  } catch {
    return false;
  }
}

export function* connectivityMonitor(settings: MonitorSettings = monitorSettings()): Saga {
  const events = monitorEvents(settings.intervalMs);
  // Checks may overlap (the time-out is twice the interval); an answer older than one already applied is dropped.
  let started = 0;
  let applied = 0;
  // The flag this monitor last put, kept here too: the store's copy may be the last run's.
  let reported: boolean | undefined;

  function* check(reportedConnected: boolean, retries = 0): Saga {
    started += 1;
    const mine = started;
    let connected = false;
    if (reportedConnected) {
      // No pings in the background; the next check in the foreground decides.
      if (!inForeground()) return;
      connected = yield* call(ping, settings);
      // A connection just reported back may need a moment before the platform answers: asked again soon,
      // not only at the next interval.
      if (!connected && retries > 0) {
        yield fork(function* again(): Saga {
          yield delay(RECHECK_MS);
          yield* call(check, platform.connectivity.current().isConnected, retries - 1);
        });
      }
    }
    if (mine < applied) return;
    applied = mine;
    const held: boolean[] = yield* select(heldFlags);
    // A repeated report is harmless (the receiver compares it); a missed one leaves the app offline.
    if (held.some((flag) => flag !== connected) || (reported !== undefined && reported !== connected)) {
      reported = connected;
      yield put(connectionChange(connected));
    }
  }

  try {
    if (inForeground()) yield fork(check, platform.connectivity.current().isConnected);
    while (true) {
      const event: MonitorEvent = yield* take(events);
      if (event.kind === 'reachability') yield fork(check, event.isConnected, event.isConnected ? RECHECKS : 0);
      else if (inForeground()) yield fork(check, platform.connectivity.current().isConnected);
    }
  } finally {
    events.close();
  }
}
