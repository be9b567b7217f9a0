// The list arithmetic of the skills screens: what a save states, how many may still be chosen.
import { MAX_SKILLS, type ExpertiseLevel, type Role, type Skill } from '../../core/skills/records';

export interface SelectableSkill extends Skill {
  selected: boolean;
}

export const LEVELS: readonly { level: ExpertiseLevel; key: string; label: string }[] = [
  { level: 'BEGINNER', key: 'standard.Beginner', label: 'Beginner' },
  { level: 'INTERMEDIATE', key: 'standard.Intermediate', label: 'Intermediate' },
  { level: 'ADVANCED', key: 'standard._ADVANCED', label: 'Advanced' },
  { level: 'EXPERT', key: 'standard.Expert', label: 'Expert' },
];

/** The translation key of a level; anything else, none included, reads as a beginner's. */
export function levelKey(level: string | undefined): string {
  return LEVELS.find((entry) => entry.level === level)?.key ?? 'standard.Beginner';
}

/** 10 less the skills held, or 10 when none are held. */
export function maxSelectable(held: readonly Skill[] | undefined): number {
  return held && held.length > 0 ? MAX_SKILLS - held.length : MAX_SKILLS;
}

/** The list a rating save states: the held skills not rated again, then the rated ones, and its event. */
export function ratingSave(held: readonly Skill[] | undefined, rated: readonly Skill[]): { skills: Skill[]; event: string } {
  if (!held || held.length === 0) return { skills: [...rated], event: 'SKILLS_MODAL_COMPLETED' };
  const ratedCodes = new Set(rated.map((skill) => skill.code));
  return { skills: [...held.filter((skill) => !ratedCodes.has(skill.code)), ...rated], event: 'SKILLS_PROFILE_NEW_SKILL' };
}

/** Screens after a rating save: back past role and skill selection on a first setup, else past skill selection. */
export const popsAfterRating = (isFirstConfiguration: boolean | undefined) => (isFirstConfiguration ? 3 : 2);

/** The held skills with one of them at a new level (when it has one). */
export function withLevel(held: readonly Skill[], edited: Skill): Skill[] {
  return held.map((skill) => (skill.code === edited.code && edited.expertise ? { ...skill, expertise: edited.expertise } : skill));
}

export const withoutSkill = (held: readonly Skill[], code: string): Skill[] => held.filter((skill) => skill.code !== code);

/** A role as saved: its six fields, nothing the screen added. */
export const plainRole = ({ id, code, name, isCustom, canonicalName, canonicalCode }: Role): Role => ({ id, code, name, isCustom, canonicalName, canonicalCode });

/** Results as list entries, marked when already chosen. */
export function toEntries(results: readonly Skill[], chosen: readonly SelectableSkill[]): SelectableSkill[] {
  const codes = new Set(chosen.map((skill) => skill.code));
  return results.map(({ code, name, id }) => ({ code, name, id, selected: codes.has(code) }));
}

/** A tap on a listed skill: chosen skills keep the order they were chosen in, one per code. */
export function toggleChoice(chosen: readonly SelectableSkill[], entry: SelectableSkill): SelectableSkill[] {
  const next = entry.selected ? chosen.filter((skill) => skill.code !== entry.code) : [...chosen, { ...entry, selected: true }];
  const seen = new Set<string>();
  return next.filter((skill) => (seen.has(skill.code) ? false : (seen.add(skill.code), true)));
}
