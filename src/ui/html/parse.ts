// HTML text to a small tree of nodes, parsed once per text: a bounded cache keeps recent texts, so the
// same description drawn again (a list scrolled back, a screen opened twice) is not parsed again.
import { parseDocument } from 'htmlparser2';
import type { ChildNode, Element } from 'domhandler';

export type HtmlNode = { kind: 'text'; text: string } | { kind: 'element'; name: string; attribs: Record<string, string>; children: HtmlNode[] };

const CACHE_SIZE = 64;
const cache = new Map<string, HtmlNode[]>();
let parses = 0;

/** How many texts were parsed so far (the cache saves the rest). */
export const parseCount = () => parses;

/** Elements nested deeper than this are drawn as their plain text: a deep tree cannot exhaust the stack. */
const MAX_HTML_DEPTH = 64;

const TEXTLESS = new Set(['script', 'style', 'head', 'title', 'template', 'noscript', 'object', 'embed']);
const BREAKS = new Set(['p', 'div', 'section', 'article', 'li', 'ul', 'ol', 'tr', 'td', 'th', 'table', 'blockquote', 'pre', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'dt', 'dd', 'figure', 'figcaption', 'header', 'footer', 'main', 'aside', 'nav']);

/** The text of a subtree, walked without recursion; blocks are set apart by blanks, line breaks kept. */
function flattenText(root: Element): string {
  const parts: string[] = [];
  const stack: (ChildNode | ' ')[] = [...root.children].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node === ' ') {
      parts.push(' ');
      continue;
    }
    if (node.type === 'text' && 'data' in node) parts.push(node.data);
    else if (node.type === 'tag') {
      const element = node;
      const name = element.name.toLowerCase();
      if (TEXTLESS.has(name)) continue;
      if (name === 'br') {
        parts.push('\n');
        continue;
      }
      const block = BREAKS.has(name);
      if (block) stack.push(' ');
      for (let i = element.children.length - 1; i >= 0; i -= 1) stack.push(element.children[i]);
      if (block) parts.push(' ');
    }
  }
  return parts.join('');
}

function convert(nodes: ChildNode[], depth = 0): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text' && 'data' in node) out.push({ kind: 'text', text: node.data });
    else if (node.type === 'tag' || node.type === 'script' || node.type === 'style') {
      const element = node;
      const name = element.name.toLowerCase();
      if (depth >= MAX_HTML_DEPTH) {
        if (node.type === 'tag' && !TEXTLESS.has(name)) out.push({ kind: 'text', text: name === 'br' ? '\n' : flattenText(element) });
        continue;
      }
      out.push({ kind: 'element', name, attribs: { ...element.attribs }, children: convert(element.children, depth + 1) });
    }
  }
  return out;
}

export function parseHtml(html: string): HtmlNode[] {
  const hit = cache.get(html);
  if (hit) {
    cache.delete(html);
    cache.set(html, hit);
    return hit;
  }
  parses += 1;
  const tree = convert(parseDocument(html, { decodeEntities: true, lowerCaseTags: true }).children);
  cache.set(html, tree);
  if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  return tree;
}
