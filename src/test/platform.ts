// Typed access to the memory platform layers that the test setup installs for each test.
import { installPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';

let current: MemoryPlatform = createMemoryPlatform();
installPlatform(current);

export function resetMemoryPlatform(): MemoryPlatform {
  current = createMemoryPlatform();
  installPlatform(current);
  return current;
}

/** The memory layers installed for the running test. */
export function memory(): MemoryPlatform {
  return current;
}
