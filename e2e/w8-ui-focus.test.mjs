// Where the keyboard focus lands once a layer's choice has done its work and the layer is gone.
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { sandboxAdmin } from './support.mjs';
import { rowOptionsByKeyboard, signIn, tabTo, until, visible } from './steps.mjs';
import { AXES, journey } from './journeys.mjs';

describe("a content row's options sheet by keyboard", () => {
  // The course to open, the row's name for reaching its Options, and the id by which its spinner
  // is found later.
  const OBJECTS = { localhost: { course: 301, loId: '3014', name: 'Academy tour' }, acme: { course: 504, loId: '5041', name: 'Compliance tour' } };

  journey("Download Item taken by keyboard gives the focus back to the row's Options, also after a Tab pressed as the sheet came up, not to the page", { tenant: AXES.tenant }, async (app, { tenant, account }) => {
    const { course, loId, name } = OBJECTS[tenant];
    // The package stays in preparation: the row shows its spinner while the focus is checked.
    await sandboxAdmin('/__sandbox/downloads', { preparingPolls: 1000 });
    // A selector for the row's Options button, kept to check at the end that the focus has
    // returned there.
    const options = await rowOptionsByKeyboard(app, account, course, name);
    // A person moving on at once: the key may come before the sheet's rows have taken the focus.
    await app.page.keyboard.press('Enter');
    // Sent with no wait after Enter, on purpose: waiting for the sheet first would take away the
    // early key this journey is about.
    await app.page.keyboard.press('Tab');
    // Only once a row of the sheet holds the focus does the walk to Download Item begin, wherever
    // the early Tab has led.
    await app.page.waitForFunction(() => Boolean(document.activeElement?.matches('[data-testid^="bottomsheet-"]')));
    await tabTo(app, '[data-testid="bottomsheet-Download Item"]', 10);
    await app.page.keyboard.press('Enter');
    // The sheet has to be gone before the focus is judged, since its closing is what hands the
    // focus back.
    await app.page.locator('[data-testid^="bottomsheet-"]').first().waitFor({ state: 'detached' });
    // The spinner is looked for inside a later sibling of the element carrying the object's id, so
    // another row's spinner elsewhere in the list does not count unless it shares that parent.
    const spinner = `[data-testid="CourseScreen"] [data-testid="learning_object_${loId}"] ~ * [data-testid="spinner-container-label"]`;
    await visible(app, spinner).waitFor({ state: 'visible', timeout: 15000 });
    // The selector travels as an argument because the function runs in the page, where the test's
    // variables do not exist.
    await app.page.waitForFunction((s) => Boolean(document.activeElement?.matches(s)), options, { timeout: 5000 });
    assert.deepEqual(app.errors, []);
  });
});

describe('a snackbar reached by keyboard', () => {
  journey('the connection back while the keyboard is on the offer\'s action: the focus goes back to where it came into the strip from, not to the page', { tenant: AXES.tenant }, async (app, { account }) => {
    await signIn(app, account.username, account.password);
    // Losing the connection is what brings up the strip with its action button.
    await app.context.setOffline(true);
    const action = '[data-testid="button_action"]';
    await visible(app, action).waitFor({ state: 'visible', timeout: 20000 });
    await tabTo(app, action, 200);
    // One step back and in again, to know where the strip was come into from.
    await app.page.keyboard.press('Shift+Tab');
    // Marks the element itself, so that it can be recognised later even if its label is shared
    // with others; the returned label only serves the failure message.
    const before = await app.page.evaluate(() => {
      document.activeElement?.setAttribute('data-came-from', '');
      return document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName;
    });
    await app.page.keyboard.press('Tab');
    // The focus must be on the action before the connection returns: otherwise the strip would
    // vanish without holding the focus, and nothing would have to be handed back.
    await app.page.waitForFunction((s) => Boolean(document.activeElement?.matches(s)), action);
    await app.context.setOffline(false);
    // The strip's removal takes the focused button with it, so the focus is checked only
    // afterwards.
    await app.page.locator('[data-testid="snackbar-container"]').waitFor({ state: 'detached', timeout: 15000 });
    await until(() => app.page.evaluate(() => Boolean(document.activeElement?.matches('[data-came-from]'))), `the focus back on ${before}`);
    assert.deepEqual(app.errors, []);
  });
});

describe('the "+" menu by keyboard', () => {
  // Only the localhost tenant offers contributions: acme's home page has no "+".
  journey('a choice that opens a sheet, the sheet left by Escape: the focus is back on "+", not on the page', { tenant: ['localhost'] }, async (app, { account }) => {
    await signIn(app, account.username, account.password);
    await tabTo(app, '[data-testid="fab"]', 40, 'Shift+Tab');
    await app.page.keyboard.press('Enter');
    // The hyphen in the prefix matters: "fab-" matches the menu's choices but not the "fab"
    // button, so this waits until the focus has moved into the menu.
    await app.page.waitForFunction(() => Boolean(document.activeElement?.matches('[data-testid^="fab-"]')));
    await tabTo(app, '[data-testid="fab-Share a photo/video"]', 6);
    await app.page.keyboard.press('Enter');
    await app.page.waitForFunction(() => Boolean(document.activeElement?.matches('[data-testid^="bottomsheet-"]')));
    await app.page.keyboard.press('Escape');
    // Waits for the sheet as a whole, whose id is "bottom-sheet"; its rows carry ids starting with
    // "bottomsheet-".
    await app.page.locator('[data-testid="bottom-sheet"]').waitFor({ state: 'detached' });
    // The null fills the place of the page function's argument; without it the timeout object
    // would be taken for that argument and not for the options.
    await app.page.waitForFunction(() => Boolean(document.activeElement?.matches('[data-testid="fab"]')), null, { timeout: 5000 });
    assert.deepEqual(app.errors, []);
  });
});
