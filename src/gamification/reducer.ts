import { simpleSlice } from '../core/store/simpleSlice';

export const gamificationInitialState = {
  sendingRequestCounter: 0,
  summary: null as unknown,
  leaderboards: [] as unknown[],
  badges: [] as unknown[],
  contests: [] as unknown[],
};
export const gamificationReducer = simpleSlice(gamificationInitialState, 'none');

export const skillsInitialState = { sendingRequest: false, skills: [] as unknown[], roles: [] as unknown[] };
export const skillsReducer = simpleSlice(skillsInitialState, (s) => ({ ...s, sendingRequest: false }));
