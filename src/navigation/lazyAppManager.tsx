// The application manager, loaded lazily like the screens (and fetched ahead at start); what it wraps
// shows while it loads.
import { loadStartWorkers, loadWorkers } from '../core/sagas/registry';
import { deferred } from '../ui/views/deferred';

const fetchModule = () => import('./AppManager');

// The manager calls the session feature's hooks, which the start's worker modules give (or all of them,
// for a start that names none): it never draws before them.
const sessionHooks = () => Promise.resolve(loadStartWorkers()).then((started) => (started ? undefined : loadWorkers()));

export const AppManager = deferred(
  () => Promise.all([fetchModule(), sessionHooks()]).then(([module]) => module),
  (props) => props.children ?? null,
);

// Fetching ahead takes only the manager's own code, so the workers still wait for an idle page.
export const preloadAppManager = (): Promise<unknown> => fetchModule();
