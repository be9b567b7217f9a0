// The coach screen's own steps for its journeys: opened from the home page's coach action, connected.
import { sandboxAdmin } from './support.mjs';
import { signIn, tapOnScreen, visible } from './steps.mjs';

export const screen = '[data-testid="VirtualCoachScreen"]';
export const field = `${screen} [data-testid="virtual-coach-input"]`;

/** Signs in on the tenant (its coach switched on) and opens the coach, waiting until it is connected. */
export async function openCoach(app, account) {
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: account.tenant, data: { enabled_feature_toggles: ['toggle/2020-05-13/virtual-coach'] } });
  await signIn(app, account.username, account.password);
  await tapOnScreen(app, visible(app, '[data-testid="navigation_button_virtualcoach"]'), 'the coach button');
  await visible(app, screen).waitFor({ state: 'visible' });
  await app.page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="virtual-coach-microphone"]')].some((b) => b.getAttribute('aria-disabled') !== 'true'),
  );
}
