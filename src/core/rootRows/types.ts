// The shape of one root-table row, and the types that bind rows to the action creators of their feature.
export type WatcherKind = 'latest' | 'every';

export interface RootRow<T extends string = string> {
  /** One action type or a list of them; a list is one watcher. */
  pattern: T | readonly T[];
  kind: WatcherKind;
  /** The worker's name. */
  worker: string;
  /** The registry key where two different workers share a name. */
  key?: string;
  /** While the worker runs, the next action of this type ends it. */
  cancelAction?: T;
  /** The worker needs fresh CDN signed-cookie data first. */
  isCdn?: boolean;
  /** The worker runs beside the request's own worker, which reports to its caller: it is not held to. */
  beside?: boolean;
}

/** A literal type text; a plain `string` (a creator whose type the compiler cannot read) counts as none. */
type Literal<T> = T extends string ? (string extends T ? never : T) : never;

/** The type an action creator makes. */
type MadeByCreator<V> = V extends (...args: never[]) => infer R
  ? R extends { type: infer T }
    ? Literal<T>
    : never
  : never;

/** What one export of an actions module stands for: a type constant, a creator, or a family or a record of creators. */
type MadeByExport<V> =
  | Literal<V>
  | MadeByCreator<V>
  | (V extends (...args: never[]) => unknown
      ? never
      : V extends readonly unknown[]
        ? never
        : V extends object
          ? { [K in keyof V]: Literal<V[K]> | MadeByCreator<V[K]> }[keyof V]
          : never);

/**
 * Every action type an actions module (`typeof import('./actions')`, or a union of them) names: its type
 * constants, the types its creators make, and those of its families and records of creators.
 */
export type TypesMadeBy<M> = Extract<
  M extends unknown ? { [K in keyof M]: MadeByExport<M[K]> }[keyof M] : never,
  string
>;

/** The name a row's worker is registered under. */
export type NameOf<R> = R extends { key: infer K extends string }
  ? K
  : R extends { worker: infer W extends string }
    ? W
    : never;

type TypesOf<P> = P extends string ? P : P extends readonly (infer T extends string)[] ? T : never;

/** The action types the rows of one worker watch. */
export type TypesUnder<R, N> = R extends { pattern: infer P } ? (NameOf<R> extends N ? TypesOf<P> : never) : never;
