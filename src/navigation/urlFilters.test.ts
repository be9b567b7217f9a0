/*
 * Runs links through both filters' `get` and feeds the result to `apply`, comparing which items
 * end up checked. The two filters share a parser but differ in how they read quotes, and in what
 * happens to groups the link leaves out: the catalogue unchecks them, my-courses leaves them
 * alone. Small helpers build the groups and list the checked values.
 */
import { describe, expect, it } from 'vitest';
import { catalogUrlFilter, myCoursesUrlFilter, type FilterGroup } from './urlFilters';

describe('get', () => {
  // Each row holds a link, the catalogue result and the my-courses result. They differ for
  // "a","b": the catalogue reads from the first quote to the last and gets one value 'a,b',
  // my-courses closes at the next quote and gets two. An encoded blank becomes an underscore,
  // which survives inside quotes but separates unquoted words. In the last row the part without a
  // key is dropped and the later k wins.
  it.each([
    ['/learn/catalog', {}, {}],
    ['/learn/catalog?ctldoc=', {}, {}],
    ['/x?ctldoc=t-%22course%22~l-english~p-0', { t: ['course'], l: ['english'], p: ['0'] }, { t: ['course'], l: ['english'], p: ['0'] }],
    ['/x?q=k-%22a%20b%22', { k: ['a_b'] }, { k: ['a_b'] }],
    ['/x?q=k-a%20b', { k: ['a', 'b'] }, { k: ['a', 'b'] }],
    ['/x?q=k-%22a%22,%22b%22', { k: ['a,b'] }, { k: ['a', 'b'] }],
    ['/x?q=k-', { k: [] }, { k: [] }],
    ['/x?q=-a~k-1~k-2', { k: ['2'] }, { k: ['2'] }],
  ])('%s', (link, catalog, myCourses) => {
    expect(catalogUrlFilter.get(link)).toEqual(catalog);
    expect(myCoursesUrlFilter.get(link)).toEqual(myCourses);
  });
});

/**
 * Without a defaultValue no item is marked as the default, since undefined equals none of the
 * values.
 */
const group = (code: string, values: string[], defaultValue?: string, checked: string[] = []): FilterGroup => ({
  code,
  title: code,
  type: 'radio_filter',
  items: values.map((value) => ({ value, name: value, checked: checked.includes(value), defaultRadioButtons: value === defaultValue })),
});
const checkedOf = (groups: FilterGroup[] | undefined, code: string) =>
  groups?.find((g) => g.code === code)?.items.filter((i) => i.checked).map((i) => i.value);

describe('catalogue apply', () => {
  it('checks items named by any accepted key and unchecks every group the link leaves out', () => {
    const filter = {
      categoryId: 4,
      searchText: 's',
      optional: [group('type', ['course', 'lp']), group('field_7', ['x', 'y']), group('language', ['en', 'it'], undefined, ['it'])],
    };
    // The link uses the short key t for type and field7 for the code field_7; language is not
    // mentioned, so its checked 'it' must be cleared.
    const result = catalogUrlFilter.apply(filter, catalogUrlFilter.get('/c?ctldoc=t-%22course%22~field7-y'));
    expect(checkedOf(result.optional, 'type')).toEqual(['course']);
    expect(checkedOf(result.optional, 'field_7')).toEqual(['y']);
    expect(checkedOf(result.optional, 'language')).toEqual([]);
    expect(result).toMatchObject({ categoryId: 4, searchText: 's' });
    // The input filter must keep its own check marks: apply works on copies.
    expect(checkedOf(filter.optional, 'language')).toEqual(['it']);
  });
  it('without groups gives the filter without them', () => {
    expect(catalogUrlFilter.apply({ categoryId: 1 }, { t: ['a'] })).toEqual({ categoryId: 1 });
  });
});

describe('my-courses apply', () => {
  // A function rather than a constant, so each row gets fresh groups with 'all' checked as the
  // default.
  const durations = () => group('duration', ['all', 'short', 'medium', 'long'], 'all', ['all']);
  // The second number decides the class: 299 is short, 1500 medium, 4000 long. With 0 the class is
  // 'all', which matches the default item; the default is unchecked after a match, so nothing
  // stays checked.
  it.each([
    ['du-0,299', ['short']],
    ['du-0,1500', ['medium']],
    ['du-0,4000', ['long']],
    ['du-0,0', []],
  ])('%s', (part, checked) => {
    const result = myCoursesUrlFilter.apply({ optional: [durations()] }, myCoursesUrlFilter.get(`/learn/mycourses?mclp0=${part}`));
    expect(checkedOf(result.optional, 'duration')).toEqual(checked);
  });
  it('compares status values with their first "_" as "-", and keeps unmentioned groups as they were', () => {
    const filter = { optional: [group('status', ['not_started', 'in_progress'], undefined), group('rating', ['-', '1'], '-', ['-'])] };
    const result = myCoursesUrlFilter.apply(filter, myCoursesUrlFilter.get('/learn/mycourses?mclp0=s-%22not-started%22'));
    // 'not_started' is compared as 'not-started', the form the link carries.
    expect(checkedOf(result.optional, 'status')).toEqual(['not_started']);
    expect(checkedOf(result.optional, 'rating')).toEqual(['-']);
  });
  it('takes the search text, keeping an underscore for the encoded blank', () => {
    expect(myCoursesUrlFilter.apply<{ optional: never[]; searchText?: string }>({ optional: [] }, myCoursesUrlFilter.get('/m?mclp0=se-%22hello%20world%22')).searchText).toBe('hello_world');
    // A link without search text removes the old one instead of keeping it.
    expect(myCoursesUrlFilter.apply({ searchText: 'old' }, {})).toEqual({});
  });
});
