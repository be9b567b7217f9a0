// The learner's job role and rated skills: the records both the session user and the skills screens
// read, kept below the features so neither has to import the other.
import { EXPERTISE } from '../appConstants';
import { numberFrom, textFrom } from '../utils/readers';

export type ExpertiseLevel = 'BEGINNER' | 'INTERMEDIATE' | 'ADVANCED' | 'EXPERT';

export interface Skill {
  id: string;
  code: string;
  name: string;
  expertise?: ExpertiseLevel;
}

export interface Role {
  id: string;
  code: string;
  name: string;
  isCustom?: boolean;
  canonicalName?: string;
  canonicalCode?: string;
}

export const MAX_SKILLS = 10;

type Wire = Record<string, unknown>;

const asWire = (value: unknown): Wire => (value !== null && typeof value === 'object' ? (value as Wire) : {});
const idText = (value: unknown): string => textFrom(value) ?? '';
const plainText = (value: unknown): string => textFrom(value) ?? '';
const optionalText = (value: unknown): string | undefined => textFrom(value);

/** The level of a platform value (a number or a numeric text); nothing for 0, a missing value or one outside the table. */
function toExpertise(value: unknown): ExpertiseLevel | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = numberFrom(value);
  if (!Number.isInteger(number)) return undefined;
  const level = EXPERTISE[number];
  return level as ExpertiseLevel | undefined;
}

/** The platform number of a level; 1 for a skill without one. */
export function toExpertiseNumber(level: string | undefined): number {
  const found = Object.entries(EXPERTISE).find(([, name]) => name === level);
  return found ? Number(found[0]) : 1;
}

export function toSkill(raw: unknown): Skill {
  const wire = asWire(raw);
  const skill: Skill = { id: idText(wire.id), code: plainText(wire.code), name: plainText(wire.name) };
  const expertise = toExpertise(wire.expertise);
  if (expertise) skill.expertise = expertise;
  return skill;
}

export function toRole(raw: unknown): Role {
  const wire = asWire(raw);
  return {
    id: idText(wire.id),
    code: plainText(wire.code),
    name: plainText(wire.name),
    isCustom: typeof wire.is_custom === 'boolean' ? wire.is_custom : wire.is_custom === undefined || wire.is_custom === null ? undefined : Boolean(wire.is_custom),
    canonicalName: optionalText(wire.canonical_name),
    canonicalCode: optionalText(wire.canonical_code),
  };
}
