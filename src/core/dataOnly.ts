// What an action or a route may carry: data, as a stored image, the developer tools and a deep link see
// it. A function (a callback), a promise or a class instance written into one fails the compile at the
// place it is written, with this file's message in the error.

type Primitive = string | number | boolean | null | undefined;

/** The message the compiler shows where a payload or a route's parameters hold something that is not data. */
export type NotData = 'actions and route params carry data only: a function, promise or class instance is not data';

/**
 * `T` itself where it is data, else the message in place of each part that is not: use it as
 * `payload: P & DataOnly<P>`, so `P` is inferred from the argument and then checked.
 */
export type DataOnly<T> = unknown extends T
  ? T // not known here (a reply before its mapper): the store's development check looks at run time
  : T extends Primitive
    ? T
    : T extends (...args: never[]) => unknown
      ? NotData
      : T extends PromiseLike<unknown> | Date | Map<unknown, unknown> | Set<unknown> | RegExp | Error
        ? NotData
        : T extends readonly unknown[]
          ? { readonly [K in keyof T]: DataOnly<T[K]> }
          : { [K in keyof T]: DataOnly<T[K]> };
