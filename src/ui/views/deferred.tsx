import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { lazyView, type LazyView } from '../../platform/lazyView';

export type Deferred<C extends ComponentType<any>> = LazyView<ComponentProps<C>>;

/**
 * A view whose code is fetched the first time it is drawn (or ahead of it, through `preload`); it draws
 * `placeholder` until then and, once the code is in, draws at once without a Suspense fallback.
 */
export function deferred<C extends ComponentType<any>>(
  load: () => Promise<{ default: C }>,
  placeholder: (props: ComponentProps<C>) => ReactNode = () => null,
): Deferred<C> {
  return lazyView<ComponentProps<C>>(() => load().then((module) => module.default as ComponentType<ComponentProps<C>>), placeholder);
}
