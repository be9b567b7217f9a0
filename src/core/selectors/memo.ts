// Derived selectors remember one evaluation: the same inputs (by identity) give the very same result.
import { createSelectorCreator, lruMemoize } from 'reselect';
import type { RootState, SliceKey } from '../store';

export const createDerived = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
  devModeChecks: { inputStabilityCheck: 'never', identityFunctionCheck: 'never' },
});

/** A value, or the fallback when it is missing or null (false and empty values are kept). */
export function orDefault<T>(value: T | null | undefined, fallback: T): T {
  return value === undefined || value === null ? fallback : value;
}

export const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** Plain reader of one slice by its key. */
export const sliceOf =
  <K extends SliceKey>(key: K) =>
  (state: RootState): RootState[K] =>
    state?.[key];

/** The entry of a per-widget slice; an empty entry reads as absent. */
export function widgetEntry<E>(slice: Readonly<Record<string, E>> | null | undefined, widgetId: unknown): E | undefined {
  if (slice === null || slice === undefined || widgetId === undefined || widgetId === null) return undefined;
  const entry = slice[String(widgetId)];
  if (entry === null || entry === undefined) return undefined;
  if (typeof entry === 'object' && Object.keys(entry).length === 0) return undefined;
  return entry;
}

/** A field of a slice, or the fallback when it is missing or null. */
export function fieldOf<K extends SliceKey, F extends keyof RootState[K]>(key: K, name: F): (state: RootState) => RootState[K][F];
export function fieldOf<K extends SliceKey, F extends keyof RootState[K], D>(
  key: K,
  name: F,
  fallback: D,
): (state: RootState) => NonNullable<RootState[K][F]> | D;
export function fieldOf<K extends SliceKey, F extends keyof RootState[K], D>(key: K, name: F, fallback?: D) {
  return createDerived([sliceOf(key)], (slice: RootState[K]) => orDefault<RootState[K][F] | D | undefined>(slice?.[name], fallback));
}
