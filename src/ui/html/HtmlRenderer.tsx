// Draws parsed HTML with the app's own text and image views: no raw HTML reaches the page.
import { createElement, memo, useMemo, type ReactElement, type ReactNode } from 'react';
import { Image, Text, View, type TextStyle } from 'react-native';
import { withFontFallback } from '../text/typography';
import { Palette } from '../../theme';
import { parseHtml, type HtmlNode } from './parse';
import { resolveImageSource, resolveLink } from './urls';

/**
 * Draws one tag in place of the built-in drawing. The attributes have already been through
 * visitElement and the children are already drawn; returning null leaves an empty wrapper.
 */
export type TagRenderer = (props: { attribs: Record<string, string>; children: ReactNode; contentWidth: number; platformBase: string }) => ReactElement | null;

export interface HtmlRendererProps {
  html: string;
  baseStyle?: TextStyle;
  ignoredDomTags?: readonly string[];
  /**
   * Matched against React Native names such as fontFamily, not the CSS spelling font-family.
   */
  ignoredStyles?: readonly string[];
  renderers?: Readonly<Record<string, TagRenderer>>;
  onLinkPress?: (url: string) => void;
  /**
   * Zero or absent means the width is not known yet; a built-in picture without its own width then
   * fills 100% and is 180 high.
   */
  contentWidth?: number;
  /** Applied to every element before drawing, on a copy. */
  visitElement?: (name: string, attribs: Record<string, string>) => Record<string, string>;
  tagsStyles?: Readonly<Record<string, TextStyle>>;
  /** The platform's address that relative links and pictures resolve against. */
  platformBase?: string;
}

/**
 * These go with everything inside them, text included, whatever the caller passes in
 * ignoredDomTags.
 */
const ALWAYS_DROPPED = new Set(['script', 'style', 'head', 'title', 'meta', 'link', 'object', 'embed', 'noscript', 'template', 'form', 'input', 'select', 'textarea']);
/**
 * A tag listed here ends the current line of text and gets a view of its own; any other tag is
 * drawn inside the surrounding Text.
 */
