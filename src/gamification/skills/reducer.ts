// One flag for every skills request; the lists stay until replaced.
import { CLEAN_UP_REDUCERS } from '../../core/store/cleanUp';
import type { Action } from '../../core/types';
import { casesOf, on } from '../../core/actions';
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
const ENDS: ReadonlySet<string> = new Set([
  T.SET_ROLE_SKILLS_SUCCESS,
  CLEAN_UP_REDUCERS,
  ...[T.GET_SKILLS_FAILURE, T.GET_ROLE_SUGGESTIONS_FAILURE, T.GET_MATCHING_SKILLS_FAILURE, T.SET_ROLE_SKILLS_FAILURE, T.GET_SKILLS_SUGGESTIONS_FAILURE],
  ...[T.GET_SKILLS_CANCEL, T.GET_ROLE_SUGGESTIONS_CANCEL, T.GET_MATCHING_SKILLS_CANCEL, T.SET_ROLE_SKILLS_CANCEL, T.GET_SKILLS_SUGGESTIONS_CANCEL],
]);

// A list the platform left out reads as empty.
const listOf = <V>(list: readonly V[] | undefined): V[] => (Array.isArray(list) ? [...list] : []);
const skillLists = casesOf<SkillsState>(
  on(T.GET_SKILLS_SUCCESS, T.getSkillsSuccess, (state, { skills }) => ({ ...state, sendingRequest: false, skills: listOf(skills) })),
  on(T.GET_MATCHING_SKILLS_SUCCESS, T.getMatchingSkillsSuccess, (state, { skills }) => ({ ...state, sendingRequest: false, skills: listOf(skills) })),
  on(T.GET_SKILLS_SUGGESTIONS_SUCCESS, T.getSkillsSuggestionsSuccess, (state, { skills }) => ({ ...state, sendingRequest: false, skills: listOf(skills) })),
  on(T.GET_ROLE_SUGGESTIONS_SUCCESS, T.getRoleSuggestionsSuccess, (state, { roles }) => ({ ...state, sendingRequest: false, roles: listOf(roles) })),
);

export function skillsReducer(state: SkillsState = skillsInitialState, action: Action): SkillsState {
  if (REQUESTS.has(action.type)) return state.sendingRequest ? state : { ...state, sendingRequest: true };
  const listed = skillLists[action.type];
  if (listed) return listed(state, action);
  if (ENDS.has(action.type)) return state.sendingRequest ? { ...state, sendingRequest: false } : state;
  if (action.type === T.CLEAR_SKILLS_DATA) return skillsInitialState;
  return state;
}
