/**
 * Types the namer: any string gives a non-empty name.
 */
export function fileNameOf(name: string): string;
