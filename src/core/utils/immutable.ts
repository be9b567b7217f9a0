// The record operations with which state slices build their next state; none changes its argument.

type Rec = Record<string, any>;

export function Immutable<T>(value: T): T {
  return value;
}

/** The value along the path; absent when a key is missing or the value found is empty-like. */
Immutable.getIn = function getIn(record: unknown, path: readonly (string | number)[]): any {
  let value: any = record;
  for (const key of path) {
    if (value === null || value === undefined) return undefined;
    value = value[key];
  }
  return value || undefined;
};

Immutable.set = function set<T extends Rec>(record: T, key: string, value: unknown): T {
  return { ...record, [key]: value };
};

Immutable.setIn = function setIn<T extends Rec>(record: T, path: readonly string[], value: unknown): T {
  if (path.length === 0) return value as T;
  const [head, ...rest] = path;
  const inner = (record ?? {})[head] ?? {};
  return { ...record, [head]: rest.length ? Immutable.setIn(inner, rest, value) : value };
};

Immutable.without = function without<T extends Rec>(record: T, key: string): T {
  const { [key]: _dropped, ...rest } = record;
  return rest as T;
};
