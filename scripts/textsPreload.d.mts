/*
 * Turns the finished bundle into preload hints: a table of files per language feeds an inline
 * script that picks its row in the browser, and start modules become links.
 */
import type { Plugin } from 'vite';
export interface PreloadTable {
  files: string[];
  /**
   * The numbers index `files`, so a file two languages share is listed once.
   */
  rows: [string, number[]][];
}
export function preloadTable(
  bundle: Record<string, unknown>,
  options: { tags: readonly string[]; catalogueFiles: Record<string, string> },
  base?: string,
): PreloadTable;
/**
 * `match` is inlined through `toString()`, so it must not use anything defined outside its own
 * body.
 */
export function preloadScript(
  table: PreloadTable,
  match: (preferred: readonly unknown[], tags: readonly string[]) => string | undefined,
  defaultTag: string,
  firstScreen?: { files: readonly string[]; unlessAttribute: string | null },
): string;
export function startFiles(bundle: Record<string, unknown>, modules: readonly string[], base?: string): string[];
export function textsPreloadPlugin(options: {
  tags: readonly string[];
  catalogueFiles: Record<string, string>;
  match: (preferred: readonly unknown[], tags: readonly string[]) => string | undefined;
  defaultTag: string;
  startModules?: readonly string[];
  firstScreen?: { modules: readonly string[]; unlessAttribute: string };
}): Plugin;
