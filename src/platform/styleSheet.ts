// The style sheet the app and, in the build, react-native-web's own components use: react-native-web's,
// with sheets compiled key by key on first read. Taken from its own module, not the package's index, so
// that the components' modules can be pointed here without a cycle.
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';

/**
 * react-native-web's `create` compiles every style of a sheet into CSS rules when its module loads, though
 * a screen draws only a few of them: at start that is a good part of the entry's run. Here each key compiles
 * on its first read (through react-native-web's own `create`, so the object is the one it knows when drawn)
 * and then becomes a plain property holding the same object. Atomic rules carry their own order, so a rule
 * inserted later wins or loses exactly as it would have.
 */
function createOnFirstRead<T extends object>(styles: T): T {
  if (!Object.isExtensible(styles)) return WebStyleSheet.create(styles as never);
  const sheet = styles as Record<string, unknown>;
  for (const key of Object.keys(sheet)) {
    const style = sheet[key];
    // A style written after creation is not compiled, as with react-native-web's sheets.
    const settle = (value: unknown) =>
      Object.defineProperty(sheet, key, { value, writable: true, enumerable: true, configurable: true });
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      set: settle,
      get() {
        WebStyleSheet.create({ [key]: style } as never);
        // A sheet frozen since keeps its getter; compiling again adds no rule.
        if (Object.isExtensible(sheet)) settle(style);
        return style;
      },
    });
  }
  return styles;
}

// react-native-web's sheet is also a function (its resolve), though its types do not say so.
export const StyleSheet: typeof WebStyleSheet = Object.assign(
  (...args: Parameters<typeof WebStyleSheet.resolve>) => WebStyleSheet.resolve(...args),
  WebStyleSheet,
  { create: createOnFirstRead },
);

// react-native-web's components import their sheet as the module's default.
export default StyleSheet;
