// A new user reaches the platform by its address, signs in, passes the intro and lands on the home page;
// a reload keeps the session; wrong passwords show the platform's message, the third adds the hint.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { byLabel, enterPlatform, passIntro, submitSignIn as signIn } from './steps.mjs';

async function openLoginScreen(app) {
  await app.goto('/');
  // As a new user types it: the sandbox's own address, without a scheme.
  await enterPlatform(app, new URL(app.base).host);
}

// The drawer stack's home page: the page screen's list (or its empty frame while pages are not built).
const HOME = '[data-testid="PageScreen"], [data-testid="page-list"], [data-testid="page-not-found"]';
const waitForHome = (app) => app.page.locator(HOME).first().waitFor({ state: 'visible' });

appTest('a new user signs in, passes the intro, reaches the home page and stays signed in after a reload', async (app) => {
  await openLoginScreen(app);
  const logo = byLabel(app, 'image_logo');
  await logo.waitFor({ state: 'visible' });
  assert.match(await logo.evaluate((node) => node.outerHTML), /localhost-logo\.svg/);

  await signIn(app, 'learner', 'learner-pass');
  await passIntro(app);
  await waitForHome(app);
  assert.equal(await app.byTestId('LoginScreen').count(), 0);

  // The persisted session holds the user but neither the password nor a token.
  const root = JSON.parse(await app.waitForKey('root', (value) => JSON.parse(JSON.parse(value).sessionReducer).isLoggedIn === true));
  const session = JSON.parse(root.sessionReducer);
  assert.equal(session.user.username, 'learner');
  assert.doesNotMatch(root.sessionReducer, /learner-pass|accessToken|access_token|tempPassword/);

  await app.goto('/');
  await waitForHome(app);
  assert.equal(await app.byTestId('PreLoginScreen').count(), 0);
  // The catalogue routes come with the catalogue feature; the sign-in only asks which kind the tenant has.
  assert.deepEqual(
    app.errors.filter((error) => !error.includes('/kolv/widget/v1/catalog?')),
    [],
  );
});

appTest('a wrong password shows the platform message; from the third failure on the lost-password hint too', async (app) => {
  await openLoginScreen(app);
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    await signIn(app, 'learner', `wrong-${attempt}`);
    const message = app.page.getByText('Invalid login data provided');
    await message.waitFor({ state: 'visible' });
    const hint = app.page.getByText('Lost Password', { exact: false });
    // The form's own link shows the same words: the dialog adds a second one.
    const hints = await hint.count();
    if (attempt < 3) assert.equal(hints, 1, `attempt ${attempt}`);
    else assert.equal(hints, 2, 'the third failure offers the lost-password action');
    await app.page.getByText('Got it!').first().click();
    await message.waitFor({ state: 'hidden' });
  }
  assert.equal(await byLabel(app, 'login-password').inputValue(), '');
});
