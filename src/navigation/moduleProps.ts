// What the records' compile checks read of a lazily loaded module: the props of its default component.

/** The props a module's default takes (a function's or a class's); `never` where it has no component. */
export type PropsOfDefault<M> = M extends { default: infer C }
  ? C extends (props: infer P) => unknown
    ? P
    : C extends abstract new (props: infer P) => unknown
      ? P
      : never
  : never;
