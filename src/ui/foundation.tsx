// The kit's single doorway to theming and translation, so the rest of src/ui never
// depends on how those modules are laid out.
import { i18n } from '../i18n';
import type { TranslationParams } from '../i18n';

export { Palette, Icon, Icons } from '../theme';
export { i18n } from '../i18n';

/**
 * Catalogue lookup for the badges and the article options. The runtime offers no lookup without
 * its missing-key fallback yet, so this goes through `t`.
 */
export function lookupTranslation(key: string, params?: TranslationParams): string {
  return i18n.t(key, params);
}
