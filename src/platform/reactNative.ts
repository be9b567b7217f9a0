// What the app imports as "react-native" in the browser: react-native-web, plus the one native-module
// registry that some packages probe for at load time (react-native-web has none), and a Pressable that
// tells assistive technology what it is, and lists that report their end once its last rows are drawn.
import { createContext, createElement, forwardRef, useCallback, useContext, useLayoutEffect, useRef } from 'react';
import type { ForwardedRef } from 'react';
import { Pressable as WebPressable, VirtualizedList } from 'react-native-web';

export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (): Record<string, never> => ({}),
};

type PressableProps = Record<string, unknown> & { accessibilityRole?: string; role?: string; accessible?: boolean };

// A pressable tells the one around it that it holds a control of its own.
const HoldsControl = createContext<(() => void) | null>(null);

/**
 * A press target without a role of its own is a button to assistive technology (Enter and Space press
 * it); one that holds other controls is a link, since a button cannot hold controls. The role is set on
 * the element itself: react-native-web would make a button role a <button>, which cannot nest.
 */
function PressableWithRole(props: PressableProps, forwarded: ForwardedRef<unknown>) {
  const { accessibilityRole, role, accessible, accessibilityLabel } = props;
  const tellParent = useContext(HoldsControl);
  const node = useRef<HTMLElement | null>(null);
  const holds = useRef(false);
  // A surface made no accessibility element of its own and left unnamed is a plain area (a card's
  // frame, a tap that closes the keyboard); named, it is a control all the same.
  const own = accessibilityRole === undefined && role === undefined && (accessible !== false || Boolean(accessibilityLabel));
  const control = own || (accessibilityRole !== undefined && accessibilityRole !== 'none') || role !== undefined;
  const mark = useCallback(() => {
    if (own && node.current?.setAttribute) node.current.setAttribute('role', holds.current ? 'link' : 'button');
  }, [own]);
  const onChild = useCallback(() => {
    holds.current = true;
    mark();
  }, [mark]);
  useLayoutEffect(() => {
    if (control) tellParent?.();
  }, [tellParent, control]);
  useLayoutEffect(mark);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      node.current = element;
      if (typeof forwarded === 'function') forwarded(element);
      else if (forwarded) forwarded.current = element;
    },
    [forwarded],
  );
  return createElement(HoldsControl.Provider, { value: onChild }, createElement(WebPressable as never, { ...props, ref }));
}

export const Pressable = forwardRef(PressableWithRole);

interface EdgeCheckedList {
  componentDidUpdate?: (this: EdgeCheckedList, ...args: unknown[]) => void;
  _maybeCallOnEdgeReached?: (this: EdgeCheckedList) => void;
  _scheduleCellsToRenderUpdate?: (this: EdgeCheckedList) => void;
  _isNestedWithSameOrientation?: (this: EdgeCheckedList) => boolean;
  measureLayoutRelativeToContainingList?: (this: EdgeCheckedList) => void;
  _scrollRef?: unknown;
}

/**
 * A list tells its end only when it scrolls or lays out while its last row is drawn. Scrolled to the
 * end faster than the rows are drawn (a slow phone, a fling), the rows come after the scroll, and the
 * end was never told: the next page was never asked. A list inside another one (a page's single
 * widget) also kept the size it had before its rows came, and so ignored the scrolling altogether.
 * Once it has drawn, the list measures itself again where it is nested and looks at its edges, as it
 * does after a scroll; it still tells each content length once.
 */
function checkEdgesAfterDrawing(list: { prototype: EdgeCheckedList }) {
  const proto = list.prototype;
  const didUpdate = proto.componentDidUpdate;
  if (!didUpdate || !proto._maybeCallOnEdgeReached) return;
  proto.componentDidUpdate = function componentDidUpdate(...args: unknown[]) {
    didUpdate.apply(this, args);
    if (this._isNestedWithSameOrientation?.() && this.measureLayoutRelativeToContainingList) {
      // The measure answers on a later turn; the edges are looked at once it has.
      this.measureLayoutRelativeToContainingList();
      setTimeout(() => {
        if (!this._scrollRef) return;
        this._scheduleCellsToRenderUpdate?.();
        this._maybeCallOnEdgeReached?.();
      }, 0);
    } else {
      this._maybeCallOnEdgeReached?.();
    }
  };
}
checkEdgesAfterDrawing(VirtualizedList as unknown as { prototype: EdgeCheckedList });
