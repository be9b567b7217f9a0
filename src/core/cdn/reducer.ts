import type { Action } from '../types';

export const cdnInitialState = {};
export function cdnReducer(state: Record<string, unknown> = cdnInitialState, _action: Action) {
  return state;
}
