// The platform's workforce and objectives calls behind the skills screens.
import { getHttpClient } from '../../core/http';
import type { Role, Skill } from '../../core/skills/records';
import { toRoles, toSetRoleSkillsRequest, toSetRoleSkillsResponse, toSkills } from './mappers';

const payloadOf = (body: unknown): unknown => (body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined);

const SKILLS_PATH = '/manage/v1/workforce/skills';

// Query values go through axios `params`, so spaces, "&" or "=" in a search stay one value.
async function getSkills(baseUrl: string, accessToken: string): Promise<Skill[]> {
  const reply = await getHttpClient({ baseUrl, accessToken }).get(SKILLS_PATH);
  return toSkills(payloadOf(reply.data));
}

async function getRoleSuggestions(baseUrl: string, accessToken: string, searchText: string): Promise<Role[]> {
  const reply = await getHttpClient({ baseUrl, accessToken }).get('/manage/v1/workforce/occupations', { params: { search: searchText } });
  return toRoles(payloadOf(reply.data));
}

async function getMatchingSkills(baseUrl: string, accessToken: string, roleCode: string, searchText: string): Promise<Skill[]> {
  const reply = await getHttpClient({ baseUrl, accessToken }).get(SKILLS_PATH, { params: { search: searchText, occupations: roleCode } });
  return toSkills(payloadOf(reply.data));
}

const SUGGESTIONS_SIZE = 25;

async function getSkillsSuggestions(baseUrl: string, accessToken: string, roleCode: string): Promise<Skill[]> {
  const reply = await getHttpClient({ baseUrl, accessToken }).get(SKILLS_PATH, {
    params: { occupation_code: roleCode, size: SUGGESTIONS_SIZE },
  });
  return toSkills(payloadOf(reply.data));
}

async function setRoleSkills(baseUrl: string, accessToken: string, role: Role, skills: readonly Skill[]): Promise<{ success: boolean }> {
  const reply = await getHttpClient({ baseUrl, accessToken }).put('/manage/v1/objectives/profile', toSetRoleSkillsRequest(role, skills));
  return toSetRoleSkillsResponse(payloadOf(reply.data));
}

export const skillsApi = { getSkills, getRoleSuggestions, getMatchingSkills, getSkillsSuggestions, setRoleSkills };
