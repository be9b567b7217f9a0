// Spanish texts; until they are written the English ones stand in.
import type { Catalogue } from '../types';
import { TRANSLATIONS_EN } from './en';

export const TRANSLATIONS_ES: Catalogue = JSON.parse(JSON.stringify(TRANSLATIONS_EN));

export default TRANSLATIONS_ES;
