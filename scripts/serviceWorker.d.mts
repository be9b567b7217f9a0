/**
 * Declares the manifest and plugin; each bundled file except index.html and sw.js lands in one
 * list.
 */
export const SERVICE_WORKER_FILE: string;
export interface ShellManifest {
  version: string;
  start: string[];
  rest: string[];
  onDemand: string[];
}
export function shellManifest(bundle: Record<string, unknown>): ShellManifest;
export function serviceWorkerPlugin(): { name: string; apply: 'build'; generateBundle: (...args: any[]) => void };
