// Walks through the search, the approver's checklist and the calendar as a person does: taps what shows,
// types on the keyboard after tapping a field, and reads what the screen says back.
import assert from 'node:assert/strict';
import { appTest, sandboxAdmin } from './support.mjs';
import {
  byLabel,
  hitPoint,
  openMenu,
  requestMark,
  requestsSettled,
  sandboxRequests,
  scrollIntoReach,
  signIn,
  tapLabel,
  tapOnScreen,
  typeInto,
  until,
  visible,
  waitForScreen,
  waitForTextOnScreen,
} from './steps.mjs';

/**
 * Gives a plain list whether the log comes as an array or as an object with `requests`; an object
 * without them gives an empty list.
 */
const requests = async (app) => {
  const seen = await sandboxRequests(app);
  return Array.isArray(seen) ? seen : (seen.requests ?? []);
};

/** Whether the element shows whole: its top and bottom edges are its own where they are on screen. */
const wholeOnScreen = (locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Probes two points on the middle line, 2 pixels inside the edges: a box from 100 to 132 is
    // asked at 102 and 130. The left and right edges aren't probed.
    const hits = [box.top + 2, box.bottom - 2].map((y) => document.elementFromPoint(box.left + box.width / 2, y));
    // elementFromPoint gives null outside the window and the topmost element inside it, so a part
    // scrolled away or covered by something else fails. A hit on a child counts as the element's
    // own.
    return hits.every((hit) => hit && element.contains(hit));
  });

appTest('search "saf": the chips show whole, and the count is the rows there are once every page is in', async (app) => {
  await signIn(app);
  await tapLabel(app, 'navigation_button_search');
  const field = visible(app, ':is([data-testid="globalsearch-text-input"], [data-testid="globalsearch-text-input"])');
  await typeInto(app, field, 'saf');
  // What is typed reads in the app's face, not the browser's serif default.
  assert.match(await field.evaluate((input) => getComputedStyle(input).fontFamily), /sans-serif$/);
  await app.page.keyboard.press('Enter');
  const chips = visible(app, '[data-testid="globalsearch-scroll-chips"]');
  await chips.waitFor({ state: 'visible' });
  await waitForTextOnScreen(app, 'Courses and plans');
  for (const title of ['All', 'Courses and plans']) {
    const chip = chips.getByText(title, { exact: true }).first();
    // A chip can take a tap and still be cut at an edge, so the two checks are separate.
    assert.ok(await hitPoint(chip), `the chip "${title}" takes a tap`);
    assert.ok(await wholeOnScreen(chip), `the chip "${title}" is not cut`);
  }
  // The questions among the hits open nowhere in this app, so they are not rows: the count follows the rows.
  const list = visible(app, '[data-testid="globalsearch-scroll-results"]');
  // Scrolls inside the results until this row is in reach, which brings in the further pages; the
  // count is read only after that.
  await scrollIntoReach(app, visible(app, '[data-testid^="globalsearch-result-"][data-testid$="-Safety module 26"]'), { area: list });
  await waitForTextOnScreen(app, '26 items');
  // 28 would be the 26 rows plus the hits that have no row.
  assert.equal(await app.page.getByText('28 items', { exact: true }).locator('visible=true').count(), 0);
  assert.deepEqual(app.errors, []);
});

