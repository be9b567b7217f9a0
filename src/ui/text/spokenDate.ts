// A date as a reader says it: digits such as "01-04-2027" are heard as numbers, or as a sum.
import { i18n } from '../../i18n';
import { dayjs } from '../../core/utils/dayjs';

const LONG_DATE: Intl.DateTimeFormatOptions = { dateStyle: 'long' };

/** `value` (a Date, or a text in `format`) in words in the app's date language ("4 January 2027"); undefined when it is no such date. */
export function spokenDate(value: string | Date | undefined, format: string, options: Intl.DateTimeFormatOptions = LONG_DATE): string | undefined {
  const date = value instanceof Date ? value : value ? dayjs(value, format, true).toDate() : null;
  if (!date || Number.isNaN(date.getTime())) return undefined;
  try {
    return new Intl.DateTimeFormat(i18n.dateLocale, options).format(date);
  } catch {
    return new Intl.DateTimeFormat(undefined, options).format(date);
  }
}
