// What the overlay hosts draw only while something is shown: fetched on first use, or ahead of it once
// the first screen is up, so the hosts themselves stay small.
import { deferred } from '../views/deferred';
import { ErrorView } from '../views/ErrorBoundary';
import { preloadModalFocus } from './useModalFocus';

export const DefaultModalDialogContent = deferred(() =>
  import('./DefaultModalDialogContent').then((m) => ({ default: m.DefaultModalDialogContent })),
);
export const GamificationModalDialogContent = deferred(() =>
  import('./GamificationModalDialogContent').then((m) => ({ default: m.GamificationModalDialogContent })),
);
export const Snackbar = deferred(() => import('./Snackbar').then((m) => ({ default: m.Snackbar })));
export const BottomSheetOptions = deferred(() => import('./BottomSheetOptions').then((m) => ({ default: m.BottomSheetOptions })));

/** Fetches every overlay part, and the error view, ahead of its first use. */
export function preloadOverlayParts(): Promise<unknown> {
  return Promise.all([
    ...[DefaultModalDialogContent, GamificationModalDialogContent, Snackbar, BottomSheetOptions, ErrorView].map((part) => part.preload()),
    preloadModalFocus(),
  ]);
}
