/**
 * Types the check that finds action texts per module, then those that several modules share.
 */
export interface MadeText {
  text: string;
  line: number;
  how: 'made' | 'stated';
}
export function textsMadeBy(path: string, source: string): MadeText[];
export function sharedTexts(modules: readonly { path: string; source: string }[]): { text: string; places: string[] }[];
