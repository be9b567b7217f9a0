// Resets that features above the core ask the error handler to put before it replays a request.
import type { Action } from '../types';

const beforeReplay: (() => Action)[] = [];

/** An action put before every replay after a good refresh (each creator once, in the order given). */
export function registerBeforeReplay(creator: () => Action): void {
  if (!beforeReplay.includes(creator)) beforeReplay.push(creator);
}

export function actionsBeforeReplay(): Action[] {
  return beforeReplay.map((creator) => creator());
}
