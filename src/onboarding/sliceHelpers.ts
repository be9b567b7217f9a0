// Small pieces the onboarding slices share: fixed changes and tolerant payload reads.
import type { Action } from '../core/types';

/** A transition that lays fixed values over the state. */
export const patch =
  <S>(values: Partial<S>) =>
  (state: S): S => ({ ...state, ...values });

export const payloadOf = (action: Action): Record<string, unknown> =>
  action.payload && typeof action.payload === 'object' ? (action.payload as Record<string, unknown>) : {};

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const textsOf = (value: unknown): string[] => listOf<unknown>(value).filter((m): m is string => typeof m === 'string');
