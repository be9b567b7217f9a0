/*
 * Types the hint text and the Vite plugin that adds it.
 */
import type { Plugin } from 'vite';
export const COMPILE_HINT: string;
export function compileHintsPlugin(options: { except: readonly RegExp[] }): Plugin;
