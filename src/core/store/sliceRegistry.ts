// The store's slices: those the first screen needs are there from the start; the others are declared
// with their initial state and the code that loads them, and are injected (store.replaceReducer over the
// slices registered so far) once that code is in. A late slice ends up exactly where it would be had it
// been there from the start: the actions dispatched before it came are replayed to it, the stored image's
// part of it included.
import type { Reducer } from 'redux';
import { REHYDRATE } from 'redux-persist';
import type { Action } from '../types';
import { PERSIST_KEY, layStoredSlice } from './persistence';

// Slices are typed by their own state; the registry only moves them around.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyReducer = Reducer<any, Action>;

/**
 * When a late slice's code loads: with the start's own workers (the first page reads it), or with the
 * rest of the workers, once that page is up.
 */
export type SliceTurn = 'start' | 'rest';

/** A slice whose code loads later; until then the store holds its initial state. */
export interface LazySlice<S> {
  readonly initial: S;
  readonly load: () => Promise<Reducer<S, Action>>;
  readonly turn: SliceTurn;
}

export type SliceEntry<S> = Reducer<S, Action> | LazySlice<S>;

export type StateOfEntry<E> = E extends LazySlice<infer S> ? S : E extends Reducer<infer S, Action> ? S : never;

export function lazySlice<S>(initial: S, load: () => Promise<Reducer<S, Action>>, turn: SliceTurn = 'start'): LazySlice<S> {
  return { initial, load, turn };
}

const isLazy = (entry: SliceEntry<unknown>): entry is LazySlice<unknown> => typeof entry !== 'function';

// The slices whose code has loaded, by key, for every store of this process.
const loaded = new Map<string, AnyReducer>();
const listeners = new Set<() => void>();

/**
 * Makes slices' code known to every store: each store injects those it declared and still waits for,
 * and a store built later has them from the start. A store that holds a slice already keeps it.
 */
export function registerSlices(entries: Readonly<Record<string, AnyReducer>>): void {
  let added = false;
  for (const [key, reducer] of Object.entries(entries)) {
    if (loaded.get(key) === reducer) continue;
    loaded.set(key, reducer);
    added = true;
  }
  if (added) for (const listener of [...listeners]) listener();
}

/** A journal this long means the late slices never came; it is dropped rather than kept growing. */
const JOURNAL_LIMIT = 5000;

const INIT = { type: '@@slices/INIT' } as Action;
const CARRY = Symbol('carry');

type StateRecord = Record<string, unknown>;

export interface SliceSet {
  /** The root reducer over the slices in their declared order; it follows every injection. */
  reducer: Reducer<StateRecord, Action>;
  /** Keys declared but not injected yet. */
  pending(): string[];
  /** Injects a declared slice; false when it is in already (or not declared here). */
  inject(key: string, reducer: AnyReducer): boolean;
  /** Loads the pending slices' code (only those of the start's turn when so asked) and injects it; true when one came in. */
  loadPending(turn?: 'start'): Promise<boolean>;
}

export function createSliceSet(declared: Readonly<Record<string, SliceEntry<unknown>>>): SliceSet {
  const keys = Object.keys(declared);
  const reducers = new Map<string, AnyReducer>();
  const waiting = new Map<string, LazySlice<unknown>>();
  for (const key of keys) {
    const entry = declared[key];
    if (isLazy(entry)) waiting.set(key, entry);
    else reducers.set(key, entry);
  }
  // What the late slices have missed so far, in order; kept only while one is still out.
  let journal: Action[] | null = waiting.size > 0 ? [] : null;
  // The state each newly injected slice starts from on the next action; CARRY keeps the one it holds.
  const seeds = new Map<string, unknown>();

  function replay(key: string, reducer: AnyReducer): unknown {
    let state: unknown = undefined;
    for (const action of journal ?? []) {
      if (action.type === REHYDRATE && (action as { key?: string }).key === PERSIST_KEY) {
        state = layStoredSlice(key, (action as { payload?: unknown }).payload, state === undefined ? reducer(undefined, INIT) : state);
      } else {
        state = reducer(state, action);
      }
    }
    return state === undefined ? reducer(undefined, INIT) : state;
  }

  const reducer: Reducer<StateRecord, Action> = (state = {}, action) => {
    if (journal) {
      journal.push(action);
      if (journal.length > JOURNAL_LIMIT) {
        console.warn(`Slices ${[...waiting.keys()].join(', ')} did not load; actions before them are no longer kept`);
        journal = null;
      }
    }
    let changed = false;
    const next: StateRecord = {};
    for (const key of keys) {
      const previous = state[key];
      const own = reducers.get(key);
      let value: unknown;
      if (seeds.has(key) && own) {
        const seed = seeds.get(key);
        seeds.delete(key);
        value = own(seed === CARRY ? previous : seed, action);
      } else if (own) {
        value = own(previous, action);
      } else {
        value = previous === undefined ? waiting.get(key)?.initial : previous;
      }
      next[key] = value;
      changed ||= value !== previous;
    }
    return changed || Object.keys(state).length !== keys.length ? next : state;
  };

  return {
    reducer,
    pending: () => [...waiting.keys()],
    inject(key, own) {
      if (!waiting.has(key)) return false;
      // Without a journal (it grew too long) the slice goes on from what the store holds for it.
      seeds.set(key, journal ? replay(key, own) : CARRY);
      reducers.set(key, own);
      waiting.delete(key);
      if (waiting.size === 0) journal = null;
      return true;
    },
    async loadPending(turn) {
      const due = [...waiting].filter(([, slice]) => !turn || slice.turn === turn);
      const entries = await Promise.all(due.map(async ([key, slice]) => [key, await slice.load()] as const));
      let injected = false;
      for (const [key, own] of entries) if (this.inject(key, own)) injected = true;
      return injected;
    },
  };
}

/**
 * Wires a slice set to the module-wide registrations: what is registered already is injected now, and
 * what registers later is injected through `replace` (the store's replaceReducer).
 */
export function followRegistrations(set: SliceSet, replace: () => void): () => void {
  const take = (): boolean => {
    let injected = false;
    for (const key of set.pending()) {
      const reducer = loaded.get(key);
      if (reducer && set.inject(key, reducer)) injected = true;
    }
    return injected;
  };
  take();
  if (set.pending().length === 0) return () => undefined;
  const listener = () => {
    if (take()) replace();
    if (set.pending().length === 0) listeners.delete(listener);
  };
  listeners.add(listener);
  return () => listeners.delete(listener);
}
