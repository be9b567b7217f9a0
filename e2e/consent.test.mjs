// Consents after a sign-in: a user who owes a new privacy policy and the terms accepts both through the
// visible forms; a user who closes the policy, or presses the browser's Back on it, can only sign out.
import assert from 'node:assert/strict';
import { appTest, sandboxAdmin } from './support.mjs';
import { browserBack, byLabel, enterPlatform, openMyProfile, scrollIntoReach, signInOnLoginScreen, tapOnScreen, typeInto, waitForTextOnScreen } from './steps.mjs';

/** Ticks (or, when it holds a tick, clears) the checkbox of the consent row whose sentence this is. */
async function tick(app, sentence, wanted = 'selected') {
  const row = app.page.locator(`[data-testid^="checkbox-noGroup-${sentence}-"]`).locator('visible=true').first();
  await scrollIntoReach(app, row);
  await tapOnScreen(app, row.locator('[data-testid="checkbox"]'), `the box of "${sentence}"`);
  await app.page.locator(`[data-testid^="checkbox-noGroup-${sentence}-"][data-testid$="-${wanted}"]`).first().waitFor({ state: 'visible' });
}

async function confirm(app, label) {
  const button = byLabel(app, label);
  await scrollIntoReach(app, button);
  await app.page.waitForFunction((l) => document.querySelector(`:is([aria-label="${l}"], [data-testid="${l}"])`)?.getAttribute('aria-disabled') !== 'true', label);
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
  const lastName = app.page.locator('[data-testid="additional_field_input_lastname"]').locator('visible=true').first();
  await typeInto(app, lastName, 'Conti', { what: 'the last name' });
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

async function openProfileRow(app, row) {
  await openMyProfile(app);
  const entry = app.page.locator(`:is([aria-label="${row}"], [data-testid="${row}"])`).locator('visible=true').first();
  await scrollIntoReach(app, entry);
  await tapOnScreen(app, entry, row);
  await app.page.locator('[data-testid="PolicyAndTermsProfileScreen"]').locator('visible=true').first().waitFor();
}

appTest('in the profile a learner changes an optional consent, then declines the terms and is signed out', async (app) => {
  await sandboxAdmin('/__sandbox/registration', { tenant: 'localhost', variant: 'self' });
  await app.goto('/');
  await enterPlatform(app);
  await signInOnLoginScreen(app, 'learner', 'learner-pass');
  while (await app.byTestId('feature-announcement').locator('visible=true').count()) await app.page.keyboard.press('Escape');

  await openProfileRow(app, 'page_my_profile_policy');
  await waitForTextOnScreen(app, /We keep your learning records/);
  await tapOnScreen(app, byLabel(app, 'privacy-policy-manage-button'), 'Manage Privacy Policy');
  // The leaderboard consent is optional: a change is saved without asking.
  await tick(app, 'Show my name on the leaderboards', 'unselected');
  await tapOnScreen(app, byLabel(app, 'modal_button_SAVE CHANGES'), 'Save changes');
  await waitForTextOnScreen(app, 'Privacy Policy has been updated successfully');

  // Out by the toolbar, back to My Profile, and on to the terms.
  await tapOnScreen(app, app.page.locator('[data-testid="navigation-arrow-left"]').locator('visible=true').last(), 'the back arrow');
  await app.page.locator('[data-testid="MyProfileScreen"]').locator('visible=true').first().waitFor();
  const terms = app.page.locator('[data-testid="page_my_profile_terms_and_conditions"]').locator('visible=true').first();
  await scrollIntoReach(app, terms);
  await tapOnScreen(app, terms, 'Terms & Conditions');
  await app.page.locator('[data-testid="PolicyAndTermsProfileScreen"]').locator('visible=true').first().waitFor();
  await tapOnScreen(app, byLabel(app, 'terms-and-conditions-manage-button'), 'Decline Terms and Conditions');
  await tapOnScreen(app, byLabel(app, 'modal_button_Yes, I want to proceed'), 'Yes, I want to proceed');

  await app.page.locator('[data-testid="LoginScreen"]').locator('visible=true').first().waitFor();
  const requests = JSON.parse(await (await app.page.request.get(new URL('/__sandbox/requests', app.base).href)).text());
  const puts = requests.filter((r) => r.method === 'PUT' && /^\/manage\/v1\/(policy|termsandconditions)\/track\//.test(r.path)).map((r) => [r.path, r.body]);
  assert.deepEqual(puts, [
    ['/manage/v1/policy/track/901', { id_policy_version: 7, track_answer: true, sub_policy: [{ id: 31, answer: true }, { id: 32, answer: true }, { id: 33, answer: false }] }],
    ['/manage/v1/termsandconditions/track/701', { id_tc_version: 9, track_answer: false }],
  ]);
  assert.deepEqual(app.errors, []);
});
