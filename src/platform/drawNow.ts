// Draws what an update sets at once, in the task that sets it, instead of in one the renderer schedules,
// which the browser may let its next frame run before.
import { flushSync } from 'react-dom';

export function drawNow(update: () => void): void {
  flushSync(update);
}
