import { actionCreator } from '../actions';

export const CLEAN_UP_REDUCERS = 'CLEAN_UP_REDUCERS';

/** Dispatched once per launch right after the restore; slices drop the transient flags of the last run. */
export const cleanUpReducers = actionCreator(CLEAN_UP_REDUCERS);