appTest('the approver approves a sent checklist and sends the decision alone, even after touching a read-only answer', async (app) => {
  await signIn(app, 'coach', 'coach-pass');
  await openMenu(app, 'My Checklists');
  const row = visible(app, ':is([aria-label="checklist-row-7004"], [data-testid="checklist-row-7004"])');
  await scrollIntoReach(app, row, { area: visible(app, '[data-testid="page-list"]') });
  await tapOnScreen(app, row, 'the checklist waiting for approval');
  await waitForTextOnScreen(app, 'Waiting for your approval since');
  // A person may tap an answer on the way: it is read-only, and leaving it saves nothing.
  const answer = visible(app, ':is([aria-label^="answer-"], [data-testid^="answer-"])');
  await scrollIntoReach(app, answer, { area: visible(app, ':is([aria-label="checklist-page"], [data-testid="checklist-page"])') });
  await tapOnScreen(app, answer, 'a read-only answer');
  const approve = visible(app, ':is([data-testid="checklist-approve"], [data-testid="checklist-approve"])');
  await scrollIntoReach(app, approve);
  await tapOnScreen(app, approve, 'APPROVE');
  await waitForScreen(app, 'ChecklistApprovalScreen');
  await tapOnScreen(app, byLabel(app, 'navigation_button_Approve'), 'the header Approve');
  await waitForTextOnScreen(app, 'You approved this checklist');
  // No mark is taken here, so every POST for this checklist that the log holds is counted,
  // whenever it was sent.
  const writes = (await requests(app)).filter((r) => r.method === 'POST' && r.path.startsWith('/otj/v1/assignments/7004'));
  // Each path is cut down to its last part, as ".../7004/approval" to "approval". Comparing the
  // whole list catches a saved answer as well as a decision sent twice.
  assert.deepEqual(writes.map((w) => w.path.replace('/otj/v1/assignments/7004/', '')), ['approval']);
  assert.deepEqual(app.errors, []);
});

/** The device's date, as the app reads it, a number of days from today: {key "YYYY-MM-DD", month, year}. */
const dayFromToday = (app, days) =>
  app.page.evaluate((offset) => {
    const now = new Date();
    // The Date constructor carries days over month and year ends: 3 March 2025 with -6 asks for
    // day -3 and gives 25 February. Counting calendar days also keeps a clock change from shifting
    // the date.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    // The Swedish locale writes dates as YYYY-MM-DD in the device's time zone, where toISOString
    // would give the day in UTC.
    return { key: day.toLocaleDateString('sv'), month: day.toLocaleDateString('en-GB', { month: 'long' }), year: String(day.getFullYear()) };
  }, days);

appTest('the week header names both months and years of a week that runs into the next', async (app) => {
  await signIn(app, 'planner', 'planner-pass');
  await openMenu(app, 'My week');
  const header = visible(app, ':is([aria-label^="calendar_header_"], [data-testid^="calendar_header_"])');
  await header.waitFor({ state: 'visible' });
  // getDay counts from Sunday as 0, so the shift makes Wednesday 3 into 2 and Sunday 0 into 6.
  const weekday = await app.page.evaluate(() => (new Date().getDay() + 6) % 7); // Monday 0
  const monday = await dayFromToday(app, -weekday);
  // On a Wednesday the week runs from 2 days back to 4 days ahead.
  const sunday = await dayFromToday(app, 6 - weekday);
  const text = (await header.textContent()).trim();
  // The set drops repeats: a week inside one month asks for one month and one year, while 29
  // December 2025 to 4 January 2026 asks for both months and both years.
  for (const part of new Set([monday.month, sunday.month, monday.year, sunday.year])) {
    assert.ok(text.includes(part), `"${text}" names ${part}`);
  }
  // Number drops the leading zero, so "05" is looked for as 5, either at the start of the text or
  // after a space.
  assert.ok(text.startsWith(String(Number(monday.key.slice(8)))) || text.includes(` ${Number(monday.key.slice(8))}`), `"${text}" starts the week on the ${monday.key}`);
  assert.deepEqual(app.errors, []);
});

