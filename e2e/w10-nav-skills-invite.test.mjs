// The skills invitation after sign-in, taken by keyboard: its Get Started begins a first setup (job,
// skill, rating) whose Done ends on the home page with the focus on the page's title, not dropped to the page.
import assert from 'node:assert/strict';
import { AXES, journey } from './journeys.mjs';
import { sandboxAdmin } from './support.mjs';
import { focused, settle, signIn, tabTo, tapOnScreen, typeInto, until, visible, visibleLabel, waitForScreen } from './steps.mjs';

const field = (screen) => `[data-testid="${screen}"] [data-testid="search-input-field"]`;
const TITLE = ':is(h1, [role="heading"][aria-level="1"])';

/** What has the focus: whether it is shown and heard, and the words it is heard by. */
const focusedNow = (app) =>
  app.page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const hidden = element.offsetParent === null || Boolean(element.closest('[aria-hidden="true"], [inert]'));
    return { hidden, name: (element.getAttribute('aria-label') || element.textContent || '').trim(), title: element.matches('h1, [role="heading"][aria-level="1"]') };
  });

// Only the sample tenant offers skills; the invitation waits for a connection, so it is walked online.
journey('a first setup begun from the skills invitation by keyboard ends on the home page with the focus on its title', { tenant: AXES.tenant.filter((tenant) => tenant === 'localhost') }, async (app) => {
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: 'localhost', data: { enabled_feature_toggles: ['release/2021.01/skills-phase-1-1'] } });
  await signIn(app, 'skiller', 'skiller-pass');
  const card = '[data-testid="feature-announcement"]';
  await app.page.waitForFunction((s) => document.activeElement?.closest(s), card);
  assert.ok(await focused(app, '[data-testid="Get Started"]'), 'the focus on Get Started');
  const home = (await visible(app, TITLE).textContent()).trim();
  await app.page.keyboard.press('Enter');

  // The job and the skill are picked as any learner picks them; the way out of the flow is the keyboard's.
  for (const [screen, text, item] of [
    ['RoleSelectionScreen', 'sales', 'Sales Manager'],
    ['SkillSelectionScreen', 'nego', 'Negotiation'],
  ]) {
    await waitForScreen(app, screen);
    await typeInto(app, visible(app, field(screen)), text, { what: `the search of ${screen}`, delay: 30 });
    await tapOnScreen(app, visibleLabel(app, `item-${item}`), item);
    await tapOnScreen(app, visibleLabel(app, 'navigation_button_Next'), 'Next');
  }

  await waitForScreen(app, 'SkillsRatingScreen');
  await tabTo(app, '[data-testid="navigation_button_Done"]', 20, 'Shift+Tab');
  await app.page.keyboard.press('Enter');

  await app.page.getByText('Your skills have been saved successfully').waitFor({ state: 'visible' });
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  await settle(app);
  let now = null;
  await until(async () => (now = await focusedNow(app))?.title === true, () => `the focus on the home page's title, not ${JSON.stringify(now)}`);
  assert.deepEqual(await focusedNow(app), { hidden: false, name: home, title: true });
  // From the title the keyboard goes on into the page.
  await app.page.keyboard.press('Tab');
  await until(async () => (await focusedNow(app))?.hidden === false, 'the next stop shown');
  assert.deepEqual(app.errors, []);
}, { timeout: 150000 });

