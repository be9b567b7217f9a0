// Consents after a sign-in: a user who owes a new privacy policy and the terms accepts both through the
// visible forms; a user who closes the policy, or presses the browser's Back on it, can only sign out.
import assert from 'node:assert/strict';
import { appTest, sandboxAdmin } from './support.mjs';
import { browserBack, byLabel, enterPlatform, signInOnLoginScreen, tapOnScreen, waitForTextOnScreen } from './steps.mjs';

/** Scrolls the screen's content with the finger's wheel until the element is on screen and hittable. */
async function scrollTo(app, locator) {
  await locator.waitFor({ state: 'attached' });
  for (let step = 0; step < 30; step += 1) {
    const visible = await locator.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return box.height > 0 && box.top >= 0 && box.bottom <= innerHeight;
    });
    if (visible) return;
    await app.page.mouse.move(195, 420);
    await app.page.mouse.wheel(0, 250);
    await app.page.waitForTimeout(120);
  }
}

/** Ticks the checkbox of the consent row whose sentence this is. */
async function tick(app, sentence) {
  const row = app.page.locator(`[aria-label^="checkbox-noGroup-${sentence}-"]`).locator('visible=true').first();
  await scrollTo(app, row);
  await tapOnScreen(app, row.locator('[aria-label="checkbox"]'), `the box of "${sentence}"`);
  await app.page.locator(`[aria-label^="checkbox-noGroup-${sentence}-"][aria-label$="-selected"]`).first().waitFor({ state: 'visible' });
}

async function confirm(app, label) {
  const button = byLabel(app, label);
  await scrollTo(app, button);
  await app.page.waitForFunction((l) => document.querySelector(`[aria-label="${l}"]`)?.getAttribute('aria-disabled') !== 'true', label);
  await tapOnScreen(app, button, label);
}

appTest('a user who owes the policy and the terms accepts both, fills the missing last name and reaches home', async (app) => {
  await app.goto('/');
  await enterPlatform(app);
  await signInOnLoginScreen(app, 'consent', 'consent-pass', { landing: 'PolicyScreen' });
  await waitForTextOnScreen(app, 'Privacy policy');

  // The mandatory consent is needed; the newsletter may be left out.
  await tick(app, 'I have read and accept the privacy policy');
  assert.equal(await byLabel(app, 'privacy_policy-button-confirm').getAttribute('aria-disabled'), 'true');
  await tick(app, 'I agree that my results are shared with my manager');
  await confirm(app, 'privacy_policy-button-confirm');

  await app.waitForTestId('TermsAndConditionsScreen');
  await waitForTextOnScreen(app, /Use the platform for your own learning/);
  await tick(app, 'I accept the terms and conditions');
  await confirm(app, 'terms_and_condition-button-confirm');

  // The last name is missing: the fields screen follows, with that one field.
  await app.waitForTestId('AdditionalUserFieldsScreen');
  const lastName = app.page.locator('[aria-label="additional_field_input_lastname"]').locator('visible=true').first();
  await tapOnScreen(app, lastName, 'the last name');
  await lastName.fill('Conti');
  await confirm(app, 'button_update_additional_fields');

  // The gates have nothing left to ask: home.
  await app.page.locator('[data-testid="page-list"]').locator('visible=true').first().waitFor();
  const root = JSON.parse(await app.waitForKey('root', (value) => JSON.parse(JSON.parse(value).sessionReducer).isLoggedIn === true));
  assert.equal(JSON.parse(root.sessionReducer).user.lastname, 'Conti');
  assert.deepEqual(app.errors, []);
});

appTest('closing a pending policy, or the browser Back on it, only offers the logout, which ends at the login screen', async (app) => {
  await sandboxAdmin('/__sandbox/pending-policy', { username: 'learner' });
  await app.goto('/');
  await enterPlatform(app);
  await signInOnLoginScreen(app, 'learner', 'learner-pass', { landing: 'PolicyScreen' });

  await browserBack(app);
  await waitForTextOnScreen(app, 'Login and accept the Privacy Policy to continue using the app');
  // Back again leaves the dialog where it is.
  await browserBack(app);
  await waitForTextOnScreen(app, 'Login and accept the Privacy Policy to continue using the app');
  await tapOnScreen(app, byLabel(app, 'modal_button_Got it'), 'Got it');

  await app.waitForTestId('LoginScreen');
  assert.equal(await app.byTestId('PolicyScreen').locator('visible=true').count(), 0);
  // The session is gone from the stored image too.
  await app.waitForKey('root', (value) => {
    const session = JSON.parse(JSON.parse(value).sessionReducer);
    return session.isLoggedIn === false && session.user === undefined;
  });
});
