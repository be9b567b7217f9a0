// The sign-in screens' bottom notice of a lost connection, as a screen reader hears it: told as it
// comes, from a live region that was on the page before it, and gone once the connection is back.
import assert from 'node:assert/strict';
import { AXES, journey } from './journeys.mjs';
import { enterPlatform, until } from './steps.mjs';

const noticeHeard = (app) =>
  app.page.evaluate(() =>
    [...document.querySelectorAll('[aria-live="polite"], [aria-live="assertive"]')]
      .filter((region) => region.offsetParent !== null || region.getClientRects().length > 0)
      .map((region) => region.textContent)
      .filter(Boolean),
  );

journey('a connection lost on the login screen is told as it goes, and its notice leaves as it comes back', { tenant: AXES.tenant }, async (app) => {
  await app.goto('/');
  await enterPlatform(app);
  await app.waitForTestId('LoginScreen');
  // The region is on the page before anything is to be told in it.
  await app.page.locator('[data-testid="connection-notice"][aria-live="polite"]').first().waitFor({ state: 'attached' });
  await app.context.setOffline(true);
  await until(async () => (await noticeHeard(app)).includes('No internet connection'), 'the notice told in a live region');
  await app.context.setOffline(false);
  await until(async () => !(await noticeHeard(app)).includes('No internet connection'), 'the notice gone once the connection is back');
  assert.deepEqual(app.errors, []);
});
