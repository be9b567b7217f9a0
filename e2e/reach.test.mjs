// Reaching things as a person does: the home page scrolls by wheel and by finger down to its last
// widget and the "+" button, and every screen a user can open from the side menu, the search button
// and the profile row shows something and can be left by the toolbar and by the browser's Back.
import assert from 'node:assert/strict';
import { before } from 'node:test';
import { appTest, tenantUrl } from './support.mjs';
import { afterFrames, assertNotBlank, browserBack, hitPoint, openMyProfile, openSideMenu, settle, settledWhere, signIn, swipeUntil, tapLabel, tapOnScreen, waitToBeAt, where } from './steps.mjs';

// The last widget that draws something (widgets not built yet keep a one-pixel frame).
async function lastWidget(app) {
  const widgets = app.page.locator('[data-testid="page-list"] [data-testid^="widget-"]');
  await widgets.first().waitFor({ state: 'visible' });
  const index = await widgets.evaluateAll((frames) => frames.findLastIndex((frame) => frame.getBoundingClientRect().height >= 40));
  assert.ok(index >= 0, 'the home page shows widgets');
  return widgets.nth(index);
}
const fab = (app) => app.page.locator('[data-testid="fab"]').first();

/** Repeats a scrolling gesture, as a person does, until the page's last widget can be tapped (fails after `timeout` ms). */
async function scrollsToTheEnd(app, gesture, timeout = 30000) {
  await signIn(app);
  const widget = await lastWidget(app);
  assert.equal(await hitPoint(widget), null, 'the last widget starts below the fold');
  let gestures = 0;
  const counted = async () => {
    gestures += 1;
    await gesture();
  };
  assert.ok(await swipeUntil(app, () => hitPoint(widget), counted, { timeout }), `the last widget came into view (${gestures} gestures)`);
  // Tapping it reaches it (nothing covers it), and the "+" button opens its choices. A widget whose
  // middle holds a card opens that card: come back to the page first.
  const home = await where(app);
  await tapOnScreen(app, widget, 'the last widget');
  if ((await settledWhere(app)) !== home) {
    await browserBack(app);
    await waitToBeAt(app, home);
  }
  await tapOnScreen(app, fab(app), 'the "+" button');
  await app.page.locator('[data-testid^="fab-"]').first().waitFor({ state: 'visible' });
  assert.ok(await hitPoint(app.page.locator('[data-testid^="fab-"]').first()), 'a choice of the "+" button is on screen');
}

appTest('the home page scrolls by mouse wheel to its last widget and the "+" button', async (app) => {
  await scrollsToTheEnd(
    app,
    async () => {
      await app.page.mouse.move(195, 500);
      await app.page.mouse.wheel(0, 400);
    },
  );
});

appTest('the home page scrolls by a finger swipe to its last widget and the "+" button', async (app) => {
  // A finger put down low on the page and drawn up, a frame per step; swiped again until the end is
  // in reach, since how far a fling carries depends on how fast the machine is.
  const cdp = await app.context.newCDPSession(app.page);
  await scrollsToTheEnd(
    app,
    async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 700 }] });
      for (let step = 1; step <= 10; step += 1) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: 700 - step * 50 }] });
        await afterFrames(app, 1);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  );
});

/** Leaves a pushed screen, once by the toolbar's back and once by the browser's Back, from `open`. */
async function openAndLeave(app, what, open, home) {
  for (const leave of ['toolbar', 'browser']) {
    await open();
    const seen = await assertNotBlank(app, what);
    assert.ok(seen.toolbar, `${what} has a toolbar`);
    // A screen that slides up as a modal is left by its close icon.
    const back = '[data-testid="navigation-arrow-left"], [data-testid="navigation_button_back"], [data-testid="navigation-close"]';
    if (leave === 'toolbar') await tapOnScreen(app, app.page.locator(back).locator('visible=true').last(), `the back of ${what}`);
    else await browserBack(app);
    await waitToBeAt(app, home);
  }
}

async function walk(app, username, password) {
  await signIn(app, username, password);
  await assertNotBlank(app, 'the home page');
  let home = await where(app);

  // Back on the home page itself changes nothing.
  await browserBack(app);
  await app.page.keyboard.press('Escape');
  await waitToBeAt(app, home);

  // The side menu: Back closes it.
  await openSideMenu(app);
  await settle(app);
  const entries = await app.page.locator('[data-testid^="drawer-item-touchable-"]').evaluateAll((rows) => rows.map((row) => row.dataset.testid));
  assert.ok(entries.length > 0, 'the side menu lists pages');
  // The home page's own entry, when the menu holds it (a tenant's home page may be outside the menu).
  const homeEntry = await app.page
    .locator('[data-testid^="drawer-item-touchable-"][aria-current="page"]')
    .evaluateAll((rows) => rows[0]?.dataset.testid ?? null);
  await browserBack(app);
  await waitToBeAt(app, home);

  // Every entry of the side menu opens a page that shows something; a page of the menu is a root,
  // where Back keeps it on show; the menu leads back home.
  for (const entry of entries) {
    await openSideMenu(app);
    await tapOnScreen(app, app.page.locator(`[data-testid="${entry}"]`).first(), entry);
    await settle(app);
    await assertNotBlank(app, entry);
    const shown = await where(app);
    await browserBack(app);
    await waitToBeAt(app, shown);
    await assertNotBlank(app, `${entry} after Back`);
    if (homeEntry) {
      await openSideMenu(app);
      await tapOnScreen(app, app.page.locator(`[data-testid="${homeEntry}"]`).first(), homeEntry);
      await waitToBeAt(app, home);
    } else {
      home = shown;
    }
  }

  await openAndLeave(app, 'the search screen', () => tapLabel(app, 'navigation_button_search'), home);
  await openAndLeave(
    app,
    'My Profile',
    () => openMyProfile(app),
    home,
  );
  assert.deepEqual(app.errors, []);
}

for (const [tenant, username, password] of [
  ['localhost', 'learner', 'learner-pass'],
  ['localhost', 'coach', 'coach-pass'],
  ['acme', 'learner', 'acme-pass'],
]) {
  appTest(`${username} of ${tenant} opens every screen of the menu, the search and the profile and comes back`, (app) => walk(app, username, password), {
    base: () => tenantBase[tenant],
  });
}

// The tenants' addresses are known once the sandbox runs; read before the tests start, in a hook, so
// that the file's own sandbox (when it runs alone) closes with the file.
const tenantBase = {};
before(async () => {
  tenantBase.localhost = await tenantUrl('localhost');
  tenantBase.acme = await tenantUrl('acme');
});
