// A finger and a keyboard, for the end-to-end tests: tap only what is on screen and on top, swipe things
// into reach, press and drag, and type into a field the way a person does.
import assert from 'node:assert/strict';
import { hitPoint } from './screen.mjs';
import { beforeStep } from './screenAudit.mjs';
import { afterFrames, scrollSettled, steady, until } from './waits.mjs';

// Automation names: an accessible name on controls, a test id on plain views.
export const byLabel = (app, label) => app.page.locator(`[aria-label="${label}"], [data-testid="${label}"]`).first();

/** The first element with this accessibility label (or test id) that is on show. */
export const visibleLabel = (app, label) => app.page.locator(`[aria-label="${label}"], [data-testid="${label}"]`).locator('visible=true').first();

/** The first element of the selector that is on show. */
export const visible = (app, selector) => app.page.locator(selector).locator('visible=true').first();

/** The first element on show whose text is exactly this. */
export const visibleText = (app, text) => app.page.getByText(text, { exact: true }).locator('visible=true').first();

/** The screen (by test id) that is drawn on show, not one kept hidden under the top one. */
export const topScreen = (app, id) => visible(app, `[data-testid="${id}"]`);

/**
 * A finger tap on the element where it is now: it must already be on screen and on top. `app` may be
 * any holder of a page (a popup's included); an element in a frame is tapped where the page shows it.
 */
export async function tapOnScreen(app, locator, what = 'the element') {
  const page = locator.page?.() ?? app.page;
  await locator.waitFor({ state: 'visible' });
  // A screen that is still sliding in settles first, as a person waits for it.
  const same = (a, b) => Boolean(a && b) && a.x === b.x && a.y === b.y;
  const point = await steady(page, () => hitPoint(locator), { reads: 2, frames: 6, timeout: 3000, same });
  assert.ok(point, `${what} is not visible and hittable where it is`);
  // A screen met for the first time is audited as it stands, before the tap changes it.
  if (await beforeStep.get(page)?.()) assert.ok(await hitPoint(locator), `${what} is no longer hittable after the screen's audit`);
  const box = await locator.boundingBox();
  await page.touchscreen.tap(box ? box.x + box.width / 2 : point.x, box ? box.y + box.height / 2 : point.y);
}

/** The element on show with this accessibility label, tapped where it is (a screen under the top one keeps its own). */
export const tapLabel = (app, label) => tapOnScreen(app, visibleLabel(app, label), `"${label}"`);

/**
 * A long press and a drag: the finger goes down on the element (a third in from its left), rests there
 * for `press` ms, moves to `to.y` a couple of frames per step, rests `rest` ms at the end and lifts.
 * The rests are the gesture's own lengths, which the app measures to tell a drag from a swipe; they
 * are no wait for the app. With `lifted`, the finger stays down until the element shows it is held
 * (as a person waits for the row to lift) before it moves, and presses again when it never lifts.
 */
export async function longPressDrag(app, locator, { to, press = 800, steps = 12, rest = 100, what = 'the element', lifted } = {}) {
  // A virtualised list may draw the row again as it settles: wait for it to hold a box.
  let box = null;
  await until(async () => (box = await locator.boundingBox().catch(() => null)) !== null, `${what} to be drawn`);
  const from = { x: box.x + box.width / 3, y: box.y + box.height / 2 };
  const { mouse } = app.page;
  // A press that did not take (the row never lifts) is let go and tried again, as a person would.
  for (let attempt = 1; ; attempt += 1) {
    await mouse.move(from.x, from.y);
    await mouse.down();
    await holdStill(press);
    if (!lifted) break;
    const held = await until(lifted, `${what} to lift under the finger`, 3000).then(
      () => true,
      (error) => {
        if (attempt >= 3) throw error;
        return false;
      },
    );
    if (held) break;
    await mouse.up();
  }
  for (let i = 1; i <= steps; i += 1) {
    await mouse.move(from.x, from.y + ((to.y - from.y) * i) / steps);
    await afterFrames(app, 2);
  }
  await holdStill(rest);
  await mouse.up();
}

/** The finger stays where it is for this long: part of a gesture, as a press time is. */
const holdStill = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Makes the gesture (a wheel turn, a swipe) and lets the page come to rest, again and again, until
 * `done()` gives something, which it returns: however many turns a slow machine needs to draw what comes
 * into view, up to `timeout` ms. Gives null when the deadline passes first.
 */
export async function swipeUntil(app, done, gesture, { timeout = 30000 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const result = await done();
    if (result) return result;
    if (Date.now() > deadline) return null;
    await gesture();
    await scrollSettled(app);
  }
}

