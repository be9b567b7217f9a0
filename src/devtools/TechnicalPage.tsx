// The technical integration page in place of the application.
import { StyleSheet, View } from 'react-native';
import { TechnicalPageView } from './technical/TechnicalPage';

export default function TechnicalPage() {
  return (
    <View testID="TechnicalPage" style={styles.root}>
      <TechnicalPageView />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
