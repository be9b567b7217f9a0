/*
 * Exercises the list rules of the skills screens with small hand-made skills, using `codes` to
 * show order and level together as short text. Skills are matched by code throughout, and the
 * order of each resulting list is part of what is checked. The functions return new lists, so a
 * case can reuse `held` or pass one result on to the next call.
 */
import { describe, expect, it } from 'vitest';
import type { Skill } from '../../core/skills/records';
import { levelKey, maxSelectable, popsAfterRating, ratingSave, toEntries, toggleChoice, withLevel, withoutSkill } from './skillsRules';

/**
 * The `expertise` key is left out entirely when no level is given, and `codes` prints such a skill
 * with a dash.
 */
const skill = (code: string, expertise?: Skill['expertise']): Skill => ({ id: code, code, name: code.toUpperCase(), ...(expertise ? { expertise } : {}) });
const codes = (list: readonly Skill[]) => list.map((s) => `${s.code}:${s.expertise ?? '-'}`);

describe('what a rating save states', () => {
  // In the last case h2 is both held and rated. It drops out of the held part, leaving h1, h3 and
  // h4, and returns among the rated ones with its new level: 4 + 3 - 1 = 6 skills.
  it.each([
    ['no skills held', undefined, [skill('n1', 'BEGINNER'), skill('n2', 'EXPERT')], ['n1:BEGINNER', 'n2:EXPERT'], 'SKILLS_MODAL_COMPLETED'],
    ['an empty list held', [], [skill('n1', 'BEGINNER')], ['n1:BEGINNER'], 'SKILLS_MODAL_COMPLETED'],
    [
      'four held, two new and one re-rated',
      [skill('h1', 'ADVANCED'), skill('h2', 'BEGINNER'), skill('h3', 'EXPERT'), skill('h4', 'INTERMEDIATE')],
      [skill('n1', 'BEGINNER'), skill('h2', 'EXPERT'), skill('n2', 'ADVANCED')],
      ['h1:ADVANCED', 'h3:EXPERT', 'h4:INTERMEDIATE', 'n1:BEGINNER', 'h2:EXPERT', 'n2:ADVANCED'],
      'SKILLS_PROFILE_NEW_SKILL',
    ],
  ])('%s', (_case, held, rated, expected, event) => {
    const save = ratingSave(held, rated);
    expect(codes(save.skills)).toEqual(expected);
    expect(save.event).toBe(event);
  });

  it.each([
    [true, 3],
    [false, 2],
    [undefined, 2],
  ])('after a save with first configuration %s it pops %i screens', (first, pops) => {
    expect(popsAfterRating(first)).toBe(pops);
  });
});

describe('how many may still be chosen', () => {
  it.each([
    [undefined, 10],
    [0, 10],
    [1, 9],
    [7, 3],
    [10, 0],
  ])('holding %s skills: %i', (count, max) => {
    // An undefined count stays undefined instead of becoming an empty list, so both forms of "none
    // held" are covered.
    const held = count === undefined ? undefined : Array.from({ length: count }, (_v, i) => skill(`s${i}`));
    expect(maxSelectable(held)).toBe(max);
  });
});

describe('choosing and changing', () => {
  it('keeps the chosen order, one per code, and marks later results already chosen', () => {
    let chosen = toggleChoice([], { ...skill('a'), selected: false });
    chosen = toggleChoice(chosen, { ...skill('b'), selected: false });
    // The entry for a still says `selected: false` although a is already chosen. The toggle
    // follows that flag and appends it, then keeps only the first of each code, so the result
    // stays a, b.
    chosen = toggleChoice(chosen, { ...skill('a'), selected: false });
    expect(chosen.map((s) => s.code)).toEqual(['a', 'b']);
    expect(toggleChoice(chosen, { ...skill('a'), selected: true }).map((s) => s.code)).toEqual(['b']);
    expect(toEntries([skill('b'), skill('c')], chosen).map((s) => s.selected)).toEqual([true, false]);
  });

  it('a new level replaces one skill, a deletion removes one, the order stays', () => {
    const held = [skill('a', 'BEGINNER'), skill('b', 'EXPERT'), skill('c')];
    expect(codes(withLevel(held, skill('b', 'ADVANCED')))).toEqual(['a:BEGINNER', 'b:ADVANCED', 'c:-']);
    // An edit without a level changes nothing: b stays EXPERT.
    expect(codes(withLevel(held, skill('b')))).toEqual(['a:BEGINNER', 'b:EXPERT', 'c:-']);
    expect(codes(withoutSkill(held, 'a'))).toEqual(['b:EXPERT', 'c:-']);
  });

  // Unknown text such as MASTER falls back to the beginner key. The ADVANCED key is spelled unlike
  // the others, so keys cannot be built from the level name.
  it.each([
    ['INTERMEDIATE', 'standard.Intermediate'],
    ['ADVANCED', 'standard._ADVANCED'],
    ['EXPERT', 'standard.Expert'],
    ['BEGINNER', 'standard.Beginner'],
    [undefined, 'standard.Beginner'],
    ['MASTER', 'standard.Beginner'],
  ])('level %s reads %s', (level, key) => {
    expect(levelKey(level)).toBe(key);
  });
});
