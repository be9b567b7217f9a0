/*
 * Times three cold loads of the production build, each from the start of navigation until the
 * given text is on the page. An init script sets the marks inside the page; the loop waits for
 * them and prints one JSON line per load.
 */
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { startSandbox } from '../sandbox/server.mjs';
import { ROOT } from '../scripts/build.mjs';
const out = '/tmp/s19probe/app';
// With NOBUILD set, the build already in `out` is served again. That folder lies outside the
// project root, where Vite empties it only when told to.
if (!process.env.NOBUILD) await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
const server = await startSandbox({ port: 0, https: true, dist: out });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
const TEXT = 'Please enter your platform address to access your LMS';
for (let i = 0; i < 3; i++) {
  // A new context starts with an empty cache, so no run gains from the one before.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', ignoreHTTPSErrors: true });
  await context.addInitScript((text) => {
    const obs = new MutationObserver(() => { if (window.__t === undefined && document.body && document.body.innerText.includes(text)) { window.__t = performance.now(); obs.disconnect(); } });
    obs.observe(document, { childList: true, subtree: true, characterData: true });
    window.__long = [];
    try { new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true }); } catch {}
  }, TEXT);
  const page = await context.newPage();
  await page.goto(server.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__t !== undefined, null, { timeout: 30000 });
  // Filtered by start, not end: with the text at 800, a request running from 790 to 900 is listed.
  const r = await page.evaluate(() => ({ t: window.__t, long: window.__long, res: performance.getEntriesByType('resource').filter((e) => e.startTime < window.__t).map((e) => [e.name.replace(location.origin, ''), Math.round(e.startTime), Math.round(e.responseEnd), e.transferSize]) , nav: performance.getEntriesByType('navigation').map((e) => [Math.round(e.responseEnd), Math.round(e.domInteractive), Math.round(e.domContentLoadedEventEnd)]) }));
  console.log(JSON.stringify(r));
  await context.close();
}
await browser.close(); await server.close();
