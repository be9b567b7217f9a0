/*
 * Records saves in call order without touching a file; the failure switch is checked first, so a
 * failed save leaves no record.
 */
import { FailureSwitch } from '../failures';
import type { MediaKind, MediaLibrary } from './types';

export function createMemoryMediaLibrary() {
  const saved: { path: string; kind: MediaKind }[] = [];
  const failures = new FailureSwitch();
  return {
    saved,
    failures,
    async save(path: string, kind: MediaKind) {
      failures.check('save');
      saved.push({ path, kind });
    },
  } satisfies MediaLibrary & Record<string, unknown>;
}
