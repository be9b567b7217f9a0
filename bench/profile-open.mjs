// Where the main thread's time goes between the tap on an object's row and its player drawn: a sampled
// CPU profile of one open, printed as runs of samples in time order (each with the task's outermost and
// innermost named frames), beside the page's requests.
// Run with `node bench/profile-open.mjs` (DIST=folder; a build without minifying names the functions;
// WHICH=video|test|question|course (a course from its card on the home page); SAMPLE_US=interval of the sampler, 50 by default; FLAT=n the n functions
// of most time instead of the runs, STACKOF=name the stacks through that function; FROM=ms and TO=ms after
// the tap narrow the samples read, ONLYIN=name to the stacks through that function, NOTIN=name to the
// others; TIMELINE=1 the main thread's tasks from a trace instead, PARTS=n of each task's events (6 by
// default); RENDERS=1 the components each commit drew instead).
import { withSignedInPage } from './signedIn.mjs';
import { openCourse, objectOpenTargets, recordRequests, watchDraw } from './object-open.mjs';
import { CARD_TEXT, DRAWN as COURSE_DRAWN } from './course-open.mjs';
import { delayPlatformReplies } from './replies.mjs';

const WHICH = process.env.WHICH ?? 'video';
const SAMPLE_US = Number(process.env.SAMPLE_US ?? 50);

/** Runs in the page: a named marker on the sampled stack at the tap and at the draw. */
function installMarkers() {
  const spin = (ms) => {
    const until = performance.now() + ms;
    while (performance.now() < until);
  };
  window.__TAP_MARK__ = function TAP_MARK() {
    console.timeStamp('TAP');
    spin(1);
  };
  window.__DRAW_MARK__ = function DRAW_MARK() {
    spin(1);
  };
  addEventListener('pointerup', () => window.__TAP_MARK__(), { capture: true, once: true });
}

/** Runs in the page before its scripts: counts, per commit after the tap, the components that drew. */
function countRenders() {
  const commits = [];
  window.__commits = commits;
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type || typeof type === 'string') return null;
    return type.displayName || type.name || type.render?.displayName || type.render?.name || type.type?.displayName || type.type?.name || null;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
    onCommitFiberRoot(_id, root) {
      if (!window.__countFrom) return;
      const counts = new Map();
      // Components drawn again (not mounted by this commit), the ones a memo or a stable prop could spare.
      const again = new Map();
      let drawn = 0;
      // As the developer tools tell it: a subtree whose child list was not rebuilt was not drawn.
      const walk = (fiber, mounted) => {
        for (let at = fiber; at; at = at.sibling) {
          const old = mounted ? null : at.alternate;
          const rendered = !old || old.memoizedProps !== at.memoizedProps || old.memoizedState !== at.memoizedState;
          const name = nameOf(at);
          if (rendered && name) {
            counts.set(name, (counts.get(name) ?? 0) + 1);
            if (old) again.set(name, (again.get(name) ?? 0) + 1);
            drawn += 1;
          }
          if (at.child && (!old || at.child !== old.child)) walk(at.child, !old);
        }
      };
      walk(root.current.child, false);
      commits.push({ at: performance.timeOrigin + performance.now(), drawn, top: [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 200), again: [...again.entries()].sort((a, b) => b[1] - a[1]) });
    },
  };
}

/** Runs in the page before its scripts: notes when storage, crypto and network work starts and ends. */
function instrument() {
  const events = [];
  window.__events = events;
  const now = () => performance.timeOrigin + performance.now();
  const note = (what) => events.push({ at: now(), what });
  const timed = (owner, names, label) => {
    for (const name of names) {
      const original = owner[name];
      if (typeof original !== 'function') continue;
      owner[name] = function (...args) {
        const start = now();
        const out = original.apply(this, args);
        const tag = `${label}.${name}${typeof args[0] === 'string' ? ` ${args[0].slice(0, 40)}` : ''}`;
        if (out && typeof out.then === 'function') out.then(() => events.push({ at: start, end: now(), what: tag }), () => undefined);
        else if (out && typeof out.addEventListener === 'function' && 'readyState' in out) out.addEventListener('success', () => events.push({ at: start, end: now(), what: tag }));
        else note(tag);
        return out;
      };
    }
  };
  timed(IDBObjectStore.prototype, ['get', 'getAll', 'put', 'add', 'delete', 'openCursor', 'getAllKeys', 'count', 'clear'], 'idb');
  timed(IDBIndex.prototype, ['get', 'getAll', 'openCursor'], 'idbIndex');
  timed(IDBDatabase.prototype, ['transaction'], 'idb');
  timed(indexedDB, ['open'], 'indexedDB');
  if (crypto.subtle) timed(crypto.subtle, ['decrypt', 'encrypt', 'importKey', 'digest', 'deriveBits'], 'crypto');
  const send = XMLHttpRequest.prototype.send;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__what = `${method} ${String(url).replace(/^https?:\/\/[^/]+/, '').slice(0, 50)}`;
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (...args) {
    const start = now();
    this.addEventListener('loadend', () => events.push({ at: start, end: now(), what: `xhr ${this.__what}` }));
    return send.apply(this, args);
  };
}

