// The browser drag list: a long press picks a row up, the pointer moves it, the drop hands on the new
// order. While the row moves nothing re-renders, whatever the list's length.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DragListProps, DragRowInfo } from './types';
import { indexAt, moved, rowGeometry, WebDragList } from './web';

/**
 * Height shared by the stubbed rectangles and the pointer positions below: with no scroll, y = 150
 * is the middle of row 1.
 */
const ROW = 100;
interface Row {
  id: string;
}
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));

let frames: FrameRequestCallback[] = [];
/**
 * Takes the queue out before running it, because `paint` asks for its next frame from inside the
 * callback. That request lands in the fresh array, so one call is one frame.
 */
const runFrame = () =>
  act(() => {
    const due = frames;
    frames = [];
    due.forEach((cb) => cb(0));
  });

beforeEach(() => {
  frames = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    frames.push(cb);
    return frames.length;
  });
  // The callback stays queued here after a cancel; a `paint` run after the drop finds no session
  // and returns before moving anything.
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
  // Rows of 100 px at their index; the scroller 800 px tall at the top of the page.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Subtracting the scroll gives the row's place in the window, which `drag` turns back into a
    // place in the content.
    const index = this.getAttribute('data-drag-index');
    if (index !== null) {
      const top = Number(index) * ROW - (this.closest('[data-scroller]')?.scrollTop ?? 0);
      return { top, bottom: top + ROW, height: ROW, left: 0, right: 390, width: 390, x: 0, y: top, toJSON: () => ({}) };
    }
    // The scroller gets this box too, so a pointer at y under 72 or over 728 makes `paint` scroll
    // the list.
    return { top: 0, bottom: 800, height: 800, left: 0, right: 390, width: 390, x: 0, y: 0, toJSON: () => ({}) };
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * `drawn` logs each drawing of a row, and `drags` keeps a row's newest `drag`, which the tests
 * call in place of a real long press. The data stays as mounted after a drop, so the new order is
 * read from `onDragEnd`.
 */
function mount(data: Row[], listProps?: DragListProps<unknown>['listProps']) {
  const drawn: string[] = [];
  const onDragEnd = vi.fn();
  const onDragBegin = vi.fn();
  const drags = new Map<string, () => void>();
  const renderItem = ({ item, drag, isActive, isDragging }: DragRowInfo<Row>) => {
    drawn.push(item.id);
    drags.set(item.id, drag);
    return (
      <Pressable testID={`row-${item.id}`} onLongPress={drag}>
        <Text>{`${item.id}${isActive ? ' active' : ''}${isDragging ? ' dragging' : ''}`}</Text>
      </Pressable>
    );
  };
  const view = render(<WebDragList data={data} keyExtractor={(r) => r.id} renderItem={renderItem} onDragBegin={onDragBegin} onDragEnd={onDragEnd} testID="list" listProps={listProps} />);
  const scroller = view.getByTestId('list');
  scroller.setAttribute('data-scroller', '');
  // A MouseEvent with a pointer event's name is enough, since the list's pointer handlers read
  // only `clientY`. Moves and releases go to the window, where a drag listens; the press must go
  // to the scroller, which notes where a drag would start.
  const pointer = (type: string, clientY: number, target: EventTarget = window) =>
    act(() => {
      target.dispatchEvent(new MouseEvent(type, { clientY, bubbles: true }));
    });
  return { view, drawn, drags, onDragEnd, onDragBegin, scroller, pointer };
}

describe('the row geometry', () => {
  it('takes the measured rows and the average for the rest, before and after them', () => {
    // The average of 100 and 60 is 80. Counting back from 250 gives 170 and 90; row 3 ends at 350
    // + 60 = 410, where row 4 starts.
    const { offsets, heights } = rowGeometry(6, new Map([[2, { top: 250, height: 100 }], [3, { top: 350, height: 60 }]]));
    expect(heights).toEqual([80, 80, 100, 60, 80, 80]);
    expect(offsets).toEqual([90, 170, 250, 350, 410, 490]);
  });
  it.each([
    [-50, 0],
    [0, 0],
    [99, 0],
    [100, 1],
    [250, 2],
    [10000, 2],
  ])('a point at %i lies on row %i', (y, index) => {
    // A row owns its top edge but not its bottom one, so 99 is row 0 and 100 is row 1.
    expect(indexAt(y, [0, 100, 200], [100, 100, 100])).toBe(index);
  });
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
  ])('moving %i to %i', (from, to, expected) => {
    // `to` is the place in the finished list: taking 'a' out leaves b, c, d, and inserting at 2
    // gives b, c, a, d.
    expect(moved(['a', 'b', 'c', 'd'], from, to)).toEqual(expected);
  });
});

