// Links that name the platform the learner is signed in to, as a person meets them: the address typed
// at sign-in the way a phone's keyboard writes it, the link naming it in plain lower case.
import assert from 'node:assert/strict';
import { AXES, journey } from './journeys.mjs';
import { browserBack, enterPlatform, signInOnLoginScreen, visible, waitToBeAt } from './steps.mjs';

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
