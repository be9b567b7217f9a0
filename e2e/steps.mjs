// What a person does on the way in and around the app, for the end-to-end tests: sign in through the
// screens, tap only what can be seen and hit, and tell a blank screen from one that shows something.
import assert from 'node:assert/strict';
import { audit } from './legibility.mjs';

// Automation names: an accessible name on controls, a test id on plain views.
export const byLabel = (app, label) => app.page.locator(`[aria-label="${label}"], [data-testid="${label}"]`).first();

/** Types the platform address on the pre-login screen and goes on to the login screen. */
export async function enterPlatform(app, address = new URL(app.base).host) {
  await app.waitForTestId('PreLoginScreen');
  await app.page.locator('#boot-splash').waitFor({ state: 'detached' });
  await typeLabel(app, 'prelogin-platform_url', address);
  await tapOnScreen(app, app.byTestId('prelogin-proceed_to_login_page').first(), 'the proceed button');
  await app.waitForTestId('LoginScreen');
}

/** Types the user name and password on the login screen and taps "Sign in"; nothing more is awaited. */
export async function submitSignIn(app, username, password) {
  await typeLabel(app, 'login-username', username);
  await typeLabel(app, 'login-password', password);
  await tapOnScreen(app, app.byTestId('login-button-sign_in').first(), 'the sign-in button');
}

/** Walks through the intro that shows after a first sign-in, slide by slide, to its last button. */
export async function passIntro(app, { onSlide } = {}) {
  await app.waitForTestId('AppIntroScreen');
  // Which slide is on show: the pager's offset, once it has come to rest on a page.
  const slide = () =>
    app.page.evaluate(() => {
      const intro = document.querySelector('[data-testid="AppIntroScreen"]');
      const pager = intro && [...intro.querySelectorAll('*')].find((element) => element.scrollWidth > element.clientWidth + 10);
      if (!pager || !document.querySelector('[data-testid="intro-next"]')) return 'last';
      const page = pager.scrollLeft / pager.clientWidth;
      return Math.abs(page - Math.round(page)) < 0.01 ? Math.round(page) : 'moving';
    });
  for (let slides = 0; slides < 12; slides += 1) {
    await until(async () => (await slide()) !== 'moving', 'the intro to rest on a slide');
    const before = await slide();
    await onSlide?.(slides + 1, before === 'last');
    if (before === 'last') break;
    await tapOnScreen(app, app.byTestId('intro-next').first(), "the intro's next button");
    await until(async () => ![before, 'moving'].includes(await slide()), 'the next intro slide');
  }
  await tapOnScreen(app, app.byTestId('intro-done').first(), 'the intro\'s last button');
}

/** Signs in on the login screen and walks through the intro, when it shows, to the home page. */
export async function signInOnLoginScreen(app, username, password, { landing = 'page-list' } = {}) {
  await submitSignIn(app, username, password);
  // Screens below the top one stay in the page, hidden: only a visible one counts.
  const shown = (selector) => app.page.locator(selector).locator('visible=true').first();
  await shown(`[data-testid="AppIntroScreen"], [data-testid="${landing}"]`).waitFor({ state: 'visible' });
  if (await app.byTestId('AppIntroScreen').locator('visible=true').count()) await passIntro(app);
  await shown(`[data-testid="${landing}"]`).waitFor({ state: 'visible' });
  await settle(app);
}

/**
 * Types into a text field as a person does: swipes it into reach when it is off screen, taps it at its
 * visible centre, which must give it the focus, clears what it held (unless `clear` is false, then the
 * caret goes to the end) and types on the keyboard. `expect` is the value the field should then hold
 * (the typed text unless given; null checks nothing). Works in frames and other pages of the context.
 * This is the one place in the e2e tests that puts text into a field.
 */
export async function typeInto(app, target, text, { what = 'the field', clear = true, expect, delay = 0 } = {}) {
  const page = target.page();
  await target.waitFor({ state: 'visible' });
  // A labelled control may wrap its text field: the field inside is what the finger goes for.
  const own = await target.evaluate((element) => element.matches('input, textarea, [contenteditable="true"]'));
  const locator = own ? target : target.locator('input, textarea').first();
  if (page === app.page && !(await hitPoint(locator))) await scrollIntoReach(app, locator);
  await tapOnScreen({ page }, locator, what);
  await until(
    () => locator.evaluate((element) => element.contains(element.ownerDocument.activeElement)),
    `${what} to take the focus from the tap (a person could not type into it)`,
    3000,
  );
  if (clear && (await locator.inputValue().catch(() => ''))) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  } else if (!clear) {
    await page.keyboard.press('ControlOrMeta+End');
  }
  await page.keyboard.type(text, { delay });
  const wanted = expect === undefined ? (clear ? text : null) : expect;
  if (wanted !== null) {
    let value = null;
    await until(async () => (value = await locator.inputValue().catch(() => null)) === wanted, () => `${what} to read ${JSON.stringify(wanted)} (it reads ${JSON.stringify(value)})`, 5000);
  }
}

