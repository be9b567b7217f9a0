// A first sign-in of the sample learner, from the tap on "Sign in" to the intro drawn, against the
// platform replies' own time in the same sign-in: the summed request times of the calls that left after
// the tap and were in before the intro drew (and apart, of the two that decide it: tokens and session). Then from the tap on the intro's last button to the first
// home widget, against the replies of that stretch. Each is a fresh browser profile (the intro shows only
// once per device); the medians of RUNS runs (11 unless told) and their ratios are printed. Beside them, a
// bare page of the same origin, timed the same way: a tap on a plain button that sends the same two calls
// in turn and adds one element on the second reply. It runs no app code, so its ratio is the least a
// sign-in can read here. And the libraries' own sign-in (bench/floor-signin/): a stack's button that goes
// busy, sends the same two calls through axios by fetch without cookies and pushes a screen of one text,
// the least a sign-in on the app's libraries can cost.
// Run with `node bench/signin.mjs` (DIST=folder to serve a build made before; COMPARE_DIST=folder times that
// build too, a sign-in of each in turn, and a comma-separated list times each of them; VERBOSE=1 lists each run's calls;
// REPLY_DELAY_MS=n makes every platform reply come n ms later, as over a real network, for the bare page too).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { startSandbox } from '../sandbox/server.mjs';
import { ROOT } from '../scripts/build.mjs';
import { SIGN_IN_FLOOR_ROOT, buildFloor } from '../scripts/floor.mjs';
import { delayPlatformReplies } from './replies.mjs';

const RUNS = Number(process.env.RUNS ?? 11);
const SIGN_IN = '[data-testid="login-button-sign_in"]';
const INTRO = '[data-testid="AppIntroScreen"]';
const DONE = '[data-testid="intro-done"]';
const WIDGET = '[data-testid^="widget-"]';

/** In the page before its scripts: the time of each tap that reaches one of the watched buttons, and
 * the time each watched element first shows, in the page's clock; for the first tap, also when the frame
 * after it ran (the browser runs no other task, a reply's included, between a tap and that frame). */
