// A window narrower than the narrowest phone: the browser zoomed in (a phone at 200 % lays its page out
// about 195 px wide). Rows that put a picture beside their text stack them there instead, so the text
// keeps a line's width; at every phone's own size nothing changes.
import { useWindowDimensions } from 'react-native';

/** Below the narrowest phone's width in layout pixels. */
const NARROW_WINDOW_WIDTH = 320;

const isNarrowWindow = (width: number) => width < NARROW_WINDOW_WIDTH;

export function useNarrowWindow(): boolean {
  return isNarrowWindow(useWindowDimensions().width);
}
