// A slide deck shared in the activity stream, turned by keyboard: the page buttons turn it and keep the focus
// in the deck up to its last slide and back to its first.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { scrollTo, scrollUntilText, signIn, until, waitForTextOnScreen } from './steps.mjs';

const counter = (page, total) => `${page} of ${total} Total`;

/** The focused element's name (in lower case: catalogues write it either way) and whether it lies in the card. */
const focusedIn = (app, card) => card.evaluate((node) => ({ name: document.activeElement?.getAttribute('aria-label')?.toLowerCase() ?? null, inCard: node.contains(document.activeElement) }));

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
