// Tags taken out of a text by the HTML tokenizer, not a pattern: one pass over the text, however it is
// shaped (a learner's title of "<a" and a hundred thousand letters cost what any other text costs).
// The tokenizer alone, without the parser's tree or its entity decoding: what is text is what its states
// say (tags, comments, declarations, the raw text of script, style and the like).
import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

const ignore = () => undefined;
const IGNORED: Omit<TokenizerCallbacks, 'ontext'> = {
  onattribdata: ignore,
  onattribentity: ignore,
  onattribend: ignore,
  onattribname: ignore,
  oncdata: ignore,
  onclosetag: ignore,
  oncomment: ignore,
  ondeclaration: ignore,
  onend: ignore,
  onopentagend: ignore,
  onopentagname: ignore,
  onprocessinginstruction: ignore,
  onselfclosingtag: ignore,
  ontextentity: ignore,
};

// One tokenizer for every call, reset each time: making one costs more than reading a short title.
// Calls never overlap, so the text being read and its parts are kept beside it.
const reading = { html: '', parts: [] as string[], ending: false };
let shared: Tokenizer | null = null;

function tokenizer(): Tokenizer {
  shared ??= new Tokenizer(
    { decodeEntities: false },
    {
      ...IGNORED,
      ontext(start, end) {
        const text = reading.html.slice(start, end);
        // What the end hands back of an unfinished tag, comment or declaration is not text; a "<" that
        // opened nothing is.
        if (!reading.ending || text.startsWith('<')) reading.parts.push(text);
      },
    },
  );
  shared.reset();
  return shared;
}

/**
 * The text of html with its tags (and comments) removed; character references stay as written, and a "<"
 * that opens no tag ("a < b", "1 <2") stays text. A tag left open at the end is dropped. The content of
 * script, style, title, textarea and the like is text up to its end tag, tags inside it included.
 */
export function stripTags(html: string): string {
  if (!html.includes('<')) return html;
  const reader = tokenizer();
  Object.assign(reading, { html, parts: [], ending: false });
  reader.write(html);
  reading.ending = true;
  reader.end();
  const text = reading.parts.join('');
  Object.assign(reading, { html: '', parts: [] });
  return text;
}

const NBSP_REFERENCE = /&nbsp;/g;

/**
 * The text of html for a line of plain text: its tags out, and each "&nbsp;" the non-breaking space it
 * stands for, so "Two&nbsp;minutes" keeps its two words apart (and together on one line). Other character
 * references stay as written.
 */
export function plainTextOf(html: string): string {
  return stripTags(html).replace(NBSP_REFERENCE, '\u00a0');
}
