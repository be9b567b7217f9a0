// Keeps the platform's web and player sessions open while a learning object plays.
import { cancel, delay, fork } from 'redux-saga/effects';
import { call, select, take, type Saga } from '../../core/sagas/effects';
import { getSensitiveInfo, type SensitiveInfo } from '../../core/helpers';
import { AppConfigReducerSelectors } from '../../core/selectors';
import { STOP_KEEP_ALIVE } from '../actions';
import { userApi } from '../api';
import type * as authActions from '../actions';

export const KEEP_ALIVE_PERIOD_MS = 300000;

function* keepAliveLoop(info: SensitiveInfo, courseId: string): Saga {
  while (true) {
    try {
      yield* call(userApi.keepAlive, info.aliasDomain, info.accessToken, courseId);
    } catch {
      // a lost keep-alive is retried with the next one
    }
    yield delay(KEEP_ALIVE_PERIOD_MS);
  }
}

export function* startKeepAliveSagas(action: ReturnType<typeof authActions.startKeepAlive>): Saga {
  const offline: boolean = yield* select(AppConfigReducerSelectors.isOfflineMode);
  if (offline) return;
  let info: SensitiveInfo;
  try {
    info = yield* call(getSensitiveInfo);
  } catch {
    return; // nobody signed in, or no platform stored
  }
  const loop = yield fork(keepAliveLoop, info, action.payload?.courseId ?? '');
  yield* take(STOP_KEEP_ALIVE);
  yield cancel(loop);
}
