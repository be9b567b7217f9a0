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

export const readBoolean = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** Follows a path of keys through nested records; anything missing on the way reads as undefined. */
export function readPath(value: unknown, ...keys: string[]): unknown {
  let current = value;
  for (const key of keys) {
    if (!isRecord(current)) return undefined;
    current = current[key];
  }
  return current;
}
