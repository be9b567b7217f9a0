// Starting without a network: the app loaded once starts again offline from the files its service
// worker kept, and offers its offline mode; what it keeps is only the app's own files.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { appKeptForOffline, openProfileEntry, signIn, waitForTextOnScreen } from './steps.mjs';

/** Waits until the app's service worker runs this page, then lists what it keeps. */
function assertOnlyAppFiles(app, kept) {
  const origin = new URL(app.base).origin;
  assert.ok(kept.length > 1, 'the worker keeps the app');
  for (const { url } of kept) {
    const parsed = new URL(url);
    assert.equal(parsed.origin, origin, url);
    assert.ok(parsed.pathname === '/' || parsed.pathname.startsWith('/assets/'), `only the app's files are kept, not ${url}`);
    assert.equal(parsed.search, '', url);
  }
  assert.equal(new Set(kept.map((entry) => entry.cache)).size, 1, 'one build, one cache');
}

appTest('loaded once, the app starts again without a network and offers its offline mode', async (app) => {
  await app.goto('/');
  await app.waitForTestId('PreLoginScreen');
  assertOnlyAppFiles(app, await appKeptForOffline(app));
  await app.context.setOffline(true);
  await app.page.reload({ waitUntil: 'load' });
  await app.waitForTestId('PreLoginScreen');
  // The texts are the language's own, so its catalogue came along.
  await waitForTextOnScreen(app, /^switch to offline mode$/i);
});

appTest('after a sign-in the worker still keeps nothing but the app, and a signed-in start offline offers the offline mode', async (app) => {
  await signIn(app);
  const kept = await appKeptForOffline(app);
  assertOnlyAppFiles(app, kept);
  await app.context.setOffline(true);
  await app.page.reload({ waitUntil: 'load' });
  // The platform does not answer: the app says so and offers its offline mode.
  await waitForTextOnScreen(app, /^switch offline$/i, 30000);
});

appTest('the tenant logo kept at sign-in shows on the login screen after a sign-out without a network', async (app) => {
  await signIn(app);
  await appKeptForOffline(app);
  await openProfileEntry(app, 'drawer-logout', 'Sign out');
  await app.waitForTestId('LoginScreen');
  await app.waitForKey('root', (value) => JSON.parse(JSON.parse(value).sessionReducer).isLoggedIn === false);
  await app.context.setOffline(true);
  await app.page.reload({ waitUntil: 'load' });
  await app.waitForTestId('LoginScreen');
  const logo = app.page.locator('[aria-label="image_logo"]').locator('visible=true').first();
  await logo.waitFor({ state: 'visible' });
  // Drawn from the file kept on the device, and the picture loaded.
  await app.page.waitForFunction(() => {
    const image = document.querySelector('[aria-label="image_logo"] img');
    return Boolean(image && image.src.startsWith('blob:') && image.complete && image.naturalWidth > 0);
  }, null, { timeout: 15000 });
  const box = await logo.boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0, 'the logo takes room on the screen');
});

appTest('the no-connection screen steps aside by itself once the connection is back, and the page draws', async (app) => {
  await signIn(app);
  await appKeptForOffline(app);
  await app.context.setOffline(true);
  await app.page.reload({ waitUntil: 'load' });
  await app.waitForTestId('NoConnectionScreen', { timeout: 30000 });
  await app.context.setOffline(false);
  await app.page.getByTestId('NoConnectionScreen').waitFor({ state: 'detached', timeout: 30000 });
  await waitForTextOnScreen(app, 'Welcome aboard', 30000);
});
