// Steps of the questions tests that more than one file takes.
import { tapOnScreen } from './steps.mjs';

export const visible = (app, selector) => app.page.locator(selector).locator('visible=true').first();

/** Chooses an option of the questions' filter panel as a person does: on its radio mark. */
export async function chooseFilter(app, label) {
  await tapOnScreen(app, visible(app, '[aria-label="Button_Filters"]'), 'the Filters button');
  const sheet = visible(app, '[data-testid="side-sheet"]');
  await sheet.waitFor({ state: 'visible' });
  await tapOnScreen(app, sheet.locator(`[aria-label="radio-noGroup-${label}"] [aria-label="radio-btn"]`).first(), `the option ${label}`);
  await tapOnScreen(app, sheet.locator('[aria-label="navigation-close"]').first(), 'the close button');
  await sheet.waitFor({ state: 'hidden' });
}
