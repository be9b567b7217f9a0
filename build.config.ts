// Shared by the Vite build and Vitest so both resolve modules the same way.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { transformWithOxc, type Plugin, type UserConfig } from 'vite';

/** Build settings read from the environment; see .env.example. */
const SETTING_NAMES = [
  'API_URL',
  'OEM_ENABLED',
  'OEM_RELEASE_HOSTNAME',
  'OEM_TEST_HOSTNAME',
  'OEM_FETCH_LMS_INFO',
  'REBRANDED_PLATFORM',
  'DISABLE_FIREBASE',
  'FIREBASE_PROD',
  'FIREBASE_API_HOST_NAME_PROD',
  'FIREBASE_API_HOST_NAME_DEV',
  'FIREBASE_HOST_NAME_PROD',
  'FIREBASE_HOST_NAME_DEV',
  'WEBINAR_STORE_DEFAULT_URL',
  'KEY_VALUE_DEBUGGER_URL',
  'FIREBASE_CONFIGURATION_PROJECT_ID',
  'FIREBASE_CONFIGURATION_FILE_PATH',
  'AUTOMATION_ENABLED',
  'PENDO_KEY',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'DISABLE_GOOGLE',
  'GOOGLE_SIGN_IN_URL',
  'APP_IN_CHINA_ENABLED',
  'TECHNICAL_INTEGRATION_ENABLED',
  'GALLERY_ENABLED',
  'CUSTOM_PAGES_ENABLED',
  'VIRTUAL_COACH_ENABLED',
  'CDN_COOKIES_ENABLED',
  'VIRTUAL_ILT_ENABLED',
  'WCAG_MY_PROFILE',
  'GAMIFICATION_ENABLED',
  'SKILLS_ENABLED',
  'SKILLS_SUGGESTIONS_ENABLED',
  'ORVEL_ENABLED',
  'QA_MENTION_ENABLED',
  'HIDDEN_BUILD_NUMBER_ENABLED',
  'TOKEN_CLIENT_ID',
  'TOKEN_CLIENT_SECRET',
  'OEM_JWT_CLIENT_ID',
  'OEM_JWT_CLIENT_SECRET',
  'IP_LOOKUP_URL',
  'PING_URL',
  'REMOTE_CONFIG_URL',
  'TENANT_HOSTING_DOMAIN',
  'CDN_HOSTS',
  'OEMBED_YOUTUBE_URL',
  'OEMBED_VIMEO_URL',
  'OEMBED_WISTIA_URL',
  'YOUTUBE_SITE_URL',
  'VIMEO_SITE_URL',
  'WISTIA_SITE_URL',
  'YOUTUBE_PLAYER_API_URL',
  'VIMEO_PLAYER_FRAME_URL',
  'VIMEO_PLAYER_API_URL',
  'WISTIA_PLAYER_FRAME_URL',
  'WISTIA_IFRAME_API_URL',
  'WISTIA_EMBED_URL',
  'ORVEL_PLAYER_HOST',
  'HTTP_TIMEOUT_MS',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];

function pickSettings(env: Record<string, string | undefined>): Partial<Record<SettingName, string>> {
  const out: Partial<Record<SettingName, string>> = {};
  for (const name of SETTING_NAMES) {
    const value = env[name];
    if (value !== undefined) out[name] = value;
  }
  return out;
}

/** The app's version text is the package's version. */
const APP_VERSION: string = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).version;

// The month-calendar control and its swipe helper ship .js files holding JSX and CommonJS heads;
// they are compiled here as JSX modules.
const JSX_IN_JS = /\/node_modules\/(react-native-calendars\/src\/.*|react-native-swipe-gestures\/index)\.js$/;

const CONTROL_SOURCES = /\/node_modules\/react-native-calendars\/src\//;
const REACT_NATIVE_LAYER = fileURLToPath(new URL('./src/platform/reactNative.ts', import.meta.url));
const CONTROL_PARTS = fileURLToPath(new URL('./src/checklists/calendar/controlParts.tsx', import.meta.url));

