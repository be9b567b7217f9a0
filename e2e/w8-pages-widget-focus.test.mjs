// A widget on the home page whose load failed is loaded again by keyboard: the focus stays in the
// widget as its Try again gives way to a spinner and then to the list, instead of falling to the page.
import { AXES, journey } from './journeys.mjs';
import { failRoute, sandboxAdmin } from './support.mjs';
import { focused, signIn, tabTo } from './steps.mjs';
import { until } from './waits.mjs';

const COURSES = '/kolv/widget/v1/courses/:id';
const widget = '[data-testid^="widget-mycourses-"]';

journey(
  "the courses widget's Try again by keyboard hands the focus to the widget's Filters once the courses are in",
  // The first tenant's home is its custom page of several widgets; the second's is the courses widget alone.
  { tenant: AXES.tenant },
  async (app, { tenant, account }) => {
    if (tenant === 'localhost') await sandboxAdmin('/__sandbox/bootstrap', { tenant, data: { enabled_feature_toggles: ['toggle/2020-05-13/mobile-pages'] } });
    await failRoute({ method: 'GET', path: COURSES, status: 500, times: 1 });
    await signIn(app, account.username, account.password);
    const tryAgain = `${widget} [data-testid="widget-error-view"] [role="button"]`;
    await app.page.locator(tryAgain).first().waitFor({ state: 'visible' });
    await tabTo(app, tryAgain, 40);
    // The next load takes a moment: the spinner, which holds no control, shows first.
    await failRoute({ method: 'GET', path: COURSES, delayMs: 1500, times: 1 });
    await app.page.keyboard.press('Enter');
    await app.page.locator(`${widget} [role="progressbar"]`).first().waitFor({ state: 'visible' });
    const filters = `${widget} [data-testid="Button_Filters"]`;
    await until(() => focused(app, filters), "the focus to go to the widget's Filters, not fall to the page");
    await app.page.locator(widget).first().getByRole('list').first().waitFor({ state: 'visible' });
  },
);
