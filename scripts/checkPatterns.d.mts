export function patternProblems(files: readonly string[]): Promise<{ problems: string[]; patterns: number; distinct: number }>;