/**
 * Chooses a date or time (`2026-12-29`, `09:30`, `2027-01-29T09:30`) in the browser's own picker, which
 * the app opens for its date fields. Headless Chromium draws no picker, so the choice is put into the
 * picker's input as the picker would: the value and its change event. Tap the app's date field first.
 */
export async function chooseInBrowserPicker(app, value) {
  const kind = value.includes('T') ? 'datetime-local' : value.includes('-') ? 'date' : 'time';
  const picker = app.page.locator(`body > input[type="${kind}"]`).last();
  await picker.waitFor({ state: 'attached' });
  await picker.fill(value);
}

/** The field with this accessibility label, typed into as a person does (see typeInto). */
export const typeLabel = (app, label, text, options = {}) => typeInto(app, visibleLabel(app, label), text, { what: `"${label}"`, ...options });

/** The first element with this accessibility label that is on show. */
export const visibleLabel = (app, label) => app.page.locator(`[aria-label="${label}"], [data-testid="${label}"]`).locator('visible=true').first();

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

/**
 * A finger tap on the element where it is now: it must already be on screen and on top. `app` may be
 * any holder of a page (a popup's included); an element in a frame is tapped where the page shows it.
 */
export async function tapOnScreen(app, locator, what = 'the element') {
  const page = locator.page?.() ?? app.page;
  await locator.waitFor({ state: 'visible' });
  // A screen that is still sliding in settles first, as a person waits for it.
  const deadline = Date.now() + 3000;
  let point = await hitPoint(locator);
  for (;;) {
    await page.waitForTimeout(120);
    const next = await hitPoint(locator);
    if (point && next && point.x === next.x && point.y === next.y) break;
    point = next;
    if (Date.now() > deadline) break;
  }
  assert.ok(point, `${what} is not visible and hittable where it is`);
  const box = await locator.boundingBox();
  await page.touchscreen.tap(box ? box.x + box.width / 2 : point.x, box ? box.y + box.height / 2 : point.y);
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

/** The browser's own Back button. The app keeps its page, so this is a same-document step; it ends once the screen on show has settled. */
export async function browserBack(app) {
  await app.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await settledWhere(app);
}

/** The screen on show (a value of `where`) once it has stayed the same for a few reads: transitions have ended. */
export async function settledWhere(app, timeout = 5000) {
  const deadline = Date.now() + timeout;
  let last = await where(app);
  let same = 0;
  while (same < 3 && Date.now() < deadline) {
    await app.page.waitForTimeout(100);
    const now = await where(app);
    same = now === last ? same + 1 : 0;
    last = now;
  }
  return last;
}

/** Opens the side menu from the toolbar and taps its entry. */
export async function openMenu(app, label) {
  await openSideMenu(app);
  await tapOnScreen(app, app.byTestId(`drawer-item-touchable-${label}`).first(), `the menu entry ${label}`);
}

/** Opens the side menu by the toolbar's button and waits until it has slid in. */
export async function openSideMenu(app) {
  await tapOnScreen(app, app.byTestId('navigation-menu').first(), 'the menu button');
  await settledBox(app.page.locator('[data-testid="drawer-menu"]').first());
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
    const arrow = app.page.locator(`[aria-label="${label}"], [data-testid="${label}"]`).locator('visible=true').first();
    if ((await arrow.count()) && (await hitPoint(arrow))) return tapOnScreen(app, arrow, 'the back arrow');
  }
  throw new Error('No back arrow on screen');
}

/**
 * Opens a screen's tab (the course's "Content" by default) once the tabs are drawn: a screen still
 * loading shows no tab yet, and a tap skipped then would leave the default tab on show.
 */
