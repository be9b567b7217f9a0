import { Platform } from 'react-native';

/**
 * What Enter does in a one-line field. A browser's field blurred on it, dropping a keyboard's focus to the
 * page, so there it only submits (what the submit opens moves the focus itself); a phone's return key
 * keeps closing its keyboard.
 */
export const ONE_LINE_SUBMIT = Platform.OS === 'web' ? 'submit' : 'blurAndSubmit';

export interface TypingRule {
  maxLength?: number;
  stopAtMax?: boolean;
  /** The caller's current error message. */
  error?: string;
  overLengthMessage: string;
}

/** What typing does: the text reported to the owner and the error the field shows. */
export function applyTyping(text: string, rule: TypingRule): { text: string; error?: string } {
  let error = rule.error;
  let next = text;
  if (rule.maxLength && rule.maxLength > 0 && text.length > rule.maxLength) {
    error = rule.overLengthMessage;
    if (rule.stopAtMax) next = text.slice(0, rule.maxLength);
  }
  return { text: next, error };
}

/** The counter, as its two parts: the length (with whether it is over) and the limit. */
export function counterParts(
  text: string | undefined,
  maxLength: number,
): { length: string; over: boolean; rest: string } {
  const length = (text ?? '').length;
  return { length: String(length), over: length > maxLength, rest: ` / ${maxLength}` };
}

const LINE_HEIGHT = 19;

export function fieldHeights(visibleLines: number): { field: number; row: number } {
  return { field: 70 + LINE_HEIGHT * visibleLines, row: 24 + LINE_HEIGHT * visibleLines };
}

export function visibleLinesOf(contentHeight: number): number {
  return Math.max(1, Math.floor(contentHeight / LINE_HEIGHT));
}

/**
 * The lines a browser's text area needs. It reports its scroll height, which is never less than its own
 * box (the lines shown plus `boxExtra`), so counting that height as text would add a line on every
 * report; the box's own height must give back its own count.
 */
export function browserVisibleLinesOf(scrollHeight: number, boxExtra: number): number {
  return Math.max(1, Math.ceil((scrollHeight - boxExtra) / LINE_HEIGHT));
}

/** The devices whose caret stays hidden until the first focus. */
export function needsCaretWorkaround(brand: string, apiLevel: number, brands: readonly string[]): boolean {
  return brands.includes((brand ?? '').toLowerCase()) && apiLevel > 28;
}
