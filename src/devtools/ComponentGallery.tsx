// Least gallery root until the developer tools land: a titled, empty screen.
import { StyleSheet, Text, View } from 'react-native';

export default function ComponentGallery() {
  return (
    <View testID="ComponentGallery" style={styles.root}>
      <Text accessibilityRole="header">{'Component gallery'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, padding: 16 } });
