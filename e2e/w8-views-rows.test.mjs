// A session's row on the sessions to choose from, by keyboard and as a reader meets it: the row and its own
// open button stand side by side, each its own Tab stop named on its own, and each opens the session.
import assert from 'node:assert/strict';
import { journey, AXES } from './journeys.mjs';
import { browserBack, collectErrors, signIn, tapText, until, waitForScreen, waitForTextOnScreen } from './steps.mjs';

// Each tenant's classroom course, the button that leads to its sessions, the screens and a session to open.
const COURSES = {
  localhost: { id: 605, name: 'Strategy day', choose: 'ENROLL', list: 'ILTChooseSessionScreen', session: 'Starting soon', details: 'ILTSessionDetails' },
  acme: { id: 661, name: 'Acme forklift certification', choose: 'CHOOSE SESSION', list: 'ChooseSessionScreen', session: 'Dock A this week', details: 'ClassroomSessionDetails' },
};

/** What the focused element is: its role, name (or text when unnamed), and how many controls it holds. */
const focusedStop = (app) =>
  app.page.evaluate(() => {
    const element = document.activeElement;
    return {
      role: element?.getAttribute('role') ?? null,
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      inner: element?.querySelectorAll('[role="button"], [role="link"], [tabindex]').length ?? 0,
    };
  });

/** Tab until the focus is on the row that shows the text. */
async function tabToRow(app, text, key = 'Tab') {
  const path = [];
  for (let i = 0; i < 40; i += 1) {
    await app.page.keyboard.press(key);
    const stop = await focusedStop(app);
    if (stop.role === 'button' && !stop.name.startsWith('View') && stop.name.includes(text)) return stop;
    path.push(stop.name);
  }
  throw new Error(`Tab never reached the row "${text}"; it stopped on: ${path.join(' | ')}`);
}

journey(
  "a session's row and its open button, each reached by Tab and opening the session",
  { tenant: AXES.tenant },
  async (app, { tenant, account }) => {
    const course = COURSES[tenant];
    const errors = collectErrors(app);
    await signIn(app, account.username, account.password);
    await app.goto(`/?link=${encodeURIComponent(`brimway://course/${course.id}`)}`);
    await waitForScreen(app, 'CourseScreen', 15000);
    await waitForTextOnScreen(app, course.name);
    await tapText(app, course.choose);
    await waitForScreen(app, course.list);
    await waitForTextOnScreen(app, course.session);

    // The row is a button heard by what it shows, holding no control of its own.
    const row = await tabToRow(app, course.session);
    assert.equal(row.inner, 0);
    // Next in reading order, its open button, named by the session.
    await app.page.keyboard.press('Tab');
    assert.deepEqual(await focusedStop(app), { role: 'button', name: `View: ${course.session}`, inner: 0 });
    await app.page.keyboard.press('Enter');
    await waitForScreen(app, course.details, 15000);
    await browserBack(app);
    await waitForScreen(app, course.list);

    // Back on the list, Enter on the row itself opens the session too.
    await waitForTextOnScreen(app, course.session);
    await tabToRow(app, course.session);
    await app.page.keyboard.press('Enter');
    await waitForScreen(app, course.details, 15000);
    await until(async () => (await app.page.getByText(course.session, { exact: true }).locator('visible=true').count()) > 0, 'the session on show');
    assert.deepEqual(errors, []);
  },
);
