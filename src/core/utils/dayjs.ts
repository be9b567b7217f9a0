// The date library with the plugins the app relies on.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

export { dayjs };
export type DateInput = string | number | Date | dayjs.Dayjs;
