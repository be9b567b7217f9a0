// Shared set-up of the end-to-end tests: the system's Chromium on a phone viewport, the sandbox's
// address, storage helpers and a screenshot of the page when a test fails.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import https from 'node:https';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { fileNameOf } from './artifactNames.mjs';
import { watchScreens } from './axe.mjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { trackRequests, until } from './waits.mjs';

export const ARTIFACTS = fileURLToPath(new URL('./artifacts/', import.meta.url));
export const PHONE = { width: 390, height: 844 };
export const KV_DATABASE = 'brimway-kv';
export const KV_STORE = 'kv';
const DEFAULT_TIMEOUT = 20000;

// The sandbox: the one that e2e/run.mjs started, or one started here when a file runs on its own.
let ownSandbox = null;
async function sandboxInfo() {
  if (process.env.E2E_BASE_URL) return { url: process.env.E2E_BASE_URL, cert: process.env.E2E_SANDBOX_CA ?? null };
  if (!ownSandbox) {
    const { startSandbox, DEFAULT_DIST, MACHINE_ZONE } = await import('../sandbox/server.mjs');
    if (!existsSync(join(DEFAULT_DIST, 'index.html'))) throw new Error('No build in dist/: run "npm run build" or use "npm run test:e2e"');
    ownSandbox = startSandbox({ port: 0, https: true, timeZone: MACHINE_ZONE });
  }
  const sandbox = await ownSandbox;
  return { url: sandbox.url, cert: sandbox.cert };
}

/** Base URL of a sample tenant: "localhost" or "acme" (acme.sandbox.test, mapped to this machine). */
export async function tenantUrl(tenant = 'localhost') {
  const { url } = await sandboxInfo();
  if (tenant === 'localhost') return url;
  const parsed = new URL(url);
  parsed.hostname = `${tenant}.sandbox.test`;
  return parsed.origin;
}

/** POSTs to an admin route of the sandbox ("/__sandbox/reset", "/__sandbox/fail", ...). */
export async function sandboxAdmin(path, body) {
  const { url, cert } = await sandboxInfo();
  const target = new URL(path, url);
  const payload = body === undefined ? '' : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = https.request(
      target,
      { method: 'POST', ca: cert ?? undefined, headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) } },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => {
          if ((res.statusCode ?? 500) >= 400) reject(new Error(`${path} answered ${res.statusCode}: ${text}`));
          else resolve(text);
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export const resetSandbox = () => sandboxAdmin('/__sandbox/reset');
export const failRoute = (rule) => sandboxAdmin('/__sandbox/fail', rule);

// The screens the file's tests have audited (by language), and the findings of the test that runs now.
const auditedScreens = new Set();
let testFindings = null;

let browserPromise = null;
export function browser() {
  browserPromise ??= chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
  return browserPromise;
}

after(async () => {
  if (browserPromise) await (await browserPromise).close();
  if (ownSandbox) await (await ownSandbox).close();
});

/**
 * A fresh browser profile on a phone viewport. `errors` collects console errors and uncaught
 * exceptions of every page of the context.
 */
export async function openApp({ tenant = 'localhost', base, locale = 'en-US' } = {}) {
  base ??= await tenantUrl(tenant);
  const context = await (await browser()).newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
    ignoreHTTPSErrors: true,
  });
  context.setDefaultTimeout(DEFAULT_TIMEOUT);
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  const requestsInFlight = trackRequests(page);
  // Pictures a test took on its way: written out only when it fails, beside the picture of its end.
  const shots = [];

  const app = {
    base,
    page,
    context,
    errors,
    requestsInFlight,
    /** Opens a path of the app (or of the sandbox) on this tenant's origin. */
    goto: (path = '/') => page.goto(new URL(path, base).href, { waitUntil: 'load' }),
    /** Waits until the element rendered for `testID` is visible. */
    waitForTestId: (testID, options = {}) => page.locator(`[data-testid="${testID}"]`).first().waitFor({ state: 'visible', ...options }),
    byTestId: (testID) => page.locator(`[data-testid="${testID}"]`),
    tap: (testID) => page.locator(`[data-testid="${testID}"]`).first().click(),
    /** Types into a text field by its testID as a person does: a tap at its centre, then the keyboard. */
    fill: async (testID, text) => (await import('./steps.mjs')).typeInto(app, page.locator(`[data-testid="${testID}"]`).first(), text, { what: testID }),
    /** Whether the middle of the element is what a tap there would hit (no dialog or splash over it). */
    isOnTop: (testID) =>
      page.evaluate((id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (!element) return false;
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return Boolean(hit && element.contains(hit));
      }, testID),
    readKey: (key) => page.evaluate(readKeyInPage, { key, database: KV_DATABASE, store: KV_STORE }),
    writeKey: (key, value) => page.evaluate(writeKeyInPage, { key, value, database: KV_DATABASE, store: KV_STORE }),
    /** Polls a stored key until `accept(value)` holds; returns the value. */
    async waitForKey(key, accept = (value) => value !== null, timeout = DEFAULT_TIMEOUT) {
      let value = null;
      await until(async () => (value = await app.readKey(key)) !== null && accept(value), () => `stored "${key}" to become as expected; last value: ${value}`, timeout);
      return value;
    },
    shots,
    /** Keeps a picture of the page as it is now, saved under e2e/artifacts/ only if the test fails. */
    shot: async (label, { fullPage = false } = {}) => void shots.push({ label, png: await page.screenshot({ fullPage }) }),
    /** Ends the watch of the screens reached; with `last`, the screen on show is audited first when it is new. */
    stopAudit: async (options) => watch?.stop(options),
    close: async () => {
      await watch?.stop();
      await context.close();
    },
  };
  // Every screen and dialog the test reaches is audited once it has come to rest (see e2e/screenAudit.mjs).
  const findings = testFindings;
  const watch = process.env.E2E_AUDIT === 'off' ? null : watchScreens(app, { seen: auditedScreens, record: (_key, lines) => findings?.push(...lines) });
  return app;
}

