// Browser drag list: a virtualised list whose rows move under pointer events. While a row is dragged
// nothing re-renders: the rows are moved by their transforms, once per animation frame, and React
// draws the new order only once, when the row is dropped.
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, View, type FlatListProps, type ListRenderItemInfo } from 'react-native';
import type { DragListProps } from './types';

// Pointer distance from the list's edge at which a drag scrolls the list, and the scroll per frame.
const EDGE = 72;
const SCROLL_STEP = 14;

interface Session {
  from: number;
  to: number;
  startY: number;
  lastY: number;
  startScroll: number;
  heights: number[];
  offsets: number[];
}

const scrollerOf = (list: unknown): HTMLElement | null => {
  const node = (list as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
};

/** Where each row starts and how tall it is: measured for the rows on show, the average for the rest. */
export function rowGeometry(count: number, measured: ReadonlyMap<number, { top: number; height: number }>): { offsets: number[]; heights: number[] } {
  const known = [...measured.entries()].sort((a, b) => a[0] - b[0]);
  const average = known.length ? known.reduce((sum, [, m]) => sum + m.height, 0) / known.length : 0;
  const heights = Array.from({ length: count }, (_, i) => measured.get(i)?.height ?? average);
  const offsets: number[] = new Array<number>(count);
  if (known.length === 0) {
    let at = 0;
    for (let i = 0; i < count; i += 1) {
      offsets[i] = at;
      at += heights[i];
    }
    return { offsets, heights };
  }
  const [firstIndex, first] = known[0];
  let at = first.top;
  for (let i = firstIndex - 1; i >= 0; i -= 1) {
    at -= heights[i];
    offsets[i] = at;
  }
  at = first.top;
  for (let i = firstIndex; i < count; i += 1) {
    offsets[i] = measured.get(i)?.top ?? at;
    at = offsets[i] + heights[i];
  }
  return { offsets, heights };
}

/** The row under a point of the list's content; the first or last row beyond the ends. */
export function indexAt(y: number, offsets: readonly number[], heights: readonly number[]): number {
  for (let i = 0; i < offsets.length; i += 1) if (y < offsets[i] + heights[i]) return i;
  return Math.max(0, offsets.length - 1);
}

/** The list with the row at `from` moved to `to`. */
export function moved<T>(data: readonly T[], from: number, to: number): T[] {
  const copy = [...data];
  const [row] = copy.splice(from, 1);
  copy.splice(to, 0, row);
  return copy;
}

type Register = (index: number, node: HTMLElement | null, previous?: HTMLElement | null) => void;

const Cell = memo(function Cell({ index, register, children }: { index: number; register: Register; children: ReactNode }) {
  const node = useRef<unknown>(null);
  useLayoutEffect(() => {
    const element = node.current instanceof HTMLElement ? node.current : null;
    element?.setAttribute('data-drag-index', String(index));
    register(index, element);
    return () => register(index, null, element);
  }, [index, register]);
  const keep = useCallback((value: unknown) => {
    node.current = value;
  }, []);
  return (
    <View ref={keep} style={{ position: 'relative' }}>
      {children}
    </View>
  );
});

export function WebDragList<T>({ data, keyExtractor, renderItem, onDragBegin, onDragEnd, ListHeaderComponent, testID, listProps }: DragListProps<T>): ReactElement {
  const [active, setActive] = useState<number | null>(null);
  const list = useRef<FlatList<T>>(null);
  const cells = useRef(new Map<number, HTMLElement>());
  const session = useRef<Session | null>(null);
  const pointerY = useRef(0);
  const frame = useRef(0);
  const clearAfterDrop = useRef(false);
  // Kept by hand: the platform layer sits below the core's hooks.
  const latest = useRef({ data, onDragBegin, onDragEnd });
  useLayoutEffect(() => {
    latest.current = { data, onDragBegin, onDragEnd };
  });

  const register = useCallback<Register>((index, node, previous) => {
    if (node) cells.current.set(index, node);
    else if (cells.current.get(index) === previous) cells.current.delete(index);
  }, []);

  // Where the pointer is, so that a long press knows where its drag starts.
  useEffect(() => {
    const scroller = scrollerOf(list.current);
    if (!scroller) return undefined;
    const note = (event: PointerEvent) => {
      pointerY.current = event.clientY;
    };
    const noMenu = (event: Event) => {
      if (session.current) event.preventDefault();
    };
    scroller.addEventListener('pointerdown', note, true);
    scroller.addEventListener('pointermove', note, true);
    scroller.addEventListener('contextmenu', noMenu);
    return () => {
      scroller.removeEventListener('pointerdown', note, true);
      scroller.removeEventListener('pointermove', note, true);
      scroller.removeEventListener('contextmenu', noMenu);
    };
  }, []);

  const paint = useCallback(() => {
    const s = session.current;
    const scroller = scrollerOf(list.current);
    if (!s || !scroller) return;
    const box = scroller.getBoundingClientRect();
    if (s.lastY < box.top + EDGE) scroller.scrollTop -= SCROLL_STEP;
    else if (s.lastY > box.bottom - EDGE) scroller.scrollTop += SCROLL_STEP;
    const shift = s.lastY - s.startY + (scroller.scrollTop - s.startScroll);
    s.to = indexAt(s.offsets[s.from] + s.heights[s.from] / 2 + shift, s.offsets, s.heights);
    const gap = s.heights[s.from];
    for (const [index, node] of cells.current) {
      let y = 0;
      if (index === s.from) y = shift;
      else if (index > s.from && index <= s.to) y = -gap;
      else if (index < s.from && index >= s.to) y = gap;
      // eslint-disable-next-line react-hooks/immutability -- the frame loop moves the rows' own nodes and schedules itself; it never runs during a draw
      node.style.transform = y ? `translateY(${y}px)` : '';
      node.style.zIndex = index === s.from ? '10' : '';
    }
    // eslint-disable-next-line react-hooks/immutability -- the frame loop moves the rows' own nodes and schedules itself; it never runs during a draw
    frame.current = requestAnimationFrame(paint);
  }, []);

  const stop = useRef<() => void>(() => undefined);

  const drop = useCallback(() => {
    const s = session.current;
    stop.current();
    if (!s) return;
    session.current = null;
    clearAfterDrop.current = true;
    setActive(null);
    latest.current.onDragEnd({ data: moved(latest.current.data, s.from, s.to), from: s.from, to: s.to });
  }, []);

  const drag = useCallback(
    (index: number) => {
      const scroller = scrollerOf(list.current);
      if (session.current || !scroller) return;
      const box = scroller.getBoundingClientRect();
      const measured = new Map<number, { top: number; height: number }>();
      for (const [i, node] of cells.current) {
        const rect = node.getBoundingClientRect();
        measured.set(i, { top: rect.top - box.top + scroller.scrollTop, height: rect.height });
      }
      const { offsets, heights } = rowGeometry(latest.current.data.length, measured);
      session.current = { from: index, to: index, startY: pointerY.current, lastY: pointerY.current, startScroll: scroller.scrollTop, offsets, heights };
      const onMove = (event: PointerEvent) => {
        if (session.current) session.current.lastY = event.clientY;
      };
      const onTouchMove = (event: TouchEvent) => {
        // The page must not scroll under the finger while a row follows it.
        if (event.cancelable) event.preventDefault();
        const touch = event.touches[0];
        if (touch && session.current) session.current.lastY = touch.clientY;
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', drop);
      window.addEventListener('pointercancel', drop);
      window.addEventListener('touchmove', onTouchMove, { passive: false });
      window.addEventListener('touchend', drop);
      stop.current = () => {
        cancelAnimationFrame(frame.current);
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', drop);
        window.removeEventListener('pointercancel', drop);
        window.removeEventListener('touchmove', onTouchMove);
        window.removeEventListener('touchend', drop);
        stop.current = () => undefined;
      };
      setActive(index);
      latest.current.onDragBegin?.(index);
      frame.current = requestAnimationFrame(paint);
    },
    [drop, paint],
  );

  useEffect(() => () => stop.current(), []);

  // The new order is drawn in the same commit that takes the transforms off, so nothing jumps.
  useLayoutEffect(() => {
    if (!clearAfterDrop.current || active !== null) return;
    clearAfterDrop.current = false;
    for (const node of cells.current.values()) {
      node.style.transform = '';
      node.style.zIndex = '';
    }
  }, [data, active]);

  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <Cell index={index} register={register}>
        {renderItem({ item, index, drag: () => drag(index), isActive: active === index, isDragging: active !== null })}
      </Cell>
    ),
    [renderItem, drag, register, active],
  );

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderCell}
      extraData={active}
      ListHeaderComponent={ListHeaderComponent ?? undefined}
      showsVerticalScrollIndicator={false}
      scrollEnabled={active === null}
      initialNumToRender={12}
      windowSize={7}
      // A cell takes any row: it wraps the row without reading it.
      {...(listProps as Pick<FlatListProps<T>, 'role' | 'CellRendererComponent'> | undefined)}
    />
  );
}
