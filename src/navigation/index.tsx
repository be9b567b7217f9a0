// Stand-in until the navigators land: the first screen of the onboarding stack.
import { View } from 'react-native';

export default function NavigationRoot() {
  return <View testID="PreLoginScreen" style={{ flex: 1 }} />;
}
