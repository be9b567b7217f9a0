// Toolbar themes: bar background, icon colour and title colour.
import { Palette } from '../../theme/palette';

export type ToolbarTheme = 'color' | 'transparent' | 'side-sheet' | 'light' | string;

export function getThemeStyle(theme: ToolbarTheme): { backgroundColor: string } {
  return { backgroundColor: theme === 'color' ? Palette.get('color_header_background_default') : 'transparent' };
}

export function getIconColorFromTheme(theme: ToolbarTheme): string {
  return theme === 'color' ? Palette.get('color_header_accent') : Palette.get('color_icon_neutral');
}

export function getTitleColorFromTheme(theme: ToolbarTheme): string {
  return theme === 'side-sheet' ? Palette.get('color_icon_neutral') : Palette.get('color_header_typography_default');
}
