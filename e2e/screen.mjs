// What a person sees, for the end-to-end tests: whether an element is on top where it is drawn, the
// texts on show, which screen is up, and whether it is blank or hard to read.
import assert from 'node:assert/strict';
import { audit } from './legibility.mjs';
import { steady, until } from './waits.mjs';

/**
 * Where the middle of the element is on screen, when it is inside the viewport and a tap there reaches
 * it (no dialog, sheet or other screen over it); null otherwise. Nothing is scrolled.
 */
export async function hitPoint(locator) {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return null;
    const hit = document.elementFromPoint(x, y);
    return hit && element.contains(hit) ? { x, y } : null;
  });
}

/**
 * What a person sees of the screen on show: the texts that are on top at their place, and whether a
 * toolbar is on top at the screen's head. A screen with neither is blank.
 */
export async function onScreen(app) {
  return app.page.evaluate(() => {
    const onTop = (element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + Math.min(box.width / 2, 20);
      const y = box.top + box.height / 2;
      if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return Boolean(hit && (element.contains(hit) || hit.contains(element)));
    };
    const texts = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      if (text && node.parentElement && onTop(node.parentElement)) texts.push(text);
    }
    const toolbar = [...document.querySelectorAll('[data-testid="toolbar-body"]')].some((bar) => {
      const box = bar.getBoundingClientRect();
      if (box.top > 80 || box.height === 0) return false;
      const hit = document.elementFromPoint(innerWidth / 2, box.top + box.height / 2);
      return Boolean(hit && bar.contains(hit));
    });
    return { texts, toolbar };
  });
}

export async function assertNotBlank(app, where) {
  // A lazy screen may take a moment to draw.
  let seen = await onScreen(app);
  await until(async () => (seen = await onScreen(app)).toolbar || seen.texts.length > 0, 'a drawn screen', 5000).catch(() => undefined);
  assert.ok(seen.toolbar || seen.texts.length > 0, `${where}: the screen is blank`);
  return seen;
}

/** Waits until the text (or a text matching the pattern) is on screen and on top, not merely under another screen. */
export async function waitForTextOnScreen(app, text, timeout = 10000) {
  let texts = [];
  const shows = () => (text instanceof RegExp ? texts.some((shown) => text.test(shown)) : texts.includes(text));
  await until(async () => ({ texts } = await onScreen(app)) && shows(), () => `"${text}" to show; on screen: ${texts.slice(0, 15).join(' | ')}`, timeout);
}

/**
 * Which screen is on show, as a person tells: the screen under the middle of the window and the texts
 * of the toolbar at its head.
 */
export async function where(app) {
  return app.page.evaluate(() => {
    let element = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    while (element && !/Screen$/.test(element.dataset?.testid ?? '')) element = element.parentElement;
    const bar = [...document.querySelectorAll('[data-testid="toolbar-body"]')].find((candidate) => {
      const box = candidate.getBoundingClientRect();
      const hit =
        box.height > 0 && box.top < 80 ? document.elementFromPoint(innerWidth / 2, box.top + box.height / 2) : null;
      return Boolean(hit && candidate.contains(hit));
    });
    return `${element?.dataset.testid ?? '?'}|${bar ? bar.textContent.trim() : '(no toolbar)'}`;
  });
}

/** Waits until the screen on show is `expected` (a value of `where`). */
export async function waitToBeAt(app, expected, timeout = 10000) {
  let now = '';
  await until(async () => (now = await where(app)) === expected, () => `to be at "${expected}", but at "${now}"`, timeout);
}

/** The screen on show (a value of `where`) once it has stayed the same for a few reads: transitions have ended. */
export const settledWhere = (app, timeout = 5000) => steady(app.page, () => where(app), { reads: 4, frames: 6, timeout });

/** The browser's own Back button. The app keeps its page, so this is a same-document step; it ends once the screen on show has settled. */
export async function browserBack(app) {
  await app.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await settledWhere(app);
}

/** The screen with this test id is the one on top, under the middle of the window. */
export async function waitForScreen(app, testId, timeout = 5000) {
  await app.waitForTestId(testId);
  await app.page
    .waitForFunction(
      (id) => {
        let element = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
        while (element && element.dataset?.testid !== id) element = element.parentElement;
        return Boolean(element);
      },
      testId,
      { timeout },
    )
    .catch(() => assert.fail(`${testId} is not the screen on show`));
}

/** Console errors and uncaught page errors from now on. */
export function collectErrors(app) {
  const errors = [];
  app.page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  app.page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** Every text on show reads against its background, is large enough and is a text, not a translation key. */
export async function legible(app, where) {
  const report = await audit(app, where);
  assert.deepEqual(
    { lowContrast: report.lowContrast, tooSmall: report.tooSmall, rawKeys: report.rawKeys },
    { lowContrast: [], tooSmall: [], rawKeys: [] },
    where,
  );
}

/**
 * The live region that holds the visible text `shown` (a text or a pattern; a reader hears it when it changes), kept
 * as a handle: `now()` reads what that same region says now, and is null once it is gone or is no live region.
 */
export async function liveRegionHolding(app, shown) {
  const mark = `live-${Math.random().toString(36).slice(2)}`;
  const found = await app.page.getByText(shown, { exact: true }).locator('visible=true').first().evaluate((node, id) => {
    const region = node.closest('[aria-live="polite"], [aria-live="assertive"], [role="status"], [role="alert"]');
    if (region) region.setAttribute('data-live-mark', id);
    return Boolean(region);
  }, mark);
  assert.ok(found, `"${shown}" is heard when it changes: it sits in a live region`);
  return {
    now: () => app.page.evaluate((id) => document.querySelector(`[data-live-mark="${id}"]`)?.textContent?.trim() ?? null, mark),
  };
}
