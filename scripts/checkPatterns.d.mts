/**
 * Judges each distinct pattern once and resolves to the problem lines with both counts.
 */
export function patternProblems(files: readonly string[]): Promise<{ problems: string[]; patterns: number; distinct: number }>;
export function namedResults(files: readonly string[]): string[];
