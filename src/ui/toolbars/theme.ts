// Toolbar themes: bar background, icon colour and title colour.
import { Palette } from '../../theme/palette';
import { AA_LARGE, AA_TEXT, legibleOn } from '../colors';

export type ToolbarTheme = 'color' | 'transparent' | 'side-sheet' | 'light' | string;

export function getThemeStyle(theme: ToolbarTheme): { backgroundColor: string } {
  return { backgroundColor: theme === 'color' ? Palette.get('color_header_background_default') : 'transparent' };
}

// On the coloured bar the tenant's own pair is kept where it reads, and shaded where it does not.
export function getIconColorFromTheme(theme: ToolbarTheme): string {
  return theme === 'color' ? legibleOn(Palette.get('color_header_accent'), Palette.get('color_header_background_default'), AA_LARGE) : Palette.get('color_icon_neutral');
}

export function getTitleColorFromTheme(theme: ToolbarTheme): string {
  if (theme === 'side-sheet') return Palette.get('color_icon_neutral');
  const title = Palette.get('color_header_typography_default');
  return theme === 'color' ? legibleOn(title, Palette.get('color_header_background_default'), AA_TEXT) : title;
}