// Runs in the page. Never creates the database: an empty one would stop the app creating its store.
async function readKeyInPage({ key, database, store }) {
  const names = (await indexedDB.databases()).map((db) => db.name);
  if (!names.includes(database)) return null;
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open(database);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    if (!db.objectStoreNames.contains(store)) return null;
    const value = await new Promise((resolve, reject) => {
      const request = db.transaction(store).objectStore(store).get(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return value === undefined ? null : value;
  } finally {
    db.close();
  }
}

async function writeKeyInPage({ key, value, database, store }) {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open(database);
    request.onupgradeneeded = () => request.result.createObjectStore(store);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    await new Promise((resolve, reject) => {
      const tx = db.transaction(store, 'readwrite');
      tx.objectStore(store).put(value, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

/**
 * A test with its own browser profile (`base` may be a function, read when the test starts). Each screen and dialog it
 * reaches is audited (axe, names like ids, focus held by open layers), and the test fails at its end on what was found.
 * On failure the page is saved under e2e/artifacts/ as a
 * screenshot, with the console errors and the pictures the test kept (`app.shot`) beside it. A test that passes
 * writes nothing there.
 */
export function appTest(name, fn, { tenant = 'localhost', base, timeout = 90000, reset = true, locale } = {}) {
  return test(name, { timeout }, async (t) => {
    if (reset) await resetSandbox();
    const findings = (testFindings = []);
    const app = await openApp({ tenant, base: typeof base === 'function' ? base() : base, locale });
    try {
      await fn(app, t);
      await app.stopAudit({ last: true });
      assert.deepEqual(findings, [], 'the screens this test reached have no blocking violation, no name like an id and no focus leaving an open layer');
    } catch (error) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = join(ARTIFACTS, fileNameOf(name));
      await app.page.screenshot({ path: `${file}.png`, fullPage: true }).catch(() => undefined);
      writeFileSync(`${file}.log`, [`${error.stack ?? error}`, '', 'Console errors:', ...app.errors].join('\n'));
      app.shots.forEach(({ label, png }, index) => writeFileSync(`${file}.${String(index + 1).padStart(2, '0')}-${fileNameOf(label)}.png`, png));
      throw error;
    } finally {
      testFindings = null;
      await app.close();
    }
  });
}
