// A screen's Try again pressed from the keyboard gives way to the reload: the focus must not fall to the
// page. Once the answer is in it goes to what stands where the error stood: the first result, or Try
// again anew when the reload failed too. Walked online only: offline the search asks for no answer.
import { AXES, journey } from './journeys.mjs';
import { failRoute } from './support.mjs';
import { focused, signIn, tabTo, tapLabel, tapOnScreen, visible } from './steps.mjs';
import { until } from './waits.mjs';

const SEARCH = '/manage/v1/globalsearch/search';
const retry = '[data-testid="error-view"] [role="button"]';

for (const { again, lands, where } of [
  { again: false, lands: '[data-testid^="globalsearch-result-"]', where: 'the first result' },
  { again: true, lands: retry, where: 'Try again anew' },
]) {
  journey(
    `search's Try again by keyboard hands the focus to ${where}`,
    { tenant: AXES.tenant },
    async (app, { account }) => {
      await signIn(app, account.username, account.password);
      await tapLabel(app, 'navigation_button_search');
      await failRoute({ method: 'GET', path: SEARCH, status: 503, times: 1 });
      await tapOnScreen(app, visible(app, '[data-testid="globalsearch-text-input"]'), 'the search field');
      await app.page.keyboard.type('welcome');
      await app.page.keyboard.press('Enter');
      await visible(app, retry).waitFor({ state: 'visible' });
      await tabTo(app, retry, 20);
      // The next answer takes a moment, so the error view is gone well before it comes.
      await failRoute({ method: 'GET', path: SEARCH, delayMs: 1500, times: 1, ...(again ? { status: 503 } : {}) });
      await app.page.keyboard.press('Enter');
      await until(() => app.page.evaluate((s) => !document.activeElement?.matches(s), retry), 'Try again to give way to the reload');
      await until(() => focused(app, lands), `the focus to go to ${where}, not fall to the page`);
    },
  );
}
