// Where the keyboard focus goes once a control it was on has gone with what it changed (a removed row, a
// card deleted): a focus left on the page body sends a keyboard or a reader back to the top of the screen.
import { afterNextPaint } from '../core/utils/afterPaint';
import { focusIsFree } from './focusFree';
import { FOCUSABLE } from './overlays/keyboardTrap';

/**
 * After the next paint, unless the person has put the focus somewhere or the box has gone: the control
 * `pick` finds in the box, else the box's first control. Gives the cancel.
 */
export function focusInAfterPaint(box: unknown, pick: (root: HTMLElement) => HTMLElement | null | undefined, { preventScroll = false } = {}): () => void {
  const root = box as HTMLElement | null;
  if (!root?.querySelectorAll) return () => undefined;
  return afterNextPaint(() => {
    if (!root.isConnected || !focusIsFree()) return;
    (pick(root) ?? root.querySelector<HTMLElement>(FOCUSABLE))?.focus({ preventScroll });
  });
}
