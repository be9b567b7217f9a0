import { FailureSwitch } from '../failures';
import type { MediaKind, MediaPicker, PickedMedia } from './types';

/**
 * Picks answered from a script: `answer` queues what the next pick gives (null: closed without a
 * choice); with nothing queued a pick is closed. `failures` fails "openLibrary" or "openCamera".
 */
export function createMemoryMediaPicker() {
  const queued: (PickedMedia | null)[] = [];
  const asked: { source: 'library' | 'camera'; mediaType: MediaKind }[] = [];
  const failures = new FailureSwitch();
  const next = () => (queued.length > 0 ? (queued.shift() ?? null) : null);
  return {
    asked,
    failures,
    answer(...picks: (PickedMedia | null)[]) {
      queued.push(...picks);
    },
    async openLibrary({ mediaType = 'any' }: { mediaType?: MediaKind } = {}) {
      asked.push({ source: 'library', mediaType });
      failures.check('openLibrary');
      return next();
    },
    async openCamera({ mediaType }: { mediaType: 'photo' | 'video' }) {
      asked.push({ source: 'camera', mediaType });
      failures.check('openCamera');
      return next();
    },
  } satisfies MediaPicker & Record<string, unknown>;
}
