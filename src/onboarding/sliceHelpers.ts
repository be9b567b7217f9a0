// Small pieces the onboarding slices share: fixed changes and tolerant payload reads.
import { readArray } from '../core/utils/readers';

/** A transition that lays fixed values over the state. */
export const patch =
  <S>(values: Partial<S>) =>
  (state: S): S => ({ ...state, ...values });

/** The wire list, typed as the slice holds it. */
export const listOf = readArray as <T>(value: unknown) => T[];

export const textsOf = (value: unknown): string[] => readArray(value).filter((m): m is string => typeof m === 'string');
