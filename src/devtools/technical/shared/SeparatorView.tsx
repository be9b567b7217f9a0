/*
 * Draws an empty full-width block, 24 units high, that keeps the parts of a section apart.
 */
import { View } from 'react-native';

export function SeparatorView() {
  return <View style={{ width: '100%', height: 24 }} />;
}
