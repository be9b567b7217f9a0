/*
 * Types the source edit and the plugin that applies it.
 */
import type { Plugin } from 'vite';
export function withoutLayoutRead(code: string): string;
export function frameSizePlugin(): Plugin;
