// Tags taken out of a text by the HTML tokenizer, not a pattern: one pass over the text, however it is
// shaped (a learner's title of "<a" and a hundred thousand letters cost what any other text costs).
import { Parser } from 'htmlparser2';

/**
 * The text of html with its tags (and comments) removed; character references stay as written, and a "<"
 * that opens no tag ("a < b", "1 <2") stays text. A tag left open at the end is dropped.
 */
export function stripTags(html: string): string {
  if (!html.includes('<')) return html;
  const parts: string[] = [];
  let ending = false;
  // Once the input ends the tokenizer hands back what it still holds: a lone "<" is text, the rest of an
  // unclosed tag is not.
  const keep = (text: string) => !ending || text.startsWith('<');
  const parser = new Parser({ ontext: (text) => void (keep(text) && parts.push(text)) }, { decodeEntities: false });
  parser.write(html);
  ending = true;
  parser.end();
  return parts.join('');
}
