// Costs of offline play: storing one commit with 100 and with 10,000 tracking records on the device
// (medians), unpacking a 500 MB package streamed through the file client (peak memory), and splitting
// 10,000 pending items into batches sent a few at a time, and the sync of 10,000 pending rows against
// 1,000 on IndexedDB (one read and one write per course). Run with `node bench/offline.mjs`.
import { createServer } from 'vite';

const RUNS = Number(process.env.RUNS ?? 31);
const server = await createServer({
  configFile: false,
  root: new URL('..', import.meta.url).pathname,
  server: { middlewareMode: true },
  appType: 'custom',
  logLevel: 'error',
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const { installPlatform } = await server.ssrLoadModule('/src/platform/index.ts');
  const { createMemoryArrayStore } = await server.ssrLoadModule('/src/platform/arrayStore/memory.ts');
  const { createMemoryFileSystem } = await server.ssrLoadModule('/src/platform/fileSystem/memory.ts');
  const platform = { arrayStore: createMemoryArrayStore(), fileSystem: createMemoryFileSystem() };
  installPlatform(platform);
  const { DbInsert } = await server.ssrLoadModule('/src/core/db/index.ts');
  const { storeCommit } = await server.ssrLoadModule('/src/offline/scormStore.ts');
  const { unZip } = await server.ssrLoadModule('/src/offline/files.ts');
  const { sendBatches, BATCH_SIZE } = await server.ssrLoadModule('/src/offline/batches.ts');
  const { chunk } = await server.ssrLoadModule('/src/core/utils/courseTreeUtils.ts');
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

  const key = { originalDomain: 'https://d.test', courseId: '1', userId: '5', resourceId: 'R0' };
  const map = new Map([['1', { 'cmi.core.lesson_status': 'incomplete', 'cmi.suspend_data': 'x'.repeat(2000) }]]);
  await DbInsert.setCourseStatus({ originalDomain: key.originalDomain, courseId: '1', userId: '5', tree: [], sessions: [] });
  let stored = 0;
  async function fill(count) {
    for (; stored < count; stored += 1) {
      await DbInsert.setResourceTracking({ originalDomain: key.originalDomain, userId: '5', resourceId: `R${stored}`, type: 'scormorg', tracks: { scoItems: [{ scoId: '1', cmiList: [] }] } });
    }
  }
  async function commitCost() {
    const times = [];
    for (let r = 0; r < RUNS; r += 1) {
      const start = performance.now();
      await storeCommit(key, map, '1.2');
      times.push(performance.now() - start);
    }
    return median(times);
  }
  await fill(100);
  const small = await commitCost();
  await fill(10000);
  const large = await commitCost();
  console.log(`one commit with 100 tracking records: ${small.toFixed(3)} ms; with 10,000: ${large.toFixed(3)} ms (median of ${RUNS})`);

  // A 500 MB stored package, made piece by piece as it is read, and written to nowhere.
  const { Zip, ZipPassThrough } = await import('fflate');
  const TOTAL = 500 * 1024 * 1024;
  const PIECE = 1024 * 1024;
  async function* zipStream() {
    const out = [];
    const zip = new Zip((error, data) => {
      if (error) throw error;
      out.push(data);
    });
    const files = 5;
    for (let f = 0; f < files; f += 1) {
      const entry = new ZipPassThrough(`media/part-${f}.bin`);
      zip.add(entry);
      const piece = new Uint8Array(PIECE);
      for (let at = 0; at < TOTAL / files; at += PIECE) {
        for (let i = 0; i < piece.length; i += 4096) piece[i] = (at + i + f) & 0xff;
        entry.push(piece, at + PIECE >= TOTAL / files);
        while (out.length) yield out.shift();
      }
    }
    zip.end();
    while (out.length) yield out.shift();
  }
  // The unpacker reads the archive's table from its end before it inflates anything: one pass ahead
  // measures the archive and keeps its last bytes, so the package it is shown is a whole one.
  const TAIL = 256 * 1024;
  let archiveSize = 0;
  let tail = new Uint8Array(0);
  for await (const data of zipStream()) {
    archiveSize += data.length;
    const kept = data.subarray(Math.max(0, data.length - TAIL));
    const joined = new Uint8Array(Math.min(TAIL, tail.length + kept.length));
    const fromOld = joined.length - kept.length;
    joined.set(tail.subarray(tail.length - fromOld), 0);
    joined.set(kept, fromOld);
    tail = joined;
  }
  const tailStart = archiveSize - tail.length;
  let written = 0;
  let peak = 0;
  const fs = platform.fileSystem;
  const isBig = (path) => path === '/cache/big.zip';
  const { readChunks, readRange, stat } = { readChunks: fs.readChunks.bind(fs), readRange: fs.readRange.bind(fs), stat: fs.stat.bind(fs) };
  fs.readChunks = (path, size) => (isBig(path) ? zipStream() : readChunks(path, size));
  fs.readRange = async (path, start, end) => {
    if (!isBig(path)) return readRange(path, start, end);
    if (start < tailStart) throw new Error(`The bench keeps only the archive's last ${TAIL} bytes, not ${start}..${end}`);
    return tail.slice(start - tailStart, end - tailStart);
  };
  fs.stat = async (path) => (isBig(path) ? { size: archiveSize, isDirectory: false } : stat(path));
  fs.createWriter = async () => ({
    write: async (data) => {
      written += data.length;
      peak = Math.max(peak, process.memoryUsage().rss);
    },
    close: async () => undefined,
    abort: async () => undefined,
  });
  const before = process.memoryUsage().rss;
  const started = performance.now();
  // Stored entries: the archive is about as large as what it holds, and the platform declares its size.
  await unZip('/cache/big.zip', '/documents/big', { declaredSize: archiveSize });
  console.log(`500 MB package: ${(written / 1024 / 1024).toFixed(0)} MB unpacked in ${((performance.now() - started) / 1000).toFixed(1)} s; resident memory ${(before / 1e6).toFixed(0)} MB before, ${(peak / 1e6).toFixed(0)} MB at most`);

  const batches = chunk(Array.from({ length: 10000 }, (_v, i) => i), BATCH_SIZE);
  let inFlight = 0;
  let most = 0;
  const start = performance.now();
  await sendBatches(batches, async () => {
    inFlight += 1;
    most = Math.max(most, inFlight);
    await new Promise((resolve) => setTimeout(resolve, 5));
    inFlight -= 1;
  });
  console.log(`10,000 pending items: ${batches.length} batches (last of ${batches.at(-1).length}), at most ${most} in flight, ${(performance.now() - start).toFixed(0)} ms with 5 ms per call`);

  // The sync of many pending rows on the browser's database engine (IndexedDB, here fake-indexeddb):
  // one course, one package per row, each row pending; the platform answers at once.
  await import('fake-indexeddb/auto');
  const { IDBFactory } = await import('fake-indexeddb');
  const { createWebArrayStore } = await server.ssrLoadModule('/src/platform/arrayStore/web.ts');
  const { pendingItems, removeLocalTracking } = await server.ssrLoadModule('/src/offline/pendingRows.ts');
  const db = await server.ssrLoadModule('/src/core/db/index.ts');
  async function syncCost(rows) {
    installPlatform({ arrayStore: createWebArrayStore(new IDBFactory()) });
    const { DbInsert, DbSelect } = db;
    const domain = 'https://d.test';
    const tree = Array.from({ length: rows }, (_v, i) => ({ loId: `${i + 1}:1`, resourceId: `R${i}`, type: 'scormorg', title: `SCO ${i}` }));
    await DbInsert.setCourse({ originalDomain: domain, courseId: '1', name: 'Bench', tree });
    await DbInsert.setCourseStatus({ originalDomain: domain, courseId: '1', userId: '5', tree: tree.map((n) => ({ loId: n.loId, status: 'completed' })), sessions: [] });
    for (let i = 0; i < rows; i += 1) {
      await DbInsert.setResourceTracking({ originalDomain: domain, userId: '5', resourceId: `R${i}`, type: 'scormorg', firstAttempt: '2026-01-01 10:00:00', timestamp: '2026-01-01 10:05:00', tracks: { scoItems: [{ scoId: '1', cmiList: [{ key: 'cmi.core.lesson_status', value: 'completed' }] }] } });
    }
    const info = { originalDomain: domain, userId: '5' };
    const started = performance.now();
    // What the push does for one course: collect, send (answered at once), clear what was acknowledged.
    const record = await DbSelect.getCourseStatusByKey(domain, '1', '5');
    const { trackingData } = await pendingItems(record, info);
    const batches = chunk(trackingData, BATCH_SIZE);
    const { acknowledged } = await sendBatches(batches.map((batch) => batch.map((entry) => entry.item)), async () => undefined);
    const sent = new Map(batches.filter((_b, index) => acknowledged.has(index)).flat().map((entry) => [entry.rowKey, entry.stamp]));
    await removeLocalTracking(sent, domain);
    const spent = performance.now() - started;
    const left = (await DbSelect.getTrackings()).filter((row) => row.firstAttempt).length;
    if (left !== 0) throw new Error(`${left} rows still pending after the sync`);
    return spent;
  }
  const thousand = median([await syncCost(1000), await syncCost(1000), await syncCost(1000)]);
  const tenThousand = median([await syncCost(10000), await syncCost(10000), await syncCost(10000)]);
  console.log(`sync of 1,000 pending rows: ${thousand.toFixed(0)} ms; of 10,000: ${tenThousand.toFixed(0)} ms; ${(tenThousand / thousand).toFixed(1)}x for 10x the rows`);
} finally {
  await server.close();
}
