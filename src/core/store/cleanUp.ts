import type { Action } from '../types';

export const CLEAN_UP_REDUCERS = 'CLEAN_UP_REDUCERS';

/** Dispatched once per launch right after the restore; slices drop the transient flags of the last run. */
export function cleanUpReducers(): Action<typeof CLEAN_UP_REDUCERS, Record<string, never>> {
  return { type: CLEAN_UP_REDUCERS, payload: {} };
}
