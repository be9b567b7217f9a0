// The skills family: the learner's skills, role searches, skill searches and suggestions, and the save.
import { createActionFamily, makeAction, payloadOf, resultOf } from '../../core/actions';
import type { Role, Skill } from '../../core/skills/records';

/**
 * Declares the action types and creators that the skills reducer, sagas and screens share. Each
 * family is built from one prefix and the same four stages: a request starts a worker, which ends
 * it with success or failure, while cancel gives it up. Success actions carry data to the store,
 * and a request's result type describes what the dispatching caller gets back. Clearing the data
 * stands apart as a single action without stages.
 */
const STAGES = { stages: ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'] } as const;

/**
 * The request takes no parameters, so this family declares no payload type.
 */
const skillsFamily = createActionFamily('GET_SKILLS', STAGES);
/**
 * The result type includes undefined, so a caller must supply a fallback before using the list.
 */
const roleSuggestionsFamily = createActionFamily('GET_ROLE_SUGGESTIONS', {
  ...STAGES,
  result: resultOf<Role[] | undefined>(),
  payload: payloadOf<{ searchText: string }>(),
});
/** `roleId` carries the role's code. */
const matchingSkillsFamily = createActionFamily('GET_MATCHING_SKILLS', {
  ...STAGES,
  result: resultOf<Skill[] | undefined>(),
  payload: payloadOf<{ roleId: string; searchText: string }>(),
});
/** A save states the whole profile: the role and every skill to keep. */
const setRoleSkillsFamily = createActionFamily('SET_ROLE_SKILLS', {
  ...STAGES,
  result: resultOf<SaveResult | undefined>(),
  payload: payloadOf<{ role: Role; skills: Skill[] }>(),
});
/**
 * As in the matching search, `roleId` is filled with the role's code, which the API call sends as
 * `occupation_code`.
 */
const suggestionsFamily = createActionFamily('GET_SKILLS_SUGGESTIONS', {
  ...STAGES,
  result: resultOf<Skill[] | undefined>(),
  payload: payloadOf<{ roleId: string }>(),
});

/**
 * The names taken here must equal the family's prefix plus a stage, such as GET_SKILLS plus
 * REQUEST; the reducer registers its handlers under these constants.
 */
export const { GET_SKILLS_REQUEST, GET_SKILLS_SUCCESS, GET_SKILLS_FAILURE, GET_SKILLS_CANCEL } = skillsFamily;
export const {
  GET_ROLE_SUGGESTIONS_REQUEST,
  GET_ROLE_SUGGESTIONS_SUCCESS,
  GET_ROLE_SUGGESTIONS_FAILURE,
  GET_ROLE_SUGGESTIONS_CANCEL,
} = roleSuggestionsFamily;
export const {
  GET_MATCHING_SKILLS_REQUEST,
  GET_MATCHING_SKILLS_SUCCESS,
  GET_MATCHING_SKILLS_FAILURE,
  GET_MATCHING_SKILLS_CANCEL,
} = matchingSkillsFamily;
export const { SET_ROLE_SKILLS_REQUEST, SET_ROLE_SKILLS_SUCCESS, SET_ROLE_SKILLS_FAILURE, SET_ROLE_SKILLS_CANCEL } = setRoleSkillsFamily;
export const {
  GET_SKILLS_SUGGESTIONS_REQUEST,
  GET_SKILLS_SUGGESTIONS_SUCCESS,
  GET_SKILLS_SUGGESTIONS_FAILURE,
  GET_SKILLS_SUGGESTIONS_CANCEL,
} = suggestionsFamily;
/**
 * Has no stages because nothing is awaited: the reducer answers it by going back to the initial
 * state.
 */
export const CLEAR_SKILLS_DATA = 'CLEAR_SKILLS_DATA';

export interface SaveResult {
  /**
   * False is a normal answer, not a failure: the request still resolves, so the caller has to
   * check this field before treating the profile as saved.
   */
  success: boolean;
}

/** Each request below resolves with what its worker read: the skills, the roles, or the save's result. */
export const getSkills = () => skillsFamily.request({});
/**
 * Replaces the store's skills list. The matching and suggestions successes write to that same
 * list, so the last of the three to arrive is the one held.
 */
export const getSkillsSuccess = (skills: Skill[]) => skillsFamily.success({ skills });
/**
 * Carries no reason: the reducer only lowers the flag and keeps the lists it has.
 */
export const getSkillsFailure = () => skillsFamily.failure({});
export const getSkillsCancel = () => skillsFamily.cancel({});

/**
 * The text goes out as given; the minimum length and the typing delay are kept by the screen that
 * dispatches this.
 */
export const getRoleSuggestions = (searchText: string) => roleSuggestionsFamily.request({ searchText });
export const getRoleSuggestionsSuccess = (roles: Role[]) => roleSuggestionsFamily.success({ roles });
export const getRoleSuggestionsFailure = () => roleSuggestionsFamily.failure({});
/**
 * Dispatched by the job screen when the text gets too short, so that a search still running can't
 * bring back roles for it.
 */
export const getRoleSuggestionsCancel = () => roleSuggestionsFamily.cancel({});

/** `roleId` carries the role's code. */
export const getMatchingSkills = (roleId: string, searchText: string) => matchingSkillsFamily.request({ roleId, searchText });
export const getMatchingSkillsSuccess = (skills: Skill[]) => matchingSkillsFamily.success({ skills });
export const getMatchingSkillsFailure = () => matchingSkillsFamily.failure({});
export const getMatchingSkillsCancel = () => matchingSkillsFamily.cancel({});

/** A save states the whole profile: the role and every skill to keep. */
export const setRoleSkills = (role: Role, skills: Skill[]) => setRoleSkillsFamily.request({ role, skills });
/**
 * Carries nothing because the store keeps no copy of the saved profile; the save's result reaches
 * the caller through the worker's report.
 */
export const setRoleSkillsSuccess = () => setRoleSkillsFamily.success({});
export const setRoleSkillsFailure = () => setRoleSkillsFamily.failure({});
export const setRoleSkillsCancel = () => setRoleSkillsFamily.cancel({});

export const getSkillsSuggestions = (roleId: string) => suggestionsFamily.request({ roleId });
export const getSkillsSuggestionsSuccess = (skills: Skill[]) => suggestionsFamily.success({ skills });
export const getSkillsSuggestionsFailure = () => suggestionsFamily.failure({});
export const getSkillsSuggestionsCancel = () => suggestionsFamily.cancel({});

export const clearSkillsData = () => makeAction(CLEAR_SKILLS_DATA, {});

export const skillsActions = {
  getSkills,
  getSkillsSuccess,
  getSkillsFailure,
  getSkillsCancel,
  getRoleSuggestions,
  getRoleSuggestionsSuccess,
  getRoleSuggestionsFailure,
  getRoleSuggestionsCancel,
  getMatchingSkills,
  getMatchingSkillsSuccess,
  getMatchingSkillsFailure,
  getMatchingSkillsCancel,
  setRoleSkills,
  setRoleSkillsSuccess,
  setRoleSkillsFailure,
  setRoleSkillsCancel,
  getSkillsSuggestions,
  getSkillsSuggestionsSuccess,
  getSkillsSuggestionsFailure,
  getSkillsSuggestionsCancel,
  clearSkillsData,
};
