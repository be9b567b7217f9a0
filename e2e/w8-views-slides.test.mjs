// A slide deck shared in the activity stream, turned by keyboard: the page buttons turn it and keep the focus
// in the deck up to its last slide and back to its first.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { openTab, scrollTo, scrollUntilText, signIn, tapOnScreen, until, waitForTextOnScreen } from './steps.mjs';

const counter = (page, total) => `${page} of ${total} Total`;

/**
 * The focused element's name (in lower case: catalogues write it either way; without the deck's name a
 * page button carries after a colon) and whether it lies in the box.
 */
const focusedIn = (app, card) => card.evaluate((node) => ({ name: document.activeElement?.getAttribute('aria-label')?.toLowerCase().split(':')[0] ?? null, inCard: node.contains(document.activeElement) }));

appTest(
  'a deck in the activity stream turns by keyboard to its last slide and back, the focus staying in the deck',
  async (app) => {
    await signIn(app, 'coach', 'coach-pass');
    await waitForTextOnScreen(app, 'What learners and coaches shared this week.');
    await scrollUntilText(app, 'Onboarding slides');
    const card = app.page.locator('[data-testid="activity-card-Onboarding slides"]').locator('visible=true').first();
    await scrollTo(app, card.locator('[data-testid="container-flatlist"]').first());
    const shows = (page) => card.getByText(counter(page, 3), { exact: true }).first().waitFor({ state: 'visible' });
    await shows(1);
    // Tab into the deck's page buttons.
    for (let i = 0; i < 60 && (await focusedIn(app, card)).name !== 'next page'; i += 1) await app.page.keyboard.press('Tab');
    assert.deepEqual(await focusedIn(app, card), { name: 'next page', inCard: true });
    for (const page of [2, 3]) {
      await app.page.keyboard.press('Enter');
      await shows(page);
    }
    // The last slide's Next is off: the focus stays in the deck, on the way back.
    await until(async () => (await focusedIn(app, card)).inCard, 'the focus in the deck');
    assert.deepEqual(await focusedIn(app, card), { name: 'previous page', inCard: true });
    for (const page of [2, 1]) {
      await app.page.keyboard.press('Enter');
      await shows(page);
    }
    assert.deepEqual(await focusedIn(app, card), { name: 'next page', inCard: true });
    assert.deepEqual(app.errors, []);
  },
  { timeout: 120000 },
);

appTest(
  "acme's course deck turns by keyboard to its last slide, where the focus goes from the Next that went off to Previous",
  async (app) => {
    await signIn(app, 'learner', 'acme-pass');
    await app.goto(`/?link=${encodeURIComponent('brimway://course/306')}`);
    await waitForTextOnScreen(app, 'Player tour');
    await openTab(app);
    const deck = app.page.locator('[data-testid="learning_object_3074"]:visible').first();
    await scrollTo(app, deck);
    await tapOnScreen(app, deck, 'the onboarding deck');
    await app.waitForTestId('slides-page', { timeout: 15000 });
    // The page buttons stand under the pager and its thumbnails: the focus is looked for on the whole page.
    const page = app.page.locator('body');
    await waitForTextOnScreen(app, counter(1, 10));
    for (let i = 0; i < 30 && (await focusedIn(app, page)).name !== 'next page'; i += 1) await app.page.keyboard.press('Tab');
    assert.deepEqual(await focusedIn(app, page), { name: 'next page', inCard: true });
    for (let at = 2; at <= 10; at += 1) {
      await app.page.keyboard.press('Enter');
      await waitForTextOnScreen(app, counter(at, 10));
    }
    await until(async () => (await focusedIn(app, page)).name === 'previous page', 'the focus on Previous');
    await app.page.keyboard.press('Enter');
    await waitForTextOnScreen(app, counter(9, 10));
    assert.deepEqual(app.errors, []);
  },
  { tenant: 'acme', timeout: 120000 },
);
