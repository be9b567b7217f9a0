// Test drag list: every row drawn in order; a test picks a row up, moves it and drops it.
import { createElement, Fragment, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import type { DragListFacility, DragListProps } from './types';

interface MemoryDragControl {
  /** Picks the row up as its long press would. */
  pickUp: (index: number) => void;
  /** The row picked up by a long press, if any. */
  active: () => number | null;
  /** Moves the picked-up row over the row at `to`. */
  moveTo: (to: number) => void;
  drop: () => void;
}

export function createMemoryDragList() {
  const state = { vibrationUnavailable: false, vibrations: [] as number[] };
  let control: MemoryDragControl | null = null;

  function MemoryDragList<T>({ data, keyExtractor, renderItem, onDragBegin, onDragEnd, ListHeaderComponent, testID, listProps }: DragListProps<T>): ReactElement {
    const [active, setActive] = useState<number | null>(null);
    const target = useRef<number | null>(null);
    // Kept by hand: the platform layer sits below the core's hooks.
    const latest = useRef({ data, onDragEnd, active });
    latest.current = { data, onDragEnd, active };
    const drags: (() => void)[] = [];
    control = {
      pickUp: (index) => drags[index]?.(),
      active: () => latest.current.active,
      moveTo: (to) => {
        target.current = to;
      },
      drop: () => {
        const from = latest.current.active;
        if (from === null) return;
        const to = target.current ?? from;
        const copy = [...latest.current.data];
        const [row] = copy.splice(from, 1);
        copy.splice(to, 0, row);
        target.current = null;
        setActive(null);
        latest.current.onDragEnd({ data: copy, from, to });
      },
    };
    const rows = data.map((item, index) => {
      const drag = () => {
        if (latest.current.active !== null) return;
        setActive(index);
        latest.current.active = index;
        onDragBegin?.(index);
      };
      drags[index] = drag;
      const key = keyExtractor(item, index);
      const row = renderItem({
        item,
        index,
        isActive: active === index,
        isDragging: active !== null,
        drag,
      });
      const Cell = listProps?.CellRendererComponent;
      return Cell ? createElement(Cell, { key, cellKey: key, index, item, style: undefined, children: row }) : createElement(Fragment, { key }, row);
    });
    return createElement(View, { testID: testID ?? 'memory-drag-list', role: listProps?.role }, ListHeaderComponent ?? null, ...rows);
  }

  return {
    DragList: MemoryDragList,
    vibrate: (ms: number) => {
      if (!state.vibrationUnavailable) state.vibrations.push(ms);
    },
    state,
    /** The drag list drawn last. */
    control: () => control,
  } satisfies DragListFacility & Record<string, unknown>;
}