export async function openTab(app, name = 'Content') {
  const tab = (state) => app.page.locator(`[aria-label="tab_${name}_${state}"]`).locator('visible=true').first();
  await tab('selected').or(tab('unselected')).waitFor({ state: 'visible' });
  if (await tab('unselected').count()) await tapOnScreen(app, tab('unselected'), `the ${name} tab`);
  await tab('selected').waitFor({ state: 'visible' });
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

/** What the sandbox platform was asked, in order. */
export const sandboxRequests = (app) =>
  app.page.evaluate(() => fetch('/__sandbox/requests').then((reply) => reply.json()));

/**
 * The sandbox's request log once it holds a request that `reached` accepts and has stopped growing
 * (the same length over a few reads): what a screen set off has all come in.
 */
export async function requestsSettled(app, reached = () => true, timeout = 15000) {
  const deadline = Date.now() + timeout;
  let log = await sandboxRequests(app);
  let same = 0;
  while (Date.now() < deadline) {
    await app.page.waitForTimeout(250);
    const next = await sandboxRequests(app);
    same = next.length === log.length ? same + 1 : 0;
    log = next;
    if (same >= 3 && log.some(reached)) return log;
  }
  assert.fail(`the request log never settled with the awaited request (${log.length} requests)`);
}

/** Waits until the check holds; `what` (a text, or a function giving one at the time-out) names it. */
export async function until(test, what, timeout = 15000) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await test()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${typeof what === 'function' ? what() : what}`);
}

/** Waits for the page to draw `count` more frames: what a change set off at once has painted by then. */
export const afterFrames = (app, count = 2) =>
  app.page.evaluate(
    (frames) =>
      new Promise((resolve) => {
        const step = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(frames);
      }),
    count,
  );

/** The element's box once it has stopped moving (a sheet or screen that slides in has come to rest). */
export async function settledBox(locator, timeout = 5000) {
  await locator.waitFor({ state: 'visible' });
  const deadline = Date.now() + timeout;
  let box = await locator.boundingBox();
  for (;;) {
    await locator.page().waitForTimeout(100);
    const next = await locator.boundingBox();
    if (box && next && ['x', 'y', 'width', 'height'].every((side) => Math.abs(box[side] - next[side]) < 0.5)) return next;
    if (Date.now() > deadline) return next;
    box = next;
  }
}

/** Waits until every scrolled area of the page has come to rest (a wheel turn or a fling has ended). */
export async function scrollSettled(app, timeout = 5000) {
  const offsets = () =>
    app.page.evaluate(() =>
      [document.scrollingElement, ...document.querySelectorAll('*')]
        .filter((element) => element && element.scrollHeight > element.clientHeight + 1)
        .map((element) => `${element.scrollTop},${element.scrollLeft}`)
        .join(';'),
    );
  const deadline = Date.now() + timeout;
  let last = await offsets();
  let still = 0;
  while (still < 3 && Date.now() < deadline) {
    await afterFrames(app, 2);
    const now = await offsets();
    still = now === last ? still + 1 : 0;
    last = now;
  }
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

/**
 * The window loses the focus (another application comes to the front); `window.__regainFocus()` in the
 * page gives it back. Headless Chromium keeps every page focused, so the window's own events stand in.
 */
export async function loseAndRegainFocus(app) {
  await app.page.evaluate(() => {
    const original = document.hasFocus.bind(document);
    let focused = false;
    document.hasFocus = () => focused && original();
    window.dispatchEvent(new Event('blur'));
    window.__regainFocus = () => {
      focused = true;
      window.dispatchEvent(new Event('focus'));
    };
  });
}

/**
 * As the sample learner on acme: opens the course by its link, asks for the whole course from the toolbar's
 * menu, confirms, and turns to the Content tab, where the rows show the download's progress.
 */
export async function startCourseDownload(app, courseId, title) {
  await signIn(app, 'learner', 'acme-pass');
  await app.goto(`/?link=${encodeURIComponent(`brimway://course/${courseId}`)}`);
  await app.waitForTestId('CourseScreen');
  await waitForTextOnScreen(app, title);
  await tapLabel(app, 'navigation_button_more-vert');
  await tapOnScreen(app, app.page.getByText('Download Course', { exact: true }).last(), '"Download Course"');
  await waitForTextOnScreen(app, /You are about to download the entire course/, 20000);
  await tapOnScreen(app, app.page.getByText(/^continue$/i).last(), 'the Continue button');
  await tapOnScreen(app, visibleLabel(app, 'tab_Content_unselected'), 'the content tab');
}

/** With no connection: reloads, switches to offline mode and opens the course's Content tab from the offline home. */
export async function openCourseOffline(app, title) {
  await app.context.setOffline(true);
  await app.page.reload({ waitUntil: 'load' });
  await waitForTextOnScreen(app, /^switch offline$/i, 30000);
  await tapOnScreen(app, app.page.getByText(/^switch offline$/i).first(), '"Switch offline"');
  await waitForTextOnScreen(app, title, 20000);
  await tapOnScreen(app, app.page.getByText(title, { exact: true }).first(), 'the course card');
  await app.waitForTestId('CourseScreen');
  await tapOnScreen(app, visibleLabel(app, 'tab_Content_unselected'), 'the content tab');
}
