// The title row of a page widget, or the spacer that takes its place.
import { memo } from 'react';
import { View } from 'react-native';
import { Palette } from '../../theme';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { automationName } from '../../ui/automation';

function WidgetTitleBase({ title, spacer = true, style }: { title?: string; spacer?: boolean; style?: object }) {
  if (!title) return spacer ? <View style={{ marginTop: -16 }} /> : null;
  return (
    <Text
      typography="title_03"
      style={[{ color: Palette.get('color_typography_primary'), marginBottom: 16, paddingHorizontal: 16 }, style]}
      // A page reads as its widgets: a reader moves from title to title.
      headingLevel={2}
      {...automationName(`widget_title_${title}`)}
    >
      {title}
    </Text>
  );
}

export const WidgetTitle = memo(WidgetTitleBase);
