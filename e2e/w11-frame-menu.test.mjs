// The side menu as a screen reader hears it, on a phone and on a tablet, in the learner's own language, and
// its Downloaded only row under a finger.
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { focused, openSideMenu, settledBox, signIn, tabTo, tapOnScreen, until, visible, visibleText } from './steps.mjs';
import { AXES, journey } from './journeys.mjs';

const SIZES = { phone: null, tablet: { width: 1024, height: 1366 } };

/** Opens the side menu from the toolbar's button by Enter and waits until it has slid in. */
async function openMenuByKeyboard(app) {
  await tabTo(app, '[data-testid="navigation-menu"]', 80);
  await app.page.keyboard.press('Enter');
  await app.page.waitForFunction(() => document.activeElement?.closest('[data-testid="drawer-menu"]'));
  await settledBox(app.page.locator('[data-testid="drawer-menu"]').first());
}

describe('the side menu heard in German', () => {
  journey('the open menu is heard as the navigation "Menü", and beside it a reader meets one button that closes it, named in German; tapped, the menu closes onto its button', { tenant: AXES.tenant, size: Object.keys(SIZES) }, async (app, { account, size }) => {
    if (SIZES[size]) await app.page.setViewportSize(SIZES[size]);
    await signIn(app, account.username, account.password);
    await openMenuByKeyboard(app);
    // What is heard outside the menu: the page behind is hidden from the reader, the veil is not.
    const heard = await app.page.locator('body').ariaSnapshot();
    // The reader comes into the app's menu, named so, holding its pages.
    const menuHeard = await app.page.getByRole('navigation', { name: 'Menü', exact: true }).ariaSnapshot();
    assert.match(menuHeard, /- list:/, `the menu holds its pages:\n${menuHeard}`);
    assert.ok(!heard.includes('Close drawer'), `no English developer words beside the menu:\n${heard}`);
    const veil = app.page.getByRole('button', { name: 'Schließen', exact: true });
    assert.equal(await veil.count(), 1, `one button "Schließen" beside the menu:\n${heard}`);
    // A finger taps the veil in the strip the menu leaves uncovered.
    const menu = await app.page.locator('[data-testid="drawer-menu"]').first().boundingBox();
    const width = app.page.viewportSize().width;
    const point = { x: (menu.x + menu.width + width) / 2, y: menu.y + menu.height / 2 };
    const hit = await app.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('aria-label'), point);
    assert.equal(hit, 'Schließen', 'the veil is what a tap beside the menu meets');
    await app.page.touchscreen.tap(point.x, point.y);
    await until(() => focused(app, '[data-testid="navigation-menu"]'), 'the focus back on the menu button');
  }, { locale: 'de-DE', timeout: 120000 });
});

describe("the side menu's Downloaded only row", () => {
  journey('a tap on the words "Downloaded Only" switches it, on and off again, as a tap on its switch does, and its coming on is told', { tenant: AXES.tenant }, async (app, { account }) => {
    await signIn(app, account.username, account.password);
    await openSideMenu(app);
    await tapOnScreen(app, app.byTestId('drawer-profile').first(), 'the profile row');
    // The switch folds away with its section: the badge that comes is told to a reader, through a region
    // that was there, empty, before it came.
    const region = app.page.locator('[data-testid="drawer-menu"] [aria-live="polite"]');
    assert.equal(await region.count(), 1, 'one live region in the menu');
    assert.equal(await region.textContent(), '');
    await tapOnScreen(app, visibleText(app, 'Downloaded Only'), 'the words "Downloaded Only"');
    // The menu stays open on the offline pages, the switch on, the section folded.
    await visible(app, '[data-testid="drawer-downloaded-only-enabled"]').waitFor({ state: 'visible' });
    assert.equal(await region.textContent(), 'Downloaded Only is enabled');
    await visible(app, '[data-testid="drawer-item-touchable-Offline Courses"]').waitFor({ state: 'visible' });
    await tapOnScreen(app, app.byTestId('drawer-profile').first(), 'the profile row');
    assert.equal(await app.page.locator('[data-testid="drawer-downloaded-only"]').getAttribute('aria-checked'), 'true');
    await tapOnScreen(app, visibleText(app, 'Downloaded Only'), 'the words "Downloaded Only"');
    // Back online the menu closes onto the first page.
    await app.page.locator('[data-testid="drawer-downloaded-only-enabled"]').waitFor({ state: 'detached' });
    await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
    assert.equal(await app.page.locator('[data-testid="drawer-item-touchable-Offline Courses"]').count(), 0);
  }, { timeout: 120000 });
});

describe("the side menu's profile unfolded, by keyboard", () => {
  journey('Tab and Shift+Tab go round the profile and its actions, never to a page faded under the veil; folded, the pages are in reach again', { tenant: AXES.tenant }, async (app, { account }) => {
    await signIn(app, account.username, account.password);
    await openMenuByKeyboard(app);
    const profile = '[data-testid="drawer-profile"]';
    await tabTo(app, profile, 20);
    await app.page.keyboard.press('Enter');
    await app.page.waitForFunction((s) => document.querySelector(s)?.getAttribute('aria-expanded') === 'true', profile);
    const onStop = () => app.page.evaluate(() => document.activeElement?.dataset?.testid ?? document.activeElement?.tagName);
    const walked = [];
    for (const key of ['Shift+Tab', 'Shift+Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab']) {
      await app.page.keyboard.press(key);
      walked.push(await onStop());
    }
    assert.ok(walked.every((stop) => !String(stop).startsWith('drawer-item-touchable-')), `no page under the veil took the focus: ${walked.join(' | ')}`);
    assert.ok(walked.includes('drawer-logout') && walked.includes('drawer-my-profile'), `the profile's actions were walked: ${walked.join(' | ')}`);
    // Folded again, Tab reaches the pages.
    await tabTo(app, profile, 10);
    await app.page.keyboard.press('Enter');
    await app.page.waitForFunction((s) => document.querySelector(s)?.getAttribute('aria-expanded') === 'false', profile);
    await tabTo(app, '[data-testid^="drawer-item-touchable-"]', 3);
  }, { timeout: 120000 });
});