const BLOCKS = new Set(['p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'hr', 'figure', 'figcaption', 'img', 'html', 'body', 'dl', 'dt', 'dd', 'video', 'audio', 'iframe', 'button']);

const HEADINGS: Record<string, TextStyle> = {
  h1: { fontSize: 28, fontWeight: 'bold' },
  h2: { fontSize: 24, fontWeight: 'bold' },
  h3: { fontSize: 20, fontWeight: 'bold' },
  h4: { fontSize: 18, fontWeight: 'bold' },
  h5: { fontSize: 16, fontWeight: 'bold' },
  h6: { fontSize: 14, fontWeight: 'bold' },
};
const INLINE: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  small: { fontSize: 12 },
  sup: { fontSize: 10 },
  sub: { fontSize: 10 },
  a: { textDecorationLine: 'underline' },
};

/**
 * The only declarations that can reach a style. Keys are lower case because inlineStyle lowers the
 * name before looking it up.
 */
const STYLE_PROPERTIES: Record<string, keyof TextStyle> = {
  color: 'color',
  'background-color': 'backgroundColor',
  'font-weight': 'fontWeight',
  'font-style': 'fontStyle',
  'text-align': 'textAlign',
  'text-decoration': 'textDecorationLine',
  'font-family': 'fontFamily',
  'line-height': 'lineHeight',
  display: 'display',
  'font-size': 'fontSize',
  // Page texts come with these two already under their React Native names.
  textalign: 'textAlign',
  textdecorationline: 'textDecorationLine',
};

/**
 * Turns a style attribute into a React Native style, skipping what it cannot use instead of
 * failing: "font-size: 14px; margin: 3px" gives fontSize 14 alone.
 */
function inlineStyle(style: string | undefined, ignored: readonly string[]): TextStyle {
  const out: Record<string, unknown> = {};
  for (const declaration of (style ?? '').split(';')) {
    // Only the first colon separates name from value, so a value may contain colons itself.
    const at = declaration.indexOf(':');
    if (at < 0) continue;
    const name = declaration.slice(0, at).trim().toLowerCase();
    const value = declaration.slice(at + 1).trim();
    const key = STYLE_PROPERTIES[name];
    if (!key || ignored.includes(key) || !value || /url\(|expression/i.test(value)) continue;
    if (key === 'fontSize' || key === 'lineHeight') {
      // React Native takes sizes as plain numbers, so only pixel values pass: "14.5px" becomes
      // 14.5, while "1.2em" or a bare "14" is left out.
      const px = /^(\d+(?:\.\d+)?)px$/.exec(value);
      if (px) out[key] = Number(px[1]);
    } else if (key === 'textDecorationLine') {
      // One decoration is kept, underline first: "underline line-through" gives underline.
      if (/underline|line-through|none/.test(value)) out[key] = /underline/.test(value) ? 'underline' : /line-through/.test(value) ? 'line-through' : 'none';
    } else if (key !== ('display' as keyof TextStyle)) out[key] = value;
  }
  return out;
}

/**
 * The props with their defaults filled in, handed down unchanged through the whole recursion.
 */
interface Context extends Required<Pick<HtmlRendererProps, 'ignoredDomTags' | 'ignoredStyles' | 'contentWidth' | 'platformBase'>> {
  renderers: Readonly<Record<string, TagRenderer>>;
  onLinkPress?: (url: string) => void;
  visitElement?: HtmlRendererProps['visitElement'];
  tagsStyles: Readonly<Record<string, TextStyle>>;
}

const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCKS.has(node.name);
const dropped = (node: HtmlNode, ctx: Context) => node.kind === 'element' && (ALWAYS_DROPPED.has(node.name) || ctx.ignoredDomTags.includes(node.name));

/**
 * Draws a node inside a Text, recursing into its children. The key is the path of child positions,
 * such as n0.2.1, so siblings stay distinct.
 */
function renderInline(node: HtmlNode, ctx: Context, key: string): ReactNode {
  // Blanks and line breaks in the source collapse to one space, as in a browser: "a\n   b" reads
  // "a b".
  if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
  if (dropped(node, ctx)) return null;
  // The visitor may change its argument, so it gets a copy; the parsed tree is reused by later
  // draws and must keep its attributes.
  const attribs = ctx.visitElement ? ctx.visitElement(node.name, { ...node.attribs }) : node.attribs;
  if (node.name === 'br') return '\n';
  const children = node.children.map((child, i) => renderInline(child, ctx, `${key}.${i}`));
  const custom = ctx.renderers[node.name];
  if (custom) return createElement(View, { key }, custom({ attribs, children, contentWidth: ctx.contentWidth, platformBase: ctx.platformBase }));
  // Later entries win: the tag's own look, then the caller's style for the tag, then the style
  // attribute.
  const style = [INLINE[node.name], ctx.tagsStyles[node.name], inlineStyle(attribs.style, ctx.ignoredStyles)];
  if (node.name === 'a') {
    // An address that resolveLink refuses gives null, and the link then has no press handler, key
    // handler or role.
    const target = resolveLink(attribs.href, ctx.platformBase);
    const onPress = target && ctx.onLinkPress ? () => ctx.onLinkPress?.(target) : undefined;
    // A link that cannot be followed here (a document shown with its links off) is plain text to a reader too.
    // The browser follows a link by Enter only where it is an anchor: this one is told so itself.
    const onKeyDown = onPress ? (event: { key?: string; nativeEvent?: { key?: string } }) => ((event.key ?? event.nativeEvent?.key) === 'Enter' ? onPress() : undefined) : undefined;
    return createElement(Text, { key, style, onPress, accessibilityRole: onPress ? 'link' : undefined, ...({ onKeyDown } as object) }, children);
  }
  return createElement(Text, { key, style }, children);
}

/**
 * Gathers neighbouring inline nodes into one Text so they flow as a line, and closes that Text at
 * each block. "a <b>b</b><p>c</p>" gives one Text holding a and b, then a view for the paragraph.
 */
function renderNodes(nodes: HtmlNode[], ctx: Context, keyPrefix: string, textStyle?: TextStyle, ordered = false, listed = false): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  let items = 0;
  // A run of blanks alone draws nothing, so line breaks between two paragraphs in the source add
  // no empty line. A lone br between blocks is also just a blank string and goes the same way.
  const flush = () => {
    const meaningful = run.some((part) => typeof part !== 'string' || part.trim() !== '');
    if (meaningful) out.push(createElement(Text, { key: `${keyPrefix}t${out.length}`, style: textStyle }, run));
    run = [];
  };
  nodes.forEach((node, index) => {
    const key = `${keyPrefix}${index}`;
    // Tested before the flush, so a dropped element in the middle of a sentence does not split it
    // in two.
    if (dropped(node, ctx)) return;
    if (!isBlock(node)) {
      run.push(renderInline(node, ctx, key));
      return;
    }
    flush();
    // Only items that are drawn advance the number. Elsewhere the marker is undefined, which lets
    // renderBlock's default bullet apply.
    const marker = ordered && node.kind === 'element' && node.name === 'li' ? `${++items}. ` : undefined;
    out.push(renderBlock(node as Extract<HtmlNode, { kind: 'element' }>, ctx, key, textStyle, marker, listed));
  });
  flush();
  return out;
}

/** A list of items only: a reader is told a list only where each of its entries is an item. */
const itemsOnly = (node: Extract<HtmlNode, { kind: 'element' }>) =>
  node.children.every((child) => (child.kind === 'text' ? child.text.trim() === '' : child.name === 'li'));

/**
 * Draws a block as a view. Text styles do not pass through a View by themselves, so the merged
 * style is handed down to renderNodes, which puts it on each Text.
 */
function renderBlock(node: Extract<HtmlNode, { kind: 'element' }>, ctx: Context, key: string, parentStyle?: TextStyle, marker = '• ', listed = false): ReactNode {
  const attribs = ctx.visitElement ? ctx.visitElement(node.name, { ...node.attribs }) : node.attribs;
  const custom = ctx.renderers[node.name];
  if (custom) {
    const children = renderNodes(node.children, ctx, `${key}.`, parentStyle);
    return createElement(View, { key }, custom({ attribs, children, contentWidth: ctx.contentWidth, platformBase: ctx.platformBase }));
  }
  if (node.name === 'img') {
    const uri = resolveImageSource(attribs.src, ctx.platformBase);
    if (!uri) return null;
    // A width that is not a number, such as "50%", gives NaN and falls back to the content width;
    // zero falls through the same way.
    const width = Number(attribs.width) || ctx.contentWidth || undefined;
    // Without a height the box is 16:9: a width of 320 gives 180.
    const height = Number(attribs.height) || (width ? width * 0.5625 : 180);
    return createElement(Image, { key, source: { uri }, accessibilityLabel: attribs.alt, resizeMode: 'contain', style: { width: width ?? '100%', height, maxWidth: '100%' } });
  }
  if (node.name === 'hr') return createElement(View, { key, style: { height: 1, backgroundColor: Palette.get('color_border_neutral'), marginVertical: 8 } });
  // The closest source wins: in a text of size 16, an h2 becomes 24 unless the caller's tag style
  // or its own style attribute sets another size.
  const textStyle: TextStyle = { ...parentStyle, ...HEADINGS[node.name], ...ctx.tagsStyles[node.name], ...inlineStyle(attribs.style, ctx.ignoredStyles) };
  const margin = node.name === 'p' ? { marginBottom: 12, ...(ctx.tagsStyles.p as object) } : /^h\d$/.test(node.name) ? { marginVertical: 8 } : undefined;
  // A list holding anything besides items keeps its indent and markers but gets no list role, and
  // its items no item role.
  const list = (node.name === 'ul' || node.name === 'ol') && itemsOnly(node);
  const children = renderNodes(node.children, ctx, `${key}.`, textStyle, node.name === 'ol', list);
  // Readers hear the text's headings and lists as such, as a browser drawing the same HTML would tell them.
  if (node.name === 'li') {
    // The marker is hidden from readers only when the item is announced as one; otherwise it stays
    // readable text.
    return createElement(View, { key, style: { flexDirection: 'row' }, ...(listed ? ({ role: 'listitem' } as object) : null) }, createElement(Text, { style: textStyle, ...(listed ? ({ 'aria-hidden': true }) : null) }, marker), createElement(View, { style: { flex: 1 } }, children));
  }
  const indent = node.name === 'ul' || node.name === 'ol' || node.name === 'blockquote' ? { paddingLeft: 16 } : undefined;
  const role: object | undefined = HEADINGS[node.name] ? { role: 'heading', 'aria-level': Number(node.name.slice(1)) } : list ? { role: 'list' } : undefined;
  return createElement(View, { key, ...role, style: [margin, indent, node.name === 'tr' ? { flexDirection: 'row' } : undefined] }, children);
}

function HtmlRendererBase(props: HtmlRendererProps) {
  // Keyed on the text alone, so a new width or handler redraws without parsing again.
  const tree = useMemo(() => parseHtml(props.html), [props.html]);
  const ctx: Context = {
    ignoredDomTags: props.ignoredDomTags ?? [],
    ignoredStyles: props.ignoredStyles ?? [],
    renderers: props.renderers ?? {},
    onLinkPress: props.onLinkPress,
    contentWidth: props.contentWidth ?? 0,
    visitElement: props.visitElement,
    tagsStyles: props.tagsStyles ?? {},
    platformBase: props.platformBase ?? '',
  };
  const base = props.baseStyle?.fontFamily ? { ...props.baseStyle, fontFamily: withFontFallback(props.baseStyle.fontFamily) } : props.baseStyle;
  return createElement(View, { testID: 'html-renderer' }, renderNodes(tree, ctx, 'n', base));
}

/**
 * The comparison is shallow: a caller that builds its style objects on each draw causes a redraw,
 * though not a new parse.
 */
export const HtmlRenderer = memo(HtmlRendererBase);
