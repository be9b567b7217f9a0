/*
 * Follows profile fields from the platform's form through the rows a user sees and back into the
 * body of a save. Dates get the closest look, because their day, month and year change order on
 * the way. The cases share two small helpers and no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { toUserProfileFieldsRequest } from '../auth/mappers';
import { canSave, detailsRows, displayedFields, needsDesktop, shownValue, workingCopy } from './detailsModel';
import type { AdditionalUserField } from './registration/mappers';
import { toAdditionalField } from './registration/mappers';

/**
 * Stands in for the translator by dropping the "standard." prefix, so "standard.Yes" reads "Yes".
 */
const t = (key: string) => key.replace(/^standard\./, '');
/**
 * A plain optional text field; each case overrides only what it is about.
 */
const field = (over: Partial<AdditionalUserField>): AdditionalUserField => ({ fieldId: '1', title: 'F', type: 'textfield', mandatory: false, invisible: false, options: [], ...over });

describe('personal details', () => {
  it('dates through the layers: platform "YYYY-MM-DD", held month first, shown day first, saved as a platform date and time', () => {
    // 5 March: both numbers could be a month, so a swapped day and month would still parse and
    // only the exact strings reveal it.
    const held = toAdditionalField({ id: 2, title: 'Born', type: 'date', value: '2024-03-05' });
    expect(held.value).toBe('03-05-2024');
    const [shown] = displayedFields([held]);
    expect(shown.value).toBe('05-03-2024');
    // The working copy turns held dates day first before the request is built. Field 3 is a text
    // field that merely looks like a date, so it must come through untouched.
    const body = toUserProfileFieldsRequest(workingCopy({ firstname: 'A' }, [held, field({ fieldId: '3', value: '01-02-2003' })]));
    expect(body.additional_fields).toEqual([
      { id: '2', value: '2024-03-05 00:00:00' },
      { id: '3', value: '01-02-2003' },
    ]);
    // An empty platform value is held as no value at all.
    expect(toAdditionalField({ id: 4, type: 'textfield', value: '' }).value).toBeUndefined();
  });

  it.each<[string, Partial<AdditionalUserField>, string]>([
    ['yes', { type: 'yesno', value: '1', options: [{ id: '1', label: 'platform' }] }, 'Yes'],
    ['a yes/no value outside both', { type: 'yesno', value: '3' }, ''],
    ['a dropdown choice', { type: 'dropdown', value: '11', options: [{ id: '11', label: 'Berlin' }] }, 'Berlin'],
    ['a choice the options lack', { type: 'country', value: 'FR', options: [{ id: 'IT', label: 'Italy' }] }, ''],
    ['a country without options shows its raw value', { type: 'country', value: 'FR' }, 'FR'],
    ['no value', { type: 'textfield' }, ''],
  ])('shown value: %s', (_name, over, expected) => {
    // The first case gives the platform's own label for option 1, yet "Yes" is expected: yes/no
    // labels come from the translator.
    expect(shownValue(field(over), t)).toBe(expected);
  });

  it('rows: names first, unsupported kinds left out, invisible ones kept, widget ids keep only their fields', () => {
    const fields = [field({ fieldId: '1', title: 'Dept' }), field({ fieldId: '8', type: 'upload', title: 'Up' }), field({ fieldId: '6', invisible: true, title: 'Hidden' })];
    const user = { firstname: 'Pia', lastname: 'Lorenz', email: 'p@x' };
    const all = detailsRows(user, fields, [], true, t);
    expect(all.map((r) => `${r.label}:${r.mandatory}`)).toEqual(['First Name:true', 'Last Name:true', 'Email:false', 'Dept:false', 'Hidden:false']);
    // A non-empty id list drops the name and email rows too, even with a user given.
    expect(detailsRows(user, fields, ['6'], false, t).map((r) => r.label)).toEqual(['Hidden']);
    // An unknown id yields an empty list, not the full one.
    expect(detailsRows(user, fields, ['99'], false, t)).toEqual([]);
    expect(detailsRows(undefined, fields, [], false, t).map((r) => r.label)).toEqual(['Dept', 'Hidden']);
  });

  it('a mandatory upload or frame turns the screen read-only; Save waits for a value other than one blank', () => {
    expect(needsDesktop([field({ type: 'upload', mandatory: true })])).toBe(true);
    // An unsupported kind alone is not enough; it must also be mandatory.
    expect(needsDesktop([field({ type: 'iframe', mandatory: false })])).toBe(false);
    expect([canSave(true, ''), canSave(true, ' '), canSave(true, 'a'), canSave(false, '')]).toEqual([false, false, true, true]);
  });
});