/** The wheel turned by `step` with the pointer at `at`. */
const wheelAt = (app, at, step) => async () => {
  await app.page.mouse.move(at.x, at.y);
  await app.page.mouse.wheel(0, typeof step === 'function' ? await step() : step);
};

/**
 * Swipes the list under the finger until the first shown element of `locatorOf()` is wholly on screen
 * (up the list with a negative step), clear of the toolbar and of `bottom` pixels at the foot (less for
 * the last row of a list). Returns that element; fails naming `what` when it has not come in `timeout` ms.
 */
export async function scrollUntilShown(app, locatorOf, { timeout = 30000, step = 400, bottom = 80, what = 'the element' } = {}) {
  const { width, height } = app.page.viewportSize();
  const shown = async () => {
    const found = locatorOf().locator('visible=true').first();
    const box = (await found.count()) ? await found.boundingBox() : null;
    // Clear of the toolbar, or just under it and on top there (a tab row that sticks under the toolbar).
    const clear = box && box.y + box.height < height - bottom && (box.y > 80 || (box.y >= 0 && (await hitPoint(found))));
    return clear ? found : null;
  };
  const found = await swipeUntil(app, shown, wheelAt(app, { x: width / 2, y: height / 2 }, step), { timeout });
  if (!found) throw new Error(`${what} never came into view`);
  return found;
}

/** Swipes until the text is wholly on screen (see scrollUntilShown). */
export const scrollUntilText = (app, text, options = {}) =>
  scrollUntilShown(app, () => app.page.getByText(text, { exact: true }), { what: `"${text}"`, ...options });

/**
 * Scrolls the screen's content until the element is on screen, as a finger would: between `top` and
 * `bottom`, the wheel turned at `at` by `step` (back up when the element sits above `top`). Gives up
 * quietly after `timeout` ms; the tap that follows says what is missing.
 */
export async function scrollTo(app, locator, { top = 60, bottom = 780, at = { x: 195, y: 600 }, timeout = 15000, step = 250 } = {}) {
  const boxOf = async () => ((await locator.count()) ? locator.boundingBox() : null);
  const inRange = async () => {
    const box = await boxOf();
    return Boolean(box && box.y > top && box.y + box.height < bottom);
  };
  const direction = async () => {
    const box = await boxOf();
    return box && box.y <= top && box.y + box.height < bottom ? -step : step;
  };
  await swipeUntil(app, inRange, wheelAt(app, at, direction), { timeout });
}

/**
 * Swipes until the element is on screen and a tap would reach it: up when it sits above the window,
 * down otherwise, with the finger over `area` when given. Fails when it has not come into reach in
 * `timeout` ms.
 */
export async function scrollIntoReach(app, locator, { area, step = 250, timeout = 30000, what = 'the element' } = {}) {
  // A row of a long list may not be drawn until the list comes near it.
  const drawn = async () => (await locator.count()) > 0;
  const reached = async () => (await drawn()) && Boolean(await hitPoint(locator));
  const swipe = async () => {
    const zone = area ? await area.boundingBox() : null;
    await app.page.mouse.move(zone ? zone.x + zone.width / 2 : 195, zone ? zone.y + Math.min(zone.height / 2, 300) : 420);
    const box = (await drawn()) ? await locator.boundingBox() : null;
    await app.page.mouse.wheel(0, box && box.y < 100 ? -step : step);
  };
  if (!(await swipeUntil(app, reached, swipe, { timeout }))) throw new Error(`${what} never came into reach`);
}

/** Waits for the element to be drawn, then swipes the screen until a tap would reach it. */
export async function reach(app, locator, what = 'the element', { timeout = 20000 } = {}) {
  await locator.waitFor({ state: 'attached', timeout: 15000 });
  await scrollIntoReach(app, locator, { timeout, what });
}

/** Taps a text where it is, first swiping it into view when it is not on screen. */
export async function tapText(app, text) {
  const shown = visibleText(app, text);
  const point = (await shown.count()) ? await hitPoint(shown) : null;
  await tapOnScreen(app, point ? shown : await scrollUntilText(app, text), `"${text}"`);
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
  if (page === app.page && !(await hitPoint(locator))) await scrollIntoReach(app, locator, { what });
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

/** The field with this accessibility label, typed into as a person does (see typeInto). */
export const typeLabel = (app, label, text, options = {}) => typeInto(app, visibleLabel(app, label), text, { what: `"${label}"`, ...options });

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
