import { memo } from 'react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { TYPOGRAPHY } from './typography';
import { fixedLabel } from '../automation';
import type { Typography } from './typography';

export interface TypographyTextProps {
  typography: Typography;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: 'tail' | 'head' | 'middle' | 'clip';
  accessibilityLabel?: string;
  testID?: string;
  /** A view drawn before the text, on the same line. */
  leftIcon?: ReactNode;
  /** A further text element drawn inline right after the text. */
  brother?: ReactNode;
  /** The text titles a part of the screen: a heading of this level, which a reader moves between. */
  headingLevel?: number;
}

function TypographyTextBase({
  typography,
  children,
  style,
  numberOfLines,
  ellipsizeMode = 'tail',
  accessibilityLabel,
  testID,
  leftIcon,
  brother,
  headingLevel,
}: TypographyTextProps) {
  const text = (
    <Text
      style={[TYPOGRAPHY[typography] ?? TYPOGRAPHY.body, style]}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines ? ellipsizeMode : undefined}
      // A text is heard as what it says: the label its callers give is its automation name, the label
      // only in automation builds and the test id elsewhere, never words read in place of the text.
      {...(accessibilityLabel ? fixedLabel(accessibilityLabel) : null)}
      {...(testID ? { testID } : null)}
      {...(headingLevel ? ({ role: 'heading', 'aria-level': headingLevel } as object) : null)}
    >
      {children}
      {brother}
    </Text>
  );
  if (!leftIcon) return text;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
      {leftIcon}
      {text}
    </View>
  );
}

export const TypographyText = memo(TypographyTextBase);
