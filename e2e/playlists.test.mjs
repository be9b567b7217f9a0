// Playlists and curated articles as the sample learner uses them: a playlist made from a card, filled
// from another card, reordered by a long press and a drag, published and deleted; an outside article
// read, dismissed as not interesting and brought back.
import assert from 'node:assert/strict';
import { audit } from './legibility.mjs';
import { journey } from './journeys.mjs';
import { appTest } from './support.mjs';
import { browserBack, focused, longPressDrag, scrollSettled, scrollUntilText, settledBox, settledWhere, signIn, tapOnScreen, tabTo, topScreen, typeInto, until, visibleLabel, visibleText, waitForTextOnScreen } from './steps.mjs';

const labelled = visibleLabel;
/** Taps the visible element with the label; screens below the top one keep theirs in the page. */
const tapVisible = (app, value) => tapOnScreen(app, labelled(app, value), `"${value}"`);

/** Opens a card's menu in the "Product news" channel's own page and picks "Add to Playlist". */
async function addToPlaylistFrom(app, card) {
  const found = await scrollUntilText(app, card, { step: 200 });
  assert.ok(found);
  await tapVisible(app, `card-ellipsis-${card}`);
  await tapOnScreen(app, visibleText(app, 'Add to Playlist'), 'Add to Playlist');
}

const rowTitles = (app) =>
  app.page.locator('[data-testid^="content-"]').locator('visible=true').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid').slice('content-'.length)));

/** The held row is raised above the others: a finger moves once it is, as a person waits for it to lift. */
const rowLifted = (app) => () =>
  app.page.evaluate(() => [...document.querySelectorAll('[data-drag-index]')].some((node) => node instanceof HTMLElement && node.style.zIndex === '10'));

appTest('the learner makes a playlist from a card, adds another, reorders it with a drag, publishes and deletes it', async (app) => {
  await signIn(app);
  await scrollUntilText(app, 'Product news');
  await tapVisible(app, 'stream-see_all-Product news');
  await waitForTextOnScreen(app, /^17 items$/i);

  // A new private playlist holding "Pricing explained".
  await addToPlaylistFrom(app, 'Pricing explained');
  await tapOnScreen(app, visibleText(app, 'Create New Playlist'), 'Create New Playlist');
  await topScreen(app, 'PlaylistCreateScreen').waitFor({ state: 'visible' });
  await typeInto(app, labelled(app, 'playlist-title'), 'Week one', { what: 'the title' });
  await typeInto(app, labelled(app, 'playlist-description'), 'What to watch first', { what: 'the description' });
  await tapOnScreen(app, app.page.locator('[data-testid^="radio-Playlist Visibility-Only Me-"] [data-testid="radio-btn"]').locator('visible=true').first(), 'Only Me');
  await audit(app, 'the new playlist form');
  await tapVisible(app, 'navigation_button_Create');
  await topScreen(app, 'PlaylistScreen').waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, 'The playlist has been created successfully');
  await waitForTextOnScreen(app, 'Week one');
  await waitForTextOnScreen(app, 'NOT PUBLISHED');
  await waitForTextOnScreen(app, 'This playlist is visible to you only');
  await audit(app, 'the playlist viewer');

  // Back on the channel's page, "Quarterly update" joins it.
  await tapVisible(app, 'navigation-arrow-left');
  await waitForTextOnScreen(app, /^17 items$/i);
  await addToPlaylistFrom(app, 'Quarterly update');
  await tapOnScreen(app, visibleText(app, 'Select Playlist'), 'Select Playlist');
  await topScreen(app, 'PlaylistAddItemScreen').waitFor({ state: 'visible' });
  await tapVisible(app, 'item-Week one');
  await tapVisible(app, 'navigation_button_Add');
  // "My learning playlist" already held it and goes along: two playlists.
  await waitForTextOnScreen(app, 'The asset has been added to the playlists successfully');

  // The learner's own space lists the new playlist.
  await app.goto(`/?link=${encodeURIComponent('brimway://pages/104')}`);
  await waitForTextOnScreen(app, 'My contributions');
  await tapOnScreen(app, await scrollUntilText(app, 'Week one', { step: 200 }), 'the playlist card');
  await topScreen(app, 'PlaylistScreen').waitFor({ state: 'visible' });
  await tapVisible(app, 'tab_Content_unselected');
  await waitForTextOnScreen(app, '2 items');

  // Edit: drag the second row above the first, publish, save.
  await tapVisible(app, 'navigation_button_more-vert');
  await tapOnScreen(app, visibleText(app, 'Edit'), 'Edit');
  await topScreen(app, 'PlaylistEditScreen').waitFor({ state: 'visible' });
  await tapVisible(app, 'tab_Content_unselected');
  await labelled(app, 'playlist_content_counter_2').waitFor({ state: 'visible' });
  assert.deepEqual(await rowTitles(app), ['Pricing explained', 'Quarterly update']);
  const first = await settledBox(labelled(app, 'content-Pricing explained'));
  await settledBox(labelled(app, 'content-Quarterly update'));
  await longPressDrag(app, labelled(app, 'content-Quarterly update'), { to: { y: first.y + 10 }, what: 'the row', lifted: rowLifted(app) });
  await until(async () => JSON.stringify(await rowTitles(app)) === JSON.stringify(['Quarterly update', 'Pricing explained']), 'the dragged row to lead the list');
  await audit(app, 'the playlist editor');
  await tapVisible(app, 'tab_Details_unselected');
  await tapOnScreen(app, app.page.locator('[data-testid="radio-Status-Published-unselected"] [data-testid="radio-btn"]').locator('visible=true').first(), 'Published');
  await tapVisible(app, 'navigation_button_Save');
  await waitForTextOnScreen(app, 'The playlist has been edited successfully');
  await topScreen(app, 'PlaylistScreen').waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, 'Week one');
  assert.equal(await app.page.getByText('NOT PUBLISHED', { exact: true }).locator('visible=true').count(), 0);
  // The viewer kept the tab it showed and loaded the playlist again.
  await labelled(app, 'tab_Content_selected').waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, '2 items');
  assert.deepEqual(await rowTitles(app), ['Quarterly update', 'Pricing explained']);

  // Delete from the viewer's menu: back on the own space, the card is gone.
  await tapVisible(app, 'navigation_button_more-vert');
  await tapOnScreen(app, visibleText(app, 'Delete'), 'Delete');
  await tapOnScreen(app, visibleText(app, 'DELETE'), 'the dialog button');
  await waitForTextOnScreen(app, 'The playlist has been deleted successfully');
  // The page may come back where the learner left it (scrolled down to the card): up to its head.
  await scrollUntilText(app, 'My contributions', { step: -400 });
  await app.page.getByText('Week one', { exact: true }).locator('visible=true').waitFor({ state: 'detached' });
  assert.deepEqual(app.errors, []);
});

