// The "*" after a label that must be filled: seen as the mark, heard as what it means rather than "star".
import { View, type StyleProp, type TextStyle } from 'react-native';
import { i18n } from '../../i18n';
import { VISUALLY_HIDDEN } from '../layouts/constants';
import type { Typography } from './typography';
import { TypographyText } from './TypographyText';

export function RequiredMark({ typography, style }: { typography: Typography; style?: StyleProp<TextStyle> }) {
  return (
    <>
      <View aria-hidden>
        <TypographyText typography={typography} style={style}>
          *
        </TypographyText>
      </View>
      <TypographyText typography={typography} style={VISUALLY_HIDDEN}>
        {` ${i18n.t('standard.(Required)')}`}
      </TypographyText>
    </>
  );
}