describe('dragging a row', () => {
  it('moves the row under the pointer and hands on the new order once dropped', () => {
    const list = mount(rows(5));
    list.pointer('pointerdown', 150, list.scroller);
    act(() => list.drags.get('r1')?.());
    expect(list.onDragBegin).toHaveBeenCalledWith(1);
    expect(list.view.getByText('r1 active dragging')).toBeTruthy();
    list.pointer('pointermove', 380);
    // The frame must run before the drop: `paint` works out the target row, and the drop only
    // reads it.
    runFrame();
    const cellOf = (id: string) => list.view.getByTestId(`row-${id}`).closest('[data-drag-index]') as HTMLElement;
    // The pointer went from 150 to 380, a shift of 230. The row's middle moves from 150 to 380,
    // inside row 3, so rows 2 and 3 each move up by the dragged row's 100 px and row 4 stays.
    expect(cellOf('r1').style.transform).toBe('translateY(230px)');
    expect(cellOf('r2').style.transform).toBe('translateY(-100px)');
    expect(cellOf('r3').style.transform).toBe('translateY(-100px)');
    expect(cellOf('r4').style.transform).toBe('');
    list.pointer('pointerup', 380);
    expect(list.onDragEnd).toHaveBeenCalledWith({ data: [{ id: 'r0' }, { id: 'r2' }, { id: 'r3' }, { id: 'r1' }, { id: 'r4' }], from: 1, to: 3 });
    // The transforms come off once the drop is drawn.
    expect(cellOf('r1').style.transform).toBe('');
  });

  it('a row dropped where it was still ends the drag', () => {
    const list = mount(rows(3));
    list.pointer('pointerdown', 50, list.scroller);
    act(() => list.drags.get('r0')?.());
    list.pointer('pointermove', 60);
    runFrame();
    list.pointer('pointerup', 60);
    expect(list.onDragEnd).toHaveBeenCalledWith({ data: rows(3), from: 0, to: 0 });
  });

  it('draws no row again while a row of a 300-row list moves', () => {
    const list = mount(rows(300));
    list.pointer('pointerdown', 250, list.scroller);
    act(() => list.drags.get('r2')?.());
    // Picking up changes the active row and draws rows again, so the count starts after it.
    const afterPickUp = list.drawn.length;
    for (let y = 250; y < 700; y += 9) {
      list.pointer('pointermove', y);
      runFrame();
    }
    expect(list.drawn.length).toBe(afterPickUp);
    list.pointer('pointerup', 700);
    // The last move is at 691, which puts the middle of row 2 at 691, inside row 6. The release at
    // 700 changes nothing, as only a move updates the pointer position.
    expect(list.onDragEnd.mock.calls[0][0]).toMatchObject({ from: 2, to: 6 });
  });
});

describe('the rows heard as a list', () => {
  // The kit's list cell, as the app hands it over: each row's cell one item.
  const Item = ({ children }: { children?: ReactNode }) => <View role="listitem">{children}</View>;

  it('takes the role and the cell it is given, and a drag still moves the row', () => {
    const list = mount(rows(3), { role: 'list', CellRendererComponent: Item });
    expect(list.scroller.getAttribute('role')).toBe('list');
    const items = list.view.getAllByRole('listitem');
    expect(items.map((item) => item.querySelector('[data-testid^="row-"]')?.getAttribute('data-testid'))).toEqual(['row-r0', 'row-r1', 'row-r2']);
    list.pointer('pointerdown', 50, list.scroller);
    act(() => list.drags.get('r0')?.());
    list.pointer('pointermove', 260);
    runFrame();
    list.pointer('pointerup', 260);
    // The middle of row 0 goes from 50 to 260, inside row 2, even with a foreign cell wrapped
    // around each row.
    expect(list.onDragEnd).toHaveBeenCalledWith({ data: [{ id: 'r1' }, { id: 'r2' }, { id: 'r0' }], from: 0, to: 2 });
  });
});
