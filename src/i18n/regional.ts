// A regional catalogue keeps only the texts its region words differently; its base language gives the
// rest when the catalogue loads, so an English fix reaches British English without a second edit.
import type { Catalogue } from './types';

/** The base's namespaces and keys in the base's order, each text the region's where it has one. */
export function withRegionalTexts(base: Catalogue, region: Catalogue): Catalogue {
  const merged: Catalogue = {};
  for (const [namespace, entries] of Object.entries(base)) {
    const own = Object.hasOwn(region, namespace) ? region[namespace] : {};
    const texts: Record<string, string> = {};
    for (const [key, text] of Object.entries(entries)) texts[key] = Object.hasOwn(own, key) ? own[key] : text;
    merged[namespace] = texts;
  }
  return merged;
}
