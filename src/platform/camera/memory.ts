/*
 * Plays back camera results: `answer` queues captures in advance, and `capture` takes the oldest
 * one left.
 */
import { FailureSwitch } from '../failures';
import type { PickedMedia } from '../mediaPicker/types';
import type { Camera, CaptureKind } from './types';

/** Captures answered from a script (null: closed without a picture); `failures` fails "capture". */
export function createMemoryCamera() {
  const queued: (PickedMedia | null)[] = [];
  const asked: { mediaType: CaptureKind; facing: 'back' | 'front' }[] = [];
  const failures = new FailureSwitch();
  return {
    asked,
    failures,
    answer(...captures: (PickedMedia | null)[]) {
      queued.push(...captures);
    },
    async capture({ mediaType, facing = 'back' }: { mediaType: CaptureKind; facing?: 'back' | 'front' }) {
      asked.push({ mediaType, facing });
      // Checked after recording and before the queue is read, so a capture that fails here is
      // still in `asked` and its scripted answer waits for the next call.
      failures.check('capture');
      return queued.length > 0 ? (queued.shift() ?? null) : null;
    },
  } satisfies Camera & Record<string, unknown>;
}
