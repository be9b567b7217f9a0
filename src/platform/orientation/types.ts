// The screen orientation: lock and unlock, and the current orientation name.
export type OrientationName = 'PORTRAIT' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'PORTRAIT-UPSIDEDOWN' | 'UNKNOWN';

export interface Orientation {
  lockToPortrait(): void;
  /** Full-screen video: landscape with the given side up. */
  lockToLandscape(side: 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT'): void;
  unlockAllOrientations(): void;
  current(): OrientationName;
  /** Calls listener on every change; returns the unsubscribe function. */
  subscribe(listener: (orientation: OrientationName) => void): () => void;
  /** Calls listener when the full screen a landscape lock entered is left another way (a browser's Escape). */
  onFullScreenLeft(listener: () => void): () => void;
}
