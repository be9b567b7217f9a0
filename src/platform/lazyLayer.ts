// A facility whose code is fetched on its first call, so the first screen does not load it. Only
// methods that answer with a promise can wait for the code; a facility with synchronous members stays
// eager.
type AsyncKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

export function lazyLayer<T, K extends AsyncKeys<T>>(load: () => Promise<T>, methods: readonly K[]): Pick<T, K> {
  let pending: Promise<T> | null = null;
  const layer = (): Promise<T> => {
    pending ??= load().catch((error: unknown) => {
      // A failed fetch is tried again by the next call.
      pending = null;
      throw error;
    });
    return pending;
  };
  const forwarded: Partial<Pick<T, K>> = {};
  for (const name of methods) {
    const method = async (...args: unknown[]) => {
      const impl = await layer();
      const fn = impl[name] as (...a: unknown[]) => Promise<unknown>;
      return fn.apply(impl, args);
    };
    forwarded[name] = method as T[K];
  }
  return forwarded as Pick<T, K>;
}
