// The sign-in screens of the other editions, reached as their users reach them: the partner edition's
// company screen and its environment chooser, and the China edition's privacy policy.
import assert from 'node:assert/strict';
import { AXES, journey } from './journeys.mjs';
import { appTest, sandboxAdmin } from './support.mjs';
import { browserBack, focused, tabTo, tapOnScreen, typeLabel, until, visible, visibleLabel, waitForTextOnScreen, where } from './steps.mjs';

const back = (app) => visible(app, '[data-testid="navigation-arrow-left"], [data-testid="navigation_button_back"]');

// The partner directory's company of each sample tenant.
const COMPANY = { localhost: 'sandbox', acme: 'acme%20corp' };

journey('the partner edition signs in through its company screen, environment chooser and partner login', { tenant: AXES.tenant }, async (app, { tenant, account }) => {
  await sandboxAdmin('/__sandbox/remote-config', { OEM_ENABLED: 'true' });
  await app.goto('/');
  await app.page.locator('#boot-splash').waitFor({ state: 'detached' });
  await visible(app, '[data-testid="PreloginOemScreen"]').waitFor();
  await waitForTextOnScreen(app, /Company Namespace/);

  // The chooser slides up over the company screen; its back arrow stores nothing.
  await tapOnScreen(app, visibleLabel(app, 'prelogin-oem-advanced_options'), 'Advanced Options');
  await visible(app, '[data-testid="AdvancedOptionsOemScreen"]').waitFor();
  const radio = (id) => visibleLabel(app, `environment-radio-${id}`);
  assert.equal(await radio(1).getAttribute('aria-checked'), 'true', 'production is the first choice');
  // By keyboard the three are one group: Tab reaches the chosen one, the arrows move round and choose.
  await tabTo(app, '[data-testid="environment-radio-1"]');
  for (const [key, chosen] of [['ArrowDown', 2], ['ArrowDown', 3], ['ArrowDown', 1], ['ArrowUp', 3]]) {
    await app.page.keyboard.press(key);
    await until(async () => (await radio(chosen).getAttribute('aria-checked')) === 'true' && focused(app, `[data-testid="environment-radio-${chosen}"]`), `${key} to choose environment ${chosen}`);
  }
  assert.equal(await app.page.locator('[role="radiogroup"][aria-label="Environment"] [role="radio"]').count(), 3, 'the reader hears the radios as one group of three');
  // Confirmed with no custom address, the screen stays and the focus goes to the field, heard as invalid.
  await tabTo(app, '[aria-label="Confirm"]', 10, 'Shift+Tab');
  await app.page.keyboard.press('Enter');
  const field = app.page.locator('[data-testid="AdvancedOptionsOemScreen"] input').first();
  await until(() => field.evaluate((input) => input === document.activeElement && input.getAttribute('aria-invalid') === 'true'), 'the focus on the empty custom address, heard as invalid');
  await typeLabel(app, 'halvane_custom_user_input', 'http://partner.example/');
  await waitForTextOnScreen(app, /^https:\/\/partner\.example\/\/api\/\{namespace\}$/);
  await tapOnScreen(app, back(app), 'the back arrow');
  await visible(app, '[data-testid="PreloginOemScreen"]').waitFor();
  await until(() => focused(app, '[data-testid="prelogin-oem-advanced_options"]'), 'the focus back on Advanced Options');

  // Confirmed, a custom environment is what the lookup goes to (the sandbox's partner directory).
  await tapOnScreen(app, visibleLabel(app, 'prelogin-oem-advanced_options'), 'Advanced Options');
  await visible(app, '[data-testid="AdvancedOptionsOemScreen"]').waitFor();
  assert.equal(await radio(3).getAttribute('aria-checked'), 'false', 'nothing was stored by the back arrow');
  // The browser's Back leaves it too, and hands the focus back to its opener.
  await browserBack(app);
  await visible(app, '[data-testid="PreloginOemScreen"]').waitFor();
  await until(() => focused(app, '[data-testid="prelogin-oem-advanced_options"]'), 'the focus back on Advanced Options after Back');
  await tapOnScreen(app, visibleLabel(app, 'prelogin-oem-advanced_options'), 'Advanced Options');
  await visible(app, '[data-testid="AdvancedOptionsOemScreen"]').waitFor();
  await tapOnScreen(app, radio(3), 'the custom radio');
  await typeLabel(app, 'halvane_custom_user_input', `${new URL(app.base).host}/partner/api/${COMPANY[tenant]}/lms`);
  await tapOnScreen(app, visibleLabel(app, 'Confirm'), 'Confirm');
  await visible(app, '[data-testid="PreloginOemScreen"]').waitFor();
  await typeLabel(app, 'Namespace', decodeURIComponent(COMPANY[tenant]));
  await tapOnScreen(app, visibleLabel(app, 'prelogin-oem-proceed'), 'the proceed button');

  await visible(app, '[data-testid="LoginOemScreen"]').waitFor();
  await waitForTextOnScreen(app, 'Custom');
  // The screen has no title: the focus goes to its first field, not to the page.
  await until(() => focused(app, '[data-testid="LoginOemScreen"] input'), 'the focus on the user name field', 5000);
  await typeLabel(app, 'Username', account.username);
  // A wrong password is told in a dialog that holds the focus; its OK gives it back to the form.
  await typeLabel(app, 'Password', 'wrong-pass');
  await tapOnScreen(app, visibleLabel(app, 'login-oem-submit'), 'the login button');
  await waitForTextOnScreen(app, /Username or Password is incorrect/);
  await until(() => app.page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="modal-container"]'))), 'the focus in the dialog');
  await tapOnScreen(app, visibleLabel(app, 'modal_button_OK'), 'OK');
  await app.page.locator('[data-testid="modal-container"]').waitFor({ state: 'detached' });
  await until(() => focused(app, '[data-testid="login-oem-submit"]'), 'the focus back on the login button');
  await typeLabel(app, 'Password', account.password);
  await tapOnScreen(app, visibleLabel(app, 'login-oem-submit'), 'the login button');
  await visible(app, '[data-testid="AppIntroScreen"], [data-testid="page-list"]').waitFor();
  // The browser logs the partner service's refusal of the wrong password.
  assert.deepEqual(app.errors.filter((error) => !(error.includes('status of 401') && error.includes(`/partner/api/${COMPANY[tenant]}/jwt`))), []);
});

