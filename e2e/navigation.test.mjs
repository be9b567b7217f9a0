// Signed-in navigation: a launch link opens its screen, a platform that stops answering brings the
// no-connection screen, and the side menu lists the user's menu with the page on show marked.
import assert from 'node:assert/strict';
import { appTest, failRoute } from './support.mjs';
import { signIn } from './steps.mjs';

appTest('a launch link to a course, opened after sign-in, lands on the course screen', async (app) => {
  await signIn(app);
  await app.goto(`/?link=${encodeURIComponent('brimway://course/12')}`);
  await app.waitForTestId('CourseScreen');
  // The launch link is read once and taken out of the address.
  assert.doesNotMatch(app.page.url(), /link=/);
});

appTest('a platform that stops answering brings up the no-connection screen', async (app) => {
  await signIn(app);
  await failRoute({ method: 'GET', path: '/pages/v1/pages/:id', delayMs: 45000 });
  await failRoute({ method: 'GET', path: '/manage/v1/user/session', delayMs: 45000 });
  // Relaunch while the platform hangs past the client's 40 s time-out.
  await app.goto('/');
  await app.waitForTestId('NoConnectionScreen', { timeout: 60000 });
}, { timeout: 120000 });

appTest('the side menu lists the user menu and marks the page on show', async (app) => {
  await signIn(app);
  await app.tap('navigation-menu');
  await app.waitForTestId('drawer-menu');
  const welcome = app.byTestId('drawer-item-touchable-Welcome');
  await welcome.first().waitFor({ state: 'visible' });
  assert.equal(await welcome.first().getAttribute('aria-current'), 'page');
  const courses = app.byTestId('drawer-item-touchable-My Courses and Learning Plans');
  assert.equal(await courses.count(), 1);
  assert.notEqual(await courses.first().getAttribute('aria-current'), 'page');
});
