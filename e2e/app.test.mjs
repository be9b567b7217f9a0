/*
 * Checks that the app starts properly in a browser: on its first screen, from a deep route, on a
 * tenant's own host and from state kept by an earlier run. The tests share no state; each gets its
 * own app object from appTest, waits for PreLoginScreen and ends by requiring that app.errors is
 * empty.
 */
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';

appTest('the first screen of the onboarding stack shows, usable and without a console error', async (app) => {
  const response = await app.goto('/');
  assert.equal(response?.status(), 200);
  await app.waitForTestId('PreLoginScreen');
  // Once start-up has settled, neither the launch screen nor a blocking dialog may cover it.
  await app.page.locator('#boot-splash').waitFor({ state: 'detached' });
  await app.page.waitForLoadState('networkidle');
  // Being in the page is not enough: an element can be visible to a locator while another lies
  // over it.
  assert.equal(await app.isOnTop('PreLoginScreen'), true, 'something covers the first screen');
  assert.deepEqual(app.errors, []);
});

appTest('an app route loaded directly gets the app', async (app) => {
  const response = await app.goto('/some/app/route');
  assert.equal(response?.status(), 200);
  await app.waitForTestId('PreLoginScreen');
  assert.deepEqual(app.errors, []);
});

appTest(
  'a test tenant host reaches this machine and is answered as its own tenant',
  async (app) => {
    const bootstrap = await (await app.goto('/manage/v1/mobile/bootstrap'))?.json();
    // The port is left open; only the host has to be acme's.
    assert.match(bootstrap.data.original_domain, /^acme\.sandbox\.test:\d+$/);
    await app.goto('/');
    await app.waitForTestId('PreLoginScreen');
    assert.deepEqual(app.errors, []);
  },
  { tenant: 'acme' },
);

appTest('a reload restores the persisted image kept under "root" and writes it back', async (app) => {
  await app.goto('/');
  await app.waitForTestId('PreLoginScreen');
  // The image is JSON whose values are JSON strings themselves, so a reducer is parsed twice to
  // read it and stringified twice to write it back.
  const stored = JSON.parse(await app.waitForKey('root', (root) => 'appConfigReducer' in JSON.parse(root)));

  // Change the image while the app is not running, so nothing of the running app overwrites it.
  const appConfig = JSON.parse(stored.appConfigReducer);
  appConfig.selectedPage = 'e2e-marker';
  appConfig.connectionAvailable = false; // the start-up clean-up turns it back on, proving a write after the restore
  await app.goto('/__sandbox/blank');
  await app.writeKey('root', JSON.stringify({ ...stored, appConfigReducer: JSON.stringify(appConfig) }));

  await app.goto('/');
  await app.waitForTestId('PreLoginScreen');
  // The image was written with false, so true here can only come from the restarted app.
  const rewritten = await app.waitForKey('root', (root) => JSON.parse(JSON.parse(root).appConfigReducer).connectionAvailable === true);
  const restored = JSON.parse(JSON.parse(rewritten).appConfigReducer);
  assert.equal(restored.selectedPage, 'e2e-marker');
  assert.equal(restored.rootScreen, appConfig.rootScreen);
  assert.deepEqual(app.errors, []);
});
