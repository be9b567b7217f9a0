// A text folded to a number of lines, with "Show more" once it turns out to be cut.
import { memo, useRef, useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { TypographyText, type Typography } from '../../ui';

// Memoised: the screens around it redraw for their buttons' states, which leave the text as it is.
export const ReadMore = memo(function ReadMore({ children, numberOfLines = 3, typography = 'title_05', accessibilityLabel }: { children: string; numberOfLines?: number; typography?: Typography; accessibilityLabel?: string }) {
  // False through the first layout, so the text is laid out unclamped and its natural height can
  // be taken. Turning it true applies numberOfLines.
  const [measured, setMeasured] = useState(false);
  const [shouldShowReadMore, setShouldShowReadMore] = useState(false);
  const [showAllText, setShowAllText] = useState(false);
  // A ref, since writing the height needs no redraw of its own; setMeasured causes the one that
  // clamps.
  const fullHeight = useRef(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (!measured) {
      fullHeight.current = height;
      setMeasured(true);
    } else if (fullHeight.current > height) setShouldShowReadMore(true);
  };
  return (
    <View>
      <View onLayout={onLayout}>
        <TypographyText
          typography={typography}
          numberOfLines={measured && !showAllText ? numberOfLines : undefined}
          accessibilityLabel={accessibilityLabel}
          style={{ color: Palette.get('color_typography_primary') }}
        >
          {children}
        </TypographyText>
      </View>
      {shouldShowReadMore ? (
        <Pressable accessibilityRole="button" accessibilityLabel={i18n.t(showAllText ? 'standard.Show less' : 'standard.Show more')} onPress={() => setShowAllText((v) => !v)}>
          <TypographyText typography="link_02" style={{ color: Palette.get('color_accent_primary'), marginTop: deviceInfo.os === 'ios' ? 8 : -8 }}>
            {i18n.t(showAllText ? 'standard.Show less' : 'standard.Show more')}
          </TypographyText>
        </Pressable>
      ) : null}
    </View>
  );
});