/** The main thread's tasks from the tap mark on, each with what it ran. */
function timeline(events, drawnAfter) {
  const mark = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'TAP');
  if (!mark) throw new Error('no tap mark traced');
  const main = events.filter((e) => e.tid === mark.tid && e.pid === mark.pid && e.ph === 'X');
  const to = mark.ts + (drawnAfter + 10) * 1000;
  const tasks = main.filter((e) => e.name === 'RunTask' && e.ts + e.dur >= mark.ts && e.ts <= to);
  const inner = main.filter((e) => e.name !== 'RunTask');
  const describe = (e) => {
    const d = e.args?.data ?? {};
    return `${e.name}${d.type ? `:${d.type}` : ''}${d.functionName ? `:${d.functionName}` : ''}${d.url ? `:${String(d.url).split('/').pop().slice(0, 30)}` : ''}`;
  };
  console.log(`  timeline (drawn at +${drawnAfter.toFixed(1)}):`);
  for (const task of tasks) {
    const parts = inner.filter((e) => e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e.dur >= 100).slice(0, Number(process.env.PARTS ?? 6));
    if (task.dur < 300) continue;
    console.log(`  +${((task.ts - mark.ts) / 1000).toFixed(1).padStart(6)} ${(task.dur / 1000).toFixed(1).padStart(5)} ms  ${parts.map((e) => `${describe(e)} ${(e.dur / 1000).toFixed(1)}`).join(' | ')}`);
  }
}

function summarise(profile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const stackOf = (id) => {
    const out = [];
    for (let at = id; at !== undefined; at = parent.get(at)) out.unshift(byId.get(at).callFrame);
    return out;
  };
  let time = profile.startTime;
  const samples = profile.samples.map((id, index) => {
    time += profile.timeDeltas[index];
    return { time, stack: stackOf(id) };
  });
  const named = (frame) => frame.functionName || `(anon ${frame.url.split('/').pop()}:${frame.lineNumber})`;
  const tap = samples.find((s) => s.stack.some((f) => f.functionName === 'TAP_MARK'));
  const draw = samples.find((s) => s.stack.some((f) => f.functionName === 'DRAW_MARK'));
  if (!tap) throw new Error('no tap mark sampled');
  console.log(`  ${samples.filter((x) => x.time >= tap.time && x.time <= (draw?.time ?? Infinity)).length} samples from the tap to the draw mark`);
  const end = draw?.time ?? samples.at(-1).time;
  // Runs of busy samples (a task and its microtasks), each with its frames by inclusive time.
  const runs = [];
  const selfTimes = new Map();
  const stacks = new Map();
  let previous;
  // FROM/TO (ms after the tap) narrow the samples read to one stretch of the open.
  const from = tap.time + Number(process.env.FROM ?? 0) * 1000;
  const to = process.env.TO ? Math.min(end, tap.time + Number(process.env.TO) * 1000) : end;
  for (const sample of samples) {
    if (sample.time < from || sample.time > to) continue;
    const frames = sample.stack.slice(1).filter((f) => f.functionName !== '(idle)');
    const idle = frames.length === 0;
    const span = previous ? sample.time - previous : 0;
    previous = sample.time;
    if (idle) continue;
    if (process.env.ONLYIN && !frames.some((f) => f.functionName === process.env.ONLYIN)) continue;
    if (process.env.NOTIN && frames.some((f) => f.functionName === process.env.NOTIN)) continue;
    const leafName = named(frames.at(-1));
    if (process.env.STACKOF && frames.some((f) => f.functionName === process.env.STACKOF)) {
      const key = frames.slice(-12).map(named).join(' > ');
      stacks.set(key, (stacks.get(key) ?? 0) + span);
    }
    selfTimes.set(leafName, (selfTimes.get(leafName) ?? 0) + span);
    let run = runs.at(-1);
    if (!run || sample.time - run.to > 2 * SAMPLE_US) runs.push((run = { from: sample.time, to: sample.time, busy: 0, frames: new Map() }));
    run.to = sample.time;
    run.busy += span;
    const seen = new Set();
    for (const frame of frames) {
      const name = named(frame);
      if (seen.has(name)) continue;
      seen.add(name);
      run.frames.set(name, (run.frames.get(name) ?? 0) + span);
    }
  }
  if (process.env.FLAT) {
    const all = new Map();
    let busy = 0;
    for (const run of runs) {
      busy += run.busy;
      for (const [name, t] of run.frames) all.set(name, (all.get(name) ?? 0) + t);
    }
    for (const [key, t] of [...stacks.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6)) console.log(`  ${(t / 1000).toFixed(1)} ms in ${key}`);
    console.log('  by self time:');
    for (const [name, t] of [...selfTimes.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`    ${(t / 1000).toFixed(1).padStart(5)} ${name}`);
    console.log(`  busy ${(busy / 1000).toFixed(1)} ms; by inclusive time:`);
    for (const [name, t] of [...all.entries()].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.FLAT))) console.log(`    ${(t / 1000).toFixed(1).padStart(5)} ${name}`);
    return { tapAt: tap.time };
  }
  for (const run of runs) {
    if (run.busy < 200) continue;
    const top = [...run.frames.entries()].filter(([, t]) => t < run.busy * 0.97 || run.frames.size < 4).sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.FRAMES ?? 8));
    console.log(`  +${((run.from - tap.time) / 1000).toFixed(1).padStart(6)} busy ${(run.busy / 1000).toFixed(1).padStart(5)} ms: ${top.map(([n, t]) => `${n} ${(t / 1000).toFixed(1)}`).join(', ')}`);
  }
  return { tapAt: tap.time };
}

