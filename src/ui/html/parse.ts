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

function convert(nodes: ChildNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') out.push({ kind: 'text', text: (node as unknown as { data: string }).data });
    else if (node.type === 'tag' || node.type === 'script' || node.type === 'style') {
      const element = node as Element;
      out.push({ kind: 'element', name: element.name.toLowerCase(), attribs: { ...element.attribs }, children: convert(element.children) });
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
