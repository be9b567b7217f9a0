import type { ComponentType, ReactNode } from 'react';
import { lazyView, type LazyView } from '../../platform/lazyView';

// A component without props takes none.
type PropsOf<C> = C extends ComponentType<infer P> ? (unknown extends P ? Record<string, never> : P extends object ? P : never) : never;

export type Deferred<C extends ComponentType<never>> = LazyView<PropsOf<C>>;

/**
 * A view whose code is fetched the first time it is drawn (or ahead of it, through `preload`); it draws
 * `placeholder` until then and, once the code is in, draws at once without a Suspense fallback.
 */
export function deferred<C extends ComponentType<never>>(
  load: () => Promise<{ default: C }>,
  placeholder: (props: PropsOf<C>) => ReactNode = () => null,
): Deferred<C> {
  return lazyView<PropsOf<C>>(() => load().then((module) => module.default as ComponentType<PropsOf<C>>), placeholder);
}