await withSignedInPage('profile-open', { init: process.env.RENDERS ? countRenders : instrument }, async ({ page, server }) => {
  const targets = objectOpenTargets();
  await delayPlatformReplies(server.url);
  const rows = recordRequests(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLE_US });
  // One open first, so the player's files are in the cache, as in the bench.
  for (let round = 0; round < 2; round += 1) {
    if (server.state.tests) server.state.tests.attempts = {};
    const target = WHICH === 'video' ? targets.video : targets.test;
    let selector = `[data-testid="learning_object_${target.row}"]`;
    let drawn = target.drawn;
    if (WHICH === 'course') {
      await page.goto(server.url);
      selector = `text="${CARD_TEXT}" >> visible=true`;
      drawn = COURSE_DRAWN;
    } else await openCourse(page, server.url, target);
    if (WHICH === 'question') {
      await page.locator(selector).locator('visible=true').first().click();
      await page.locator('[aria-label="quiz-begin"], [data-testid="quiz-begin"]').locator('visible=true').first().click();
      await page.getByText(/^proceed$/i).locator('visible=true').first().waitFor({ timeout: 20000 });
      selector = 'text=/^proceed$/i';
      drawn = targets.firstQuestion;
    }
    const element = page.locator(selector).locator('visible=true').first();
    await element.scrollIntoViewIfNeeded();
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await page.evaluate(watchDraw, drawn);
    await page.evaluate(installMarkers);
    const box = await element.boundingBox();
    const tracing = round === 1 && process.env.TIMELINE;
    const traceEvents = [];
    if (tracing) {
      cdp.on('Tracing.dataCollected', ({ value }) => traceEvents.push(...value));
      await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,toplevel,v8.execute,blink.user_timing', transferMode: 'ReportEvents' });
    } else if (round === 1 && process.env.RENDERS) await page.evaluate(() => (window.__countFrom = true));
    else if (round === 1) await cdp.send('Profiler.start');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => window.__open.drawn > 0, undefined, { timeout: 20000 });
    const { tap, drawn: at } = await page.evaluate(() => window.__open);
    if (round === 0) continue;
    await page.evaluate(() => window.__DRAW_MARK__());
    if (process.env.RENDERS) {
      const commits = await page.evaluate(() => window.__commits);
      console.log(`${WHICH}: ${(at - tap).toFixed(1)} ms`);
      for (const commit of commits.filter((c) => c.at <= at + 2)) {
        console.log(`  commit +${(commit.at - tap).toFixed(1)}: ${commit.drawn} drew; ${commit.top.map(([n, c]) => `${n} ${c}`).join(', ')}`);
        const again = commit.again.reduce((sum, [, c]) => sum + c, 0);
        if (again) console.log(`    of them drawn again: ${again}; ${commit.again.map(([n, c]) => `${n} ${c}`).join(', ')}`);
      }
      return;
    }
    if (tracing) {
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      timeline(traceEvents, at - tap);
      return;
    }
    const { profile } = await cdp.send('Profiler.stop');
    await page.waitForLoadState('networkidle').catch(() => undefined);
    console.log(`${WHICH}: ${(at - tap).toFixed(1)} ms`);
    for (const row of rows.filter((r) => r.start >= tap - 5 && r.start <= at)) console.log(`  request +${(row.start - tap).toFixed(1)} → +${(row.end - tap).toFixed(1)} ${row.type} ${row.path}`);
    const events = await page.evaluate(() => window.__events);
    const { landmarks } = await page.evaluate(() => window.__open);
    const lines = events.filter((e) => e.at >= tap - 2 && e.at <= at + 5).map((e) => ({ at: e.at, text: `${e.end ? `→ +${(e.end - tap).toFixed(1)} ` : ''}${e.what}` }));
    for (const [name, when] of Object.entries(landmarks)) lines.push({ at: when, text: `in the document: ${name}` });
    for (const line of lines.sort((a, b) => a.at - b.at)) console.log(`  +${(line.at - tap).toFixed(1).padStart(6)} ${line.text}`);
    summarise(profile);
  }
});
