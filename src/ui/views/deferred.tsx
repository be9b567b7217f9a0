import { createElement, useEffect, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';

export type Deferred<C extends ComponentType<any>> = ComponentType<ComponentProps<C>> & {
  /** Fetches the code ahead of the first draw. */
  preload(): Promise<C>;
};

/**
 * A view whose code is fetched the first time it is drawn (or ahead of it, through `preload`). It draws
 * nothing until then, and once the code is in it draws at once: unlike a lazy view under Suspense no
 * fallback is committed, so React never holds the reveal back. `placeholder` draws in its place until then.
 */
export function deferred<C extends ComponentType<any>>(
  load: () => Promise<{ default: C }>,
  placeholder: (props: ComponentProps<C>) => ReactNode = () => null,
): Deferred<C> {
  let loaded: C | null = null;
  let pending: Promise<C> | null = null;
  const preload = () => {
    pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // A failed fetch is tried again by the next draw.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  function Deferred(props: ComponentProps<C>) {
    const [, setReady] = useState(loaded !== null);
    useEffect(() => {
      // The code may have come in between this draw and now (fetched ahead by someone else).
      if (loaded) {
        setReady(true);
        return;
      }
      let live = true;
      preload().then(
        () => live && setReady(true),
        (error: unknown) => console.warn('A view could not be loaded', error),
      );
      return () => {
        live = false;
      };
    }, []);
    return loaded ? createElement(loaded, props) : placeholder(props);
  }
  return Object.assign(Deferred, { preload });
}
