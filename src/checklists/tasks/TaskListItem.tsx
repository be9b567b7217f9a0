// One kind of task on the widget: its count, its title and a chevron; a press opens its list.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { Icon, Icons, Palette } from '../../theme';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { useNarrowWindow } from '../../ui/narrow';
import { NumericAvatar } from './NumericAvatar';

export const TaskListItem = memo(function TaskListItem({ title, count, onPress }: { title: string; count: number; onPress: () => void }) {
  const tablet = deviceInfo.isTablet;
  // In a zoomed-in window the title takes its own line under the count and the chevron, whole.
  const narrow = useNarrowWindow();
  const chevron = <Icon name={Icons.get('chevron-right')} size={20} color={Palette.get('color_icon_neutral')} />;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`task-list-item-${title}`}
      style={[styles.row, narrow ? styles.wrap : null, { minHeight: tablet ? 80 : 72, backgroundColor: Palette.get('color_layout_surface') }]}
    >
      <NumericAvatar value={count} size={tablet ? 'xl' : 'lg'} />
      {narrow ? <View style={styles.end}>{chevron}</View> : null}
      <View style={narrow ? styles.under : styles.title}>
        <Text typography="title_05" numberOfLines={narrow ? undefined : 3} ellipsizeMode="tail" style={{ color: Palette.get('color_typography_primary') }}>
          {title}
        </Text>
      </View>
      {narrow ? null : chevron}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  title: { flex: 1, marginHorizontal: 16 },
  wrap: { flexWrap: 'wrap' },
  end: { marginLeft: 'auto' },
  under: { flexBasis: '100%', marginTop: 8 },
});
