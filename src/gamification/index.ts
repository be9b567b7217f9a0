// Gamification and skills: what other features import.
export * from './actions';
export * from './types';
export { gamificationApi } from './api';
export { gamificationMapper } from './mappers';
export { gamificationReducer, skillsReducer } from './reducer';
export { getBadgeDescription } from './badgeDescription';
export { shareUrl, shareUtils } from './shareUtils';
export { gamificationSelectors, skillsSelectors } from './selectors';
export * from './skills/actions';
export { skillsApi } from './skills/api';
export { toSkills, toRoles, toSetRoleSkillsRequest, toSetRoleSkillsResponse } from './skills/mappers';
export { toSkill, toRole, MAX_SKILLS } from '../core/skills/records';
export type { Skill, Role, ExpertiseLevel } from '../core/skills/records';
