// The virtual coach in the browser: the learner sees the unread badge, opens the coach, reads the
// history, chats (a card list after the waiting indicator, a quick reply, a radio question), opens a
// card, scrolls back through older messages, and the chat connects again after the window regains focus.
import assert from 'node:assert/strict';
import https from 'node:https';
import { appTest, sandboxAdmin } from './support.mjs';
import { AXES, journey } from './journeys.mjs';
import { appKeptForOffline, coachWrites, focused, loseAndRegainFocus, signIn, swipeUntil, tabTo, tapOnScreen, typeInto, until, waitForTextOnScreen } from './steps.mjs';

/** How often the coach service has seen a subscription so far. */
function subscriptions(app) {
  return new Promise((resolve, reject) => {
    https
      .get(new URL('/__sandbox/coach', app.base), { rejectUnauthorized: false }, (reply) => {
        let text = '';
        reply.on('data', (chunk) => (text += chunk));
        reply.on('end', () => resolve(JSON.parse(text).frames.filter((f) => f.action === 'subscribeToChannel').length));
      })
      .on('error', reject);
  });
}

const coachScreen = (app) => app.page.locator('[data-testid="VirtualCoachScreen"]').last();
const inChat = (app, text) => coachScreen(app).getByText(text, { exact: true }).first();
const microphone = (app) => coachScreen(app).locator('[data-testid="virtual-coach-microphone"]').first();

/** Enabled when the chat is connected: the composer's buttons follow the connection. */
async function waitConnected(app) {
  await microphone(app).waitFor({ state: 'visible' });
  await app.page.waitForFunction(() => {
    const buttons = [...document.querySelectorAll('[data-testid="virtual-coach-microphone"]')];
    return buttons.some((b) => b.getAttribute('aria-disabled') !== 'true');
  });
}

/** Scrolls the conversation towards its older end with the mouse wheel until `text` shows. */
async function scrollBackTo(app, text) {
  const list = coachScreen(app).locator('[data-testid="virtual-coach-chat"]').first();
  const box = await list.boundingBox();
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  const shown = () => inChat(app, text).isVisible().catch(() => false);
  if (!(await swipeUntil(app, shown, () => app.page.mouse.wheel(0, -700), { timeout: 60000 }))) assert.fail(`"${text}" never came into view`);
}

appTest('the learner chats with the virtual coach', async (app) => {
  await sandboxAdmin('/__sandbox/coach', { answerDelayMs: 1500 });
  await signIn(app);

  // A coach message arrives as a push while the app is open.
  await coachWrites(app);

  // The unread badge on the home page's coach action.
  const coachAction = app.page.locator('[data-testid="navigation_button_virtualcoach"]').first();
  await coachAction.waitFor({ state: 'visible' });
  await coachAction.locator('[data-testid="action-badge"]').waitFor({ state: 'visible' });
  await coachAction.click();

  // The newest history with its chips; the chat connects.
  await coachScreen(app).waitFor({ state: 'visible' });
  await inChat(app, 'Hello! How can I help you today?').waitFor({ state: 'visible' });
  await waitConnected(app);
  // The chat fits the window, newest message at the bottom above the composer.
  const chatBox = await coachScreen(app).locator('[data-testid="virtual-coach-chat"]').boundingBox();
  assert.ok(chatBox.y + chatBox.height <= 844, `the chat ends at ${chatBox.y + chatBox.height}`);
  assert.ok(await inChat(app, 'Hello! How can I help you today?').isVisible());

  // A typed message: the waiting indicator, then the coach's card list with its chips.
  const input = coachScreen(app).locator('[data-testid="virtual-coach-input"]').first();
  await typeInto(app, input, 'cards', { what: 'the message field' });
  await coachScreen(app).locator('[data-testid="virtual-coach-send"]').first().click();
  await inChat(app, 'cards').waitFor({ state: 'visible' });
  await coachScreen(app).locator('[data-testid="virtual-coach-waiting"]').waitFor({ state: 'visible' });
  await inChat(app, 'Suggested course 1').waitFor({ state: 'visible' });
  await coachScreen(app).locator('[data-testid="virtual-coach-waiting"]').waitFor({ state: 'detached' });
  // A reader hears the whole reply: its text, then the titles of its cards.
  const heard = () => coachScreen(app).locator('[data-testid="virtual-coach-announcer"]').textContent();
  await until(async () => (await heard()) === 'Here is some content for you. Suggested course 1. Your latest content. An outside article', 'the reply heard whole');
  assert.equal(await input.inputValue(), '');

  // A quick reply: its chips go and a radio question comes.
  await coachScreen(app).getByRole('button', { name: 'Ask me a question' }).click();
  await inChat(app, 'How do you like to learn?').waitFor({ state: 'visible' });
  assert.equal(await coachScreen(app).getByRole('button', { name: 'Not now' }).count(), 0);
  const submit = coachScreen(app).getByRole('button', { name: 'Submit' });
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');
  await coachScreen(app).locator('[data-testid="radio-noGroup-Reading"] [data-testid="radio-btn"]').click();
  await submit.click();
  await inChat(app, 'You said: Reading').waitFor({ state: 'visible' });

  // A card of the list opens its page; the browser's Back returns to the chat.
  await scrollBackTo(app, 'Your latest content');
  await coachScreen(app).getByText('Your latest content', { exact: true }).click();
  await coachScreen(app).waitFor({ state: 'hidden' });
  await app.page.locator('[data-testid="PageScreen"]').last().waitFor({ state: 'visible' });
  await app.page.goBack();
  await coachScreen(app).waitFor({ state: 'visible' });
  await waitConnected(app);

  // Older messages load while the learner scrolls back, up to the start of the conversation.
  await scrollBackTo(app, 'Coach tip number 61');
  await scrollBackTo(app, 'Welcome! I am your virtual coach.');
  await coachScreen(app).locator('[data-testid="virtual-coach-beginning"]').waitFor({ state: 'visible' });

  // Losing the focus closes the connection; regaining it opens a new one.
  const before = await subscriptions(app);
  await loseAndRegainFocus(app);
  await app.page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="virtual-coach-microphone"]')].every((b) => b.getAttribute('aria-disabled') === 'true'),
  );
  await app.page.evaluate(() => window.__regainFocus());
  await waitConnected(app);
  const after = await subscriptions(app);
  assert.equal(after, before + 1);

  // The toolbar's close leaves the coach; the badge has gone, as everything was read.
  await app.page.locator('[data-testid="navigation-close"]').filter({ visible: true }).click();
  await coachAction.waitFor({ state: 'visible' });
  await coachAction.locator('[data-testid="action-badge"]').waitFor({ state: 'detached' });
  assert.deepEqual(app.errors, []);
});

