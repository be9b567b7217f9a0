// Checks that the first chunk holds no lazily loaded screen or catalogue, that every dynamic import
// really splits, that no chunks import one another in a ring, and that the first chunk (with any chunk
// it imports statically) stays within MAX_RATIO times the libraries' floor built in the same run.
import { build } from 'vite';
import { ROOT } from './build.mjs';
import { buildFloor, gzipSize } from './floor.mjs';
import { chunkCycles } from './chunkCycles.mjs';
import { COMPILE_HINT } from './compileHints.mjs';
import { startFiles } from './textsPreload.mjs';
import { SIDE_SHEET_MODULE, SIGNED_IN_STARTS, SIGNED_OUT_EARLY, START_MODULES, matchesModule } from './starts.mjs';

/** The first chunk may be at most this many times the floor, gzip against gzip. */
const MAX_RATIO = 1.1;

/**
 * The files the first screen of a first visit loads beside the first chunk: each is a request of its own
 * while the first chunk is still arriving (its shared modules come in one file, see vite.config.ts).
 */
const MAX_FIRST_SCREEN_FILES = 4;
const FIRST_SCREEN = process.env.OEM_ENABLED === 'true' ? '/src/auth/screens/PreloginOemScreen.tsx' : '/src/auth/screens/PreloginScreen.tsx';

/**
 * The files a signed-in start loads for its shell, side menu, page screen and start workers, besides the
 * first chunk: its own group's and the dozen or so of the signed-out start's that it shares (see
 * vite.config.ts). Before the group they came in about 110 files, in waves.
 */
const MAX_SIGNED_IN_FILES = 11;

// Code the first screen's files must not hold: it loads with its first use, after the screen is drawn
// (the local database; the svg transform-string parsers, which no web shape calls).
const FIRST_SCREEN_LAZY = [/\/src\/core\/db\//, /\/react-native-svg\/lib\/module\/lib\/extract\/transform(ToRn)?\.js$/];

// Code a signed-in start's files must not hold: no first page runs it (the downloads with their unzipper,
// the shared content's workers, the reducers of the slices no first page reads); it comes with the rest
// of the workers.
const SIGNED_IN_LAZY = [
  /\/node_modules\/fflate\//,
  /\/src\/offline\/(sagas|fileSagas|files)\.ts$/,
  /\/src\/share\/(assets|playlists|contribute)\/sagas\.ts$/,
  /\/src\/restSlices\.ts$/,
  /\/src\/(course|quiz|coach|gamification|gamification\/skills|share\/(assets|playlists|contribute))\/reducer\.ts$/,
  /\/src\/(players\/loLogic|qa\/(widget\/reducerLogic|answers\/answersLogic|askTheExpert\/askTheExpertLogic))\.ts$/,
  /\/src\/checklists\/(myChecklistsReducer|checklistReducer|tasks\/logic|calendar\/logic)\.ts$/,
  // The front doors of the features whose screens no first page shows: the start takes their start doors.
  /\/src\/(course|share|players)\/index\.ts$/,
  // The courses' REST functions and mappers: the start's sync of offline progress loads them with its first call.
  /\/src\/course\/(api|mappers)\.ts$/,
];

// Feature code the first page does not draw, which a signed-in start's files must not hold either: it
// loads with its screen or its first use. The kit's media, forms, chat, feed and HTML views and its tabbed
// and list-content views (brought before by the side menu's import of the kit's front door), and the
// screens of the features no first page shows.
const SIGNED_IN_NOT_DRAWN = [
  /\/src\/ui\/(media|forms|chat|feed|html)\//,
  /\/src\/ui\/views\/(ParallaxLayout|ListContentItem|Stars|SearchInput|Chip)\.tsx$/,
  /\/src\/ui\/cards\/(ContentCards|ListRows|cardData)\.tsx?$/,
  /\/src\/(auth|onboarding|course|quiz|checklists|coach|gamification|qa|offline|share)\/screens\//,
  // The players' screens, less the open-session rules the start's sync of offline progress reads.
  /\/src\/players\/screens\/(?!FormalContentPlayer\/rules\.ts$)/,
];

// Code the first chunk must not hold (matched on the path below the checkout, so the checkout's own folder
// names never match): the screens, the download slice's reducer, the texts' catalogues, the devtools'
// pages, the stack header's search bar, and the colour package (the navigation libraries' colour sums
// run over the kit's parser, see build.config.ts).
const LAZY = [
  /\/screens\//,
  /\/src\/offline\/reducer\.ts$/,
  /\/i18n\/catalogues\//,
  /\/devtools\/(ComponentGallery|TechnicalPage)/,
  /\/@react-navigation\/elements\/lib\/module\/Header\/HeaderSearchBar\.js$/,
  /\/node_modules\/color(-convert|-string|-name)?\//,
];

const ineffective = [];
// Who imports each module, to name the import that brought a refused one in.
const importers = new Map();
const importersPlugin = {
  name: 'check-bundle-importers',
  generateBundle() {
    for (const id of this.getModuleIds()) importers.set(id, this.getModuleInfo(id)?.importers ?? []);
  },
};
const result = await build({
  root: ROOT,
  mode: 'production',
  logLevel: 'warn',
  plugins: [importersPlugin],
  build: {
    write: false,
    rollupOptions: {
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT') ineffective.push(log.message);
        else handler(level, log);
      },
    },
  },
});
const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
const entry = outputs.find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
if (!entry) throw new Error('no entry chunk');
const floor = await buildFloor();

