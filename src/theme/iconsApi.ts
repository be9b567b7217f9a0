// The icon map with the layout direction, free of views so logic modules can read glyph names.
import { I18nManager } from 'react-native';
import { createIcons } from './icons';

function layoutIsRTL(): boolean {
  const manager = I18nManager as unknown as { isRTL?: boolean; getConstants?: () => { isRTL?: boolean } };
  return !!(manager.getConstants?.().isRTL ?? manager.isRTL);
}

export const Icons = createIcons(layoutIsRTL);
