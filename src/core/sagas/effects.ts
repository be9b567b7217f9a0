// Typed forms of the worker effects: `yield* select(...)` and `yield* call(...)` give the selector's or
// the function's result type, so a wrong annotation or argument is a compile error.
import {
  call as rawCall,
  select as rawSelect,
  take as rawTake,
  type CallEffect,
  type SelectEffect,
  type ChannelTakeEffect,
  type TakeEffect,
} from 'redux-saga/effects';
import type { TakeableChannel } from 'redux-saga';
import type { RootState } from '../store';
import type { Action } from '../types';

export function* select<T, A extends unknown[] = []>(
  selector: (state: RootState, ...args: A) => T,
  ...args: A
): Generator<SelectEffect, T, T> {
  return yield rawSelect(selector, ...args);
}

/** What a called function gives the worker: a generator's return value, a promise's value, or the value itself. */
export type CallResult<Fn> = Fn extends (...args: never[]) => Generator<unknown, infer R, never>
  ? R
  : Fn extends (...args: never[]) => PromiseLike<infer R>
    ? R
    : Fn extends (...args: never[]) => infer R
      ? R
      : never;

export function* call<Fn extends (...args: never[]) => unknown>(
  fn: Fn,
  ...args: Parameters<Fn>
): Generator<CallEffect, CallResult<Fn>, CallResult<Fn>> {
  return yield rawCall(fn, ...args);
}

export function take<A extends Action = Action>(pattern: string | readonly string[]): Generator<TakeEffect | ChannelTakeEffect<A>, A, A>;
export function take<T>(channel: TakeableChannel<T>): Generator<ChannelTakeEffect<T>, T, T>;
export function* take(source: string | readonly string[] | TakeableChannel<unknown>): Generator<TakeEffect | ChannelTakeEffect<unknown>, unknown, unknown> {
  if (typeof source === 'string') return yield rawTake(source);
  if (isPatternList(source)) return yield rawTake([...source]);
  return yield rawTake(source);
}

const isPatternList = (source: readonly string[] | TakeableChannel<unknown>): source is readonly string[] => Array.isArray(source);

/** A worker's generator: what it yields is the runtime's business; results come through the helpers above. */
export type Saga<R = void> = Generator<unknown, R, never>;
