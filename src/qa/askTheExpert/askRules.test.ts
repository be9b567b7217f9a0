/*
 * Checks the pure rules of the screen without a store or a rendered component. Each table row
 * names a case and gives its input and the expected answer. The save cases start from one record
 * that allows saving and change only what the row is about.
 */
import { describe, expect, it } from 'vitest';
import { canSave, isSelectionValid, landingOf, type SaveInputs } from './askRules';

/**
 * A new question with everything in place, so a row that expects false fails only through the
 * fields it overrides.
 */
const base: SaveInputs = {
  isEditMode: false,
  isTextInputValid: true,
  isSelectionValid: true,
  isChannelMandatory: true,
  sendingRequest: false,
  isLoading: false,
};

describe('the save action of ask the expert', () => {
  it.each<[string, Partial<SaveInputs>, boolean]>([
    ['a new question with text and a chosen channel', {}, true],
    ['no text typed yet (or cleared)', { isTextInputValid: false }, false],
    ['channels still loading', { sendingRequest: true }, false],
    ['a save under way', { isLoading: true }, false],
    ['a required channel not chosen', { isSelectionValid: false }, false],
    ['an optional channel not chosen', { isSelectionValid: false, isChannelMandatory: false }, true],
    ['an edit needs no channel', { isEditMode: true, isSelectionValid: false }, true],
    ['an edit whose text did not change', { isEditMode: true, isTextInputValid: false }, false],
  ])('%s', (_name, change, enabled) => {
    expect(canSave({ ...base, ...change })).toBe(enabled);
  });

  // Only the selected flag differs between the items, as it is the one field the rule reads.
  const item = (selected: boolean) => ({ itemId: '1', selected, title: 'T', subTitle: '' });
  it.each([
    ['a chosen channel, required', [item(true)], true, true],
    ['nothing chosen, required', [item(false)], true, false],
    ['nothing chosen, optional', [item(false)], false, true],
    ['an empty list, required', [], true, false],
  ])('a confirmed choice: %s', (_name, items, mandatory, valid) => {
    expect(isSelectionValid(items, mandatory)).toBe(valid);
  });
});

describe('the page a saved question lands on', () => {
  // The route must match as a whole: '/share/list/coachx' begins with the right path and still
  // gives 'pushedPage'. A missing menu counts as an empty one.
  it.each([
    ['with the questions item in the menu', [{ route: '/pages/1' }, { route: '/share/list/coach' }], 'builtInPage'],
    ['without it', [{ route: '/pages/1' }, { route: '/share/list/coachx' }], 'pushedPage'],
    ['with an empty menu', [], 'pushedPage'],
    ['without a menu', undefined, 'pushedPage'],
  ])('%s', (_name, menu, kind) => {
    expect(landingOf(menu).kind).toBe(kind);
  });
});
