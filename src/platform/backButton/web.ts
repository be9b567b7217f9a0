// The browser's back: Escape, and the history back button through one sentinel entry that is put
// back after every press, so the app keeps the browser's Back: a press nobody takes (at the root)
// changes nothing rather than leaving the app.
import type { BackButton } from './types';

const SENTINEL = { brimwayBack: true };

export function createWebBackButton(): BackButton {
  return {
    subscribe(listener) {
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape' && listener()) event.preventDefault();
      };
      const onPop = () => {
        listener();
        history.pushState(SENTINEL, '');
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
