import type { TextStyle } from 'react-native';
import { TYPOGRAPHY, type Typography } from '../text/typography';

/** The text style of a typography name, as the HTML base style; an unknown name gives "body". */
export function typographyStyle(name: string): TextStyle {
  return TYPOGRAPHY[name as Typography] ?? TYPOGRAPHY.body;
}
