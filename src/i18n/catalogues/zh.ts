// The tag zh is served the Simplified Chinese texts, as a constant of its own so neither can alter the other.
import type { Catalogue } from '../types';
import { TRANSLATIONS_ZH_HANS } from './zh-hans';

export const TRANSLATIONS_ZH: Catalogue = Object.fromEntries(
  Object.entries(TRANSLATIONS_ZH_HANS).map(([namespace, entries]) => [namespace, { ...entries }]),
);

export default TRANSLATIONS_ZH;
