// Checks of form fields: required, e-mail and the caller's own.
import { i18n } from '../../i18n';
import { appRegexes } from '../../core/utils/appRegexes';

const mandatoryValidator = (value?: string | null) => (!value || value.trim() === '' ? i18n.t('standard.This field is required') : undefined);
const emailValidator = (value?: string | null) => (!value || !appRegexes.EMAIL_REGEX.test(value.trim()) ? i18n.t('standard.Please provide valid email') : undefined);

interface CheckInput {
  value?: string | null;
  mandatory?: boolean;
  type?: string;
  customValidator?: (value: string) => string | null | undefined;
}

/** The first message found, or undefined. An optional field left empty passes every check. */
function check({ value, mandatory, type, customValidator }: CheckInput): string | undefined {
  if (mandatory) {
    const required = mandatoryValidator(value);
    if (required) return required;
  } else if (!value || value.trim() === '') {
    return undefined;
  }
  if (type === 'email') return emailValidator(value);
  if (type === 'custom' && customValidator) {
    const result = customValidator(value ?? '');
    return result ? result : undefined;
  }
  return undefined;
}

export const fieldValidators = { check, mandatoryValidator, emailValidator };
