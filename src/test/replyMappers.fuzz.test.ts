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
/** A list 20,000 levels deep: a reader that follows nesting by recursion overflows the stack on it. */
const DEEP_LIST: unknown[] = [];
for (let at = 0, inner = DEEP_LIST; at < 20_000; at += 1) {
  const next: unknown[] = [];
  inner.push(next);
  inner = next;
}
/** A list of 100,000 empty records: read in time linear in its length, or the fuzz's time bound says so. */
const LONG_LIST: unknown[] = new Array(100_000).fill({});
/** A tenth of it: a mapper slower than `SLOW_MS` on the long list must take about ten times this, not a hundred. */
const TENTH_LIST: unknown[] = new Array(10_000).fill({});
const MAX_GROWTH = 30;
const WRONG_VALUES: unknown[] = [undefined, null, 0, -1, NaN, true, '', 'text', [], [null], [1, 'a'], {}, { length: 2 }, NOT_A_TEXT, THROWS_ON_CONVERSION, LONG_TEXT, DEEP_LIST, LONG_LIST];
/** A mapper that takes longer than this on one reply has a pattern that does not scale. */
const SLOW_MS = 250;

type Path = (string | number)[];

/** The shape of a value: its kind, and for records and lists the shapes of their members. */
function shapeOf(value: unknown): string {
  if (Array.isArray(value)) return `[${[...new Set(value.map(shapeOf))].join('|')}]`;
  if (value && typeof value === 'object') return `{${Object.entries(value).map(([key, child]) => `${key}:${shapeOf(child)}`).join(',')}}`;
  return value === null ? 'null' : typeof value;
}

/**
 * Every field path of a sample, to every leaf at any depth. Of a list, each entry of a shape not seen
 * before in it is visited (entries of one shape stand for each other), so every leaf is reached.
 */
function fieldPaths(value: unknown, path: Path = []): Path[] {
  if (!value || typeof value !== 'object') return [];
  let entries: [string | number, unknown][];
  if (Array.isArray(value)) {
    const seen = new Set<string>();
    entries = value.flatMap((entry, index): [number, unknown][] => {
      const shape = shapeOf(entry);
      if (seen.has(shape)) return [];
      seen.add(shape);
      return [[index, entry]];
    });
  } else {
    entries = Object.entries(value);
  }
  return entries.flatMap(([key, child]) => [[...path, key], ...fieldPaths(child, [...path, key])]);
}

/**
 * The sample with the field at path replaced (or removed, for `remove`): only the records and lists on
 * the path are copied, the rest is shared, so a deep path of a large sample stays cheap.
 */
function withField(sample: unknown, path: Path, replacement: unknown, remove = false): unknown {
  if (path.length === 0) return replacement;
  const [key, ...rest] = path;
  const holder = sample as Record<string | number, unknown>;
  const copy = (Array.isArray(sample) ? [...sample] : { ...holder }) as Record<string | number, unknown>;
  if (rest.length === 0 && remove) delete copy[key];
  else copy[key] = withField(holder[key], rest, replacement, remove);
  return copy;
}

function label(value: unknown): string {
  if (value === THROWS_ON_CONVERSION) return 'a record whose conversion throws';
  if (value === LONG_TEXT) return 'a text of 200,000 characters';
  if (value === DEEP_LIST) return 'a list 20,000 deep';
  if (value === LONG_LIST) return 'a list of 100,000 records';
  return JSON.stringify(value) ?? 'undefined';
}

const ENGINE_ERRORS = [TypeError, RangeError, ReferenceError, SyntaxError];

/** Why the outcome is not clean, or null; `elapsed` gets the time taken. */
function fault(map: (reply: unknown) => unknown, reply: unknown, elapsed?: { ms: number }): string | null {
  try {
    // A slow run can be a collection or a core another process holds: the quickest of three is the reader's.
    let ms = Infinity;
    for (let run = 0; run < 3 && ms > SLOW_MS; run++) {
      const started = performance.now();
      map(reply);
      ms = Math.min(ms, performance.now() - started);
    }
    if (elapsed) elapsed.ms = ms;
    return ms > SLOW_MS ? `took ${Math.round(ms)} ms` : null;
  } catch (error) {
    if (!(error instanceof Error)) return `threw ${String(error)}`;
    return ENGINE_ERRORS.some((kind) => error instanceof kind) ? `${error.name}: ${error.message}` : null;
  }
}

/**
 * Why the mapper's outcome on the sample with `value` at path is not clean, or null. A long list may take
 * longer than `SLOW_MS`, as long as the time grows with its length and no faster.
 */
function faultAt(map: (reply: unknown) => unknown, sample: unknown, path: Path, value: unknown): string | null {
  const long = { ms: 0 };
  const found = fault(map, withField(sample, path, value), long);
  if (value !== LONG_LIST || !found?.startsWith('took')) return found;
  const tenth = { ms: 0 };
  const again = fault(map, withField(sample, path, TENTH_LIST), tenth);
  if (again && !again.startsWith('took')) return again;
  const grewTooFast = () => long.ms > MAX_GROWTH * Math.max(tenth.ms, 1);
  // One slow run can be a collection or a busy core; a reader that does not scale is slow every time.
  if (grewTooFast()) {
    const retry = { ms: 0 };
    fault(map, withField(sample, path, value), retry);
    long.ms = Math.min(long.ms, retry.ms);
  }
  return grewTooFast() ? `took ${Math.round(long.ms)} ms, ${Math.round(tenth.ms)} ms on a tenth of the list` : null;
}

// A case runs its mapper on every field of its sample with every wrong value: a large sample (a course's
// reply) takes some 15 s on a quiet machine. What is bounded is each reply's time (`SLOW_MS`), not the case's.
const CASE_TIMEOUT_MS = 120_000;

describe('reply mappers on malformed replies', () => {
  it.each(REPLY_MAPPERS.map((row) => [row.name, row] as const))('%s', { timeout: CASE_TIMEOUT_MS }, (_name, { map, sample }) => {
    expect(fault(map, sample), 'the well-formed sample').toBeNull();
    const faults: string[] = [];
    for (const value of WRONG_VALUES) {
      const found = faultAt(map, value, [], value);
      if (found) faults.push(`whole reply ${label(value)}: ${found}`);
    }
    for (const path of fieldPaths(sample)) {
      const removed = fault(map, withField(sample, path, undefined, true));
      if (removed) faults.push(`${path.join('.')} removed: ${removed}`);
      for (const value of WRONG_VALUES) {
        const found = faultAt(map, sample, path, value);
        if (found) faults.push(`${path.join('.')} ${label(value)}: ${found}`);
      }
    }
    expect(faults).toEqual([]);
  });
});
