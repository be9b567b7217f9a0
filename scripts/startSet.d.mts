/*
 * Hashes the sorted chunk file names into the id the page's script receives.
 */
import type { Plugin } from 'vite';
export function buildId(bundle: Record<string, { type: string; fileName: string }>): string;
export function startSetPlugin(options: { script: (build: string) => string; mark: string }): Plugin;
