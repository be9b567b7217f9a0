import { describe, expect, it } from 'vitest';
import { startGroup, startGroupModules } from './startGroup.mjs';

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

// The same app once signed in: the shell and the page screen share a card with the first screen's field
// (through the button), the start's workers read the stored addresses that the signed-out manager reads
// too, and a navigation package's index re-exports both the router the first chunk runs and the drawer's.
const SIGNED_IN: Record<string, string[]> = {
  ...GRAPH,
  '/app/src/App.tsx': ['/app/src/core/selectors.ts', '/app/node_modules/react/index.js', '/app/node_modules/nav/index.js'],
  '/app/node_modules/nav/index.js': ['/app/node_modules/nav/StackRouter.js', '/app/node_modules/nav/DrawerRouter.js'],
  '/app/node_modules/nav/StackRouter.js': [],
  '/app/node_modules/nav/DrawerRouter.js': ['/app/node_modules/nav/routerBase.js'],
  '/app/node_modules/nav/routerBase.js': [],
  '/app/src/navigation/AppManager.tsx': ['/app/src/core/addresses.ts', '/app/node_modules/nav/index.js'],
  '/app/src/core/addresses.ts': ['/app/src/core/urls.ts'],
  '/app/src/core/urls.ts': [],
  '/app/src/i18n/catalogues/en.ts': ['/app/src/i18n/plural.ts'],
  '/app/src/i18n/plural.ts': [],
  '/app/src/navigation/drawerStack.tsx': ['/app/src/navigation/Shell.tsx', '/app/node_modules/nav/DrawerRouter.js', '/app/src/ui/Card.tsx'],
  '/app/src/navigation/Shell.tsx': ['/app/src/ui/Card.tsx', '/app/src/core/selectors.ts'],
  '/app/src/pages/screens/PageScreen.tsx': ['/app/src/ui/Card.tsx', '/app/src/ui/TextInput.tsx', '/app/src/i18n/plural.ts'],
  '/app/src/ui/Card.tsx': ['/app/src/ui/Button.tsx', '/app/src/ui/Shadow.tsx'],
  '/app/src/ui/Shadow.tsx': [],
  '/app/src/startWorkers.ts': ['/app/src/pages/workers.ts', '/app/src/core/addresses.ts', '\0runtime'],
  '/app/src/pages/workers.ts': ['/app/src/core/http.ts'],
  '/app/src/core/http.ts': ['/app/src/core/urls.ts'],
};
const signedInIds = Object.keys(SIGNED_IN);
const signedInImports = (id: string) => SIGNED_IN[id] ?? [];
const SIGNED_IN_OPTIONS = {
  starts: ['/src/navigation/drawerStack.tsx', '/src/pages/screens/PageScreen.tsx', '/src/startWorkers.ts'],
  entries,
  outside: ['/src/auth/screens/PreloginScreen.tsx', '/src/navigation/AppManager.tsx', /\/src\/i18n\/catalogues\/[^/]+\.ts$/],
  withStarts: true,
  firstChunkGroup: true,
};

