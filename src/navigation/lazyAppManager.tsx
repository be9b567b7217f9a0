// The application manager, loaded lazily like the screens (and fetched ahead at start); what it wraps
// shows while it loads.
import { deferred } from '../ui/views/deferred';

export const AppManager = deferred(
  () => import('./AppManager'),
  (props) => props.children ?? null,
);

export const preloadAppManager = (): Promise<unknown> => AppManager.preload();
