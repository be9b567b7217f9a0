// When the side menu's content is drawn.
import { useEffect, useState } from 'react';
import { afterFirstPage } from '../firstPage';

// How long the menu waits for an idle page after the first page has shown, at most.
const MENU_IDLE_WAIT_MS = 1000;

/**
 * Whether the side menu's content is drawn: once the drawer opens, or once the first page has shown and
 * the page is idle. Closed, the menu is off screen, so drawing it earlier only holds back the page.
 */
export function useMenuDrawn(open: boolean): boolean {
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return undefined;
    let cancel = () => undefined as void;
    const stop = afterFirstPage(() => {
      const draw = () => setDrawn(true);
      // Both or neither: a page (or a test) may give the one without the other.
      if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
        const idle = requestIdleCallback(draw, { timeout: MENU_IDLE_WAIT_MS });
        cancel = () => cancelIdleCallback(idle);
      } else {
        const timer = setTimeout(draw, 0);
        cancel = () => clearTimeout(timer);
      }
    });
    return () => {
      stop();
      cancel();
    };
  }, [drawn]);
  return drawn;
}
