// Contributions as a learner makes them: a link shared from the page's "+" menu, whose preview names
// it, goes to a channel chosen in the picker and shows on My channel while it uploads and converts,
// then as one of the learner's own items; a photo picked through the browser's file chooser goes the
// same way, and a file of a type the platform refuses stays on its form with the reason. A link reaches
// the platform even when the app goes right after Upload. The learner leaves the forms by the toolbar and the browser's Back.
import assert from 'node:assert/strict';
import { AXES, journey } from './journeys.mjs';
import { appTest, sandboxAdmin } from './support.mjs';
import { heardState } from './axe.mjs';
import { browserBack, scrollTo, signIn, tapLabel, tapOnScreen, typeInto as typeIntoField, typeLabel, until, visibleLabel, waitForTextOnScreen } from './steps.mjs';


// Typed at a person's pace: the fields read their text as it comes.
const TYPING = { delay: 15 };

const isDisabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';
const shown = async (locator) => (await locator.count()) > 0 && locator.first().isVisible();

/** Opens the "+" menu of the page on show and taps one of its choices. */
async function fabChoice(app, choice) {
  await tapOnScreen(app, visibleLabel(app, 'fab'), 'the "+" button');
  await tapOnScreen(app, visibleLabel(app, `fab-${choice}`), `"${choice}"`);
}

/** Chooses channels in the picker by searching for each, then assigns them. */
async function chooseChannels(app, searches) {
  await tapLabel(app, 'Assign channels');
  await app.waitForTestId('ContributeChannelsSelectScreen');
  assert.ok(await isDisabled(visibleLabel(app, 'navigation_button_Assign')), 'nothing to assign before a choice');
  for (const [text, row] of searches) {
    const search = app.page.locator('[data-testid="search-input-field"]:visible').first();
    await typeIntoField(app, search, text, { what: 'the search field', delay: 15 });
    await tapOnScreen(app, visibleLabel(app, `item-${row}`), `the row "${row}"`);
  }
  await tapLabel(app, 'navigation_button_Assign');
  await app.page.locator('[data-testid="ContributeChannelsSelectScreen"]').waitFor({ state: 'detached', timeout: 10000 });
}

/** Waits until the contribution's card shows on My channel as uploading or converting, then as an own item. */
async function followCard(app, title) {
  const working = app.page.locator(`[data-testid="${title}-action-loading"]:visible`);
  await until(() => shown(working), `the card of "${title}" at work`, 20000);
  // The widget reloads every ten seconds while the platform converts; the card then becomes an own item.
  const own = app.page.locator(`[data-testid="card-ellipsis-${title}"]`);
  await until(async () => (await own.count()) > 0, `"${title}" among the learner's own items`, 45000);
  await scrollTo(app, own.first());
  assert.ok(await own.first().isVisible(), `"${title}" shows on My channel`);
  assert.equal(await working.count(), 0, 'no card of it is left uploading or converting');
}

appTest(
  'a learner shares a link from the "+" menu: the preview names it, and it uploads, converts and joins My channel',
  async (app) => {
    await sandboxAdmin('/__sandbox/contribute', { conversionPolls: 1 });
    await signIn(app);

    // Leaving an untouched form by the browser's Back keeps the learner where they were.
    await fabChoice(app, 'Share a Link');
    await app.waitForTestId('ContributeLinkScreen');
    await browserBack(app);
    await app.page.locator('[data-testid="ContributeLinkScreen"]').waitFor({ state: 'detached', timeout: 10000 });

    await fabChoice(app, 'Share a Link');
    await app.waitForTestId('ContributeLinkScreen');
    assert.ok(await isDisabled(visibleLabel(app, 'navigation_button_Upload')), 'nothing to upload yet');
    // A text around an address is not one link.
    await typeLabel(app, 'Link', 'read www.brimway-news.example/notes', TYPING);
    await tapOnScreen(app, app.page.locator('input[aria-label="Title"]:visible').first(), 'the title field');
    await waitForTextOnScreen(app, 'Link is not a valid url!');
    const link = '[data-testid="ContributeLinkScreen"] input[aria-label="Link"]';
    assert.equal(await heardState(app, link, 'invalid'), 'true', 'a refused link is heard as invalid');
    await typeLabel(app, 'Link', 'www.brimway-news.example/notes', TYPING);
    const title = app.page.locator('input[aria-label="Title"]:visible').first();
    await until(async () => (await title.inputValue()) === 'Brimway News & Notes', 'the preview to fill the title');
    // An address without its scheme is a link the form takes: a reader does not hear it as invalid either.
    assert.equal(await heardState(app, link, 'invalid'), 'false', 'the accepted link is not heard as invalid');
    const description = app.page.locator('textarea[aria-label="Description"]:visible, input[aria-label="Description"]:visible').first();
    assert.equal(await description.inputValue(), 'What changed this week at Brimway');
    assert.ok(await isDisabled(visibleLabel(app, 'navigation_button_Upload')), 'a channel is still needed');

    // Closing the filled form asks first; the learner keeps editing.
    await tapLabel(app, 'navigation-close');
    await tapOnScreen(app, visibleLabel(app, 'modal_button_Continue editing'), 'Continue editing');
    await app.waitForTestId('ContributeLinkScreen');

    await scrollTo(app, visibleLabel(app, 'Assign channels'));
    await chooseChannels(app, [['sales', 'Global Sales']]);
    await until(async () => shown(app.page.locator('[data-testid="contribute-channels-count-1"]')), 'the channel count');
    await tapLabel(app, 'navigation_button_Upload');

    // The worker brings the learner to My channel, where the card uploads, converts and joins.
    await app.page.locator('[data-testid="ContributeLinkScreen"]').waitFor({ state: 'detached', timeout: 10000 });
    await waitForTextOnScreen(app, 'My Channel', 10000);
    await followCard(app, 'Brimway News & Notes');
    assert.deepEqual(app.errors, []);
  },
  { timeout: 120000 },
);

