// A checklist's approval history, reached as a person does: the learner finds a completed checklist, sent
// twice, through My Checklists' filters, taps "Approval History", hears every attempt as one list and
// leaves by the toolbar; then again by the keyboard alone, out by the browser's Back with the focus back
// on the row it left.
import assert from 'node:assert/strict';
import { spoken } from './axe.mjs';
import { AXES, journey } from './journeys.mjs';
import { browserBack, focused, openMenu, scrollIntoReach, settle, signIn, tabTo, tapBack, tapOnScreen, until, visible, visibleLabel as byLabel, waitForScreen, waitForTextOnScreen } from './steps.mjs';

const HISTORY = '[data-testid="ChecklistApprovalHistoryScreen"]';
const LIST = `${HISTORY} [data-testid="checklist-approval-history-list"]`;
const HISTORY_ROW = '[data-testid="checklist-approval-history"]';
// A check box of the filters, its own box inside its labelled row.
const checkbox = (app, label) => visible(app, `[data-testid^="checkbox-noGroup-${label}-"] [data-testid="checkbox"]`);

// Only the sample tenant holds a checklist with more than one attempt (7005, approved on its second);
// acme's one checklist was never sent, so its screen offers no history.
journey('a checklist sent twice shows its approval history, by touch and by keyboard', { tenant: AXES.tenant.filter((tenant) => tenant === 'localhost') }, async (app, { account }) => {
  await signIn(app, account.username, account.password);
  await openMenu(app, 'My Checklists');
  // What needs no action of the learner any more: the completed ones.
  await tapOnScreen(app, byLabel(app, 'Button_Filters'), 'Filters');
  await tapOnScreen(app, checkbox(app, 'Show only checklists that currently need my action'), 'Show only checklists that currently need my action');
  await tapOnScreen(app, checkbox(app, 'Completed'), 'Completed');
  await visible(app, '[data-testid^="checkbox-noGroup-Completed-"][data-testid$="-selected"]').waitFor({ state: 'visible' });
  await tapOnScreen(app, visible(app, '[data-testid="side-sheet"] [data-testid="navigation-close"]'), "the side sheet's close");
  await app.page.locator('[data-testid="side-sheet"]').waitFor({ state: 'detached' });
  const row = visible(app, '[data-testid="checklist-row-7005"]');
  await row.waitFor({ state: 'visible' });
  await scrollIntoReach(app, row, { area: visible(app, '[data-testid="page-list"]'), what: 'the completed Customer call' });
  await tapOnScreen(app, row, 'the completed Customer call');
  await waitForScreen(app, 'ChecklistScreen');
  await waitForTextOnScreen(app, 'Cora Bianchi approved the observation checklist');

  const historyRow = visible(app, HISTORY_ROW);
  await scrollIntoReach(app, historyRow, { area: visible(app, '[data-testid="checklist-page"], [data-testid="page-list"]'), what: 'Approval History' });
  await tapOnScreen(app, historyRow, 'Approval History');
  await waitForScreen(app, 'ChecklistApprovalHistoryScreen');
  // Both attempts, newest first, each one item of a list named as the screen; the note under its own words.
  assert.deepEqual(await spoken(app, LIST), { name: 'Approval history', role: 'list' });
  // What a reader hears of each item: its texts, without what is hidden from readers (the initials).
  const items = await visible(app, LIST).evaluate((list) => {
    const heard = (node) => (node.nodeType === Node.TEXT_NODE ? node.textContent : node.getAttribute?.('aria-hidden') === 'true' ? '' : [...node.childNodes].map(heard).join(' '));
    return [...list.querySelectorAll('[role="listitem"]')].map((item) => heard(item).replace(/\s+/g, ' ').trim().replace(/\d{2}\/\d{2}\/\d{4}/, '<date>'));
  });
  assert.deepEqual(items, ['Cora Bianchi approved the observation checklist <date> Approval Note Well done.', 'Cora Bianchi rejected the observation checklist <date> Approval Note The topics are missing.']);
  // The rows hold no control: the list itself is the Tab stop after the toolbar's back arrow.
  await tabTo(app, LIST, 5);
  await tapBack(app);
  await waitForScreen(app, 'ChecklistScreen');

  // By the keyboard: Enter on the row opens the history, Back comes back to the row.
  await tabTo(app, HISTORY_ROW);
  await app.page.keyboard.press('Enter');
  await waitForScreen(app, 'ChecklistApprovalHistoryScreen');
  await settle(app);
  await browserBack(app);
  await waitForScreen(app, 'ChecklistScreen');
  await until(() => focused(app, HISTORY_ROW), 'the focus back on Approval History');
  assert.deepEqual(app.errors, []);
}, { timeout: 120000 });
