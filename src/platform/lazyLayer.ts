// A facility whose code is fetched on its first call, so the first screen does not load it. Only
// methods that answer with a promise can wait for the code; a facility with other synchronous members
// stays eager, or gives those members itself over `loadOnce`.
type AsyncKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/** The loader, run once; a failed fetch is tried again by the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

export function lazyLayer<T, K extends AsyncKeys<T>>(load: () => Promise<T>, methods: readonly K[]): Pick<T, K> {
  const layer = loadOnce(load);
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
