// The player slice and the pieces of it the screens draw from.
import { LOReducerSelectors as core } from '../core/selectors/groups';
import { createSelector } from 'reselect';
import type { RootState } from '../core/store';

const getSlice = core.getSlice;

export const LOReducerSelectors = {
  getSlice,
  getLoItems: (state: RootState) => getSlice(state).loItems,
  getLaunchParams: createSelector([getSlice, (_state: RootState, loId: string) => loId], (slice, loId) => slice.launchParams[loId]),
};
