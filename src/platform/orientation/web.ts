/*
 * Locks and reads the screen orientation through the browser's screen and full-screen interfaces.
 * A landscape lock enters full screen first, and the shared entered flag remembers that this
 * object did so. Portrait locking and the fullscreenchange handler both consult that flag, which
 * tells our own full screen from one opened elsewhere.
 */
import type { Orientation, OrientationName } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (kind: string) => Promise<void> };

function read(): OrientationName {
  const type = typeof screen !== 'undefined' ? screen.orientation?.type : undefined;
  // Without an orientation type the window's shape decides: 800 by 600 reads as LANDSCAPE-LEFT,
  // while a square window counts as PORTRAIT.
  if (!type) return window.innerWidth > window.innerHeight ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
  if (type === 'portrait-primary') return 'PORTRAIT';
  if (type === 'portrait-secondary') return 'PORTRAIT-UPSIDEDOWN';
  return type === 'landscape-primary' ? 'LANDSCAPE-LEFT' : 'LANDSCAPE-RIGHT';
}

// Browsers lock only in full screen and refuse otherwise; a refusal changes nothing. So landscape (a
// video's full screen, asked for by a press) puts the page in full screen first, and portrait leaves the
// full screen that landscape entered.
export function createWebOrientation(): Orientation {
  const orientation = () => (typeof screen !== 'undefined' ? (screen.orientation as LockableOrientation | undefined) : undefined);
  let entered = false;
  const enterFullScreen = async () => {
    const root = typeof document !== 'undefined' ? document.documentElement : undefined;
    if (!root?.requestFullscreen || document.fullscreenElement) return;
    await root.requestFullscreen();
    // Reached only once the browser has granted full screen; a refusal throws first, and
    // lockToLandscape then skips the lock.
    entered = true;
  };
  const leaveFullScreen = () => {
    if (!entered) return;
    // Cleared before the exit, so the fullscreenchange it causes is not reported to
    // onFullScreenLeft listeners.
    entered = false;
    if (document.fullscreenElement) void document.exitFullscreen?.().catch(() => undefined);
  };
  return {
    lockToPortrait: () => {
      void orientation()?.lock?.('portrait').catch(() => undefined);
      leaveFullScreen();
    },
    lockToLandscape: (side) =>
      void enterFullScreen()
        .then(() => orientation()?.lock?.(side === 'LANDSCAPE-LEFT' ? 'landscape-primary' : 'landscape-secondary'))
        .catch(() => undefined),
    unlockAllOrientations: () => {
      try {
        orientation()?.unlock();
      } catch {
        // not locked
      }
    },
    current: read,
    subscribe(listener) {
      const onChange = () => listener(read());
      window.addEventListener('resize', onChange);
      return () => window.removeEventListener('resize', onChange);
    },
    onFullScreenLeft(listener) {
      const onChange = () => {
        // Leaves out changes into full screen and full screens this object did not enter.
        if (!entered || document.fullscreenElement) return;
        entered = false;
        listener();
      };
      document.addEventListener('fullscreenchange', onChange);
      return () => document.removeEventListener('fullscreenchange', onChange);
    },
  };
}
