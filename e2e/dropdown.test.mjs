// The dropdown by keyboard and by ear: a list box of options the arrows move through; and a snackbar that
// comes while a modal layer is up stays behind it, out of reach, and is still read out.
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { browserBack, focused, openMenu, openPersonalDetailByKeyboard, openSideMenu, signIn, tabTo, until, visible } from './steps.mjs';
import { focusEscapes, LAYERS } from './screenAudit.mjs';
import { AXES, journey } from './journeys.mjs';

describe("the catalogue's Sort by as a list box, and a snackbar under the open filters", () => {
  const CATALOG = { localhost: 'Catalog', acme: 'Course Catalogs' };
  const sortBy = '[data-testid="side-sheet"] [data-testid="dropdown-container"]';
  const openFilters = async (app, tenant, account) => {
    await signIn(app, account.username, account.password);
    await openMenu(app, CATALOG[tenant]);
    await visible(app, '[data-testid="Button_Filters"]').waitFor({ state: 'visible' });
    await tabTo(app, '[data-testid="Button_Filters"]', 80);
    await app.page.keyboard.press('Enter');
    await visible(app, '[data-testid="side-sheet"]').waitFor({ state: 'visible' });
  };
  // The option the focus is on, as a reader hears it: its text, and whether it is the order in force.
  const onOption = (app) =>
    app.page.evaluate(() => {
      const option = document.activeElement;
      return option?.getAttribute('role') === 'option' ? { order: option.textContent, selected: option.getAttribute('aria-selected') } : null;
    });
  const focusOn = (app, order) => until(async () => (await onOption(app))?.order === order, async () => `the focus on "${order}", not on ${JSON.stringify(await onOption(app))}`);
  const closedOntoField = async (app) => {
    await app.page.locator('[role="listbox"]').waitFor({ state: 'detached' });
    await until(() => focused(app, sortBy), 'the focus back on Sort by');
  };
  const fieldShows = (app) => app.page.locator(sortBy).evaluate((field) => ({ value: field.querySelector('[data-testid="dropdown-current-value"]')?.textContent?.trim(), expanded: field.getAttribute('aria-expanded'), popup: field.getAttribute('aria-haspopup') }));
  // Whether the snackbar is out of reach, and what the live regions left to readers hold.
  const snackbarState = (app) =>
    app.page.evaluate(() => ({
      inert: Boolean(document.querySelector('[data-testid="snackbar-container"]')?.closest('[inert]')),
      heard: [...document.querySelectorAll('[aria-live] *')].filter((element) => !element.closest('[inert]') && !element.children.length).map((element) => element.textContent).filter(Boolean),
    }));
  const offerShows = (app) => app.page.locator('[data-testid="snackbar-container"]', { hasText: 'Problems with connection?' }).locator('visible=true').first().waitFor({ state: 'visible', timeout: 30000 });
  const openList = async (app) => {
    await app.page.keyboard.press('Enter');
    await visible(app, '[role="listbox"]').waitFor({ state: 'visible' });
    return app.page.evaluate(() => {
      const box = document.querySelector('[role="listbox"]');
      return { name: box?.getAttribute('aria-label'), options: [...(box?.querySelectorAll('[role="option"]') ?? [])].map((option) => ({ order: option.textContent, selected: option.getAttribute('aria-selected') })) };
    });
  };

  journey('Sort by opens a list box of its orders: the arrows, Home and End move the focus, Space or Enter takes an order, Escape takes none', { tenant: AXES.tenant }, async (app, { tenant, account }) => {
    await openFilters(app, tenant, account);
    await tabTo(app, sortBy, 10);
    const before = await fieldShows(app);
    assert.deepEqual([before.expanded, before.popup], ['false', 'listbox']);
    const list = await openList(app);
    assert.equal(list.name, 'Sort by');
    assert.ok(list.options.length >= 3, `orders to move between: ${JSON.stringify(list.options)}`);
    const orders = list.options.map(({ order }) => order);
    // The order in force, if one is, is the one selected, and the list opens on it.
    const inForce = list.options.filter(({ selected }) => selected === 'true').map(({ order }) => order);
    assert.deepEqual(inForce, before.value ? [before.value] : []);
    await focusOn(app, before.value ?? orders[0]);
    await app.page.keyboard.press('End');
    await focusOn(app, orders.at(-1));
    await app.page.keyboard.press('Home');
    await focusOn(app, orders[0]);
    await app.page.keyboard.press('ArrowDown');
    await focusOn(app, orders[1]);
    await app.page.keyboard.press('Space');
    await closedOntoField(app);
    assert.deepEqual(await fieldShows(app), { value: orders[1], expanded: 'false', popup: 'listbox' });

    // Opened again, the order now in force is selected and has the focus; Enter takes the one above it.
    await openList(app);
    await focusOn(app, orders[1]);
    assert.equal((await onOption(app)).selected, 'true');
    await app.page.keyboard.press('ArrowUp');
    await focusOn(app, orders[0]);
    assert.equal((await onOption(app)).selected, 'false');
    await app.page.keyboard.press('Enter');
    await closedOntoField(app);
    assert.equal((await fieldShows(app)).value, orders[0]);

    // Escape closes the list without taking the order the focus was on.
    await openList(app);
    await focusOn(app, orders[0]);
    await app.page.keyboard.press('ArrowDown');
    await focusOn(app, orders[1]);
    await app.page.keyboard.press('Escape');
    await closedOntoField(app);
    assert.equal((await fieldShows(app)).value, orders[0]);
    assert.equal(await visible(app, '[data-testid="side-sheet"]').count(), 1, 'the filters stay open');
    assert.deepEqual(app.errors, []);
  });

  journey('the offer to go offline that comes while the filters are open is out of reach behind them, and is still read out', { tenant: AXES.tenant }, async (app, { tenant, account }) => {
    await openFilters(app, tenant, account);
    await until(() => app.page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="side-sheet"]'))), 'the focus in the filters');
    await app.context.setOffline(true);
    await offerShows(app);
    const state = () => snackbarState(app);
    assert.deepEqual(await state(), { inert: true, heard: ['Problems with connection?'] });
    // The audit's probe finds no way out of the filters, and a real Tab stays in them.
    assert.deepEqual(await app.page.evaluate(focusEscapes, { layers: LAYERS }), []);
    for (let i = 0; i < 8; i += 1) {
      await app.page.keyboard.press('Tab');
      const on = await app.page.evaluate(() => ({ inside: Boolean(document.activeElement?.closest('[data-testid="side-sheet"]')), what: `${document.activeElement?.tagName} ${document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.dataset?.testid}` }));
      assert.ok(on.inside, `Tab stays in the filters, not on ${on.what}`);
    }
    // The filters closed, the offer is within reach again.
    await browserBack(app);
    await app.page.locator('[data-testid="side-sheet"]').waitFor({ state: 'detached' });
    await until(async () => !(await state()).inert, 'the offer within reach');
    assert.equal(await app.page.evaluate(() => [...document.querySelectorAll('[data-testid="snackbar-container"] [role="button"]')].filter((button) => !button.closest('[inert]')).length), 1, 'its Go offline a Tab stop again');
    await app.context.setOffline(false);
  }, { timeout: 120000 });

  journey("the offer to go offline that comes while a personal detail's dialog is open is out of reach behind it, and is still read out", { tenant: AXES.tenant }, async (app, { account }) => {
    await openPersonalDetailByKeyboard(app, account);
    await app.context.setOffline(true);
    await offerShows(app);
    assert.deepEqual(await snackbarState(app), { inert: true, heard: ['Problems with connection?'] });
    // The audit's probe finds no way out through the snackbar, and a real Tab stays in the dialog.
    assert.deepEqual(await app.page.evaluate(focusEscapes, { layers: LAYERS }), []);
    for (let i = 0; i < 6; i += 1) {
      await app.page.keyboard.press('Tab');
      assert.ok(await app.page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="modal-container"]'))), 'Tab stays in the dialog');
    }
    await app.page.keyboard.press('Escape');
    await app.page.locator('[data-testid="modal-container"]').waitFor({ state: 'detached' });
    await until(async () => !(await snackbarState(app)).inert, 'the offer within reach');
    await app.context.setOffline(false);
  }, { timeout: 120000 });

  journey('the offer to go offline that comes while the side menu is open is out of reach behind it, and is still read out', { tenant: AXES.tenant }, async (app, { account }) => {
    await signIn(app, account.username, account.password);
    while (await app.byTestId('feature-announcement').locator('visible=true').count()) await app.page.keyboard.press('Escape');
    await openSideMenu(app);
    await until(() => app.page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="drawer-menu"]'))), 'the focus in the side menu');
    await app.context.setOffline(true);
    await offerShows(app);
    // The offer is among what is heard (other live regions may speak beside it).
    const underMenu = await snackbarState(app);
    assert.ok(underMenu.inert && underMenu.heard.includes('Problems with connection?'), JSON.stringify(underMenu));
    assert.deepEqual(await app.page.evaluate(focusEscapes, { layers: LAYERS }), []);
    await app.page.keyboard.press('Escape');
    await until(() => app.page.evaluate(() => !document.activeElement?.closest('[data-testid="drawer-menu"]')), 'the side menu closed');
    await until(async () => !(await snackbarState(app)).inert, 'the offer within reach');
    await app.context.setOffline(false);
  }, { timeout: 120000 });
});

