// A view whose code is fetched the first time it is drawn (or ahead of it, through `preload`). It draws
// its placeholder until then, and once the code is in it draws at once: unlike a lazy view under
// Suspense no fallback is committed, so React never holds the reveal back. The kit's deferred views and
// the platform's own views share it.
import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

export type LazyView<P> = ComponentType<P> & {
  /** Fetches the code ahead of the first draw. */
  preload(): Promise<ComponentType<P>>;
};

export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactNode = () => null,
): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch is tried again by the next draw.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  function LazyPart(props: P) {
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
  return Object.assign(LazyPart, { preload });
}
