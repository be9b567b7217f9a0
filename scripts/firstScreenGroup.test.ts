import { describe, expect, it } from 'vitest';
import { firstScreenGroup, firstScreenModules } from './firstScreenGroup.mjs';

// A small app: the entry draws with the kit's core; the first screen imports a button (which reads a
// selector the entry also reads), a field and the local database; another screen shares the button.
const GRAPH: Record<string, string[]> = {
  '/app/src/index.tsx': ['/app/src/App.tsx', '\0runtime'],
  '/app/src/App.tsx': ['/app/src/core/selectors.ts', '/app/node_modules/react/index.js'],
  '/app/src/core/selectors.ts': [],
  '/app/node_modules/react/index.js': [],
  '/app/src/auth/screens/PreloginScreen.tsx': ['/app/src/ui/Button.tsx', '/app/src/ui/TextInput.tsx', '/app/src/core/db.ts', '\0runtime'],
  '/app/src/ui/Button.tsx': ['/app/src/ui/Ripple.tsx', '/app/src/core/selectors.ts', '/app/node_modules/react/index.js'],
  '/app/src/ui/Ripple.tsx': [],
  '/app/src/ui/TextInput.tsx': ['/app/src/ui/Button.tsx'],
  '/app/src/core/db.ts': [],
  '/app/src/auth/screens/LoginScreen.tsx': ['/app/src/ui/Button.tsx', '/app/src/auth/login.ts'],
  '/app/src/auth/login.ts': [],
  '\0runtime': [],
};
const ids = Object.keys(GRAPH);
const importsOf = (id: string) => GRAPH[id] ?? [];
const entries = ['/app/src/index.tsx'];

describe("the first screen's modules in one file", () => {
  it("takes what the screen imports, directly or not, but not the screen itself, the first chunk's modules or another screen's own", () => {
    expect([...firstScreenModules(ids, importsOf, { screens: ['/src/auth/screens/PreloginScreen.tsx'], entries })].sort()).toEqual([
      '/app/src/core/db.ts',
      '/app/src/ui/Button.tsx',
      '/app/src/ui/Ripple.tsx',
      '/app/src/ui/TextInput.tsx',
    ]);
  });

  it('takes nothing for a screen the build does not hold', () => {
    expect(firstScreenModules(ids, importsOf, { screens: ['/src/auth/screens/PreloginOemScreen.tsx'], entries }).size).toBe(0);
  });

  it("the group's test reads the module graph once it is complete, and sees a new graph on the next build", () => {
    const { plugin, group } = firstScreenGroup({ screens: ['/src/auth/screens/PreloginScreen.tsx'] });
    const contextOf = (graph: Record<string, string[]>) => ({
      getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
      getModuleInfo: (id: string) => (id in graph ? { importedIds: graph[id], isEntry: entries.includes(id) } : null),
    });
    // Before the graph is complete nothing is taken.
    expect(group.test('/app/src/ui/Button.tsx')).toBe(false);
    (plugin.buildEnd as (this: unknown) => void).call(contextOf(GRAPH));
    expect(['/app/src/ui/Button.tsx', '/app/src/core/selectors.ts', '/app/src/auth/screens/PreloginScreen.tsx', '/app/src/auth/login.ts'].map(group.test)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // A rebuild (the dev server's, a second build in one process) where the screen no longer imports the database.
    (plugin.buildEnd as (this: unknown) => void).call(
      contextOf({ ...GRAPH, '/app/src/auth/screens/PreloginScreen.tsx': ['/app/src/ui/Button.tsx'] }),
    );
    expect(group.test('/app/src/core/db.ts')).toBe(false);
    expect(group.test('/app/src/ui/Ripple.tsx')).toBe(true);
  });
});
