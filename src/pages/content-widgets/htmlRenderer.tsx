// A small HTML renderer for the page's rich text: paragraphs, headings, lists, emphasis, links and
// pictures become native views. Nothing of the source reaches the document as markup, so scripts,
// handlers and styles in it have no effect; links go to the caller's handler.
import { Fragment, memo, type ReactNode } from 'react';
import { Image, Text as NativeText, View } from 'react-native';
import { Palette } from '../../theme';
import { Text } from '../../ui';

/**
 * Strings among the children are text with its entities already decoded; the order of the children
 * is the order in the source.
 */
interface Node {
  tag: string;
  attrs: Record<string, string>;
  children: (Node | string)[];
}

/**
 * These elements have no closing tag, so they must not stay open: otherwise the text after an img
 * would become its child.
 */
const VOID = new Set(['br', 'img', 'hr', 'meta', 'link', 'input', 'source', 'wbr']);
/**
 * Dropped together with everything inside them, unlike unknown tags, whose text is still shown.
 */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'button',
  'head',
  'title',
  'object',
  'embed',
  'noscript',
  'template',
]);
/**
 * Membership decides whether a child becomes a view of its own or joins the running line of text.
 */
const BLOCK = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'section',
  'article',
  'table',
  'tr',
  'pre',
]);
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decode(text: string): string {
  // One pass only, so decoded text is not decoded again: '&amp;lt;' becomes '&lt;' and not '<'.
  // Unknown names stay as written.
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (all, code: string) => {
    if (code[0] === '#') {
      const n =
        code[1] === 'x' || code[1] === 'X' ? Number.parseInt(code.slice(2), 16) : Number.parseInt(code.slice(1), 10);
      // String.fromCodePoint throws above 0x10FFFF, so codes out of range, and zero, become an
      // empty string.
      return Number.isFinite(n) && n > 0 && n < 0x110000 ? String.fromCodePoint(n) : '';
    }
    return ENTITIES[code.toLowerCase()] ?? all;
  });
}

