// The platform's additional user fields as the client holds them.
import { dayjs } from '../../core/utils/dayjs';

export interface FieldOption {
  id: string;
  label: string;
}

export interface AdditionalUserField {
  fieldId: string;
  title: string;
  /** Absent when the platform sent none or the empty text; a date is held as "MM-DD-YYYY". */
  value?: string;
  type: string;
  mandatory: boolean;
  invisible: boolean;
  options: FieldOption[];
}

const record = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const flag = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true';

export const toOptions = (wire: unknown): FieldOption => {
  const o = record(wire);
  return { id: text(o.id), label: text(o.label) };
};

/** "YYYY-MM-DD" from the platform to the held "MM-DD-YYYY"; anything unreadable is kept as sent. */
function toHeldDate(value: string): string {
  const day = dayjs(value.slice(0, 10), 'YYYY-MM-DD', true);
  return day.isValid() ? day.format('MM-DD-YYYY') : value;
}

export function toAdditionalField(wire: unknown): AdditionalUserField {
  const f = record(wire);
  const type = text(f.type);
  const raw = text(f.value);
  const value = raw === '' ? undefined : type === 'date' ? toHeldDate(raw) : raw;
  return {
    fieldId: text(f.id),
    title: text(f.title),
    ...(value === undefined ? {} : { value }),
    type,
    mandatory: flag(f.mandatory),
    invisible: flag(f.invisible_to_user),
    options: Array.isArray(f.options) ? f.options.map(toOptions) : [],
  };
}

export const toAdditionalFields = (wire: unknown): AdditionalUserField[] => (Array.isArray(wire) ? wire.map(toAdditionalField) : []);
