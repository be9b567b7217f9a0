import type { Action } from '../types';

export const mapsGeocodingInitialState = {};
export function mapsGeocodingReducer(state: Record<string, unknown> = mapsGeocodingInitialState, _action: Action) {
  return state;
}
