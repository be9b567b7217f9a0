// The login screen's styles.
import { StyleSheet } from 'react-native';

/**
 * Holds the login screen's layout values, with one logo height shared by the slot and the logo's
 * own limit so the two cannot drift apart.
 */
const LOGO_HEIGHT = 138;

/**
 * logoSlot keeps its full height while empty, so the content below does not jump when a logo
 * arrives. redirectBottom is taken out of the flow and reserves no space for itself.
 */
export const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
  scroll: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 24 },
  column: { width: '100%', maxWidth: 492, alignSelf: 'center' },
  logoSlot: { height: LOGO_HEIGHT, marginBottom: 24, justifyContent: 'center' },
  logo: { alignSelf: 'center', maxHeight: LOGO_HEIGHT },
  platformLabel: { alignItems: 'center', marginBottom: 16 },
  lostPassword: { alignItems: 'flex-end' },
  button: { marginTop: 12 },
  chinaBox: { flexDirection: 'row', alignItems: 'center' },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  line: { flex: 1, height: 1 },
  denied: { width: '100%', height: 300, justifyContent: 'center', alignSelf: 'center', marginTop: 48, paddingHorizontal: 16 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  redirectBottom: { position: 'absolute', left: 0, right: 0, bottom: 80 },
});
