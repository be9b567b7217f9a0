import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { defines, jsxInPackagesPlugin, resolveConfig } from './build.config.ts';
import { serviceWorkerPlugin } from './scripts/serviceWorker.mjs';
import { textsPreloadPlugin } from './scripts/textsPreload.mjs';
import { startSetPlugin } from './scripts/startSet.mjs';
import { kitPartsPlugin } from './scripts/kitParts.mjs';
import { firstScreenGroup } from './scripts/firstScreenGroup.mjs';
import { startSetScript } from './src/platform/offlineShell/startSet.ts';
import { SIGNED_IN_ATTRIBUTE } from './src/platform/offlineShell/startHint.ts';
import { earlyOpenScript } from './src/platform/keyValue/early.ts';
import { START_READS } from './src/core/store/startReads.ts';
import { DEFAULT_LANGUAGE_TAG, LANGUAGE_TAGS, matchLanguageTag } from './src/i18n/tags.ts';
import { CATALOGUE_FILES } from './src/i18n/catalogueFiles.ts';

// Chunks a start can wait on: the first screens and the restore's migration steps.
const START_CHUNKS = /\/(PreloginScreen|PreloginOemScreen|LoginScreen|AppIntroScreen|PageScreen|index|web)-[\w-]+\.js$/;

/**
 * What the first screen runs stays in the first chunk; the slices that load with the workers come in one
 * file with the action modules they read, which the workers' and screens' files then share, instead of
 * a small file for each action module.
 */
// Kit parts no first screen draws or runs: they come from their own modules, with the screens that use them.
const LATE_KIT_PARTS = [
  'ActivityIndicator',
  'AppState',
  'DeviceEventEmitter',
  'ImageBackground',
  'KeyboardAvoidingView',
  'LayoutAnimation',
  'Modal',
  'PanResponder',
  'Switch',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'Vibration',
  'useWindowDimensions',
];

const CHUNK_GROUPS = [
  { name: 'start', tags: ['$initial' as const], priority: 10 },
  { name: 'late-slices', test: /\/src\/lateSlices\.ts$/, priority: 5 },
  // Read by the first screens too: in the late slices' file it would bring all of them along.
  { name: 'app-constants', test: /\/src\/core\/appConstants\.ts$/, priority: 6 },
  // Small lazily loaded pieces that are used together, one file each group instead of one each: the
  // facilities a signed-in start or a first use loads (with their own dependencies), a page's content
  // widgets and layouts, the offline widgets, the China consent screens, the overlays' parts and the
  // offline shell. Without their dependencies the groups take only the listed modules; the bundle check
  // fails should a group and another chunk then import one another.
  { name: 'platform-late', test: /\/src\/platform\/(documentPicker|keychain|biometrics|auth0|speech|clipboard|mediaLibrary|camera|fileOpener|share|mediaPicker|permissions)\/web\.ts$/, priority: 2 },
  { name: 'content-widgets', test: /\/src\/pages\/content-widgets\/\w+\.tsx$/, includeDependenciesRecursively: false, priority: 2 },
  { name: 'offline-widgets', test: /\/src\/offline\/widgets\/\w+\.tsx$/, includeDependenciesRecursively: false, priority: 2 },
  { name: 'china', test: /\/src\/onboarding\/screens\/Chinese\w+\.tsx$/, includeDependenciesRecursively: false, priority: 2 },
  { name: 'overlay-parts', test: /\/src\/ui\/(overlays\/(BottomSheetOptions\.tsx|modalFocus\.ts)|views\/(ErrorView|OverlaySpinner)\.tsx|avatar\/BlankSlate\.tsx)$/, includeDependenciesRecursively: false, priority: 2 },
  { name: 'offline-shell', test: /\/src\/platform\/offlineShell\/(keep|web)\.ts$/, priority: 2 },
];

/** The head script that opens the stored image's database, and reads it, before the first chunk arrives. */
function earlyStorePlugin(): Plugin {
  return {
    name: 'brimway-early-store',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: () => [{ tag: 'script', children: earlyOpenScript(START_READS), injectTo: 'head-prepend' }] },
  };
}

export default defineConfig(({ mode }) => {
  // BUILD_ENV_FILE=ignore builds from the environment alone: the e2e runs do, so that a local .env
  // cannot change the app under test.
  const envDir = process.env.BUILD_ENV_FILE === 'ignore' ? false : process.cwd();
  const env = { ...loadEnv(mode, envDir, ''), ...process.env };
  const firstScreenModule = env.OEM_ENABLED === 'true' ? '/src/auth/screens/PreloginOemScreen.tsx' : '/src/auth/screens/PreloginScreen.tsx';
  // What the first screen imports comes in one file beside its own, not in a file per shared module.
  const firstScreen = firstScreenGroup({ screens: [firstScreenModule] });
  return {
    plugins: [
      jsxInPackagesPlugin(),
      react(),
      kitPartsPlugin({ parts: LATE_KIT_PARTS }),
      firstScreen.plugin,
      textsPreloadPlugin({
        tags: LANGUAGE_TAGS,
        catalogueFiles: CATALOGUE_FILES,
        match: matchLanguageTag,
        defaultTag: DEFAULT_LANGUAGE_TAG,
        // Loaded lazily but by every start: the restore waits for the migration steps, which look at files,
        // and for the texts, found through the table of language files.
        startModules: ['/src/core/migrations/index.ts', '/src/platform/fileSystem/web.ts', '/src/i18n/languageFiles.ts'],
        // The signed-out first screen's files come beside the first chunk, not once it has run; a page
        // that expects a signed-in start (the start set's script marks it) asks for the shell instead.
        firstScreen: {
          modules: [firstScreenModule],
          unlessAttribute: SIGNED_IN_ATTRIBUTE,
        },
      }),
      startSetPlugin({ script: startSetScript }),
      serviceWorkerPlugin(),
      // Last, so that its script comes first in the head.
      earlyStorePlugin(),
    ],
    envDir,
    resolve: resolveConfig,
    define: defines(mode, env),
    build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000,
      // The first chunk carries the preload list of every lazy import; only the start's own are worth it.
      modulePreload: { resolveDependencies: (file, deps) => (START_CHUNKS.test(file) ? deps : []) },
      rolldownOptions: { output: { codeSplitting: { groups: [firstScreen.group, ...CHUNK_GROUPS] } } },
    },
  };
});
