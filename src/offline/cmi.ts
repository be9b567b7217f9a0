// SCORM run-time data in the list form the records keep: [{key, value}] with every value as text.

export interface CmiItem {
  key: string;
  value: string;
}

export type CmiObject = Record<string, string>;

// Keys that would reach an object's prototype instead of its own fields.
const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);
export const isSafeCmiKey = (key: string) => !key.split('.').some((part) => FORBIDDEN.has(part));

/** A cmi value as the player keeps it: a record or list as its JSON, anything else as its text. */
const cmiText = (value: unknown): string => {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
};

/** One item per own key of the object, in key order; values become text. */
export function cmiObjectToList(object: unknown): CmiItem[] {
  if (!object || typeof object !== 'object' || Array.isArray(object)) return [];
  return Object.keys(object)
    .filter(isSafeCmiKey)
    .map((key) => ({ key, value: cmiText((object as Record<string, unknown>)[key]) }));
}

/** Back to an object; a repeated key keeps its later value. The object has no prototype to reach. */
export function cmiListToObject(list: unknown): CmiObject {
  const out: CmiObject = Object.create(null) as CmiObject;
  if (!Array.isArray(list)) return out;
  for (const item of list) {
    if (!item || typeof item !== 'object') continue;
    const { key, value } = item as { key?: unknown; value?: unknown };
    if (typeof key !== 'string' || !isSafeCmiKey(key)) continue;
    out[key] = cmiText(value);
  }
  return out;
}

/** Whether two SCOs' data hold the same elements with the same values. */
export function sameCmi(a: CmiObject | undefined, b: CmiObject): boolean {
  const keys = Object.keys(b);
  return a !== undefined && Object.keys(a).length === keys.length && keys.every((key) => a[key] === b[key]);
}
