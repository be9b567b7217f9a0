import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { defines, jsxInPackagesPlugin, resolveConfig } from './build.config.ts';
import { serviceWorkerPlugin } from './scripts/serviceWorker.mjs';
import { textsPreloadPlugin } from './scripts/textsPreload.mjs';
import { startSetPlugin } from './scripts/startSet.mjs';
import { startSetScript } from './src/platform/offlineShell/startSet.ts';
import { DEFAULT_LANGUAGE_TAG, LANGUAGE_TAGS, matchLanguageTag } from './src/i18n/tags.ts';
import { CATALOGUE_FILES } from './src/i18n/catalogueFiles.ts';

// Chunks a start can wait on: the first screens and the restore's migration steps.
const START_CHUNKS = /\/(PreloginScreen|PreloginOemScreen|LoginScreen|AppIntroScreen|PageScreen|index|web)-[\w-]+\.js$/;

const ROOT = fileURLToPath(new URL('./', import.meta.url));
const SRC = `${ROOT}src/`;
// Layers every feature stands on: their small shared modules travel together.
const KIT = new Set(['core', 'ui', 'theme', 'i18n', 'platform', 'navigation']);
// A module something imports lazily keeps its own file, or that import would load nothing later.
const areaOf = (id: string, context: { getModuleInfo(id: string): { dynamicImporters: readonly string[] } | null }): string | null => {
  const area = id.startsWith(SRC) ? id.slice(SRC.length).split('/')[0] : null;
  if (!area || (context.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0) return null;
  return `${KIT.has(area) ? 'kit' : area}-parts`;
};

/**
 * Left alone, the build makes a file of every set of modules that a different set of screens shares:
 * about two hundred files under 2 KB, each a request of its own. Whatever the first screen runs stays in
 * the first chunk; the small modules several screens share go to one file per feature (and one for the
 * kit); the page widgets, the course's session panels and the device pickers load as one file each.
 * Screens and each language's catalogue keep their own files. None of these groups takes the modules
 * it captures' dependencies along, so no group grows into another feature's code.
 */
const CHUNK_GROUPS = [
  { name: 'start', tags: ['$initial' as const], priority: 10 },
  {
    name: 'page-widgets',
    test: /\/src\/(pages\/content-widgets|offline\/widgets|widgets\/externalLink)\/[^/]+\.tsx$/,
    priority: 5,
    includeDependenciesRecursively: false,
  },
  {
    name: 'course-sessions',
    test: /\/src\/course\/sessions\/(ClassroomSessionDetails|ILTEventNotYetStarted|ILTLocationInformation|ILTSessionDetails|ILTWebinarToolController|WebinarSessionDetails|WebinarToolController)\.tsx$/,
    priority: 5,
    includeDependenciesRecursively: false,
  },
  {
    name: 'device-layers',
    test: /\/src\/platform\/(camera|mediaPicker|mediaLibrary|documentPicker|fileOpener|share|clipboard|speech)\/web\.tsx?$/,
    priority: 5,
    includeDependenciesRecursively: false,
  },
  {
    name: areaOf,
    debugName: 'feature parts',
    test: (id: string) => id.startsWith(SRC),
    minShareCount: 2,
    maxModuleSize: 4096,
    priority: 1,
    includeDependenciesRecursively: false,
  },
];

export default defineConfig(({ mode }) => {
  // BUILD_ENV_FILE=ignore builds from the environment alone: the e2e runs do, so that a local .env
  // cannot change the app under test.
  const envDir = process.env.BUILD_ENV_FILE === 'ignore' ? false : process.cwd();
  const env = { ...loadEnv(mode, envDir, ''), ...process.env };
  return {
    plugins: [
      jsxInPackagesPlugin(),
      react(),
      textsPreloadPlugin({
        tags: LANGUAGE_TAGS,
        catalogueFiles: CATALOGUE_FILES,
        match: matchLanguageTag,
        defaultTag: DEFAULT_LANGUAGE_TAG,
        // Loaded lazily but by every start: the restore waits for the migration steps, which look at files.
        startModules: ['/src/core/migrations/index.ts', '/src/platform/fileSystem/web.ts'],
      }),
      startSetPlugin({ script: startSetScript }),
      serviceWorkerPlugin(),
    ],
    envDir,
    resolve: resolveConfig,
    define: defines(mode, env),
    build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000,
      // The first chunk carries the preload list of every lazy import; only the start's own are worth it.
      modulePreload: { resolveDependencies: (file, deps) => (START_CHUNKS.test(file) ? deps : []) },
      rolldownOptions: { output: { codeSplitting: { groups: CHUNK_GROUPS } } },
    },
  };
});