function watch({ taps, shows }) {
  const seen = {};
  window.__signinTimes = seen;
  document.addEventListener(
    'pointerdown',
    (event) => {
      for (const [name, selector] of Object.entries(taps)) {
        if (!(event.target instanceof Element && event.target.closest(selector))) continue;
        seen[name] = performance.now();
        if (name === 'tap') requestAnimationFrame(() => (seen.tapFrame = performance.now()));
      }
    },
    true,
  );
  const observer = new MutationObserver(() => {
    for (const [name, selector] of Object.entries(shows)) {
      if (seen[name] === undefined && document.querySelector(selector)) seen[name] = performance.now();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** The platform calls (XHR and fetch) that left at or after `from` and were in by `to`. */
async function repliesBetween(page, from, to) {
  return page.evaluate(
    ([start, end]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => ['xmlhttprequest', 'fetch'].includes(e.initiatorType) && e.startTime >= start && e.responseEnd <= end)
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime - start, took: e.responseEnd - e.startTime })),
    [from, to],
  );
}

const sum = (calls) => calls.reduce((total, c) => total + c.took, 0);

// The calls whose replies decide the first screen after the tap: the tokens and the session.
const DECIDING = ['/manage/v1/user/login', '/manage/v1/user/session'];

/** A field by the name the app gives it (its test id; some still carry it as their label). */
export const field = (page, name) => page.locator(`[aria-label="${name}"], [data-testid="${name}"]`).locator('visible=true').first();

async function press(page, selector) {
  const target = page.locator(selector).locator('visible=true').first();
  await target.waitFor({ timeout: 30000 });
  await target.click();
}

/** One first sign-in in a fresh profile; the two stretches' times and their replies' times. */
async function oneSignIn(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', ignoreHTTPSErrors: true });
  try {
    await context.addInitScript(watch, { taps: { tap: SIGN_IN, done: DONE }, shows: { intro: INTRO, widget: WIDGET } });
    const page = await context.newPage();
    await page.goto(url);
    // Tooling, not a test of the form: the fields are filled directly.
    await field(page, 'prelogin-platform_url').fill(new URL(url).host);
    await page.locator('[data-testid="prelogin-proceed_to_login_page"]').click();
    await field(page, 'login-username').fill('learner');
    await field(page, 'login-password').fill('learner-pass');
    await page.waitForLoadState('networkidle');
    // The waits below run the test tool's own script in the page; its first use sets it up (several ms of
    // the page's thread), which must not land inside the sign-in it times.
    await page.waitForFunction(() => window.__signinTimes !== undefined);
    await press(page, SIGN_IN);
    await page.waitForFunction(() => window.__signinTimes.intro !== undefined, null, { timeout: 30000 });
    // The slides: on to the last, whose button lets the learner in.
    for (let step = 0; step < 20 && !(await page.locator(DONE).locator('visible=true').count()); step += 1) {
      await press(page, '[data-testid="intro-next"]');
    }
    await page.waitForLoadState('networkidle');
    await press(page, DONE);
    await page.waitForFunction(() => window.__signinTimes.widget !== undefined, null, { timeout: 30000 });
    const times = await page.evaluate(() => window.__signinTimes);
    const signInCalls = await repliesBetween(page, times.tap, times.intro);
    const homeCalls = await repliesBetween(page, times.done, times.widget);
    // Marks a build being looked into may set, from the tap.
    const marks = await page.evaluate((tap) => performance.getEntriesByType('mark').map((m) => `${m.name} +${(m.startTime - tap).toFixed(0)}`), times.tap);
    const loginReply = signInCalls.find((c) => c.path === DECIDING[0]);
    return {
      signIn: times.intro - times.tap,
      tapFrame: times.tapFrame - times.tap,
      loginReplyIn: loginReply ? loginReply.start + loginReply.took : NaN,
      signInReplies: sum(signInCalls),
      decidingReplies: sum(signInCalls.filter((c) => DECIDING.includes(c.path))),
      signInCalls,
      home: times.widget - times.done,
      homeReplies: sum(homeCalls),
      homeCalls,
      marks,
      doneAt: times.done - times.tap,
      widgetAt: times.widget - times.tap,
    };
  } finally {
    await context.close();
  }
}

/** Runs in the page: a plain button that signs the learner in with the two deciding calls, in turn, and adds an element once the second is answered. */
function bareSignIn({ login, session, username, password }) {
  document.body.innerHTML = '<button id="bare" style="width:300px;height:60px">Sign in</button>';
  document.getElementById('bare').addEventListener('click', () => {
    const tokens = new XMLHttpRequest();
    tokens.open('POST', login);
    tokens.setRequestHeader('content-type', 'application/json');
    tokens.onloadend = () => {
      const me = new XMLHttpRequest();
      me.open('GET', session);
      me.setRequestHeader('authorization', `Bearer ${JSON.parse(tokens.responseText).data.access_token}`);
      me.onloadend = () => {
        const shown = document.createElement('div');
        shown.dataset.testid = 'bare-drawn';
        shown.textContent = 'Signed in';
        document.body.append(shown);
      };
      me.send();
    };
    tokens.send(JSON.stringify({ username, password }));
  });
}

/**
 * One reference sign-in in a fresh profile, as a first sign-in is: `open` loads its page, then a tap on `tap`
 * is timed to `shown`; gives the page and its times.
 */
async function oneReferenceSignIn(browser, { open, tap, shown }, read) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', ignoreHTTPSErrors: true });
  try {
    await context.addInitScript(watch, { taps: { tap }, shows: { intro: shown } });
    const page = await context.newPage();
    await open(page);
    await page.waitForFunction(() => window.__signinTimes !== undefined);
    await press(page, tap);
    await page.waitForFunction(() => window.__signinTimes.intro !== undefined, null, { timeout: 30000 });
    const times = await page.evaluate(() => window.__signinTimes);
    return await read(page, times);
  } finally {
    await context.close();
  }
}

/** The bare page's tap → drawn. */
const oneBareSignIn = (browser, url) =>
  oneReferenceSignIn(
    browser,
    {
      open: async (page) => {
        await page.goto(new URL('/__sandbox/blank', url).href);
        await page.evaluate(bareSignIn, { login: DECIDING[0], session: DECIDING[1], username: 'learner', password: 'learner-pass' });
      },
      tap: '#bare',
      shown: '[data-testid="bare-drawn"]',
    },
    async (page, times) => {
      const calls = await repliesBetween(page, times.tap, times.intro);
      if (calls.length !== 2) throw new Error(`the bare sign-in made ${calls.length} calls, not 2`);
      return { signIn: times.intro - times.tap, replies: sum(calls), tapFrame: times.tapFrame - times.tap };
    },
  );

