// The title row of a page widget, or the spacer that takes its place.
import { memo } from 'react';
import { View } from 'react-native';
import { Palette } from '../../theme';
import { Text, accessibilityProperties } from '../../ui';

function WidgetTitleBase({ title, spacer = true, style }: { title?: string; spacer?: boolean; style?: object }) {
  if (!title) return spacer ? <View style={{ marginTop: -16 }} /> : null;
  return (
    <Text
      typography="title_03"
      style={[{ color: Palette.get('color_typography_primary'), marginBottom: 16, paddingHorizontal: 16 }, style]}
      {...accessibilityProperties(`widget_title_${title}`)}
    >
      {title}
    </Text>
  );
}

export const WidgetTitle = memo(WidgetTitleBase);
