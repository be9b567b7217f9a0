// react-native-web's VirtualizedList looks for its scroll node after mounting, to turn the wheel for
// inverted lists, and asks again every 50 ms until it finds one. A list inside another list of the same
// direction draws a plain View, which has none, and an unmounted list has no node at all: such a list
// asks for as long as the page lives. Every widget list of every page visited then stays in memory
// (with the page list it sits in) and keeps a timer running. A list with no scroll node of its own, or
// no longer mounted, has no wheel to turn, so it stops asking.
// Nor does a list that is not inverted: the handler only turns the wheel of inverted ones, and a wheel
// listener that may cancel keeps the browser from scrolling until the page has run it, which holds the
// scroll (and a paged list's ask for its next page) back by a frame or more.
import VirtualizedList from 'react-native-web/dist/vendor/react-native/VirtualizedList';

interface ListInstance {
  props?: { inverted?: boolean | null };
  _scrollRef?: { getScrollableNode?: unknown } | null;
  setupWebWheelHandler?(): void;
  componentWillUnmount?(): void;
}

const GONE = Symbol('unmounted');
type Tracked = ListInstance & { [GONE]?: boolean };

export function stopNestedListTimers(prototype: ListInstance = VirtualizedList.prototype): void {
  const setup = prototype.setupWebWheelHandler;
  const unmount = prototype.componentWillUnmount;
  if (!setup || !unmount || (setup as { stopsWhenNested?: boolean }).stopsWhenNested) return;
  const patched = function (this: Tracked) {
    if (this[GONE] || !this.props?.inverted) return;
    if (this._scrollRef && typeof this._scrollRef.getScrollableNode !== 'function') return;
    setup.call(this);
  };
  patched.stopsWhenNested = true;
  prototype.setupWebWheelHandler = patched;
  prototype.componentWillUnmount = function (this: Tracked) {
    this[GONE] = true;
    unmount.call(this);
  };
}
