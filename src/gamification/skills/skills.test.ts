/*
 * Checks the conversions between platform records and the app's skills and roles, and the reducer
 * that holds the results, as plain function calls with no store or server. Incoming records pass
 * through `toSkill` and `toRole`, which fill gaps, while the list mappers reject a reply that has
 * no list. The save request goes the other way and turns level names back into numbers. The
 * reducer cases run in sequence, each step starting from the state the previous one left.
 */
import { describe, expect, it } from 'vitest';
import { toRole, toSkill } from '../../core/skills/records';
import { toRoles, toSetRoleSkillsRequest, toSetRoleSkillsResponse, toSkills } from './mappers';
import { skillsReducer, skillsInitialState } from './reducer';
import * as A from './actions';

describe('toSkill', () => {
  // Levels 1 to 4 are read from numbers or numeric text. Values outside that range, fractions and
  // missing values give no level; they are not rounded or clamped, so 5 does not become EXPERT.
  it.each([
    [1, 'BEGINNER'],
    ['2', 'INTERMEDIATE'],
    [3, 'ADVANCED'],
    ['4', 'EXPERT'],
    [0, undefined],
    [5, undefined],
    ['1.5', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('expertise %j reads %j', (expertise, level) => {
    expect(toSkill({ id: 7, code: 'c', name: 'n', expertise }).expertise).toBe(level);
  });

  it('turns ids into text and tolerates a bare record', () => {
    // `toEqual` ignores keys whose value is undefined, so this passes whether `expertise` is left
    // out or present as undefined.
    expect(toSkill({ id: 7, code: 'neg', name: 'Negotiation' })).toEqual({ id: '7', code: 'neg', name: 'Negotiation' });
    expect(toSkill(null)).toEqual({ id: '', code: '', name: '' });
    expect(toRole({ id: 3, code: 'r', name: 'Role', is_custom: true, canonical_name: 'R', canonical_code: 'rc' })).toEqual({
      id: '3',
      code: 'r',
      name: 'Role',
      isCustom: true,
      canonicalName: 'R',
      canonicalCode: 'rc',
    });
  });

  it('a list reply without its list is a bad reply', () => {
    expect(() => toSkills({})).toThrow();
    expect(() => toRoles(null)).toThrow();
    expect(toSkills({ items: [] })).toEqual([]);
  });
});

describe('the save body', () => {
  it('states the whole profile, levels as numbers, ids as text, the role without a custom flag as not custom', () => {
    // The third skill goes through `toSkill` with 5, which yields no level, so it is saved like B,
    // which never had one: both are sent as 1. EXPERT is sent as 4.
    const body = toSetRoleSkillsRequest({ id: '100', code: 'sales', name: 'Sales' }, [
      { id: '1', code: 'a', name: 'A', expertise: 'EXPERT' },
      { id: '2', code: 'b', name: 'B' },
      toSkill({ id: 3, code: 'c', name: 'C', expertise: 5 }),
    ]);
    expect(body).toEqual({
      areas_of_improvement: [
        { id: '1', code: 'a', name: 'A', expertise: 4, isSelected: true },
        { id: '2', code: 'b', name: 'B', expertise: 1, isSelected: true },
        { id: '3', code: 'c', name: 'C', expertise: 1, isSelected: true },
      ],
      occupation: { id: '100', code: 'sales', name: 'Sales', is_custom: false, canonical_code: undefined, canonical_name: undefined },
    });
  });

  it.each([
    [{ success: true }, true],
    [{ success: false }, false],
    [{}, false],
    [null, false],
  ])('reply %j is success %j', (payload, success) => {
    expect(toSetRoleSkillsResponse(payload)).toEqual({ success });
  });
});

describe('skillsReducer', () => {
  const skill = { id: '1', code: 'a', name: 'A' };
  it('one flag for every request; the lists stay until replaced; clearing goes back to the start', () => {
    let state = skillsReducer(undefined, A.getMatchingSkills('r', 'abc'));
    expect(state.sendingRequest).toBe(true);
    state = skillsReducer(state, A.getRoleSuggestions('sal'));
    state = skillsReducer(state, A.getMatchingSkillsSuccess([skill]));
    // Two families in flight: the flag drops at the first answer.
    expect(state).toEqual({ sendingRequest: false, skills: [skill], roles: [] });
    state = skillsReducer(state, A.setRoleSkills({ id: '1', code: 'r', name: 'R' }, []));
    state = skillsReducer(state, A.setRoleSkillsCancel());
    expect(state.sendingRequest).toBe(false);
    expect(state.skills).toEqual([skill]);
    // `getSkills` raises the flag first, so the clear has to reset both the flag and the list that
    // is still held.
    state = skillsReducer(skillsReducer(state, A.getSkills()), A.clearSkillsData());
    expect(state).toEqual(skillsInitialState);
    // Suggestions land in the same `skills` list as search results, so whichever success comes
    // last replaces the other.
    expect(skillsReducer(state, A.getSkillsSuggestionsSuccess([skill])).skills).toEqual([skill]);
  });
});
