/*
 * Types the source rewrites for named kit parts and the plugin that runs them.
 */
import type { Plugin } from 'vite';
export function partModule(part: string): string;
export function withoutParts(code: string, parts: readonly string[]): string;
export function importPartsDirectly(code: string, program: unknown, parts: readonly string[]): string | null;
export function kitPartsPlugin(options: { parts: readonly string[] }): Plugin;
