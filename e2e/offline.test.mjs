// Starting without a network: the app loaded once starts again offline from the files its service
// worker kept, and offers its offline mode; what it keeps is only the app's own files.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { AXES, TENANTS, journey } from './journeys.mjs';
import { appKeptForOffline, openProfileEntry, settledWhere, signIn, submitSignIn, tapOnScreen, visible, waitForTextOnScreen } from './steps.mjs';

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
  const logo = app.page.locator('[data-testid="image_logo"]').locator('visible=true').first();
  await logo.waitFor({ state: 'visible' });
  // Drawn from the file kept on the device, and the picture loaded.
  await app.page.waitForFunction(() => {
    const image = document.querySelector('[data-testid="image_logo"] img');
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

// Who signs in next on the same device: the coach on the sample tenant; acme has one user, who comes back.
const NEXT_PERSON = { localhost: { username: 'coach', password: 'coach-pass' }, acme: TENANTS.acme };

// "Downloaded Only" is the signed-in person's choice: the next one starts online, on a live network.
journey('a sign-out in offline mode, then the next person signs in online', { tenant: AXES.tenant }, async (app, { tenant, account }) => {
  await signIn(app, account.username, account.password);
  await openProfileEntry(app, 'drawer-downloaded-only', 'Downloaded Only');
  // The menu stays open on the offline pages, its profile entries at hand.
  await waitForTextOnScreen(app, 'Downloaded Only is enabled', 20000);
  const signOut = visible(app, '[data-testid="drawer-logout"]');
  if (!(await signOut.count())) await tapOnScreen(app, visible(app, '[data-testid="drawer-profile"]'), 'the profile row');
  await tapOnScreen(app, signOut, 'Sign out');
  await app.waitForTestId('LoginScreen');
  const refused = [];
  app.page.on('response', (response) => {
    if (response.status() === 401) refused.push(`${response.request().method()} ${new URL(response.url()).pathname}`);
  });
  const offline = /^(sign in offline|switch to online mode|offline mode active)$/i;
  await visible(app, '[data-testid="login-button-sign_in"]').waitFor({ state: 'visible' });
  assert.equal(await app.page.getByText(offline).locator('visible=true').count(), 0, 'the login screen offers the online sign-in only');
  const next = NEXT_PERSON[tenant];
  await submitSignIn(app, next.username, next.password);
  await visible(app, '[data-testid="page-list"] [data-testid^="widget-"]').waitFor({ state: 'visible', timeout: 20000 });
  const at = await settledWhere(app);
  assert.ok(at.startsWith('PageScreen|') && !at.includes('Offline Courses'), `the online home, not ${at}`);
  assert.equal(await app.page.getByText(/whoops/i).locator('visible=true').count(), 0, 'no error on the way in');
  assert.deepEqual(refused, [], 'no request refused');
});
