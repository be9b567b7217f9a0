// The application manager, loaded lazily like the screens (and fetched ahead at start); what it wraps
// shows while it loads.
import { loadWorkers } from '../core/sagas/registry';
import { deferred } from '../ui/views/deferred';

const fetchModule = () => import('./AppManager');

// The manager calls the session feature's hooks, which its worker modules give: it never draws before them.
export const AppManager = deferred(
  () => Promise.all([fetchModule(), loadWorkers()]).then(([module]) => module),
  (props) => props.children ?? null,
);

// Fetching ahead takes only the manager's own code, so the workers still wait for an idle page.
export const preloadAppManager = (): Promise<unknown> => fetchModule();
