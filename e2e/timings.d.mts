/**
 * Types timing maps whose keys must come from `timingKey` to match.
 */
export type Timings = Record<string, number>;
export function timingKey(file: string): string;
export function validTimings(parsed: unknown): Timings;
/**
 * `from` is null only when no path parses.
 */
export function readTimings(paths: readonly string[]): { timings: Timings; from: string | null };
export function untimedWarnings(files: readonly string[], timings: Timings, from: string | null): string[];
