// The application manager, loaded lazily like the screens.
import { lazy, Suspense } from 'react';
import type { AppManagerProps } from './AppManager';

const Lazy = lazy(() => import('./AppManager'));

export function AppManager(props: AppManagerProps) {
  return (
    <Suspense fallback={props.children ?? null}>
      <Lazy {...props} />
    </Suspense>
  );
}
