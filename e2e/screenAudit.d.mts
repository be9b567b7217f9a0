/**
 * Types for page-side readings and the loop that audits a key once enough consecutive readings
 * agree on key and shape.
 */
export type ScreenReading = { key: string; screen: boolean; shape: number; spinning: boolean };
export const beforeStep: WeakMap<object, () => Promise<boolean>>;
export const LAYERS: string;
export const STAGES: RegExp;
/**
 * `stages` is a pattern's source without slashes, rebuilt by `new RegExp` in the page.
 */
export function readScreen(options: { layers: string; stages: string }): ScreenReading;
export function focusEscapes(options: { layers: string }): string[];
export function createAuditLoop(options: {
  read: () => Promise<ScreenReading | null>;
  /**
   * Null leaves the key out of `seen`, so a later tick can retry it.
   */
  audit: (key: string) => Promise<string[] | null>;
  record: (key: string, lines: string[]) => void;
  seen?: Set<string>;
  reads?: number;
}): { tick: () => Promise<'skipped' | 'waiting' | 'moved' | 'found' | 'clean'>; idle: () => Promise<unknown> };