appTest('a public playlist gets its channel through a search in the picker, and Back leads to the page it was made from', async (app) => {
  await signIn(app);
  await scrollUntilText(app, 'Product news');
  await tapVisible(app, 'stream-see_all-Product news');
  await waitForTextOnScreen(app, /^17 items$/i);
  await addToPlaylistFrom(app, 'Pricing explained');
  await tapOnScreen(app, visibleText(app, 'Create New Playlist'), 'Create New Playlist');
  await topScreen(app, 'PlaylistCreateScreen').waitFor({ state: 'visible' });
  await typeInto(app, labelled(app, 'playlist-title'), 'For the sales team', { what: 'the title' });
  await typeInto(app, labelled(app, 'playlist-description'), 'Prices and how to explain them', { what: 'the description' });
  await tapVisible(app, 'navigation_button_Next');

  await topScreen(app, 'PlaylistChannelSelectScreen').waitFor({ state: 'visible' });
  assert.equal(await labelled(app, 'navigation_button_Create').getAttribute('aria-disabled'), 'true', 'nothing chosen yet');
  const search = app.page.locator('[data-testid="search-input-field"]').locator('visible=true').first();
  await typeInto(app, search, 'sales', { what: 'the search field', delay: 15 });
  await labelled(app, 'item-SALES team').waitFor({ state: 'visible' });
  assert.equal(await app.page.locator('[data-testid="item-Marketing"]').locator('visible=true').count(), 0, 'the search leaves out other channels');
  await tapVisible(app, 'item-Global Sales');
  await tapVisible(app, 'navigation_button_Create');

  await topScreen(app, 'PlaylistScreen').waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, 'The playlist has been created successfully');
  await waitForTextOnScreen(app, 'For the sales team');
  await waitForTextOnScreen(app, 'Global Sales');
  // The picker and the form went; the channel's page did not.
  await tapVisible(app, 'navigation-arrow-left');
  await waitForTextOnScreen(app, /^17 items$/i);
  assert.equal(await app.page.locator('[data-testid="PlaylistChannelSelectScreen"], [data-testid="PlaylistCreateScreen"]').count(), 0);
  assert.deepEqual(app.errors, []);
});

