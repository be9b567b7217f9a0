// Swapping the shown date with a 250 ms cross-fade: the pending date fades in over the shown one. The
// page runs both fades (see viewMotion); the swap is drawn once they have ended.
import { useCallback, useEffect, useState } from 'react';
import type { ViewStyle } from 'react-native';
import { fadeStyle, useMotionEnd } from '../../platform/viewMotion';

const CROSS_FADE_MS = 250;
const FADING_OUT = fadeStyle('out', CROSS_FADE_MS, 'ease-in-out');
const FADING_IN = fadeStyle('in', CROSS_FADE_MS, 'ease-in-out');

export interface CrossFade<T> {
  shown: T | undefined;
  pending: T | undefined;
  /** The shown date's layer: fading out while a pending one comes in. */
  shownStyle: ViewStyle | undefined;
  /** The pending date's layer, fading in over it. */
  pendingStyle: ViewStyle;
  pick(next: T): void;
}

/** `resetKey` changing puts the first item back on show (a new list of dates); undefined keeps the choice. */
export function useCrossFade<T>(first: T | undefined, resetKey?: unknown): CrossFade<T> {
  const [shown, setShown] = useState<T | undefined>(first);
  const [pending, setPending] = useState<T | undefined>(undefined);
  const faded = useMotionEnd();
  const [shownKey, setShownKey] = useState(resetKey);
  if (resetKey !== undefined && shownKey !== resetKey) {
    setShownKey(resetKey);
    setPending(undefined);
    setShown(first);
  }
  // A fade under way belongs to the list it started on.
  useEffect(() => faded.cancel(), [shownKey, faded]);

  // A session that gains its dates later starts on its first one.
  if (shown === undefined && first !== undefined) setShown(first);

  const pick = useCallback(
    (next: T) => {
      setPending(next);
      faded.after(CROSS_FADE_MS, () => {
        setShown(next);
        setPending(undefined);
      });
    },
    [faded],
  );

  return { shown, pending, shownStyle: pending === undefined ? undefined : FADING_OUT, pendingStyle: FADING_IN, pick };
}
