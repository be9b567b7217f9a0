// Derived selectors remember one evaluation: the same inputs (by identity) give the very same result.
import { createSelectorCreator, lruMemoize } from 'reselect';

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
  <K extends string>(key: K) =>
  (state: any) =>
    state?.[key];

/** The entry of a per-widget slice; an empty entry reads as absent. */
export function widgetEntry(slice: any, widgetId: unknown): any {
  if (slice === null || slice === undefined || widgetId === undefined || widgetId === null) return undefined;
  const entry = slice[String(widgetId)];
  if (entry === null || entry === undefined) return undefined;
  if (typeof entry === 'object' && Object.keys(entry).length === 0) return undefined;
  return entry;
}