appTest('the learner reads a suggested article, marks it as not interesting and undoes it', async (app) => {
  await signIn(app);
  await app.goto(`/?link=${encodeURIComponent('brimway://pages/107')}`);
  await waitForTextOnScreen(app, 'Suggested reading');
  await tapOnScreen(app, await scrollUntilText(app, 'Five habits of good teams', { step: 200 }), 'the article card');
  await topScreen(app, 'WebViewPlusScreen').waitFor({ state: 'visible' });
  const frame = app.page.frameLocator('[data-testid="curated-web-view"]');
  await frame.getByText('Teams that last keep a few small rituals.').waitFor({ state: 'visible' });
  // The article's host is not the app's: its history cannot be read, so back and forward stay off.
  const sandboxAttr = await app.page.locator('[data-testid="curated-web-view"]').getAttribute('sandbox');
  assert.ok(sandboxAttr.includes('allow-scripts'));
  assert.equal(await labelled(app, 'curated-back').getAttribute('aria-disabled'), 'true');
  await audit(app, 'the article viewer');

  await tapVisible(app, 'curated-not-interesting');
  await waitForTextOnScreen(app, 'Do you want to mark this content as not interesting?');
  await tapOnScreen(app, app.page.getByText(/^proceed$/i).locator('visible=true').first(), 'Proceed');
  await waitForTextOnScreen(app, 'The content has been removed since not interesting');
  await tapOnScreen(app, app.page.getByText(/^undo$/i).locator('visible=true').first(), 'Undo');
  // After the undo the viewer stays where it is.
  await app.page.getByText('The content has been removed since not interesting').waitFor({ state: 'detached', timeout: 12000 });
  await settledWhere(app);
  await topScreen(app, 'WebViewPlusScreen').waitFor({ state: 'visible' });

  // The browser's Back leaves the viewer for the page.
  await browserBack(app);
  await waitForTextOnScreen(app, 'Suggested reading');
  assert.equal(await topScreen(app, 'WebViewPlusScreen').count(), 0);
  assert.deepEqual(app.errors, []);
});

