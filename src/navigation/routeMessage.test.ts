// How a misspelt route reads at the compile: one short message naming the argument, not every route's
// parameter list.
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * Two levels up from src/navigation. The resolved address ends in a slash, so the paths below are
 * joined without one.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Type-checks a snippet under the project's own compiler options as if it were a file in
 * src/navigation, so its './routes' import resolves to the real module. The text is never written
 * to disk.
 */
function diagnosticsOf(code: string): string[] {
  const config = ts.getParsedCommandLineOfConfigFile(`${ROOT}tsconfig.json`, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  if (!config) throw new Error('No tsconfig');
  const file = `${ROOT}src/navigation/__misspelt.ts`;
  const host = ts.createCompilerHost(config.options);
  const read = host.readFile.bind(host);
  // Only the made-up path is answered from memory; both this and the existence check must know it,
  // and other names go through to the real host.
  host.readFile = (name) => (name === file ? code : read(name));
  const exists = host.fileExists.bind(host);
  host.fileExists = (name) => name === file || exists(name);
  const program = ts.createProgram([file], { ...config.options, noEmit: true }, host);
  return ts.getPreEmitDiagnostics(program, program.getSourceFile(file)).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
}

describe('a misspelt route', () => {
  it('is refused in one line that names the bad argument', () => {
    const [message, ...more] = diagnosticsOf(
      "import type { ScreenNavigation } from './routes';\nexport const go = (n: ScreenNavigation) => n.navigate('LoginScren');\n",
    );
    // An empty remainder means the misspelling causes exactly one diagnostic, not a chain of them.
    expect(more).toEqual([]);
    expect(message).toMatch(/^Argument of type '"LoginScren"' is not assignable to parameter of type 'RouteName'/);
    expect(message.split('\n')).toHaveLength(1);
  }, 60000);
});
