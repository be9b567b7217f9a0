// Estonian texts; until they are written the English ones stand in.
import type { Catalogue } from '../types';
import { TRANSLATIONS_EN } from './en';

export const TRANSLATIONS_ET: Catalogue = JSON.parse(JSON.stringify(TRANSLATIONS_EN));

export default TRANSLATIONS_ET;
