// The catalogue served for the tag zh: the same texts as the Simplified Chinese one.
import type { Catalogue } from '../types';
import { TRANSLATIONS_ZH_HANS } from './zh-hans';

export const TRANSLATIONS_ZH: Catalogue = JSON.parse(JSON.stringify(TRANSLATIONS_ZH_HANS));

export default TRANSLATIONS_ZH;
