// Test support for the course screens: small course and tree records, a real store that records what
// is dispatched, and the providers a course screen draws inside.
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { LOGIN_SUCCESS } from '../../../auth/actions';
import { rejectRequest, resolveRequest } from '../../../core/sagas/outcome';
import type { Action, ErrorInfo } from '../../../core/types';
import { renderScreen, testStore, type TestStore } from '../../../test/renderScreen';

export { course, item } from './fixtures';
export type { TestStore };

/** The app's store with a signed-in learner; `dispatched` lists every action since the last `clear`. */
export function recordingStore(user: Record<string, unknown> = {}) {
  const { store, dispatched } = testStore();
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: { user: { userId: '7', firstname: 'Pia', email: 'pia@x.test', ...user } },
  });
  dispatched.length = 0;
  return {
    store,
    dispatched,
    of: (type: string) => dispatched.filter((action) => action.type === type),
    clear: () => {
      dispatched.length = 0;
    },
  };
}

export const renderInApp = (store: TestStore, element: ReactElement) => renderScreen(element, { store });

/** The worker's answer to a recorded request: its caller gets `result`. */
export const answer = (request: Action | undefined, result?: unknown) => act(async () => resolveRequest(request, result));

/** The worker's failure for a recorded request, as the error handler reports it. */
export const fail = (request: Action | undefined, info: ErrorInfo) => act(async () => rejectRequest(request, info));