// The path below the checkout, from its first slash on, as the patterns are written (ROOT ends in one).
const below = (id) => `/${id.slice(ROOT.length).replace(/^\//, '')}`;
const offenders = entry.moduleIds.filter((id) => id.startsWith(ROOT) && LAZY.some((pattern) => pattern.test(below(id))));
const lazyChunks = outputs.filter((chunk) => chunk.type === 'chunk' && chunk.isDynamicEntry).length;
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
// What the page loads before anything runs: the entry and the chunks it imports statically.
const byName = new Map(outputs.filter((chunk) => chunk.type === 'chunk').map((chunk) => [chunk.fileName, chunk]));
const initial = new Set([entry.fileName]);
for (const name of initial) for (const imported of byName.get(name)?.imports ?? []) initial.add(imported);
const gzip = [...initial].reduce((sum, name) => sum + gzipSize(byName.get(name).code), 0);
const floorGzip = gzipSize(floor.code);
const ratio = gzip / floorGzip;
const extra = initial.size > 1 ? ` with ${initial.size - 1} imported chunks` : '';
console.log(`bundle: first chunk ${entry.fileName}${extra} ${kib(Buffer.byteLength(entry.code))}, ${lazyChunks} lazily loaded chunks`);
console.log(
  `bundle: first chunk gzip ${kib(gzip)} (${gzip} B); libraries' floor gzip ${kib(floorGzip)} (${floorGzip} B); ` +
    `${ratio.toFixed(3)}x the floor (at most ${MAX_RATIO}x)`,
);
const chunks = outputs.filter((chunk) => chunk.type === 'chunk');
const small = chunks.filter((chunk) => Buffer.byteLength(chunk.code) < 2048);
console.log(`bundle: ${chunks.length} chunks, ${small.length} under 2 KB (${small.filter((chunk) => chunk.isDynamicEntry).length} of them lazily loaded entries)`);
const firstScreenFiles = startFiles(Object.fromEntries(chunks.map((chunk) => [chunk.fileName, chunk])), [FIRST_SCREEN]);
console.log(`bundle: the first screen loads ${firstScreenFiles.length} files beside the first chunk (at most ${MAX_FIRST_SCREEN_FILES})`);
// A start's files: those holding its modules, with their static imports, the first chunk left out.
const filesOf = (modules) => {
  const files = new Set();
  const visit = (name) => {
    const chunk = byName.get(name);
    if (!chunk || initial.has(name) || files.has(name)) return;
    files.add(name);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const chunk of chunks) if (chunk.moduleIds.some((id) => matchesModule(id, modules))) visit(chunk.fileName);
  return [...files];
};
const signedInFiles = filesOf(SIGNED_IN_STARTS);
console.log(`bundle: a signed-in start loads ${signedInFiles.length} files beside the first chunk (at most ${MAX_SIGNED_IN_FILES})`);
// What a signed-out start loads before its first screen is up must not hold the signed-in start's modules.
const signedOutFiles = new Set(filesOf([FIRST_SCREEN, ...START_MODULES, ...SIGNED_OUT_EARLY]));
const signedInEarly = [...signedOutFiles].filter((file) => byName.get(file).moduleIds.some((id) => matchesModule(id, SIGNED_IN_STARTS)));
const cycles = chunkCycles(chunks);
let failed = false;
const firstScreenLate = firstScreenFiles
  .flatMap((file) => byName.get(file.replace(/^\//, ''))?.moduleIds ?? [])
  .filter((id) => id.startsWith(ROOT) && FIRST_SCREEN_LAZY.some((pattern) => pattern.test(below(id))));
if (firstScreenLate.length > 0) {
  console.error(`bundle: the first screen's files hold modules that load with their first use:\n  ${firstScreenLate.join('\n  ')}`);
  failed = true;
}
if (firstScreenFiles.length === 0 || firstScreenFiles.length > MAX_FIRST_SCREEN_FILES) {
  console.error(`bundle: the first screen loads ${firstScreenFiles.length} files:\n  ${firstScreenFiles.join('\n  ')}`);
  failed = true;
}
// The file of what a page's widgets share loads before the first widget too.
const widgetPartsFiles = chunks.filter((chunk) => chunk.name === 'widget-parts').map((chunk) => chunk.fileName);
const signedInLate = [...signedInFiles, ...widgetPartsFiles]
  .flatMap((file) => byName.get(file)?.moduleIds ?? [])
  .filter((id) => SIGNED_IN_LAZY.some((pattern) => pattern.test(id)));
if (signedInLate.length > 0) {
  console.error(`bundle: a signed-in start's files hold modules no first page runs:\n  ${signedInLate.join('\n  ')}`);
  failed = true;
}
// Each refused module with the importer that holds it there: the first one in the same files.
const signedInModules = new Set(signedInFiles.flatMap((file) => byName.get(file)?.moduleIds ?? []));
const notDrawn = [...signedInModules]
  .filter((id) => id.startsWith(ROOT) && SIGNED_IN_NOT_DRAWN.some((pattern) => pattern.test(below(id))))
  .map((id) => {
    const by = (importers.get(id) ?? []).find((importer) => signedInModules.has(importer) && !SIGNED_IN_NOT_DRAWN.some((pattern) => pattern.test(below(importer))));
    return by ? `${below(id)} (imported by ${below(by)})` : null;
  })
  .filter(Boolean);
if (notDrawn.length > 0) {
  console.error(`bundle: a signed-in start's files hold code the first page does not draw (import the module itself, not a front door):\n  ${notDrawn.join('\n  ')}`);
  failed = true;
}
// The kit's front doors hand out views that load with their first draw: the doors' file, which a first
// page's widgets import, must not make a start load another file of the kit's views besides those it
// loads already (the signed-in start's and the widgets' shared file).
const startKnown = new Set([...initial, ...signedInFiles, ...widgetPartsFiles]);
const doorFiles = new Set();
const visitDoors = (name, door) => {
  const chunk = byName.get(name);
  if (!chunk || startKnown.has(name) || doorFiles.has(name)) return;
  if (!door) doorFiles.add(name);
  for (const imported of chunk.imports) visitDoors(imported, false);
};
for (const chunk of chunks.filter((item) => item.name === 'kit-doors')) visitDoors(chunk.fileName, true);
const doorsBring = [...doorFiles]
  .flatMap((file) => byName.get(file)?.moduleIds ?? [])
  .filter((id) => id.startsWith(ROOT) && SIGNED_IN_NOT_DRAWN.some((pattern) => pattern.test(below(id))));
if (doorsBring.length > 0) {
  console.error(`bundle: the kit's doors' file brings views along before they are drawn:\n  ${doorsBring.map(below).join('\n  ')}`);
  failed = true;
}
// The side sheet's host, which the shell draws, comes in one file beside those the start loads already.
const sideSheetFiles = filesOf([SIDE_SHEET_MODULE]).filter((file) => !startKnown.has(file) && !signedOutFiles.has(file));
console.log(`bundle: the side sheet's host loads ${sideSheetFiles.length} files beside the signed-in start's (at most 1)`);
if (sideSheetFiles.length !== 1) {
  console.error(`bundle: the side sheet's host loads ${sideSheetFiles.length} files:\n  ${sideSheetFiles.join('\n  ')}`);
  failed = true;
}
if (signedInFiles.length === 0 || signedInFiles.length > MAX_SIGNED_IN_FILES) {
  console.error(`bundle: a signed-in start loads ${signedInFiles.length} files:\n  ${signedInFiles.join('\n  ')}`);
  failed = true;
}
if (signedInEarly.length > 0) {
  console.error(`bundle: a signed-out start loads the signed-in start's files before its first screen:\n  ${signedInEarly.join('\n  ')}`);
  failed = true;
}
if (cycles.length > 0) {
  console.error(`bundle: chunks that import one another:\n  ${cycles.map((cycle) => cycle.join(' -> ')).join('\n  ')}`);
  failed = true;
}
if (offenders.length > 0) {
  console.error(`bundle: the first chunk holds lazily loaded modules:\n  ${offenders.join('\n  ')}`);
  failed = true;
}
if (ineffective.length > 0) {
  console.error(`bundle: dynamic imports that cannot split (the module is also imported statically):\n  ${ineffective.join('\n  ')}`);
  failed = true;
}
if (ratio > MAX_RATIO) {
  console.error(
    `bundle: the first chunk is ${ratio.toFixed(3)}x the libraries' floor, above ${MAX_RATIO}x: ` +
      'load what the first screen does not need lazily',
  );
  failed = true;
}
// The files a start runs as they load are compiled whole as they stream in, which the hint asks for only as
// their first line (see scripts/compileHints.mjs).
const startRun = new Set([...initial, ...signedInFiles, ...firstScreenFiles.map((file) => file.replace(/^\//, ''))]);
const unhinted = [...startRun].filter((name) => !byName.get(name)?.code.startsWith(COMPILE_HINT));
if (unhinted.length > 0) {
  console.error(`bundle: files a start runs do not begin with the compile hint:\n  ${unhinted.join('\n  ')}`);
  failed = true;
}
if (failed) process.exit(1);
