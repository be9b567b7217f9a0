/*
 * Picks the modules one start shares: the plugin captures the module graph at `buildEnd` and the
 * group's `test` answers from it, so both must go into the same build.
 */
import type { Plugin } from 'vite';
export function startGroupModules(
  ids: readonly (string | RegExp)[],
  importsOf: (id: string) => readonly (string | RegExp)[],
  options: {
    starts: readonly (string | RegExp)[];
    entries: readonly string[];
    outside?: readonly (string | RegExp)[];
    withStarts?: boolean;
    firstChunkGroup?: boolean;
  },
): Set<string>;
export function startGroup(options: {
  name: string;
  starts: readonly (string | RegExp)[];
  outside?: readonly (string | RegExp)[];
  withStarts?: boolean;
  firstChunkGroup?: boolean;
  priority: number;
  dependencies?: boolean;
}): {
  plugin: Plugin;
  /**
   * `test` is false for every id until `buildEnd` has run.
   */
  group: { name: string; test: (id: string) => boolean; priority: number; includeDependenciesRecursively?: boolean };
};