appTest(
  'a learner contributes a picked photo: it goes to the storage, converts and joins My channel',
  async (app) => {
    await sandboxAdmin('/__sandbox/contribute', { conversionPolls: 1 });
    await signIn(app);
    await fabChoice(app, 'Share a photo/video');
    const chooser = app.page.waitForEvent('filechooser', { timeout: 10000 });
    await tapOnScreen(app, visibleLabel(app, 'bottomsheet-Gallery'), 'Gallery');
    const picker = await chooser;
    assert.equal(await picker.element().getAttribute('data-testid'), 'picker-file-input');
    await picker.setFiles({
      name: 'team day.png',
      mimeType: 'image/png',
      buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR42mNk+M9QzwAEjDAGACCDAv8cI7IoAAAAAElFTkSuQmCC', 'base64'),
    });
    await app.waitForTestId('ContributeMediaScreen');
    await until(async () => shown(app.page.locator('input[aria-label="Title"]')), 'the form');
    await typeLabel(app, 'Title', 'Team day', TYPING);
    await typeLabel(app, 'Description', 'All of us at the lake', TYPING);
    await chooseChannels(app, [['market', 'Marketing']]);
    await tapLabel(app, 'navigation_button_Upload');
    await app.page.locator('[data-testid="ContributeMediaScreen"]').waitFor({ state: 'detached', timeout: 10000 });
    await waitForTextOnScreen(app, 'My Channel', 10000);
    await followCard(app, 'Team day');
    assert.deepEqual(app.errors, []);
  },
  { timeout: 120000 },
);