journey('by keyboard and by ear, a quick reply and a question\'s Submit hand the focus to the message field as they go with their reply, which is heard', { tenant: AXES.tenant }, async (app, { account }) => {
  // Both tenants offer the coach; acme only once its flag is on.
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: account.tenant, data: { enabled_feature_toggles: ['toggle/2020-05-13/virtual-coach'] } });
  await signIn(app, account.username, account.password);
  await app.page.locator('[data-testid="navigation_button_virtualcoach"]').first().click();
  await coachScreen(app).waitFor({ state: 'visible' });
  await waitConnected(app);
  const field = '[data-testid="VirtualCoachScreen"] [data-testid="virtual-coach-input"]';
  await until(() => focused(app, field), 'the focus in the message field');

  // The newest message's chips stand above the field: back to one by Shift+Tab.
  await tabTo(app, '[data-testid="VirtualCoachScreen"] [role="button"][aria-label="Ask me a question"]', 10, 'Shift+Tab');
  await app.page.keyboard.press('Enter');
  await inChat(app, 'How do you like to learn?').waitFor({ state: 'visible' });
  await coachScreen(app).getByRole('button', { name: 'Ask me a question' }).waitFor({ state: 'detached' });
  await until(() => focused(app, field), 'the focus in the message field once the chip has gone');
  const heard = () => coachScreen(app).locator('[data-testid="virtual-coach-announcer"]').textContent();
  await until(async () => (await heard()) === 'How do you like to learn?', 'the question heard');

  // The question's options are one stop: an arrow takes the next, Submit sends it.
  await tabTo(app, '[data-testid="VirtualCoachScreen"] [role="radio"]', 10, 'Shift+Tab');
  await app.page.keyboard.press('ArrowDown');
  await tabTo(app, '[data-testid="VirtualCoachScreen"] [role="button"][aria-label="Submit"]:not([aria-disabled="true"])', 5);
  await app.page.keyboard.press('Enter');
  await inChat(app, 'You said: Reading').waitFor({ state: 'visible' });
  await coachScreen(app).getByRole('button', { name: 'Submit' }).waitFor({ state: 'detached' });
  await until(() => focused(app, field), 'the focus in the message field once the question is answered');
  await until(async () => (await heard()) === 'You said: Reading', 'the answer heard');
  assert.deepEqual(app.errors, []);
});

journey('in offline mode the coach is not offered: the home page has no coach action', { tenant: AXES.tenant }, async (app, { account }) => {
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: account.tenant, data: { enabled_feature_toggles: ['toggle/2020-05-13/virtual-coach'] } });
  await signIn(app, account.username, account.password);
  const coachAction = app.page.locator('[data-testid="navigation_button_virtualcoach"]').locator('visible=true');
  await coachAction.first().waitFor({ state: 'visible' });
  await appKeptForOffline(app);
  await app.context.setOffline(true);
  await app.page.reload({ waitUntil: 'load' });
  await waitForTextOnScreen(app, /^switch offline$/i, 30000);
  await tapOnScreen(app, app.page.getByText(/^switch offline$/i).first(), '"Switch offline"');
  await waitForTextOnScreen(app, 'Offline Courses', 20000);
  assert.equal(await coachAction.count(), 0, 'no coach action offline');
  // Only the requests the lost network refused.
  assert.deepEqual(app.errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED')), []);
});
