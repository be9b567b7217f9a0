// Build step: react-native-web's Animated carries an animated version of each list kind, and the stack's
// animations bring Animated into the first chunk, so the section list (with its virtualised core) came
// along though no first screen draws one. The parts named here load the first time they are drawn
// (src/platform/lazyView.tsx); the rest of Animated is unchanged.
import { fileURLToPath } from 'node:url';

const ANIMATED = /\/node_modules\/react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const LAZY_VIEW = fileURLToPath(new URL('../src/platform/lazyView.tsx', import.meta.url));

/** Animated's source with the named parts' imports made loads on first draw. */
export function withLateParts(code, parts) {
  const missing = [];
  let out = code;
  for (const part of parts) {
    const head = new RegExp(`^import (Animated${part}_default) from "(\\./components/Animated${part}\\.js)";$`, 'm');
    const found = head.exec(out);
    if (!found) {
      missing.push(part);
      continue;
    }
    const [line, local, path] = found;
    out = out.replace(line, `const ${local} = lazyView(() => import(${JSON.stringify(path)}).then((module) => module.default));`);
  }
  if (missing.length > 0) throw new Error(`react-native-web's Animated has no part ${missing.join(', ')}`);
  return `import { lazyView } from ${JSON.stringify(LAZY_VIEW)};\n${out}`;
}

export function lateAnimatedPartsPlugin({ parts }) {
  return {
    name: 'brimway-late-animated-parts',
    apply: 'build',
    transform(code, id) {
      return ANIMATED.test(id.split('?')[0]) ? { code: withLateParts(code, parts), map: null } : null;
    },
  };
}
