// The coach's conversation is walked and heard in the order it is seen: it opens at the newest message,
// Shift+Tab from the message field reaches the newest reply first, and older messages loading above
// leave what the learner was reading where it was.
import assert from 'node:assert/strict';
import { sandboxAdmin } from './support.mjs';
import { AXES, journey } from './journeys.mjs';
import { focused, scrollSettled, signIn, swipeUntil, until } from './steps.mjs';

const screen = '[data-testid="VirtualCoachScreen"]';
const field = `${screen} [data-testid="virtual-coach-input"]`;

/** The coach's messages drawn on screen in page (reading) order, with where each stands. */
const rowsInPageOrder = (app) =>
  app.page.evaluate(() => {
    const chat = [...document.querySelectorAll('[data-testid="virtual-coach-chat"]')].pop();
    const area = chat.getBoundingClientRect();
    return [...chat.querySelectorAll('[dir="auto"]')]
      .filter((e) => /^(Coach tip|My question) number \d+$|^Hello! How can I help you today\?$/.test(e.textContent))
      .map((e) => ({ text: e.textContent, top: e.getBoundingClientRect().top, bottom: e.getBoundingClientRect().bottom }))
      .filter((r) => r.bottom > area.top && r.top < area.bottom - 60);
  });
/** The same, top to bottom. */
const rowsOnScreen = async (app) => (await rowsInPageOrder(app)).sort((a, b) => a.top - b.top);

journey('the coach conversation is walked from the newest reply up and keeps its place as older messages load', { tenant: AXES.tenant }, async (app, { account }) => {
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: account.tenant, data: { enabled_feature_toggles: ['toggle/2020-05-13/virtual-coach'] } });
  await signIn(app, account.username, account.password);
  await app.page.locator('[data-testid="navigation_button_virtualcoach"]').first().click();
  await app.page.locator(screen).last().waitFor({ state: 'visible' });
  await until(() => focused(app, field), 'the focus in the message field');

  // It opens at the newest message, just above the composer.
  await until(async () => (await rowsOnScreen(app)).at(-1)?.text === 'Hello! How can I help you today?', 'the newest message at the bottom');
  // A reader hears the rows in the order they stand, oldest at the top.
  await until(async () => (await rowsInPageOrder(app)).length > 2, 'several messages on screen');
  const heard = (await rowsInPageOrder(app)).map((r) => r.text);
  assert.deepEqual(heard, (await rowsOnScreen(app)).map((r) => r.text));

  // Shift+Tab from the field: the newest reply's chips, last one first, then on up the conversation.
  await app.page.locator(`${screen} [role="button"][aria-label="Show me cards"]`).last().waitFor({ state: 'visible' });
  await until(() => focused(app, field), 'the focus still in the message field');
  await app.page.keyboard.press('Shift+Tab');
  assert.ok(await focused(app, `${screen} [role="button"][aria-label="Show me cards"]`), 'the newest reply comes first');
  await app.page.keyboard.press('Shift+Tab');
  assert.ok(await focused(app, `${screen} [role="button"][aria-label="Ask me a question"]`));
  await app.page.keyboard.press('Tab');
  await app.page.keyboard.press('Tab');
  assert.ok(await focused(app, field), 'Tab goes down to the field again');

  // Scrolling back: when the older page comes in above, the rows read a moment ago stay in view.
  const list = app.page.locator(`${screen} [data-testid="virtual-coach-chat"]`).last();
  const box = await list.boundingBox();
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  const olderLoaded = () => app.page.getByText('Coach tip number 89', { exact: true }).count();
  let before = [];
  const loaded = await swipeUntil(app, async () => (await olderLoaded()) > 0, async () => {
    before = await rowsOnScreen(app);
    await app.page.mouse.wheel(0, -300);
  }, { timeout: 60000 });
  assert.ok(loaded, 'the older page loaded');
  await scrollSettled(app);
  const after = (await rowsOnScreen(app)).map((r) => r.text);
  const kept = before.map((r) => r.text).filter((text) => after.includes(text));
  assert.ok(kept.length > 0, `what was read (${before.map((r) => r.text).join(', ')}) is still in view; now: ${after.join(', ')}`);
  assert.ok(!after.includes('Coach tip number 41'), 'the view did not jump to the oldest of the new page');
  assert.deepEqual(app.errors, []);
});