/** The libraries' own sign-in: tap → its pushed screen. */
const oneLibrariesSignIn = (browser, url) =>
  oneReferenceSignIn(
    browser,
    {
      open: async (page) => {
        await page.goto(url);
        await page.waitForLoadState('networkidle');
      },
      tap: '[data-testid="floor-sign-in"]',
      shown: '[data-testid="floor-intro"]',
    },
    async (_page, times) => ({ signIn: times.intro - times.tap, tapFrame: times.tapFrame - times.tap }),
  );

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Runs the sign-ins against each build, one of each in turn so that both see the same load; gives each one's medians. */
export async function measureSignIns(dists, runs = RUNS) {
  const servers = [];
  for (const dist of dists) servers.push(await startSandbox({ port: 0, https: true, dist }));
  const floorDir = mkdtempSync(join(tmpdir(), 'signin-floor-'));
  await buildFloor({ root: SIGN_IN_FLOOR_ROOT, outDir: floorDir });
  const floorServer = await startSandbox({ port: 0, https: true, dist: floorDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
  const rows = dists.map(() => []);
  const bare = [];
  const libraries = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      servers[0].reset();
      await delayPlatformReplies(servers[0].url);
      bare.push(await oneBareSignIn(browser, servers[0].url));
      floorServer.reset();
      await delayPlatformReplies(floorServer.url);
      libraries.push(await oneLibrariesSignIn(browser, floorServer.url));
      for (const [at, server] of servers.entries()) {
        server.reset();
        await delayPlatformReplies(server.url);
        const row = await oneSignIn(browser, server.url);
        rows[at].push(row);
        if (process.env.VERBOSE) {
          const list = (calls) => calls.map((c) => `${c.path} +${c.start.toFixed(0)} (${c.took.toFixed(1)} ms)`).join(', ');
          console.log(`${dists.length > 1 ? `build ${at + 1} ` : ''}run ${run + 1}: sign-in ${row.signIn.toFixed(0)} ms [${list(row.signInCalls)}]; home ${row.home.toFixed(0)} ms [${list(row.homeCalls)}]`);
          if (row.marks.length) console.log(`  marks: ${row.marks.join(', ')} (intro done tapped +${row.doneAt.toFixed(0)}, widget +${row.widgetAt.toFixed(0)})`);
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    await floorServer.close();
    rmSync(floorDir, { recursive: true, force: true });
  }
  const bareMedians = { signIn: median(bare.map((r) => r.signIn)), replies: median(bare.map((r) => r.replies)), tapFrame: median(bare.map((r) => r.tapFrame)) };
  const librariesMedians = { signIn: median(libraries.map((r) => r.signIn)), tapFrame: median(libraries.map((r) => r.tapFrame)) };
  return rows.map((list) => {
    const pick = (name) => median(list.map((r) => r[name]));
    return { runs, signIn: pick('signIn'), signInReplies: pick('signInReplies'), decidingReplies: pick('decidingReplies'), tapFrame: pick('tapFrame'), loginReplyIn: pick('loginReplyIn'), home: pick('home'), homeReplies: pick('homeReplies'), bare: bareMedians, libraries: librariesMedians };
  });
}

/** Runs the sign-ins against a build; gives the medians. */
export async function measureSignIn(dist, runs = RUNS) {
  return (await measureSignIns([dist], runs))[0];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const work = process.env.DIST ? undefined : mkdtempSync(join(tmpdir(), 'signin-'));
  const dist = process.env.DIST ?? join(work, 'app');
  try {
    if (work) await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
    const compared = (process.env.COMPARE_DIST ?? '').split(',').filter(Boolean);
    const builds = [['this build', dist], ...compared.map((folder) => ['compared build', folder])];
    const measured = await measureSignIns(builds.map(([, folder]) => folder));
    const { bare, libraries } = measured[0];
    const line = (label, took, replies) => `${label}: ${took.toFixed(0)} ms for ${replies.toFixed(1)} ms of platform replies (${(took / replies).toFixed(1)}x)`;
    const delay = process.env.REPLY_DELAY_MS ? `, replies ${process.env.REPLY_DELAY_MS} ms later` : '';
    for (const [at, m] of measured.entries()) {
      console.log(`medians of ${m.runs} first sign-ins${builds.length > 1 ? ` (${builds[at][0]}, ${builds[at][1]})` : ''}`);
      console.log(line('sign-in tap -> intro', m.signIn, m.signInReplies));
      console.log(`  sign-in against the bare page${delay}: ${m.signIn.toFixed(0)} ms for its ${bare.signIn.toFixed(0)} ms: ${(m.signIn / bare.signIn).toFixed(2)}x the bare page`);
      console.log(`  against the libraries' own sign-in: ${(m.signIn / libraries.signIn).toFixed(2)}x it`);
      console.log(`  of which the tokens and the session: ${m.decidingReplies.toFixed(1)} ms (${(m.signIn / m.decidingReplies).toFixed(1)}x)`);
      console.log(`  the tap's first frame at +${m.tapFrame.toFixed(1)} ms, the login reply in at +${m.loginReplyIn.toFixed(1)} ms: the browser handles no reply before that frame`);
      console.log(line('intro done -> first widget', m.home, m.homeReplies));
    }
    console.log(line('bare page (tap -> the same two calls in turn -> drawn)', bare.signIn, bare.replies));
    console.log(`  its tap's first frame at +${bare.tapFrame.toFixed(1)} ms; it runs no app code: the least a sign-in reads here`);
    console.log(`the libraries' own sign-in (a stack's busy button -> the same two calls by fetch without cookies -> a pushed screen): ${libraries.signIn.toFixed(0)} ms, ${(libraries.signIn / bare.signIn).toFixed(2)}x the bare page`);
    console.log(`  its tap's first frame at +${libraries.tapFrame.toFixed(1)} ms; the least a sign-in on the app's libraries reads here`);
  } finally {
    if (work) rmSync(work, { recursive: true, force: true });
  }
}
