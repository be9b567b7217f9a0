// The e-signature step of a course: acme asks for it (the authenticator app, the e-mailed password and the
// recovery key), localhost does not. The learner signs as a person does: the field tapped at its centre and
// typed into, the checks' messages read under it, the new recovery key's dialog, and all of it by keyboard.
import assert from 'node:assert/strict';
import { axeAudit, heardState } from './axe.mjs';
import { journey } from './journeys.mjs';
import { sandboxAdmin, tenantUrl } from './support.mjs';
import {
  collectErrors,
  legible,
  openTab,
  sandboxRequests,
  tabTo,
  tapLabel,
  tapOnScreen,
  tapText,
  typeLabel,
  until,
  visible,
  visibleLabel,
  waitForScreen,
  waitForTextOnScreen,
  signIn,
  scrollTo,
  settle,
  openCourseOffline,
  startCourseDownload,
  untilObjectDownloaded,
} from './steps.mjs';

const COURSE = 506;
const STEP = 'Sign the code of conduct';
const COMPLETED = 'You have completed this course';

/** What a reader meets on the screen, once its motions are over. */
async function heard(app, where) {
  await settle(app, 4000);
  assert.deepEqual((await axeAudit(app, where)).blocking, []);
}

/** The view on show, once the switch's fade has ended and the view it replaced is gone. */
async function viewShown(app, name) {
  await visible(app, `[data-testid="esignature-view-${name}"]`).waitFor({ state: 'visible', timeout: 15000 });
  await until(async () => (await app.page.locator('[data-testid^="esignature-view-"]').count()) === 1, `the ${name} view alone on show`);
}

/** The page's errors, but for the refusals the walk asks for (the browser logs each failed load). */
const unexpected = (errors) => errors.filter((error) => !/status of 400 \(Bad Request\)/.test(error));

