// The browser's back: Escape, and the history back button through one sentinel entry that is put
// back whenever the app consumed the press. An unconsumed press leaves the page, as on a phone.
import type { BackButton } from './types';

const SENTINEL = { brimwayBack: true };

export function createWebBackButton(): BackButton {
  return {
    subscribe(listener) {
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape' && listener()) event.preventDefault();
      };
      const onPop = () => {
        if (listener()) history.pushState(SENTINEL, '');
        else history.back();
      };
      if (!(history.state as typeof SENTINEL | null)?.brimwayBack) history.pushState(SENTINEL, '');
      window.addEventListener('keydown', onKey);
      window.addEventListener('popstate', onPop);
      return () => {
        window.removeEventListener('keydown', onKey);
        window.removeEventListener('popstate', onPop);
      };
    },
  } satisfies BackButton;
}
