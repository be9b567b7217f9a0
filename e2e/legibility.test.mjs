// Legibility as a reader meets it, per sample tenant: on every screen a new user walks through, each
// visible text reads against what is painted behind it (AA: 4.5:1, large text 3:1), icons of controls
// at 3:1, no text below 10 px and no control smaller than 24 px to tap.
import assert from 'node:assert/strict';
import { before } from 'node:test';
import { appTest, tenantUrl } from './support.mjs';
import { browserBack, enterPlatform, openSideMenu, passIntro, scrollOffsets, settle, settledBox, submitSignIn, swipeUntil, tapLabel, tapOnScreen, waitForScreen } from './steps.mjs';
import { audit } from './legibility.mjs';

async function walk(app, username, password) {
  const audits = [];
  const look = async (where) => audits.push(await audit(app, where));

  await app.goto('/');
  await app.waitForTestId('PreLoginScreen');
  await app.page.locator('#boot-splash').waitFor({ state: 'detached' });
  await look('the address screen');
  await tapLabel(app, 'prelogin-switch_to_offline_mode');
  await app.page.getByText('No URL saved for offline mode').waitFor({ state: 'visible' });
  await look('the address screen in offline mode');
  await tapLabel(app, 'prelogin-switch_to_offline_mode');
  await enterPlatform(app);
  await look('the login screen');

  await submitSignIn(app, username, password);
  await passIntro(app, { onSlide: (slide, last) => look(last ? 'the last intro slide' : `intro slide ${slide}`) });
  await app.page.locator('[data-testid="page-list"]').locator('visible=true').first().waitFor();
  await settle(app);

  // The home page, down to its end by the wheel: read at every stop until a turn moves nothing more
  // once the page is at rest (rows still being drawn may hold it a turn).
  let turn = 0;
  let last = null;
  let still = 0;
  const atEnd = async () => {
    const now = await scrollOffsets(app);
    still = now === last ? still + 1 : 0;
    last = now;
    if (still === 0) await look(`the home page, ${turn} wheel turns down`);
    else await settle(app);
    return still >= 2;
  };
  const turnWheel = async () => {
    turn += 1;
    await app.page.mouse.move(195, 500);
    await app.page.mouse.wheel(0, 700);
  };
  assert.ok(await swipeUntil(app, atEnd, turnWheel, { timeout: 60000 }), 'the home page came to its end');

  await openSideMenu(app);
  await look('the side menu');
  const entries = await app.page.locator('[data-testid^="drawer-item-touchable-"]').evaluateAll((rows) => rows.map((row) => row.dataset.testid));
  await browserBack(app);
  for (const entry of entries) {
    await openSideMenu(app);
    await tapOnScreen(app, app.page.locator(`[data-testid="${entry}"]`).first(), entry);
    await settle(app);
    await look(entry.replace('drawer-item-touchable-', 'the menu page '));
  }
  await openSideMenu(app);
  await tapOnScreen(app, app.page.locator('[data-testid="drawer-profile"]').first(), 'the profile row');
  await settledBox(app.page.locator('[data-testid="drawer-my-profile"]').first());
  await look('the profile menu');
  await tapOnScreen(app, app.page.locator('[data-testid="drawer-my-profile"]').first(), 'My Profile');
  await waitForScreen(app, 'MyProfileScreen');
  await settle(app);
  await look('My Profile');

  const failures = audits.flatMap(({ where, lowContrast, tooSmall, smallTargets, rawKeys }) => [
    ...lowContrast.map((entry) => `${where}: "${entry.text}" ${entry.colour} on ${entry.background} is ${entry.ratio}:1, needs ${entry.needed}:1`),
    ...tooSmall.map((entry) => `${where}: "${entry.text}" is ${entry.size} px`),
    ...smallTargets.map((entry) => `${where}: the control "${entry.label}" is ${entry.width} x ${entry.height} px`),
    ...rawKeys.map((text) => `${where}: "${text}" is a translation key, not a text`),
  ]);
  assert.deepEqual(failures, []);
  // The audit saw the screens: texts were there to check.
  assert.ok(audits.every((entry) => entry.checked > 0), audits.filter((entry) => entry.checked === 0).map((entry) => entry.where).join(', '));
  assert.deepEqual(app.errors, []);
}

for (const [tenant, username, password] of [
  ['localhost', 'learner', 'learner-pass'],
  ['localhost', 'coach', 'coach-pass'],
  ['acme', 'learner', 'acme-pass'],
]) {
  appTest(`every screen ${username} of ${tenant} walks through is legible and every control big enough to tap`, (app) => walk(app, username, password), {
    base: () => bases[tenant],
  });
}

// The tenants' addresses are known once the sandbox runs; read before the tests start, in a hook, so
// that the file's own sandbox (when it runs alone) closes with the file.
const bases = {};
before(async () => {
  bases.localhost = await tenantUrl('localhost');
  bases.acme = await tenantUrl('acme');
});
