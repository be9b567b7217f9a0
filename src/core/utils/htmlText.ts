// Tags taken out of a text by a tokenizer, not a pattern: one pass over the text, however it is shaped (a
// learner's title of "<a" and a hundred thousand letters cost what any other text costs). It follows the
// HTML tokenizer's states as far as they decide what is text (tags, comments, declarations, the raw text of
// script, style and the like), without a tree and without the entity tables: the mappers of the first
// screens call it, and a full parser would weigh tens of kilobytes on every start.

const enum S {
  Text,
  BeforeTagName,
  InTagName,
  InSelfClosingTag,
  BeforeClosingTagName,
  InClosingTagName,
  AfterClosingTagName,
  BeforeAttributeName,
  InAttributeName,
  AfterAttributeName,
  BeforeAttributeValue,
  InAttributeValueDq,
  InAttributeValueSq,
  InAttributeValueNq,
  BeforeDeclaration,
  InDeclaration,
  BeforeComment,
  CdataSequence,
  DeclarationSequence,
  InSpecialComment,
  InCommentLike,
  SpecialStartSequence,
  InSpecialTag,
  InPlainText,
}

const LT = 60;
const GT = 62;
const SLASH = 47;
const DASH = 45;
const BANG = 33;
const QUESTION = 63;
const EQ = 61;
const DQ = 34;
const SQ = 39;
const BRACKET = 91;

const codes = (text: string) => Array.from(text, (ch) => ch.charCodeAt(0));
// The end tags of the elements whose content is text up to them; the start tag is matched from index 2.
const END = {
  iframe: codes('</iframe'),
  noembed: codes('</noembed'),
  noframes: codes('</noframes'),
  plaintext: codes('</plaintext'),
  script: codes('</script'),
  style: codes('</style'),
  title: codes('</title'),
  textarea: codes('</textarea'),
  xmp: codes('</xmp'),
};
const SPECIAL_BY_FIRST = new Map<number, number[]>(
  [END.iframe, END.noembed, END.plaintext, END.script, END.title, END.xmp].map((sequence) => [sequence[2], sequence]),
);
const CDATA = codes('CDATA[');
const CDATA_END = codes(']]>');
const COMMENT_END = codes('--!>');
const DOCTYPE = codes('doctype');

const isWhitespace = (c: number) => c === 32 || c === 10 || c === 9 || c === 12 || c === 13;
const endsTagSection = (c: number) => c === SLASH || c === GT || isWhitespace(c);
const isAsciiAlpha = (c: number) => (c >= 97 && c <= 122) || (c >= 65 && c <= 90);

/**
 * The text of html with its tags (and comments) removed; character references stay as written, and a "<"
 * that opens no tag ("a < b", "1 <2") stays text. A tag left open at the end is dropped. The content of
 * script, style, title, textarea and the like is text up to its end tag, tags inside it included.
 */
