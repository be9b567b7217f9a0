// A rating as the learner's language writes it, always with one decimal: "4.0", "4,0" in German.
import { formatNumber } from '../../i18n/counting';

const ONE_DECIMAL: Intl.NumberFormatOptions = { minimumFractionDigits: 1, maximumFractionDigits: 1 };

export function ratingText(value: unknown): string {
  const number = typeof value === 'string' ? parseFloat(value) : typeof value === 'number' ? value : NaN;
  return formatNumber(Number.isFinite(number) ? number : 0, ONE_DECIMAL);
}
