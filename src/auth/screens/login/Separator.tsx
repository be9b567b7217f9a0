// A line, a word, a line: between the form and the other ways in.
import { View } from 'react-native';
import { Palette } from '../../../theme';
import { Text } from '../../../ui';
import { styles } from './styles';

export function Separator({ label, color }: { label: string; color: string }) {
  return (
    <View style={styles.separator}>
      <View style={[styles.line, { backgroundColor: Palette.get('color_border_neutral') }]} />
      <Text typography="body" style={{ color, marginHorizontal: 8 }}>
        {label}
      </Text>
      <View style={[styles.line, { backgroundColor: Palette.get('color_border_neutral') }]} />
    </View>
  );
}
