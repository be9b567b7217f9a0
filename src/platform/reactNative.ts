// What the app imports as "react-native" in the browser: react-native-web, plus the one native-module
// registry that some packages probe for at load time (react-native-web has none).
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (): Record<string, never> => ({}),
};
