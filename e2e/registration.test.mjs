// A new user registers through the visible form: the basic fields, a branch code whose fields follow in
// the next step, the policy with its mandatory consent and the terms; the platform thanks them.
import assert from 'node:assert/strict';
import { appTest, sandboxAdmin } from './support.mjs';
import { spoken } from './axe.mjs';
import { browserBack, byLabel, enterPlatform, onScreen, scrollTo, tabTo, tapOnScreen, typeInto, until, visible, visibleLabel, waitForTextOnScreen, where } from './steps.mjs';
import { AXES, journey } from './journeys.mjs';

/** The element with this label on the screen on show (screens below stay in the page, hidden). */

/** Scrolls the screen's content with the wheel until the element is inside the window. */
async function type(app, label, text, options = {}) {
  const field = visibleLabel(app, label);
  await scrollTo(app, field, { top: 60, bottom: 804, at: { x: 195, y: 420 }, step: 200 });
  await typeInto(app, field, text, { what: label, ...options });
}

async function choose(app, dropdown, option) {
  const field = visibleLabel(app, dropdown);
  await scrollTo(app, field, { top: 60, bottom: 804, at: { x: 195, y: 420 }, step: 200 });
  await tapOnScreen(app, field, dropdown);
  await tapOnScreen(app, visibleLabel(app, `dropdown-option-${option}`), option);
}

async function tick(app, sentence) {
  const row = app.page.locator(`[data-testid^="checkbox-noGroup-${sentence}-"]`).locator('visible=true').first();
  await scrollTo(app, row, { top: 60, bottom: 804, at: { x: 195, y: 420 }, step: 200 });
  await tapOnScreen(app, row.locator('[data-testid="checkbox"]'), `the box of "${sentence}"`);
  await app.page.locator(`[data-testid^="checkbox-noGroup-${sentence}-"][data-testid$="-selected"]`).first().waitFor({ state: 'visible' });
}

async function press(app, label, text) {
  const button = visibleLabel(app, label);
  await scrollTo(app, button, { top: 60, bottom: 804, at: { x: 195, y: 420 }, step: 200 });
  await app.page.waitForFunction(
    ([l, t]) => [...document.querySelectorAll(`:is([aria-label="${l}"], [data-testid="${l}"])`)].some((b) => b.getAttribute('aria-disabled') !== 'true' && (!t || b.textContent.includes(t))),
    [label, text],
  );
  await tapOnScreen(app, button, label);
}

/** The tenant registers with this variant of its data; from the sign-in screen's register button to the form. */
async function openRegistration(app, tenant, variant) {
  await sandboxAdmin('/__sandbox/registration', { tenant, variant });
  await app.goto('/');
  await enterPlatform(app);
  await tapOnScreen(app, byLabel(app, 'login-button-register'), 'the register button');
  await app.waitForTestId('RegistrationScreen');
}

/** From the sign-in screen to the filled form of a branch with fields of its own, the consents given. */
async function fillForm(app, username, email) {
  await openRegistration(app, 'localhost', 'branch_manual');

  // Typed with a blank at the end, as a phone keyboard leaves it.
  // (An e-mail field's value reads without the blank: the browser trims what it shows of it.)
  await fillPerson(app, { username, email: `${email} `, shownEmail: email, first: 'Nina', last: 'Neri', code: 'SALES' });
}

/** The person's fields of the form, its language and the three consents. */
async function fillPerson(app, { username, email, shownEmail, first, last, code }) {
  await type(app, 'text_field_username', username);
  await type(app, 'text_field_email', email, shownEmail ? { expect: shownEmail } : {});
  await type(app, 'text_field_firstname', first);
  await type(app, 'text_field_lastname', last);
  await type(app, 'text_field_password', 'long-enough-1');
  await type(app, 'text_field_confirmPassword', 'long-enough-1');
  await choose(app, 'dropdown_language', 'english');
  if (code) await type(app, 'registration_code_manual', code);

  await tick(app, 'I have read and accept the privacy policy');
  await tick(app, 'I agree that my results are shared with my manager');
  await tick(app, 'I accept the terms and conditions');
}

/** The branch's own fields, then the registration. */
async function fillBranchFields(app) {
  await app.waitForTestId('AdditionalUserFieldsScreen');
  await type(app, 'additional_field_input_1', 'Sales');
  await choose(app, 'additional_field_input_50', 'n');
  await press(app, 'button_submit_registration', 'REGISTER');
}

