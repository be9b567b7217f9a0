// The platform calls of a signed-in reload, each with when it left and when its reply was in (ms from the
// start of navigation), and the time to the first home widget: shows which calls wait for which.
// Run with `node bench/reload-chain.mjs` (DIST=folder to serve a build made before; ASSETS=1 lists the
// script files too; HOLD_MS=n holds the replies of the remote configuration and of the connection probe
// back by n ms on each reload, to show which calls wait for them).
import { reloadUntilShown, withSignedInPage } from './signedIn.mjs';
import { field } from './signin.mjs';

const WIDGET = '[data-testid^="widget-"]';

export function watchForElement(selector) {
  const observer = new MutationObserver(() => {
    if (window.__firstElementAt === undefined && document.querySelector(selector)) {
      window.__firstElementAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Signs the sample learner in through the forms and walks the intro, until a home widget shows. */
export async function signInLearner(page, url) {
  await page.goto(url);
  // Tooling, not a test of the form: the fields are filled directly.
  await field(page, 'prelogin-platform_url').fill(new URL(url).host);
  await page.locator('[data-testid="prelogin-proceed_to_login_page"]').click();
  await field(page, 'login-username').fill('learner');
  await field(page, 'login-password').fill('learner-pass');
  await page.locator('[data-testid="login-button-sign_in"]').click();
  for (let step = 0; step < 20 && !(await page.locator(WIDGET).count()); step += 1) {
    const next = page.locator('[data-testid="intro-next"], [data-testid="intro-done"]').locator('visible=true').first();
    if (await next.count()) await next.click().catch(() => {});
    else await page.waitForTimeout(250);
  }
  await page.locator(WIDGET).first().waitFor({ timeout: 30000 });
}

/** Reloads a signed-in page once and returns its requests' times and the first widget's. */
export async function traceReload(page, url) {
  const rows = [];
  const started = new Map();
  const onRequest = (request) => started.set(request, { path: new URL(request.url()).pathname, type: request.resourceType() });
  const onDone = (request) => {
    const row = started.get(request);
    const timing = request.timing();
    if (row && timing.startTime > 0) rows.push({ ...row, timing });
  };
  page.on('request', onRequest);
  page.on('requestfinished', onDone);
  await reloadUntilShown(page, url);
  await page.waitForLoadState('networkidle').catch(() => undefined);
  const origin = await page.evaluate(() => performance.timeOrigin);
  const widgetAt = await page.evaluate(() => window.__firstElementAt);
  page.off('request', onRequest);
  page.off('requestfinished', onDone);
  const calls = rows.map(({ path, type, timing }) => ({
    path,
    type,
    start: timing.startTime - origin,
    end: timing.startTime - origin + timing.responseEnd,
  }));
  calls.sort((a, b) => a.start - b.start);
  return { widgetAt, calls };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await withSignedInPage('reload-chain', { init: watchForElement, arg: WIDGET, mark: '__firstElementAt' }, async ({ page, server }) => {
      for (let run = 0; run < Number(process.env.RUNS ?? 2); run += 1) {
        const holdMs = Number(process.env.HOLD_MS ?? 0);
        for (const [method, path] of [['GET', '/remote-config'], ['HEAD', '/ping'], ['GET', '/ping']]) {
          if (holdMs) await page.request.post(new URL('/__sandbox/fail', server.url).href, { data: { method, path, delayMs: holdMs, times: 1 } });
        }
        const { widgetAt, calls } = await traceReload(page, server.url);
        console.log(`reload ${run + 1}: first widget at ${widgetAt.toFixed(0)} ms`);
        const scripts = calls.filter((c) => c.type === 'script');
        if (scripts.length) {
          const first = Math.min(...scripts.map((c) => c.start));
          const last = Math.max(...scripts.map((c) => c.end));
          console.log(`  ${scripts.length} script files, ${first.toFixed(0)}–${last.toFixed(0)} ms`);
        }
        for (const c of calls) {
          if (c.type === 'script' && !process.env.ASSETS) continue;
          if (['stylesheet', 'image', 'font'].includes(c.type)) continue;
          console.log(`  ${c.start.toFixed(0).padStart(5)} → ${c.end.toFixed(0).padStart(5)}  ${c.type.padEnd(9)} ${c.path}`);
        }
      }
  });
}
