// Observation checklists in the browser: the learner opens My Checklists from the side menu, filters it,
// fills a self checklist (each change saved as a draft), sends it with an answer missing (the form
// scrolls to it), completes and sends it; the approver, signed in next, approves it with a note. On both
// tenants, the evaluator of a read-only checklist opens it from a link and sends it as it stands.
import assert from 'node:assert/strict';
import { axeAudit, spoken } from './axe.mjs';
import { AXES, journey } from './journeys.mjs';
import { appTest, openApp } from './support.mjs';
import { browserBack, chooseInBrowserPicker, hitPoint, legible, openMenu, sandboxRequests, scrollIntoReach, signIn, tapOnScreen, typeInto, until, visible, visibleLabel as byLabel, waitForTextOnScreen } from './steps.mjs';

const LEARNER_PASSWORD = 'learner-pass';

// Screens below the top one stay in the page, hidden: only what is visible counts.
// A radio option's or a check box's own control, inside its labelled row.
const radio = (app, label) => visible(app, `[data-testid="${label}"] [data-testid="radio-btn"]`);
const checkbox = (app, label) => visible(app, `[data-testid^="checkbox-noGroup-${label}-"] [data-testid="checkbox"]`);
/** Waits until the check box's row reads as ticked. */
const ticked = (app, label) => visible(app, `[data-testid^="checkbox-noGroup-${label}-"][data-testid$="-selected"]`).waitFor({ state: 'visible' });

async function tap(app, locator, what) {
  await scrollIntoReach(app, locator, { area: visible(app, '[data-testid="checklist-page"], [data-testid="page-list"]') });
  await tapOnScreen(app, locator, what);
}

async function openMyChecklists(app) {
  await openMenu(app, 'My Checklists');
  await visible(app, '[data-testid^="widget-otj-"]').waitFor({ state: 'visible' });
}

/** The checklist writes the sandbox has seen, read from the app's own origin. */
const posts = async (app) => {
  const seen = await sandboxRequests(app);
  return (Array.isArray(seen) ? seen : (seen.requests ?? [])).filter((r) => r.method === 'POST' && r.path.startsWith('/otj/'));
};

/** The newest draft once it satisfies `check`, as the sandbox received it. */
async function draftWhere(app, check) {
  let last;
  await until(async () => {
    last = (await posts(app)).filter((p) => p.body?.sent === false).at(-1);
    return Boolean(last && check(last.body));
  }, 'the expected draft');
  return last.body;
}