appTest('a new user registers with a branch code, the policy, its mandatory consent and the terms, and is thanked', async (app) => {
  await fillForm(app, 'nina', 'nina.neri@sandbox.test');
  // The branch has fields of its own: the button leads on to them.
  await press(app, 'button_submit_registration', 'NEXT');
  await fillBranchFields(app);

  await app.page.locator('[data-testid="registration-slate"]').locator('visible=true').first().waitFor();
  await waitForTextOnScreen(app, 'Thank You.');
  await waitForTextOnScreen(app, /nina\.neri@sandbox\.test$/);

  const requests = JSON.parse(await (await app.page.request.get(new URL('/__sandbox/requests', app.base).href)).text());
  const sent = requests.find((r) => r.path === '/manage/v1/user/register')?.body;
  assert.equal(sent.email, 'nina.neri@sandbox.test');
  assert.equal(sent.branch_code, 'SALES');
  assert.deepEqual(sent.policy, { answer: 1, id: 3, sub_policies: [{ id: '31', answer: 1 }, { id: '32', answer: 0 }, { id: '33', answer: 0 }] });
  assert.deepEqual(sent.termsConditions, { id: '5 ', answer: 1 });
  assert.deepEqual(
    sent.user_fields.filter((e) => ['1', '50'].includes(e.id)),
    [{ id: '1', value: 'Sales' }, { id: '50', value: 'n' }],
  );

  await tapOnScreen(app, visibleLabel(app, 'button_back_to_login_after_registration'), 'Go to Log in');
  await app.page.locator('[data-testid="LoginScreen"]').locator('visible=true').first().waitFor();
  assert.match(await where(app), /^LoginScreen\|/);
  // The sign-in screen the registration began on, not a second one: Back leads on to the platform's address.
  await browserBack(app);
  assert.match(await where(app), /^PreLoginScreen\|/);
  assert.deepEqual(app.errors, []);
});

appTest('an e-mail the platform knows, refused after the branch step, is marked on the form; the step keeps what was typed in it', async (app) => {
  await fillForm(app, 'nina.bis', 'learner@sandbox.test');
  await press(app, 'button_submit_registration', 'NEXT');
  await fillBranchFields(app);

  // The refusal leads back to the form, which tells and marks the field.
  await app.page.locator('[data-testid="RegistrationScreen"]').locator('visible=true').first().waitFor();
  await waitForTextOnScreen(app, /Missing required fields or invalid fields data provided/);
  await scrollTo(app, visibleLabel(app, 'text_field_email'), { top: 60, bottom: 804, at: { x: 195, y: 420 }, step: 200 });
  await waitForTextOnScreen(app, 'This e-mail address is already registered');

  await type(app, 'text_field_email', 'nina.bis@sandbox.test');
  // The message lies over the button until it goes by itself.
  await until(async () => !(await onScreen(app)).texts.some((text) => /Missing required fields/.test(text)), 'the message to go', 20000);
  await press(app, 'button_submit_registration', 'NEXT');
  await app.waitForTestId('AdditionalUserFieldsScreen');
  const department = visibleLabel(app, 'additional_field_input_1');
  await scrollTo(app, department, { top: 60, bottom: 804, at: { x: 195, y: 420 }, step: 200 });
  assert.equal(await department.evaluate((element) => (element.matches('input') ? element : element.querySelector('input'))?.value), 'Sales');
  await press(app, 'button_submit_registration', 'REGISTER');

  await app.page.locator('[data-testid="registration-slate"]').locator('visible=true').first().waitFor();
  await waitForTextOnScreen(app, /nina\.bis@sandbox\.test$/);
  const requests = JSON.parse(await (await app.page.request.get(new URL('/__sandbox/requests', app.base).href)).text());
  const sent = requests.filter((r) => r.path === '/manage/v1/user/register').map((r) => r.body.email);
  assert.deepEqual(sent, ['learner@sandbox.test', 'nina.bis@sandbox.test']);
  // The refusal's own answer is the one failed load.
  assert.deepEqual(app.errors.filter((line) => !line.includes('status of 400')), []);
});

