// Skills and roles replies in, the profile save body out.
import { toExpertiseNumber, toRole, toSkill, type Role, type Skill } from '../../core/skills/records';


/**
 * Converts between the platform's wire format and the app's skill and role records. Reading is
 * strict about the envelope: a list reply must hold an `items` array, or this error is thrown and
 * the request fails instead of showing an empty list. Writing builds the save body from a role and
 * its skills, and the save's reply is reduced to one boolean.
 */
class SkillsMappingError extends Error {
  constructor(what: string) {
    super(`Skills reply without ${what}`);
    this.name = 'SkillsMappingError';
  }
}

const itemsOf = (payload: unknown): unknown[] => {
  // Null needs its own test because its typeof is also 'object', and reading `items` from it would
  // throw a plain TypeError.
  const items = payload !== null && typeof payload === 'object' ? (payload as { items?: unknown }).items : undefined;
  // A list reply without its list is a bad reply, not an empty one.
  if (!Array.isArray(items)) throw new SkillsMappingError('items');
  return items;
};

/**
 * The arrow hands over the item alone, so the index never reaches `toSkill` as a second argument.
 */
export const toSkills = (payload: unknown): Skill[] => Array.from(itemsOf(payload), (item) => toSkill(item));
export const toRoles = (payload: unknown): Role[] => Array.from(itemsOf(payload), (item) => toRole(item));

export interface SkillRequest {
  id: string;
  code: string;
  name: string;
  expertise: number;
  /**
   * Always true: a skill is dropped from the profile by leaving it out of the list, not by sending
   * false.
   */
  isSelected: true;
}

export interface RoleRequest {
  id: string;
  code: string;
  name: string;
  is_custom: boolean;
  canonical_code?: string;
  canonical_name?: string;
}

export interface SetRoleSkillsRequest {
  areas_of_improvement: SkillRequest[];
  occupation: RoleRequest;
}

/**
 * Ids go out as strings, so an id of 7 becomes "7", and the expertise goes out as a number.
 */
const toSkillRequest = (skill: Skill): SkillRequest => ({
  id: String(skill.id),
  code: skill.code,
  name: skill.name,
  expertise: toExpertiseNumber(skill.expertise),
  isSelected: true,
});

/**
 * A role that doesn't say whether it is custom is sent as not custom. Canonical fields that are
 * undefined disappear when the body is written as JSON.
 */
const toRoleRequest = (role: Role): RoleRequest => ({
  id: String(role.id),
  code: role.code,
  name: role.name,
  is_custom: role.isCustom ?? false,
  canonical_code: role.canonicalCode,
  canonical_name: role.canonicalName,
});

export const toSetRoleSkillsRequest = (role: Role, skills: readonly Skill[]): SetRoleSkillsRequest => ({
  areas_of_improvement: skills.map(toSkillRequest),
  occupation: toRoleRequest(role),
});

/**
 * Only a literal true counts as saved; "true", 1 or an empty reply all read as false.
 */
export const toSetRoleSkillsResponse = (payload: unknown): { success: boolean } => ({
  success: payload !== null && typeof payload === 'object' && (payload as { success?: unknown }).success === true,
});
