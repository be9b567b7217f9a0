// Every row of the root table watches a type that some feature's creator makes: a misspelt row type
// would otherwise leave its worker waiting for an action that never comes.
import { describe, expect, it } from 'vitest';
import { rowTypes } from './core/rootTable';
import { rootTable } from './rootRows';

const actionModules = import.meta.glob<Record<string, unknown>>(
  ['./**/actions.ts', './**/*Actions.ts', './**/actionTypes.ts', './**/types.ts', './**/actions/index.ts', './core/store/cleanUp.ts', '!./**/*.test.*'],
  { eager: true },
);

// Stands in for any argument a creator takes: every member, element or call of it is again a stand-in.
const anything: unknown = new Proxy(function () {}, {
  get: (_target, key) => {
    if (key === Symbol.iterator) return function* () {};
    if (key === Symbol.toPrimitive) return () => '';
    return anything;
  },
  apply: () => anything,
  ownKeys: () => ['prototype'],
});

/** The type a creator makes from stand-in arguments; a function that makes no action gives none. */
function typeMadeBy(creator: (...args: unknown[]) => unknown): string | undefined {
  try {
    const made = creator(anything, anything, anything, anything, anything, anything, anything, anything);
    const type = made && typeof made === 'object' ? (made as { type?: unknown }).type : undefined;
    return typeof type === 'string' ? type : undefined;
  } catch {
    return undefined;
  }
}

const STAGES = new Set(['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL']);

/** The type texts of every creator and family among a module's exports (families by their stage texts). */
function collect(value: unknown, into: Set<string>, depth = 0): void {
  if (typeof value === 'function') {
    // Hooks and components make no action.
    if (/^(use|[A-Z])/.test(value.name)) return;
    const type = typeMadeBy(value as (...args: unknown[]) => unknown);
    if (type) into.add(type);
    return;
  }
  if (!value || typeof value !== 'object' || depth > 2) return;
  const entries = Object.entries(value);
  if (entries.length > 0 && entries.every(([key, text]) => STAGES.has(key) && typeof text === 'string')) {
    for (const [, text] of entries) into.add(text as string);
    return;
  }
  for (const [, member] of entries) collect(member, into, depth + 1);
}

const made = new Set<string>();
for (const module of Object.values(actionModules)) collect(module, made);

describe('the root table and the action creators', () => {
  it.each([
    ['a creator of a record', 'UNHIDE_COURSE_REQUEST'],
    ['a creator with a destructured argument', 'FETCH_MY_CALENDAR_FROM_WIDGET_REQUEST'],
    ['a creator that spreads a list', 'QUIZ_TRACK_SUBMIT_REQUEST'],
    ["a family's stage texts", 'FETCH_MY_PROFILE_DATA_WIDGET_REQUEST'],
  ])('finds the type of %s', (_kind, type) => {
    expect(made).toContain(type);
  });

  it('every row watches types some creator or family makes', () => {
    const unmade = rootTable.flatMap(rowTypes).filter((type) => !made.has(type));
    expect([...new Set(unmade)]).toEqual([]);
  });

  it("every row's cancel action is made by some creator or family", () => {
    const unmade = rootTable.flatMap((row) => (row.cancelAction && !made.has(row.cancelAction) ? [row.cancelAction] : []));
    expect(unmade).toEqual([]);
  });
});
