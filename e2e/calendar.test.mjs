// The calendar and the task list in the browser, as a learner: the month grid on the planner page, a day
// with two events opens their list, an event opens its course; the task list counts and opens a tab.
import assert from 'node:assert/strict';
import { axeAudit, spoken } from './axe.mjs';
import { appTest } from './support.mjs';
import { browserBack, byLabel, legible, onScreen, openMenu, visible, scrollIntoReach, scrollSettled, signIn, tapOnScreen, waitForTextOnScreen, waitToBeAt } from './steps.mjs';

/** The device's today (YYYY-MM-DD): the sandbox puts today's two events at 10:00 and 13:00 of the device's zone. */
const eventDay = (app) => app.page.evaluate(() => new Date().toLocaleDateString('sv'));

appTest('a day with two events opens their list, an event opens its course; out by the toolbar and Back', async (app) => {
  await signIn(app, 'planner', 'planner-pass');
  await waitForTextOnScreen(app, 'Planner');
  const day = await eventDay(app);
  const cell = app.page.locator(`[data-testid="month-grid.day_${day}"]`).locator('visible=true').first();
  await cell.waitFor({ state: 'visible' });
  await scrollIntoReach(app, cell);
  await legible(app, 'the planner page with the month grid');
  await tapOnScreen(app, cell, `the day ${day}`);

  await waitForTextOnScreen(app, '2 events on this date');
  const [y, m, d] = day.split('-').map(Number);
  const title = `${['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'][m - 1]} ${d}, ${y}`;
  await waitToBeAt(app, `MyCalendarEventsListScreen|${title}`);
  const texts = (await onScreen(app)).texts;
  assert.ok(texts.includes('Live demo') && texts.includes('Q and A'), `both events are listed: ${texts.join(' | ')}`);
  assert.ok(texts.some((t) => /^\d\d:\d\d \| Online room$/.test(t)), 'the time and the place before its comma');
  await legible(app, 'the day’s events');

  await tapOnScreen(app, byLabel(app, 'calendar_event_Live demo').locator('visible=true').first(), 'the event "Live demo"');
  await waitForTextOnScreen(app, 'Leading remote teams', 15000);
  assert.deepEqual(app.errors, []);

  // Back to the day's list by the browser's Back, then to the planner by the toolbar.
  await browserBack(app);
  await waitToBeAt(app, `MyCalendarEventsListScreen|${title}`);
  await tapOnScreen(app, byLabel(app, 'navigation-arrow-left').locator('visible=true').first(), 'the toolbar’s back arrow');
  await waitForTextOnScreen(app, 'My calendar');
  assert.deepEqual(app.errors, []);
});

appTest('the task list counts each kind, opens a tab, pages it and opens a course; out by Back and the toolbar', async (app) => {
  await signIn(app, 'planner', 'planner-pass');
  const row = byLabel(app, 'task-list-item-Courses Not Started').locator('visible=true').first();
  await row.waitFor({ state: 'visible' });
  await scrollIntoReach(app, row);
  const counts = await app.page
    .locator('[data-testid^="task-list-item-"]')
    .locator('visible=true')
    .evaluateAll((rows) => rows.map((r) => `${r.getAttribute('data-testid').slice('task-list-item-'.length)}=${r.textContent.match(/^\d+/)?.[0]}`));
  assert.deepEqual(counts, [
    'Upcoming ILT Courses=2',
    'Deadlines=3',
    'Assignments=2',
    'Courses Not Started=25',
    'Courses In Progress=2',
    'Checklists=3',
  ]);
  // A reader hears the kinds as the items of one list.
  const listed = await row.evaluate((node) => node.closest('[role="listitem"]')?.parentElement?.closest('[role="list"]')?.querySelectorAll(':scope > [role="listitem"]').length ?? 0);
  assert.equal(listed, counts.length);
  // A learner sees no notice about other levels' tasks.
  assert.equal((await onScreen(app)).texts.includes('Find More Tasks on Desktop'), false);
  await tapOnScreen(app, row, 'the row "Courses Not Started"');
  await waitToBeAt(app, 'TaskListDetailsScreen|Courses Not Started');
  await waitForTextOnScreen(app, '25 items');
  await legible(app, 'the courses not started');

  // Scrolling to the end of the list brings the later pages in.
  const last = byLabel(app, 'task-Elective 22').locator('visible=true').first();
  await scrollIntoReach(app, last, { step: 600, timeout: 60000, what: 'the task "Elective 22"' });
  await app.page.mouse.wheel(0, -20000);
  await scrollSettled(app);

  const first = byLabel(app, 'task-Safety at work').locator('visible=true').first();
  await scrollIntoReach(app, first);
  await tapOnScreen(app, first, 'the course "Safety at work"');
  await waitForTextOnScreen(app, 'Safety at work', 15000);
  await browserBack(app);
  await waitToBeAt(app, 'TaskListDetailsScreen|Courses Not Started');
  await tapOnScreen(app, byLabel(app, 'navigation-arrow-left').locator('visible=true').first(), 'the toolbar’s back arrow');
  await waitForTextOnScreen(app, 'My tasks');
  assert.deepEqual(app.errors, []);
});

