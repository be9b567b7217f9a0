import { memo } from 'react';
import { View } from 'react-native';
import { TypographyText } from '../text/TypographyText';
import { accessibilityProperties, fixedLabel } from '../automation';
import { AA_TEXT, legibleOn } from '../colors';
import { getColorStatusTheme } from './badges';

export interface BadgeStatusProps {
  text: string;
  theme?: string;
  numberOfLines?: number;
  accessibilityLabel?: string;
}

export const badgeStyles = {
  statusPill: { alignItems: 'center' as const, justifyContent: 'center' as const, padding: 4, borderRadius: 2 },
  iconRing: { width: 20, height: 20, borderRadius: 10 },
  iconDisc: { width: 16, height: 16, borderRadius: 8 },
  iconGlyph: { width: 12, height: 12 },
};

function BadgeStatusBase({ text, theme, numberOfLines, accessibilityLabel }: BadgeStatusProps) {
  const colors = getColorStatusTheme(theme);
  // The label stays "container-status-label"; a given name only adds the automation test id.
  const automation = accessibilityLabel ? accessibilityProperties(accessibilityLabel, accessibilityLabel) : {};
  // Outside automation builds the fixed labels would hide the status a reader should hear: test ids only.
  return (
    <View
      {...fixedLabel('container-status-label')}
      {...(automation.testID ? { testID: automation.testID } : {})}
      style={[badgeStyles.statusPill, { backgroundColor: colors.backgroundColor }]}
    >
      <TypographyText
        typography="caption_02"
        numberOfLines={numberOfLines}
        {...fixedLabel('text-label')}
        // A tenant's status colours may not read against each other; the label is shaded until it does,
        // with a margin for the rounding of the drawn colours.
        style={{ color: legibleOn(colors.textColor, colors.backgroundColor, AA_TEXT + 0.1) }}
      >
        {(text ?? '').toUpperCase()}
      </TypographyText>
    </View>
  );
}

export const BadgeStatus = memo(BadgeStatusBase);
