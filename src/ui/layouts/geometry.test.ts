/*
 * Pins the layout arithmetic of streams, grids and lists with worked numbers. The functions are
 * pure, so the cases pass plain widths and indexes and need no rendering. The widths sit around
 * the places where the result changes: the 720 limit for the box, the narrowest row that holds a
 * second card, and measurements that are no width at all.
 */
import { describe, expect, it } from 'vitest';
import {
  emptySlateMaxWidth,
  gridGeometry,
  headerCount,
  listItemWidth,
  stepBack,
  stepButtons,
  stepForward,
  streamGeometry,
  streamSlots,
} from './geometry';

/**
 * Rounds to two decimals, since dividing a row by three gives endless fractions: 536 / 3 - 4 is
 * compared as 174.67.
 */
const near = (value: number) => Math.round(value * 100) / 100;

describe('stream geometry', () => {
  // Worked for 411: the gap is 8, so (16 + 411 - 32) / (136 + 8) = 2.74 gives 2 cards; a slot is
  // (411 - 32 - 8) / 2 = 185.5, and the card is 4 less, 181.5. From 720 on the gap is 16 and the
  // width stays 720, which is why 1024 gives the same 156.
  it.each([
    // width, boxed, cards per view, card width
    [360, false, 2, 156],
    [411, false, 2, 181.5],
    [600, false, 4, 132],
    [720, true, 4, 156],
    [1024, true, 4, 156],
    // narrower than two slots: one card that fills the row, never zero
    [200, false, 1, 164],
    [159, false, 1, 123],
    [100, false, 1, 64],
    [0, false, 1, 0],
  ])('%d wide', (width, boxed, itemsForRow, itemWidth) => {
    const geometry = streamGeometry(width);
    expect([geometry.boxed, geometry.itemsForRow, near(geometry.itemWidth)]).toEqual([boxed, itemsForRow, itemWidth]);
    expect(Number.isFinite(geometry.itemWidth)).toBe(true);
  });

  it('a full view of slots and gaps is exactly the width less the margins', () => {
    // 800 is boxed, so the sum is held against `g.width`, not the measured width: 4 * 160 + 3 * 16
    // = 688 = 720 - 32.
    for (const width of [360, 411, 600, 800]) {
      const g = streamGeometry(width);
      expect(near(g.itemsForRow * g.slotWidth + (g.itemsForRow - 1) * g.gap)).toBe(g.width - 32);
    }
  });
});

describe('grid geometry', () => {
  // A grid has a gap of 16 at any width, so 600 holds 584 / 152 = 3 columns where a stream holds 4
  // cards.
  it.each([
    [360, 2, 152],
    [411, 2, 177.5],
    [600, 3, 174.67],
    [720, 4, 156],
    [1024, 4, 156],
    [167, 1, 131],
    [120, 1, 84],
  ])('%d wide', (width, columns, itemWidth) => {
    const geometry = gridGeometry(width);
    expect([geometry.itemsForRow, near(geometry.itemWidth)]).toEqual([columns, itemWidth]);
  });

  it('a tablet turned from 1024 to 600 goes from 4 to 3 columns', () => {
    expect([gridGeometry(1024).itemsForRow, gridGeometry(600).itemsForRow]).toEqual([4, 3]);
  });

  // Infinity must not count as a wide screen: the finite check comes before the 720 comparison, so
  // `boxed` stays false.
  it.each([NaN, -5, Infinity])(
    'an unusable measurement of %s lays out as no width, in a grid and a stream',
    (width) => {
      const stream = streamGeometry(width);
      const grid = gridGeometry(width);
      expect([stream.boxed, stream.width, stream.itemsForRow, stream.itemWidth]).toEqual([false, 0, 1, 0]);
      expect([grid.width, grid.itemsForRow, grid.itemWidth]).toEqual([0, 1, 0]);
    },
  );

  it('rows of a list are at most 720 wide; an empty state keeps 24 clear each side of that', () => {
    expect([listItemWidth(360), listItemWidth(1024)]).toEqual([360, 720]);
    expect([emptySlateMaxWidth(360), emptySlateMaxWidth(719), emptySlateMaxWidth(1024)]).toEqual([312, 671, 672]);
  });
});

describe('stepping a boxed stream', () => {
  it('ten items step 0, 3, 6 and stay at 6; back 3 then 0', () => {
    const forward: number[] = [];
    let index = 0;
    // A step moves by 3, one less than the view, so a card stays in sight. The third step is
    // capped at 10 - 4 = 6.
    for (let i = 0; i < 3; i += 1) forward.push((index = stepForward(index, 4, 10)));
    expect(forward).toEqual([3, 6, 6]);
    expect([stepBack(6, 4), stepBack(3, 4)]).toEqual([3, 0]);
  });

  // The fourth case has exactly as many cards as the view holds, so there is nothing to step to.
  it.each([
    [true, 0, 10, false, true],
    [true, 3, 10, true, true],
    [true, 9, 10, true, false],
    [true, 0, 4, false, false],
    [false, 3, 10, false, false],
  ])('boxed %s at %d of %d', (boxed, index, count, left, right) => {
    expect(stepButtons(boxed, index, 4, count)).toEqual({ showLeftButton: left, showRightButton: right });
  });
});

describe('cutting and counting', () => {
  const items = Array.from({ length: 20 }, (_, i) => i);
  // A limit of 16 keeps 17, the extra slot being for the see-all card. Zero means no limit, like
  // undefined.
  it.each([
    [16, 17],
    [0, 20],
    [undefined, 20],
    [30, 20],
  ])('maxItemsToRender %s keeps %d slots', (max, slots) => {
    expect(streamSlots(items, max)).toHaveLength(slots);
  });

  // A total of zero or below counts as unknown, and the number of loaded items is shown.
  it.each([
    [16, 120, 120],
    [0, 5, 5],
    [3, 0, 3],
    [3, -1, 3],
    [10, undefined, 10],
  ])('%d items, total %s shows %d', (length, total, shown) => {
    expect(headerCount(length, total)).toBe(shown);
  });
});
