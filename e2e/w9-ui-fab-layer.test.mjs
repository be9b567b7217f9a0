// The home page's "+" menu as a modal layer: while it is open a reader meets only its choices and its
// button, not the page behind; closed by a tap beside it, by Escape or by a choice whose sheet is left,
// the page is back and the focus is on "+".
import assert from 'node:assert/strict';
import { journey } from './journeys.mjs';
import { focused, signIn, tabTo, tapOnScreen } from './steps.mjs';
import { until } from './waits.mjs';

const fab = '[data-testid="fab"]';

// What a reader's virtual cursor can reach: the browser's own accessibility tree, where inert parts of the
// page are ignored. Each node heard as "role name".
async function readerHears(app) {
  const session = await app.page.context().newCDPSession(app.page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    return nodes.filter((node) => !node.ignored).map((node) => `${node.role?.value} "${node.name?.value ?? ''}"${node.properties?.some((p) => p.name === 'expanded' && p.value.value) ? ' expanded' : ''}`).join('\n');
  } finally {
    await session.detach();
  }
}

journey(
  'the open "+" menu leaves the page behind out of a reader\'s reach, and gives the focus back to "+" as it closes',
  // Only the localhost tenant offers contributions: acme's home page has no "+".
  { tenant: ['localhost'] },
  async (app, { account }) => {
    await signIn(app, account.username, account.password);
    const plus = app.page.locator(fab).first();
    await plus.waitFor({ state: 'visible' });
    const menuButton = app.page.locator('[data-testid="navigation-menu"]').first();
    await menuButton.waitFor({ state: 'visible' });
    const menuButtonName = await menuButton.getAttribute('aria-label');
    assert.ok(menuButtonName, 'the side menu button has a name');
    const named = (tree) => tree.includes(`button "${menuButtonName}"`);
    assert.ok(named(await readerHears(app)), 'the page is heard while the menu is closed');

    // Opened by a tap: the choices are heard, the toolbar is not.
    await tapOnScreen(app, plus, 'the "+" button');
    await app.page.locator('[data-testid="fab-Share a photo/video"]').waitFor({ state: 'visible' });
    await until(async () => !named(await readerHears(app)), 'the page behind the open menu to leave the reader\'s reach');
    const open = await readerHears(app);
    assert.match(open, /Share a photo\/video/);
    assert.match(open, /expanded/);

    // A tap on the dimmed page closes it: the page is heard again and the focus is on "+".
    const dimming = app.page.locator('[data-layer-part="true"]').first();
    const box = await dimming.boundingBox();
    assert.ok(box, 'the dimming is drawn');
    await app.page.touchscreen.tap(box.x + 40, box.y + 120);
    await app.page.locator('[data-testid="fab-Share a photo/video"]').waitFor({ state: 'detached' });
    await until(async () => named(await readerHears(app)), 'the page to be heard again once the menu has closed');
    await until(() => focused(app, fab), 'the focus on "+" once the menu has closed');

    // By keyboard: Enter opens it, Tab stays in it, Escape closes it back onto "+", the page heard again.
    await app.page.keyboard.press('Enter');
    await until(() => app.page.evaluate(() => Boolean(document.activeElement?.matches('[data-testid^="fab-"]'))), 'the focus on the menu\'s first choice');
    await until(async () => !named(await readerHears(app)), 'the page behind the menu opened by keyboard to leave the reader\'s reach');
    await tabTo(app, fab, 6);
    await app.page.keyboard.press('Escape');
    await until(() => focused(app, fab), 'the focus on "+" once Escape has closed the menu');
    await until(async () => named(await readerHears(app)), 'the page to be heard again after Escape');

    // A choice hands the page on to the layer it opens: under the sheet the page stays out of reach, and
    // is back once the sheet has gone.
    await app.page.keyboard.press('Enter');
    // The menu is open once its first choice has the focus; a Tab before that would be the page's.
    await until(() => app.page.evaluate(() => Boolean(document.activeElement?.matches('[data-testid^="fab-"]'))), 'the focus on the menu\'s first choice again');
    await tabTo(app, '[data-testid="fab-Share a photo/video"]', 5);
    await app.page.keyboard.press('Enter');
    await until(() => focused(app, '[data-testid^="bottomsheet-"]'), 'the sheet to take the focus');
    await until(async () => !named(await readerHears(app)), 'the page under the sheet to stay out of the reader\'s reach');
    await app.page.keyboard.press('Escape');
    await app.page.locator('[data-testid="bottom-sheet"]').waitFor({ state: 'detached' });
    await until(() => focused(app, fab), 'the focus on "+" once the sheet has closed');
    await until(async () => named(await readerHears(app)), 'the page to be heard again once the sheet has closed');
    assert.deepEqual(app.errors, []);
  },
);
