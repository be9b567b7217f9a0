/*
 * Declares the sheet redirection, its deciding rule and its target path.
 */
import type { Plugin } from 'vite';
export const APP_SHEET: string;
export function takesAppSheet(importer: string, resolved: string): boolean;
export function lazySheetsPlugin(): Plugin;