appTest('the month grid’s days are a finger wide; a past event in a room opens its course, not a web tool', async (app) => {
  await signIn(app, 'planner', 'planner-pass');
  await waitForTextOnScreen(app, 'Planner');
  const past = await dayFromToday(app, -6);
  const today = await dayFromToday(app, 0);
  const grid = visible(app, '[data-testid="monthly-calendar"]');
  await grid.waitFor({ state: 'visible' });
  await scrollIntoReach(app, grid);
  // Six days back crosses one month's end at most, so a single step is enough; comparing "YYYY-MM"
  // also holds across a new year.
  if (past.key.slice(0, 7) !== today.key.slice(0, 7)) await tapOnScreen(app, visible(app, ':is([data-testid="calendar_previous"], [data-testid="calendar_previous"])'), 'the previous month');
  const cell = visible(app, `[data-testid="month-grid.day_${past.key}"]`);
  await scrollIntoReach(app, cell);
  const box = await cell.boundingBox();
  // 44 pixels each way is the smallest cell accepted as wide enough for a finger.
  assert.ok(box.width >= 44 && box.height >= 44, `a day cell is ${box.width}x${box.height}`);
  await tapOnScreen(app, cell, `the day ${past.key}`);

  const event = visible(app, ':is([data-testid="calendar_event_Weekly coaching"], [data-testid="calendar_event_Weekly coaching"])');
  await event.waitFor({ state: 'visible' });
  // Taken right before the tap, so requests from signing in and from the calendar don't count
  // towards the course's.
  const before = await requestMark(app);
  await tapOnScreen(app, event, 'the event "Weekly coaching"');
  await waitForScreen(app, 'CourseScreen', 15000);
  await waitForTextOnScreen(app, 'Strategy day', 15000);
  // The session's details are what the course waits for before it would open a web tool.
  const asked = async () => (await sandboxRequests(app, before)).filter((r) => r.method === 'GET' && /\/courses\/605\b|\/605\/sessions/.test(r.path));
  // A time-out is swallowed on purpose: the assertion below then fails with the paths that were
  // asked, which says more than the time-out would.
  await until(async () => (await asked()).some((r) => /session/.test(r.path)), 'the sessions to be asked for', 5000).catch(() => undefined);
  const paths = (await asked()).map((r) => r.path);
  assert.ok(paths.some((p) => /session/.test(p)), `the sessions were asked for: ${paths.join(', ')}`);
  // One opening asks for the course and for its sessions once each.
  const settled = (await requestsSettled(app, () => true, { after: before })).filter((r) => r.method === 'GET').map((r) => r.path);
  // Compared as whole paths, so a request further down, such as one for a single session, isn't
  // counted for either.
  const once = ['/learn/v1/courses/605', '/learn/v1/courses/605/sessions'];
  // The log has stopped growing by now, so a late repeat is in it: a second request would give 2,
  // a missing one 0.
  assert.deepEqual(once.map((path) => settled.filter((p) => p === path).length), [1, 1], `the course's requests: ${settled.join(', ')}`);
  // Looked at again after the requests have ended, because a web tool would open only once the
  // session's details are in.
  await waitForScreen(app, 'CourseScreen');
  assert.equal(await app.page.locator('[data-testid="ILTWebinarToolScreen"]').locator('visible=true').count(), 0);
  assert.deepEqual(app.errors, []);
});

appTest('the skills search: while typing, one tap picks a skill and one tap on its chip takes it away', async (app) => {
  // The toggle is set before signing in, so it already stands when the app starts for this user.
  await sandboxAdmin('/__sandbox/bootstrap', { tenant: 'localhost', data: { enabled_feature_toggles: ['release/2021.01/skills-phase-1-1'] } });
  await signIn(app, 'skiller', 'skiller-pass');
  await tapOnScreen(app, visible(app, '[data-testid="Get Started"]'), 'Get Started');
  await waitForScreen(app, 'RoleSelectionScreen');
  await typeInto(app, visible(app, '[data-testid="RoleSelectionScreen"] [data-testid="search-input-field"]'), 'sales');
  await tapOnScreen(app, visible(app, '[data-testid="item-Sales Manager"]'), 'Sales Manager');
  await tapOnScreen(app, visible(app, ':is([data-testid="navigation_button_Next"], [data-testid="navigation_button_Next"])'), 'Next');
  await waitForScreen(app, 'SkillSelectionScreen');
  const field = visible(app, '[data-testid="SkillSelectionScreen"] [data-testid="search-input-field"]');
  await typeInto(app, field, 'nego');
  await tapOnScreen(app, visible(app, '[data-testid="item-Negotiation"]'), 'Negotiation');
  // The counter shows the pick has been taken before anything more is typed.
  await waitForTextOnScreen(app, '1/10');
  // Types one more letter without clearing the field, so the chip's close is tapped in the middle
  // of typing, where a first tap could be spent on leaving the field.
  await typeInto(app, field, 'x', { clear: false, expect: null });
  await tapOnScreen(app, visible(app, '[data-testid="chip_Negotiation_close"]'), 'the chip’s close');
  // Waits for the chip to leave the document, not just to be hidden, after that single tap.
  await app.page.locator('[data-testid="chip_Negotiation"]').waitFor({ state: 'detached' });
  assert.deepEqual(app.errors, []);
});
