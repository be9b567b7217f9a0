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
  /** What the request carries: `payloadOf<{ noteId: string }>()`; a call with a wrong or misspelt member fails to compile. */
  payload?: PayloadMark<unknown>;
}

declare const resultMark: unique symbol;

/**
 * The result a worker gives the caller who awaits this action. Type-level only: no action holds the
 * field, so the store sees data only.
 */
export interface Resulting<R> {
  readonly [resultMark]?: () => R;
}

declare const awaitedMark: unique symbol;

/**
 * Type-level only: an awaited request, whose worker must end in a report (core/sagas/registry.ts). The
 * member is required, so an action whose creator names no result is no `Asked`, wherever it is held.
 */
export interface AwaitedRequest {
  readonly [awaitedMark]: () => 'awaited';
}

/** True for an action whose creator names a result: a family's request or a single creator's. */
export type IsAwaitedRequest<A> = A extends { readonly [awaitedMark]?: () => infer M }
  ? [M] extends ['awaited']
    ? true
    : false
  : false;

/**
 * `A` where it is an awaited request; otherwise a type no action meets, whose one member says what to do, so
 * awaiting an action whose creator names no result fails to compile (its worker is then held to no report).
 */
export type Awaitable<A> = A &
  (false extends IsAwaitedRequest<A>
    ? { readonly 'an awaited request names its result: resultOf<void>() where there is none': never }
    : unknown);

/** What a creator that names the result `R` adds to its action: nothing when it names none. */
export type AwaitedBy<R> = Resulting<R> & (unknown extends R ? unknown : AwaitedRequest);

/** Any awaited request whose result is an `R`: for a place that holds creators some caller awaits. */
export type Asked<R = unknown> = Action & Resulting<R> & AwaitedRequest;

/** The result type of an awaited action, `unknown` for one that names none. */
export type ResultOf<A> = A extends { readonly [resultMark]?: () => infer R } ? R : unknown;

/** A family's result type in its options; nothing at run time. */
export type ResultMark<R> = Resulting<R>;

/** `createActionFamily('FETCH_NOTE', { result: resultOf<Note>() })`: the family's request is awaited for a `Note`. */
export const resultOf = <R>(): ResultMark<R> => ({});

declare const payloadMark: unique symbol;

/** A family's request payload in its options; nothing at run time. */
export interface PayloadMark<P> {
  readonly [payloadMark]?: () => P;
}

/** `createActionFamily('FETCH_NOTE', { payload: payloadOf<{ noteId: string }>() })`: the request takes exactly that. */
export const payloadOf = <P>(): PayloadMark<P> => ({});

const DEFAULT_STAGES = ['REQUEST', 'SUCCESS', 'FAILURE'] as const;

/**
 * The options of a cancellable family whose type texts are `<texts>_<STAGE>` rather than its constants'
 * name: two features' families may then keep constants of the same names apart.
 */
export const cancellableWithTexts = <const N extends string>(texts: N) =>
  ({
    stages: ['REQUEST', 'SUCCESS', 'FAILURE', 'CANCEL'],
    types: { REQUEST: `${texts}_REQUEST`, SUCCESS: `${texts}_SUCCESS`, FAILURE: `${texts}_FAILURE`, CANCEL: `${texts}_CANCEL` },
  }) as const;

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
) => MadeAction<T, P> & AwaitedBy<R>;

type ResultOption<O> = O extends { result: ResultMark<infer R> } ? R : unknown;
type PayloadOption<O> = O extends { payload: PayloadMark<infer P> } ? P : never;

/** A request creator of a family that names its payload: that payload and no other. */
type PayloadCreator<T extends string, R, P> = (payload: P & DataOnly<P>) => MadeAction<T, P> & AwaitedBy<R>;

type CreatorName<S extends Stage> = Lowercase<S>;

