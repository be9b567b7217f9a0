import { memo } from 'react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { TYPOGRAPHY } from './typography';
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
}: TypographyTextProps) {
  const text = (
    <Text
      style={[TYPOGRAPHY[typography] ?? TYPOGRAPHY.body, style]}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines ? ellipsizeMode : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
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