describe("a start's modules in one file", () => {
  it("takes what the first screen imports, directly or not, but not the screen itself, the first chunk's modules or another screen's own", () => {
    expect([...startGroupModules(ids, importsOf, { starts: ['/src/auth/screens/PreloginScreen.tsx'], entries })].sort()).toEqual([
      '/app/src/core/db.ts',
      '/app/src/ui/Button.tsx',
      '/app/src/ui/Ripple.tsx',
      '/app/src/ui/TextInput.tsx',
    ]);
  });

  it('takes nothing for a screen the build does not hold', () => {
    expect(startGroupModules(ids, importsOf, { starts: ['/src/auth/screens/PreloginOemScreen.tsx'], entries }).size).toBe(0);
  });

  it("takes the signed-in start's modules with its starts, and leaves out all a signed-out start reaches", () => {
    expect([...startGroupModules(signedInIds, signedInImports, SIGNED_IN_OPTIONS)].sort()).toEqual([
      // Through the package's index the first chunk only seems to run the drawer's router: the first
      // chunk's own group takes what it really runs, so the drawer's router comes here, not in a file of its own.
      '/app/node_modules/nav/DrawerRouter.js',
      '/app/node_modules/nav/routerBase.js',
      // The first chunk's modules too: its group comes first and keeps those it really runs.
      '/app/node_modules/react/index.js',
      '/app/src/core/http.ts',
      '/app/src/core/selectors.ts',
      '/app/src/navigation/Shell.tsx',
      '/app/src/navigation/drawerStack.tsx',
      '/app/src/pages/screens/PageScreen.tsx',
      '/app/src/pages/workers.ts',
      '/app/src/startWorkers.ts',
      '/app/src/ui/Card.tsx',
      '/app/src/ui/Shadow.tsx',
    ]);
  });

  it.each([
    ["the first screen's shared modules (its own group's)", '/app/src/ui/Button.tsx'],
    ["what the first screen's shared modules import", '/app/src/ui/Ripple.tsx'],
    ['the first screen itself', '/app/src/auth/screens/PreloginScreen.tsx'],
    ["the manager's modules, which the workers share", '/app/src/core/addresses.ts'],
    ["what the manager's modules import, which a signed-in worker reaches by another way", '/app/src/core/urls.ts'],
    ["a text catalogue's import", '/app/src/i18n/plural.ts'],
    ['the runtime', '\0runtime'],
  ])('keeps out %s', (_what, id) => {
    expect(startGroupModules(signedInIds, signedInImports, SIGNED_IN_OPTIONS).has(id)).toBe(false);
  });

  it("without the first chunk's own group, leaves out every module the first chunk reaches", () => {
    const members = startGroupModules(signedInIds, signedInImports, { ...SIGNED_IN_OPTIONS, firstChunkGroup: false });
    expect(['/app/src/core/selectors.ts', '/app/node_modules/nav/DrawerRouter.js', '/app/src/ui/Card.tsx'].map((id) => members.has(id))).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("takes what a page's widgets share, and a widget's layout that another one draws with, but not the widgets themselves", () => {
    const WIDGETS: Record<string, string[]> = {
      '/app/src/index.tsx': ['/app/node_modules/react/index.js'],
      '/app/node_modules/react/index.js': [],
      '/app/src/widgets/CoursesWidget.tsx': ['/app/src/widgets/cardRows.ts', '/app/node_modules/react/index.js'],
      '/app/src/widgets/ProfileWidget.tsx': ['/app/src/widgets/cardRows.ts', '/app/src/widgets/ProfileLayout.tsx'],
      '/app/src/widgets/ProfileLayout.tsx': ['/app/src/widgets/avatarRow.ts'],
      '/app/src/widgets/avatarRow.ts': [],
      '/app/src/widgets/cardRows.ts': [],
    };
    const members = startGroupModules(Object.keys(WIDGETS), (id) => WIDGETS[id] ?? [], {
      starts: [/\/src\/[\w/]+\/\w+(Widget|Layout)\.tsx$/],
      entries,
      firstChunkGroup: true,
    });
    expect([...members].sort()).toEqual([
      '/app/node_modules/react/index.js',
      '/app/src/widgets/ProfileLayout.tsx',
      '/app/src/widgets/avatarRow.ts',
      '/app/src/widgets/cardRows.ts',
    ]);
  });

  it("the group's test reads the module graph once it is complete, and sees a new graph on the next build", () => {
    const { plugin, group } = startGroup({ name: 'first-screen', starts: ['/src/auth/screens/PreloginScreen.tsx'], priority: 8 });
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

  it.each([
    ['takes its dependencies along', {}, undefined],
    ['takes only its own modules', { dependencies: false }, false],
  ])('a group that %s tells the bundler so', (_what, options, recursive) => {
    const { group } = startGroup({ name: 'signed-in', starts: ['/src/startWorkers.ts'], priority: 7, ...options });
    expect(group.includeDependenciesRecursively).toBe(recursive);
  });
});
