// What a person does on the way in and around the app, for the end-to-end tests: sign in through the
// screens, tap only what can be seen and hit, and tell a blank screen from one that shows something.
import assert from 'node:assert/strict';
import { audit } from './legibility.mjs';

export const byLabel = (app, label) => app.page.locator(`[aria-label="${label}"]`).first();

/** Types the platform address on the pre-login screen and goes on to the login screen. */
export async function enterPlatform(app, address = new URL(app.base).host) {
  await app.waitForTestId('PreLoginScreen');
  await app.page.locator('#boot-splash').waitFor({ state: 'detached' });
  await byLabel(app, 'prelogin-platform_url').fill(address);
  await app.tap('prelogin-proceed_to_login_page');
  await app.waitForTestId('LoginScreen');
}

/** Signs in on the login screen and walks through the intro, when it shows, to the home page. */
export async function signInOnLoginScreen(app, username, password, { landing = 'page-list' } = {}) {
  await byLabel(app, 'login-username').fill(username);
  await byLabel(app, 'login-password').fill(password);
  await app.tap('login-button-sign_in');
  // Screens below the top one stay in the page, hidden: only a visible one counts.
  const shown = (selector) => app.page.locator(selector).locator('visible=true').first();
  await shown(`[data-testid="AppIntroScreen"], [data-testid="${landing}"]`).waitFor({ state: 'visible' });
  while (await app.byTestId('intro-next').count()) {
    await tapOnScreen(app, app.byTestId('intro-next').first());
    await app.page.waitForTimeout(200);
  }
  if (await app.byTestId('intro-done').count()) await tapOnScreen(app, app.byTestId('intro-done').first());
  await shown(`[data-testid="${landing}"]`).waitFor({ state: 'visible' });
  await settle(app);
}

/** Waits until the page on show stops growing (its pictures, videos and titles have come in). */
export async function settle(app, timeout = 10000) {
  const deadline = Date.now() + timeout;
  const size = () =>
    app.page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid="page-list"]')].map((list) => list.scrollHeight).join(',') +
        [...document.querySelectorAll('[data-testid^="navigation-"]')].map((title) => title.textContent).join(','),
    );
  let last = await size();
  let stableSince = Date.now();
  while (Date.now() < deadline) {
    await app.page.waitForTimeout(200);
    const now = await size();
    if (now !== last) {
      last = now;
      stableSince = Date.now();
    } else if (Date.now() - stableSince >= 1000) return;
  }
}

/** From a fresh start: the app, the platform address, the sign-in and the intro. */
export async function signIn(app, username = 'learner', password = 'learner-pass') {
  await app.goto('/');
  await enterPlatform(app);
  await signInOnLoginScreen(app, username, password);
}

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

/** A finger tap on the element where it is now: it must already be on screen and on top. */
export async function tapOnScreen(app, locator, what = 'the element') {
  await locator.waitFor({ state: 'visible' });
  // A screen that is still sliding in settles first, as a person waits for it.
  const deadline = Date.now() + 3000;
  let point = await hitPoint(locator);
  for (;;) {
    await app.page.waitForTimeout(120);
    const next = await hitPoint(locator);
    if (point && next && point.x === next.x && point.y === next.y) break;
    point = next;
    if (Date.now() > deadline) break;
  }
  assert.ok(point, `${what} is not visible and hittable where it is`);
  await app.page.touchscreen.tap(point.x, point.y);
}

/** The element with this accessibility label, tapped where it is. */
export const tapLabel = (app, label) => tapOnScreen(app, byLabel(app, label), `"${label}"`);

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
  const deadline = Date.now() + 5000;
  let seen = await onScreen(app);
  while (!seen.toolbar && seen.texts.length === 0 && Date.now() < deadline) {
    await app.page.waitForTimeout(200);
    seen = await onScreen(app);
  }
  assert.ok(seen.toolbar || seen.texts.length > 0, `${where}: the screen is blank`);
  return seen;
}

/** Waits until the text (or a text matching the pattern) is on screen and on top, not merely under another screen. */
export async function waitForTextOnScreen(app, text, timeout = 10000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const { texts } = await onScreen(app);
    if (text instanceof RegExp ? texts.some((shown) => text.test(shown)) : texts.includes(text)) return;
    if (Date.now() > deadline) throw new Error(`"${text}" never showed; on screen: ${texts.slice(0, 15).join(' | ')}`);
    await app.page.waitForTimeout(150);
  }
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
  const deadline = Date.now() + timeout;
  for (;;) {
    const now = await where(app);
    if (now === expected) return;
    if (Date.now() > deadline) throw new Error(`Expected to be at "${expected}", but at "${now}"`);
    await app.page.waitForTimeout(150);
  }
}

/** The browser's own Back button. The app keeps its page, so this is a same-document step. */
export async function browserBack(app) {
  await app.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await app.page.waitForTimeout(400);
}

/** Opens the side menu from the toolbar and taps its entry. */
export async function openMenu(app, label) {
  await openSideMenu(app);
  await tapOnScreen(app, app.byTestId(`drawer-item-touchable-${label}`).first(), `the menu entry ${label}`);
}

/** Opens the side menu by the toolbar's button and waits until it has slid in. */
export async function openSideMenu(app) {
  await tapOnScreen(app, app.byTestId('navigation-menu').first(), 'the menu button');
  await app.waitForTestId('drawer-menu');
  await app.page.waitForTimeout(400);
}

