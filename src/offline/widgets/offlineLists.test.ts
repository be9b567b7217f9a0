/*
 * Checks the list rules as plain functions, without drawing anything. Raw records pass through the
 * same readers the widgets use, then through sorting and filtering with the course or the asset
 * config, and the results are compared by id. The red dot is checked on filters alone.
 */
import { describe, expect, it } from 'vitest';
import { applyFilter, applySorting, assetList, courseList, hasFilters, toOfflineAsset, toOfflineCourse } from './offlineLists';

/**
 * Mixed case makes the name order visible: capital 'Z' has a lower character code than 'a', so
 * ascending gives Zebra, apple, banana.
 */
const courses = [
  { courseId: '3', name: 'banana', status: 'subscribed', type: 'elearning' },
  { courseId: '12', name: 'Zebra', status: 'completed', type: 'classroom' },
  { courseId: '7', name: 'apple', status: '', type: 'elearning' },
].map(toOfflineCourse);
/**
 * Types 3 and 13 share a digit, so a filter on '3' that matched part of the text would wrongly
 * keep both. The type given as text must compare like a number.
 */
const assets = [
  { id: '5', title: 'Doc', type: 3 },
  { id: '6', title: 'Archive', type: 13 },
  { id: '9', title: 'Clip', type: '1' },
].map(toOfflineAsset);
/**
 * Builds a group that lists the same six values each time and ticks just the given ones.
 */
const group = (code: string, checked: string[]) => ({ title: 't', type: 'checkbox_filter', code, items: ['subscribed', 'in_progress', 'completed', '1', '3', '13'].map((value) => ({ value, checked: checked.includes(value) })) });

describe('offline lists', () => {
  // An unknown attribute keeps the stored order.
  it.each([
    ['item_id', 'desc', ['12', '7', '3']],
    ['item_id', 'asc', ['3', '7', '12']],
    ['item_name', 'asc', ['12', '7', '3']],
    ['item_name', 'desc', ['3', '7', '12']],
    ['other', 'asc', ['3', '12', '7']],
  ])('sorted by %s %s: %j', (attribute, direction, ids) => {
    expect(applySorting(courses, { attribute, direction }, courseList).map((c) => String(c.courseId))).toEqual(ids);
  });

  it.each([
    [[], ['3', '12', '7']],
    [['subscribed'], ['3']],
    [['subscribed', 'completed'], ['3', '12']],
    [['in_progress'], []],
  ])('courses with status %j: %j', (checked, ids) => {
    expect(applyFilter(courses, { optional: [group('status', checked)] }, courseList).map((c) => String(c.courseId))).toEqual(ids);
  });

  // The ticked status group must have no effect here, because assets are filtered by type; with no
  // type ticked the three assets stay.
  it.each([
    [['3'], ['5']],
    [[], ['5', '6', '9']],
    [['1', '3'], ['5', '9']],
  ])('assets of type %j: %j', (checked, ids) => {
    expect(applyFilter(assets, { optional: [group('type', checked), group('status', ['completed'])] }, assetList).map((a) => a.id)).toEqual(ids);
  });

  // A radio option that is ticked by default does not count as a filter, and a filter without
  // groups shows no dot.
  it.each([
    [{ optional: [group('status', [])] }, false],
    [{ optional: [group('status', ['completed'])] }, true],
    [{ optional: [{ title: 'r', type: 'radio_filter', code: 'x', items: [{ value: 'a', checked: true, defaultRadioButtons: true }] }] }, false],
    [{}, false],
  ])('red dot for %j: %s', (filter, dot) => expect(hasFilters(filter)).toBe(dot));
});
