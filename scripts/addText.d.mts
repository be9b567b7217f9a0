export interface TextEntry {
  key: string;
  texts: Record<string, string>;
  /** Languages whose text rightly is the English one, each with the reason. */
  keptEnglish?: Record<string, string>;
}
export function fullCatalogues(dir: string): Record<string, string>;
export function withEntry(source: string, ns: string, key: string, text: string): string;
export function withAddedKey(source: string, path: string): string;
export function withKeptEnglish(source: string, path: string, reasons: Record<string, string>): string;
export function addTexts(entries: readonly TextEntry[], root?: string): number;
