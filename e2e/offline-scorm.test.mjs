// Offline play of a SCORM package: the learner downloads a course on the classic course screen, plays
// its SCO without a connection, and once back online the progress reaches the platform in a batch.
import assert from 'node:assert/strict';
import { appTest, tenantUrl } from './support.mjs';
import { menuSaysDownloaded, openCourseOffline, startCourseDownload, tapLabel, tapOnScreen, until, waitForTextOnScreen } from './steps.mjs';

const COURSE = 'Acme compliance tour';

async function receivedBatches(app) {
  // The sandbox's admin routes answer on its own name, which only the browser maps for the tenant.
  const reply = await app.context.request.get(new URL('/__sandbox/downloads', await tenantUrl()).href);
  return (await reply.json()).batches;
}

appTest(
  'a downloaded SCORM course plays offline and its progress reaches the platform once back online',
  async (app) => {
    await startCourseDownload(app, 504, COURSE);
    // Downloaded: the object's own menu says so.
    await waitForTextOnScreen(app, 'Compliance tour');
    await until(() => menuSaysDownloaded(app, 'Compliance tour'), 'the course to finish downloading', 30000);

    // No connection: the learner switches to offline mode and opens the course from the offline home.
    await openCourseOffline(app, COURSE);
    await tapOnScreen(app, app.page.locator('[data-testid="learning_object_5041"]:visible').first(), 'the SCORM object');

    // The lesson runs in the launcher's frame; the learner answers there, and the package commits.
    const launcher = app.page.frameLocator('iframe[src*="/vrk/scormapi_v60/launcher.html"]');
    const lesson = launcher.frameLocator('#sco');
    await lesson.getByText('Tour part one').waitFor({ state: 'visible', timeout: 30000 });
    await lesson.getByRole('button', { name: 'Answer the question' }).tap();
    await lesson.getByText('Answer saved').waitFor({ state: 'visible' });
    await tapOnScreen(app, app.page.locator(':is([aria-label="navigation-close"], [data-testid="navigation-close"]):visible').first(), 'the player\'s close button');
    await app.waitForTestId('CourseScreen');
    await tapOnScreen(app, app.page.locator('[data-testid="navigation-arrow-left"]:visible').first(), 'the back button');
    await waitForTextOnScreen(app, 'Offline Courses');

    assert.equal((await receivedBatches(app)).length, 0, 'nothing can reach the platform while offline');

    // Back online: the learner leaves offline mode from the menu, and the progress is sent.
    await app.context.setOffline(false);
    await tapOnScreen(app, app.page.locator('[data-testid="navigation-menu"]:visible').first(), 'the menu button');
    await tapOnScreen(app, app.page.getByText('Alex Acme', { exact: true }).first(), 'the profile row of the menu');
    await tapLabel(app, 'drawer-downloaded-only');
    let batches = [];
    const sent = async () => (batches = await receivedBatches(app)).some((batch) => batch.kind === 'track' && batch.courseId === '504');
    await until(sent, () => `a tracking batch of the course (batches: ${JSON.stringify(batches)})`, 30000);
    const track = batches.find((batch) => batch.kind === 'track' && batch.courseId === '504');
    assert.ok(track, `no tracking batch of the course arrived: ${JSON.stringify(batches)}`);
    const sco = track.items.find((item) => item.lo_id === '5041:1');
    assert.ok(sco, `the played SCO is not in the batch: ${JSON.stringify(track.items)}`);
    assert.equal(sco.tracking.cmi['cmi.core.score.raw'], '90');
    assert.equal(sco.tracking.cmi['cmi.core.lesson_status'], 'completed');
    assert.equal(sco.tracking.complete, true);
  },
  { tenant: 'acme', timeout: 240000 },
);
