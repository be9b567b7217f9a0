// The keyboard's focus ring, drawn over every tree the app shows (the app, the gallery, the technical page).
// Its code (and the colour maths) comes after the first screen: a keyboard's first Tab follows a paint.
import { useEffect } from 'react';

/** Draws the focus ring while it is up; nothing on a phone. */
export function FocusRing(): null {
  useEffect(() => {
    const page = globalThis.document as Document | undefined;
    if (!page?.head) return undefined;
    let undo: (() => void) | undefined;
    let gone = false;
    void import('./focusRing').then(({ installFocusRing }) => {
      if (!gone) undo = installFocusRing(page);
    });
    return () => {
      gone = true;
      undo?.();
    };
  }, []);
  return null;
}
