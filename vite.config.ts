import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { defines, hiddenLayoutPlugin, jsxInPackagesPlugin, kitViewsPlugin, lateHeaderSearchBarPlugin, launcherFilesPlugin, resolveConfig, stackCardContentPlugin, svgParsersPlugin } from './build.config.ts';
import { serviceWorkerPlugin } from './scripts/serviceWorker.mjs';
import { textsPreloadPlugin } from './scripts/textsPreload.mjs';
import { startSetPlugin } from './scripts/startSet.mjs';
import { kitPartsPlugin } from './scripts/kitParts.mjs';
import { lazySheetsPlugin } from './scripts/lazySheets.mjs';
import { lateAnimatedPartsPlugin } from './scripts/lateAnimatedParts.mjs';
import { startGroup } from './scripts/startGroup.mjs';
import { compileHintsPlugin } from './scripts/compileHints.mjs';
import { frameSizePlugin } from './scripts/frameSize.mjs';
import { MANAGER_MODULE, SIDE_SHEET_MODULE, SIGNED_IN_EARLY, SIGNED_IN_STARTS, SIGNED_OUT_EARLY, START_MODULES, WIDGETS_AND_LAYOUTS } from './scripts/starts.mjs';
import { RAN_MARK, startSetScript } from './src/platform/offlineShell/startSet.ts';
import { SIGNED_IN_ATTRIBUTE } from './src/platform/offlineShell/startHint.ts';
import { earlyOpenScript } from './src/platform/keyValue/early.ts';
import { START_READS } from './src/core/store/startReads.ts';
import { DEFAULT_LANGUAGE_TAG, LANGUAGE_TAGS, matchLanguageTag } from './src/i18n/tags.ts';
import { CATALOGUE_FILES } from './src/i18n/catalogueFiles.ts';

// Chunks a start can wait on: the first screens and the restore's migration steps.
const START_CHUNKS = /\/(PreloginScreen|PreloginOemScreen|LoginScreen|AppIntroScreen|PageScreen|index|web|FormalContentPlayer|QuizKind|SurveyKind)-[\w-]+\.js$/;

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
  'SectionList',
  'Switch',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'Vibration',
  'useWindowDimensions',
];

// The navigation header's icons for the search it opens (no screen offers one) and for the back label's
// mask, which only iOS draws.
const NEVER_DRAWN_ICONS = /\/@react-navigation\/elements\/lib\/module\/assets\/(search-icon|back-icon-mask)(@\dx)?\.png$/;

