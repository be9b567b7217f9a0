// Tests: what workers hand the navigation container, with a container that counts as drawn.
import { vi } from 'vitest';
import { rootNavigation } from './rootNavigation';

interface Recorded {
  type: string;
  payload?: { name?: string; params?: Record<string, unknown>; [key: string]: unknown };
}

/** Every action dispatched on the container from now on; `stop` puts the container back. */
export function recordRootNavigation() {
  const actions: Recorded[] = [];
  const ready = vi.spyOn(rootNavigation, 'isReady').mockReturnValue(true);
  const dispatch = vi.spyOn(rootNavigation, 'dispatch').mockImplementation((action) => {
    actions.push(typeof action === 'function' ? { type: 'callback' } : (action as Recorded));
  });
  return {
    actions,
    /** The route names of the navigations so far, in order. */
    names: () => actions.filter((a) => a.type === 'NAVIGATE').map((a) => String(a.payload?.name)),
    /** The navigation to `name`, with its parameters. */
    to: (name: string) => actions.find((a) => a.type === 'NAVIGATE' && a.payload?.name === name),
    stop: () => {
      ready.mockRestore();
      dispatch.mockRestore();
    },
  };
}
