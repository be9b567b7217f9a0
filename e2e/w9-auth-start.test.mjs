// A learner signs out and in again without closing the app: the next start still opens as a signed-in
// one from its first frame, as it does after a first sign-in.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_DIST } from '../sandbox/server.mjs';
import { AXES, journey } from './journeys.mjs';
import { enterPlatform, passIntro, submitSignIn, tapOnScreen, until, visible } from './steps.mjs';

const HOME_WIDGET = '[data-testid="page-list"] [data-testid^="widget-"]';
const START_SET = 'brimway-start-set';

async function signInToHome(app, { account, keep }, { intro }) {
  const ticked = visible(app, '[data-testid="remember_me_checkbox"] [data-testid$="-selected"]');
  if ((keep === 'on') !== (await ticked.count()) > 0) {
    await tapOnScreen(app, visible(app, '[data-testid="remember_me_checkbox"] [data-testid="checkbox"]'), 'the "Keep me logged in" box');
    await until(async () => (keep === 'on') === (await ticked.count()) > 0, 'the box to show the choice');
  }
  await submitSignIn(app, account.username, account.password);
  if (intro) await passIntro(app);
  await visible(app, HOME_WIDGET).waitFor({ state: 'visible' });
}

const startSet = (app) => app.page.evaluate((key) => localStorage.getItem(key), START_SET);

// The acme tenant's home is its courses list, not a composed page: its starts note no file list.
journey('sign out, sign in again, and the next start opens signed in', { tenant: ['localhost'], keep: AXES.keep }, async (app, variant) => {
  await app.goto('/');
  await enterPlatform(app);
  await signInToHome(app, variant, { intro: true });
  await until(async () => (await startSet(app)) !== null, 'the first session to note its start');

  await tapOnScreen(app, visible(app, '[data-testid="navigation-menu"]'), 'the menu button');
  await tapOnScreen(app, visible(app, '[data-testid="drawer-profile"]'), 'the profile entry');
  await tapOnScreen(app, visible(app, '[data-testid="drawer-logout"]'), 'the logout entry');
  await visible(app, '[data-testid="LoginScreen"]').waitFor({ state: 'visible' });
  await until(async () => (await startSet(app)) === null, 'the sign-out to drop the noted start');

  // The same page load: the second session notes its start too.
  await signInToHome(app, variant, { intro: false });
  await until(async () => (await startSet(app)) !== null, 'the second session to note its start');

  await app.goto('/');
  await visible(app, HOME_WIDGET).waitFor({ state: 'visible' });
  assert.equal(await app.page.evaluate(() => document.documentElement.hasAttribute('data-signed-in-start')), true, 'the start was drawn as a signed-in one');
  assert.equal(await app.byTestId('LoginScreen').locator('visible=true').count(), 0, 'still signed in');
});

// A start that once ran a screen's code before its first page (a course opened at once) noted that file;
// the head script asks for it at the next start, and that start, which no longer runs it before its
// first page, leaves it out of what the start after it asks for.
journey('a file the last start ran and this one no longer needs leaves the next start', { tenant: ['localhost'] }, async (app, variant) => {
  const courseFile = `/assets/${readdirSync(join(DEFAULT_DIST, 'assets')).find((name) => /^CourseScreen-[\w-]+\.js$/.test(name))}`;
  const files = async () => JSON.parse((await startSet(app)) ?? '{}').files ?? [];
  await app.goto('/');
  await enterPlatform(app);
  await signInToHome(app, { ...variant, keep: 'on' }, { intro: true });
  await until(async () => (await startSet(app)) !== null, 'the first session to note its start');
  // A signed-in start notes its own files.
  await app.goto('/');
  await visible(app, HOME_WIDGET).waitFor({ state: 'visible' });
  await until(async () => (await files()).length > 0, 'the signed-in start to note its files');
  await app.page.evaluate(
    ([key, file]) => {
      const kept = JSON.parse(localStorage.getItem(key));
      localStorage.setItem(key, JSON.stringify({ ...kept, files: [...kept.files, file] }));
    },
    [START_SET, courseFile],
  );

  await app.goto('/');
  await visible(app, HOME_WIDGET).waitFor({ state: 'visible' });
  assert.equal(await app.page.locator(`link[rel="modulepreload"][href="${courseFile}"]`).count(), 1, "the head script asked for the course screen's file");
  await until(async () => !(await files()).includes(courseFile), "this start's note to leave the course screen's file out");
  assert.ok((await files()).length > 0, 'this start noted the files it ran');
});
