// One flag for every skills request; the lists stay until replaced.
import { CLEAN_UP_REDUCERS, cleanUpReducers } from '../../core/store/cleanUp';
import { on, reducerOf } from '../../core/actions';
import * as T from './actions';
import { skillsInitialState, type SkillsState } from './state';

/**
 * Keeps the skills slice: a request flag, the last skills list and the last roles list. A request
 * raises the flag, and its success, failure or cancel lowers it; a success for a list also swaps
 * in the new entries. The screens here read only the flag from this slice and take their lists
 * from the request's resolved value.
 */
export { skillsInitialState };
export type { SkillsState } from './state';

/**
 * Returns the same object when the flag is already up, so subscribers see no change and don't
 * render again.
 */
const started = (state: SkillsState): SkillsState => (state.sendingRequest ? state : { ...state, sendingRequest: true });
/**
 * The flag is a boolean and not a count, so the first of two overlapping requests to end lowers it
 * for both.
 */
const ended = (state: SkillsState): SkillsState => (state.sendingRequest ? { ...state, sendingRequest: false } : state);

// A list the platform left out reads as empty.
const listOf = <V>(list: readonly V[] | undefined): V[] => (Array.isArray(list) ? [...list] : []);

/**
 * Three successes write `skills`: the learner's own, the matching and the suggested ones, each
 * replacing the list whole and never merging. A finished save only lowers the flag, since its
 * action carries no data. The shared clean-up also lowers the flag but keeps both lists, while
 * clearing the skills data drops lists and flag together by returning the initial state.
 */
export const skillsReducer = reducerOf<SkillsState>(
  skillsInitialState,
  on(T.GET_SKILLS_REQUEST, T.getSkills, started),
  on(T.GET_ROLE_SUGGESTIONS_REQUEST, T.getRoleSuggestions, started),
  on(T.GET_MATCHING_SKILLS_REQUEST, T.getMatchingSkills, started),
  on(T.SET_ROLE_SKILLS_REQUEST, T.setRoleSkills, started),
  on(T.GET_SKILLS_SUGGESTIONS_REQUEST, T.getSkillsSuggestions, started),
  on(T.GET_SKILLS_SUCCESS, T.getSkillsSuccess, (state, { skills }) => ({ ...state, sendingRequest: false, skills: listOf(skills) })),
  on(T.GET_MATCHING_SKILLS_SUCCESS, T.getMatchingSkillsSuccess, (state, { skills }) => ({ ...state, sendingRequest: false, skills: listOf(skills) })),
  on(T.GET_SKILLS_SUGGESTIONS_SUCCESS, T.getSkillsSuggestionsSuccess, (state, { skills }) => ({ ...state, sendingRequest: false, skills: listOf(skills) })),
  on(T.GET_ROLE_SUGGESTIONS_SUCCESS, T.getRoleSuggestionsSuccess, (state, { roles }) => ({ ...state, sendingRequest: false, roles: listOf(roles) })),
  on(T.SET_ROLE_SKILLS_SUCCESS, T.setRoleSkillsSuccess, ended),
  on(CLEAN_UP_REDUCERS, cleanUpReducers, ended),
  on(T.GET_SKILLS_FAILURE, T.getSkillsFailure, ended),
  on(T.GET_ROLE_SUGGESTIONS_FAILURE, T.getRoleSuggestionsFailure, ended),
  on(T.GET_MATCHING_SKILLS_FAILURE, T.getMatchingSkillsFailure, ended),
  on(T.SET_ROLE_SKILLS_FAILURE, T.setRoleSkillsFailure, ended),
  on(T.GET_SKILLS_SUGGESTIONS_FAILURE, T.getSkillsSuggestionsFailure, ended),
  on(T.GET_SKILLS_CANCEL, T.getSkillsCancel, ended),
  on(T.GET_ROLE_SUGGESTIONS_CANCEL, T.getRoleSuggestionsCancel, ended),
  on(T.GET_MATCHING_SKILLS_CANCEL, T.getMatchingSkillsCancel, ended),
  on(T.SET_ROLE_SKILLS_CANCEL, T.setRoleSkillsCancel, ended),
  on(T.GET_SKILLS_SUGGESTIONS_CANCEL, T.getSkillsSuggestionsCancel, ended),
  on(T.CLEAR_SKILLS_DATA, T.clearSkillsData, () => skillsInitialState),
);
