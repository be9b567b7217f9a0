/*
 * Runs the rewrite on the Animated source of the installed react-native-web, so an import line
 * there that no longer has the expected form fails these tests as well as the build. Import lists
 * taken before and after the rewrite are compared, which shows both what moved and what stayed.
 * The other cases check that the part keeps its local name and that an unknown part throws.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { withLateParts } from './lateAnimatedParts.mjs';

/**
 * Resolved as Node would from this script, so the test reads the package copy that is installed
 * for it.
 */
const ANIMATED = readFileSync(createRequire(import.meta.url).resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js'), 'utf8');

/** The module paths a source imports, statically and dynamically. */
function importsOf(code: string): { fixed: string[]; dynamic: string[] } {
  const program = parseAst(code);
  const fixed = program.body.flatMap((node) => (node.type === 'ImportDeclaration' ? [String(node.source.value)] : []));
  // The rewrite puts its import() inside an arrow function, out of reach of a walk over top-level
  // statements, so the text is searched. The pattern needs a double-quoted literal, the form
  // JSON.stringify writes, and JSON.parse takes the quotes off again.
  const dynamic = [...code.matchAll(/\bimport\(("[^"]+")\)/g)].map((found) => JSON.parse(found[1]) as string);
  return { fixed, dynamic };
}

describe("react-native-web's Animated with late parts", () => {
  it('loads the section list on first draw and keeps every other part as it was', () => {
    const before = importsOf(ANIMATED);
    const after = importsOf(withLateParts(ANIMATED, ['SectionList']));
    expect(before.fixed).toContain('./components/AnimatedSectionList.js');
    expect(after.fixed).not.toContain('./components/AnimatedSectionList.js');
    // An exact list: the named part is the one dynamic import in the whole rewritten source.
    expect(after.dynamic).toEqual(['./components/AnimatedSectionList.js']);
    // The list kinds the app draws animated, and the rest, are still imported as they were.
    expect(after.fixed.filter((path) => !path.endsWith('/lazyView.tsx'))).toEqual(
      before.fixed.filter((path) => path !== './components/AnimatedSectionList.js'),
    );
    // The added import holds an absolute path that differs by machine, so its end is compared.
    expect(after.fixed.some((path) => path.endsWith('/src/platform/lazyView.tsx'))).toBe(true);
  });

  it('still gives the part under its name', () => {
    const code = withLateParts(ANIMATED, ['SectionList']);
    expect(code).toMatch(/\bSectionList: AnimatedSectionList_default\b/);
    expect(code).toMatch(/const AnimatedSectionList_default = lazyView\(/);
  });

  it('fails the build for a part Animated does not have', () => {
    // SectionList is found and Carousel is not, so the message must list Carousel alone: "no part
    // SectionList, Carousel" would not match.
    expect(() => withLateParts(ANIMATED, ['SectionList', 'Carousel'])).toThrow(/no part Carousel/);
  });
});
