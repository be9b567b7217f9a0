// Offline content: a course kept on the device shows on the offline home page once the learner goes
// offline, and the learner removes it from there after a confirmation.
import assert from 'node:assert/strict';
import { TENANTS } from './journeys.mjs';
import { appTest } from './support.mjs';
import { appKeptForOffline, signIn, tabTo, tapOnScreen, waitForTextOnScreen } from './steps.mjs';

/**
 * The title is also part of the card's test id and goes unescaped into a RegExp below, so a new
 * title must hold no quotes and no characters special to regular expressions.
 */
const COURSE = 'Welcome to the academy';

/** Writes the stored copy of a downloaded course the way the app keeps it, from a page without the app. */
async function keepCourseOnDevice(app, { originalDomain, userId }) {
  // A page of the same browser context shares its storage with the app's page, so what is written
  // here is there for the app to read.
  const page = await app.context.newPage();
  try {
    // IndexedDB belongs to an origin, so the page must first load an address under app.base. On
    // about:blank the rows could not reach the app's database.
    await page.goto(new URL('/__sandbox/blank', app.base).href);
    // The function runs inside the browser and cannot see this module's variables, which is why
    // COURSE is handed over as the argument name.
    await page.evaluate(
      async ({ originalDomain, userId, name }) => {
        const db = await new Promise((resolve, reject) => {
          // The upgrade handler runs only when the database does not exist yet. If the app has
          // already made it at version 1, the stores are used as they are; a higher existing
          // version makes the open fail and the promise reject.
          const request = indexedDB.open('brimway-tables', 1);
          request.onupgradeneeded = () => {
            const made = request.result;
            if (!made.objectStoreNames.contains('records')) made.createObjectStore('records', { keyPath: ['table', 'id'] }).createIndex('order', ['table', 'seq']);
            if (!made.objectStoreNames.contains('tables')) made.createObjectStore('tables', { keyPath: 'table' });
          };
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // Three rows describe one course: its content, the learner's progress and what is
        // downloaded. Object 3012 appears in all three trees under the same loId, so a change to
        // it must be made in each.
        const rows = {
          Course: { originalDomain, courseId: '301', name, type: 'elearning', _type: 'Course', tree: [{ loId: '3012', resourceId: '501', type: 'video', isFolder: false, children: [] }] },
          CourseStatus: { originalDomain, courseId: '301', userId, status: 'in_progress', tree: [{ loId: '3012', locked: false, status: 'completed' }], sessions: [] },
          CourseMetadata: { originalDomain, courseId: '301', userId, tree: [{ loId: '3012', downloaded: true, prerequisites: [] }] },
        };
        // The course row is keyed by domain and course alone, while status and metadata add the
        // user. For domain D and user 7 the keys are D-301 and D-301-7.
        const keys = { Course: `${originalDomain}-301`, CourseStatus: `${originalDomain}-301-${userId}`, CourseMetadata: `${originalDomain}-301-${userId}` };
        await new Promise((resolve, reject) => {
          const tx = db.transaction(['records', 'tables'], 'readwrite');
          for (const [table, value] of Object.entries(rows)) {
            // The store's key is the pair of table and id, so put replaces a row already kept
            // under it instead of adding a second. The row takes seq 1, and nextSeq below is one
            // past it.
            tx.objectStore('records').put({ table, id: keys[table], seq: 1, value: { ...value, primaryKey: keys[table] } });
            tx.objectStore('tables').put({ table, nextSeq: 2 });
          }
          // The promise waits for the whole transaction, not for single puts, so all six writes
          // are committed before the database and the page are closed.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
        db.close();
      },
      { originalDomain, userId, name: COURSE },
    );
  } finally {
    await page.close();
  }
}

/** Signs in, keeps the course on the device and goes offline, where the offline home page shows it. */
async function offlineWithKeptCourse(app, { username, password } = TENANTS.localhost) {
  await signIn(app, username, password);
  // The stored value is JSON whose members are JSON strings themselves, hence the parse inside a
  // parse. Waiting for isLoggedIn ensures that the user id read below exists.
  const root = JSON.parse(await app.waitForKey('root', (value) => JSON.parse(JSON.parse(value).sessionReducer).isLoggedIn === true));
  const originalDomain = JSON.parse(root.appConfigReducer).originalDomain;
  const userId = JSON.parse(root.sessionReducer).user.userId;
  // This has to happen while still online, because the helper loads its blank page over the
  // network.
  await keepCourseOnDevice(app, { originalDomain, userId });

  // The platform stops answering: the learner switches to offline mode.
  await appKeptForOffline(app);
  // The switch covers the whole context, and the reload that follows must start the app without a
  // network, so it comes after the step that has the app kept for offline.
  await app.context.setOffline(true);
  await app.page.reload({ waitUntil: 'load' });
  await waitForTextOnScreen(app, /^switch offline$/i, 30000);
  await tapOnScreen(app, app.page.getByText(/^switch offline$/i).first(), '"Switch offline"');
  await waitForTextOnScreen(app, COURSE, 20000);
}

appTest('a course kept on the device shows offline, and removing it asks first', async (app) => {
  await offlineWithKeptCourse(app);
  await tapOnScreen(app, app.page.locator(`[data-testid="card-ellipsis-${COURSE}"]`).first(), 'the card menu');
  await tapOnScreen(app, app.page.getByText('Remove from Offline Content', { exact: true }).first(), 'the remove option');
  await waitForTextOnScreen(app, new RegExp(`If you remove ${COURSE} from the Offline Content area`));
  // The anchored pattern matches "Remove" alone and not "Remove from Offline Content". Of several
  // matches, last() takes the one furthest on in the document.
  await tapOnScreen(app, app.page.getByText(/^remove$/i).last(), 'the Remove button');
  await waitForTextOnScreen(app, `${COURSE} has been removed from the Offline Content area`);
  // A time-out here is swallowed on purpose: the title may stay in the DOM unseen, and the
  // assertion below, which counts only visible matches, decides.
  await app.page.getByText(COURSE, { exact: true }).first().waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
  // The exact match leaves out the confirmation message, which contains the title within a longer
  // sentence.
  assert.equal(await app.page.getByText(COURSE, { exact: true }).locator('visible=true').count(), 0);
});

appTest("a removal asked for by keyboard and cancelled gives the focus back to the card's ⋮", async (app) => {
  await offlineWithKeptCourse(app);
  const more = `[data-testid="card-ellipsis-${COURSE}"]`;
  await tabTo(app, more, 60);
  await app.page.keyboard.press('Enter');
  // Focus must have moved to an entry of the sheet before tabbing goes on, otherwise the Tab
  // presses would start from the card. The prefix does not match the sheet itself, whose id is
  // bottom-sheet.
  await app.page.waitForFunction(() => Boolean(document.activeElement?.matches('[data-testid^="bottomsheet-"]')));
  await tabTo(app, '[data-testid="bottomsheet-Remove from Offline Content"]', 10);
  await app.page.keyboard.press('Enter');
  // closest() accepts focus on the dialog's container or on anything inside it, so the test does
  // not depend on which control gets it first.
  await app.page.waitForFunction(() => Boolean(document.activeElement?.closest('[data-testid="modal-container"]')));
  // The person reads the question: by then the sheet has slid away.
  await app.page.locator('[data-testid="bottom-sheet"]').waitFor({ state: 'detached' });
  await tabTo(app, '[data-testid="modal-container"] [data-testid="modal_button_Cancel"]', 10);
  await app.page.keyboard.press('Enter');
  await app.page.locator('[data-testid="modal-container"]').waitFor({ state: 'detached' });
  // The person goes on from where they were: on the menu of the card they did not remove.
  await app.page.waitForFunction((s) => Boolean(document.activeElement?.matches(s)), more);
  assert.equal(await app.page.getByText(COURSE, { exact: true }).locator('visible=true').count() > 0, true);
});

// One test is made for each tenant, with that tenant's account. The same course serves them all
// because its rows are written straight to the device.
for (const { tenant, username, password } of Object.values(TENANTS)) {
  appTest(
    `on ${tenant}, a removal by keyboard leaves the focus on the list, not on the page body, once its card is gone`,
    async (app) => {
      await offlineWithKeptCourse(app, { username, password });
      await tabTo(app, `[data-testid="card-ellipsis-${COURSE}"]`, 60);
      await app.page.keyboard.press('Enter');
      await app.page.waitForFunction(() => Boolean(document.activeElement?.matches('[data-testid^="bottomsheet-"]')));
      await tabTo(app, '[data-testid="bottomsheet-Remove from Offline Content"]', 10);
      await app.page.keyboard.press('Enter');
      await app.page.waitForFunction(() => Boolean(document.activeElement?.closest('[data-testid="modal-container"]')));
      // Up to here the steps equal those of the cancelled removal. Choosing Remove takes away the
      // card that opened the menu, so focus cannot return to it.
      await tabTo(app, '[data-testid="modal-container"] [data-testid="modal_button_Remove"]', 10);
      await app.page.keyboard.press('Enter');
      await waitForTextOnScreen(app, `${COURSE} has been removed from the Offline Content area`);
      // The card and its menu are gone: the list's first control takes the focus, so the next Tab goes on from there.
      await app.page.waitForFunction(() => Boolean(document.activeElement?.matches('[data-testid="Button_Filters"]')), null, { timeout: 5000 });
    },
    { tenant },
  );
}
