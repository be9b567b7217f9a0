import { Suspense, lazy, type ComponentProps, type ComponentType } from 'react';

/** A view whose code is fetched the first time it is drawn. */
export function deferred<C extends ComponentType<any>>(load: () => Promise<{ default: C }>): ComponentType<ComponentProps<C>> {
  const Lazy = lazy(load);
  function Deferred(props: ComponentProps<C>) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Deferred;
}
