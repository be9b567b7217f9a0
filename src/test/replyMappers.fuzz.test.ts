// Malformed replies against every reply mapper: a mapper gives a record or throws its own clean error,
// never a TypeError (or any other engine error) from reading a field of the wrong kind.
import { describe, expect, it } from 'vitest';
import { REPLY_MAPPERS } from './replyMappers';

// A record that cannot become a text (JSON can carry it), one whose conversion throws, and a long text
// shaped like an unclosed tag (what a slow pattern on outside text stumbles over).
const NOT_A_TEXT = { toString: 1, valueOf: 1 };
const THROWS_ON_CONVERSION = Object.defineProperties({}, {
  toString: { get: () => { throw new TypeError('read toString'); } },
  valueOf: { get: () => { throw new TypeError('read valueOf'); } },
  [Symbol.toPrimitive]: { get: () => { throw new TypeError('read toPrimitive'); } },
});
const LONG_TEXT = `<a${'a'.repeat(199_998)}`;
const WRONG_VALUES: unknown[] = [undefined, null, 0, -1, NaN, true, '', 'text', [], [null], [1, 'a'], {}, { length: 2 }, NOT_A_TEXT, THROWS_ON_CONVERSION, LONG_TEXT];
/** A mapper that takes longer than this on one reply has a pattern that does not scale. */
const SLOW_MS = 250;
const MAX_DEPTH = 5;

type Path = (string | number)[];

/** Every field path of a sample (a list's first entry stands for the list). */
function fieldPaths(value: unknown, path: Path = []): Path[] {
  if (path.length >= MAX_DEPTH || !value || typeof value !== 'object') return [];
  const entries: [string | number, unknown][] = Array.isArray(value)
    ? value.slice(0, 1).map((entry, index) => [index, entry])
    : Object.entries(value);
  return entries.flatMap(([key, child]) => [[...path, key], ...fieldPaths(child, [...path, key])]);
}

/** A copy of the sample with the field at path replaced (or removed, for `remove`). */
function withField(sample: unknown, path: Path, replacement: unknown, remove = false): unknown {
  const copy = structuredClone(sample) as Record<string | number, unknown>;
  let holder = copy;
  for (const key of path.slice(0, -1)) holder = holder[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (remove) delete holder[last];
  else holder[last] = replacement;
  return copy;
}

function label(value: unknown): string {
  if (value === THROWS_ON_CONVERSION) return 'a record whose conversion throws';
  if (value === LONG_TEXT) return 'a text of 200,000 characters';
  return JSON.stringify(value) ?? 'undefined';
}

const ENGINE_ERRORS = [TypeError, RangeError, ReferenceError, SyntaxError];

/** Why the outcome is not clean, or null. */
function fault(map: (reply: unknown) => unknown, reply: unknown): string | null {
  const started = performance.now();
  try {
    map(reply);
    const ms = performance.now() - started;
    return ms > SLOW_MS ? `took ${Math.round(ms)} ms` : null;
  } catch (error) {
    if (!(error instanceof Error)) return `threw ${String(error)}`;
    return ENGINE_ERRORS.some((kind) => error instanceof kind) ? `${error.name}: ${error.message}` : null;
  }
}

describe('reply mappers on malformed replies', () => {
  it.each(REPLY_MAPPERS.map((row) => [row.name, row] as const))('%s', (_name, { map, sample }) => {
    expect(fault(map, sample), 'the well-formed sample').toBeNull();
    const faults: string[] = [];
    for (const value of WRONG_VALUES) {
      const found = fault(map, value);
      if (found) faults.push(`whole reply ${label(value)}: ${found}`);
    }
    for (const path of fieldPaths(sample)) {
      const cases: [string, unknown][] = [
        ['removed', withField(sample, path, undefined, true)],
        ...WRONG_VALUES.map((value): [string, unknown] => [label(value), withField(sample, path, value)]),
      ];
      for (const [label, reply] of cases) {
        const found = fault(map, reply);
        if (found) faults.push(`${path.join('.')} ${label}: ${found}`);
      }
    }
    expect(faults).toEqual([]);
  });
});
