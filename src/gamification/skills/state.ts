// The skills slice's state and initial state, without its logic: the store holds this until the slice
// loads with the workers.
import type { Role, Skill } from '../../core/skills/records';

export interface SkillsState {
  sendingRequest: boolean;
  skills: Skill[];
  roles: Role[];
}

export const skillsInitialState: SkillsState = { sendingRequest: false, skills: [], roles: [] };