function parseAttrs(text: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  // The three value groups are double-quoted, single-quoted and bare, and at most one of them is
  // set. A name without a value gives an empty string, and the last of repeated names wins.
  for (const m of text.matchAll(/([^\s=/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    attrs[m[1].toLowerCase()] = decode(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

/**
 * Builds the tree with a stack whose last entry is the innermost open element. In
 * '<p>a<b>c</b></p>' the p receives 'a' and the b node, and 'c' goes into b. Broken markup does
 * not throw; whatever is still open at the end simply stays in the tree.
 */
export function parseHtml(source: string): Node {
  const root: Node = { tag: '#root', attrs: {}, children: [] };
  const stack: Node[] = [root];
  // The order of the alternatives matters: comments are tried before tags, and the lone '<' comes
  // last to catch one that starts neither. 'a < b' thus yields three pieces of text and loses
  // nothing.
  const token = /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][\w-]*)([^>]*)>|([^<]+)|</g;
  let skipping: string | undefined;
  for (const m of source.matchAll(token)) {
    const [all, closing, rawTag, rawAttrs, text] = m;
    const top = stack[stack.length - 1];
    if (all.startsWith('<!--')) continue;
    if (text !== undefined || all === '<') {
      if (!skipping) top.children.push(decode(text ?? '<'));
      continue;
    }
    const tag = rawTag.toLowerCase();
    // Inside a dropped element everything is ignored until its own closing tag. If that never
    // comes, the rest of the source is dropped.
    if (skipping) {
      if (closing && tag === skipping) skipping = undefined;
      continue;
    }
    if (DROPPED.has(tag)) {
      // A stray closing tag or a self-closed one must not start skipping, since no end tag would
      // follow to stop it.
      if (!closing && !rawAttrs.trim().endsWith('/')) skipping = tag;
      continue;
    }
    if (closing) {
      // Closing an element also closes those left open inside it: for '<p><b>x</p>' the stack is
      // root, p, b and is cut back to root. Position 0 is the root, which must never be removed,
      // and -1 means the tag was not open.
      const at = stack.map((n) => n.tag).lastIndexOf(tag);
      if (at > 0) stack.length = at;
      continue;
    }
    const node: Node = { tag, attrs: parseAttrs(rawAttrs), children: [] };
    top.children.push(node);
    if (!VOID.has(tag) && !rawAttrs.trim().endsWith('/')) stack.push(node);
  }
  return root;
}

const HEADINGS: Record<string, 'title_01' | 'title_02' | 'title_03' | 'title_04' | 'title_05'> = {
  h1: 'title_01',
  h2: 'title_02',
  h3: 'title_03',
  h4: 'title_04',
  h5: 'title_05',
  h6: 'title_05',
};

/** Inline style members the renderer honours. */
function inlineStyle(style: string | undefined) {
  // Expects the camel-case names that generators.ts writes into the source. Only listed values get
  // through, so anything else in a style attribute is left out.
  const out: Record<string, string> = {};
  for (const part of (style ?? '').split(';')) {
    const [name, value] = part.split(':').map((s) => s?.trim());
    if (!name || !value) continue;
    if (name === 'textAlign' && /^(left|right|center|justify)$/.test(value)) out.textAlign = value;
    if (name === 'textDecorationLine' && /^(underline|line-through|none)$/.test(value)) out.textDecorationLine = value;
  }
  return out;
}

interface RenderContext {
  contentWidth: number;
  onLinkPress: (event: unknown, href: string) => void;
}

/**
 * Renders text and inline elements as nested native texts. The key is the path of child positions,
 * which keeps it unique among siblings.
 */
function renderInline(node: Node | string, ctx: RenderContext, key: string): ReactNode {
  if (typeof node === 'string') return node.replace(/\s+/g, ' ');
  const children = node.children.map((child, i) => renderInline(child, ctx, `${key}.${i}`));
  const style = inlineStyle(node.attrs.style);
  switch (node.tag) {
    case 'br':
      return '\n';
    case 'b':
    case 'strong':
      return (
        <NativeText key={key} style={[{ fontWeight: '700' }, style]}>
          {children}
        </NativeText>
      );
    case 'i':
    case 'em':
      return (
        <NativeText key={key} style={[{ fontStyle: 'italic' }, style]}>
          {children}
        </NativeText>
      );
    case 'u':
      return (
        <NativeText key={key} style={{ textDecorationLine: 'underline' }}>
          {children}
        </NativeText>
      );
    case 'a': {
      // An anchor without an href still reports a press, with an empty string; onPressLink in
      // generators.ts ignores that.
      const href = node.attrs.href ?? '';
      return (
        <NativeText
          key={key}
          accessibilityRole="link"
          style={{ color: Palette.get('color_typography_accent'), textDecorationLine: 'underline' }}
          onPress={(event) => ctx.onLinkPress(event, href)}
        >
          {children}
        </NativeText>
      );
    }
    // Unknown tags keep their text and any permitted style, so a span or a table cell is still
    // readable.
    default:
      return (
        <NativeText key={key} style={style}>
          {children}
        </NativeText>
      );
  }
}

/**
 * Gathers neighbouring inline children into one text and closes it whenever a picture or a block
 * interrupts: 'a', a picture and 'b' become text, image, text. A listIndex of undefined means no
 * marker, 0 a bullet, and a positive number is shown with a full stop.
 */
function renderBlock(node: Node, ctx: RenderContext, key: string, listIndex?: number): ReactNode {
  const blocks: ReactNode[] = [];
  let inline: ReactNode[] = [];
  let counter = 0;
  const flush = () => {
    // Runs of mere whitespace, such as the line breaks between tags, produce no text; a lone br
    // counts as one too.
    if (inline.some((part) => typeof part !== 'string' || part.trim() !== '')) {
      const typography = HEADINGS[node.tag] ?? 'body';
      blocks.push(
        <Text
          key={`${key}.t${blocks.length}`}
          typography={typography}
          style={[{ color: Palette.get('color_typography_primary') }, inlineStyle(node.attrs.style)]}
        >
          {listIndex !== undefined ? (node.tag === 'li' && listIndex > 0 ? `${listIndex}. ` : '\u2022 ') : null}
          {inline}
        </Text>,
      );
    }
    inline = [];
  };
  node.children.forEach((child, i) => {
    if (typeof child !== 'string' && child.tag === 'img') {
      // The text so far must be emitted first, or the picture would appear above the words that
      // precede it.
      flush();
      const src = child.attrs.src ?? '';
      // Only pictures from web addresses; "http://" goes before a source without a scheme.
      const uri = /^https?:/i.test(src)
        ? src
        : /^[a-z][a-z\d+.-]*:/i.test(src)
          ? ''
          : `http://${src.replace(/^\/\//, '')}`;
      // The box is half as high as it is wide, 300 for a width of 600, and 'contain' fits the
      // picture inside without cropping.
      if (uri)
        blocks.push(
          <Image
            key={`${key}.${i}`}
            source={{ uri }}
            style={{ width: ctx.contentWidth, height: ctx.contentWidth * 0.5 }}
            resizeMode="contain"
          />,
        );
    } else if (typeof child !== 'string' && BLOCK.has(child.tag)) {
      flush();
      if (child.tag === 'ul' || child.tag === 'ol') counter = 0;
      // Items of an ordered list count up from 1, and those of an unordered one get 0. Only li
      // children receive the number.
      const index = node.tag === 'ol' ? ++counter : node.tag === 'ul' ? 0 : undefined;
      blocks.push(renderBlock(child, ctx, `${key}.${i}`, child.tag === 'li' ? index : undefined));
    } else inline.push(renderInline(child, ctx, `${key}.${i}`));
  });
  // Emits the inline content after the last block, which would otherwise be lost.
  flush();
  return (
    <View key={key} style={BLOCK.has(node.tag) && node.tag !== 'li' ? { marginBottom: 8 } : undefined}>
      {blocks.map((block, i) => (
        <Fragment key={i}>{block}</Fragment>
      ))}
    </View>
  );
}

function HtmlRendererBase({
  source,
  contentWidth,
  onLinkPress,
}: {
  source: string;
  contentWidth: number;
  onLinkPress: RenderContext['onLinkPress'];
}) {
  return (
    <View style={{ width: contentWidth }}>
      {renderBlock(parseHtml(source ?? ''), { contentWidth, onLinkPress }, 'h')}
    </View>
  );
}

/**
 * Parsing runs on every render, so memo skips it while the props are unchanged. The comparison is
 * shallow: a caller that passes a new onLinkPress function each time loses the benefit.
 */
export const HtmlRenderer = memo(HtmlRendererBase);