export function stripTags(html: string): string {
  if (!html.includes('<')) return html;
  const parts: string[] = [];
  const length = html.length;
  let state = S.Text;
  let sectionStart = 0;
  let index = 0;
  let isSpecial = false;
  let sequence: number[] = [];
  let sequenceIndex = 0;

  const text = (start: number, end: number) => {
    if (start !== end) parts.push(html.slice(start, end));
  };
  /** Moves to the next `c`; at the end, onto the last character. */
  const fastForwardTo = (c: number): boolean => {
    while (++index < length) if (html.charCodeAt(index) === c) return true;
    index = length - 1;
    return false;
  };
  const toText = () => {
    state = S.Text;
    sectionStart = index + 1;
  };
  const enterTagBody = () => {
    if (sequence === END.plaintext) {
      sequence = [];
      state = S.InPlainText;
    } else if (isSpecial) {
      state = S.InSpecialTag;
      sequenceIndex = 0;
    } else state = S.Text;
  };

  const inText = (c: number) => {
    if (c === LT || fastForwardTo(LT)) {
      if (index > sectionStart) text(sectionStart, index);
      state = S.BeforeTagName;
      sectionStart = index;
    }
  };
  const beforeAttributeName = (c: number) => {
    if (c === GT) {
      enterTagBody();
      sectionStart = index + 1;
    } else if (c === SLASH) state = S.InSelfClosingTag;
    else if (!isWhitespace(c)) {
      state = S.InAttributeName;
      sectionStart = index;
    }
  };
  const inTagName = (c: number) => {
    if (endsTagSection(c)) {
      sectionStart = -1;
      state = S.BeforeAttributeName;
      beforeAttributeName(c);
    }
  };
  const afterClosingTagName = (c: number) => {
    if (c === GT || fastForwardTo(GT)) toText();
  };
  const inClosingTagName = (c: number) => {
    if (endsTagSection(c)) {
      sectionStart = -1;
      state = S.AfterClosingTagName;
      afterClosingTagName(c);
    }
  };
  const afterAttributeName = (c: number) => {
    if (c === EQ) state = S.BeforeAttributeValue;
    else if (c === SLASH || c === GT) {
      sectionStart = -1;
      state = S.BeforeAttributeName;
      beforeAttributeName(c);
    } else if (!isWhitespace(c)) {
      state = S.InAttributeName;
      sectionStart = index;
    }
  };
  const inAttributeValueNq = (c: number) => {
    if (isWhitespace(c) || c === GT) {
      sectionStart = -1;
      state = S.BeforeAttributeName;
      beforeAttributeName(c);
    }
  };
  const inSpecialComment = (c: number) => {
    if (c === GT || fastForwardTo(GT)) toText();
  };
  const inDeclaration = (c: number) => {
    if (c === GT || fastForwardTo(GT)) toText();
  };

  const step = (c: number) => {
    switch (state) {
      case S.Text:
        inText(c);
        break;
      case S.InPlainText:
        index = length - 1;
        break;
      case S.SpecialStartSequence: {
        const lower = c | 0x20;
        if (sequenceIndex < sequence.length) {
          if (lower === sequence[sequenceIndex]) {
            sequenceIndex += 1;
            return;
          }
          // Names that share their first letters: script/style, title/textarea, noembed/noframes.
          if (sequenceIndex === 3 && sequence === END.script && lower === END.style[3]) {
            sequence = END.style;
            sequenceIndex = 4;
            return;
          }
          if (sequenceIndex === 3 && sequence === END.title && lower === END.textarea[3]) {
            sequence = END.textarea;
            sequenceIndex = 4;
            return;
          }
          if (sequenceIndex === 4 && sequence === END.noembed && lower === END.noframes[4]) {
            sequence = END.noframes;
            sequenceIndex = 5;
            return;
          }
        } else if (endsTagSection(c)) {
          sequenceIndex = 0;
          state = S.InTagName;
          inTagName(c);
          return;
        }
        isSpecial = false;
        sequence = [];
        sequenceIndex = 0;
        state = S.InTagName;
        inTagName(c);
        break;
      }
      case S.InSpecialTag: {
        if (sequenceIndex === sequence.length) {
          if (endsTagSection(c)) {
            const endOfText = index - sequence.length;
            if (sectionStart < endOfText) text(sectionStart, endOfText);
            isSpecial = false;
            sectionStart = endOfText + 2;
            state = S.InClosingTagName;
            inClosingTagName(c);
            return;
          }
          sequenceIndex = 0;
        }
        if ((c | 0x20) === sequence[sequenceIndex]) sequenceIndex += 1;
        else if (sequenceIndex === 0) {
          if (sequence !== END.title && sequence !== END.textarea && fastForwardTo(LT)) sequenceIndex = 1;
        } else sequenceIndex = Number(c === LT);
        break;
      }
      case S.CdataSequence:
        if (c === CDATA[sequenceIndex]) {
          if (++sequenceIndex === CDATA.length) {
            state = S.InCommentLike;
            sequence = CDATA_END;
            sequenceIndex = 0;
            sectionStart = index + 1;
          }
        } else {
          sequenceIndex = 0;
          state = S.InSpecialComment;
          inSpecialComment(c);
        }
        break;
      case S.DeclarationSequence:
        if (sequenceIndex === sequence.length) {
          state = S.InDeclaration;
          inDeclaration(c);
        } else if ((c | 0x20) === sequence[sequenceIndex]) sequenceIndex += 1;
        else if (c === GT) toText();
        else state = S.InSpecialComment;
        break;
      case S.InAttributeValueDq:
      case S.InAttributeValueSq: {
        const quote = state === S.InAttributeValueDq ? DQ : SQ;
        if (c === quote || fastForwardTo(quote)) {
          sectionStart = -1;
          state = S.BeforeAttributeName;
        }
        break;
      }
      case S.InAttributeName:
        if (c === EQ || endsTagSection(c)) {
          sectionStart = index;
          state = S.AfterAttributeName;
          afterAttributeName(c);
        }
        break;
      case S.InCommentLike:
        if (sequence === COMMENT_END && sequenceIndex <= 1 && index === sectionStart + sequenceIndex && c === GT) {
          // "<!-->" and "<!--->": an empty comment closed at once.
          sequenceIndex = 0;
          toText();
        } else if (sequence === COMMENT_END && sequenceIndex === 2 && c === GT) {
          sequenceIndex = 0;
          toText();
        } else if (sequence === COMMENT_END && sequenceIndex === sequence.length - 1 && c !== GT) {
          sequenceIndex = Number(c === DASH);
        } else if (c === sequence[sequenceIndex]) {
          if (++sequenceIndex === sequence.length) {
            sequenceIndex = 0;
            toText();
          }
        } else if (sequenceIndex === 0) {
          if (fastForwardTo(sequence[0])) sequenceIndex = 1;
        } else if (c !== sequence[sequenceIndex - 1]) sequenceIndex = 0;
        break;
      case S.InSpecialComment:
        inSpecialComment(c);
        break;
      case S.BeforeAttributeName:
        beforeAttributeName(c);
        break;
      case S.InTagName:
        inTagName(c);
        break;
      case S.InClosingTagName:
        inClosingTagName(c);
        break;
      case S.BeforeTagName:
        if (c === BANG) {
          state = S.BeforeDeclaration;
          sectionStart = index + 1;
        } else if (c === QUESTION) {
          state = S.InSpecialComment;
          sectionStart = index;
        } else if (isAsciiAlpha(c)) {
          sectionStart = index;
          const special = SPECIAL_BY_FIRST.get(c | 0x20);
          if (special === undefined) state = S.InTagName;
          else {
            isSpecial = true;
            sequence = special;
            sequenceIndex = 3;
            state = S.SpecialStartSequence;
          }
        } else if (c === SLASH) state = S.BeforeClosingTagName;
        else {
          state = S.Text;
          inText(c);
        }
        break;
      case S.AfterAttributeName:
        afterAttributeName(c);
        break;
      case S.BeforeAttributeValue:
        if (c === DQ) {
          state = S.InAttributeValueDq;
          sectionStart = index + 1;
        } else if (c === SQ) {
          state = S.InAttributeValueSq;
          sectionStart = index + 1;
        } else if (!isWhitespace(c)) {
          sectionStart = index;
          state = S.InAttributeValueNq;
          inAttributeValueNq(c);
        }
        break;
      case S.BeforeClosingTagName:
        if (isWhitespace(c)) {
          state = S.InSpecialComment;
          sectionStart = index;
        } else if (c === GT) toText();
        else {
          state = isAsciiAlpha(c) ? S.InClosingTagName : S.InSpecialComment;
          sectionStart = index;
        }
        break;
      case S.AfterClosingTagName:
        afterClosingTagName(c);
        break;
      case S.InAttributeValueNq:
        inAttributeValueNq(c);
        break;
      case S.InSelfClosingTag:
        if (c === GT) {
          sectionStart = index + 1;
          enterTagBody();
        } else if (!isWhitespace(c)) {
          state = S.BeforeAttributeName;
          beforeAttributeName(c);
        }
        break;
      case S.InDeclaration:
        inDeclaration(c);
        break;
      case S.BeforeDeclaration:
        if (c === BRACKET) {
          state = S.CdataSequence;
          sequenceIndex = 0;
        } else if ((c | 0x20) === DOCTYPE[0]) {
          state = S.DeclarationSequence;
          sequence = DOCTYPE;
          sequenceIndex = 1;
        } else if (c === GT) toText();
        else if (c === DASH) state = S.BeforeComment;
        else state = S.InSpecialComment;
        break;
      case S.BeforeComment:
        if (c === DASH) {
          state = S.InCommentLike;
          sequence = COMMENT_END;
          sequenceIndex = 0;
          sectionStart = index + 1;
        } else if (c === GT) toText();
        else state = S.InSpecialComment;
        break;
    }
  };

  for (; index < length; index += 1) step(html.charCodeAt(index));
  // What the input ended in: text still held counts, as does a "<" that opened nothing; an unclosed tag,
  // comment or declaration does not.
  if (sectionStart !== index && (state === S.Text || state === S.InPlainText || (state === S.InSpecialTag && sequenceIndex === 0))) {
    text(sectionStart, index);
    sectionStart = index;
  }
  if (sectionStart < length && trailingCounts(state)) {
    const rest = html.slice(sectionStart, length);
    if (rest.startsWith('<')) parts.push(rest);
  }
  return parts.join('');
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

/** States whose held characters the tokenizer hands back as text when the input ends there. */
function trailingCounts(state: S): boolean {
  switch (state) {
    case S.InCommentLike:
    case S.BeforeDeclaration:
    case S.InSpecialComment:
    case S.BeforeComment:
    case S.CdataSequence:
    case S.DeclarationSequence:
    case S.InDeclaration:
    case S.InTagName:
    case S.BeforeAttributeName:
    case S.BeforeAttributeValue:
    case S.AfterAttributeName:
    case S.InAttributeName:
    case S.InAttributeValueSq:
    case S.InAttributeValueDq:
    case S.InAttributeValueNq:
    case S.InClosingTagName:
      return false;
    default:
      return true;
  }
}
