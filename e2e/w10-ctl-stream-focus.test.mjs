// A stream of cards walked by keyboard: each card Tab reaches is shown whole in its row, focus ring and all.
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { openMenu, scrollSettled, settle, signIn, tabTo, until, visible } from './steps.mjs';
import { AXES, journey } from './journeys.mjs';

// The home page of localhost holds a stream longer than a phone's row; acme's streams are on All Channels.
const STREAMS = {
  localhost: { page: null, title: 'Product news', first: 'Spring release notes', cards: 4 },
  acme: { page: 'All Channels', title: 'Depot briefings', first: 'Sample Video', cards: 2 },
};

/** The focused control, whether it lies in the stream's row, and whether it shows whole inside the row. */
const focusInRow = (app) =>
  app.page.evaluate(() => {
    const focused = document.activeElement;
    const row = focused?.closest('ul');
    if (!focused || !row) return { inRow: false };
    const box = focused.getBoundingClientRect();
    const shown = row.getBoundingClientRect();
    return {
      inRow: true,
      name: focused.getAttribute('aria-label') ?? focused.innerText.replace(/\s+/g, ' ').trim(),
      card: !focused.getAttribute('aria-label'),
      whole: box.left >= shown.left - 0.5 && box.right <= shown.right + 0.5 && box.top >= 0 && box.bottom <= innerHeight,
    };
  });

describe('a stream by keyboard', () => {
  journey('Tab from the stream\'s See all walks its cards, each one scrolled into the row whole, none left cut at the edge', { tenant: AXES.tenant }, async (app, { tenant, account }) => {
    const { page, title, first, cards } = STREAMS[tenant];
    await signIn(app, account.username, account.password);
    if (page) await openMenu(app, page);
    // The page has come in and drawn the stream's cards: a card not yet shown is no Tab stop.
    await visible(app, `ul [role="button"]:has-text("${first}")`).waitFor({ state: 'visible' });
    await settle(app);
    await tabTo(app, `[data-testid="stream-see_all-${title}"]`, 60);
    const walked = [];
    for (let step = 0; step < 2 * cards + 4; step += 1) {
      await app.page.keyboard.press('Tab');
      let now = await focusInRow(app);
      if (!now.inRow) break;
      await until(async () => (now = await focusInRow(app)).whole, () => `"${now.name}" shown whole in the row of ${title}`, 5000);
      if (now.card) walked.push(now.name);
    }
    assert.ok(walked.length >= cards, `Tab walked ${walked.length} cards of ${title}: ${walked.join(' | ')}`);
    assert.deepEqual(app.errors, []);
  });

  // Only localhost has a stream longer than the four cards of a tablet's boxed row: acme's streams show no step buttons.
  journey('on a tablet, Next pressed by keyboard to the row\'s end hands the focus to Previous as Next goes, and back again', { tenant: ['localhost'] }, async (app, { account }) => {
    await app.page.setViewportSize({ width: 1024, height: 900 });
    await signIn(app, account.username, account.password);
    await visible(app, 'ul [role="button"]:has-text("Spring release notes")').waitFor({ state: 'visible' });
    await settle(app);
    let last = '';
    const on = async () => (last = await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName));
    // From the page's end, back past the next stream: the row has not been moved by Tab walking its cards.
    await tabTo(app, '[data-testid="stream-step-right"]', 20, 'Shift+Tab');
    // Each press moves the row on a view; the last one brings its end in, where Next has nothing more to show.
    for (let press = 0; press < 12 && (await on()) === 'stream-step-right'; press += 1) {
      await app.page.keyboard.press('Enter');
      await scrollSettled(app);
    }
    await until(async () => (await on()) === 'stream-step-left', () => `the focus on Previous, not on ${last}`, 5000);
    for (let press = 0; press < 12 && (await on()) === 'stream-step-left'; press += 1) {
      await app.page.keyboard.press('Enter');
      await scrollSettled(app);
    }
    await until(async () => (await on()) === 'stream-step-right', () => `the focus back on Next, not on ${last}`, 5000);
    assert.deepEqual(app.errors, []);
  });
});
