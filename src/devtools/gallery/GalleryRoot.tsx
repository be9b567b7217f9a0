// The gallery screen: registers the stories once, then browses them. Drawn alone, with its own alerts.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { DevAlertHost } from '../alerts';
import { GalleryBrowser, storyGroups } from './kit';
import { registerStories } from './stories';

let registered = false;

export function loadStories(): void {
  if (registered) return;
  registered = true;
  registerStories();
}

export function GalleryRoot() {
  loadStories();
  const browser = useRef<View>(null);
  return (
    <View style={styles.root}>
      <View ref={browser} style={styles.root}>
        <GalleryBrowser groups={storyGroups()} />
      </View>
      <DevAlertHost behind={browser} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
