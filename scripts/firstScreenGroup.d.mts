/*
 * Types the module-graph walk and the plugin paired with its chunk group.
 */
import type { Plugin } from 'vite';
export function firstScreenModules(
  ids: readonly string[],
  importsOf: (id: string) => readonly string[],
  options: { screens: readonly string[]; entries: readonly string[] },
): Set<string>;
export function firstScreenGroup(options: { screens: readonly string[]; name?: string; priority?: number }): {
  plugin: Plugin;
  /**
   * `test` answers false until this same plugin's `buildEnd` has run.
   */
  group: { name: string; test: (id: string) => boolean; priority: number };
};
