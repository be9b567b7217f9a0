// Links that name the platform the learner is signed in to, as a person meets them: the address typed
// at sign-in the way a phone's keyboard writes it, the link naming it in plain lower case; a link that
// signs out and opens the address screen, confirmed by keyboard.
import assert from 'node:assert/strict';
import { AXES, journey } from './journeys.mjs';
import { browserBack, enterPlatform, signIn, signInOnLoginScreen, tabTo, topScreen, until, visible, waitToBeAt } from './steps.mjs';

const COURSES = { localhost: { id: 301, title: 'Welcome to the academy' }, acme: { id: 504, title: 'Acme compliance tour' } };
const HOME = { localhost: 'PageScreen|Welcome aboard', acme: null };

journey('a link naming the platform signed in to, typed with a capital, opens its course without a sign-out', { tenant: AXES.tenant }, async (app, { tenant, account }) => {
  const host = new URL(app.base).host;
  // A phone's keyboard starts the field with a capital letter.
  await app.goto('/');
  await enterPlatform(app, host[0].toUpperCase() + host.slice(1));
  await signInOnLoginScreen(app, account.username, account.password);
  const home = HOME[tenant];
  if (home) await waitToBeAt(app, home);

  const course = COURSES[tenant];
  const link = `brimway://course/${course.id}?domain=${Buffer.from(host).toString('base64')}`;
  await app.goto(`/?link=${encodeURIComponent(link)}`);
  // Either the course opens, or the app asks to leave the platform the learner is on.
  await visible(app, '[data-testid="CourseScreen"], [data-testid="deep-link-target-host"]').waitFor({ state: 'visible', timeout: 20000 });
  assert.equal(await app.page.locator('[data-testid="deep-link-target-host"]').count(), 0, 'no question about switching to the same platform');
  // Opened this way, the course's title takes the focus, and a screen reader reads it first.
  await app.page.waitForFunction(
    (title) => document.activeElement?.closest('[data-testid="CourseScreen"]') && document.activeElement.matches('h1, [role="heading"]') && document.activeElement.textContent === title,
    course.title,
    { timeout: 10000 },
  );
  await browserBack(app);
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  if (home) await waitToBeAt(app, home);
  assert.deepEqual(app.errors, []);
});

journey('a link to the address screen, confirmed by keyboard, signs out and gives the focus to that screen\'s title', { tenant: AXES.tenant }, async (app, { account }) => {
  const host = new URL(app.base).host;
  await signIn(app, account.username, account.password);
  await app.goto(`/?link=${encodeURIComponent(`brimway://preloginpage?domain=${Buffer.from(host).toString('base64')}`)}`);
  await visible(app, '[data-testid="deep-link-target-host"]').waitFor({ state: 'visible', timeout: 20000 });
  // The question holds the focus: Tab moves from Cancel to Proceed.
  await tabTo(app, '[data-testid="modal_button_Proceed"]', 4);
  await app.page.keyboard.press('Enter');
  await topScreen(app, 'PreLoginScreen').waitFor({ state: 'visible', timeout: 20000 });
  await until(async () => (await visible(app, '[data-testid="prelogin-platform_url"]').inputValue()) === host, 'the address of the link in its field');
  await until(
    () => app.page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="PreLoginScreen"]') && document.activeElement.matches('h1, [role="heading"]'))),
    "the focus on the address screen's title",
  );
  // From the title, Tab reaches the address field.
  await tabTo(app, '[data-testid="prelogin-platform_url"]');
  assert.deepEqual(app.errors, []);
});
