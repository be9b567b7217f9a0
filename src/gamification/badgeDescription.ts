// "Awarded 3 days ago": how long ago a badge was awarded, in the display language's date locale.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import { i18n } from '../i18n';
import { timeFromNow } from '../i18n/counting';

dayjs.extend(customParseFormat);
dayjs.extend(duration);
dayjs.extend(relativeTime);

const HOUR_MS = 3_600_000;

/** `issuedOn` ("YYYY-MM-DD HH:mm:ss") is read in the device's zone; the difference counts whole hours. */
export function getBadgeDescription(issuedOn: string, now: number = Date.now()): string {
  const awarded = dayjs(issuedOn, 'YYYY-MM-DD HH:mm:ss', true);
  const awardedLabel = i18n.t('mobile.Awarded');
  if (!awarded.isValid()) return awardedLabel;
  const hours = Math.trunc((awarded.valueOf() - now) / HOUR_MS);
  const phrase = timeFromNow(now + hours * HOUR_MS, now);
  return `${awardedLabel} ${phrase}`;
}
