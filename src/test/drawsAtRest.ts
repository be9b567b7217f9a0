import { act } from '@testing-library/react';
import { trackDeviceCalls } from './deviceCalls';

// How long a screen must go without a draw, once its device calls have ended, to count as at rest: what is
// left then (a state set after a read, the next frame's content) lands well inside it, however busy the machine.
const QUIET_MS = 250;
const AT_REST_MS = 15000;

/**
 * For a draw counter (a Profiler's commits): `atRest()` resolves once the device calls made since this was
 * called have ended, `also()` has resolved, and the count has then stayed the same for a quiet window, so
 * a count taken after it holds only what the case does next, never a late part of a mount.
 */
export function drawsAtRest(draws: () => number, { also = async () => undefined, what = 'the screen' }: { also?: () => Promise<unknown>; what?: string } = {}) {
  const device = trackDeviceCalls();
  return async function atRest(): Promise<void> {
    const deadline = Date.now() + AT_REST_MS;
    let seen = draws();
    let quietSince = Date.now();
    for (;;) {
      await act(async () => {
        await also();
        await Promise.allSettled([...device.pending]);
        await new Promise<void>((resolve) => setTimeout(resolve, 10));
      });
      if (draws() !== seen || device.pending.size > 0) {
        seen = draws();
        quietSince = Date.now();
      } else if (Date.now() - quietSince >= QUIET_MS) return;
      if (Date.now() > deadline) throw new Error(`${what} kept drawing for ${AT_REST_MS} ms`);
    }
  };
}
