// Whether the person asked the system for less motion (in the browser, prefers-reduced-motion), kept current.
import { useEffect, useState } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

// Read straight from the browser: react-native-web's accessibility module would weigh on the first download.
const media = (): MediaQueryList | undefined => (typeof matchMedia === 'function' ? matchMedia(QUERY) : undefined);

/** The setting as it is now, for code that reads it when it starts a motion. */
export const prefersReducedMotion = (): boolean => Boolean(media()?.matches);

export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(prefersReducedMotion);
  useEffect(() => {
    const list = media();
    if (!list) return undefined;
    const follow = () => setReduced(list.matches);
    follow();
    list.addEventListener?.('change', follow);
    return () => list.removeEventListener?.('change', follow);
  }, []);
  return reduced;
}
