// Without a network the no-connection screen comes up over the page: Try again asks once more (and,
// still offline, brings it back), Close leaves it for good and the learner stays on the page beneath,
// which draws by itself once the connection is back.
import assert from 'node:assert/strict';
import { AXES, journey } from './journeys.mjs';
import { appKeptForOffline, browserBack, focused, settle, signIn, tabTo, tapOnScreen, topScreen, until, visible } from './steps.mjs';

/** Signed in, then started again without a network: the no-connection screen is up. */
async function startOffline(app, account) {
  await signIn(app, account.username, account.password);
  await appKeptForOffline(app);
  await app.context.setOffline(true);
  await app.page.reload({ waitUntil: 'load' });
  await topScreen(app, 'NoConnectionScreen').waitFor({ state: 'visible', timeout: 30000 });
}

// Left by the toolbar's Close or by the browser's Back, which the screen takes as its Close.
journey('offline, Close leaves the no-connection screen for good and Try again asks once more', { tenant: AXES.tenant, leave: ['toolbar', 'browser'] }, async (app, { account, leave }) => {
  await startOffline(app, account);

  // Try again: this screen goes, the page asks again, and without a network a new one comes up.
  const first = await topScreen(app, 'NoConnectionScreen').elementHandle();
  await tapOnScreen(app, visible(app, '[data-testid="no-connection-try-again"]'), 'Try again');
  await until(async () => !(await first.evaluate((node) => node.isConnected)), 'the screen tried again leaves');
  await topScreen(app, 'NoConnectionScreen').waitFor({ state: 'visible', timeout: 20000 });

  // Close: the page beneath is on show and asks again as it comes into view; the screen stays away.
  if (leave === 'toolbar') await tapOnScreen(app, visible(app, '[data-testid="navigation-close"]'), 'Close');
  else await browserBack(app);
  await app.page.getByTestId('NoConnectionScreen').waitFor({ state: 'detached', timeout: 20000 });
  // Whatever the page asks for again fails at once offline; once all is at rest the screen has had its chance.
  await settle(app, 15000);
  assert.equal(await app.page.getByTestId('NoConnectionScreen').count(), 0, 'Close leaves the no-connection screen for good');
  await visible(app, '[data-testid="navigation-menu"]').waitFor({ state: 'visible' });
  // The keyboard user is left on the page, not on nothing.
  await until(() => app.page.evaluate(() => document.activeElement !== document.body && !document.activeElement?.closest('[aria-hidden="true"]')), 'the focus on the page beneath');

  // The connection back, the page beneath draws what it could not load.
  await app.context.setOffline(false);
  await visible(app, '[data-testid="page-list"] [data-testid^="widget-"]').waitFor({ state: 'visible', timeout: 30000 });
  assert.equal(await app.page.getByTestId('NoConnectionScreen').count(), 0);
});

journey('offline by keyboard: the no-connection screen takes the focus, Enter on Try again brings it back, Enter on its Close leaves it with the focus on the page', { tenant: AXES.tenant }, async (app, { account }) => {
  await startOffline(app, account);
  await until(() => app.page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="NoConnectionScreen"]') || document.activeElement?.matches('[data-testid^="navigation-"]'))), 'the focus on the no-connection screen');
  const first = await topScreen(app, 'NoConnectionScreen').elementHandle();
  await tabTo(app, '[data-testid="no-connection-try-again"]', 10);
  await app.page.keyboard.press('Enter');
  await until(async () => !(await first.evaluate((node) => node.isConnected)), 'the screen tried again leaves');
  await topScreen(app, 'NoConnectionScreen').waitFor({ state: 'visible', timeout: 20000 });
  await tabTo(app, '[data-testid="navigation-close"]', 10, 'Shift+Tab');
  await app.page.keyboard.press('Enter');
  await app.page.getByTestId('NoConnectionScreen').waitFor({ state: 'detached', timeout: 20000 });
  await settle(app, 15000);
  assert.equal(await app.page.getByTestId('NoConnectionScreen').count(), 0, 'Close by keyboard leaves it for good');
  // The focus is not dropped to the page's body: it is on the page the learner is back on.
  await until(() => app.page.evaluate(() => document.activeElement !== document.body && !document.activeElement?.closest('[aria-hidden="true"]')), 'the focus on the page beneath');
  await tabTo(app, '[data-testid="navigation-menu"]', 40);
  assert.ok(await focused(app, '[data-testid="navigation-menu"]'));
});
