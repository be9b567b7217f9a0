// The selector's single choice and its mandatory rule.
import { describe, expect, it } from 'vitest';
import { NO_CONTENT_SELECTED, initialSelection, selectRow, submittedItems, type SelectableContentItem } from './selection';

/**
 * The rows carry parentId, which the selector never reads, so the hand-back test can show that
 * members it does not know survive the copying.
 */
const item = (itemId: string, selected = false) => ({ itemId, selected, title: `Lesson ${itemId}`, subTitle: 'Video', parentId: '301' });
/**
 * Gathers every selected id, not just the first, so a state with two selected rows fails the
 * comparison.
 */
const chosen = (state: ReturnType<typeof initialSelection>) => state.currentData.filter((r) => r.selected).map((r) => r.itemId);

describe('the choice on arrival', () => {
  it.each<[string, SelectableContentItem[], boolean, (string | number)[], boolean]>([
    ['mandatory, nothing chosen: the no-content row, nothing to assign', [item('a'), item('b')], true, [NO_CONTENT_SELECTED], false],
    ['mandatory, an item chosen: that item, assignable at once', [item('a'), item('b', true)], true, ['b'], true],
    ['not mandatory, nothing chosen: assignable from the start', [item('a')], false, [NO_CONTENT_SELECTED], true],
    ['mandatory, an empty list: only the no-content row, nothing to assign', [], true, [NO_CONTENT_SELECTED], false],
    ['two marked on arrival: the first one only', [item('a', true), item('b', true)], true, ['a'], true],
  ])('%s', (_label, data, mandatory, selected, assignable) => {
    const state = initialSelection(data, mandatory);
    expect(state.currentData[0].itemId).toBe(NO_CONTENT_SELECTED);
    // The no-content row is added to the data, so two items make three rows and an empty list
    // still makes one.
    expect(state.currentData).toHaveLength(data.length + 1);
    expect(chosen(state)).toEqual(selected);
    // When mandatory, this follows from a marked item being found: for a and a marked b the index
    // is 1, so true; with none marked it is -1, so false.
    expect(state.isContentAssigned).toBe(assignable);
  });

  it('works on its own copy: the caller’s list is left as it was', () => {
    const data = [item('a'), item('b')];
    const before = structuredClone(data);
    const state = selectRow(initialSelection(data, true), 'b', true);
    // The no-content row is filtered out, so index 0 is item a. Writing to it would reach data if
    // no step on the way had copied the rows.
    submittedItems(state)[0].selected = true;
    expect(data).toEqual(before);
  });
});

describe('taps', () => {
  it.each<[string, boolean, (string | number)[], (string | number)[], boolean]>([
    ['mandatory: a real item makes it assignable', true, ['b'], ['b'], true],
    ['mandatory: back to the no-content row makes it unassignable again', true, ['b', NO_CONTENT_SELECTED], [NO_CONTENT_SELECTED], false],
    ['mandatory: the selected row tapped again changes nothing', true, ['b', 'b'], ['b'], true],
    ['not mandatory: the no-content row can be assigned', false, ['b', NO_CONTENT_SELECTED], [NO_CONTENT_SELECTED], true],
    ['an id not in the list changes nothing', true, ['zz'], [NO_CONTENT_SELECTED], false],
  ])('%s', (_label, mandatory, taps, selected, assignable) => {
    // Each tap works on the state the one before it returned. Mandatory, with taps on b and then
    // the no-content row, isContentAssigned goes false, true, false.
    const state = taps.reduce((s, id) => selectRow(s, id, mandatory), initialSelection([item('a'), item('b')], mandatory));
    expect(chosen(state)).toEqual(selected);
    expect(state.isContentAssigned).toBe(assignable);
  });

  it('the list handed back has the chosen item alone, or none for no content, without the no-content row and with the items’ own members', () => {
    const start = initialSelection([item('a', true), item('b')], false);
    // The whole list comes back, not the chosen item alone: a, marked on arrival, returns with
    // selected false. A caller has to look for the flag.
    expect(submittedItems(selectRow(start, 'b', false))).toEqual([expect.objectContaining({ itemId: 'a', selected: false, parentId: '301' }), expect.objectContaining({ itemId: 'b', selected: true, parentId: '301' })]);
    expect(submittedItems(selectRow(start, NO_CONTENT_SELECTED, false)).some((r) => r.selected)).toBe(false);
  });
});
