// The activity stream's cards by keyboard and by ear: a shared deck turned by its page buttons, heard with
// its name and read out as it turns, and the title a question relates to, followed as a link.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { browserBack, scrollUntilText, signIn, tabTo, waitForTextOnScreen } from './steps.mjs';

const DECK = '[data-testid="activity-card-Onboarding slides"]';
const NEXT = `${DECK} [aria-label="Next Page: Onboarding slides"]`;

// The activity stream is on the localhost tenant's coach home only (acme's pages hold none).
appTest("a shared deck's page button turns it by Enter, is heard with the deck's name, and its counter is read out as it turns", async (app) => {
  await signIn(app, 'coach', 'coach-pass');
  await waitForTextOnScreen(app, 'What learners and coaches shared this week.');
  await scrollUntilText(app, 'Onboarding slides');
  await tabTo(app, NEXT, 150);
  await app.page.keyboard.press('Enter');
  const counter = app.page.locator(DECK).getByText('2 of 3 Total', { exact: true }).first();
  await counter.waitFor({ state: 'visible' });
  assert.equal(await counter.evaluate((element) => element.closest('[aria-live]')?.getAttribute('aria-live')), 'polite');
  assert.equal(await app.page.locator(`${DECK} [aria-label="Previous Page: Onboarding slides"]`).count(), 1);
  assert.deepEqual(app.errors, []);
});

appTest('the title a question card relates to is a link the keyboard follows, and Back returns to the stream', async (app) => {
  await signIn(app, 'coach', 'coach-pass');
  await waitForTextOnScreen(app, 'What learners and coaches shared this week.');
  const related = '[data-testid="activity-card-How do I book a classroom seat?"] [role="link"][data-testid="related-content"]';
  await app.page.locator(related).first().waitFor({ state: 'attached' });
  assert.equal((await app.page.locator(related).first().textContent()).trim(), 'Welcome to the academy');
  await tabTo(app, related, 150);
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('CourseScreen');
  await waitForTextOnScreen(app, 'Welcome to the academy');
  await browserBack(app);
  // Back on the stream where it was left.
  await waitForTextOnScreen(app, 'How do I book a classroom seat?');
  assert.deepEqual(app.errors, []);
});
