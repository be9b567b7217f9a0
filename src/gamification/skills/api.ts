// The platform's workforce and objectives calls behind the skills screens.
import { fromData, platformRequest } from '../../core/http';
import type { Role, Skill } from '../../core/skills/records';
import { toRoles, toSetRoleSkillsRequest, toSetRoleSkillsResponse, toSkills } from './mappers';

/**
 * Turns each skills operation into one HTTP request and its reply into domain records. The sagas
 * pass in the base URL and access token, and each function adds a method, a path and its
 * parameters before handing the reply to a mapper. Three of the reads share this path and differ
 * only in their query.
 */
const SKILLS_PATH = '/manage/v1/workforce/skills';

// Query values go through axios `params`, so spaces, "&" or "=" in a search stay one value.
async function getSkills(baseUrl: string, accessToken: string): Promise<Skill[]> {
  return platformRequest({ baseUrl, accessToken }, 'get', SKILLS_PATH, {}, fromData(toSkills));
}

async function getRoleSuggestions(baseUrl: string, accessToken: string, searchText: string): Promise<Role[]> {
  return platformRequest({ baseUrl, accessToken }, 'get', '/manage/v1/workforce/occupations', { params: { search: searchText } }, fromData(toRoles));
}

/**
 * Here the role's code travels as `occupations`, next to the search text; the suggestions call
 * names the same code `occupation_code`.
 */
async function getMatchingSkills(baseUrl: string, accessToken: string, roleCode: string, searchText: string): Promise<Skill[]> {
  const params = { search: searchText, occupations: roleCode };
  return platformRequest({ baseUrl, accessToken }, 'get', SKILLS_PATH, { params }, fromData(toSkills));
}

/**
 * Caps the suggestions at 25 entries; the other reads send no size.
 */
const SUGGESTIONS_SIZE = 25;

async function getSkillsSuggestions(baseUrl: string, accessToken: string, roleCode: string): Promise<Skill[]> {
  const params = { occupation_code: roleCode, size: SUGGESTIONS_SIZE };
  return platformRequest({ baseUrl, accessToken }, 'get', SKILLS_PATH, { params }, fromData(toSkills));
}

/**
 * An empty skills list is sent as an empty list, not left out. A reply that doesn't confirm the
 * save gives `success: false` instead of throwing.
 */
async function setRoleSkills(baseUrl: string, accessToken: string, role: Role, skills: readonly Skill[]): Promise<{ success: boolean }> {
  const body = toSetRoleSkillsRequest(role, skills);
  return platformRequest({ baseUrl, accessToken }, 'put', '/manage/v1/objectives/profile', { body }, fromData(toSetRoleSkillsResponse));
}

export const skillsApi = { getSkills, getRoleSuggestions, getMatchingSkills, getSkillsSuggestions, setRoleSkills };
