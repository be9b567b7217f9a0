// Tolerant readers for raw platform records: a missing or mistyped field reads as absent, never throws.
import { numberFrom, textFrom } from '../core/utils/readers';

export type Raw = Record<string, unknown>;

export const isRecord = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);

export const rec = (value: unknown): Raw => (isRecord(value) ? value : {});

export const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A text as sent; a number becomes its decimal text; anything else is absent. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A flag: booleans as sent, 1 / "1" / "true" true, anything else false. */
export function flag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return false;
}

/** The value unless it is absent or null. */
export const present = (value: unknown): boolean => value !== undefined && value !== null;

/** A number, or the fallback when the value is absent, empty or not numeric. */
export function num(value: unknown, fallback = 0): number {
  if (value === '' || value === null || value === undefined || typeof value === 'boolean') return fallback;
  const n = numberFrom(value);
  return Number.isFinite(n) ? n : fallback;
}

/** Base-10 whole number from the leading digits, as `parseInt` reads it; NaN when there are none. */
export const wholeNumber = (value: unknown): number => Number.parseInt(textFrom(value) ?? '', 10);

/** Only the members whose value is not undefined, so absent fields stay absent in the record. */
export function compact<T extends object>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as T;
}
