// Opening a coach card: a burst of presses acts once, 300 ms after the last.
import { useEffect, useMemo, useRef } from 'react';
import { TYPE_QUELL_MARK_OBJECT } from '../../core/appConstants';
import type { ChatCard } from '../types';
import { CARD_PRESS_DEBOUNCE_MS } from './styles';
import { useLatest } from '../../core/hooks/useLatest';

export interface CardHandlers {
  onUrlPress?: (url: string) => void;
  onExternalUrlPress?: (card: ChatCard) => void;
}

/** A curated outside article opens in its own screen; everything else by its platform link. */
function openCard(card: ChatCard, { onUrlPress, onExternalUrlPress }: CardHandlers): void {
  if (card.type !== TYPE_QUELL_MARK_OBJECT || !card.externalUrl) onUrlPress?.(card.url);
  else onExternalUrlPress?.(card);
}

export function useDebouncedCardPress(handlers: CardHandlers, before?: () => void) {
  const latestRef = useLatest({ handlers, before });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  return useMemo(
    () => (card: ChatCard) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latestRef.current.before?.();
        openCard(card, latestRef.current.handlers);
      }, CARD_PRESS_DEBOUNCE_MS);
    },
    [latestRef],
  );
}