appTest('an expired deadline is no control but heard by its text with Expired; the deadlines still open are buttons', async (app) => {
  await signIn(app, 'planner', 'planner-pass');
  const row = byLabel(app, 'task-list-item-Deadlines').locator('visible=true').first();
  await scrollIntoReach(app, row);
  await tapOnScreen(app, row, 'the row "Deadlines"');
  await waitToBeAt(app, 'TaskListDetailsScreen|Deadlines');
  const expired = visible(app, '[data-testid="task-Data privacy essentials"]');
  await expired.waitFor({ state: 'visible' });
  assert.match(await expired.textContent(), /Expired/);
  assert.equal(await expired.getAttribute('role'), null);
  const open = await spoken(app, '[data-testid="task-Welcome to the academy"]');
  assert.equal(open.role, 'button');
  assert.deepEqual(app.errors, []);
});

// My week in three languages: a reader hears each day as its date in words and each chip as its title and
// time, the strip's letters are the language's own, and axe finds nothing blocking. The planner's week is a
// fixture of the localhost tenant only.
for (const locale of ['en-US', 'de-DE', 'ar-EG']) {
  appTest(`My week in ${locale}: days and chips are named in words, the day letters are the language's`, async (app) => {
    await signIn(app, 'planner', 'planner-pass');
    await openMenu(app, 'My week');
    await visible(app, '[data-testid="weekly-calendar"]').waitFor({ state: 'visible' });
    const day = await eventDay(app);
    // The weekday as the page's language writes it, in full and as one letter, from the browser's own calendar.
    const { long, letters } = await app.page.evaluate((key) => {
      const language = document.documentElement.lang;
      const at = (offset) => new Date(Date.parse(`${key}T12:00:00Z`) + offset * 86400000);
      const monday = -((at(0).getUTCDay() + 6) % 7);
      const weekday = (style, date) => new Intl.DateTimeFormat(language, { weekday: style, timeZone: 'UTC' }).format(date);
      return { long: weekday('long', at(0)), letters: [0, 1, 2, 3, 4, 5, 6].map((index) => weekday('narrow', at(monday + index))) };
    }, day);
    assert.deepEqual((await axeAudit(app, `My week in ${locale}`)).blocking, []);
    const today = await spoken(app, `[data-testid="calendar_week_day_${day}"]`);
    assert.equal(today.role, 'button');
    assert.ok(today.name.includes(long) && today.name.includes(String(Number(day.slice(8)))), `today is heard as "${today.name}"`);
    const shown = await app.page.locator('[data-testid^="calendar_week_day_"]').locator('visible=true').evaluateAll((cells) => cells.map((cell) => cell.parentElement.textContent.replace(/\d+/g, '')));
    assert.deepEqual(shown, letters);
    const chip = await spoken(app, '[data-testid="calendar_chip_Live demo"]');
    assert.match(chip.name, /^Live demo \d\d:\d\d - \d\d:\d\d$/);
    // The next week's dates are heard as the header changes to them.
    const header = visible(app, '[data-testid="weekly-calendar"] [data-testid^="calendar_header_"]');
    const before = await header.textContent();
    await tapOnScreen(app, visible(app, '[data-testid="weekly-calendar"] [data-testid="calendar_next"]'), 'the next week');
    await app.page.waitForFunction((was) => [...document.querySelectorAll('[data-testid="weekly-calendar"] [data-testid^="calendar_header_"]')].some((h) => h.textContent !== was), before);
    assert.ok(await header.evaluate((node) => Boolean(node.closest('[aria-live="polite"], [aria-live="assertive"], [role="status"]'))), 'the week shown is heard as it changes');
    assert.deepEqual(app.errors, []);
  }, { locale });
}

// The month grid in two languages: a reader hears each day as its date in words, today as today and its
// events counted, all in the page's language.
for (const locale of ['en-US', 'de-DE']) {
  appTest(`the month grid in ${locale}: days are heard in the language's words, today with its events`, async (app) => {
    await signIn(app, 'planner', 'planner-pass');
    await waitForTextOnScreen(app, 'Planner');
    const day = await eventDay(app);
    const cell = `[data-testid="month-grid.day_${day}"]`;
    await scrollIntoReach(app, visible(app, cell));
    const long = await app.page.evaluate((key) => new Intl.DateTimeFormat(document.documentElement.lang, { weekday: 'long', timeZone: 'UTC' }).format(new Date(`${key}T12:00:00Z`)), day);
    const today = await spoken(app, cell);
    assert.equal(today.role, 'button');
    assert.ok(today.name.includes(long), `today is heard as "${today.name}"`);
    if (locale === 'en-US') assert.match(today.name, /, Today, 2 events on this date$/);
    else {
      assert.match(today.name, /, Heute, 2 /);
      assert.doesNotMatch(today.name, /today|entries|selected/i);
    }
  }, { locale });
}
