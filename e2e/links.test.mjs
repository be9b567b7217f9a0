// A link opened in a fresh, signed-out browser: the person signs in through the visible form (and the
// intro) and lands on the link's target, not on the home page; Back from there leads home.
import assert from 'node:assert/strict';
import { appTest, sandboxAdmin } from './support.mjs';
import { assertNotBlank, browserBack, byLabel, enterPlatform, scrollIntoReach, signInOnLoginScreen, tapOnScreen, waitForTextOnScreen, waitToBeAt, where } from './steps.mjs';

/**
 * The place a walk must end at, in the form `where` returns: the screen's name, a bar, then more
 * text. The pattern on the landing screen below relies on the same form.
 */
const HOME = 'PageScreen|Welcome aboard';
const BACK = '[data-testid="navigation-arrow-left"], [data-testid="navigation_button_back"], [data-testid="navigation-close"]';

// Each target is left in two ways, by the toolbar and by the browser. `shows` is set where the
// screen's name can't tell the target from home, since both are a PageScreen.
for (const { what, link, landing, shows, leave } of [
  { what: 'a course link', link: 'brimway://course/12', landing: 'CourseScreen', leave: 'toolbar' },
  { what: 'a course link', link: 'brimway://course/12', landing: 'CourseScreen', leave: 'browser' },
  // A page outside the learner's menu opens over the home page.
  { what: 'a page link', link: 'brimway://pages/102', landing: 'PageScreen', shows: 'Coaching corner', leave: 'toolbar' },
  { what: 'a page link', link: 'brimway://pages/102', landing: 'PageScreen', shows: 'Coaching corner', leave: 'browser' },
]) {
  appTest(`${what} opened signed out lands on its target after the sign-in; ${leave === 'toolbar' ? "the toolbar's back" : 'Back'} leads home`, async (app) => {
    await app.goto(`/?link=${encodeURIComponent(link)}`);
    await enterPlatform(app);
    // The home page stays below a pushed page, so a page is told by what shows on top.
    await signInOnLoginScreen(app, 'learner', 'learner-pass', shows ? {} : { landing });
    if (shows) await waitForTextOnScreen(app, shows);
    const seen = await assertNotBlank(app, what);
    assert.ok(seen.toolbar, `${what}: the target has a toolbar`);
    assert.match(await where(app), new RegExp(`^${landing}\\|`));
    // For a page link the pattern above would match the home page too, as HOME also starts with
    // `PageScreen|`; this line rules that out.
    assert.notEqual(await where(app), HOME);

    // With the home page still below, several back controls may match, so the last visible one in
    // document order is tapped.
    if (leave === 'toolbar') await tapOnScreen(app, app.page.locator(BACK).locator('visible=true').last(), 'the back of the target');
    else await browserBack(app);
    await waitToBeAt(app, HOME);
    assert.deepEqual(app.errors, []);
  });
}

appTest('a course link waits while the learner accepts a new privacy policy, then opens', async (app) => {
  // The policy is made pending before the sign-in, which is therefore expected to land on
  // PolicyScreen instead of the course.
  await sandboxAdmin('/__sandbox/pending-policy', { username: 'learner' });
  await app.goto(`/?link=${encodeURIComponent('brimway://course/12')}`);
  await enterPlatform(app);
  await signInOnLoginScreen(app, 'learner', 'learner-pass', { landing: 'PolicyScreen' });
  await waitForTextOnScreen(app, 'Privacy policy');
  for (const sentence of ['I have read and accept the privacy policy', 'I agree that my results are shared with my manager']) {
    // The row's test id changes with its state, so it is matched by its beginning; the ticked
    // state is awaited below through the `-selected` ending.
    const row = app.page.locator(`[data-testid^="checkbox-noGroup-${sentence}-"]`).locator('visible=true').first();
    await scrollIntoReach(app, row);
    await tapOnScreen(app, row.locator('[data-testid="checkbox"]'), `the box of "${sentence}"`);
    await app.page.locator(`[data-testid^="checkbox-noGroup-${sentence}-"][data-testid$="-selected"]`).first().waitFor({ state: 'visible' });
  }
  const confirm = byLabel(app, 'privacy_policy-button-confirm');
  await scrollIntoReach(app, confirm);
  // A button without `aria-disabled` counts as enabled; only the value `true` holds the tap back.
  await app.page.waitForFunction(() => document.querySelector('[data-testid="privacy_policy-button-confirm"]')?.getAttribute('aria-disabled') !== 'true');
  await tapOnScreen(app, confirm, 'Confirm');

  await app.page.locator('[data-testid="CourseScreen"]').locator('visible=true').first().waitFor();
  await browserBack(app);
  // One Back from the course must reach home, so the accepted policy screen may not reappear in
  // between.
  await waitToBeAt(app, HOME);
  assert.deepEqual(app.errors, []);
});
