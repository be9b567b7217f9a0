// The record operations with which state slices build their next state; none changes its argument.
import { isRecord, type WireRecord } from './readers';

export function Immutable<T>(value: T): T {
  return value;
}

/** The value along the path; absent when a key is missing or the value found is empty-like. */
Immutable.getIn = function getIn(record: unknown, path: readonly (string | number)[]): unknown {
  let value: unknown = record;
  for (const key of path) {
    if (value === null || value === undefined) return undefined;
    value = (value as Record<string | number, unknown>)[key];
  }
  return value || undefined;
};

Immutable.set = function set<T extends object>(record: T, key: string, value: unknown): T {
  return { ...record, [key]: value };
};

Immutable.setIn = function setIn<T extends object>(record: T, path: readonly string[], value: unknown): T {
  if (path.length === 0) return value as T;
  const [head, ...rest] = path;
  const present: unknown = Reflect.get(record ?? {}, head);
  const inner: WireRecord = isRecord(present) ? present : {};
  return { ...record, [head]: rest.length ? Immutable.setIn(inner, rest, value) : value };
};

Immutable.without = function without<T extends object>(record: T, key: string): T {
  const rest: T = { ...record };
  Reflect.deleteProperty(rest, key);
  return rest;
};
