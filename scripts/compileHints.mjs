// Build step: the browser compiles a function the first time it runs, on the main thread, and a first visit
// or a first sign-in runs hundreds of the app's functions for the first time. A file that starts with V8's
// compile hint has all its functions compiled with the file, as it streams in, beside the main thread. The
// large media libraries keep the lazy way: a player runs a small part of them.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** `code` with the hint as its first line (once). */
const withCompileHint = (code) => (code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`);

/** Hints every chunk but those holding a module that matches one of `except`, once minified (minifiers drop comments). */
export function compileHintsPlugin({ except }) {
  return {
    name: 'brimway-compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the build's own steps, which put the preload map ahead of the code: the hint must come first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.moduleIds.some((id) => except.some((pattern) => pattern.test(id)))) continue;
          chunk.code = withCompileHint(chunk.code);
        }
      },
    },
  };
}
