// One flag for every skills request; the lists stay until replaced.
import { CLEAN_UP_REDUCERS } from '../../core/store/cleanUp';
import type { Action } from '../../core/types';
import type { Role, Skill } from '../../core/skills/records';
import * as T from './actions';
import { skillsInitialState, type SkillsState } from './state';

export { skillsInitialState };
export type { SkillsState } from './state';



const REQUESTS: ReadonlySet<string> = new Set([
  T.GET_SKILLS_REQUEST,
  T.GET_ROLE_SUGGESTIONS_REQUEST,
  T.GET_MATCHING_SKILLS_REQUEST,
  T.SET_ROLE_SKILLS_REQUEST,
  T.GET_SKILLS_SUGGESTIONS_REQUEST,
]);
const SKILL_LISTS: ReadonlySet<string> = new Set([T.GET_SKILLS_SUCCESS, T.GET_MATCHING_SKILLS_SUCCESS, T.GET_SKILLS_SUGGESTIONS_SUCCESS]);
const ENDS: ReadonlySet<string> = new Set([
  T.SET_ROLE_SKILLS_SUCCESS,
  CLEAN_UP_REDUCERS,
  ...[T.GET_SKILLS_FAILURE, T.GET_ROLE_SUGGESTIONS_FAILURE, T.GET_MATCHING_SKILLS_FAILURE, T.SET_ROLE_SKILLS_FAILURE, T.GET_SKILLS_SUGGESTIONS_FAILURE],
  ...[T.GET_SKILLS_CANCEL, T.GET_ROLE_SUGGESTIONS_CANCEL, T.GET_MATCHING_SKILLS_CANCEL, T.SET_ROLE_SKILLS_CANCEL, T.GET_SKILLS_SUGGESTIONS_CANCEL],
]);

export function skillsReducer(state: SkillsState = skillsInitialState, action: Action): SkillsState {
  if (REQUESTS.has(action.type)) return state.sendingRequest ? state : { ...state, sendingRequest: true };
  if (SKILL_LISTS.has(action.type)) {
    const skills = (action.payload as { skills?: Skill[] } | undefined)?.skills;
    return { ...state, sendingRequest: false, skills: Array.isArray(skills) ? skills : [] };
  }
  if (action.type === T.GET_ROLE_SUGGESTIONS_SUCCESS) {
    const roles = (action.payload as { roles?: Role[] } | undefined)?.roles;
    return { ...state, sendingRequest: false, roles: Array.isArray(roles) ? roles : [] };
  }
  if (ENDS.has(action.type)) return state.sendingRequest ? { ...state, sendingRequest: false } : state;
  if (action.type === T.CLEAR_SKILLS_DATA) return skillsInitialState;
  return state;
}
