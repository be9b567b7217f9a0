// Every figure the app is held to, each beside its reference measured in the same run: the local database
// (one upsert and one whole-table read at growing table sizes, IndexedDB through fake-indexeddb beside the
// memory engine), the playlist screen at 300 and 3,000 rows (bench/playlist.mjs), a first sign-in against
// its platform replies (bench/signin.mjs), opening a video, a test and its first question against theirs
// (bench/object-open.mjs), a course's first row against its calls (bench/course-open.mjs), a catalogue's
// next page (bench/catalog-page.mjs), each of those also with every reply 40 ms later, the first chunk, the cold first screen and the signed-in reload against the
// libraries' floor (bench/first-screen.mjs), and the heap's growth over side-menu navigations against its
// goal (bench/heap.mjs). The app is built once and every browser bench serves that build (DIST=folder
// serves one made before; COMPARE_DIST=folder times that build too, beside it, where a bench can).
// The figures are gathered again at the end.
// Run with `npm run bench`.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

// Taken before the development server below sets NODE_ENV for itself: the builds and benches get this one.
const START_ENV = { ...process.env };

const SIZES = [100, 1000, 10000];
const UPSERTS = 200;
const READS = 15;
const REWRITES = 9;

// Only plain TypeScript modules are loaded, so the project's app build settings are not needed here.
const server = await createServer({
  configFile: false,
  root: new URL('..', import.meta.url).pathname,
  server: { middlewareMode: true },
  appType: 'custom',
  logLevel: 'error',
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const load = (path) => server.ssrLoadModule(path);
  const { installPlatform } = await load('/src/platform/index.ts');
  const { createWebArrayStore } = await load('/src/platform/arrayStore/web.ts');
  const { createMemoryArrayStore } = await load('/src/platform/arrayStore/memory.ts');
  const { DbInsert, DbSelect, getKeyForTracking, TRACKING_SCHEMA_NAME } = await load('/src/core/db/index.ts');

  // An offline tracking row as the players write it on every event.
  const record = (i, round = 0) => ({
    originalDomain: 'acme.sandbox.test',
    userId: 12301,
    resourceId: i,
    type: 'scormorg',
    tracks: {
      scoItems: [
        { scoId: `sco-${i}`, cmiList: { 'cmi.core.lesson_status': 'incomplete', 'cmi.suspend_data': 'x'.repeat(200), round }, status: 'incomplete' },
      ],
    },
    firstAttempt: '2026-12-01 10:00:00',
    timestamp: '2026-12-01 10:05:00',
  });

  const median = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    const mid = sorted.length >> 1;
    return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  };

  async function measure(engineName, makeStore) {
    const rows = [];
    for (const size of SIZES) {
      const store = makeStore();
      installPlatform({ arrayStore: store });
      const seed = Array.from({ length: size }, (_, i) => {
        const value = record(i);
        const primaryKey = getKeyForTracking(value.originalDomain, value.resourceId, value.type, value.userId);
        return { id: primaryKey, value: { ...value, primaryKey } };
      });
      await store.setArray(TRACKING_SCHEMA_NAME, seed);

      const upserts = [];
      for (let n = 0; n < UPSERTS; n += 1) {
        // Alternate replacing a record somewhere in the table with appending a new one.
        const id = n % 2 === 0 ? (n * 7919) % size : size + n;
        const started = performance.now();
        await DbInsert.setResourceTracking(record(id, n));
        upserts.push(performance.now() - started);
      }

      const reads = [];
      let length = 0;
      for (let n = 0; n < READS; n += 1) {
        const started = performance.now();
        length = (await DbSelect.getTrackings()).length;
        reads.push(performance.now() - started);
      }
      // For comparison: the same upsert done the way a whole-table engine does it (read all, write all).
      const rewrites = [];
      for (let n = 0; n < REWRITES; n += 1) {
        const value = record((n * 7919) % size, n);
        const primaryKey = getKeyForTracking(value.originalDomain, value.resourceId, value.type, value.userId);
        const started = performance.now();
        const list = (await store.getArray(TRACKING_SCHEMA_NAME)) ?? [];
        const at = list.findIndex((r) => r.primaryKey === primaryKey);
        if (at >= 0) list[at] = { ...value, primaryKey };
        else list.push({ ...value, primaryKey });
        await store.setArray(TRACKING_SCHEMA_NAME, list.map((r) => ({ id: r.primaryKey, value: r })));
        rewrites.push(performance.now() - started);
      }
      rows.push({
        engine: engineName,
        records: size,
        upsertMs: median(upserts),
        readMs: median(reads),
        rewriteMs: median(rewrites),
        readLength: length,
      });
    }
    return rows;
  }

  const results = [
    ...(await measure('browser (IndexedDB)', () => createWebArrayStore(new IDBFactory()))),
    ...(await measure('memory', () => createMemoryArrayStore())),
  ];

  const pad = (text, width) => String(text).padStart(width);
  console.log(
    `${'engine'.padEnd(20)}${pad('records', 9)}${pad('upsert (ms)', 14)}${pad('table read (ms)', 18)}${pad('whole-table upsert (ms)', 26)}`,
  );
  for (const row of results) {
    console.log(
      `${row.engine.padEnd(20)}${pad(row.records, 9)}${pad(row.upsertMs.toFixed(3), 14)}${pad(row.readMs.toFixed(3), 18)}${pad(row.rewriteMs.toFixed(3), 26)}`,
    );
  }
  console.log(
    `\nMedians of ${UPSERTS} upserts (half replacements at their place, half appends), ${READS} whole-table reads` +
      ` and, for comparison, ${REWRITES} upserts done by reading and rewriting the whole table.`,
  );
} finally {
  await server.close();
}