export type ActionFamily<N extends string, O> = {
  readonly [S in StagesOf<O> as `${N}_${S}`]: TextOf<N, S, O>;
} & {
  readonly types: { readonly [S in StagesOf<O>]: TextOf<N, S, O> };
} & {
  readonly [S in StagesOf<O> as CreatorName<S>]: S extends 'REQUEST'
    ? [PayloadOption<O>] extends [never]
      ? Creator<TextOf<N, S, O>, ResultOption<O>>
      : PayloadCreator<TextOf<N, S, O>, ResultOption<O>, PayloadOption<O>>
    : Creator<TextOf<N, S, O>, unknown>;
};

/** An action as the app's creators make it: the payload is always there. */
export type MadeAction<T extends string, P> = Action<T, P> & { payload: P };

/** Builds an action record; the payload is {} when none is given; `resultOf<R>()` marks it awaited for an `R`. */
export function makeAction<T extends string, P = Record<string, never>, R = unknown>(
  type: T,
  payload?: P & DataOnly<P>,
  _result?: ResultMark<R>,
): MadeAction<T, P> & AwaitedBy<R> {
  return { type, payload: (payload ?? {}) as P } as MadeAction<T, P> & AwaitedBy<R>;
}

/** A creator for one type that takes its payload record. */
export function actionCreator<T extends string, R = unknown>(type: T, _result?: ResultMark<R>) {
  return <P = Record<string, never>>(payload?: P & DataOnly<P>): MadeAction<T, P> & AwaitedBy<R> =>
    makeAction<T, P, R>(type, payload);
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

type AnyCreator = (...args: never[]) => { type: string; payload?: unknown };
type PayloadMadeBy<C extends AnyCreator> = ReturnType<C> extends { payload?: infer P } ? P : never;

/** One case of a reducer: the types it takes and what it makes of the state. */
export interface ReducerCase<S> {
  readonly types: readonly string[];
  readonly run: (state: S, action: Action) => S;
}

/**
 * The reducer's case for the actions `creator` makes: `on(T.X_SUCCESS, A.xSuccess, (state, payload) => ...)`.
 * The type must be one the creator makes, and `payload` is typed as the creator builds it.
 */
export function on<S, C extends AnyCreator>(
  type: ReturnType<C>['type'] | readonly ReturnType<C>['type'][],
  _creator: C,
  run: (state: S, payload: PayloadMadeBy<C>, action: ReturnType<C>) => NoInfer<S>,
): ReducerCase<S> {
  const types: readonly string[] = typeof type === 'string' ? [type] : type;
  return {
    types,
    run: (state, action) => {
      // The one narrowing: the case runs only on the types the creator makes, so the action is the creator's.
      const made = action as ReturnType<C> & { payload: PayloadMadeBy<C> };
      return run(state, made.payload, made);
    },
  };
}

/** The cases by action type, for a slice's handler table. */
export function casesOf<S>(...cases: readonly ReducerCase<S>[]): Record<string, (state: S, action: Action) => S> {
  // No prototype: an action typed "constructor" or "valueOf" finds no case.
  const table: Record<string, (state: S, action: Action) => S> = Object.create(null);
  for (const entry of cases) for (const type of entry.types) table[type] = entry.run;
  return table;
}

/** The handler a table holds for `type` as its own entry: never one of every object's built-in members. */
export function caseFor<H>(table: Readonly<Record<string, H>>, type: string): H | undefined {
  return Object.hasOwn(table, type) ? table[type] : undefined;
}

/** A reducer from its initial state and its cases; any other action leaves the state as it is. */
export function reducerOf<S>(
  initial: S,
  ...cases: readonly ReducerCase<S>[]
): (state: S | undefined, action: Action) => S {
  const table = casesOf(...cases);
  return (state = initial, action) => caseFor(table, action.type)?.(state, action) ?? state;
}

/**
 * The type text a creator (or any of several) makes: a worker its row runs on those actions takes
 * `Action<ActionTypeOf<typeof creator>, P>`, so the row, the creator and the worker name one type.
 */
export type ActionTypeOf<C extends (...args: never[]) => { type: string }> = ReturnType<C>['type'];

/** The action `C` makes as a worker takes it: each member of its payload may be missing from a replayed one. */
export type MadeBy<C extends (...args: never[]) => { type: string; payload: unknown }> = Action<
  ActionTypeOf<C>,
  Partial<ReturnType<C>['payload']>
>;
