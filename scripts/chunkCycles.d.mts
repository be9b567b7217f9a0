/**
 * Searches depth first; an import of an unlisted file ends there.
 */
export function chunkCycles(chunks: readonly { fileName: string; imports: readonly string[] }[]): string[][];
