// The component gallery in place of the application: browsable stories of the interface kit.
import { StyleSheet, View } from 'react-native';
import { GalleryRoot } from './gallery/GalleryRoot';

export default function ComponentGallery() {
  return (
    <View testID="ComponentGallery" style={styles.root}>
      <GalleryRoot />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