for (const tenant of ['localhost', 'acme']) {
  appTest(`in the China edition the registration waits for the two acceptance boxes, which a reader hears by their words and whose links open the app's documents [tenant=${tenant}]`, async (app) => {
    await sandboxAdmin('/__sandbox/remote-config', { APP_IN_CHINA_ENABLED: 'true' });
    await sandboxAdmin('/__sandbox/registration', { tenant, variant: 'self' });
    await app.goto('/');
    // The entry notice comes first, over the platform-address screen.
    await app.page.locator('[data-testid="ChineseEntryScreen"]').locator('visible=true').first().waitFor();
    await tapOnScreen(app, visibleLabel(app, 'china-entry-accept'), 'Accept');
    await enterPlatform(app);
    await tapOnScreen(app, byLabel(app, 'login-button-register'), 'the register button');
    await app.waitForTestId('RegistrationScreen');

    await fillPerson(app, { username: 'li.wei', email: 'li.wei@sandbox.test', first: 'Li', last: 'Wei' });

    // A filled form still waits for the two boxes of the edition.
    const submit = visibleLabel(app, 'button_submit_registration');
    await scrollTo(app, submit, { top: 60, bottom: 804, at: { x: 195, y: 420 }, step: 200 });
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    for (const [id, words] of [
      ['china-mobile.User Agreements', 'Accept User Agreements'],
      ['china-standard.Privacy Policy', 'Accept Privacy Policy'],
    ]) {
      const selector = `[data-testid="RegistrationScreen"] [data-testid="${id}"]`;
      assert.deepEqual(await spoken(app, selector), { name: words, role: 'checkbox' });
      const box = visible(app, selector);
      await scrollTo(app, box, { top: 60, bottom: 804, at: { x: 195, y: 420 }, step: 200 });
      await tapOnScreen(app, box, words);
      await app.page.waitForFunction((s) => document.querySelector(s)?.getAttribute('aria-checked') === 'true', selector);
    }

    // Its link opens the app's own user agreement, and the toolbar leads back to the form as it was.
    await tapOnScreen(app, visible(app, '[data-testid="RegistrationScreen"] [role="link"][aria-label="User Agreements"]'), 'User Agreements');
    await app.page.locator('[data-testid="ChineseTermsScreen"]').locator('visible=true').first().waitFor();
    await tapOnScreen(app, app.page.locator('[data-testid="navigation-arrow-left"]').locator('visible=true').last(), 'the back arrow');
    await app.page.locator('[data-testid="RegistrationScreen"]').locator('visible=true').first().waitFor();

    // The platform's own fields follow in their step, which sends the registration.
    await press(app, 'button_submit_registration', 'NEXT');
    await app.waitForTestId('AdditionalUserFieldsScreen');
    await type(app, 'additional_field_input_1', 'Sales');
    await press(app, 'button_submit_registration', 'REGISTER');
    await app.page.locator('[data-testid="registration-slate"]').locator('visible=true').first().waitFor();
    await waitForTextOnScreen(app, 'Thank You.');
    assert.deepEqual(app.errors, []);
  }, { tenant });
}

journey('a registration sent by keyboard: Enter on its buttons, and the thank-you view that takes the place of the form takes the focus on its Go to Log in, heard with the thanks', { tenant: AXES.tenant }, async (app, { tenant }) => {
  await openRegistration(app, tenant, 'self');
  await fillPerson(app, { username: 'sam.ode', email: 'sam.ode@sandbox.test', first: 'Sam', last: 'Ode' });

  await tabTo(app, '[data-testid="RegistrationScreen"] [data-testid="button_submit_registration"]:not([aria-disabled="true"])', 10);
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('AdditionalUserFieldsScreen');
  await type(app, 'additional_field_input_1', 'Sales');
  await tabTo(app, '[data-testid="AdditionalUserFieldsScreen"] [data-testid="button_submit_registration"]:not([aria-disabled="true"])', 10);
  await app.page.keyboard.press('Enter');

  await app.page.locator('[data-testid="registration-slate"]').locator('visible=true').first().waitFor();
  const back = '[data-testid="registration-slate"] [data-testid="button_back_to_login_after_registration"]';
  await app.page.waitForFunction((s) => document.activeElement?.matches(s), back, { timeout: 5000 });
  // A reader hears the thanks with the button, though the focus went past them.
  const heard = await app.page.evaluate(() => document.getElementById(document.activeElement?.getAttribute('aria-describedby') ?? '')?.textContent ?? '');
  assert.match(heard, /Thank You\./);
  await app.page.keyboard.press('Enter');
  await app.page.locator('[data-testid="LoginScreen"]').locator('visible=true').first().waitFor();
  assert.deepEqual(app.errors, []);
});

journey('a quick registration sent without a connection says so, and the form keeps what was typed for when it is back', { tenant: AXES.tenant }, async (app, { tenant }) => {
  await openRegistration(app, tenant, 'quick');
  await type(app, 'text_field_email', 'ola.quick@sandbox.test');
  await tick(app, 'I have read and accept the privacy policy');
  await tick(app, 'I agree that my results are shared with my manager');
  await tick(app, 'I accept the terms and conditions');

  await app.context.setOffline(true);
  await press(app, 'button_submit_registration', 'REGISTER');
  await app.page.locator('[role="alert"] [data-testid="snackbar-container"]', { hasText: 'No internet connection' }).locator('visible=true').first().waitFor();
  assert.equal(await visibleLabel(app, 'text_field_email').inputValue(), 'ola.quick@sandbox.test');
  assert.equal(await app.page.locator('[data-testid="registration-slate"]').locator('visible=true').count(), 0);

  // Back online, the same press registers.
  await app.context.setOffline(false);
  await press(app, 'button_submit_registration', 'REGISTER');
  await app.page.locator('[data-testid="registration-slate"]').locator('visible=true').first().waitFor();
  // The browser's own line for the request the lost connection stopped is all that was logged.
  assert.deepEqual(app.errors.filter((line) => !(line.includes('ERR_INTERNET_DISCONNECTED') && line.includes('/manage/v1/user/quick_registration'))), []);
});