/** Opens acme's course by its link and its signature step from the content tab. */
async function openSignature(app, account) {
  await signIn(app, account.username, account.password);
  await app.goto(`/?link=${encodeURIComponent(`brimway://course/${COURSE}`)}`);
  await waitForScreen(app, 'CourseScreen', 15000);
  await waitForTextOnScreen(app, 'Acme code of conduct');
  await openTab(app, 'Content');
  const row = visible(app, '[data-testid="learning_object_e-signature"]');
  await scrollTo(app, row);
  // The step goes by the course's own title for it.
  await row.getByText(STEP).first().waitFor({ state: 'visible' });
  await tapOnScreen(app, row, 'the signature step');
}

const signs = async (app) => (await sandboxRequests(app)).filter((r) => r.method === 'POST' && r.path === `/course/v1/courses/${COURSE}/sign`);

/** The player has closed on the course screen, which says the course is completed. */
async function signedAndBack(app) {
  await waitForScreen(app, 'CourseScreen', 15000);
  await waitForTextOnScreen(app, COMPLETED, 15000);
}

journey("the authenticator app's password signs the course once its checks pass", { tenant: ['acme'] }, async (app, { account }) => {
  const errors = collectErrors(app);
  await openSignature(app, account);
  await viewShown(app, 'authenticatorapp');
  await waitForTextOnScreen(app, 'Verify your Identity via Authenticator App');
  await legible(app, 'the authenticator view');
  await heard(app, 'the authenticator view');

  await tapText(app, 'COMPLETE THE COURSE');
  await waitForTextOnScreen(app, 'This field is required');
  await typeLabel(app, 'one time password', '12345');
  await tapText(app, 'COMPLETE THE COURSE');
  await waitForTextOnScreen(app, 'The required length is 6 characters');
  // Longer input is cut at six characters; the platform refuses a wrong one with its reason.
  await typeLabel(app, 'one time password', '6543219', { expect: '654321' });
  await tapText(app, 'COMPLETE THE COURSE');
  await waitForTextOnScreen(app, 'The one time password is not valid');
  // A reader hears the field as invalid, with the platform's reason as its description.
  assert.equal(await heardState(app, 'input[data-testid="one time password"]', 'invalid'), 'true');
  const described = await app.page.locator('input[data-testid="one time password"]').first().evaluate((field) => document.getElementById(field.getAttribute('aria-describedby') ?? '')?.textContent);
  assert.equal(described, 'The one time password is not valid');
  await heard(app, 'a refused password');
  assert.equal((await signs(app)).length, 1);

  await typeLabel(app, 'one time password', '123456');
  await app.page.keyboard.press('Enter');
  await signedAndBack(app);
  assert.equal((await signs(app)).length, 2);
  assert.deepEqual(unexpected(errors), []);
});

journey('the recovery key signs the course and its new key is shown once, in a dialog that keeps the focus', { tenant: ['acme'] }, async (app, { account }) => {
  const errors = collectErrors(app);
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignature(app, account);
  await tapText(app, "I DON'T HAVE A ONE TIME PASSWORD");
  await viewShown(app, 'recovery');
  await waitForTextOnScreen(app, 'Enter your recovery key');
  await heard(app, 'the recovery view');

  // Typed in lower case, the key reads and goes in upper case.
  await typeLabel(app, 'recovery key', 'abcd1234', { expect: 'ABCD1234' });
  await tapText(app, 'VALIDATE RECOVERY KEY');
  await waitForTextOnScreen(app, 'The required length is 16 characters');
  await typeLabel(app, 'recovery key', 'zzzz1234efgh5678', { expect: 'ZZZZ1234EFGH5678' });
  await tapText(app, 'VALIDATE RECOVERY KEY');
  await waitForTextOnScreen(app, 'This recovery key is not valid');
  await typeLabel(app, 'recovery key', 'abcd1234efgh5678', { expect: 'ABCD1234EFGH5678' });
  await tapText(app, 'VALIDATE RECOVERY KEY');

  await waitForTextOnScreen(app, 'Save New Emergency Recovery Key');
  await visible(app, '[data-testid="new recovery key"]').getByText('WXYZ9876VUTS5432').waitFor({ state: 'visible' });
  const sent = (await signs(app)).at(-1);
  assert.ok(sent, 'the key was sent');
  await legible(app, 'the new key dialog');
  await heard(app, 'the new key dialog');
  await tapLabel(app, 'copy recovery key');
  await waitForTextOnScreen(app, 'Copied to Clipboard');
  await until(async () => (await app.page.evaluate(() => navigator.clipboard.readText())) === 'WXYZ9876VUTS5432', 'the new key on the clipboard');
  // The copy button rests while its note shows, so one press copies once.
  assert.equal(await visibleLabel(app, 'copy recovery key').getAttribute('aria-disabled'), 'true');
  // Escape does not say the key is kept: the dialog stays until its button is pressed.
  await app.page.keyboard.press('Escape');
  await waitForTextOnScreen(app, 'Save New Emergency Recovery Key');
  await tapText(app, 'I SAVED THE RECOVERY KEY');
  await signedAndBack(app);
  assert.deepEqual(unexpected(errors), []);
});

/** Acme with the e-mailed password alone: its learner's app no longer counts. */
const emailOnly = () =>
  sandboxAdmin('/__sandbox/bootstrap', {
    tenant: 'acme',
    data: { active_plugins: { EsignatureApp: { settings: { enabled: true, auth_types: [{ type: 'authenticatorapp', enabled: false }, { type: 'email', enabled: true }] } } } },
  });

journey(
  'the e-mailed password: its view mails one, a return within the countdown mails none, and the password signs',
  { tenant: ['acme'], methods: ['both', 'email only'] },
  async (app, { account, methods }) => {
    if (methods === 'email only') await emailOnly();
    const errors = collectErrors(app);
    await openSignature(app, account);
    // With the app left out the e-mail view comes first; with both, the app's view offers the e-mail.
    if (methods === 'both') await tapText(app, 'USE EMAIL');
    await viewShown(app, 'email');
    await waitForTextOnScreen(app, 'Verify your Identity via Email');
    await waitForTextOnScreen(app, 'The email has been sent successfully');
    await waitForTextOnScreen(app, 'To complete the course, please enter the 6-digit verification code (One Time Password) that was sent to you at alex@acme.sandbox.test');
    assert.equal(await visible(app, '[data-testid="validate_auth_app"]').count(), methods === 'both' ? 1 : 0);
    const mails = async () => (await sandboxRequests(app)).filter((r) => r.method === 'POST' && r.path === '/manage/v1/2fa/emails').length;
    await until(async () => (await mails()) === 1, 'one password mailed');
    // The resend waits out its countdown, which is read on the button.
    const resend = visible(app, '[data-testid="resend_otp"]');
    await until(async () => /\(00:5\d\)$/.test((await resend.textContent()) ?? ''), 'the countdown on the resend button');
    assert.equal(await resend.getAttribute('aria-disabled'), 'true');
    await heard(app, 'the e-mail view');

    // Closed and opened again within the countdown: the countdown goes on and no second password is mailed.
    await tapLabel(app, 'navigation-close');
    await waitForScreen(app, 'CourseScreen', 15000);
    const row = visible(app, '[data-testid="learning_object_e-signature"]');
    await scrollTo(app, row);
    await tapOnScreen(app, row, 'the signature step');
    if (methods === 'both') await tapText(app, 'USE EMAIL');
    await viewShown(app, 'email');
    await until(async () => /\(00:[0-5]\d\)$/.test((await resend.textContent()) ?? ''), 'the countdown going on');
    assert.equal(await mails(), 1);

    await typeLabel(app, 'one time password', '123456');
    await tapText(app, 'COMPLETE THE COURSE');
    await signedAndBack(app);
    assert.equal(await mails(), 1);
    assert.deepEqual(unexpected(errors), []);
  },
);

journey('by keyboard alone: the views are switched, the key is checked and the dialog is left by its button, the focus never falling to the page', { tenant: ['acme'] }, async (app, { account }) => {
  await openSignature(app, account);
  await viewShown(app, 'authenticatorapp');
  const onTitle = (title) => until(() => app.page.evaluate((text) => Boolean(document.activeElement?.matches('[role="heading"], h1, h2, h3, h4, h5, h6')) && document.activeElement?.textContent === text, title), `the focus on the title "${title}"`);
  // Each switch hands the focus to the title of the view that comes in, which a reader then reads.
  await tabTo(app, '[data-testid="no_phone"]');
  await app.page.keyboard.press('Enter');
  await viewShown(app, 'recovery');
  await onTitle('Enter your recovery key');
  // The advice to ask the administrator is titled by its empty state's heading; its one button follows.
  await tabTo(app, '[data-testid="no recovery"]');
  await app.page.keyboard.press('Enter');
  await viewShown(app, 'contactAdmin');
  await onTitle('Contact your Administrator');
  const back = '[data-testid="esignature-view-contactAdmin"] [role="button"]';
  await tabTo(app, back);
  await app.page.keyboard.press('Enter');
  await viewShown(app, 'authenticatorapp');
  await onTitle('Verify your Identity via Authenticator App');
  await tabTo(app, '[data-testid="no_phone"]');
  await app.page.keyboard.press('Enter');
  await viewShown(app, 'recovery');
  await tabTo(app, 'input[data-testid="recovery key"]');
  await app.page.keyboard.type('abcd1234efgh5678');
  await app.page.keyboard.press('Enter');
  await waitForTextOnScreen(app, 'Save New Emergency Recovery Key');
  await until(() => app.page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="modal-container"]'))), 'the focus in the dialog');
  await tabTo(app, '[data-testid="modal_button_I SAVED THE RECOVERY KEY"]');
  await app.page.keyboard.press('Enter');
  await signedAndBack(app);
});

journey("localhost asks for no signature: its course that would have one shows no signature step", { tenant: ['localhost'] }, async (app, { account }) => {
  await signIn(app, account.username, account.password);
  await app.goto(`/?link=${encodeURIComponent('brimway://course/301')}`);
  await waitForScreen(app, 'CourseScreen', 15000);
  await openTab(app, 'Content');
  await visible(app, '[data-testid="learning_object_3015"]').waitFor({ state: 'attached' });
  assert.equal(await app.page.locator('[data-testid="learning_object_e-signature"]').count(), 0);
});

journey('offline, the signature step says it waits for a connection, and nothing is sent', { tenant: ['acme'] }, async (app, { account }) => {
  await startCourseDownload(app, COURSE, 'Acme code of conduct', account);
  await untilObjectDownloaded(app, 'The code of conduct');
  await openCourseOffline(app, 'Acme code of conduct');
  const row = visible(app, '[data-testid="learning_object_e-signature"]');
  await scrollTo(app, row);
  await tapOnScreen(app, row, 'the signature step');
  await waitForTextOnScreen(app, /^You cannot authenticate yourself and complete courses that require an E-Signature while you are in offline mode/);
  await heard(app, 'the offline notice');
  assert.equal(await app.page.locator('[data-testid^="esignature-view-"]').count(), 0);
  // Asked from outside the page, which has no connection.
  const log = await (await app.context.request.get(new URL('/__sandbox/requests', await tenantUrl()).href)).json();
  assert.deepEqual(log.filter((r) => r.path === `/course/v1/courses/${COURSE}/sign` || r.path === '/manage/v1/2fa/emails'), []);
});