// Libraries whose files keep the browser's lazy compile: a player runs a small part of them.
const LAZILY_COMPILED = [/\/node_modules\/(hls\.js|pdfjs-dist)\//];

// What the first chunk runs stays in it: its group comes before every other.
const CHUNK_GROUPS = [
  // The first chunk comes in four files of about the same size, not one: the browser parses each script
  // on a thread of its own as it arrives and runs the entry once the last is parsed. As one 700 KB file its
  // parse outlasted its download by some 20 ms of an idle page; as four it takes about a third of that.
  { name: 'react-dom', tags: ['$initial' as const], test: /\/node_modules\/(react-dom|scheduler)\//, priority: 12 },
  { name: 'kit', tags: ['$initial' as const], test: /\/node_modules\/(react-native-web|styleq|@react-native\/normalize-colors|memoize-one|nullthrows|postcss-value-parser|invariant)\//, priority: 11.5 },
  { name: 'libs', tags: ['$initial' as const], test: /\/node_modules\//, priority: 11 },
  { name: 'start', tags: ['$initial' as const], priority: 10 },
  // Small lazily loaded pieces that are used together, one file each group instead of one each: the
  // facilities a signed-in start or a first use loads (with their own dependencies), a page's content
  // widgets with their title and picture, the offline widgets, the China consent screens, the overlays'
  // parts and the offline shell. Without their dependencies the groups take only the listed modules; the bundle check
  // fails should a group and another chunk then import one another.
  { name: 'platform-late', test: /\/src\/platform\/(documentPicker|biometrics|auth0|speech|clipboard|mediaLibrary|camera|fileOpener|share|mediaPicker|permissions)\/web\.ts$/, priority: 2 },
  { name: 'content-widgets', test: /\/src\/pages\/(content-widgets\/(\w+\.tsx|useWidgetPicture\.ts)|components\/WidgetTitle\.tsx)$/, includeDependenciesRecursively: false, priority: 2 },
  { name: 'offline-widgets', test: /\/src\/offline\/widgets\/\w+\.tsx$/, includeDependenciesRecursively: false, priority: 2 },
  { name: 'china', test: /\/src\/onboarding\/screens\/Chinese\w+\.tsx$/, includeDependenciesRecursively: false, priority: 2 },
  { name: 'overlay-parts', test: /\/src\/ui\/(overlays\/(BottomSheetOptions\.tsx|modalFocus\.ts)|views\/(ErrorView|OverlaySpinner)\.tsx|avatar\/BlankSlate\.tsx)$/, includeDependenciesRecursively: false, priority: 2 },
  // The kit's front doors, which hand out its lazily loaded views (media, HTML, feed...) and its overlays:
  // a few lines each, shared by widgets, players and screens, so none of them lands in a widget's file
  // that its group imports.
  { name: 'kit-doors', test: /\/src\/ui\/((media|html|feed|views|forms|chat|overlays)\/)?index\.ts$/, includeDependenciesRecursively: false, priority: 2 },
  { name: 'offline-shell', test: /\/src\/platform\/offlineShell\/(keep|web)\.ts$/, priority: 2 },
  // The root table, which every start asks for as the entry runs: data only, in one file of its own, ahead
  // of the start groups that would otherwise take the rows their workers import.
  { name: 'root-table', test: /\/src\/(rootRows|lateScreens|(?!course\/screens\/)[\w/]+\/(rows|accountRows))\.ts$/, includeDependenciesRecursively: false, priority: 9 },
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
  const firstScreen = startGroup({ name: 'first-screen', starts: [firstScreenModule], priority: 8 });
  const signedOut = [firstScreenModule, ...START_MODULES, ...SIGNED_OUT_EARLY];
  // The manager around every start's screens comes in one file with the few modules it shares with the
  // shell and the screens (the launch links' data, the menu's routes, the lazy layouts): as a file each,
  // they cost a start a request and a compile apiece, and both kinds of start load them all.
  const manager = startGroup({
    name: 'manager',
    starts: [MANAGER_MODULE],
    withStarts: true,
    firstChunkGroup: true,
    outside: [firstScreenModule, ...START_MODULES],
    priority: 7.5,
    dependencies: false,
  });
  // What a signed-in start runs before the shell's file is in (the home page's request) in a file of its
  // own, which imports neither the shell's nor the widgets' file, so it runs without waiting for them.
  const signedInEarly = startGroup({
    name: 'signed-in-early',
    starts: SIGNED_IN_EARLY,
    withStarts: true,
    firstChunkGroup: true,
    outside: signedOut,
    priority: 7,
    dependencies: false,
  });
  // A signed-in start's modules in one file too, less all a signed-out start loads before its first screen
  // is up: the first visit fetches none of it before then.
  const signedIn = startGroup({
    name: 'signed-in',
    starts: SIGNED_IN_STARTS,
    withStarts: true,
    firstChunkGroup: true,
    outside: [...signedOut, ...SIGNED_IN_EARLY],
    priority: 7,
    dependencies: false,
  });
  // What a page's widgets and layouts share comes in one file too (a signed-in start's first page draws
  // several); each widget and layout keeps its own file, loaded with the first page that shows it.
  const widgetParts = startGroup({
    name: 'widget-parts',
    starts: WIDGETS_AND_LAYOUTS,
    firstChunkGroup: true,
    outside: [...signedOut, ...SIGNED_IN_EARLY],
    // Below the signed-in start's group, which keeps what both reach.
    priority: 6,
    dependencies: false,
  });
  // The side sheet's host, which a signed-in start's shell draws, in one file with the kit's choice lists
  // and modal it shares with a few screens: as their own small files they cost that start a request and a
  // compile each.
  const sideSheet = startGroup({
    name: 'side-sheet',
    starts: [SIDE_SHEET_MODULE],
    withStarts: true,
    firstChunkGroup: true,
    outside: [...signedOut, ...SIGNED_IN_EARLY, ...SIGNED_IN_STARTS, ...WIDGETS_AND_LAYOUTS],
    priority: 5,
    dependencies: false,
  });
  return {
    plugins: [
      jsxInPackagesPlugin(),
      stackCardContentPlugin(),
      hiddenLayoutPlugin(),
      frameSizePlugin(),
      svgParsersPlugin(),
      kitViewsPlugin(),
      lateHeaderSearchBarPlugin(),
      lazySheetsPlugin(),
      // No screen draws an animated section list.
      lateAnimatedPartsPlugin({ parts: ['SectionList'] }),
      react(),
      kitPartsPlugin({ parts: LATE_KIT_PARTS }),
      firstScreen.plugin,
      manager.plugin,
      signedInEarly.plugin,
      signedIn.plugin,
      widgetParts.plugin,
      sideSheet.plugin,
      textsPreloadPlugin({
        tags: LANGUAGE_TAGS,
        catalogueFiles: CATALOGUE_FILES,
        match: matchLanguageTag,
        defaultTag: DEFAULT_LANGUAGE_TAG,
        startModules: START_MODULES,
        // The signed-out first screen's files come beside the first chunk, not once it has run; a page
        // that expects a signed-in start (the start set's script marks it) asks for the shell instead.
        firstScreen: {
          modules: [firstScreenModule],
          unlessAttribute: SIGNED_IN_ATTRIBUTE,
        },
      }),
      startSetPlugin({ script: startSetScript, mark: RAN_MARK }),
      serviceWorkerPlugin(),
      launcherFilesPlugin(),
      compileHintsPlugin({ except: LAZILY_COMPILED }),
      // Last, so that its script comes first in the head.
      earlyStorePlugin(),
    ],
    envDir,
    resolve: resolveConfig,
    define: defines(mode, env),
    build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000,
      // Icons the web never draws stay files instead of riding inline in the first chunk.
      assetsInlineLimit: (file: string) => (NEVER_DRAWN_ICONS.test(file) ? false : undefined),
      // The first chunk carries the preload list of every lazy import; only the start's own are worth it.
      modulePreload: { resolveDependencies: (file, deps) => (START_CHUNKS.test(file) ? deps : []) },
      rolldownOptions: { output: { codeSplitting: { groups: [
          firstScreen.group,
          manager.group,
          signedInEarly.group,
          signedIn.group,
          // Only what two or more of them import: a widget's own parts stay in its file.
          { ...widgetParts.group, minShareCount: 2 },
          sideSheet.group,
          ...CHUNK_GROUPS,
        ], } } },
    },
  };
});
