// Tolerant readers for replies typed `unknown`: a missing or mistyped field reads as absent, never throws.

export type WireRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is WireRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record itself, or an empty one when the value is not a record. */
export const readRecord = (value: unknown): WireRecord => (isRecord(value) ? value : {});

/** The array itself, or an empty one when the value is not an array. */
export const readArray = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A text; a finite number is taken as its text. */
export function readString(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A text exactly as sent: a number or anything else is absent (for codes and addresses, never counts). */
export const readOwnString = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A text as `readString` reads it, or the empty text when there is none. */
export const readText = (value: unknown): string => readString(value) ?? '';

/** An id in the form the platform sent it: a finite number, or a text that is not empty. */
export function readId(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** A finite number; a numeric text is taken as its number. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A boolean as sent; anything else is absent. */
export const readBoolean = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** A yes/no flag: true, 1, "1" and "true" (any case) are true; everything else, "0" included, is false. */
export function readFlag(value: unknown): boolean {
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return value === true || value === 1;
}

/** A flag as `readFlag` reads it; a field not sent (absent or null) takes the fallback. */
export const readFlagOr = (value: unknown, fallback: boolean): boolean => (isPresent(value) ? readFlag(value) : fallback);

/** A whole number from the leading digits, as `parseInt` reads them; NaN when there are none. */
export const readInteger = (value: unknown): number => Number.parseInt(textFrom(value) ?? '', 10);

/** Whether the field was sent at all: anything but absent or null. */
export const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/** Only the members whose value is not undefined, so absent fields stay absent in the record. */
export function compact<T extends object>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as T;
}

/** Follows a path of keys through nested records; anything missing on the way reads as undefined. */
export function readPath(value: unknown, ...keys: string[]): unknown {
  let current = value;
  for (const key of keys) {
    if (!isRecord(current)) return undefined;
    current = current[key];
  }
  return current;
}

/**
 * A primitive as `String` writes it; absent, null, a record or a list is undefined. A reply can carry
 * `{"toString": 1}`, whose conversion throws, so a value is never turned into text unless its type is known.
 */
export function textFrom(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return undefined;
  }
}

/** A primitive as `Number` reads it; a record, a list or anything absent is NaN (never converted). */
export function numberFrom(value: unknown): number {
  switch (typeof value) {
    case 'number':
      return value;
    case 'string':
    case 'boolean':
      return Number(value);
    case 'bigint':
      return Number(value);
    default:
      return value === null ? 0 : NaN;
  }
}