appTest('the learner fills and sends a self checklist; the approver approves it with a note', async (app) => {
  await signIn(app, 'learner', LEARNER_PASSWORD);
  await openMyChecklists(app);
  // The initial filters show what needs the learner's action.
  await waitForTextOnScreen(app, /^11 checklists$/);
  await legible(app, 'My Checklists');

  // Filters: only self observations.
  await tapOnScreen(app, byLabel(app, 'Button_Filters'), 'Filters');
  await tapOnScreen(app, checkbox(app, 'Self Observation'), 'Self Observation');
  await ticked(app, 'Self Observation');
  await tapOnScreen(app, visible(app, '[data-testid="side-sheet"] [data-testid="navigation-close"]'), 'the side sheet\'s close');
  await app.page.locator('[data-testid="side-sheet"]').waitFor({ state: 'detached' });
  await waitForTextOnScreen(app, /^8 checklists$/);
  assert.ok(await visible(app, 'text=/^8 checklists$/').evaluate((node) => Boolean(node.closest('[aria-live="polite"], [role="status"]'))), 'the new count is heard as it comes');
  // A reader hears the checklists as one list and steps row by row.
  const listed = await visible(app, '[data-testid="checklist-row-7001"]').evaluate((row) => {
    const list = row.closest('[role="listitem"]')?.closest('[role="list"]');
    return list ? [...list.querySelectorAll('[role="listitem"]')].filter((item) => item.querySelector('[data-testid^="checklist-row-"]')).length : 0;
  });
  assert.equal(listed, 8);

  await tap(app, visible(app, '[data-testid="checklist-row-7001"]'), 'the Safety walk row');
  await visible(app, '[data-testid="ChecklistScreen"]').waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, 'Safety walk');
  await legible(app, 'the checklist screen');

  // A text answer is saved when the field is left.
  const who = visible(app, '[data-testid="answer-Who walked with you?"] textarea, textarea[data-testid="answer-Who walked with you?"]');
  await scrollIntoReach(app, who, { area: visible(app, '[data-testid="checklist-page"], [data-testid="page-list"]') });
  await typeInto(app, who, 'Marco Neri', { what: 'the first answer' });
  const route = visible(app, 'textarea[data-testid="answer-Describe the route"], [data-testid="answer-Describe the route"] textarea');
  await scrollIntoReach(app, route, { area: visible(app, '[data-testid="checklist-page"], [data-testid="page-list"]') });
  await typeInto(app, route, 'Warehouse, then the loading bay', { what: 'the route answer' });
  await tap(app, radio(app, 'radio-Were the exits clear?-Yes'), 'the exits answer');
  await waitForTextOnScreen(app, 'Automatically saved');
  // A reader hears that the answers are saved as the note comes.
  const heardAsItComes = (node) => Boolean(node.closest('[aria-live="polite"], [aria-live="assertive"], [role="status"], [role="alert"]'));
  assert.ok(await visible(app, 'text=Automatically saved').evaluate(heardAsItComes), 'the saved note is in no live region');
  await tap(app, checkbox(app, 'Helmet'), 'Helmet');
  await ticked(app, 'Helmet');
  await tap(app, checkbox(app, 'Boots'), 'Boots');
  await ticked(app, 'Boots');
  const last = await draftWhere(app, (body) => JSON.stringify(body.questions[3].answer) === '[4041,4044]');
  assert.deepEqual(last.questions.slice(0, 4).map((q) => q.answer), ['Marco Neri', 'Warehouse, then the loading bay', 4031, [4041, 4044]]);
  const drafts = (await posts(app)).filter((p) => p.body?.sent === false);
  assert.ok(drafts.length >= 4, `a draft per change (${drafts.length})`);

  // Sent with answers missing: nothing goes out, the form scrolls to the first one.
  const sentBefore = (await posts(app)).filter((p) => p.body?.sent === true).length;
  await tapOnScreen(app, byLabel(app, 'checklist-send'), 'Send Checklist');
  const area = visible(app, '[data-testid="question-405"]');
  await until(async () => Boolean(await hitPoint(area.locator('text=This field is required').first())), 'the first missing answer to be scrolled into view');
  assert.equal((await posts(app)).filter((p) => p.body?.sent === true).length, sentBefore);

  // The dropdown, the two dates and the review.
  await tap(app, byLabel(app, 'dropdown-Area walked'), 'the area dropdown');
  await tapOnScreen(app, visible(app, 'text=Workshop'), 'Workshop');
  await tap(app, visible(app, '[data-testid="question-406"] [data-testid="date-picker-input"]'), 'the walk date');
  await chooseInBrowserPicker(app, '2026-12-29');
  await tap(app, visible(app, '[data-testid="question-407"] [data-testid="date-picker-input"]'), 'the next inspection');
  await chooseInBrowserPicker(app, '2027-01-29T09:30');
  await tap(app, radio(app, 'radio-Acceptance Review-Yes, I accept the checklist responses-unselected'), 'the acceptance review');
  const reviewed = await draftWhere(app, (body) => body.score === 'pass');
  assert.deepEqual(reviewed.questions.slice(4).map((q) => q.answer), [4052, '2026-12-29 00:00:00', '2027-01-29 09:30:00']);

  await tapOnScreen(app, byLabel(app, 'checklist-send'), 'Send Checklist');
  await waitForTextOnScreen(app, 'Your checklist has been sent to your manager Cora Bianchi for approval');
  await waitForTextOnScreen(app, 'To approve'.toUpperCase());
  assert.equal((await posts(app)).filter((p) => p.body?.sent === true).length, sentBefore + 1);

  assert.deepEqual(app.errors, []);
  // The learner leaves by the toolbar, back on the list; the browser's Back leaves the list.
  await tapOnScreen(app, byLabel(app, 'navigation-arrow-left'), 'the back arrow');
  await visible(app, '[data-testid^="widget-otj-"]').waitFor({ state: 'visible' });
  await browserBack(app);

  // The approver, on a phone of their own.
  const approver = await openApp();
  try {
    await signIn(approver, 'coach', 'coach-pass');
    await openMyChecklists(approver);
    await waitForTextOnScreen(approver, 'Lea Rossi is waiting for your approval');
    await tap(approver, visible(approver, '[data-testid="checklist-row-7001"]'), "the learner's checklist");
    await waitForTextOnScreen(approver, 'Waiting for your approval since');
    await tapOnScreen(approver, byLabel(approver, 'checklist-approve'), 'Approve');
    await visible(approver, '[data-testid="ChecklistApprovalScreen"]').waitFor({ state: 'visible' });
    await typeInto(approver, byLabel(approver, 'checklist-approval-note'), 'Clear and complete.', { what: 'the approval note' });
    await legible(approver, 'the approval screen');
    // Two quick taps on the header action: one decision goes out, one screen back.
    const header = byLabel(approver, 'navigation_button_Approve');
    await tapOnScreen(approver, header, 'the header Approve');
    await header.tap({ force: true, timeout: 300 }).catch(() => undefined);
    await waitForTextOnScreen(approver, 'You approved this checklist');
    await visible(approver, '[data-testid="ChecklistScreen"]').waitFor({ state: 'visible' });
    const decisions = (await posts(approver)).filter((p) => p.path.endsWith('/approval'));
    assert.deepEqual(decisions.map((d) => d.body), [{ status: 'approved', comment: 'Clear and complete.' }]);
    await waitForTextOnScreen(approver, 'COMPLETED');
    await waitForTextOnScreen(approver, 'You approved this observation checklist');
    assert.deepEqual(approver.errors, []);
  } finally {
    await approver.close();
  }
}, { timeout: 180000 });