appTest(
  'the channel picker filters 5,000 channels on every keystroke without stalling the screen',
  async (app) => {
    await sandboxAdmin('/__sandbox/contribute', { channels: 5000 });
    await signIn(app);
    await fabChoice(app, 'Share a Link');
    await app.waitForTestId('ContributeLinkScreen');
    await scrollTo(app, visibleLabel(app, 'Assign channels'));
    await tapLabel(app, 'Assign channels');
    await app.waitForTestId('ContributeChannelsSelectScreen');
    await until(async () => shown(app.page.locator('[data-testid^="item-Channel 0001"]')), 'the first channel row');
    // Only a window of the rows is drawn.
    const mounted = await app.page.locator('[data-testid^="item-"]:not([data-testid="item-search"])').count();
    assert.ok(mounted < 200, 'the list draws a window of rows, not all of them');

    const search = app.page.locator('[data-testid="search-input-field"]:visible').first();
    // Frame gaps while typing, from the page's own animation frames.
    await app.page.evaluate(() => {
      const gaps = [];
      let last = performance.now();
      const tick = (now) => {
        gaps.push(now - last);
        last = now;
        if (!window.__stopFrames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      window.__frameGaps = gaps;
    });
    // Each keystroke's own work: from the input event reaching the page until its handlers (the filter and the redraw) are done.
    await app.page.evaluate(() => {
      const costs = [];
      let start = 0;
      window.addEventListener('input', () => (start = performance.now()), true);
      window.addEventListener('input', () => costs.push(performance.now() - start));
      window.__keystrokes = costs;
    });
    await typeIntoField(app, search, 'channel 4999', { what: 'the search field', delay: 120, expect: null });
    await until(async () => (await app.page.locator('[data-testid^="item-"]:not([data-testid="item-search"]):visible').count()) === 1, 'one matching row');
    const gaps = await app.page.evaluate(() => {
      window.__stopFrames = true;
      return window.__frameGaps.slice(1);
    });
    const sorted = [...gaps].sort((a, b) => a - b);
    const worst = sorted.at(-1);
    const p95 = sorted[Math.floor(sorted.length * 0.95)];
    const keystrokes = (await app.page.evaluate(() => window.__keystrokes)).sort((a, b) => a - b);
    console.log(
      `5,000-channel search: ${mounted} rows mounted; ${keystrokes.length} keystrokes, median ${keystrokes[Math.floor(keystrokes.length / 2)].toFixed(1)} ms, max ${keystrokes.at(-1).toFixed(1)} ms; ` +
        `${gaps.length} frames, p95 ${p95.toFixed(1)} ms, max ${worst.toFixed(1)} ms`,
    );
    // A shared, loaded machine drops a frame now and then; a search that redrew thousands of rows stalls for seconds.
    assert.ok(worst < 400, `the longest frame while typing took ${Math.round(worst)} ms (95th percentile ${Math.round(p95)} ms)`);
    await tapOnScreen(app, visibleLabel(app, 'item-Channel 4999 Product Marketing'), 'the row');
    await tapLabel(app, 'navigation_button_Assign');
    await until(async () => shown(app.page.locator('[data-testid="contribute-channels-count-1"]')), 'the channel count');
    await tapLabel(app, 'navigation-close');
    await tapOnScreen(app, visibleLabel(app, 'modal_button_Leave the page'), 'Leave the page');
    await app.page.locator('[data-testid="ContributeLinkScreen"]').waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(app.errors, []);
  },
  { timeout: 120000 },
);

/** The contributions of that title the platform holds. */
const contributed = async (app, title) =>
  (await (await app.context.request.get(new URL('/__sandbox/contribute', app.base).href)).json()).assets.filter((asset) => asset.title === title);

/** Fills the link form with a previewed address and one channel, and taps Upload. */
async function uploadLink(app) {
  await fabChoice(app, 'Share a Link');
  await app.waitForTestId('ContributeLinkScreen');
  await typeLabel(app, 'Link', 'www.brimway-news.example/notes', TYPING);
  const title = app.page.locator('input[aria-label="Title"]:visible').first();
  await until(async () => (await title.inputValue()) === 'Brimway News & Notes', 'the preview to fill the title');
  await scrollTo(app, visibleLabel(app, 'Assign channels'));
  await chooseChannels(app, [['sales', 'Global Sales']]);
  await tapLabel(app, 'navigation_button_Upload');
}

// The app may go at any moment after Upload: what My channel shows as contributed has reached the platform.
const LEAVINGS = {
  reloaded: (app) => app.page.reload({ waitUntil: 'load' }),
  'closed and opened again': async (app) => {
    await app.goto('/__sandbox/blank');
    await app.goto('/');
  },
};

// Only the localhost sample offers contributions: acme's has no sharing plugin and no pages with a "+".
const CONTRIBUTING = AXES.tenant.filter((tenant) => tenant === 'localhost');

journey(
  'a link contribution whose app goes right after Upload still reaches the platform',
  { tenant: CONTRIBUTING, leaving: Object.keys(LEAVINGS) },
  async (app, { account, leaving }) => {
    await signIn(app, account.username, account.password);
    await uploadLink(app);
    // The card at work on My channel is what tells the learner it is on its way; the app goes then.
    await until(() => shown(app.page.locator('[data-testid="Brimway News & Notes-action-loading"]:visible')), 'the card at work', 10000);
    await LEAVINGS[leaving](app);
    await until(async () => (await contributed(app, 'Brimway News & Notes')).length === 1, 'the platform to hold the contribution', 15000);
    await app.waitForTestId('page-list', { timeout: 15000 });
    assert.equal((await contributed(app, 'Brimway News & Notes')).length, 1, 'it reached the platform once');
    assert.deepEqual(app.errors, []);
  },
  { timeout: 120000 },
);

journey(
  'a file of a type the platform refuses keeps the form and says why',
  { tenant: CONTRIBUTING },
  async (app, { account }) => {
    await signIn(app, account.username, account.password);
    await fabChoice(app, 'Share a photo/video');
    const chooser = app.page.waitForEvent('filechooser', { timeout: 10000 });
    await tapOnScreen(app, visibleLabel(app, 'bottomsheet-Gallery'), 'Gallery');
    await (await chooser).setFiles({ name: 'notes.html', mimeType: 'text/html', buffer: Buffer.from('<!doctype html><p>notes</p>') });
    await app.waitForTestId('ContributeMediaScreen');
    await until(async () => shown(app.page.locator('input[aria-label="Title"]')), 'the form');
    await typeLabel(app, 'Title', 'Week notes', TYPING);
    await typeLabel(app, 'Description', 'What we wrote down', TYPING);
    await chooseChannels(app, [['market', 'Marketing']]);
    await tapLabel(app, 'navigation_button_Upload');
    await waitForTextOnScreen(app, 'mime must be a picture or video type');
    assert.equal(await app.page.locator('input[aria-label="Title"]:visible').first().inputValue(), 'Week notes');
    assert.ok(await shown(app.page.locator('[data-testid="ContributeMediaScreen"]')), 'the form stays');
    assert.ok(await shown(app.page.locator('[data-testid="contribute-channels-count-1"]')), 'the chosen channel stays');
    // The browser reports the refusal itself; nothing else went wrong.
    assert.deepEqual(app.errors.filter((error) => !error.includes('status of 400') || !error.includes('/manage/v1/upload/presigned_url')), []);
  },
  { timeout: 120000 },
);
