import type { Orientation, OrientationName } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (kind: string) => Promise<void> };

function read(): OrientationName {
  const type = typeof screen !== 'undefined' ? screen.orientation?.type : undefined;
  if (!type) return window.innerWidth > window.innerHeight ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
  if (type === 'portrait-primary') return 'PORTRAIT';
  if (type === 'portrait-secondary') return 'PORTRAIT-UPSIDEDOWN';
  return type === 'landscape-primary' ? 'LANDSCAPE-LEFT' : 'LANDSCAPE-RIGHT';
}

// Browsers lock only in full screen and refuse otherwise; a refusal changes nothing.
export function createWebOrientation(): Orientation {
  const orientation = () => (typeof screen !== 'undefined' ? (screen.orientation as LockableOrientation | undefined) : undefined);
  return {
    lockToPortrait: () => void orientation()?.lock?.('portrait').catch(() => undefined),
    lockToLandscape: (side) => void orientation()?.lock?.(side === 'LANDSCAPE-LEFT' ? 'landscape-primary' : 'landscape-secondary').catch(() => undefined),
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
  };
}
