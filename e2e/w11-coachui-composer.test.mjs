// The coach's composer as a person uses it: a message typed and sent by tapping Send leaves the caret in
// the field for the next one.
import assert from 'node:assert/strict';
import { sandboxAdmin } from './support.mjs';
import { AXES, journey } from './journeys.mjs';
import { focused, signIn, tabTo, tapOnScreen, typeInto, until, visible } from './steps.mjs';

const screen = '[data-testid="VirtualCoachScreen"]';
const field = `${screen} [data-testid="virtual-coach-input"]`;

async function openCoach(app, account) {
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: account.tenant, data: { enabled_feature_toggles: ['toggle/2020-05-13/virtual-coach'] } });
  await signIn(app, account.username, account.password);
  await tapOnScreen(app, visible(app, '[data-testid="navigation_button_virtualcoach"]'), 'the coach button');
  await visible(app, screen).waitFor({ state: 'visible' });
  await app.page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="virtual-coach-microphone"]')].some((b) => b.getAttribute('aria-disabled') !== 'true'),
  );
}

journey('a message sent by tapping Send leaves the caret in the field for the next', { tenant: AXES.tenant }, async (app, { account }) => {
  await openCoach(app, account);
  await typeInto(app, visible(app, field), 'Where do I start?', { what: 'the message field' });
  await tapOnScreen(app, visible(app, `${screen} [data-testid="virtual-coach-send"]`), 'Send');
  await visible(app, `${screen} [data-testid="virtual-coach-bubble-mine"]`).waitFor({ state: 'visible' });
  await until(() => focused(app, field), 'the focus in the message field after sending');
  // By keyboard: Tab on to Send, Enter, and the caret is back in the emptied field.
  await app.page.keyboard.type('And then?');
  await tabTo(app, `${screen} [data-testid="virtual-coach-send"]`, 5);
  await app.page.keyboard.press('Enter');
  await visible(app, `${screen} [data-testid="virtual-coach-bubble-mine"] >> text="And then?"`).waitFor({ state: 'visible' });
  await until(() => focused(app, field), 'the focus in the message field after sending by Enter');
  await app.page.keyboard.type('Next');
  assert.equal(await visible(app, field).inputValue(), 'Next');
  assert.deepEqual(app.errors, []);
});
