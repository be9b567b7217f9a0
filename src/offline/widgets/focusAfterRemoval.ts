// Where the keyboard focus goes once a removed card has left the list: the card's own menu button went
// with it, and a focus left on the page body would send the person back to the top of the screen.
import { focusInAfterPaint } from '../../ui/focusAfterChange';

const MENU_BUTTON = '[data-testid^="card-ellipsis-"]';

/**
 * After the next paint, unless the person has put the focus somewhere: the menu button of the card now at
 * the removed one's place, else of the last card, else the list's first control (its filters).
 */
export function focusAfterRemoval(list: unknown, index: number): () => void {
  return focusInAfterPaint(list, (box) => {
    const menus = [...box.querySelectorAll<HTMLElement>(MENU_BUTTON)];
    return menus[Math.min(index, menus.length - 1)];
  });
}
