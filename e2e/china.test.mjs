// The China edition: before anybody signs in the entry notice opens once; a decline keeps it, its links
// open the app's own documents, and an accept is remembered on the installation.
import assert from 'node:assert/strict';
import { appTest, sandboxAdmin } from './support.mjs';
import { browserBack, tapOnScreen, visibleLabel, waitForTextOnScreen, where } from './steps.mjs';


appTest('with the China flag the entry notice opens before sign-in and is accepted once', async (app) => {
  await sandboxAdmin('/__sandbox/remote-config', { APP_IN_CHINA_ENABLED: 'true' });
  await app.goto('/');
  // Over the platform-address screen, before any address is typed.
  await app.page.locator('[data-testid="ChineseEntryScreen"]').locator('visible=true').first().waitFor();
  await waitForTextOnScreen(app, '用户协议与隐私政策提示');
  // With no toolbar, the notice's own title takes the focus as it opens, so a reader starts there.
  await app.page.waitForFunction(() => document.activeElement?.matches('[role="heading"][aria-level="1"], h1') && document.activeElement.textContent.includes('用户协议与隐私政策提示'));

  // A decline explains and keeps the notice.
  await tapOnScreen(app, visibleLabel(app, 'china-entry-decline'), 'Decline');
  await waitForTextOnScreen(app, 'You cannot proceed');
  await tapOnScreen(app, visibleLabel(app, 'modal_button_Ok, Got it.'), 'Ok, Got it.');
  await app.page.getByText('You cannot proceed').waitFor({ state: 'hidden' });
  assert.equal(await app.readKey('ChinesePolicyTermsAccepted'), null);

  // The notice is answered, never dismissed: the browser's Back leaves it on show.
  await browserBack(app);
  assert.match(await where(app), /^ChineseEntryScreen\|/);
  await app.page.locator('[data-testid="ChineseEntryScreen"]').locator('visible=true').first().waitFor();
  assert.equal(await app.readKey('ChinesePolicyTermsAccepted'), null);

  // The user agreement opens above the notice and its toolbar leads back to it.
  await tapOnScreen(app, visibleLabel(app, 'china-entry-terms'), 'User Agreements');
  await app.page.locator('[data-testid="ChineseTermsScreen"]').locator('visible=true').first().waitFor();
  const frame = app.page.frameLocator('[data-testid="ChineseTermsScreen-document"] iframe, iframe[data-testid="ChineseTermsScreen-document"]').first();
  await frame.getByText('应用用户协议').waitFor();
  await tapOnScreen(app, app.page.locator('[data-testid="navigation-arrow-left"]').locator('visible=true').last(), 'the back arrow');
  await app.page.locator('[data-testid="ChineseEntryScreen"]').locator('visible=true').first().waitFor();

  await tapOnScreen(app, visibleLabel(app, 'china-entry-accept'), 'Accept');
  await app.waitForKey('ChinesePolicyTermsAccepted', (value) => JSON.parse(value) === 'true' || value === 'true');
  await app.page.waitForFunction(() => ![...document.querySelectorAll('[data-testid="ChineseEntryScreen"]')].some((e) => e.getBoundingClientRect().height > 0));
  assert.match(await where(app), /^PreLoginScreen\|/);
  assert.deepEqual(app.errors, []);
});
