// Cost of the leaderboard work the gamification screens rely on: mapping and merging five leaderboards
// of 50,000 positions (done in the worker, before the widget draws them), and the participants filter
// over 50,000 names (one lower-casing per leaderboard, then one pass per filter). Medians of repeated runs.
// Run with `node bench/gamification.mjs`.
import { createServer } from 'vite';

const BOARDS = 5;
const POSITIONS = 50000;
const RUNS = 9;

const server = await createServer({
  configFile: false,
  root: new URL('..', import.meta.url).pathname,
  server: { middlewareMode: true },
  appType: 'custom',
  logLevel: 'error',
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const { toGamificationData, mergeMyPosition } = await server.ssrLoadModule('/src/gamification/mappers.ts');
  const { nameIndex, filterPositions } = await server.ssrLoadModule('/src/gamification/participants.ts');

  const position = (i) => ({
    points: POSITIONS - i,
    lastAssign: '2026-11-30 09:00:00',
    id_user: 100000 + i,
    is_me: false,
    percentage: 10,
    position: i + 1,
    user: { firstname: `Name${i % 97}`, lastname: `Family ${String(i + 1).padStart(5, '0')}`, username: `user${i}`, avatar: i % 2 ? '' : '//cdn.test/a.png' },
  });
  const body = {
    badges: { items: [] },
    contests: { items: [] },
    leaderboards: {
      items: Array.from({ length: BOARDS }, (_v, b) => ({
        id_board: b,
        name: `Board ${b}`,
        is_visible: true,
        positions: Array.from({ length: POSITIONS }, (_w, i) => position(i)),
        my_position: { ...position(POSITIONS + 5), id_user: 1, position: 12345 },
      })),
    },
  };
  const text = JSON.stringify(body);
  const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const time = (fn) => {
    const times = [];
    for (let r = 0; r < RUNS; r += 1) {
      const start = performance.now();
      fn();
      times.push(performance.now() - start);
    }
    return median(times);
  };

  const parse = time(() => JSON.parse(text));
  const map = time(() => toGamificationData(body));
  const mapped = toGamificationData(body);
  const mergeAll = time(() => mapped.leaderboards.map(mergeMyPosition));
  const positions = mergeMyPosition(mapped.leaderboards[0]).positions;
  const index = time(() => nameIndex(positions));
  const names = nameIndex(positions);
  const filters = ['fam', 'Family 0424', 'name9', 'zzz', '(', '*'];
  const filter = Object.fromEntries(filters.map((f) => [f, time(() => filterPositions(positions, f, names))]));

  console.log(`reply of ${BOARDS} x ${POSITIONS} positions: ${(text.length / 1e6).toFixed(1)} MB of JSON`);
  console.log(`JSON parse (the HTTP client's): ${parse.toFixed(1)} ms`);
  console.log(`toGamificationData: ${map.toFixed(1)} ms`);
  console.log(`merge of the learner's position into ${BOARDS} boards: ${mergeAll.toFixed(2)} ms`);
  console.log(`participants: lower-casing ${POSITIONS} names once: ${index.toFixed(1)} ms`);
  for (const [f, ms] of Object.entries(filter)) console.log(`participants: filter "${f}" over ${POSITIONS} names: ${ms.toFixed(2)} ms`);
} finally {
  await server.close();
}
