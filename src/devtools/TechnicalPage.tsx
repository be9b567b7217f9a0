// Least technical integration page until the developer tools land.
import { StyleSheet, Text, View } from 'react-native';

export default function TechnicalPage() {
  return (
    <View testID="TechnicalPage" style={styles.root}>
      <Text accessibilityRole="header">{'Technical integration'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, padding: 16 } });