// The browser benches run in processes of their own: the development server above leaves this one set up
// for development builds. One production build serves them all.
// The tap benches run twice: at the sandbox's own speed, and with every platform reply 40 ms later, as
// over a real network (name@ms), each against its bare page of the same run.
const BENCHES = ['playlist', 'signin', 'signin@40', 'object-open', 'object-open@40', 'course-open', 'course-open@40', 'catalog-page', 'catalog-page@40', 'first-screen', 'heap'];
// A figure's line: a ratio ("5.9x"), a goal, or the heap's growth without the engine's compiled code; and
// the lines that say which build the figures below them are of.
const FIGURE = /\d(?:\.\d+)?x\b|goal|compiling no code|DOM nodes|medians of|^\s*(?:this build|compared build)\b/i;

/** Runs one bench, its output shown as it comes; resolves the lines that give its figures. */
function runBench(entry, env) {
  const [name, delay] = entry.split('@');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [fileURLToPath(new URL(`./${name}.mjs`, import.meta.url))], { env: { ...env, REPLY_DELAY_MS: delay ?? '' }, stdio: ['ignore', 'pipe', 'inherit'] });
    const figures = [];
    let rest = '';
    // A bare "ratio: ..." line is of the measurement printed last before it (the floor's own aside).
    let label = '';
    const take = (line) => {
      if (!FIGURE.test(line)) {
        if (line.trim() && !/floor/i.test(line)) label = line.split(':')[0].trim();
      } else figures.push(/^\s*ratio\b/.test(line) && label ? `${label}: ${line.trim()}` : line);
    };
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      const lines = (rest + chunk).split('\n');
      rest = lines.pop();
      lines.forEach(take);
    });
    child.once('error', reject);
    child.once('exit', (code) => {
      take(rest);
      if (code === 0) resolve(figures);
      else reject(new Error(`bench/${entry}.mjs ended with ${code}`));
    });
  });
}

const work = process.env.DIST ? undefined : mkdtempSync(join(tmpdir(), 'bench-'));
const dist = process.env.DIST ?? join(work, 'app');
try {
  if (work) {
    const script = `import(${JSON.stringify(new URL('../scripts/build.mjs', import.meta.url).href)}).then((m) => m.buildApp({ quiet: true, outDir: ${JSON.stringify(dist)} }))`;
    execFileSync(process.execPath, ['--input-type=module', '-e', script], { stdio: 'inherit', env: START_ENV });
  }
  const env = { ...START_ENV, DIST: dist };
  const figures = [];
  for (const name of BENCHES) {
    console.log(`\n== bench/${name.replace('@', '.mjs, replies delayed by ')}${name.includes('@') ? ' ms' : '.mjs'}`);
    figures.push([name, await runBench(name, env)]);
  }
  console.log('\n== The figures, each against its reference in the same run');
  for (const [name, lines] of figures) {
    console.log(`${name}:`);
    for (const line of lines) console.log(`  ${line.trim()}`);
  }
} finally {
  if (work) rmSync(work, { recursive: true, force: true });
}
