// The home page's action button by keyboard: a choice of its menu opens a screen or a sheet, and leaving
// that puts the focus back on the action button, not on the page.
import { journey } from './journeys.mjs';
import { sandboxAdmin } from './support.mjs';
import { focused, signIn, tabTo } from './steps.mjs';
import { until } from './waits.mjs';

const fab = '[data-testid="fab"]';

journey(
  "a choice of the home page's action menu gives the focus back to the action button when its screen or sheet is left",
  // Only the first tenant has the sharing plug-in, without which the page has no action button.
  { tenant: ['localhost'] },
  async (app, { tenant, account }) => {
    await sandboxAdmin('/__sandbox/bootstrap', { tenant, data: { enabled_feature_toggles: ['toggle/2020-05-13/mobile-pages'] } });
    await signIn(app, account.username, account.password);
    await app.page.locator(fab).first().waitFor({ state: 'visible' });

    // Ask the Expert, left by its toolbar's Back.
    await tabTo(app, fab, 60);
    await app.page.keyboard.press('Enter');
    await tabTo(app, '[data-testid="fab-Ask the Expert"]', 5);
    await app.page.keyboard.press('Enter');
    // The screen opens with the focus on its title or, once its field is drawn, in its field.
    await app.page.locator('[data-testid="navigation-Ask the Expert"]').first().waitFor({ state: 'visible' });
    await until(() => app.page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="AskTheExpertScreen"], [data-testid^="navigation-"], textarea'))), 'the focus to be in the Ask the Expert screen');
    await tabTo(app, '[role="button"][aria-label="Back"]', 10, 'Shift+Tab');
    await app.page.keyboard.press('Enter');
    await until(() => focused(app, fab), 'the focus to come back to the action button from the closed screen');

    // The photo or video sheet, left by the browser's Back.
    await app.page.keyboard.press('Enter');
    await tabTo(app, '[data-testid="fab-Share a photo/video"]', 5);
    await app.page.keyboard.press('Enter');
    await until(() => focused(app, '[data-testid="bottomsheet-Gallery"]'), 'the sheet to take the focus');
    await app.page.goBack();
    await until(() => focused(app, fab), 'the focus to come back to the action button from the closed sheet');
  },
);
