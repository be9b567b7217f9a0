// The coach's conversation is walked and heard in the order it is seen: it opens at the newest message,
// a reader meets the messages oldest to newest, Shift+Tab from the message field reaches the newest reply
// first, and older messages drawn and loaded above leave what the learner was reading where it was.
import assert from 'node:assert/strict';
import { sandboxAdmin } from './support.mjs';
import { AXES, journey } from './journeys.mjs';
import { focused, scrollSettled, signIn, swipeUntil, tapOnScreen, until, visible } from './steps.mjs';

const screen = '[data-testid="VirtualCoachScreen"]';
const field = `${screen} [data-testid="virtual-coach-input"]`;
const ROW = /^(Coach tip|My question) number \d+$|^Hello! How can I help you today\?$/;

/** The coach's messages drawn in the chat's view, in page (reading) order, with where each stands. */
const rowsInPageOrder = (app) =>
  app.page.evaluate((pattern) => {
    const row = new RegExp(pattern);
    const chat = [...document.querySelectorAll('[data-testid="virtual-coach-chat"]')].pop();
    const area = chat.getBoundingClientRect();
    return [...chat.querySelectorAll('[dir="auto"]')]
      .filter((e) => row.test(e.textContent) && !e.closest('[aria-live]'))
      .map((e) => ({ text: e.textContent, top: e.getBoundingClientRect().top, bottom: e.getBoundingClientRect().bottom }))
      .filter((r) => r.bottom > area.top && r.top < area.bottom - 60);
  }, ROW.source);
/** The same, top to bottom as seen. */
const rowsOnScreen = async (app) => (await rowsInPageOrder(app)).sort((a, b) => a.top - b.top);

journey('the coach conversation is heard oldest to newest, walked from the newest reply up, and keeps its place as older messages come', { tenant: AXES.tenant }, async (app, { account }) => {
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: account.tenant, data: { enabled_feature_toggles: ['toggle/2020-05-13/virtual-coach'] } });
  await signIn(app, account.username, account.password);
  await tapOnScreen(app, visible(app, '[data-testid="navigation_button_virtualcoach"]'), 'the coach button');
  await app.page.locator(screen).last().waitFor({ state: 'visible' });
  await until(() => focused(app, field), 'the focus in the message field');

  // It opens at the newest message, just above the composer.
  await until(async () => (await rowsOnScreen(app)).at(-1)?.text === 'Hello! How can I help you today?', 'the newest message at the bottom');
  await until(async () => (await rowsInPageOrder(app)).length > 2, 'several messages on screen');
  // The page holds them in the order they stand, oldest at the top...
  assert.deepEqual((await rowsInPageOrder(app)).map((r) => r.text), (await rowsOnScreen(app)).map((r) => r.text));
  // ...and so does what a reader is given.
  const tree = await app.page.locator(`${screen} [data-testid="virtual-coach-chat"]`).last().ariaSnapshot();
  const heardAt = ['My question number 138', 'Coach tip number 139', 'Hello! How can I help you today?', 'Ask me a question', 'Show me cards'].map((text) => tree.indexOf(text));
  assert.ok(heardAt.every((at) => at >= 0), `each message is in the reader's tree: ${heardAt}`);
  assert.deepEqual(heardAt, [...heardAt].sort((a, b) => a - b), 'a reader hears them oldest first, the newest reply and its chips last');

  // Shift+Tab from the field: the newest reply's chips, last one first, then on up the conversation.
  await visible(app, `${screen} [role="button"][aria-label="Show me cards"]`).waitFor({ state: 'visible' });
  await app.page.keyboard.press('Shift+Tab');
  assert.ok(await focused(app, `${screen} [role="button"][aria-label="Show me cards"]`), 'the newest reply comes first');
  await app.page.keyboard.press('Shift+Tab');
  assert.ok(await focused(app, `${screen} [role="button"][aria-label="Ask me a question"]`));
  await app.page.keyboard.press('Tab');
  await app.page.keyboard.press('Tab');
  assert.ok(await focused(app, field), 'Tab goes down to the field again');

  // Scrolling back: as older rows come in above, the rows read a moment ago stay in view.
  const list = app.page.locator(`${screen} [data-testid="virtual-coach-chat"]`).last();
  const box = await list.boundingBox();
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  const olderLoaded = () => app.page.getByText('Coach tip number 89', { exact: true }).count();
  let before = [];
  let after = [];
  const loaded = await swipeUntil(app, async () => {
    after = (await rowsOnScreen(app)).map((r) => r.text);
    const kept = before.filter((r) => after.includes(r.text));
    assert.ok(before.length === 0 || kept.length > 0, `what was read (${before.map((r) => r.text).join(', ')}) is still in view; now: ${after.join(', ')}`);
    return (await olderLoaded()) > 0;
  }, async () => {
    before = await rowsOnScreen(app);
    await app.page.mouse.wheel(0, -300);
  }, { timeout: 60000 });
  assert.ok(loaded, 'the older page loaded');
  await scrollSettled(app);
  after = (await rowsOnScreen(app)).map((r) => r.text);
  assert.ok(before.some((r) => after.includes(r.text)), `what was read (${before.map((r) => r.text).join(', ')}) is still in view; now: ${after.join(', ')}`);
  assert.ok(!after.includes('Coach tip number 41'), 'the view did not jump to the oldest of the new page');
  assert.deepEqual(app.errors, []);
});
