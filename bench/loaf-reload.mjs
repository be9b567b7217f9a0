// The long animation frames of a signed-in reload, with the scripts each ran (the browser's own attribution,
// cheap enough not to shift the times much), and when the shell's landmarks first show.
// Run with `node bench/loaf-reload.mjs` (DIST=folder to serve a build made before; RUNS=n reloads).
import { reloadUntilShown, settle, withSignedInPage } from './signedIn.mjs';

/**
 * The keys are the names printed in the timeline. `widget` is also read by name below, as the
 * awaited mark and as the timeline's cut-off, so renaming it means changing those too.
 */
const LANDMARKS = {
  widget: '[data-testid^="widget-"]',
  menuButton: '[aria-label="navigation-menu"]',
  drawerList: '[aria-label="drawer-menu-list"]',
  splashGone: 'body:not(:has(#boot-splash))',
};

/**
 * Runs in the page, so it uses only its argument and the page's globals. Results stay on `window`,
 * where page.evaluate fetches them after each reload.
 */
function watch(landmarks) {
  window.__marks = {};
  window.__frames = [];
  const observer = new MutationObserver(() => {
    for (const [name, selector] of Object.entries(landmarks)) {
      // Only the first match is noted, so a landmark that goes and returns keeps its earliest
      // time. That is when it matched in the document, not when it was painted.
      if (window.__marks[name] === undefined && document.querySelector(selector)) window.__marks[name] = performance.now();
    }
  });
  // Attributes are watched too, because the selectors test them and an element already present can
  // start to match.
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  try {
    // `buffered` also delivers frames recorded before this observer began. `render` and `style`
    // run from their start to the frame's end: a frame at 100 lasting 80 with rendering from 150
    // gives 30, and 0 means that phase never began.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        window.__frames.push({
          start: e.startTime,
          duration: e.duration,
          blocking: e.blockingDuration,
          render: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
          style: e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0,
          scripts: e.scripts.map((s) => ({
            start: s.startTime,
            duration: s.duration,
            invoker: s.invoker,
            source: `${s.sourceFunctionName || ''} ${String(s.sourceURL).split('/').pop()}:${s.sourceCharPosition}`,
            layout: s.forcedStyleAndLayoutDuration,
          })),
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // an older browser
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await withSignedInPage('loaf-reload', { init: watch, arg: LANDMARKS, mark: '__marks.widget' }, async ({ page, server }) => {
      for (let run = 0; run < Number(process.env.RUNS ?? 2); run += 1) {
        await reloadUntilShown(page, server.url);
        // Gives frames after the widget time to end and be reported; the timeline takes those
        // starting up to 100 ms after it.
        await page.waitForTimeout(300);
        const { marks, frames, calls } = await page.evaluate(() => ({
          marks: window.__marks,
          frames: window.__frames,
          calls: performance
            .getEntriesByType('resource')
            .filter((e) => e.initiatorType !== 'script' && e.initiatorType !== 'link' && e.initiatorType !== 'css' && e.initiatorType !== 'img')
            .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd, type: e.initiatorType })),
        }));
        const userMarks = await page.evaluate(() => performance.getEntriesByType('mark').map((m) => ({ name: m.name, startTime: m.startTime })));
        const scripts = await page.evaluate(() =>
          performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' || e.initiatorType === 'link' || e.initiatorType === 'other').map((e) => ({ name: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
        );
        // All four sources count milliseconds from the navigation's start, so they sort into one
        // timeline. With the widget at 900, calls and frames starting before 1000 are kept, while
        // landmarks and user marks are not cut. Scripts under 3 ms are left out of a frame's line.
        const events = [
          ...Object.entries(marks).map(([k, v]) => ({ at: v, text: `** ${k}` })),
          ...userMarks.map((m) => ({ at: m.startTime, text: `-- ${m.name}` })),
          ...calls.filter((c) => c.start < marks.widget + 100).map((c) => ({ at: c.start, text: `${c.type} ${c.name} → ${c.end.toFixed(0)}` })),
          ...frames.filter((f) => f.start < marks.widget + 100).map((f) => ({ at: f.start, text: `frame +${f.duration.toFixed(0)} ms: ${f.scripts.filter((s) => s.duration >= 3).map((s) => `${s.invoker.split('/').pop().slice(0, 40)} ${s.source} +${s.duration.toFixed(0)}`).join('; ')}` })),
        ].sort((a, b) => a.at - b.at);
        // Leaves out files requested in the first 20 ms. The printed count is complete, the list
        // stops at 40.
        const late = scripts.filter((s) => s.start > 20).map((s) => `${s.name.split('/').pop()}@${s.start.toFixed(0)}`);
        console.log(`  scripts asked after 20 ms: ${late.length}: ${late.slice(0, 40).join(' ')}`);
        for (const e of events) console.log(`  ${e.at.toFixed(0).padStart(5)}  ${e.text}`);
        // Prints every frame, also those past the cut-off, with the blocking, render, style and
        // layout times that the timeline omits.
        if (process.env.FRAMES) console.log(JSON.stringify(frames, null, 1));
        console.log(`reload ${run + 1}:`);
        // The next reload starts from a settled page, as a user's does.
        await settle(page);
      }
  });
}
