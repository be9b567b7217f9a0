// Keys the screens after a sign-in decide on, read while its requests are out: once the session reply is
// in, the store is busy with that sign-in's own writes and a read then waits behind all of them.
import { platform } from '../platform';

const ahead = new Map<string, Promise<string | null>>();

/** Starts a read of `key` that the next `takeRead` of it gives; a newer one replaces it. */
export function readAhead(key: string): void {
  ahead.set(key, platform.keyValue.getItem(key).catch(() => null));
}

/** A value just written to `key`: the next `takeRead` gives it, whether or not its write is done. */
export function readJustWritten(key: string, value: string): void {
  ahead.set(key, Promise.resolve(value));
}

/** Forgets the reads started ahead: a sign-in that failed leaves none for a later one. */
export function dropReadsAhead(): void {
  ahead.clear();
}

/** The read started ahead of `key`, once, or a read now; null when it cannot be read. */
export function takeRead(key: string): Promise<string | null> {
  const started = ahead.get(key);
  ahead.delete(key);
  return started ?? platform.keyValue.getItem(key).catch(() => null);
}
