// The coach's replies as a reader hears them: each new reply once, also one that says what the last said.
import assert from 'node:assert/strict';
import { AXES, journey } from './journeys.mjs';
import { focused, tapOnScreen, typeInto, until, visible } from './steps.mjs';
import { field, openCoach, screen } from './w11-coachui-steps.mjs';

/** Starts noting what the live region is given to say: each line put into it, or a change of its words. */
const listenToAnnouncer = (app) =>
  app.page.evaluate(() => {
    window.__announced = [];
    const inRegion = (node) => (node.nodeType === 1 ? node : node.parentElement)?.closest('[data-testid="virtual-coach-announcer"]');
    new MutationObserver((records) => {
      for (const record of records) {
        if (!inRegion(record.target)) continue;
        const said = record.type === 'characterData' ? [record.target.textContent] : [...record.addedNodes].map((node) => node.textContent);
        window.__announced.push(...said.map((text) => text.trim()).filter(Boolean));
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
const announced = (app) => app.page.evaluate(() => window.__announced);

async function say(app, text) {
  await typeInto(app, visible(app, field), text, { what: 'the message field' });
  await tapOnScreen(app, visible(app, `${screen} [data-testid="virtual-coach-send"]`), 'Send');
  await until(() => focused(app, field), 'the caret back in the field');
}

journey('a coach reply is heard once as it comes, also one that says what the last one said', { tenant: AXES.tenant }, async (app, { account }) => {
  await openCoach(app, account);
  await listenToAnnouncer(app);
  const replies = () => app.page.locator(`${screen} [data-testid="virtual-coach-bubble-coach"]`).filter({ hasText: /^Pick one\.$/ });
  await say(app, 'chips');
  await until(async () => (await replies().count()) === 1, 'the first reply');
  await until(async () => (await announced(app)).length === 1, 'the first reply heard');
  await say(app, 'chips');
  await until(async () => (await replies().count()) === 2, 'the second reply');
  await until(async () => (await announced(app)).length === 2, 'the second reply heard');
  // The chips of the first reply went as the second came; nothing else was read out.
  await visible(app, `${screen} [role="button"][aria-label="Take me there"]`).waitFor({ state: 'visible' });
  assert.deepEqual(await announced(app), ['Pick one.', 'Pick one.']);
  assert.deepEqual(app.errors, []);
});
