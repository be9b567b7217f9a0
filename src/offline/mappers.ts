// The platform's replies to the batches of offline progress, and the keys that let it drop a repeat.
import { hash } from '../core/utils/hash';
import { readRecord } from '../core/utils/readers';

/**
 * Whether the platform says it took a batch: only a body {data: {success: true}} does. An empty body,
 * one that is not JSON, a refusal or a success of another type leave the batch unacknowledged.
 */
export function toBatchAcknowledged(body: unknown): boolean {
  return readRecord(readRecord(body).data).success === true;
}

/** A batch sent but not acknowledged: its rows stay pending and go again later. */
export class BatchNotAcknowledgedError extends Error {
  constructor() {
    super('The platform did not acknowledge the batch');
    this.name = 'BatchNotAcknowledgedError';
  }
}

/**
 * The key an item is sent with, for the platform to drop a repeat: the digest of what it says, so the
 * same progress sent again (its reply lost, the app closed meanwhile) carries the same key, and newer
 * progress of the same object carries another. `occurrence` tells apart items that are alike.
 */
export function syncKeyOf(kind: 'track' | 'sessiontime', userId: string | number, courseId: string | number, item: unknown, occurrence = 0): string {
  return hash(JSON.stringify([kind, String(userId), String(courseId), item, occurrence]));
}
