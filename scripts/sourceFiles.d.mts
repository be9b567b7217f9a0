/**
 * Walks `folder` recursively and synchronously, and throws when it does not exist.
 */
export function sourceFiles(folder: string): string[];
