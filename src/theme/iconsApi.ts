// The icon map with the layout direction, free of views so logic modules can read glyph names.
import { I18nManager } from 'react-native';
import { createIcons } from './icons';

function layoutIsRTL(): boolean {
  // Either member may be missing from the browser's stand-in.
  const manager: { isRTL?: boolean; getConstants?: () => { isRTL?: boolean } } = I18nManager;
  return !!(manager.getConstants?.().isRTL ?? manager.isRTL);
}

export const Icons = createIcons(layoutIsRTL);
