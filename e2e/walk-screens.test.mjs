// Walks through the search, the approver's checklist and the calendar as a person does: taps what shows,
// types on the keyboard after tapping a field, and reads what the screen says back.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import {
  byLabel,
  hitPoint,
  openMenu,
  sandboxRequests,
  scrollIntoReach,
  signIn,
  tapLabel,
  tapOnScreen,
  visible,
  waitForScreen,
  waitForTextOnScreen,
} from './steps.mjs';

/** Taps the field where it shows and types on the keyboard. */
async function typeInto(app, field, text) {
  await tapOnScreen(app, field, 'the field');
  await app.page.keyboard.type(text);
}

const requests = async (app) => {
  const seen = await sandboxRequests(app);
  return Array.isArray(seen) ? seen : (seen.requests ?? []);
};

/** Whether the element shows whole: its top and bottom edges are its own where they are on screen. */
const wholeOnScreen = (locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hits = [box.top + 2, box.bottom - 2].map((y) => document.elementFromPoint(box.left + box.width / 2, y));
    return hits.every((hit) => hit && element.contains(hit));
  });

appTest('search "saf": the chips show whole, and the count is the rows there are once every page is in', async (app) => {
  await signIn(app);
  await tapLabel(app, 'navigation_button_search');
  await typeInto(app, visible(app, '[aria-label="globalsearch-text-input"]'), 'saf');
  await app.page.keyboard.press('Enter');
  const chips = visible(app, '[aria-label="globalsearch-scroll-chips"]');
  await chips.waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, 'Courses and plans');
  for (const title of ['All', 'Courses and plans']) {
    const chip = chips.getByText(title, { exact: true }).first();
    assert.ok(await hitPoint(chip), `the chip "${title}" takes a tap`);
    assert.ok(await wholeOnScreen(chip), `the chip "${title}" is not cut`);
  }
  // The questions among the hits open nowhere in this app, so they are not rows: the count follows the rows.
  const list = visible(app, '[aria-label="globalsearch-scroll-results"]');
  await scrollIntoReach(app, visible(app, '[aria-label="globalsearch-result-326-Safety module 26"], [aria-label^="globalsearch-result-"][aria-label$="Safety module 26"]'), { area: list });
  await waitForTextOnScreen(app, '26 items');
  assert.equal(await app.page.getByText('28 items', { exact: true }).locator('visible=true').count(), 0);
  assert.deepEqual(app.errors, []);
});

appTest('the approver approves a sent checklist and sends the decision alone, even after touching a read-only answer', async (app) => {
  await signIn(app, 'coach', 'coach-pass');
  await openMenu(app, 'My Checklists');
  const row = visible(app, '[aria-label="checklist-row-7004"]');
  await scrollIntoReach(app, row, { area: visible(app, '[aria-label="Page Vertical Scrollview"]') });
  await tapOnScreen(app, row, 'the checklist waiting for approval');
  await waitForTextOnScreen(app, 'Waiting for your approval since');
  // A person may tap an answer on the way: it is read-only, and leaving it saves nothing.
  const answer = visible(app, '[aria-label^="answer-"]');
  await scrollIntoReach(app, answer, { area: visible(app, '[aria-label="checklist-page"]') });
  await tapOnScreen(app, answer, 'a read-only answer');
  const approve = visible(app, '[aria-label="checklist-approve"]');
  await scrollIntoReach(app, approve);
  await tapOnScreen(app, approve, 'APPROVE');
  await waitForScreen(app, 'ChecklistApprovalScreen');
  await tapOnScreen(app, byLabel(app, 'navigation_button_Approve'), 'the header Approve');
  await waitForTextOnScreen(app, 'You approved this checklist');
  const writes = (await requests(app)).filter((r) => r.method === 'POST' && r.path.startsWith('/otj/v1/assignments/7004'));
  assert.deepEqual(writes.map((w) => w.path.replace('/otj/v1/assignments/7004/', '')), ['approval']);
  assert.deepEqual(app.errors, []);
});