// The read-only checklist of each tenant, and its evaluator.
const READ_ONLY = {
  localhost: { id: 7026, username: 'chief', password: 'chief-pass' },
  acme: { id: 7101, username: 'learner', password: 'acme-pass' },
};

journey('the evaluator sends a read-only checklist as it stands', { tenant: AXES.tenant }, async (app, { tenant }) => {
  const { id, username, password } = READ_ONLY[tenant];
  await signIn(app, username, password);
  await app.goto(`/?link=${encodeURIComponent(`brimway://otj/assignments/${id}`)}`);
  await visible(app, '[data-testid="ChecklistScreen"]').waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, 'Customer call');
  // Its answers show, not to be changed.
  const answer = visible(app, '[data-testid="answer-Customer name"] textarea, textarea[data-testid="answer-Customer name"]');
  await scrollIntoReach(app, answer, { area: visible(app, '[data-testid="checklist-page"], [data-testid="page-list"]') });
  assert.equal(await answer.inputValue(), 'Nora Villa');
  assert.equal(await answer.isEditable(), false);
  await legible(app, 'the read-only checklist');
  assert.deepEqual((await axeAudit(app, 'the read-only checklist')).blocking, []);

  await tapOnScreen(app, byLabel(app, 'checklist-send'), 'Send Checklist');
  await waitForTextOnScreen(app, 'Your checklist has been completed');
  await waitForTextOnScreen(app, 'COMPLETED');
  const writes = (await posts(app)).filter((p) => p.path === `/otj/v1/assignments/${id}/answers`);
  assert.deepEqual(writes.map((p) => p.body?.sent), [true]);
  assert.deepEqual(app.errors, []);
  // Out by the toolbar, then the browser's Back.
  await tapOnScreen(app, byLabel(app, 'navigation-arrow-left'), 'the back arrow');
  await visible(app, '[data-testid="page-list"]').waitFor({ state: 'visible' });
  await browserBack(app);
}, { timeout: 120000 });

// Names in words where a reader fills and decides a checklist: each answer and note of checklist 7001 says
// its question, and the approver's note field is heard by its label. The approver's checklists are a
// fixture of the localhost tenant only.
appTest("a checklist's fields are heard with their question, the approver's note by its label; axe finds nothing blocking", async (app) => {
  await signIn(app, 'learner', LEARNER_PASSWORD);
  await openMyChecklists(app);
  await tap(app, visible(app, '[data-testid="checklist-row-7001"]'), 'the Safety walk row');
  await visible(app, '[data-testid="ChecklistScreen"]').waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, 'Safety walk');
  assert.deepEqual((await axeAudit(app, 'the checklist 7001')).blocking, []);
  for (const [selector, name] of [
    ['textarea[data-testid="answer-Who walked with you?"]', 'Who walked with you?: Response'],
    ['textarea[data-testid="note-Who walked with you?"]', 'Who walked with you?: Note'],
    ['[data-testid="dropdown-Area walked"]', /^Area walked: Response \(Required\)/],
  ]) {
    const field = visible(app, selector);
    await scrollIntoReach(app, field, { area: visible(app, '[data-testid="checklist-page"], [data-testid="page-list"]') });
    const heard = await spoken(app, selector);
    if (typeof name === 'string') assert.equal(heard.name, name);
    else assert.match(heard.name, name);
  }
  assert.equal(await visible(app, 'textarea[data-testid="answer-Who walked with you?"]').getAttribute('aria-required'), 'true');

  const approver = await openApp();
  try {
    await signIn(approver, 'coach', 'coach-pass');
    await openMyChecklists(approver);
    await tap(approver, visible(approver, '[data-testid="checklist-row-7004"]'), 'the checklist waiting for approval');
    await waitForTextOnScreen(approver, 'Waiting for your approval since');
    await tapOnScreen(approver, byLabel(approver, 'checklist-approve'), 'Approve');
    await visible(approver, '[data-testid="ChecklistApprovalScreen"]').waitFor({ state: 'visible' });
    assert.deepEqual((await axeAudit(approver, 'the approval screen')).blocking, []);
    assert.deepEqual(await spoken(approver, '[data-testid="checklist-approval-note"]'), { name: 'Notes', role: 'textbox' });
    assert.deepEqual(approver.errors, []);
  } finally {
    await approver.close();
  }
  assert.deepEqual(app.errors, []);
}, { timeout: 180000 });
