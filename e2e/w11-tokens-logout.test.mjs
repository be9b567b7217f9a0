// A learner signs out while the platform cannot be reached (it takes the sign-out's call and does not
// answer, or the device has lost its connection): the login screen shows all the same, long before the
// call would time out, and a reload the moment it shows finds nobody signed in.
import assert from 'node:assert/strict';
import { failRoute } from './support.mjs';
import { AXES, journey } from './journeys.mjs';
import { appKeptForOffline, openProfileEntry, sandboxRequests, signIn, until, visible } from './steps.mjs';

const LOGOUT_PATH = '/manage/v1/user/logout';
// The e2e build gives up on an unanswered call after 15 s; the learner is let go well before that.
const SIGNED_OUT_WITHIN_MS = 8000;

journey('sign out while the platform cannot be reached', { tenant: AXES.tenant, network: AXES.network }, async (app, { account, network }) => {
  await signIn(app, account.username, account.password);
  if (network === 'offline') {
    // Kept first, so that the reload below starts without a connection.
    await appKeptForOffline(app);
    await app.context.setOffline(true);
  } else {
    await failRoute({ method: 'POST', path: LOGOUT_PATH, delayMs: 60000, status: 500 });
  }
  await openProfileEntry(app, 'drawer-logout', 'Sign out');
  await visible(app, '[data-testid="LoginScreen"]').waitFor({ state: 'visible', timeout: SIGNED_OUT_WITHIN_MS });
  await app.goto('/');
  await visible(app, '[data-testid="LoginScreen"]').waitFor({ state: 'visible' });
  assert.equal(await visible(app, '[data-testid="page-list"]').count(), 0, 'nobody signed in after a reload');
  if (network === 'online') {
    await until(async () => (await sandboxRequests(app)).some((request) => request.method === 'POST' && request.path === LOGOUT_PATH), 'the sign-out to reach the platform');
  }
});
