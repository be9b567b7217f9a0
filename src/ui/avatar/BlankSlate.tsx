/*
 * Shows an empty state: a drawing with an optional title and subtitle centred below it. The height
 * is worked out first because both the drawing and the blank space that replaces it use it, so an
 * unknown illustration name leaves a gap and not a collapsed view.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { Palette } from '../foundation';
import { deviceInfo } from '../../core/deviceInfo';
import { TypographyText } from '../text/TypographyText';
import { renderIllustration } from './illustrations';
import type { BlankSlateIllustration } from './illustrations';

export interface BlankSlateProps {
  /**
   * Any string compiles here; only "large" changes the result.
   */
  size?: 'large' | 'medium' | string;
  svg?: BlankSlateIllustration;
  title?: string;
  subtitle?: string;
  customAccentColor?: string;
}

/**
 * A tablet gets the tall drawing whatever the size says: "medium" gives 296 there and 204 on a
 * phone.
 */
export function illustrationHeight(size: string | undefined, isTablet: boolean): number {
  return size === 'large' || isTablet ? 296 : 204;
}

function BlankSlateBase({ size, svg, title, subtitle, customAccentColor }: BlankSlateProps) {
  const height = illustrationHeight(size, deviceInfo.isTablet);
  const accent = customAccentColor ?? Palette.get('color_illustration_primary');
  // The box object is built inside the callback because as a dependency it would be new on each
  // render and defeat the memo; its height stands in for it.
  const drawing = useMemo(() => renderIllustration(svg, { width: '100%', height }, accent), [svg, height, accent]);
  return (
    <View style={{ width: '100%', justifyContent: 'center' }}>
      {drawing ? (
        <View style={{ width: '100%', height, marginBottom: 24 }}>{drawing}</View>
      ) : (
        <View testID="illustration-space" style={{ height }} />
      )}
      {title ? (
        <TypographyText
          typography="title_03"
          // What the view says is missing titles the view under the screen's own title: a reader moves to it.
          headingLevel={2}
          style={{ color: Palette.get('color_typography_primary'), textAlign: 'center', marginHorizontal: 24 }}
        >
          {title}
        </TypographyText>
      ) : null}
      {subtitle ? (
        <TypographyText
          typography="body"
          style={{ color: Palette.get('color_typography_secondary'), textAlign: 'center', marginHorizontal: 24 }}
        >
          {subtitle}
        </TypographyText>
      ) : null}
    </View>
  );
}

export const BlankSlate = memo(BlankSlateBase);
