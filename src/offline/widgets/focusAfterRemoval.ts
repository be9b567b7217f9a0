// Where the keyboard focus goes once a removed card has left the list: the card's own menu button went
// with it, and a focus left on the page body would send the person back to the top of the screen.
import { afterNextPaint } from '../../core/utils/afterPaint';
import { focusIsFree } from '../../ui/focusFree';
import { FOCUSABLE } from '../../ui/overlays/keyboardTrap';

const MENU_BUTTON = '[data-testid^="card-ellipsis-"]';

/**
 * After the next paint, unless the person has put the focus somewhere: the menu button of the card now at
 * the removed one's place, else of the last card, else the list's first control (its filters).
 */
export function focusAfterRemoval(list: unknown, index: number): () => void {
  const box = list as HTMLElement | null;
  if (!box?.querySelectorAll) return () => undefined;
  return afterNextPaint(() => {
    if (!box.isConnected || !focusIsFree()) return;
    const menus = [...box.querySelectorAll<HTMLElement>(MENU_BUTTON)];
    const target = menus[Math.min(index, menus.length - 1)] ?? box.querySelector<HTMLElement>(FOCUSABLE);
    target?.focus({ preventScroll: false });
  });
}
