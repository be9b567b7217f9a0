// A paged list's end check, run from its own scroll: the list kit checks only once its drawn window holds
// the last rows, which after a fling to the end is the scroll's end event, 100 ms after the list stopped.
import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

interface Seen {
  /** The content's length last heard of. */
  length: number;
  /** The content's length the next page was asked for at; -1 once the reader has left the end. */
  askedAt: number;
}

/**
 * `onEndReached` asked a screen's height before the end, once for each length of the content (a page
 * that came in makes it longer), and again for the same length once the reader has left the end and come
 * back (a page that failed). Give the list all three handlers; the kit's own end check goes through the same guard.
 */
export function useEndAhead(onEndReached: (() => void) | undefined) {
  const seen = useRef<Seen>({ length: 0, askedAt: -1 });
  const ask = useCallback(() => {
    const at = seen.current;
    if (!onEndReached || at.askedAt === at.length) return;
    at.askedAt = at.length;
    onEndReached();
  }, [onEndReached]);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentSize, layoutMeasurement, contentOffset } = nativeEvent;
      seen.current.length = contentSize.height;
      const screen = layoutMeasurement.height;
      if (screen <= 0) return;
      if (contentSize.height - screen - contentOffset.y <= screen) ask();
      else seen.current.askedAt = -1;
    },
    [ask],
  );
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    seen.current.length = height;
  }, []);
  return { onEndReached: ask, onScroll, onContentSizeChange };
}
