// What the app imports as "react-native" in the browser: react-native-web, plus the one native-module
// registry that some packages probe for at load time (react-native-web has none), and a Pressable that
// tells assistive technology what it is, nested lists that measure themselves once drawn, and style sheets
// compiled when first read (./styleSheet.ts).
import { createContext, createElement, forwardRef, useCallback, useContext, useLayoutEffect, useRef } from 'react';
import type { ForwardedRef } from 'react';
import { Pressable as WebPressable, VirtualizedList } from 'react-native-web';

export * from 'react-native-web';
// Its own modules take the same sheet in the build (scripts/lazySheets.mjs).
export { StyleSheet } from './styleSheet';

// react-native-web has none; the navigation stack reads it from here and does without.
export const InteractionManager = undefined;

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (): Record<string, never> => ({}),
};

type PressableProps = Record<string, unknown> & { accessibilityRole?: string; role?: string; accessible?: boolean };

// A pressable tells the one around it that it holds a control of its own, and when that control goes.
const HoldsControl = createContext<(() => () => void) | null>(null);

/**
 * A press target without a role of its own is a button to assistive technology (Enter and Space press
 * it); one that holds other controls is a link, since a button cannot hold controls, and a button again
 * once they are gone (a download's stop that ended). The role is set on the element itself:
 * react-native-web would make a button role a <button>, which cannot nest.
 */
function PressableWithRole(props: PressableProps, forwarded: ForwardedRef<unknown>) {
  const { accessibilityRole, role, accessible, accessibilityLabel } = props;
  const tellParent = useContext(HoldsControl);
  const node = useRef<HTMLElement | null>(null);
  const held = useRef(0);
  // A surface made no accessibility element of its own and left unnamed is a plain area (a card's
  // frame, a tap that closes the keyboard); named, it is a control all the same.
  const own = accessibilityRole === undefined && role === undefined && (accessible !== false || Boolean(accessibilityLabel));
  const control = own || (accessibilityRole !== undefined && accessibilityRole !== 'none') || role !== undefined;
  const mark = useCallback(() => {
    if (own && node.current?.setAttribute) node.current.setAttribute('role', held.current > 0 ? 'link' : 'button');
  }, [own]);
  const onChild = useCallback(() => {
    held.current += 1;
    mark();
    return () => {
      held.current -= 1;
      mark();
    };
  }, [mark]);
  useLayoutEffect(() => (control ? tellParent?.() : undefined), [tellParent, control]);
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

interface NestedList {
  componentDidUpdate?: (this: NestedList, ...args: unknown[]) => void;
  _scheduleCellsToRenderUpdate?: (this: NestedList) => void;
  _isNestedWithSameOrientation?: (this: NestedList) => boolean;
  measureLayoutRelativeToContainingList?: (this: NestedList) => void;
  _scrollRef?: unknown;
}

/**
 * A list inside another one (a page's single widget) is scrolled by the outer list and learns its own
 * size from a measure. It measured itself when it laid out, which can be before its rows came (a busy
 * phone): it then kept an empty size, ignored the scrolling, drew no further rows and never told its
 * end, so the next page was never asked. Once it has drawn, it measures itself again and places its
 * rows for where it stands; the scrolling tells its end as before.
 */
function remeasureNestedAfterDrawing(list: { prototype: NestedList }) {
  const proto = list.prototype;
  const didUpdate = proto.componentDidUpdate;
  if (!didUpdate || !proto.measureLayoutRelativeToContainingList || !proto._scheduleCellsToRenderUpdate) return;
  proto.componentDidUpdate = function componentDidUpdate(...args: unknown[]) {
    didUpdate.apply(this, args);
    if (!this._isNestedWithSameOrientation?.()) return;
    this.measureLayoutRelativeToContainingList?.();
    // The measure answers on a later turn.
    setTimeout(() => {
      if (this._scrollRef) this._scheduleCellsToRenderUpdate?.();
    }, 0);
  };
}
remeasureNestedAfterDrawing(VirtualizedList as unknown as { prototype: NestedList });
