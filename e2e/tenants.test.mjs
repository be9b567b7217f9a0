// Another tenant from the localhost app, as a phone reaches any host: acme's address typed on the
// address screen signs in to acme in its colours, and a confirmed platform-switch link leads to acme's
// sign-in; a switch whose platform does not answer leaves the user with an error.
import assert from 'node:assert/strict';
import { appTest, failRoute, tenantUrl } from './support.mjs';
import { enterPlatform, signIn, signInOnLoginScreen, tapOnScreen, until, waitForTextOnScreen } from './steps.mjs';

const ACME_HEADER = 'rgb(27, 31, 59)'; // acme's "background_nav", #1b1f3b
const ACME_BUTTON = 'rgb(232, 93, 4)'; // acme's "background_button", #e85d04

/** Whether the sign-in button on show (a part of it, or what it sits on) paints this colour. */
const signInButtonPaints = (app, colour) =>
  app.page
    .locator('[data-testid="login-button-sign_in"]')
    .locator('visible=true')
    .first()
    .evaluate((button, wanted) => {
      const parts = [...button.querySelectorAll('*')];
      for (let at = button; at && parts.length < 400; at = at.parentElement) parts.push(at);
      return parts.some((part) => getComputedStyle(part).backgroundColor === wanted);
    }, colour)
    .catch(() => false);

const headerColour = (app) =>
  app.page.locator('[data-testid="toolbar-body"]').first().evaluate((bar) => {
    // The bar or the first of its ancestors that paints a background.
    for (let element = bar; element; element = element.parentElement) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });

const acmeHost = async () => new URL(await tenantUrl('acme')).host;

appTest("acme's address typed on the localhost app signs an acme user in, in acme's colours", async (app) => {
  await app.goto('/');
  await enterPlatform(app, await acmeHost());
  await signInOnLoginScreen(app, 'learner', 'acme-pass');
  assert.equal(await headerColour(app), ACME_HEADER);
  assert.equal(await app.page.evaluate(() => location.hostname), 'localhost');
  assert.deepEqual(app.errors, []);
});

async function openSwitchLink(app, { slowRefresh = false } = {}) {
  await signIn(app);
  if (slowRefresh) await failRoute({ method: 'GET', path: '/manage/v1/mobile/bootstrap', delayMs: 3000, times: 1 });
  const link = `brimway://loginpage?domain=${Buffer.from(await acmeHost()).toString('base64')}`;
  await app.goto(`/?link=${encodeURIComponent(link)}`);
  await app.page.locator('[data-testid="deep-link-target-host"]').waitFor({ state: 'visible' });
  assert.equal(await app.page.locator('[data-testid="deep-link-target-host"]').textContent(), await acmeHost());
}

/**
 * From now on, in the page: when a sign-in form or the sign-in's waiting state first comes on show, and
 * when each bootstrap reply of `host` was in (the page's clock).
 */
const watchSignInScreen = (app, host) =>
  app.page.evaluate((platformHost) => {
    const seen = { form: [], waiting: [] };
    window.__signInSeen = seen;
    const shown = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const look = () => {
      // The fields of the two sign-in screens: the user name and the platform address.
      const form = [...document.querySelectorAll('[data-testid="login-username"], [data-testid="prelogin-platform_url"]')].some(shown);
      const waiting = [...document.querySelectorAll('[data-testid="login-loading"]')].some(shown);
      if (form) seen.form.push(performance.now());
      if (waiting) seen.waiting.push(performance.now());
    };
    // Read after every change of the document, before the browser paints it.
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, attributes: true });
    window.__bootstrapRepliesOf = () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).host === platformHost && new URL(entry.name).pathname === '/manage/v1/mobile/bootstrap')
        .map((entry) => entry.responseEnd);
  }, host);

appTest('a confirmed platform-switch link leads to the sign-in of acme, even while the launch still refreshes the session', async (app) => {
  // Proceed comes while the launch's bootstrap is out: the refresh must not go on with the ended session.
  await openSwitchLink(app, { slowRefresh: true });
  // The switch's own bootstrap answers late too, whichever of the two reaches the sandbox first.
  await failRoute({ method: 'GET', path: '/manage/v1/mobile/bootstrap', delayMs: 3000, times: 1 });
  await watchSignInScreen(app, await acmeHost());
  await tapOnScreen(app, app.page.getByText(/^proceed$/i).last(), 'Proceed');
  await app.waitForTestId('LoginScreen');
  // Until acme's bootstrap is in there is no form to type into, the old platform's included: the screen waits.
  await until(async () => (await app.page.evaluate(() => window.__bootstrapRepliesOf())).length > 0, "acme's bootstrap reply", 20000);
  const { seen, acmeIn } = await app.page.evaluate(() => ({ seen: window.__signInSeen, acmeIn: Math.min(...window.__bootstrapRepliesOf()) }));
  assert.deepEqual(seen.form.filter((at) => at < acmeIn), [], 'a sign-in form was on show before acme had answered');
  assert.ok(seen.waiting.some((at) => at < acmeIn), 'the sign-in screen showed no waiting state while acme was loading');
  // The learner signs in once the sign-in shown is acme's, in its colours.
  await until(() => signInButtonPaints(app, ACME_BUTTON), "acme's sign-in screen", 20000);
  await signInOnLoginScreen(app, 'learner', 'acme-pass');
  assert.equal(await headerColour(app), ACME_HEADER);
  assert.deepEqual(app.errors, []);
});

appTest('a platform switch whose platform does not answer shows an error', async (app) => {
  await openSwitchLink(app);
  await failRoute({ method: 'GET', path: '/manage/v1/mobile/bootstrap', status: 404 });
  await tapOnScreen(app, app.page.getByText(/^proceed$/i).last(), 'Proceed');
  await waitForTextOnScreen(app, 'No URL found, check it out');
});
