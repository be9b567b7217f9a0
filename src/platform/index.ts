// The registry features import. The entry point installs the browser layers, the test setup the memory ones.
import type { Platform } from './types';

export type { Platform };
export { askForStartSet, signedInStartExpected } from './offlineShell/startHint';
export { drawNow } from './drawNow';

const layers = {} as Platform;

/** The installed facilities; the object stays the same when layers are replaced. */
export const platform: Platform = layers;

export function installPlatform(impl: Partial<Platform>): void {
  Object.assign(layers, impl);
}
