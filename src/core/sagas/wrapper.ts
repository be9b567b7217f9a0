// What every watcher runs for each action: the CDN gate, then the worker raced against its cancel action.
import { call as rawCall, fork, join, put, race, take as rawTake } from 'redux-saga/effects';
import { call, select, take, type Saga } from './effects';
import { GET_CDN_DATA_FAILURE, GET_CDN_DATA_SUCCESS, getCdnData } from '../cdn/actions';
import { FeatureToggle } from '../featureFlags';
import type { RootState } from '../store';
import type { Action } from '../types';
import type { Worker } from './registry';

export interface WrapperOptions {
  sagaFunctions: Worker;
  cancelAction?: string;
  isCdn?: boolean;
}

const getAppConfigReducer = (state: RootState) => state.appConfigReducer;

function* waitForCdnAnswer() {
  return yield* take([GET_CDN_DATA_SUCCESS, GET_CDN_DATA_FAILURE]);
}

/** Fresh CDN signed-cookie data first, when the tenant serves its media through the CDN. */
function* cdnGate(): Saga {
  const appConfig = yield* select(getAppConfigReducer);
  if (!FeatureToggle.get('CDN_COOKIES_ENABLED', { toggles: appConfig?.featureToggles })) return;
  // The wait is in place before the request goes out, so an answer put at once is not missed.
  const answer = yield fork(waitForCdnAnswer);
  yield put(getCdnData());
  yield join(answer);
}

function* gatedRun({ sagaFunctions, isCdn }: WrapperOptions, action: Action) {
  if (isCdn) yield call(cdnGate);
  yield* call(sagaFunctions, action);
}

export function* sagaWrapper(options: WrapperOptions, action: Action): Saga {
  if (options.cancelAction) {
    // The race starts before the gate, so a cancel that comes while the worker waits for CDN data counts.
    yield race({ done: rawCall(gatedRun, options, action), cancelled: rawTake(options.cancelAction) });
    return;
  }
  yield call(gatedRun, options, action);
}
