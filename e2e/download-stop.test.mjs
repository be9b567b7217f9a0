// A download that waits, for the platform to prepare its package or for its turn in a course download, is
// stopped from the row's spinner: the tap stops it and opens nothing, the row lets go, the others go on,
// and the object can be downloaded again.
import assert from 'node:assert/strict';
import { sandboxAdmin, appTest } from './support.mjs';
import { signIn, startCourseDownload, untilObjectDownloaded, waitForTextOnScreen } from './steps.mjs';
import { byLabel, tapOnScreen, visible, visibleLabel } from './touch.mjs';
import { browserBack } from './screen.mjs';
import { spoken } from './axe.mjs';

const WALKS = [
  { tenant: 'localhost', password: 'learner-pass', courseId: 301, course: 'Welcome to the academy', object: 'Academy tour', loId: '3014' },
  { tenant: 'acme', password: 'acme-pass', courseId: 504, course: 'Acme compliance tour', object: 'Compliance tour', loId: '5041' },
];

// The spinner is the row's own button, beside the row's surface, not inside it.
const rowOf = (loId) => `[data-testid="learning_object_${loId}"]`;
const spinnerOf = (app, loId) => app.page.locator(`${rowOf(loId)} ~ * [data-testid="spinner-container-label"]`);

/** The row is heard as a button by its own texts while its spinner waits beside it. */
async function rowHeardBesideSpinner(app, loId, object) {
  const row = await spoken(app, rowOf(loId));
  assert.equal(row.role, 'button');
  assert.ok(row.name.includes(object) && !row.name.includes('Cancel Download'), `the row is heard as "${row.name}"`);
}

/** Taps the row's spinner, which stops its download: the row lets go and the course screen stays. */
async function stopFromSpinner(app, loId, what) {
  const spinner = spinnerOf(app, loId).locator('visible=true').first();
  await spinner.waitFor({ state: 'visible', timeout: 30000 });
  assert.equal(await spinner.getAttribute('aria-label'), 'Cancel Download');
  await rowHeardBesideSpinner(app, loId, what.object);
  await tapOnScreen(app, spinner, `the spinner of ${what.name}`);
  await spinnerOf(app, loId).waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await visible(app, '[data-testid="CourseScreen"]').count(), 1);
}

/** The object's menu offers its download again, not a wait; the menu is closed by Back. */
async function offersDownload(app, object) {
  await tapOnScreen(app, byLabel(app, `item_${object}_right_action`), `the menu of "${object}"`);
  const entry = app.page.getByText('Download Item', { exact: true }).locator('visible=true').first();
  await entry.waitFor({ state: 'visible', timeout: 5000 });
  await browserBack(app);
  await entry.waitFor({ state: 'hidden' });
}

appTest('in a course download, the object waiting its turn and the one whose transfer has not answered yet stop from their spinners; the other goes on', async (app) => {
  // The video's package does not answer until the walk is over.
  let release = () => undefined;
  const held = new Promise((resolve) => (release = resolve));
  await app.context.route('**/offline-packages/welcome-video.zip', async (route) => {
    await held;
    await route.abort().catch(() => undefined);
  });
  try {
    await startCourseDownload(app, 301, 'Welcome to the academy', { username: 'learner', password: 'learner-pass' });
    await waitForTextOnScreen(app, 'Academy tour');
    await stopFromSpinner(app, '3014', { name: 'the academy tour, waiting its turn', object: 'Academy tour' });
    await tapOnScreen(app, visible(app, '[data-testid="learning_object_folder_3011"]'), 'the folder "Getting started"');
    await waitForTextOnScreen(app, 'Welcome video');
    await stopFromSpinner(app, '3012', { name: 'the video, whose package has not answered', object: 'Welcome video' });
    await untilObjectDownloaded(app, 'Handbook');
    await offersDownload(app, 'Welcome video');
    await offersDownload(app, 'Academy tour');
  } finally {
    release();
  }
}, { timeout: 180000 });

for (const walk of WALKS) {
  appTest(
    `${walk.tenant}: a download still being prepared stops from its spinner, opening nothing, and downloads again later`,
    async (app) => {
      // The platform keeps preparing the package until the learner has stopped it.
      await sandboxAdmin('/__sandbox/downloads', { preparingPolls: 1000 });
      await signIn(app, 'learner', walk.password);
      await app.goto(`/?link=${encodeURIComponent(`brimway://course/${walk.courseId}`)}`);
      await app.waitForTestId('CourseScreen');
      await waitForTextOnScreen(app, walk.course);
      await tapOnScreen(app, visibleLabel(app, 'tab_Content_unselected'), 'the content tab');
      await waitForTextOnScreen(app, walk.object);
      await tapOnScreen(app, byLabel(app, `item_${walk.object}_right_action`), `the menu of "${walk.object}"`);
      await tapOnScreen(app, app.page.getByText('Download Item', { exact: true }).last(), '"Download Item"');

      const spinner = spinnerOf(app, walk.loId).locator('visible=true').first();
      await spinner.waitFor({ state: 'visible', timeout: 15000 });
      assert.equal(await spinner.getAttribute('aria-label'), 'Cancel Download');
      await rowHeardBesideSpinner(app, walk.loId, walk.object);
      await tapOnScreen(app, spinner, 'the spinner of the waiting download');
      await spinnerOf(app, walk.loId).waitFor({ state: 'detached', timeout: 10000 });
      // Still on the course's content: no player opened.
      await waitForTextOnScreen(app, walk.object);
      assert.equal(await visible(app, '[data-testid="CourseScreen"]').count(), 1);
      // The menu offers the download again, not a wait.
      await tapOnScreen(app, byLabel(app, `item_${walk.object}_right_action`), `the menu of "${walk.object}"`);
      await app.page.getByText('Download Item', { exact: true }).locator('visible=true').first().waitFor({ state: 'visible', timeout: 5000 });
      await sandboxAdmin('/__sandbox/downloads', { preparingPolls: 0 });
      await tapOnScreen(app, app.page.getByText('Download Item', { exact: true }).last(), '"Download Item"');
      await untilObjectDownloaded(app, walk.object);
    },
    { tenant: walk.tenant, timeout: 180000 },
  );
}