appTest('with the China flag the privacy policy opens from the entry notice and leads back to it', async (app) => {
  await sandboxAdmin('/__sandbox/remote-config', { APP_IN_CHINA_ENABLED: 'true' });
  await app.goto('/');
  await visible(app, '[data-testid="ChineseEntryScreen"]').waitFor();
  await tapOnScreen(app, visibleLabel(app, 'china-entry-policy'), 'Privacy Policy');
  await visible(app, '[data-testid="ChinesePolicyScreen"]').waitFor();
  const frame = app.page.frameLocator('[data-testid="ChinesePolicyScreen-document"] iframe, iframe[data-testid="ChinesePolicyScreen-document"]').first();
  await frame.locator('body').waitFor();
  // The reader starts at the policy's title.
  await until(() => focused(app, 'h1, [role="heading"][aria-level="1"]'), "the focus on the policy's title");
  for (const leave of ['toolbar', 'browser']) {
    if (leave === 'browser') {
      await tapOnScreen(app, visibleLabel(app, 'china-entry-policy'), 'Privacy Policy');
      await visible(app, '[data-testid="ChinesePolicyScreen"]').waitFor();
      await browserBack(app);
    } else await tapOnScreen(app, back(app), 'the back arrow');
    await visible(app, '[data-testid="ChineseEntryScreen"]').waitFor();
    assert.match(await where(app), /^ChineseEntryScreen\|/);
  }
  assert.deepEqual(app.errors, []);
});
