// The enrolment form's rules: which form field each platform field becomes, and when it may be sent.
import type { AdditionalEnrollmentField } from '../../core/models/course';
import { DATE_TYPE, DROPDOWN_TYPE, FREETEXT_TYPE, TEXTFIELD_TYPE } from '../../core/appConstants';

const KINDS: Record<string, string> = { '1': DATE_TYPE, '2': DROPDOWN_TYPE, '3': TEXTFIELD_TYPE, '4': FREETEXT_TYPE };

/** A code we do not know is handed on empty: the form field draws and checks it as one line of text. */
export const fieldKindOf = (type: unknown): string => KINDS[String(type ?? '')] ?? '';

export interface FormField {
  id: string;
  label: string;
  mandatory: boolean;
  fieldType: string;
  options?: { id: string; label: string }[];
}

const sequenceOf = (field: AdditionalEnrollmentField) => {
  const n = Number(field.sequence);
  return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
};

export function toFormFields(items: readonly AdditionalEnrollmentField[] | undefined): FormField[] {
  return [...(items ?? [])]
    .map((field, index) => ({ field, index }))
    .sort((a, b) => sequenceOf(a.field) - sequenceOf(b.field) || a.index - b.index)
    .map(({ field }) => {
      const fieldType = fieldKindOf(field.type);
      const options =
        fieldType === DROPDOWN_TYPE && field.options.length > 0
          ? field.options.map((o) => ({ id: o.key, label: o.value }))
          : undefined;
      return { id: String(field.id), label: field.title, mandatory: field.mandatory, fieldType, options };
    });
}

/** Every mandatory field has reported valid; optional ones never block. */
export const isFormValid = (fields: readonly FormField[], valid: Readonly<Record<string, boolean>>): boolean =>
  fields.every((field) => !field.mandatory || valid[field.id] === true);
