// A download that waits for the platform to prepare its package is stopped from the row's spinner: the
// tap stops it and opens nothing, the row lets go, and the object can be downloaded again.
import assert from 'node:assert/strict';
import { sandboxAdmin, appTest } from './support.mjs';
import { signIn, untilObjectDownloaded, waitForTextOnScreen } from './steps.mjs';
import { byLabel, tapOnScreen, visible, visibleLabel } from './touch.mjs';

const WALKS = [
  { tenant: 'localhost', password: 'learner-pass', courseId: 301, course: 'Welcome to the academy', object: 'Academy tour', loId: '3014' },
  { tenant: 'acme', password: 'acme-pass', courseId: 504, course: 'Acme compliance tour', object: 'Compliance tour', loId: '5041' },
];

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

      const spinner = visible(app, `[data-testid="learning_object_${walk.loId}"] [data-testid="spinner-container-label"]`);
      await spinner.waitFor({ state: 'visible', timeout: 15000 });
      assert.equal(await spinner.getAttribute('aria-label'), 'Cancel Download');
      await tapOnScreen(app, spinner, 'the spinner of the waiting download');
      await app.page
        .locator(`[data-testid="learning_object_${walk.loId}"] [data-testid="spinner-container-label"]`)
        .waitFor({ state: 'detached', timeout: 10000 });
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