appTest('a row of a 300-row playlist follows the finger to the list end smoothly', async (app) => {
  await signIn(app);
  await app.goto(`/?link=${encodeURIComponent('brimway://playlist/900')}`);
  await topScreen(app, 'PlaylistScreen').waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, 'Everything so far');
  await tapVisible(app, 'navigation_button_more-vert');
  await tapOnScreen(app, visibleText(app, 'Edit'), 'Edit');
  await topScreen(app, 'PlaylistEditScreen').waitFor({ state: 'visible' });
  await tapVisible(app, 'tab_Content_unselected');
  await labelled(app, 'playlist_content_counter_300').waitFor({ state: 'visible' });
  await scrollSettled(app);
  // Frame times while the row moves, measured in the page.
  await app.page.evaluate(() => {
    const times = [];
    window.__frames = times;
    const tick = (t) => {
      times.push(t);
      if (window.__frames === times) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // The list may be drawn again as its rows settle: take its box once it holds one.
  let list = null;
  await until(async () => (list = await app.page.locator('[data-testid="playlist-content-list"]').locator('visible=true').first().boundingBox().catch(() => null)) !== null, 'the content list to be drawn');
  // Held at the list's foot, the list scrolls under the row.
  await longPressDrag(app, labelled(app, 'content-Row 2'), { to: { y: list.y + list.height - 20 }, rest: 1500, what: 'the row', lifted: rowLifted(app) });
  const frames = await app.page.evaluate(() => {
    const times = window.__frames;
    window.__frames = null;
    return times.slice(1).map((t, i) => t - times[i]);
  });
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  console.log(`300-row drag: ${frames.length} frames, median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${sorted.at(-1).toFixed(1)} ms`);
  await until(async () => (await rowTitles(app))[1] !== 'Row 2', 'the row to leave its place');
  assert.ok(at(0.5) < 100, 'the page kept drawing while the row moved');
  assert.deepEqual(app.errors, []);
});

// The editor is the same on either tenant: this edit names the rows of the localhost learner's playlist (acme's
// own playlist is walked in acme-journeys).
journey("a playlist edited by keyboard: Enter on a row's handle offers the moves a drag makes, a row or channel taken away hands the focus to the next, and the edit is saved", { tenant: ['localhost'] }, async (app, { account }) => {
  await signIn(app, account.username, account.password);
  await app.goto(`/?link=${encodeURIComponent('brimway://playlist/704')}`);
  await topScreen(app, 'PlaylistScreen').waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, 'My learning playlist');
  await tabTo(app, '[data-testid="navigation_button_more-vert"]', 40);
  await app.page.keyboard.press('Enter');
  await tabTo(app, '[data-testid="bottomsheet-Edit"]', 5);
  await app.page.keyboard.press('Enter');
  await topScreen(app, 'PlaylistEditScreen').waitFor({ state: 'visible' });
  // The tabs are one Tab stop: the arrow reaches Content and shows it.
  await tabTo(app, '[data-testid="tab_Details_selected"]', 20);
  await app.page.keyboard.press('ArrowRight');
  await labelled(app, 'playlist_content_counter_5').waitFor({ state: 'visible' });
  // The Details tab has slid away.
  await app.page.locator('[data-testid="playlist-title"]').waitFor({ state: 'detached' });
  const firstTwo = async () => (await rowTitles(app)).slice(0, 2);
  assert.deepEqual(await firstTwo(), ['Spring release notes', 'Roadmap talk']);

  // The rows are heard as a list, one item a row.
  const listed = await app.page.locator('[data-testid="playlist-content-list"]').locator('visible=true').first().evaluate((list) => [list.getAttribute('role'), [...list.querySelectorAll('[role="listitem"]')].map((item) => item.querySelector('[data-testid^="content-"]')?.dataset.testid)]);
  assert.deepEqual(listed, ['list', ['Spring release notes', 'Roadmap talk', 'Welcome to the academy', 'Quarterly update', 'Sales onboarding plan'].map((title) => `content-${title}`)]);
  // Tab goes from row to row by their buttons, each named by what it does to which row: a row that only a long
  // press moves is no stop of its own.
  const handle = (title) => `[aria-label="Move: ${title}"]`;
  const stops = [];
  while (!stops.includes('Move: Roadmap talk') && stops.length < 6) {
    await app.page.keyboard.press('Tab');
    stops.push(await app.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.dataset?.testid ?? document.activeElement?.tagName));
  }
  assert.deepEqual(stops, ['Move: Spring release notes', 'Remove: Spring release notes', 'Move: Roadmap talk']);
  // The second row's handle offers both moves, the first taking the focus.
  await app.page.keyboard.press('Enter');
  await until(() => focused(app, '[data-testid="bottomsheet-Move up"]'), 'the focus on Move up');
  assert.equal(await app.page.locator('[data-testid="bottomsheet-Move down"]').locator('visible=true').count(), 1);
  await app.page.keyboard.press('Enter');
  await until(async () => JSON.stringify(await firstTwo()) === JSON.stringify(['Roadmap talk', 'Spring release notes']), 'the row to lead the list');
  await app.page.locator('[data-testid="bottom-sheet"]').waitFor({ state: 'detached' });
  await until(() => focused(app, handle('Roadmap talk')), 'the focus back on the moved row\'s handle');

  // A row or a channel taken away by keyboard hands the focus to the one that takes its place.
  await tabTo(app, '[aria-label="Remove: Welcome to the academy"]', 20);
  await app.page.keyboard.press('Enter');
  await labelled(app, 'playlist_content_counter_4').waitFor({ state: 'visible' });
  await until(() => focused(app, '[aria-label="Remove: Quarterly update"]'), "the focus on the next row's Remove");
  await tabTo(app, '[data-testid="PlaylistEditScreen"] [data-testid="tab_Content_selected"]', 20, 'Shift+Tab');
  await app.page.keyboard.press('ArrowRight');
  await app.page.locator('[data-testid^="playlist_content_counter_"]').waitFor({ state: 'detached' });
  await tabTo(app, '[aria-label="Remove: Product news"]', 10);
  await app.page.keyboard.press('Enter');
  await until(() => focused(app, '[aria-label="Remove: Sales & Marketing"]'), "the focus on the next channel's Remove");

  await tabTo(app, '[data-testid="navigation_button_Save"]', 20, 'Shift+Tab');
  await app.page.keyboard.press('Enter');
  await waitForTextOnScreen(app, 'The playlist has been edited successfully');
  await topScreen(app, 'PlaylistScreen').waitFor({ state: 'visible' });
  await tapVisible(app, 'tab_Content_unselected');
  await waitForTextOnScreen(app, '4 items');
  assert.deepEqual(await firstTwo(), ['Roadmap talk', 'Spring release notes']);
  assert.deepEqual(app.errors, []);
});