/**
 * Swipes the list under the finger until the text is wholly on screen (up the list with a negative step),
 * clear of the toolbar and of `bottom` pixels at the foot (less for the last row of a list).
 */
export async function scrollUntilText(app, text, { tries = 30, step = 400, bottom = 80 } = {}) {
  const { width, height } = app.page.viewportSize();
  for (let i = 0; i < tries; i += 1) {
    const found = app.page.getByText(text, { exact: true }).locator('visible=true').first();
    const box = (await found.count()) ? await found.boundingBox() : null;
    if (box && box.y > 80 && box.y + box.height < height - bottom) return found;
    await app.page.mouse.move(width / 2, height / 2);
    await app.page.mouse.wheel(0, step);
    await app.page.waitForTimeout(150);
  }
  throw new Error(`"${text}" never came into view`);
}

/**
 * Scrolls the screen's content until the element is on screen, as a finger would: between `top` and
 * `bottom`, the wheel turned at `at`. Gives up quietly; the tap that follows says what is missing.
 */
export async function scrollTo(app, locator, { top = 60, bottom = 780, at = { x: 195, y: 600 }, tries = 12 } = {}) {
  for (let i = 0; i < tries; i += 1) {
    const box = await locator.boundingBox();
    if (box && box.y > top && box.y + box.height < bottom) return;
    await app.page.mouse.move(at.x, at.y);
    await app.page.mouse.wheel(0, 250);
    await app.page.waitForTimeout(200);
  }
}

/**
 * Swipes until the element is on screen and a tap would reach it: up when it sits above the window,
 * down otherwise, with the finger over `area` when given. Fails when it never comes into reach.
 */
export async function scrollIntoReach(app, locator, { area, step = 250, tries = 60 } = {}) {
  for (let i = 0; i < tries; i += 1) {
    // A row of a long list may not be drawn until the list comes near it.
    const drawn = (await locator.count()) > 0;
    if (drawn && (await hitPoint(locator))) return;
    const zone = area ? await area.boundingBox() : null;
    await app.page.mouse.move(zone ? zone.x + zone.width / 2 : 195, zone ? zone.y + Math.min(zone.height / 2, 300) : 420);
    const box = drawn ? await locator.boundingBox() : null;
    await app.page.mouse.wheel(0, box && box.y < 100 ? -step : step);
    await app.page.waitForTimeout(120);
  }
  throw new Error('the element never came into reach');
}

/** Taps a text where it is, first swiping it into view when it is not on screen. */
export async function tapText(app, text) {
  const shown = app.page.getByText(text, { exact: true }).locator('visible=true').first();
  const point = (await shown.count()) ? await hitPoint(shown) : null;
  await tapOnScreen(app, point ? shown : await scrollUntilText(app, text), `"${text}"`);
}

/** The screen with this test id is the one on top, under the middle of the window. */
export async function waitForScreen(app, testId, timeout = 5000) {
  await app.waitForTestId(testId);
  const deadline = Date.now() + timeout;
  for (;;) {
    const onTop = await app.page.evaluate((id) => {
      let element = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      while (element && element.dataset?.testid !== id) element = element.parentElement;
      return Boolean(element);
    }, testId);
    if (onTop) return;
    if (Date.now() > deadline) throw new Error(`${testId} is not the screen on show`);
    await app.page.waitForTimeout(150);
  }
}

/** The course header's back arrow: the round one over the cover, or the toolbar's once the cover has scrolled away. */
export async function tapBack(app) {
  for (const label of ['icon-button-back', 'navigation-arrow-left']) {
    const arrow = app.page.locator(`[aria-label="${label}"]`).locator('visible=true').first();
    if ((await arrow.count()) && (await hitPoint(arrow))) return tapOnScreen(app, arrow, 'the back arrow');
  }
  throw new Error('No back arrow on screen');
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

/** Every text on show reads against its background and is large enough. */
export async function legible(app, where) {
  const report = await audit(app, where);
  assert.deepEqual(
    { lowContrast: report.lowContrast, tooSmall: report.tooSmall },
    { lowContrast: [], tooSmall: [] },
    where,
  );
}

/** What the sandbox platform was asked, in order. */
export const sandboxRequests = (app) =>
  app.page.evaluate(() => fetch('/__sandbox/requests').then((reply) => reply.json()));

/** Waits until the check holds. */
export async function until(test, what, timeout = 15000) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await test()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** The first element of the selector that is on show. */
export const visible = (app, selector) => app.page.locator(selector).locator('visible=true').first();

/** Chooses an option of the questions' filter panel as a person does: on its radio mark. */
export async function chooseFilter(app, label) {
  await tapOnScreen(app, visible(app, '[aria-label="Button_Filters"]'), 'the Filters button');
  const sheet = visible(app, '[data-testid="side-sheet"]');
  await sheet.waitFor({ state: 'visible' });
  await tapOnScreen(app, sheet.locator(`[data-testid="radio-noGroup-${label}"] [data-testid="radio-btn"]`).first(), `the option ${label}`);
  await tapOnScreen(app, sheet.locator('[aria-label="navigation-close"]').first(), 'the close button');
  await sheet.waitFor({ state: 'hidden' });
}
