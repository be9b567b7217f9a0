/*
 * Declares the source rewrite and its Vite plugin for TypeScript callers.
 */
import type { Plugin } from 'vite';
export function withLateParts(code: string, parts: readonly string[]): string;
export function lateAnimatedPartsPlugin(options: { parts: readonly string[] }): Plugin;
