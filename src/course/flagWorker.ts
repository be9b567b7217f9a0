// Hide, unhide and the outdated report, for a course and for a learning plan alike.
import { reportSuccess, type Reported } from '../core/sagas/outcome';
import { call, put } from 'redux-saga/effects';
import type { Id } from '../core/models/course';
import type { Saga } from '../core/sagas/effects';
import { requestWorker } from '../core/sagas/request';
import type { Action } from '../core/types';
import { readRecord } from '../core/utils/readers';
import { refuse } from './workerReads';

export type FlagCall = (baseUrl: string, accessToken: string, id: Id) => Promise<unknown>;

/** The success is put whatever the reply says; a refusal reaches onError. */
export function* flagWorker(
  action: Action & { payload: { id: Id } },
  api: FlagCall,
  success: Action,
  failure: Action,
  withReport: boolean,
): Saga<Reported> {
  const { id } = action.payload;
  return yield* requestWorker(action, failure, function* ({ aliasDomain, accessToken }): Saga<Reported> {
    const reply = (yield call(api, aliasDomain, accessToken, id)) as unknown;
    const ok = withReport ? readRecord(reply).success === true : reply === true;
    yield put(success);
    if (!ok) return refuse(action);
    return withReport ? reportSuccess(action, reply) : reportSuccess(action);
  });
}
