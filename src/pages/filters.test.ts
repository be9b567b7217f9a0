/*
 * Checks the filter builders together with getOptionalFilterParams, which turns groups into
 * request parameters. The first block builds groups, changes their `checked` flags as a user's
 * choice would, and compares the resulting parameters. The second looks at the groups themselves:
 * defaults, preselection, option values, labels and independence between calls. The two helpers
 * change the group they are given and return it, which works across cases because each builder
 * call makes new items.
 */
import { describe, expect, it } from 'vitest';
import { getOptionalFilterParams } from './catalog/mappers';
import {
  areasOfImprovementCheckBoxFilterForQuellmarkWidget,
  availableFromRadioFilter,
  channelsCheckBoxFilterForMyCourseAndLpWidget,
  deadLineRadioFilter,
  durationRadioFilter,
  formalStatusCheckBoxFilter,
  formalTypeCheckBoxFilter,
  hiddenItemsRadioFilter,
  isActiveFilterItem,
  offlineInFormalTypeCheckBoxFilter,
  ratingRadioFilter,
  typeCheckBoxFilterForMyCourseAndLpWidget,
} from './filters';
import type { OptionalFilter } from './types';

/**
 * Adds checks without clearing others. On a radio group the default therefore stays checked until
 * uncheckDefault is applied as well.
 */
const check = (group: OptionalFilter, ...values: string[]) => {
  for (const item of group.items) if (values.includes(item.value)) item.checked = true;
  return group;
};
const uncheckDefault = (group: OptionalFilter) => {
  for (const item of group.items) if (item.defaultRadioButtons) item.checked = false;
  return group;
};

describe('filter parameters', () => {
  // Checked items of a checkbox group become `code[index]`, counted among the checked items in the
  // group's order. So "webinar" and "elearning" come out with elearning at 0, whatever order they
  // were ticked in. A radio group gives one plain `code` key, and none while its default is
  // chosen.
  it.each([
    ['no groups', undefined, {}],
    [
      'checked status items, indexed among the checked only',
      [check(formalStatusCheckBoxFilter(), '1', '2')],
      { 'status[0]': '1', 'status[1]': '2' },
    ],
    [
      'the "type[]" group',
      [check(typeCheckBoxFilterForMyCourseAndLpWidget(), 'webinar', 'elearning')],
      { 'type[][0]': 'elearning', 'type[][1]': 'webinar' },
    ],
    ['a checkbox group with nothing checked', [formalStatusCheckBoxFilter()], {}],
    [
      'radio groups in their default state',
      [availableFromRadioFilter(), durationRadioFilter(), hiddenItemsRadioFilter(), ratingRadioFilter()],
      {},
    ],
    [
      'a radio group moved off its default',
      [uncheckDefault(check(durationRadioFilter(), 'medium'))],
      { duration: 'medium' },
    ],
    ['a preselected "week", never the "any" default', [availableFromRadioFilter('week')], { show: 'week' }],
    [
      'a later group of the same code replacing an earlier one',
      [uncheckDefault(check(deadLineRadioFilter(), 'day')), uncheckDefault(check(deadLineRadioFilter(), 'year'))],
      { deadline: 'year' },
    ],
  ])('%s', (_name, groups, expected) => {
    expect(getOptionalFilterParams(groups as OptionalFilter[] | undefined)).toEqual(expected);
  });
});

describe('filter groups', () => {
  it('a radio group has one default option; a checkbox group none', () => {
    for (const group of [
      availableFromRadioFilter(),
      deadLineRadioFilter(),
      durationRadioFilter(),
      ratingRadioFilter(),
      hiddenItemsRadioFilter(),
    ]) {
      // Both flags are required on the same item, so a default that is marked but not checked
      // would fail.
      expect(group.items.filter((i) => i.checked && i.defaultRadioButtons)).toHaveLength(1);
    }
    expect(formalStatusCheckBoxFilter().items.some((i) => i.checked)).toBe(false);
  });

  it('a preselected option is active, the default stays the reset state', () => {
    const group = availableFromRadioFilter('week');
    expect(group.items.filter(isActiveFilterItem).map((i) => i.value)).toEqual(['week']);
    // Preselecting moves `checked` but leaves the default mark, so a reset can still find "any".
    expect(group.items.find((i) => i.value === 'any')).toMatchObject({ checked: false, defaultRadioButtons: true });
    expect(formalStatusCheckBoxFilter('9').items.some((i) => i.checked)).toBe(false);
  });

  // The channel id stays the number 11 while the built-in option is the string "0": the builder
  // casts ids without converting them.
  it.each([
    [formalTypeCheckBoxFilter(), ['1', '2', '3', '4']],
    [formalTypeCheckBoxFilter(true), ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13']],
    [offlineInFormalTypeCheckBoxFilter(), ['1', '3', '7', '5', '12']],
    [channelsCheckBoxFilterForMyCourseAndLpWidget([{ channelId: 11, channelName: 'News' }]), ['0', 11]],
    [areasOfImprovementCheckBoxFilterForQuellmarkWidget([]), []],
  ])('option values %#', (group, values) => {
    expect(group.items.map((i) => i.value)).toEqual(values);
  });

  it('names areas with a capital and draws rating options as stars', () => {
    expect(
      areasOfImprovementCheckBoxFilterForQuellmarkWidget([{ id: 'a', name: 'public speaking' }]).items[0].name,
    ).toBe('Public speaking');
    const rating = ratingRadioFilter();
    expect(rating.items[0].name).toBe('All ratings');
    // Index 3 is three stars because "All ratings" takes index 0. The exact match also shows that
    // a stars item has no `name`.
    expect(rating.items[3]).toEqual({
      customComponentLabelParams: { customComponentType: 'STARS', params: { starsSelected: 3, totalStars: 5 } },
      value: '3',
      checked: false,
      defaultRadioButtons: false,
    });
  });

  it('two calls give independent groups', () => {
    const a = formalStatusCheckBoxFilter();
    check(a, '0');
    expect(formalStatusCheckBoxFilter().items[0].checked).toBe(false);
  });
});
