import { LAYOUT_CONSTANTS as C } from './constants';

export interface StreamGeometry {
  boxed: boolean;
  width: number;
  gap: number;
  itemsForRow: number;
  slotWidth: number;
  itemWidth: number;
}

function cardsFitting(width: number, gap: number): number {
  // However narrow the place, a row holds one card: no empty rows and no division by zero.
  return Math.max(1, Math.floor((C.SEPARATOR_HORIZONTAL + width - 2 * C.MARGIN_HORIZONTAL) / (C.CARD_MIN_WIDTH + gap)));
}

function slotsOf(width: number, gap: number, itemsForRow: number) {
  const slotWidth = Math.max(0, (width - 2 * C.MARGIN_HORIZONTAL - (itemsForRow - 1) * gap) / itemsForRow);
  return { slotWidth, itemWidth: Math.max(0, slotWidth - 4) };
}

/** A wide screen draws its cards in a box of fixed width; an unusable measurement counts as none. */
function boxedWidth(measuredWidth: number): { boxed: boolean; width: number } {
  const measured = Number.isFinite(measuredWidth) && measuredWidth > 0 ? measuredWidth : 0;
  const boxed = measured >= C.MAX_FLUID_LAYOUT_WIDTH;
  return { boxed, width: boxed ? C.BOX_LAYOUT_WIDTH : measured };
}

/** How a stream lays its cards out in a measured width. */
export function streamGeometry(measuredWidth: number): StreamGeometry {
  const { boxed, width } = boxedWidth(measuredWidth);
  const gap = boxed ? C.SEPARATOR_HORIZONTAL : C.SEPARATOR_SHORT_HORIZONTAL;
  const itemsForRow = cardsFitting(width, gap);
  return { boxed, width, gap, itemsForRow, ...slotsOf(width, gap, itemsForRow) };
}

export interface GridGeometry {
  width: number;
  itemsForRow: number;
  slotWidth: number;
  itemWidth: number;
}

/** Columns and card width of a grid in a measured width. */
export function gridGeometry(measuredWidth: number): GridGeometry {
  const { width } = boxedWidth(measuredWidth);
  const itemsForRow = cardsFitting(width, C.SEPARATOR_HORIZONTAL);
  return { width, itemsForRow, ...slotsOf(width, C.SEPARATOR_HORIZONTAL, itemsForRow) };
}

/** Width of the rows of a list layout. */
export function listItemWidth(measuredWidth: number): number {
  return measuredWidth >= C.MAX_FLUID_LAYOUT_WIDTH ? C.BOX_LAYOUT_WIDTH : Math.max(0, measuredWidth);
}

/** The widest an empty state may be drawn in a window of the given width. */
export function emptySlateMaxWidth(windowWidth: number): number {
  return (windowWidth >= C.MAX_FLUID_LAYOUT_WIDTH ? C.BOX_LAYOUT_WIDTH : windowWidth) - 48;
}

/** Step forward: the last card of the view becomes the first. */
export function stepForward(index: number, itemsForRow: number, count: number): number {
  return Math.max(0, Math.min(index + itemsForRow - 1, count - itemsForRow));
}

/** Step back: the first card of the view becomes the last. */
export function stepBack(index: number, itemsForRow: number): number {
  return Math.max(index - (itemsForRow - 1), 0);
}

export function stepButtons(boxed: boolean, index: number, itemsForRow: number, count: number) {
  const more = count > itemsForRow;
  return { showLeftButton: boxed && index > 0 && more, showRightButton: boxed && index < count - 1 && more };
}

/** Cards of a stream, cut after `maxItemsToRender` with room for the see-all card. */
export function streamSlots<T>(items: readonly T[], maxItemsToRender?: number): T[] {
  if (!maxItemsToRender) return items.slice();
  return items.slice(0, maxItemsToRender + 1);
}

/** The number a count header shows. */
export function headerCount(itemsLength: number, totalItems?: number): number {
  return typeof totalItems === 'number' && totalItems > 0 ? totalItems : itemsLength;
}
