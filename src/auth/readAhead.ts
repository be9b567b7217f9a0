// Keys the screens after a sign-in decide on, read while its requests are out: once the session reply is
// in, the store is busy with that sign-in's own writes and a read then waits behind all of them.
import { platform } from '../platform';

const ahead = new Map<string, Promise<string | null>>();

/** Starts a read of `key` that the next `takeRead` of it gives; a newer one replaces it. */
export function readAhead(key: string): void {
  ahead.set(key, platform.keyValue.getItem(key).catch(() => null));
}

// Writes the learner is let in after: a reload right after must find them.
const writing = new Set<Promise<void>>();

/** Writes `key`: the next `takeRead` gives the value at once, whether or not its write is done. */
export function writeAhead(key: string, value: string): void {
  ahead.set(key, Promise.resolve(value));
  const write = platform.keyValue.setItem(key, value).catch(() => undefined);
  writing.add(write);
  void write.then(() => writing.delete(write));
}

/** Resolves once the writes started by `writeAhead` so far are done (failed ones too). */
export function whenWrittenAhead(): Promise<void> {
  return Promise.all([...writing]).then(() => undefined);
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
