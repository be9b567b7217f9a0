// Action families: the type constants of one request with their creators, built in one place.
import type { DataOnly } from '../dataOnly';
import type { Action } from '../types';

export type Stage = 'REQUEST' | 'SUCCESS' | 'FAILURE' | 'CANCEL';

export interface FamilyOptions {
  /** The stages this family has; a family gets `_CANCEL` only where a screen can abandon the request. */
  stages?: readonly Stage[];
  /** Type texts that differ from the constant's name, by stage. */
  types?: Partial<Record<Stage, string>>;
  /** What the worker gives the caller who awaits the request: `resultOf<Note>()`. */
  result?: ResultMark<unknown>;
}

declare const resultMark: unique symbol;

/**
 * The result a worker gives the caller who awaits this action. Type-level only: no action holds the
 * field, so the store sees data only.
 */
export interface Resulting<R> {
  readonly [resultMark]?: () => R;
}

declare const familyMark: unique symbol;

/** Type-level only: a family's awaited request, whose worker must end in a report (core/sagas/registry.ts). */
export interface FamilyRequest {
  readonly [familyMark]?: () => 'family';
}

/** True for the request action of a family that names a result. */
export type IsFamilyRequest<A> = A extends { readonly [familyMark]?: () => infer M } ? ([M] extends ['family'] ? true : false) : false;

/** The result type of an awaited action, `unknown` for one that names none. */
export type ResultOf<A> = A extends { readonly [resultMark]?: () => infer R } ? R : unknown;

/** A family's result type in its options; nothing at run time. */
export type ResultMark<R> = Resulting<R>;

/** `createActionFamily('FETCH_NOTE', { result: resultOf<Note>() })`: the family's request is awaited for a `Note`. */
export const resultOf = <R>(): ResultMark<R> => ({});

const DEFAULT_STAGES = ['REQUEST', 'SUCCESS', 'FAILURE'] as const;

type StagesOf<O> = O extends { stages: readonly (infer S)[] } ? S & Stage : (typeof DEFAULT_STAGES)[number];

type TextOf<N extends string, S extends Stage, O> = O extends { types: infer T }
  ? S extends keyof T
    ? T[S] extends string
      ? T[S]
      : `${N}_${S}`
    : `${N}_${S}`
  : `${N}_${S}`;

type Creator<T extends string, R = unknown> = <P = Record<string, never>>(
  payload?: P & DataOnly<P>,
) => MadeAction<T, P> & Resulting<R> & (unknown extends R ? unknown : FamilyRequest);

type ResultOption<O> = O extends { result: ResultMark<infer R> } ? R : unknown;

type CreatorName<S extends Stage> = Lowercase<S>;

export type ActionFamily<N extends string, O> = {
  readonly [S in StagesOf<O> as `${N}_${S}`]: TextOf<N, S, O>;
} & {
  readonly types: { readonly [S in StagesOf<O>]: TextOf<N, S, O> };
} & {
  readonly [S in StagesOf<O> as CreatorName<S>]: Creator<TextOf<N, S, O>, S extends 'REQUEST' ? ResultOption<O> : unknown>;
};

/** An action as the app's creators make it: the payload is always there. */
export type MadeAction<T extends string, P> = Action<T, P> & { payload: P };

/** Builds an action record; the payload is {} when none is given; `resultOf<R>()` marks it awaited for an `R`. */
export function makeAction<T extends string, P = Record<string, never>, R = unknown>(
  type: T,
  payload?: P & DataOnly<P>,
  _result?: ResultMark<R>,
): MadeAction<T, P> & Resulting<R> {
  return { type, payload: (payload ?? {}) as P };
}

/**
 * The action as `creator` makes it. For reducer cases and workers reached by that creator's type alone,
 * where the type says which payload the action carries.
 */
export const madeBy = <A extends Action>(_creator: (...args: never[]) => A, action: Action): A => action as A;

/** A creator for one type that takes its payload record. */
export function actionCreator<T extends string, R = unknown>(type: T, _result?: ResultMark<R>) {
  return <P = Record<string, never>>(payload?: P & DataOnly<P>): MadeAction<T, P> & Resulting<R> => makeAction<T, P, R>(type, payload);
}

/**
 * `createActionFamily('FETCH_COURSE', { stages: [...], types: {...} })` gives the constants
 * `FETCH_COURSE_REQUEST`, ..., the same texts under `types.REQUEST`, ..., and the creators
 * `request`, `success`, `failure` (and `cancel`).
 */
export function createActionFamily<const N extends string, const O extends FamilyOptions = Record<string, never>>(
  name: N,
  options?: O,
): ActionFamily<N, O> {
  const stages = options?.stages ?? DEFAULT_STAGES;
  const family: Record<string, unknown> = {};
  const types: Record<string, string> = {};
  for (const stage of stages) {
    const text = options?.types?.[stage] ?? `${name}_${stage}`;
    types[stage] = text;
    family[`${name}_${stage}`] = text;
    family[stage.toLowerCase()] = actionCreator(text);
  }
  family.types = types;
  return family as ActionFamily<N, O>;
}

/** True when the action is one of the given types; narrows it for reducers and workers. */
export function isActionOf<T extends string>(action: { type: string }, ...types: T[]): action is Action<T> {
  return (types as string[]).includes(action.type);
}

/**
 * The type text a creator (or any of several) makes: a worker its row runs on those actions takes
 * `Action<ActionTypeOf<typeof creator>, P>`, so the row, the creator and the worker name one type.
 */
export type ActionTypeOf<C extends (...args: never[]) => { type: string }> = ReturnType<C>['type'];
