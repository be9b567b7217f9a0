// Median cost of one local-database upsert and of one whole-table read, at growing table sizes, for the
// browser engine (IndexedDB, here the Node implementation from fake-indexeddb) and the memory engine;
// then the playlist screen at 300 and 3,000 rows in Chromium (bench/playlist.mjs) and a first sign-in (bench/signin.mjs).
// then the playlist screen at 300 and 3,000 rows in Chromium (bench/playlist.mjs), and the first chunk, the
// cold first screen and the signed-in reload against the libraries' floor (bench/first-screen.mjs).
// Run with `npm run bench`.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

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

// In a process of its own: the development server above leaves this one set up for development builds.
execFileSync(process.execPath, [fileURLToPath(new URL('./playlist.mjs', import.meta.url))], { stdio: 'inherit' });
execFileSync(process.execPath, [fileURLToPath(new URL('./signin.mjs', import.meta.url))], { stdio: 'inherit' });
execFileSync(process.execPath, [fileURLToPath(new URL('./object-open.mjs', import.meta.url))], { stdio: 'inherit' });
execFileSync(process.execPath, [fileURLToPath(new URL('./first-screen.mjs', import.meta.url))], { stdio: 'inherit' });
