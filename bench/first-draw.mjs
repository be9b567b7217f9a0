// What React draws in a signed-in reload up to the first home widget: the fibers it holds at that moment,
// its commits on the way with the components each drew again, and the time its scheduled tasks took (run
// from a message channel, timed here). Medians over RUNS settled reloads.
// Run with `DIST=folder node bench/first-draw.mjs`; a build without minifying
// (`npx vite build --minify false --outDir folder`) names the components; TOP=n rows per table.
import { reloadUntilShown, settle, withSignedInPage } from './signedIn.mjs';

const TOP = Number(process.env.TOP ?? 30);
const RUNS = Number(process.env.RUNS ?? 7);

// Runs before the app: a stand-in for the developer tools' hook, so React reports each commit; the
// fibers are counted in the mutation that first shows a widget, before anything else runs.
function watch() {
  const nameOf = (f) =>
    typeof f.type === 'string'
      ? f.type
      : f.type?.displayName ||
        f.type?.name ||
        (f.type?.render ? `fwd:${f.type.render.displayName || f.type.render.name}` : '') ||
        (f.type?.type ? `memo:${f.type.type.displayName || f.type.type.name}` : '') ||
        (f.type?._context ? 'consumer' : f.type?.Provider === f.type ? 'provider' : `tag${f.tag}`);
  // A fiber drew in a commit when its props or its hooks are other objects than at the last commit.
  const seen = new WeakMap();
  const commits = [];
  let root;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, fiberRoot) {
      root = fiberRoot;
      const again = new Map();
      let created = 0;
      const walk = (f) => {
        const last = seen.get(f) ?? (f.alternate && seen.get(f.alternate));
        if (!last) created += 1;
        else if ((last[0] !== f.memoizedProps || last[1] !== f.memoizedState) && typeof f.type !== 'string') {
          const name = nameOf(f);
          again.set(name, (again.get(name) ?? 0) + 1);
        }
        const now = [f.memoizedProps, f.memoizedState];
        seen.set(f, now);
        if (f.alternate) seen.set(f.alternate, now);
        for (let c = f.child; c; c = c.sibling) walk(c);
      };
      walk(fiberRoot.current);
      commits.push({ at: performance.now(), created, again: [...again.entries()] });
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
  };
  // React's scheduler runs its work from a message channel's handler: each run is timed.
  const scripts = [];
  const Channel = window.MessageChannel;
  window.MessageChannel = function TimedChannel() {
    const channel = new Channel();
    let handler = null;
    Object.defineProperty(channel.port1, 'onmessage', {
      get: () => handler,
      set(next) {
        handler = next;
        channel.port1.addEventListener('message', (event) => {
          const start = performance.now();
          handler?.call(channel.port1, event);
          scripts.push({ start, duration: performance.now() - start });
        });
        channel.port1.start();
      },
    });
    return channel;
  };
  window.__drawScripts = scripts;
  const observer = new MutationObserver(() => {
    if (window.__firstDraw || !root || !document.querySelector('[data-testid^="widget-"]')) return;
    observer.disconnect();
    const counts = new Map();
    let total = 0;
    const count = (f) => {
      total += 1;
      const name = nameOf(f);
      counts.set(name, (counts.get(name) ?? 0) + 1);
      for (let c = f.child; c; c = c.sibling) count(c);
    };
    count(root.current);
    window.__firstDraw = { at: performance.now(), commits: [...commits], total, counts: [...counts.entries()].sort((a, b) => b[1] - a[1]) };
  });
  observer.observe(document, { childList: true, subtree: true });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(1)} ms`;

await withSignedInPage('first-draw', { init: watch, mark: '__firstDraw' }, async ({ page, server }) => {
  const runs = [];
  let last;
  for (let run = 0; run < RUNS; run += 1) {
    await reloadUntilShown(page, server.url);
    last = await page.evaluate(() => ({ ...window.__firstDraw, scripts: window.__drawScripts }));
    const react = last.scripts.filter((s) => s.start < last.at && s.start >= (last.commits[0]?.at ?? 0) - 50);
    runs.push({ at: last.at, total: last.total, commits: last.commits.length, reactMs: react.reduce((sum, s) => sum + s.duration, 0), largest: react.map((s) => s.duration).sort((a, b) => b - a).slice(0, 2) });
    await settle(page);
  }
  console.log(`first widget: median ${ms(median(runs.map((r) => r.at)))}; fibers at it: ${median(runs.map((r) => r.total))}; commits before it: ${median(runs.map((r) => r.commits))}`);
  console.log(`React's tasks before it: median ${ms(median(runs.map((r) => r.reactMs)))} (runs ${runs.map((r) => r.reactMs.toFixed(0)).join(' ')})`);
  console.log(`  largest: ${ms(median(runs.map((r) => r.largest[0] ?? 0)))}, next: ${ms(median(runs.map((r) => r.largest[1] ?? 0)))}`);
  console.log('commits of the last run (at, fibers made, components drawn again):');
  for (const c of last.commits) console.log(`  ${c.at.toFixed(0).padStart(5)} +${c.created}  ${c.again.map(([name, n]) => (n > 1 ? `${name}x${n}` : name)).join(' ')}`);
  console.log('fibers per type at the first widget:');
  console.log(last.counts.slice(0, TOP).map(([name, n]) => `  ${n} ${name}`).join('\n'));
});
