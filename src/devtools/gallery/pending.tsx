// Stands in for a component the interface kit does not offer yet: names it and shows what it would get.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../../theme';
import { TypographyText } from '../../ui';

export function Pending({ component, props }: { component: string; props?: Record<string, unknown> }) {
  // The replacer is needed because JSON.stringify drops function-valued properties: { size: 2,
  // onPress: f } keeps its handler as "[function]" instead of losing the key. Properties set to
  // undefined still vanish, and a cyclic value throws during render. An empty props object prints
  // as {}, which is truthy and so still gets a scroll area; omitted props get none.
  const shown = props
    ? JSON.stringify(props, (_key, value) => (typeof value === 'function' ? '[function]' : value), 2)
    : '';
  return (
    <View style={styles.box} testID={`gallery-pending-${component}`}>
      <TypographyText typography="title_04">{`${component} is not in the interface kit yet`}</TypographyText>
      {shown ? (
        <ScrollView style={styles.props}>
          <Text style={styles.code}>{shown}</Text>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    padding: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Palette.get('color_border_neutral'),
    backgroundColor: Palette.get('color_layout_surface'),
  },
  props: { maxHeight: 240, marginTop: 8 },
  code: { fontFamily: 'monospace', fontSize: 11, color: Palette.get('color_typography_secondary') },
});
