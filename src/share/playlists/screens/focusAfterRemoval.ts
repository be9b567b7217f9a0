// Where the keyboard focus goes once a removed row has left the editor: the control pressed went with the
// row, and a focus left on the page body would send a keyboard or a reader back to the top of the screen.
import { focusInAfterPaint } from '../../../ui/focusAfterChange';

/**
 * After the next paint, unless the person has put the focus somewhere: the control named `next` (the same
 * control of the row that took the removed one's place, or of the one before), else the box's first control
 * (the tab shown).
 */
export function focusAfterRemoval(box: unknown, next: string | undefined): void {
  focusInAfterPaint(box, (root) => (next === undefined ? undefined : [...root.querySelectorAll<HTMLElement>('[data-testid]')].find((node) => node.getAttribute('data-testid') === next)));
}

/** What takes the focus when the row at `index` of `rows` goes: the row after it, else the one before. */
export const neighbourOf = <T>(rows: readonly T[], index: number): T | undefined => rows[index + 1] ?? (index > 0 ? rows[index - 1] : undefined);
