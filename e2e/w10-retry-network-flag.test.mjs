// The platform alone stops answering while the device stays online, so no connection comes back to
// report: the no-connection screen comes up, the learner closes it, and once the platform answers a page
// again a later outage brings the screen up again (it did not: the flag stayed up from the first).
// Online only: without a network the device reports its connection coming back (w9-nav-no-connection).
import { AXES, journey } from './journeys.mjs';
import { failRoute } from './support.mjs';
import { browserBack, openMenu, signIn, tapOnScreen, topScreen, visible } from './steps.mjs';

const CLIENT_TIMEOUT_MS = Number(process.env.E2E_HTTP_TIMEOUT_MS) || 40000;
const CATALOG = { localhost: 'Catalog', acme: 'Course Catalogs' };

/** The catalogue opened while the platform does not answer: the no-connection screen comes up. */
async function outage(app, tenant) {
  // Held past the client's time-out, as a platform that is down: the browser does not send it again.
  await failRoute({ method: 'GET', path: '/kolv/widget/v1/catalog', delayMs: CLIENT_TIMEOUT_MS + 5000, times: 1 });
  await openMenu(app, CATALOG[tenant]);
  await topScreen(app, 'NoConnectionScreen').waitFor({ state: 'visible', timeout: CLIENT_TIMEOUT_MS + 20000 });
}

journey(
  'the platform down while online: Close leaves the no-connection screen, and after the platform answers again a later outage brings it up again',
  { tenant: AXES.tenant, leave: ['toolbar', 'browser'] },
  async (app, { account, leave }) => {
    await signIn(app, account.username, account.password);
    await outage(app, account.tenant);
    if (leave === 'toolbar') await tapOnScreen(app, visible(app, '[data-testid="navigation-close"]'), 'Close');
    else await browserBack(app);
    await app.page.getByTestId('NoConnectionScreen').waitFor({ state: 'detached', timeout: 20000 });

    // The platform is back: a page loads.
    await openMenu(app, 'My Courses and Learning Plans');
    await visible(app, '[data-testid="page-list"] [data-testid^="widget-"]').waitFor({ state: 'visible', timeout: 20000 });

    await outage(app, account.tenant);
  },
  { timeout: 2 * CLIENT_TIMEOUT_MS + 120000 },
);