export function jsxInPackagesPlugin(): Plugin {
  return {
    name: 'jsx-in-package-sources',
    enforce: 'pre',
    // The control's react-native imports go through its own parts (src/checklists/calendar/controlParts.tsx).
    resolveId(source, importer) {
      const native = source === 'react-native' || source === REACT_NATIVE_LAYER;
      if (!native || !importer || !CONTROL_SOURCES.test(importer.split('?')[0])) return null;
      return CONTROL_PARTS;
    },
    async transform(code, id) {
      if (!JSX_IN_JS.test(id.split('?')[0])) return null;
      // Their module heads mix `require` with `export`, which only the bundler forgives: made imports.
      const heads = code.replace(/^const (\{[^}]*\}|\w+) = require\(('[^']+')\);$/gm, 'import $1 from $2;');
      const result = await transformWithOxc(heads, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}

// react-native-svg's transform-string parsers are generated CommonJS, which the bundler keeps wherever
// the module that imports them goes. On the web only the array form's printer from that module runs
// (the shapes' transform props), so the parsers (57 KiB) stay with the code that really calls them.
const SVG_TRANSFORM_PARSERS = /\/node_modules\/react-native-svg\/lib\/module\/lib\/extract\/transform(ToRn)?\.js$/;

export function svgParsersPlugin(): Plugin {
  return {
    name: 'svg-transform-parsers',
    transform(code, id) {
      return SVG_TRANSFORM_PARSERS.test(id.split('?')[0]) ? { code, map: null, moduleSideEffects: false } : null;
    },
  };
}

// The kit's views and controls, and their rules, do nothing as their modules run: each only declares
// components, styles and functions. Said so, a kit front door that hands one on no longer makes its file import the view's file, so
// the door's lazily loaded views (which a first page takes) do not bring the forms, media and chat views
// along before anything draws them.
const KIT_VIEWS = /\/src\/ui\/((media|views|forms|chat|controls)\/(?!index\.)\w+\.tsx?|overlays\/Snackbar\.tsx)$/;

export function kitViewsPlugin(): Plugin {
  return {
    name: 'kit-views-without-side-effects',
    transform(code, id) {
      return KIT_VIEWS.test(id.split('?')[0]) ? { code, map: null, moduleSideEffects: false } : null;
    },
  };
}

// The stack's card body is the app's own (src/navigation/frame/CardContent.tsx says why).
const STACK_CARD = /\/node_modules\/@react-navigation\/stack\/lib\/module\/views\/Stack\/Card\.js$/;
export const CARD_CONTENT = fileURLToPath(new URL('./src/navigation/frame/CardContent.tsx', import.meta.url));

export function stackCardContentPlugin(): Plugin {
  return {
    name: 'stack-card-content',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === './CardContent.js' && importer && STACK_CARD.test(importer.split('?')[0]) ? CARD_CONTENT : null;
    },
  };
}

// react-native-web measures a view that leaves the display (a screen under the one pushed over it) as
// 0x0 and hands that to its onLayout, and every layout that sizes by it draws again empty. A phone keeps a
// covered screen's layout: a view with no box reports nothing, and its next real size comes when it shows.
const ELEMENT_LAYOUT = /\/node_modules\/react-native-web\/dist\/modules\/useElementLayout\/index\.js$/;
const LAYOUT_CALL = 'if (typeof onLayout === "function") {';

export function hiddenLayoutPlugin(): Plugin {
  return {
    name: 'hidden-layout',
    transform(code, id) {
      if (!ELEMENT_LAYOUT.test(id.split('?')[0])) return null;
      if (!code.includes(LAYOUT_CALL)) throw new Error(`${id}: the layout call to guard is not there`);
      return { code: code.replace(LAYOUT_CALL, 'if (typeof onLayout === "function" && node.getClientRects().length > 0) {'), map: null };
    },
  };
}

// The stack header's search bar draws only once a screen's search is opened (none is on the web before a
// tap), and no first screen offers one: it comes from its own file with its first draw, not in the first
// screen's file.
const STACK_HEADER = /\/node_modules\/@react-navigation\/elements\/lib\/module\/Header\/Header\.js$/;
const LATE_SEARCH_BAR = '\0late-header-search-bar';
const LAZY_VIEW = fileURLToPath(new URL('./src/platform/lazyView.tsx', import.meta.url));

export function lateHeaderSearchBarPlugin(): Plugin {
  let searchBar: string | null = null;
  return {
    name: 'late-header-search-bar',
    apply: 'build',
    // Ahead of the bundler's own resolver, which would take the import first.
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source !== './HeaderSearchBar.js' || !importer || !STACK_HEADER.test(importer.split('?')[0])) return null;
      searchBar = (await this.resolve(source, importer, { skipSelf: true }))?.id ?? null;
      return searchBar ? LATE_SEARCH_BAR : null;
    },
    load(id) {
      if (id !== LATE_SEARCH_BAR || !searchBar) return null;
      return [
        `import { lazyView } from ${JSON.stringify(LAZY_VIEW)};`,
        `export const HeaderSearchBar = lazyView(() => import(${JSON.stringify(searchBar)}).then((m) => m.HeaderSearchBar));`,
      ].join('\n');
    },
  };
}

export const resolveConfig: UserConfig['resolve'] = {
  alias: [
    { find: /^react-native$/, replacement: fileURLToPath(new URL('./src/platform/reactNative.ts', import.meta.url)) },
    // The navigation libraries' few colour sums, over the kit's colour parser instead of a package of converters.
    { find: /^color$/, replacement: fileURLToPath(new URL('./src/platform/navigationColor.ts', import.meta.url)) },
  ],
  // Prefer the ES module builds; their CommonJS twins require react-native itself.
  mainFields: ['module', 'browser', 'main'],
  extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.jsx', '.json'],
};

export function defines(mode: string, env: Record<string, string | undefined>): Record<string, string> {
  return {
    __DEV__: JSON.stringify(mode !== 'production'),
    // react-native-web's animation and list code reads Node's `global`.
    global: 'globalThis',
    __APP_SETTINGS__: JSON.stringify(pickSettings(env)),
    __APP_VERSION__: JSON.stringify(APP_VERSION),
    __BUILD_NUMBER__: JSON.stringify(env.BUILD_NUMBER ?? '1'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  };
}

// The package launcher's files, which the content origin's worker serves only as this build made them.
const CONTENT_WORKER = 'vrk/content-sw.js';
// The keeping page too: a sign-out offline still reaches it.
const LAUNCHER_FILES = ['vrk/scormapi_v60/launcher.html', 'vrk/scormapi_v60/values.js', 'vrk/scormapi_v60/runtime.js', 'vrk/scormapi_v60/launcher.js', 'vrk/keep.html', 'vrk/keep.js', 'vrk/cookies.js'];
const LAUNCHER_MARK = '/* launcher files */ {}';

/** The content worker's source with the launcher's files and their SHA-256 digests written in. */
export function withLauncher(worker: string, read: (file: string) => Buffer): string {
  if (!worker.includes(LAUNCHER_MARK)) throw new Error(`${CONTENT_WORKER} has no place for the launcher's files`);
  const files = Object.fromEntries(
    LAUNCHER_FILES.map((file) => {
      const bytes = read(file);
      return [`/${file}`, { digest: createHash('sha256').update(bytes).digest('hex'), body: bytes.toString('utf8') }];
    }),
  );
  // A function, so that no "$" of the files is read as a replacement pattern.
  return worker.replace(LAUNCHER_MARK, () => JSON.stringify(files));
}

/** Once the build has copied the public files, writes the launcher into the content worker. */
export function launcherFilesPlugin(): Plugin {
  let outDir = '';
  let writes = true;
  return {
    name: 'brimway-launcher-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      writes = config.build.write;
    },
    closeBundle() {
      // A build kept in memory (the bundle check) has copied nothing: the folder may be another build's.
      if (!writes) return;
      const worker = join(outDir, CONTENT_WORKER);
      writeFileSync(worker, withLauncher(readFileSync(worker, 'utf8'), (file) => readFileSync(join(outDir, file))));
    },
  };
}
