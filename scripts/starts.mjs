// The modules each kind of start loads, read by the build (vite.config.ts groups them, see
// ./startGroup.mjs) and by the bundle check (which counts the files they come in).

/**
 * Loaded lazily but by every start: the restore waits for the migration steps, which look at files, and
 * for the texts, found through the table of language files.
 */
export const START_MODULES = ['/src/core/migrations/index.ts', '/src/platform/fileSystem/web.ts', '/src/i18n/languageFiles.ts'];

/** The manager around every start's screens, which both kinds of start load before their first screen. */
export const MANAGER_MODULE = '/src/navigation/AppManager.tsx';

/**
 * What a signed-out start loads until its first screen is up, besides the first chunk, the start modules
 * and that screen: the display language's texts and date locale, the manager with the links and menus it
 * reads, and the stored platforms' read.
 */
export const SIGNED_OUT_EARLY = [
  /\/src\/i18n\/catalogues\/[^/]+\.ts$/,
  /\/node_modules\/dayjs\/locale\/[^/]+\.js$/,
  MANAGER_MODULE,
  '/src/platform/arrayStore/web.ts',
  '/src/core/db/index.ts',
];

/**
 * What a signed-in start loads up to its first page: the shell, the side menu, the page screen and the
 * workers and slices that page runs with. The side sheet's host keeps its own file: it reaches the HTML
 * views, which load lazily everywhere else.
 */
export const SIGNED_IN_STARTS = [
  '/src/navigation/drawerStack.tsx',
  '/src/navigation/drawer/DrawerMenuScreen.tsx',
  '/src/pages/screens/PageScreen.tsx',
  '/src/startWorkers.ts',
  '/src/lateSlices.ts',
];

/** The side sheet's host, which a signed-in start's shell loads from a file of its own. */
export const SIDE_SHEET_MODULE = '/src/ui/sideSheet/SideSheetProvider.tsx';

/**
 * What a signed-in start runs before the shell's file is in: the home page's request, asked for as soon as
 * the stored image is back. Kept out of the signed-in group, with all it imports.
 */
export const SIGNED_IN_EARLY = ['/src/pages/loading/launchHomePage.ts'];

/** A page's widgets and layouts, each loaded with the first page that shows one. */
export const WIDGETS_AND_LAYOUTS = [/\/src\/[\w/]+\/\w+(Widget|Layout)\.tsx$/];

/** Whether a module's id matches one of `modules` (path endings, or patterns). */
export function matchesModule(id, modules) {
  return modules.some((module) => (typeof module === 'string' ? id.endsWith(module) : module.test(id)));
}
