// The intro after a first sign-in, swiped through rather than stepped by its buttons: the dots, the
// button bar and what a reader hears of the slide follow the swipe.
import assert from 'node:assert/strict';
import { AXES, journey } from './journeys.mjs';
import { enterPlatform, focused, submitSignIn, swipeUntil, tabTo, tapOnScreen, until, visible } from './steps.mjs';

const HOME = '[data-testid="PageScreen"], [data-testid="page-list"], [data-testid="page-not-found"]';

/** The slide the pager names for a reader: the title of the one on show. */
const heardSlide = (app) => visible(app, '[data-testid="AppIntroScreen"] [role="region"]').getAttribute('aria-label');

journey('the intro swiped to its end lets the learner in from its last slide', { tenant: AXES.tenant }, async (app, { account }) => {
  await app.goto('/');
  await enterPlatform(app);
  await submitSignIn(app, account.username, account.password);
  await visible(app, '[data-testid="AppIntroScreen"]').waitFor({ state: 'visible' });
  const firstTitle = await heardSlide(app);
  const pager = await visible(app, '[data-testid="AppIntroScreen"] [role="region"]').boundingBox();
  const at = { x: pager.x + pager.width / 2, y: pager.y + pager.height / 2 };

  // A sideways swipe of a page's width, a slide at a time, until the last slide's button shows.
  const swipe = async () => {
    await app.page.mouse.move(at.x, at.y);
    await app.page.mouse.wheel(pager.width, 0);
  };
  const done = await swipeUntil(app, async () => (await visible(app, '[data-testid="intro-done"]').count()) > 0, swipe, { timeout: 20000 });
  assert.ok(done, 'the last slide shows its own button once swiped to');
  assert.equal(await visible(app, '[data-testid="intro-next"]').count(), 0, 'no "Next" on the last slide');
  await until(async () => (await heardSlide(app)) === 'Start Learning', 'a reader to hear the last slide');
  assert.notEqual(firstTitle, 'Start Learning');

  await tapOnScreen(app, visible(app, '[data-testid="intro-done"]'), "the intro's last button");
  await app.page.locator(HOME).locator('visible=true').first().waitFor({ state: 'visible' });
});

journey('the intro moved through by the arrow keys ends on its start button', { tenant: AXES.tenant }, async (app, { account }) => {
  await app.goto('/');
  await enterPlatform(app);
  await submitSignIn(app, account.username, account.password);
  await visible(app, '[data-testid="AppIntroScreen"]').waitFor({ state: 'visible' });
  const pager = '[data-testid="AppIntroScreen"] [role="region"]';
  await tabTo(app, pager, 10);
  // The arrows scroll the slides as a swipe does: the buttons and the name a reader hears follow them.
  const arrived = await swipeUntil(app, async () => (await visible(app, '[data-testid="intro-done"]').count()) > 0, () => app.page.keyboard.press('ArrowRight'), { timeout: 20000 });
  assert.ok(arrived, 'the last slide shows its own button once reached by the arrows');
  await until(async () => (await heardSlide(app)) === 'Start Learning', 'a reader to hear the last slide');
  assert.ok(await focused(app, pager), 'the focus stays on the slides');
  await tabTo(app, '[data-testid="intro-done"]', 5);
  await app.page.keyboard.press('Enter');
  await app.page.locator(HOME).locator('visible=true').first().waitFor({ state: 'visible' });
});
