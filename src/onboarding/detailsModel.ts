// The personal-details list: which rows show, what they show, and the working copy a save sends.
import { dayjs } from '../core/utils/dayjs';
import type { AdditionalUserField, FieldOption } from './registration/mappers';

export interface DetailsRow {
  id: string;
  label: string;
  value: string;
  rawValue?: string;
  type: string;
  mandatory: boolean;
  options: FieldOption[];
}

export interface WorkingCopy {
  firstName: string;
  lastName: string;
  email: string;
  additionalFields: { id: string; value?: string; type: string }[];
}

export interface DetailsUser {
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
}

const HIDDEN_KINDS = ['upload', 'iframe'];

/** How the screen shows and edits dates. */
export const PROFILE_DATE_FORMAT = 'DD-MM-YYYY';

/** Held dates ("MM-DD-YYYY") as this screen shows and edits them ("DD-MM-YYYY"); other values unchanged. */
export function displayedFields(fields: readonly AdditionalUserField[]): AdditionalUserField[] {
  return fields.map((f) => {
    if (f.type !== 'date' || !f.value) return f;
    const day = dayjs(f.value, 'MM-DD-YYYY', true);
    return day.isValid() ? { ...f, value: day.format(PROFILE_DATE_FORMAT) } : f;
  });
}

/** A mandatory field the app cannot edit turns the whole screen read-only. */
export const needsDesktop = (fields: readonly AdditionalUserField[]) => fields.some((f) => f.mandatory && HIDDEN_KINDS.includes(f.type));

const yesNoOptions = (t: (key: string) => string): FieldOption[] => [
  { id: '1', label: t('standard.Yes') },
  { id: '2', label: t('standard.No') },
];

export function shownValue(field: AdditionalUserField, t: (key: string) => string): string {
  const kind = field.type.toLowerCase();
  if (kind === 'yesno' || ((kind === 'country' || kind === 'dropdown') && field.options.length > 0)) {
    const options = kind === 'yesno' ? yesNoOptions(t) : field.options;
    return options.find((o) => o.id === String(field.value ?? ''))?.label ?? '';
  }
  return field.value ?? '';
}

export function detailsRows(
  user: DetailsUser | undefined,
  fields: readonly AdditionalUserField[],
  only: readonly string[],
  namesMandatory: boolean,
  t: (key: string) => string,
): DetailsRow[] {
  const rows: DetailsRow[] = [];
  if (only.length === 0 && user) {
    const basic = (label: string, id: string, value: string | null | undefined, mandatory: boolean) =>
      rows.push({ id, label: t(label), value: value ?? '', rawValue: value ?? '', type: 'textfield', mandatory, options: [] });
    basic('standard.First Name', 'firstName', user.firstname, namesMandatory);
    basic('standard.Last Name', 'lastName', user.lastname, namesMandatory);
    basic('standard.Email', 'email', user.email, false);
  }
  for (const f of displayedFields(fields)) {
    if (HIDDEN_KINDS.includes(f.type)) continue;
    if (only.length > 0 && !only.includes(String(f.fieldId))) continue;
    rows.push({
      id: String(f.fieldId),
      label: f.title,
      value: shownValue(f, t),
      rawValue: f.value,
      type: f.type,
      mandatory: f.mandatory,
      options: f.type.toLowerCase() === 'yesno' ? yesNoOptions(t) : f.options,
    });
  }
  return rows;
}

/** Every displayed field, of every kind, with the user's names: what a save sends. */
export function workingCopy(user: DetailsUser, fields: readonly AdditionalUserField[]): WorkingCopy {
  return {
    firstName: user.firstname ?? '',
    lastName: user.lastname ?? '',
    email: user.email ?? '',
    additionalFields: displayedFields(fields).map((f) => ({ id: String(f.fieldId), value: f.value, type: f.type })),
  };
}

export function withEdit(copy: WorkingCopy, id: string, value: string): WorkingCopy {
  if (id === 'firstName') return { ...copy, firstName: value };
  if (id === 'lastName') return { ...copy, lastName: value };
  if (id === 'email') return { ...copy, email: value };
  return { ...copy, additionalFields: copy.additionalFields.map((f) => (f.id === id ? { ...f, value } : f)) };
}

/** Save stays off for a mandatory field left empty or a single blank. */
export const canSave = (mandatory: boolean, value: string) => !mandatory || (value !== '' && value !== ' ');
