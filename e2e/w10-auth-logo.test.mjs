// The tenant's logo on the login screen comes in after the form on a first start (its picture is fetched
// as the screen opens): the fields must stay where the learner saw them, so that a tap on the user name
// as the logo arrives still types into it.
import assert from 'node:assert/strict';
import { AXES, journey } from './journeys.mjs';
import { failRoute } from './support.mjs';
import { enterPlatform, settledBox, submitSignIn, tapOnScreen, typeLabel, until, visible, visibleLabel } from './steps.mjs';

// Online only: offline the logo is its kept copy or nothing, never a picture on its way; the slot it is
// drawn in is the same either way.
// Long enough that the form is drawn, and the field measured, well before the picture is in.
const LOGO_LATE_MS = 3000;

journey('the login form stays put while the logo comes in late', { tenant: AXES.tenant }, async (app, { tenant, account }) => {
  await failRoute({ path: `/branding/${tenant}-logo.svg`, delayMs: LOGO_LATE_MS });
  let logoIn = false;
  app.page.on('requestfinished', (request) => {
    if (request.url().endsWith(`/branding/${tenant}-logo.svg`)) logoIn = true;
  });
  await app.goto('/');
  await enterPlatform(app);
  const field = visibleLabel(app, 'login-username');
  const before = await settledBox(field);
  const logo = visible(app, '[data-testid="image_logo"]');
  // Only a tenant that shows its SSO block shows its logo (the acme tenant hides it).
  if (tenant === 'localhost') {
    assert.equal(logoIn, false, 'the field was measured before the logo came in');
    await until(async () => ((await logo.boundingBox())?.height ?? 0) > 0, 'the logo to be drawn at its size', LOGO_LATE_MS + 10000);
  } else {
    assert.equal(await logo.count(), 0, 'no logo on this tenant');
  }
  assert.deepEqual(await settledBox(field), before, 'the user-name field is where it was drawn');
  await submitSignIn(app, account.username, account.password);
  await visible(app, '[data-testid="AppIntroScreen"], [data-testid="page-list"], [data-testid="PageScreen"]').first().waitFor({ state: 'visible' });
});

// Where the forgot-password screen's e-mail field stands inside its screen, frame by frame from the
// screen's first frame: one place, also while the card slides in.
const watchEmailField = (app) =>
  app.page.evaluate(() => {
    const places = new Set();
    window.__emailFieldPlaces = places;
    const look = () => {
      const screen = [...document.querySelectorAll('[data-testid="ResetPwdScreen"]')].find((element) => element.offsetParent);
      const field = screen?.querySelector('input');
      if (field) places.add(Math.round(field.getBoundingClientRect().top - screen.getBoundingClientRect().top));
      if (window.__emailFieldPlaces === places) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });

journey('the forgot-password form does not move as the logo met on the login screen is drawn', { tenant: AXES.tenant }, async (app, { tenant }) => {
  await app.goto('/');
  await enterPlatform(app);
  const logo = visible(app, '[data-testid="image_logo"]');
  if (tenant === 'localhost') await until(async () => ((await logo.boundingBox())?.height ?? 0) > 0, 'the login screen to draw its logo');
  await watchEmailField(app);
  await tapOnScreen(app, visibleLabel(app, 'login-lost_password'), 'Lost Password');
  const field = visibleLabel(app, 'text_field_email_address');
  await settledBox(field);
  if (tenant === 'localhost') await until(async () => ((await logo.boundingBox())?.height ?? 0) > 0, 'the forgot-password screen to draw the logo');
  await settledBox(field);
  const places = await app.page.evaluate(() => [...window.__emailFieldPlaces]);
  assert.equal(places.length, 1, `the e-mail field stood in one place inside its screen, not at ${places.join(', ')}`);
  await typeLabel(app, 'text_field_email_address', 'learner@example.test');
});
